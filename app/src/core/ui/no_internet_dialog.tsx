/*
 * Draws the card that tells the user there is no connection, with a single retry button. It knows
 * nothing of the dialog stack: pressing the button only runs the callback it was given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fontStyleFor } from '../../app_config/text_builders';
import { SizeConfig } from '../../app_config/size_config';
import { tr } from '../../lang/localization_service';
import { dialogCardStyle } from './dialog_card_style';
import { AppColors, withOpacity } from './theme';

/**
 * Since nothing here closes the card, the retry callback has to; until then the promise behind the
 * dialog stays pending and the card stays up.
 */
export function NoInternetDialogContent({ retry }: { retry: () => void }) {
  return (
    <View testID="no_internet_dialog" style={dialogCardStyle}>
      <Text style={[styles.title, fontStyleFor('bold')]}>{tr('no_internet')}</Text>
      <Text style={[styles.content, fontStyleFor('regular')]}>{tr('no_internet_desc')}</Text>
      <View style={{ height: SizeConfig.h(40) }} />
      <View style={styles.row}>
        <Pressable role="button" onPress={retry} style={styles.retry}>
          <Text style={[styles.retryText, fontStyleFor('regular')]}>{tr('retry')}</Text>
        </Pressable>
      </View>
      <View style={{ height: SizeConfig.h(12) }} />
    </View>
  );
}

/**
 * The opacity goes into the button's background colour alone; set on the button itself it would
 * fade the white label too.
 */
const styles = StyleSheet.create({
  title: { color: AppColors.navy, fontSize: 20, marginBottom: 16 },
  content: { color: AppColors.navy, fontSize: 18, textAlign: 'auto' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  retry: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: withOpacity(AppColors.navy, 0.7),
    borderRadius: 12,
    shadowColor: AppColors.grey,
    shadowOpacity: 0.3,
    shadowRadius: 4,
  },
  retryText: { color: AppColors.white, fontSize: 16 },
});

import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fontStyleFor } from '../../app_config/text_builders';
import { SizeConfig } from '../../app_config/size_config';
import { tr } from '../../lang/localization_service';
import { AppNavigator } from '../navigation/app_navigator';
import { dialogStack } from './dialog_stack';
import { AppColors, withOpacity } from './theme';

export const AppDialogs = {
  /** Completes when the dialog closes; the retry action closes it itself. */
  async noInternetDialog(retry: () => void): Promise<void> {
    await AppNavigator.dialog(
      <View testID="no_internet_dialog" style={styles.card}>
        <Text style={[styles.title, fontStyleFor('bold')]}>{tr('no_internet')}</Text>
        <Text style={[styles.content, fontStyleFor('regular')]}>{tr('no_internet_desc')}</Text>
        <View style={{ height: SizeConfig.h(40) }} />
        <View style={styles.row}>
          <Pressable role="button" onPress={retry} style={styles.retry}>
            <Text style={[styles.retryText, fontStyleFor('regular')]}>{tr('retry')}</Text>
          </Pressable>
        </View>
        <View style={{ height: SizeConfig.h(12) }} />
      </View>,
      'no_internet_dialog',
    );
  },
};

/** Modal dialogs over a dimmed page; a tap outside closes the top one. */
export const DialogHost = observer(function DialogHost() {
  if (dialogStack.entries.length === 0) return null;
  return (
    <>
      {dialogStack.entries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} role="dialog" aria-label={entry.name}>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={() => entry.barrierDismissible && entry === dialogStack.top && AppNavigator.back()}
            accessibilityLabel="dismiss"
          />
          <View pointerEvents="box-none" style={styles.center}>
            {entry.content}
          </View>
        </View>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  barrier: { backgroundColor: AppColors.dialogBarrier },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 28,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 12,
    width: '100%',
    maxWidth: 560,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 16,
    elevation: 24,
  },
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

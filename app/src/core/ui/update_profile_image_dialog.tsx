import { Image, StyleSheet, Text, View } from 'react-native';
import { fontStyleFor } from '../../app_config/text_builders';
import { SizeConfig } from '../../app_config/size_config';
import { tr } from '../../lang/localization_service';
import { dialogCardStyle } from './dialogs';
import { DialogAnswers, dialogTextStyles } from './restart_app_dialog';
import { AppColors } from './theme';

/** The picked picture, to be confirmed before it is uploaded. */
export function UpdateProfileImageDialogContent({ uri }: { uri: string }) {
  return (
    <View testID="update_profile_image_dialog" style={dialogCardStyle}>
      <Text style={[dialogTextStyles.title, fontStyleFor('bold')]}>{tr('update_image')}</Text>
      <Text style={[dialogTextStyles.content, fontStyleFor('regular')]}>{tr('update_image_desc')}</Text>
      <View style={{ height: SizeConfig.h(16) }} />
      <View style={styles.preview}>
        <Image source={{ uri }} style={{ width: 150, height: 150 }} resizeMode="cover" accessibilityLabel={tr('update_image')} />
      </View>
      <View style={{ height: SizeConfig.h(24) }} />
      <DialogAnswers
        answers={[
          { label: tr('save'), value: true, opacity: 0.7 },
          { label: tr('cancel'), value: false, opacity: 0.3 },
        ]}
      />
      <View style={{ height: SizeConfig.h(12) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { alignSelf: 'center', borderWidth: 1, borderColor: AppColors.brandYellow, backgroundColor: AppColors.pictureGrey, overflow: 'hidden' },
});

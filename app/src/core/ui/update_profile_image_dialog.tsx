/*
 * Shows the picture at the given address in a framed square inside the save-or-cancel dialog,
 * which supplies the buttons; nothing here holds state or uploads.
 */
import { Image, StyleSheet, View } from 'react-native';
import { SizeConfig } from '../../app_config/size_config';
import { tr } from '../../lang/localization_service';
import { SaveCancelDialog } from './save_cancel_dialog';
import { AppColors } from './theme';

/** The picked picture, to be confirmed before it is uploaded. */
export function UpdateProfileImageDialogContent({ uri }: { uri: string }) {
  return (
    <SaveCancelDialog testID="update_profile_image_dialog" title={tr('update_image')} text={tr('update_image_desc')}>
      <View style={[styles.preview, { marginTop: SizeConfig.h(16) }]}>
        <Image
          source={{ uri }}
          style={{ width: 150, height: 150 }}
          resizeMode="cover"
          accessibilityLabel={tr('update_image')}
        />
      </View>
    </SaveCancelDialog>
  );
}

/**
 * The grey shows until the picture is drawn. With "cover", a 300 by 200 picture is scaled to 225
 * by 150 and loses its sides to fill the square.
 */
const styles = StyleSheet.create({
  preview: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: AppColors.brandYellow,
    backgroundColor: AppColors.pictureGrey,
    overflow: 'hidden',
  },
});

/*
 * Warns about deleting the account and offers a button to go on. The screen holds no state and
 * starts no deletion itself: the tap goes to the controller, which decides what follows.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { getTextWidget } from '../../../app_config/text_builders';
import { useController } from '../../../core/navigation/route_host';
import { Gaps } from '../../../core/ui/gaps';
import { AppColors } from '../../../core/ui/theme';
import { tr } from '../../../lang/localization_service';
import { ScreenFrame } from '../../../widget/screen_frame';
import { PrimaryButton } from '../../../widget/primary_button';
import { DeleteAccountController } from '../controllers/delete_account_controller';

export const DeleteAccountScreen = observer(function DeleteAccountScreen() {
  const controller = useController(DeleteAccountController);
  // The stretched wrapper gives the warning the full width of the frame, so that its centred lines
  // are centred on the screen's content and not on their own width.
  return (
    <ScreenFrame title={tr('delete_account')} testID="delete-account">
      <View style={{ alignSelf: 'stretch' }}>
        {getTextWidget(tr('delete_account_warning'), AppColors.accountCaptionGrey, 17, 'regular', { center: true })}
      </View>
      {Gaps.vGap50}
      <PrimaryButton title={tr('continue')} color={AppColors.brandYellow} onTap={() => controller.continueTapped()} />
    </ScreenFrame>
  );
});

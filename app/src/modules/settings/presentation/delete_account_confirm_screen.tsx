/*
 * Asks for the password before an account is deleted. The typed text, its validation, the hidden
 * flag and the loading state all live in the controller; the screen binds them to the field and
 * the button. A tap on the button hands over to the controller, whose state then decides whether
 * the button shows as busy.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { getTextWidget } from '../../../app_config/text_builders';
import { SizeConfig } from '../../../app_config/size_config';
import { useController } from '../../../core/navigation/route_host';
import { Gaps } from '../../../core/ui/gaps';
import { AppColors, withOpacity } from '../../../core/ui/theme';
import { tr } from '../../../lang/localization_service';
import { ScreenFrame } from '../../../widget/screen_frame';
import { PrimaryButtonOrWaiting } from '../../../widget/primary_button';
import { PasswordField } from '../../../widget/password_field';
import { DeleteAccountConfirmController } from '../controllers/delete_account_confirm_controller';
import { DeleteAccountConfirmState } from './settings_states';

/**
 * An observer, so that toggling the password's visibility or entering the loading state redraws
 * the field and button from the controller's observable values.
 */
export const DeleteAccountConfirmScreen = observer(function DeleteAccountConfirmScreen() {
  const controller = useController(DeleteAccountConfirmController);
  // Sizes the password field: on a screen 400 wide it is 320.
  const width = SizeConfig.screenWidth * 0.8;
  // Validation runs on every change the field reports, through the same controller that holds the
  // text, so no copy of the password is kept in this component.
  return (
    <ScreenFrame title={tr('delete_account')} testID="delete-account-confirm">
      <View style={{ alignSelf: 'stretch' }}>
        {getTextWidget(tr('delete_account_confirm'), AppColors.accountCaptionGrey, 17, 'regular', { center: true })}
      </View>
      {Gaps.vGap32}
      <PasswordField
        width={width}
        controller={controller.passwordController}
        validator={controller.passwordValidator}
        hint={tr('password_hint')}
        hidden={controller.isPasswordHidden}
        onChange={() => controller.validatePassword()}
        onToggle={() => controller.changeVisiblePassword()}
      />
      {Gaps.vGap40}
      <PrimaryButtonOrWaiting
        title={tr('continue')}
        color={withOpacity(AppColors.dangerRed, 0.7)}
        testID="confirm-delete"
        busy={controller.state === DeleteAccountConfirmState.loading}
        identifier="DeleteAccountConfirmScreenIdentifier"
        onTap={() => controller.onConfirmDeleteTapped()}
      />
    </ScreenFrame>
  );
});

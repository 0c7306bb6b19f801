/*
 * Draws the code-entry step of a password reset by handing the controller's values to a shared
 * entry body and sending the body's events back to the controller. One state field feeds both busy
 * flags, so verifying and resending follow from a single value instead of two that could drift
 * apart. As an observer, the screen redraws when observable values it read while rendering change.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/navigation/route_host';
import { tr } from '../../../lang/localization_service';
import { VerifyForgetPasswordController } from '../controllers/verify_forget_password_controller';
import { AuthFormFrame } from './auth_form_frame';
import { VerifyForgetPasswordState } from './auth_states';
import { CodeEntryBody } from './code_entry_body';

export const VerifyForgetPasswordScreen = observer(function VerifyForgetPasswordScreen() {
  const controller = useController(VerifyForgetPasswordController);
  return (
    <AuthFormFrame title={tr('verification_code_title')} widthFraction={0.8} testID="verify-forget-password">
      <CodeEntryBody
        identifier="VerifyForgetPasswordScreenIdentifier"
        sentTo={controller.sentTo}
        code={controller.code}
        verifying={controller.state === VerifyForgetPasswordState.verifyLoading}
        resending={controller.state === VerifyForgetPasswordState.reSendLoading}
        resendWait={controller.resendWait}
        onCodeChanged={() => controller.validatePinCode()}
        onVerify={() => controller.verifyTapped()}
        onResend={() => void controller.reSendCode()}
      />
    </AuthFormFrame>
  );
});

/*
 * Connects the account verification controller to the shared code entry body, which does the
 * drawing. The controller's single state is split into two flags, so verifying and resending each
 * show their own wait and are never both on.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/navigation/route_host';
import { tr } from '../../../lang/localization_service';
import { VerifyAccountController } from '../controllers/verify_account_controller';
import { AuthFormFrame } from './auth_form_frame';
import { VerifyAccountState } from './auth_states';
import { CodeEntryBody } from './code_entry_body';

export const VerifyAccountScreen = observer(function VerifyAccountScreen() {
  // Its resendWait is handed down as the object, not as a number, so the body's own widgets follow
  // the countdown.
  const controller = useController(VerifyAccountController);
  return (
    <AuthFormFrame title={tr('verification_code_title')} widthFraction={0.8} testID="verify-account">
      <CodeEntryBody
        identifier="VerifyAccountScreenIdentifier"
        sentTo={controller.sentTo}
        code={controller.code}
        verifying={controller.state === VerifyAccountState.verifyLoading}
        resending={controller.state === VerifyAccountState.reSendLoading}
        resendWait={controller.resendWait}
        onCodeChanged={() => controller.validatePinCode()}
        onVerify={() => controller.verifyTapped()}
        onResend={() => void controller.reSendCode()}
      />
    </AuthFormFrame>
  );
});

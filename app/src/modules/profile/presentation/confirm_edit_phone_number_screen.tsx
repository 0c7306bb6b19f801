/*
 * Draws the second step of the phone change: the code, the account password, a save button and a
 * link to send the code again. The number on show comes from the controller's
 * editPhoneRequestModel, and edits go back through the controller's validate methods. Saving and
 * resending are both read from the controller's one state field, so the button and the link can't
 * both show as working at the same time.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { getTextWidget } from '../../../app_config/text_builders';
import { SizeConfig } from '../../../app_config/size_config';
import { useController } from '../../../core/navigation/route_host';
import { Gaps } from '../../../core/ui/gaps';
import { AppColors } from '../../../core/ui/theme';
import { tr } from '../../../lang/localization_service';
import { PrimaryButtonOrWaiting } from '../../../widget/primary_button';
import { ScreenFrame } from '../../../widget/screen_frame';
import { PasswordField } from '../../../widget/password_field';
import { PinCodeField } from '../../../widget/pin_code_field';
import { ResendCodeLink } from '../../../widget/resend_code_link';
import { ConfirmEditPhoneNumberController } from '../controllers/confirm_edit_phone_number_controller';
import { phoneText } from './phone_text';
import { greyText } from './profile_form_parts';
import { ConfirmEditPhoneNumberState } from './profile_states';

/**
 * The code's validation message is drawn here, under the boxes, because PinCodeField isn't given
 * the validator, while PasswordField is and needs no such block. An empty message means there is
 * nothing to report, and the red text and its top margin are then left out altogether.
 */
export const ConfirmEditPhoneNumberScreen = observer(function ConfirmEditPhoneNumberScreen() {
  const controller = useController(ConfirmEditPhoneNumberController);
  // Both parts of the number are optional in the model, so they fall back to empty strings before
  // phoneText joins them. With "+964" and "7501234567" the translated text is followed directly by
  // "+964 7501234567"; any space between the two has to come from the translation.
  const request = controller.editPhoneRequestModel;
  return (
    <ScreenFrame widthFraction={0.8} title={tr('edit_phone_number')} testID="confirm-edit-phone-number">
      {/* The new number follows the text, as on the other code screens. */}
      {greyText(
        `${tr('edit_phone_number_enter_code_desc')}${phoneText(request.countryCode ?? '', request.phone ?? '')}`,
      )}
      <PinCodeField
        controller={controller.code.text}
        onChange={() => controller.validatePinCode()}
        label={tr('verification_code_title')}
      />
      {controller.code.validator.message !== '' ? (
        <View style={{ marginTop: 6, alignSelf: 'stretch' }}>
          {getTextWidget(controller.code.validator.message, AppColors.errorRed, 15, 'regular')}
        </View>
      ) : null}
      {Gaps.vGap32}
      {greyText(tr('edit_phone_number_enter_password'))}
      <PasswordField
        width={SizeConfig.screenWidth * 0.8}
        controller={controller.password.text}
        validator={controller.password.validator}
        hint={tr('password_hint')}
        hidden={controller.isPasswordHidden}
        onChange={() => controller.validatePassword()}
        onToggle={() => controller.changeVisiblePassword()}
      />
      {Gaps.vGap40}
      <PrimaryButtonOrWaiting
        title={tr('save')}
        busy={controller.state === ConfirmEditPhoneNumberState.loading}
        identifier="ConfirmEditPhoneNumberScreenIdentifier"
        onTap={() => controller.onSaveTapped()}
      />
      {Gaps.vGap32}
      <ResendCodeLink
        identifier="ConfirmEditPhoneNumberScreenIdentifier"
        resending={controller.state === ConfirmEditPhoneNumberState.reSendLoading}
        wait={controller.resendWait}
        onResend={() => void controller.reSendCode()}
      />
    </ScreenFrame>
  );
});

/*
 * Draws the first step of password recovery, where a phone number is entered and a code is asked
 * for. The field's text and validator belong to the controller, so typing, the keyboard's done key
 * and the button all work on the same value. A second way out serves a user who already holds a
 * code and needs no new one.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';
import { SizeConfig } from '../../../app_config/size_config';
import { getTextWidget } from '../../../app_config/text_builders';
import { useController } from '../../../core/navigation/route_host';
import { Gaps } from '../../../core/ui/gaps';
import { AppColors } from '../../../core/ui/theme';
import { getWaitingWidget } from '../../../core/ui/waiting_widget';
import { tr } from '../../../lang/localization_service';
import { PrimaryButton } from '../../../widget/primary_button';
import { PhoneNumberField } from '../../../widget/phone_number_field';
import { ForgetPasswordController } from '../controllers/forget_password_controller';
import { AuthFormFrame } from './auth_form_frame';
import { ForgetPasswordState } from './auth_states';

export const ForgetPasswordScreen = observer(function ForgetPasswordScreen() {
  // The state is read from this controller while rendering, inside observer, so a change to it
  // swaps the button for the waiting widget and back.
  const controller = useController(ForgetPasswordController);
  // Same 0.8 as the frame's widthFraction below, so field and button fill the column.
  const width = SizeConfig.screenWidth * 0.8;
  return (
    <AuthFormFrame title={tr('forget_password_title')} widthFraction={0.8} testID="forget-password">
      <PhoneNumberField
        width={width}
        keyboardAction="done"
        controller={controller.phoneNumber.text}
        validator={controller.phoneNumber.validator}
        onChange={() => controller.validatePhoneNumber()}
        onSubmit={() => controller.onVerifyTapped()}
      />
      {Gaps.vGap40}
      {controller.state === ForgetPasswordState.loading ? (
        getWaitingWidget('ForgetPasswordScreenIdentifier')
      ) : (
        <PrimaryButton title={tr('send_me_code')} width={width} onTap={() => controller.onVerifyTapped()} />
      )}
      {Gaps.vGap32}
      <View style={{ alignItems: 'center' }}>
        <Pressable role="link" onPress={() => controller.alreadyHasCodeTapped()} hitSlop={8}>
          {getTextWidget(tr('already_has_code'), AppColors.navy, 16, 'bold')}
        </Pressable>
      </View>
    </AuthFormFrame>
  );
});

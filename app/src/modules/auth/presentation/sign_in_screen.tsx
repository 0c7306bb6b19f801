/*
 * Draws the sign-in form and passes what the user does to its controller, which holds the texts,
 * the validators, the hidden-password flag and the loading state. Each edit calls the validation
 * of its own field, and the observer wrapper redraws the form when observable values it read
 * change. Signing in starts from the button or from Enter on the password, both through
 * onSignInTapped, so a rule for submitting belongs in that method.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';
import { SizeConfig } from '../../../app_config/size_config';
import { getTextSpanWidget, getTextWidget } from '../../../app_config/text_builders';
import { useController } from '../../../core/navigation/route_host';
import { Gaps } from '../../../core/ui/gaps';
import { AppColors } from '../../../core/ui/theme';
import { getWaitingWidget } from '../../../core/ui/waiting_widget';
import { tr } from '../../../lang/localization_service';
import { PrimaryButton } from '../../../widget/primary_button';
import { AppSwitch } from '../../../widget/app_switch';
import { useFieldOrder } from '../../../widget/field_order';
import { PhoneNumberField } from '../../../widget/phone_number_field';
import { SignInController } from '../controllers/sign_in_controller';
import { AuthFormFrame } from './auth_form_frame';
import { AuthPasswordField } from './auth_password_field';
import { SignInState } from './auth_states';

export const SignInScreen = observer(function SignInScreen() {
  const controller = useController(SignInController);
  // Matches the widthFraction given to AuthFormFrame; with another value the fields would no
  // longer fill the column.
  const width = SizeConfig.screenWidth * 0.8;
  // Two places, in typing order: Enter on the phone number goes through next(0) to the password at
  // refs[1], the last field, which submits. An added field needs a higher count and shifted
  // indexes.
  const { refs, next } = useFieldOrder(2);
  return (
    <AuthFormFrame title={tr('login_title')} widthFraction={0.8} testID="sign-in">
      <PhoneNumberField
        width={width}
        controller={controller.phoneNumber.text}
        validator={controller.phoneNumber.validator}
        onChange={() => controller.validatePhoneNumber()}
        inputRef={refs[0]}
        onSubmit={next(0)}
      />
      {Gaps.vGap24}
      <AuthPasswordField
        field={controller.password}
        hint={tr('password_hint')}
        width={width}
        hidden={controller.isPasswordHidden}
        onChange={() => controller.validatePassword()}
        onToggle={() => controller.changeVisiblePassword()}
        inputRef={refs[1]}
        onSubmit={() => controller.onSignInTapped()}
      />
      {Gaps.vGap16}
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AppSwitch
          value={controller.rememberMe}
          onChange={(value) => controller.onRememberMeChanged(value)}
          label={tr('remind_me')}
        />
        <View style={{ width: 8 }} />
        {getTextWidget(tr('remind_me'), AppColors.navy, 14, 'regular')}
        <View style={{ flex: 1 }} />
        <Pressable role="link" onPress={() => controller.onForgetPasswordTapped()} hitSlop={8}>
          {getTextWidget(tr('forget_password?'), AppColors.navy, 14, 'bold')}
        </Pressable>
      </View>
      {Gaps.vGap40}
      {controller.state === SignInState.loading ? (
        getWaitingWidget('SignInScreenIdentifier')
      ) : (
        <PrimaryButton title={tr('sign_in')} width={width} onTap={() => controller.onSignInTapped()} />
      )}
      {Gaps.vGap32}
      <View style={{ alignItems: 'center' }}>
        {getTextSpanWidget(`${tr('dont_have_account')} `, AppColors.captionGrey, 15, 'regular', {
          children: getTextSpanWidget(tr('sign_up'), AppColors.navy, 15, 'bold', {
            // Only this inner span takes the tap; the question before it is plain text in the same
            // line.
            onTap: () => controller.onSignUpTapped(),
          }),
        })}
      </View>
    </AuthFormFrame>
  );
});

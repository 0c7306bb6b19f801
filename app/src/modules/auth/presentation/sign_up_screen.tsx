import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { SizeConfig } from '../../../app_config/size_config';
import { getTextSpanWidget } from '../../../app_config/text_builders';
import { useController } from '../../../core/navigation/route_host';
import { Gaps } from '../../../core/ui/gaps';
import { AppColors } from '../../../core/ui/theme';
import { getWaitingWidget } from '../../../core/ui/waiting_widget';
import { FieldLimits } from '../../../core/validator/field_limits';
import { tr } from '../../../lang/localization_service';
import { CustomButton } from '../../../widget/custom_button';
import { AppSwitch } from '../../../widget/app_switch';
import { NormalTextField } from '../../../widget/normal_text_field';
import { useFieldOrder } from '../../../widget/field_order';
import { PhoneNumberField } from '../../../widget/phone_number_field';
import { SignUpController } from '../controllers/sign_up_controller';
import { AuthFormFrame, primaryButtonStyle } from './auth_form_frame';
import { AuthPasswordField } from './auth_password_field';
import { SignUpState } from './auth_states';

export const SignUpScreen = observer(function SignUpScreen() {
  const controller = useController(SignUpController);
  const width = SizeConfig.screenWidth * 0.85;
  const { refs, next } = useFieldOrder(4);
  const grey = (text: string) => getTextSpanWidget(text, AppColors.captionGrey, 13, 'regular');
  const link = (text: string, onTap: () => void) => getTextSpanWidget(text, AppColors.navy, 13, 'bold', null, { onTap });
  return (
    <AuthFormFrame title={tr('sign_up_title')} widthFraction={0.85} testID="sign-up">
      <NormalTextField
        width={width}
        height={SizeConfig.h(50)}
        controller={controller.fullName.text}
        validator={controller.fullName.validator}
        hint={tr('name_hint')}
        maxLength={FieldLimits.fullName}
        onChange={() => controller.validateName()}
        autoComplete="name"
        inputRef={refs[0]}
        onSubmit={next(0)}
      />
      {Gaps.vGap24}
      <PhoneNumberField
        width={width}
        controller={controller.phoneNumber.text}
        validator={controller.phoneNumber.validator}
        onChange={() => controller.validatePhoneNumber()}
        inputRef={refs[1]}
        onSubmit={next(1)}
      />
      {Gaps.vGap24}
      <AuthPasswordField
        field={controller.password}
        hint={tr('password_hint')}
        width={width}
        hidden={controller.isPasswordHidden}
        onChange={() => controller.validatePassword()}
        onToggle={() => controller.changeVisiblePassword()}
        keyboardAction="next"
        autoComplete="new-password"
        inputRef={refs[2]}
        onSubmit={next(2)}
      />
      {Gaps.vGap24}
      <AuthPasswordField
        field={controller.passwordConfirm}
        hint={tr('password_confirm_hint')}
        width={width}
        hidden={controller.isPasswordHidden}
        onChange={() => controller.validateConfirmPassword()}
        onToggle={() => controller.changeVisiblePassword()}
        autoComplete="new-password"
        inputRef={refs[3]}
        onSubmit={() => controller.onSignUpTapped()}
      />
      {Gaps.vGap16}
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AppSwitch value={controller.termsAccepted} onChange={(value) => controller.onTermsChanged(value)} label={tr('terms_and_conditions')} />
        <View style={{ width: 8 }} />
        <View style={{ flex: 1 }}>
          {getTextSpanWidget(tr('register_footer_1'), AppColors.captionGrey, 13, 'regular', [
            link(tr('register_footer_2'), () => controller.onPrivacyPolicyTapped()),
            grey(tr('register_footer_3')),
            link(tr('register_footer_4'), () => controller.onTermsTapped()),
          ])}
        </View>
      </View>
      {Gaps.vGap32}
      {controller.state === SignUpState.loading ? (
        getWaitingWidget('SignUpScreenIdentifier')
      ) : (
        <CustomButton title={tr('sign_up')} width={width} onTap={() => controller.onSignUpTapped()} {...primaryButtonStyle()} />
      )}
      {Gaps.vGap32}
      <View style={{ alignItems: 'center' }}>
        {getTextSpanWidget(`${tr('already_have_account')} `, AppColors.captionGrey, 15, 'regular', getTextSpanWidget(tr('sign_in'), AppColors.navy, 15, 'bold', null, { onTap: () => controller.onSignInTapped() }))}
      </View>
    </AuthFormFrame>
  );
});

/*
 * Draws the registration form over a controller that owns the field texts, the password pair, the
 * terms switch and the loading state. Edits to the name and phone number call their own
 * validators, while the two passwords are handed over as one pair. Submitting, by the button or by
 * Enter on the last password, goes through onSignUpTapped, and the waiting widget takes the
 * button's place while the state is loading.
 */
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
import { PrimaryButton } from '../../../widget/primary_button';
import { AppSwitch } from '../../../widget/app_switch';
import { NormalTextField } from '../../../widget/normal_text_field';
import { useFieldOrder } from '../../../widget/field_order';
import { NewPasswordFields } from '../../../widget/new_password_fields';
import { PhoneNumberField } from '../../../widget/phone_number_field';
import { SignUpController } from '../controllers/sign_up_controller';
import { AuthFormFrame } from './auth_form_frame';
import { SignUpState } from './auth_states';

export const SignUpScreen = observer(function SignUpScreen() {
  const controller = useController(SignUpController);
  // The same 0.85 goes to AuthFormFrame, so on a screen 400 wide both the column and the fields
  // are 340.
  const width = SizeConfig.screenWidth * 0.85;
  // Four places for three widgets: name 0, phone number 1, and the password pair 2 and 3. next(2)
  // leads from the password to its confirmation, so a field inserted earlier shifts every index
  // after it.
  const { refs, next } = useFieldOrder(4);
  // These two build the pieces of the terms sentence, which alternates grey text and links: the
  // second part opens the privacy policy, the fourth the terms. The translated parts must keep
  // that order, since the taps are tied to position and not to wording.
  const grey = (text: string) => getTextSpanWidget(text, AppColors.captionGrey, 13, 'regular');
  const link = (text: string, onTap: () => void) => getTextSpanWidget(text, AppColors.navy, 13, 'bold', { onTap });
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
      <NewPasswordFields
        pair={controller.newPasswordPair}
        width={width}
        hints={[tr('password_hint'), tr('password_confirm_hint')]}
        refs={[refs[2], refs[3]]}
        onNext={next(2)}
        onDone={() => controller.onSignUpTapped()}
      />
      {Gaps.vGap16}
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AppSwitch
          value={controller.termsAccepted}
          onChange={(value) => controller.onTermsChanged(value)}
          label={tr('terms_and_conditions')}
        />
        <View style={{ width: 8 }} />
        <View style={{ flex: 1 }}>
          {getTextSpanWidget(tr('register_footer_1'), AppColors.captionGrey, 13, 'regular', {
            children: [
              link(tr('register_footer_2'), () => controller.onPrivacyPolicyTapped()),
              grey(tr('register_footer_3')),
              link(tr('register_footer_4'), () => controller.onTermsTapped()),
            ],
          })}
        </View>
      </View>
      {Gaps.vGap32}
      {controller.state === SignUpState.loading ? (
        getWaitingWidget('SignUpScreenIdentifier')
      ) : (
        <PrimaryButton title={tr('sign_up')} width={width} onTap={() => controller.onSignUpTapped()} />
      )}
      {Gaps.vGap32}
      <View style={{ alignItems: 'center' }}>
        {getTextSpanWidget(`${tr('already_have_account')} `, AppColors.captionGrey, 15, 'regular', {
          children: getTextSpanWidget(tr('sign_in'), AppColors.navy, 15, 'bold', {
            // The tap sits on the nested span, so the grey question before it does not react.
            onTap: () => controller.onSignInTapped(),
          }),
        })}
      </View>
    </AuthFormFrame>
  );
});

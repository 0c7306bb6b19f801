import { observer } from 'mobx-react-lite';
import { SizeConfig } from '../../../app_config/size_config';
import { getTextWidget } from '../../../app_config/text_builders';
import { useController } from '../../../core/navigation/route_host';
import { Gaps } from '../../../core/ui/gaps';
import { AppColors } from '../../../core/ui/theme';
import { getWaitingWidget } from '../../../core/ui/waiting_widget';
import { tr } from '../../../lang/localization_service';
import { PrimaryButton } from '../../../widget/primary_button';
import { useFieldOrder } from '../../../widget/field_order';
import { ResetPasswordController } from '../controllers/reset_password_controller';
import { AuthFormFrame } from './auth_form_frame';
import { AuthPasswordField } from './auth_password_field';
import { ResetPasswordState } from './auth_states';

export const ResetPasswordScreen = observer(function ResetPasswordScreen() {
  const controller = useController(ResetPasswordController);
  const width = SizeConfig.screenWidth * 0.8;
  const { refs, next } = useFieldOrder(2);
  return (
    <AuthFormFrame title={tr('reset_password_title')} widthFraction={0.8} back={false} testID="reset-password">
      {getTextWidget(tr('reset_password_desc'), AppColors.captionGrey, 15, 'regular')}
      {Gaps.vGap32}
      <AuthPasswordField
        field={controller.password}
        hint={tr('password_hint')}
        width={width}
        hidden={controller.isPasswordHidden}
        onChange={() => controller.validatePassword()}
        onToggle={() => controller.changeVisiblePassword()}
        keyboardAction="next"
        autoComplete="new-password"
        inputRef={refs[0]}
        onSubmit={next(0)}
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
        inputRef={refs[1]}
        onSubmit={() => controller.onResetTapped()}
      />
      {Gaps.vGap40}
      {controller.state === ResetPasswordState.loading ? (
        getWaitingWidget('ResetPasswordScreenIdentifier')
      ) : (
        <PrimaryButton title={tr('save_password')} width={width} onTap={() => controller.onResetTapped()} />
      )}
    </AuthFormFrame>
  );
});

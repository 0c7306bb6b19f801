/*
 * Draws the last step of password recovery, where the new password is typed twice and saved. The
 * two fields work on one pair held by the controller, and both the second field's done key and the
 * button lead to the same reset call. The frame is told to leave out its back arrow here.
 */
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
import { NewPasswordFields } from '../../../widget/new_password_fields';
import { ResetPasswordController } from '../controllers/reset_password_controller';
import { AuthFormFrame } from './auth_form_frame';
import { ResetPasswordState } from './auth_states';

export const ResetPasswordScreen = observer(function ResetPasswordScreen() {
  const controller = useController(ResetPasswordController);
  // Matches the frame's widthFraction of 0.8; change both together or the fields no longer fill
  // the column.
  const width = SizeConfig.screenWidth * 0.8;
  // Two slots, one for each password field: next(0) handles Enter on the first and moves on to the
  // second, where Enter submits instead.
  const { refs, next } = useFieldOrder(2);
  return (
    <AuthFormFrame title={tr('reset_password_title')} widthFraction={0.8} back={false} testID="reset-password">
      {getTextWidget(tr('reset_password_desc'), AppColors.captionGrey, 15, 'regular')}
      {Gaps.vGap32}
      <NewPasswordFields
        pair={controller.newPasswordPair}
        width={width}
        hints={[tr('password_hint'), tr('password_confirm_hint')]}
        refs={[refs[0], refs[1]]}
        onNext={next(0)}
        onDone={() => controller.onResetTapped()}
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

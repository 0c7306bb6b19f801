import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { SizeConfig } from '../../../app_config/size_config';
import { useController } from '../../../core/navigation/route_host';
import { Gaps } from '../../../core/ui/gaps';
import { tr } from '../../../lang/localization_service';
import { PrimaryButtonOrWaiting } from '../../../widget/primary_button';
import { ScreenFrame } from '../../../widget/screen_frame';
import { PasswordField } from '../../../widget/password_field';
import { ChangePasswordController } from '../controllers/change_password_controller';
import { greyText } from './profile_form_parts';
import { ChangePasswordState } from './profile_states';

export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const controller = useController(ChangePasswordController);
  const width = SizeConfig.screenWidth * 0.8;
  const fields = [
    { field: controller.oldPassword, hint: tr('old_password_hint'), validate: () => controller.validateOldPassword() },
    { field: controller.newPassword, hint: tr('new_password_hint'), validate: () => controller.validateNewPassword() },
    { field: controller.confirmPassword, hint: tr('confirm_password_hint'), validate: () => controller.validateConfirmPassword() },
  ];
  return (
    <ScreenFrame widthFraction={0.8} title={tr('change_password_title')} testID="change-password">
      {greyText(tr('change_password_desc'))}
      {fields.map(({ field, hint, validate }) => (
        <View key={hint} style={{ marginBottom: SizeConfig.h(20) }}>
          <PasswordField
          width={width}
          controller={field.text}
          validator={field.validator}
          hint={hint}
          hidden={controller.isPasswordHidden}
          onChange={validate}
          onToggle={() => controller.changeVisiblePassword()}
          />
        </View>
      ))}
      {Gaps.vGap40}
      <PrimaryButtonOrWaiting
        title={tr('save_password')}
        busy={controller.state === ChangePasswordState.loading}
        identifier="ChangePasswordScreenIdentifier"
        onTap={() => controller.onChangeTapped()}
      />
    </ScreenFrame>
  );
});

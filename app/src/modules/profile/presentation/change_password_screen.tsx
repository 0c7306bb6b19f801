/*
 * Draws the change-password form and leaves its state and decisions to ChangePasswordController.
 * Typing in the old password field calls the controller's validator, and the two new fields work
 * through the controller's newPasswordPair. The last field's onDone and the save button both call
 * onChangeTapped, so a rule placed in that method covers both ways of submitting. As an observer,
 * the screen redraws when observable values it reads from the controller change.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { SizeConfig } from '../../../app_config/size_config';
import { useController } from '../../../core/navigation/route_host';
import { Gaps } from '../../../core/ui/gaps';
import { tr } from '../../../lang/localization_service';
import { PrimaryButtonOrWaiting } from '../../../widget/primary_button';
import { ScreenFrame } from '../../../widget/screen_frame';
import { useFieldOrder } from '../../../widget/field_order';
import { NewPasswordFields } from '../../../widget/new_password_fields';
import { PasswordField } from '../../../widget/password_field';
import { ChangePasswordController } from '../controllers/change_password_controller';
import { greyText } from './profile_form_parts';
import { ChangePasswordState } from './profile_states';

export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const controller = useController(ChangePasswordController);
  // The same 0.8 as the frame's widthFraction, so change both together: a 400-wide screen gives
  // fields 320 wide.
  const width = SizeConfig.screenWidth * 0.8;
  // Slots follow the order on screen: 0 is the old password, 1 the new one and 2 its confirmation.
  // A field added between them shifts the indexes given to refs and next below.
  const { refs, next } = useFieldOrder(3);
  const gap = <View style={{ height: SizeConfig.h(20) }} />;
  return (
    <ScreenFrame widthFraction={0.8} title={tr('change_password_title')} testID="change-password">
      {greyText(tr('change_password_desc'))}
      <PasswordField
        width={width}
        controller={controller.oldPassword.text}
        validator={controller.oldPassword.validator}
        hint={tr('old_password_hint')}
        hidden={controller.isPasswordHidden}
        onChange={() => controller.validateOldPassword()}
        onToggle={() => controller.changeVisiblePassword()}
        keyboardAction="next"
        inputRef={refs[0]}
        onSubmit={next(0)}
      />
      {gap}
      <NewPasswordFields
        pair={controller.newPasswordPair}
        width={width}
        hints={[tr('new_password_hint'), tr('confirm_password_hint')]}
        refs={[refs[1], refs[2]]}
        onNext={next(1)}
        onDone={() => controller.onChangeTapped()}
        gap={gap}
      />
      {gap}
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

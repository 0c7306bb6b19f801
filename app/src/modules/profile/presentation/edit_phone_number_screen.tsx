/*
 * Draws the first step of the phone change, a single number field and a submit button. Each change
 * of the field goes to validatePhoneNumber and the button to onSubmitTapped, so checking the
 * number and moving on are the controller's work. The button shows as busy while the controller's
 * state is loading.
 */
import { observer } from 'mobx-react-lite';
import { SizeConfig } from '../../../app_config/size_config';
import { useController } from '../../../core/navigation/route_host';
import { Gaps } from '../../../core/ui/gaps';
import { tr } from '../../../lang/localization_service';
import { PrimaryButtonOrWaiting } from '../../../widget/primary_button';
import { ScreenFrame } from '../../../widget/screen_frame';
import { PhoneNumberField } from '../../../widget/phone_number_field';
import { EditPhoneNumberController } from '../controllers/edit_phone_number_controller';
import { greyText } from './profile_form_parts';
import { EditPhoneNumberState } from './profile_states';

export const EditPhoneNumberScreen = observer(function EditPhoneNumberScreen() {
  // The text and validator handed to the field belong to this controller, so the screen has no
  // state of its own to keep in step.
  const controller = useController(EditPhoneNumberController);
  return (
    <ScreenFrame widthFraction={0.8} title={tr('edit_phone_number')} testID="edit-phone-number">
      {greyText(tr('edit_phone_number_desc'))}
      <PhoneNumberField
        width={SizeConfig.screenWidth * 0.8}
        keyboardAction="next"
        controller={controller.phoneNumber.text}
        validator={controller.phoneNumber.validator}
        onChange={() => controller.validatePhoneNumber()}
      />
      {Gaps.vGap40}
      <PrimaryButtonOrWaiting
        title={tr('submit')}
        busy={controller.state === EditPhoneNumberState.loading}
        identifier="EditPhoneNumberScreenIdentifier"
        onTap={() => controller.onSubmitTapped()}
      />
    </ScreenFrame>
  );
});

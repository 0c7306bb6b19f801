/*
 * Binds the controller of an address edit to the shared form screen. The fields arrive already
 * filled, because the controller seeds the form from the address it was opened with. The button
 * gives way to the waiting view while the state is editAddress.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/navigation/route_host';
import { tr } from '../../../lang/localization_service';
import { EditAddressController } from '../controllers/edit_address_controller';
import { EditAddressState } from './address_states';
import { AddressFormScreen } from './address_form_screen';

export const EditAddressScreen = observer(function EditAddressScreen() {
  const controller = useController(EditAddressController);
  return (
    <AddressFormScreen
      form={controller.form}
      heading={tr('edit_address')}
      titleHint={tr('edit_title_hint')}
      buttonTitle={tr('save')}
      busy={controller.state === EditAddressState.editAddress}
      waitingIdentifier="EditAddressScreenIdentifier"
      onTap={() => controller.onCreateTapped()}
      testID="edit-address"
    />
  );
});

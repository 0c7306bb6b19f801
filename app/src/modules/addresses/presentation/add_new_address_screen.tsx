/*
 * Binds the controller for a new address to the shared form screen. Being an observer, it draws
 * again when the controller's state changes, and the creatingAddress state is what swaps the
 * button for the waiting view. Checking and saving are left to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/navigation/route_host';
import { tr } from '../../../lang/localization_service';
import { AddNewAddressController } from '../controllers/add_new_address_controller';
import { AddNewAddressState } from './address_states';
import { AddressFormScreen } from './address_form_screen';

export const AddNewAddressScreen = observer(function AddNewAddressScreen() {
  const controller = useController(AddNewAddressController);
  return (
    <AddressFormScreen
      form={controller.form}
      heading={tr('add_new_address')}
      titleHint={tr('title_hint')}
      buttonTitle={tr('create_address')}
      busy={controller.state === AddNewAddressState.creatingAddress}
      waitingIdentifier="AddNewAddressScreenIdentifier"
      onTap={() => controller.onCreateTapped()}
      testID="add-address"
    />
  );
});

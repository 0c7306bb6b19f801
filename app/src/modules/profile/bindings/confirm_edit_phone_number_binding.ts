/*
 * Puts a new controller for confirming the changed phone number in the registry and returns it in
 * the list of dependencies.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { ConfirmEditPhoneNumberController } from '../controllers/confirm_edit_phone_number_controller';

export class ConfirmEditPhoneNumberBinding implements Binding<'/ConfirmEditPhoneNumberScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new ConfirmEditPhoneNumberController())];
  }
}

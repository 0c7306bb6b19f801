/*
 * Creates the controller for editing the phone number, registers it and hands it back as the
 * route's one dependency.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { EditPhoneNumberController } from '../controllers/edit_phone_number_controller';

export class EditPhoneNumberBinding implements Binding<'/EditPhoneNumberScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new EditPhoneNumberController())];
  }
}

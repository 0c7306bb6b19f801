/*
 * Puts a new add-form controller, with an empty form of its own, into the registry whenever its
 * dependencies are requested.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { AddNewAddressController } from '../controllers/add_new_address_controller';

export class AddNewAddressBinding implements Binding<'/AddNewAddressScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new AddNewAddressController())];
  }
}

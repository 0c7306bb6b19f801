/*
 * Puts a new edit-form controller into the registry on request; the address to edit reaches it
 * later, through onInit.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { EditAddressController } from '../controllers/edit_address_controller';

export class EditAddressBinding implements Binding<'/EditAddressScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new EditAddressController())];
  }
}

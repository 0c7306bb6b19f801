/*
 * Puts a new address book controller into the registry on request; loading the list is left to the
 * controller's own lifecycle.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { MyAddressesController } from '../controllers/my_addresses_controller';

export class MyAddressesBinding implements Binding<'/MyAddressesScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new MyAddressesController())];
  }
}

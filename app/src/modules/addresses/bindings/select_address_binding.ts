/*
 * Puts a new address picker controller into the registry on request, so a selection does not carry
 * over between openings.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { SelectAddressController } from '../controllers/select_address_controller';

export class SelectAddressBinding implements Binding<'/SelectAddressScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new SelectAddressController())];
  }
}

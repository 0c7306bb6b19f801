import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { EditAddressController } from '../controllers/edit_address_controller';

export class EditAddressBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.put(new EditAddressController());
  }
}

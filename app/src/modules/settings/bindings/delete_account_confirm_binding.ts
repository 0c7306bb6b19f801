import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { DeleteAccountConfirmController } from '../controllers/delete_account_confirm_controller';

export class DeleteAccountConfirmBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.put(new DeleteAccountConfirmController());
  }
}

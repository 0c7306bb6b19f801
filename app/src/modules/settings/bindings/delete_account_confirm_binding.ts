/*
 * Registers a new controller on each call, so a password typed on an earlier visit does not come
 * back with it.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { DeleteAccountConfirmController } from '../controllers/delete_account_confirm_controller';

export class DeleteAccountConfirmBinding implements Binding<'/DeleteAccountConfirmScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new DeleteAccountConfirmController())];
  }
}

/*
 * Registers a new controller on each call; it holds a constant state and the step to the
 * confirmation screen.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { DeleteAccountController } from '../controllers/delete_account_controller';

export class DeleteAccountBinding implements Binding<'/DeleteAccountScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new DeleteAccountController())];
  }
}

/*
 * Puts a new password-change controller in the registry for its route and returns it in the list
 * of what was registered.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { ChangePasswordController } from '../controllers/change_password_controller';

export class ChangePasswordBinding implements Binding<'/ChangePasswordScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new ChangePasswordController())];
  }
}

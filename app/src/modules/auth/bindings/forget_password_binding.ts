/*
 * Builds a ForgetPasswordController with its default collaborators on each dependencies() call and
 * returns the registry's result in a list.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { ForgetPasswordController } from '../controllers/forget_password_controller';

export class ForgetPasswordBinding implements Binding<'/ForgetPasswordScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new ForgetPasswordController())];
  }
}

/*
 * Creates and registers the sign-up controller when dependencies() is called, not when the binding
 * itself is built.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { SignUpController } from '../controllers/sign_up_controller';

export class SignUpBinding implements Binding<'/SignUpScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new SignUpController())];
  }
}

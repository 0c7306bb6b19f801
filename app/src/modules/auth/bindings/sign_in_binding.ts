/*
 * Creates and registers the sign-in controller per dependencies() call, so constructing the
 * binding alone creates no controller.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { SignInController } from '../controllers/sign_in_controller';

export class SignInBinding implements Binding<'/SignInScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new SignInController())];
  }
}

/*
 * Registers a new AuthNavigatorController each time dependencies() runs and returns what the
 * registry gives back, in a list.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { AuthNavigatorController } from '../controllers/auth_navigator_controller';

export class AuthNavigatorBinding implements Binding<'/AuthNavigatorScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new AuthNavigatorController())];
  }
}

/*
 * Creates a new main screen controller on each call of dependencies and puts it in the registry,
 * returning the result in a list.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { MainAppController } from '../controllers/main_app_controller';

export class MainAppBinding implements Binding<'/MainAppScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new MainAppController())];
  }
}

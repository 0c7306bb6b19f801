/*
 * Registers a new home controller on each call of dependencies and returns the result in an array.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { HomeController } from '../controllers/home_controller';

export class HomeBinding implements Binding<'/HomeScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new HomeController())];
  }
}

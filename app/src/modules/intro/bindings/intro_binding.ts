/*
 * Puts a new intro controller in the registry when the route's dependencies are asked for, and
 * returns it in a list.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { IntroController } from '../controllers/intro_controller';

export class IntroBinding implements Binding<'/IntroScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new IntroController())];
  }
}

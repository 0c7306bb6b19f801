/*
 * Creates a fresh splash controller with its default dependencies on each request for the route's
 * dependencies and puts it in the registry.
 */
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import type { Binding } from '../../../core/navigation/controller';
import { SplashController } from '../controllers/splash_controller';

export class SplashBinding implements Binding<'/SplashScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new SplashController())];
  }
}

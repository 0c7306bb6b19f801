/*
 * Puts a new service details controller into the registry each time the dependencies are
 * requested, and returns the result of put in a list.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { ServiceDetailsController } from '../controllers/service_details_controller';

export class ServiceDetailsBinding implements Binding<'/ServiceDetailsScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new ServiceDetailsController())];
  }
}

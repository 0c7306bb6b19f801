/*
 * Puts a new list controller in the registry on each call of dependencies and returns the result
 * in an array.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { BusinessServicesController } from '../controllers/business_services_controller';

export class BusinessServicesBinding implements Binding<'/BusinessServicesScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new BusinessServicesController())];
  }
}

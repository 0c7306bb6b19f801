/*
 * Creates a new maintenance services controller with its default service on each call and puts it
 * in the registry for the screen.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { MaintenanceServicesController } from '../controllers/maintenance_services_controller';

export class MaintenanceServicesBinding implements Binding<'/MaintenanceServicesScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new MaintenanceServicesController())];
  }
}

import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { BusinessServicesController } from '../controllers/business_services_controller';

export class BusinessServicesBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.put(new BusinessServicesController());
  }
}

/*
 * Supplies the shared service list controller with the maintenance icons and the maintenance
 * service; the list's behaviour is inherited.
 */
import type { ControllerDeps } from '../../../core/navigation/controller';
import { ServiceListController } from '../../business_services/controllers/service_list_controller';
import { MaintenanceServicesService } from '../services/maintenance_services_service';

/**
 * Metro resolves require calls while bundling, so each path has to be a literal string.
 */
const ICONS: readonly number[] = [
  require('../../../../assets/icons/wood_work.png'),
  require('../../../../assets/icons/painting.png'),
  require('../../../../assets/icons/moisture.png'),
  require('../../../../assets/icons/electrical.png'),
  require('../../../../assets/icons/appliances.png'),
  require('../../../../assets/icons/cooling.png'),
  require('../../../../assets/icons/plumbing.png'),
  require('../../../../assets/icons/cleaning.png'),
  require('../../../../assets/icons/movement.png'),
];

export class MaintenanceServicesController extends ServiceListController<'/MaintenanceServicesScreenRouteName'> {
  readonly serviceIcons = ICONS;

  /**
   * The defaults serve the binding, which passes nothing; a caller can substitute the service or
   * some of the deps.
   */
  constructor(service = new MaintenanceServicesService(), deps: Partial<ControllerDeps> = {}) {
    super(service, deps);
  }
}

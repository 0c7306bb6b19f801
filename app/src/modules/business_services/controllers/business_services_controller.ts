/*
 * Gives the shared services list its business service and icon table; loading, state and taps come
 * from the base class. Icons go by row, so rows 0 to 2 use the table and row 3 gets the generic
 * one.
 */
import type { ControllerDeps } from '../../../core/navigation/controller';
import { BusinessServicesService } from '../services/business_services_service';
import { ServiceListController } from './service_list_controller';

const ICONS: readonly number[] = [
  require('../../../../assets/icons/hotel.png'),
  require('../../../../assets/icons/restaurant.png'),
  require('../../../../assets/icons/complex.png'),
];

export class BusinessServicesController extends ServiceListController<'/BusinessServicesScreenRouteName'> {
  readonly serviceIcons = ICONS;

  constructor(service = new BusinessServicesService(), deps: Partial<ControllerDeps> = {}) {
    super(service, deps);
  }
}

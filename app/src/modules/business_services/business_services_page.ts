/*
 * Ties each of the two service list routes to the binding and the screen it opens with. Both
 * bindings are created once, when this module is first evaluated, so they should hold nothing that
 * belongs to a single opening.
 */
import type { LoadedPage } from '../../core/navigation/route_host';
import { MaintenanceServicesBinding } from '../maintenance_services/bindings/maintenance_services_binding';
import { MaintenanceServicesScreen } from '../maintenance_services/presentation/maintenance_services_screen';
import { BusinessServicesBinding } from './bindings/business_services_binding';
import { BusinessServicesScreen } from './presentation/business_services_screen';

// Both lists load in one chunk: they share all but their icons.
export const businessServicesPage: LoadedPage<'/BusinessServicesScreenRouteName'> = {
  binding: new BusinessServicesBinding(),
  screen: BusinessServicesScreen,
};
export const maintenanceServicesPage: LoadedPage<'/MaintenanceServicesScreenRouteName'> = {
  binding: new MaintenanceServicesBinding(),
  screen: MaintenanceServicesScreen,
};

import { BusinessServicesService } from '../../business_services/services/business_services_service';

/** The same request as the business list's, for the maintenance category. */
export class MaintenanceServicesService extends BusinessServicesService {}

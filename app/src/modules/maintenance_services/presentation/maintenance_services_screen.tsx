/*
 * Shows the maintenance services by handing this feature's controller to the shared
 * ServiceListFrame; the screen itself adds just the title, the identifiers, the row spacing and
 * the aspect ratio, and holds no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/navigation/route_host';
import { tr } from '../../../lang/localization_service';
import { ServiceListFrame } from '../../../widget/service_list_frame';
import { MaintenanceServicesController } from '../controllers/maintenance_services_controller';

export const MaintenanceServicesScreen = observer(function MaintenanceServicesScreen() {
  const controller = useController(MaintenanceServicesController);
  return (
    <ServiceListFrame
      controller={controller}
      identifier="MaintenanceServicesScreenIdentifier"
      testID="maintenance-services-screen"
      rowSpacing={20}
      title={tr('maintenance_services')}
      aspect={10 / 11}
    />
  );
});

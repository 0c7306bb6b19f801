import { observer } from 'mobx-react-lite';
import { SizeConfig } from '../../../app_config/size_config';
import { useController } from '../../../core/navigation/route_host';
import { ServiceListFrame } from '../../../widget/service_list_frame';
import { ServicesGrid } from '../../../widget/services_grid';
import { MaintenanceServicesController } from '../controllers/maintenance_services_controller';

export const MaintenanceServicesScreen = observer(function MaintenanceServicesScreen() {
  const controller = useController(MaintenanceServicesController);
  return (
    <ServiceListFrame
      state={controller.state}
      identifier="MaintenanceServicesScreenIdentifier"
      errorMessage={controller.errorMessage}
      testID="maintenance-services-screen"
      grid={() => (
        <ServicesGrid
          count={controller.services.length}
          width={SizeConfig.screenWidth * 0.9}
          height={500}
          rowSpacing={20}
          aspect={10 / 11}
          nameAt={(i) => controller.getServiceName(i)}
          iconAt={(i) => controller.iconAt(i)}
          onTap={(i) => controller.onServiceTapped(i)}
        />
      )}
    />
  );
});

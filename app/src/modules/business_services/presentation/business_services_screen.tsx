import { observer } from 'mobx-react-lite';
import { SizeConfig } from '../../../app_config/size_config';
import { useController } from '../../../core/navigation/route_host';
import { ServiceListFrame } from '../../../widget/service_list_frame';
import { ServicesGrid } from '../../../widget/services_grid';
import { BusinessServicesController } from '../controllers/business_services_controller';

export const BusinessServicesScreen = observer(function BusinessServicesScreen() {
  const controller = useController(BusinessServicesController);
  return (
    <ServiceListFrame
      state={controller.state}
      identifier="BusinessServicesScreenIdentifier"
      errorMessage={controller.errorMessage}
      testID="business-services-screen"
      grid={() => (
        <ServicesGrid
          count={controller.services.length}
          width={SizeConfig.screenWidth * 0.9}
          height={500}
          rowSpacing={40}
          aspect={2 / 3}
          nameAt={(i) => controller.getServiceName(i)}
          iconAt={(i) => controller.iconAt(i)}
          onTap={(i) => controller.onServiceTapped(i)}
        />
      )}
    />
  );
});

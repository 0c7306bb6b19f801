/*
 * Shows the business list by handing its controller to the shared list frame together with the
 * title, row spacing and aspect that differ per screen. The observer wrapper redraws it when
 * observed values read during its render change.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/navigation/route_host';
import { tr } from '../../../lang/localization_service';
import { ServiceListFrame } from '../../../widget/service_list_frame';
import { BusinessServicesController } from '../controllers/business_services_controller';

export const BusinessServicesScreen = observer(function BusinessServicesScreen() {
  const controller = useController(BusinessServicesController);
  return (
    <ServiceListFrame
      controller={controller}
      identifier="BusinessServicesScreenIdentifier"
      testID="business-services-screen"
      rowSpacing={40}
      title={tr('business_services')}
      aspect={2 / 3}
    />
  );
});

import { screen, waitFor } from '@testing-library/react-native';
import { ServicesListResponseModel } from '../business_services/model/response/services_list_response_model';
import { openApp, routeCallsTo, snackBarText, stackRoutes, tap } from '../../test_support/app_harness';
import { orderJson, serviceJson } from '../../test_support/fixtures';
import { describeFormOutcomes, ok } from '../../test_support/outcomes';
import { WireServer } from '../../test_support/wire';

const wire = new WireServer();
routeCallsTo(wire);

const plumbing = () => ServicesListResponseModel.fromJson({ services: [serviceJson()] })!.services[0];
const home = { id: 12, title: 'Home', neighborhood: 'Gulan Street', details: null, main: 1, city_id: 1, user_id: 5, city: { id: 1, default_name: 'Erbil', order: 1, lang: { id: 12, name: 'Erbil', lang_id: 2, city_id: 1 } } };

describeFormOutcomes('ordering a service', wire, {
  open: () => openApp('/MakeOrderScreenRouteName', plumbing()),
  fill: async () => {
    if (screen.queryByText('Order address')) return;
    wire.answer(ok({ addresses: [home] }));
    await tap('Select Location');
    await tap('Home');
    await tap('Submit');
    await waitFor(() => expect(stackRoutes()).toEqual(['/MakeOrderScreenRouteName']));
    await screen.findByText('Order address');
  },
  submit: () => tap('Submit'),
  errorTitle: 'Error while create the order',
  success: ok({ order: orderJson() }),
  unreadableData: ok({ order: { id: 'x' } }),
  shows: () => waitFor(() => expect(snackBarText()).toMatch(/^Order Created Successfully \| /), { timeout: 6000 }),
});

/*
 * Runs the order form through the shared form-outcome checks, with a scripted server behind it.
 * The form opens with a service, gets its address through the picker and is then submitted, while
 * the entries below supply the replies and the texts expected on screen.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { ServicesListResponseModel } from '../../core/model/services_list_response_model';
import { openApp, routeCallsTo, snackBarText, stackRoutes, tap } from '../../test_support/app_harness';
import { addressJson, orderJson, serviceJson } from '../../test_support/fixtures';
import { describeFormOutcomes, ok } from '../../test_support/outcomes';
import { WireServer } from '../../test_support/wire';

const wire = new WireServer();
routeCallsTo(wire);

const plumbing = () => ServicesListResponseModel.fromJson({ services: [serviceJson()] })!.services[0];

describeFormOutcomes('ordering a service', wire, {
  open: () => openApp('/MakeOrderScreenRouteName', plumbing()),
  fill: async () => {
    // A form that already shows an address needs no second pick, so a repeated fill queues no
    // answer.
    if (screen.queryByText('Order address')) return;
    wire.answer(ok({ addresses: [addressJson(12, 'Home', 1)] }));
    await tap('Select Location');
    await tap('Home');
    await tap('Submit');
    // The Submit above belongs to the picker; waiting until the form is alone on the stack keeps
    // the next Submit off it.
    await waitFor(() => expect(stackRoutes()).toEqual(['/MakeOrderScreenRouteName']));
    await screen.findByText('Order address');
  },
  submit: () => tap('Submit'),
  errorTitle: 'Could Not Create the Order',
  success: ok({ order: orderJson() }),
  unreadableData: ok({ order: { id: 'x' } }),
  shows: () => waitFor(() => expect(snackBarText()).toMatch(/^Order Created Successfully \| /), { timeout: 6000 }),
});

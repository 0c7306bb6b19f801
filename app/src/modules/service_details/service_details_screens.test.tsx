/*
 * Runs the list of ratings and the rating form inside the whole app against a fake server. The
 * shared outcome helpers drive the cases, and the code here supplies the steps, the answers to
 * serve and the texts to expect.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { ServicesListResponseModel } from '../../core/model/services_list_response_model';
import { Order } from '../../core/model/order';
import { openApp, routeCallsTo, snackBarText, stackRoutes, tap } from '../../test_support/app_harness';
import { orderJson, rateJson, serviceJson } from '../../test_support/fixtures';
import { describeFormOutcomes, describeListOutcomes, ok } from '../../test_support/outcomes';
import { WireServer } from '../../test_support/wire';

const wire = new WireServer();
routeCallsTo(wire);

const plumbing = () => ServicesListResponseModel.fromJson({ services: [serviceJson()] })!.services[0];

describeListOutcomes("a service's ratings", wire, {
  open: () => openApp('/ViewRateScreenRouteName', plumbing()),
  loaded: ok({ rates: [rateJson()] }),
  shows: 'Quick and tidy work.',
  reloaded: ok({ rates: [{ ...rateJson(), id: 8, note: 'Came on time.' }] }),
  reloadShows: 'Came on time.',
  unreadableData: ok({ rates: [{ id: 'x' }] }),
  // Calls the refresh handler directly in place of a pull gesture; act lets the updates it causes
  // settle.
  pullDown: () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh()),
});

describeFormOutcomes('rating a finished order', wire, {
  // Starts from a finished order without a rating, not from the form's own route, so that the
  // stack holds an order page to return to.
  open: async () => {
    await openApp('/OrderDetailsScreenRouteName', Order.fromJson({ ...orderJson(), status: 'Done', rate: null })!);
    await tap('Add Rate');
    await screen.findByRole('button', { name: 'Send' });
  },
  // The form can be sent with the values it opens with.
  fill: async () => {},
  submit: () => tap('Send'),
  errorTitle: 'Could Not Send Your Rating',
  success: ok(),
  shows: async () => {
    await waitFor(() => expect(stackRoutes()).toEqual(['/OrderDetailsScreenRouteName']));
    expect(screen.getByTestId('your-rate')).toHaveTextContent(/Your Rate/);
    // The bar may come some time after the form has closed, hence a longer wait than the default.
    await waitFor(
      () => expect(snackBarText()).toBe('Review Sent Successfully | We received your review, thanks for your time'),
      { timeout: 2500 },
    );
  },
});

/*
 * Checks that a change learnt in one place reaches the other screens showing the same order. Push
 * messages are fed straight to PushMessageHandlers with the app's own effects, and a rating is
 * sent through the real screens. The tests seed the session or the wire, open the app, wait for
 * the starting state and then make the change, so what appears afterwards comes from it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { UserSessionData } from '../../core/model/user_session_data';
import { AppNavigator } from '../../core/navigation/app_navigator';
import { snackBarQueue } from '../../core/ui/snack_bar_queue';
import { openApp, pushRoute, routeCallsTo, stackRoutes, tap } from '../../test_support/app_harness';
import { orderJson } from '../../test_support/fixtures';
import { ok } from '../../test_support/outcomes';
import { orderMessage } from '../../test_support/push_fixtures';
import { WireServer } from '../../test_support/wire';
import { PushMessageHandlers } from '../notification/push_handlers';
import { appEffects } from '../notification/push_runtime';
import { Order } from '../../core/model/order';

// What one screen learns (a push message, a rating) every other screen that shows the record shows.
const wire = new WireServer();
routeCallsTo(wire);

/**
 * Both methods do nothing, so a push changes the app's data without showing a system notification.
 */
const quietPresenter = { initialize: async () => {}, show: async () => {} };
const settings = { initialization: {} as never, details: () => ({}) as never };
/**
 * Async act lets the state changes that follow the handler settle before the test goes on.
 */
const push = (data: Record<string, unknown>) =>
  act(async () => new PushMessageHandlers(appEffects, quietPresenter, settings).onForegroundMessage(data));
const order = (id: number, status: string) => Order.fromJson({ ...orderJson(), id, status })!;
/**
 * Uses queryAllByText because queryByText throws when the text appears more than once, as a status
 * can with stacked screens.
 */
const visible = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

describe('a push message on the home tab', () => {
  it.each<[string, Order | undefined]>([
    ['no order on the card', undefined],
    ['an older order on the card', order(40, 'Done')],
  ])('%s: the card and the bell take the pushed order 41', async (_, lastOrder) => {
    UserSessionData.update({ notificationCount: 0, homeData: { ads: [], lastOrder } });
    // The main screen's own calls (the device registration, the other tabs) answer with nothing to read.
    wire.answer(ok());
    await openApp('/MainAppScreenRouteName');
    // Waits for the card's state before the push, so that "Approved" can only appear as a change.
    await screen.findByText(lastOrder ? 'Done' : "You don't have any orders yet");
    await push(orderMessage());
    await screen.findByText('Approved');
    expect(visible("You don't have any orders yet")).toBe(false);
    // The bell's badge: the count was seeded with 0 and the push adds one.
    expect(screen.getByText('1')).toBeTruthy();
  });

  it('an order opened from the card shows a later push of its status', async () => {
    UserSessionData.update({ notificationCount: 0, homeData: { ads: [], lastOrder: order(41, 'Pending') } });
    wire.answer(ok());
    await openApp('/MainAppScreenRouteName');
    // This order is built separately from the one in the session, with the same id 41. The details
    // must therefore follow the push by more than a shared object.
    await pushRoute('/OrderDetailsScreenRouteName', order(41, 'Pending'));
    await screen.findByTestId('order-details-screen');
    await push(orderMessage());
    await waitFor(() => expect(visible('Approved')).toBe(true));
    expect(visible('Pending')).toBe(false);
  });
});

describe('a rating given on the order details', () => {
  it('shows on the details and on the orders tab beneath, whose card no longer offers "Add Rate"', async () => {
    // Done with a null rate is the state in which "Add Rate" is offered.
    const done = { ...orderJson(), status: 'Done', rate: null };
    wire.answer(ok({ orders: [done] }));
    await openApp('/OrdersScreenRouteName');
    await screen.findByText('Add Rate');
    await pushRoute('/OrderDetailsScreenRouteName', Order.fromJson(done)!);
    await tap('Add Rate');
    // Replaces the orders answer before the rating is sent. No rated order is ever served, so the
    // card's change at the end comes from the rating given here.
    wire.answer(ok());
    await tap('Send');
    // Once the rating is sent, the details are on top again with the orders beneath.
    await waitFor(() => expect(stackRoutes()).toEqual(['/OrdersScreenRouteName', '/OrderDetailsScreenRouteName']));
    await screen.findByTestId('your-rate');
    // The customer's back closes the success snack bar first.
    act(() => snackBarQueue.clear());
    await act(async () => AppNavigator.back());
    await waitFor(() => expect(stackRoutes()).toEqual(['/OrdersScreenRouteName']));
    expect(visible('Add Rate')).toBe(false);
  });
});

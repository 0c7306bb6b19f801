/*
 * Tests the home controller with a wire server for the device registration, and fakes for the
 * navigator, the device info and the connectivity monitor. Each test starts from a freshly stored
 * session, which the controller reads through getters instead of copying, so changes to the
 * session show up in it at once. Opening a controller starts both the connectivity watch and the
 * registration, so tests close what they open to end the subscription.
 */
import { Records } from '../../../core/model/records';
import { waitFor } from '@testing-library/react-native';
import { CheckValidResponseModel } from '../../../core/model/check_valid_response';
import { storeSessionPayload } from '../../../core/model/session_loading';
import { UserSessionData } from '../../../core/model/user_session_data';
import { ConnectivityWatch } from '../../../core/net/connectivity_watch';
import { NetworkChecker } from '../../../core/net/network_checker';
import { snackBarQueue } from '../../../core/ui/snack_bar_queue';
import type { ConnectionState, ConnectivityMonitor } from '../../../platform/connectivity';
import { fakeNavigator } from '../../../test_support/fake_navigator';
import { orderJson, sessionJson } from '../../../test_support/fixtures';
import { bodyKeys, header, WireServer } from '../../../test_support/wire';
import { Order } from '../../../core/model/order';
import type { DeviceInfo } from '../../auth/controllers/sign_in_controller';
import { HomeService } from '../services/home_service';
import { HomeController } from './home_controller';

const wire = new WireServer();
beforeAll(() => wire.start());
afterAll(() => wire.stop());

/**
 * Stands in for the platform's connectivity. The listener count shows whether a subscription was
 * released, and emit lets a test play a connection change; it holds just the latest listener, so
 * with two controllers open it reaches the second.
 */
class FakeMonitor implements ConnectivityMonitor {
  listeners = 0;
  emit: ((state: ConnectionState) => void) | undefined;
  async current(): Promise<ConnectionState> {
    return 'wifi';
  }
  subscribe(listener: (state: ConnectionState) => void) {
    this.listeners += 1;
    this.emit = listener;
    return () => {
      this.listeners -= 1;
      this.emit = undefined;
    };
  }
}

let nav: ReturnType<typeof fakeNavigator>;
let monitor: FakeMonitor;

/**
 * Stores a session built from a fresh fixture, after the given change. Calling it again replaces
 * the home data, which is how a test gets other categories or no last order.
 */
function session(change: (json: ReturnType<typeof sessionJson>) => unknown = (j) => j) {
  storeSessionPayload(CheckValidResponseModel.fromJson(change(sessionJson()))!);
}

/**
 * Builds a controller and runs onInit as the app would. The probe answers 204 without touching the
 * network, and the default device resolves at once with known values that the tests look for in
 * the request body.
 */
function home(device: DeviceInfo = { pushToken: async () => 'push-token-1', deviceId: async () => 'device-7' }) {
  const watch = new ConnectivityWatch(
    new NetworkChecker(monitor, 'http://probe', async () => new Response(null, { status: 204 })),
  );
  const controller = new HomeController(new HomeService(wire.repository()), {
    navigator: nav.navigator,
    device,
    watch,
  });
  controller.onInit();
  return controller;
}

beforeEach(() => {
  wire.reset();
  snackBarQueue.clear();
  nav = fakeNavigator();
  monitor = new FakeMonitor();
  UserSessionData.holdToken('token-abc');
  session();
});
afterEach(() => snackBarQueue.clear());

describe('the home controller', () => {
  it('registers the device once per controller with the token, and ignores the answer', async () => {
    wire.answer({ status: 500, json: { errors: 'Server Error' } });
    const controller = home();
    await waitFor(() => expect(wire.seen).toHaveLength(1));
    const [seen] = wire.seen;
    expect([seen.method, seen.url, header(seen, 'authorization')]).toEqual([
      'POST',
      '/api/user/edit/device',
      'Bearer token-abc',
    ]);
    expect(bodyKeys(seen)).toEqual(['device_id', 'user_notification_token']);
    expect(JSON.parse(seen.body)).toEqual({ device_id: 'device-7', user_notification_token: 'push-token-1' });
    // Leaves time for a late snack bar or a second request to appear, since the absence of either
    // cannot be waited for directly.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(snackBarQueue.current).toBeUndefined();
    expect(wire.seen).toHaveLength(1);
    controller.onClose();
  });

  it('sends nulls where the platform has no device id or push token (the browser)', async () => {
    // Null is a valid answer from the device, not a reason to skip the call: both keys are still
    // sent.
    const controller = home({ pushToken: async () => null, deviceId: async () => null });
    await waitFor(() => expect(wire.seen).toHaveLength(1));
    expect(JSON.parse(wire.seen[0].body)).toEqual({ device_id: null, user_notification_token: null });
    controller.onClose();
  });

  it("holds the session's own home data: the ad addresses in order, and the last order seen by both", () => {
    const controller = home();
    expect(controller.getImageSlider()).toEqual(['http://127.0.0.1:8080/uploads/ad1.png']);
    const next = Order.fromJson({ ...orderJson(), id: 99, status: 'Approved' })!;
    Records.orderCreated(next);
    // Both reads lead to the same home data, so the order reported to the store of records must
    // appear in each, while the ads stay as they were.
    expect([controller.lastOrder, UserSessionData.homeData?.lastOrder]).toEqual([next, next]);
    expect(controller.getImageSlider()).toEqual(['http://127.0.0.1:8080/uploads/ad1.png']);
    controller.onClose();
  });

  // Each row gives the name, the session change, the expected business label, and the expected
  // push for the business and the maintenance card, undefined where the card has no category.
  it.each<
    [
      string,
      (j: ReturnType<typeof sessionJson>) => unknown,
      string,
      [string, number] | undefined,
      [string, number] | undefined,
    ]
  >([
    [
      'two categories: the first opens business, the second maintenance, each with its id',
      (j) => ({
        ...j,
        categories: [
          ...j.categories,
          {
            id: 7,
            default_name: 'Maintenance',
            image: null,
            order: 2,
            lang: [{ name: 'Maint', category_id: 7, lang_id: 2 }],
          },
        ],
      }),
      'Business',
      ['/BusinessServicesScreenRouteName', 1],
      ['/MaintenanceServicesScreenRouteName', 7],
    ],
    [
      'one category: no maintenance card to open',
      (j) => j,
      'Business',
      ['/BusinessServicesScreenRouteName', 1],
      undefined,
    ],
    ['no categories at all', (j) => ({ ...j, categories: [] }), '', undefined, undefined],
    [
      'a first category without names shows its default name',
      (j) => ({ ...j, categories: [{ ...(j.categories[0] as object), lang: [] }] }),
      'Business',
      ['/BusinessServicesScreenRouteName', 1],
      undefined,
    ],
  ])('%s', (_, change, label, business, maintenance) => {
    // Replaces the session stored by beforeEach before the controller is built, so that it starts
    // with the row's categories.
    session(change);
    const controller = home();
    expect(controller.businessLabel).toBe(label);
    controller.onBusinessServiceTapped();
    controller.onMaintenanceServiceTapped();
    // Dropping the undefined entries leaves the pushes that should have happened, in tap order.
    // With two categories that is business with id 1, then maintenance with id 7; with none it is
    // an empty list, so neither tap may navigate.
    expect(nav.push.mock.calls).toEqual([business, maintenance].filter(Boolean));
    controller.onClose();
  });

  it('the last-order card opens the order details with that very order, and does nothing without one', () => {
    const controller = home();
    controller.lastOrderTapped();
    expect(nav.push).toHaveBeenCalledWith('/OrderDetailsScreenRouteName', UserSessionData.homeData?.lastOrder);
    // The second controller sees a session without a last order. The push mock is cleared
    // afterwards because the first tap is already recorded in it.
    session((j) => ({ ...j, last_order: null }));
    const empty = home();
    nav.push.mockClear();
    empty.lastOrderTapped();
    expect(nav.push).not.toHaveBeenCalled();
    controller.onClose();
    empty.onClose();
  });

  it('the bell opens the inbox and zeroes the count at once', () => {
    UserSessionData.update({ notificationCount: 3 });
    const controller = home();
    controller.notificationTapped();
    expect(nav.push).toHaveBeenCalledWith('/NotificationScreenRouteName');
    // The count drops from 3 to 0 in the session itself, and the controller reads it from there,
    // so both agree without waiting for the inbox.
    expect([UserSessionData.notificationCount, controller.notificationCount]).toEqual([0, 0]);
    controller.onClose();
  });

  it('watches connectivity while it lives: a loss shows the no-internet bar and is remembered', async () => {
    const controller = home();
    expect(monitor.listeners).toBe(1);
    // The state is emitted synchronously, so the bar and the remembered state can be checked
    // without waiting.
    monitor.emit?.('none');
    expect(snackBarQueue.current?.kind).toBe('noInternet');
    expect(controller.lastConnectivityResult).toBe('none');
    controller.onClose();
    // Closing runs the disposer added in onInit; a count still at 1 would mean the watch outlives
    // its controller.
    expect(monitor.listeners).toBe(0);
  });

  it('a controller closed before the device answers sends nothing', async () => {
    const controller = home();
    // Closes in the same turn as onInit, while the push token is still being awaited. When the
    // device values arrive, the closed check stops the method before it sends anything.
    controller.onClose();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(wire.seen).toHaveLength(0);
  });
});

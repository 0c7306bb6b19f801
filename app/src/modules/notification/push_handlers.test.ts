import { waitFor } from '@testing-library/react-native';
import { UserSessionData } from '../../core/model/user_session_data';
import { ConnectivityWatch } from '../../core/net/connectivity_watch';
import { HomeController } from '../home/controllers/home_controller';
import { HomeService } from '../home/services/home_service';
import { ControllerRegistry } from '../../core/navigation/controller_registry';
import { Order } from '../../core/model/order';
import { LocalizationService } from '../../lang/localization_service';
import { orderJson } from '../../test_support/fixtures';
import { dashboardMessage, inboxEntry, inboxPage, orderMessage } from '../../test_support/push_fixtures';
import { WireServer } from '../../test_support/wire';
import { NotificationController } from './controllers/notification_controller';
import { composeNotification, OPENED_WAIT_MS, PushMessageHandlers, type PushEffects } from './push_handlers';
import { appEffects } from './push_runtime';
import { NotificationService } from './services/notification_service';

const wire = new WireServer();
beforeAll(() => wire.start());
afterAll(() => wire.stop());

const settings = {
  initialization: { android: { defaultIcon: '@drawable/app_logo' } },
  // The channel id is looked for later in the second argument of show, which proves that these
  // details reach the presenter.
  details: () => ({
    android: {
      channelId: 'high_importance_channel',
      channelName: 'High Importance Notifications',
      channelDescription: 'd',
      icon: 'app_logo',
      importance: 3,
      priority: 1,
    },
    ios: {},
  }),
};

let presenter: { initialize: jest.Mock; show: jest.Mock };
/**
 * Built anew before each test, so calls recorded on the mocks do not carry over.
 */
let effects: PushEffects & { openOrder: jest.Mock; whenMainScreenUp: jest.Mock };
let homeUp: boolean;
/**
 * The durations the handlers asked to wait. Nothing really waits, so the delay before opening an
 * order costs the tests no time.
 */
let waits: number[];
let home: HomeController;

/**
 * Each call makes a new instance from the current effects and presenter, so a test can adjust
 * those first. A test about repeated delivery keeps one instance for all its messages.
 */
function handlers() {
  return new PushMessageHandlers(effects, presenter, settings, async (ms) => void waits.push(ms));
}

/**
 * The same order as in orderMessage, but still Pending, so that the message's Approved makes a
 * visible difference.
 */
const lastOrder = () => Order.fromJson({ ...orderJson(), status: 'Pending' })!;
/**
 * Leaves out the platform details, the second argument of show, so that the texts can be compared
 * on their own.
 */
const shown = () => presenter.show.mock.calls.map(([n]) => ({ id: n.id, title: n.title, body: n.body }));

beforeEach(async () => {
  wire.reset();
  // Removes the controllers of the test before, so that a message cannot reach an old home tab or
  // inbox.
  ControllerRegistry.deleteAll();
  LocalizationService.setLocale(LocalizationService.fallbackLocale);
  presenter = { initialize: jest.fn(async () => {}), show: jest.fn(async () => {}) };
  waits = [];
  // The app's own store of records; navigation is the test's.
  homeUp = true;
  // Whatever is not replaced here stays the app's own, so the badge and card checks below run
  // through the real effects.
  effects = {
    ...appEffects,
    // A function and not a fixed value: a test can set homeUp after the effects are built and
    // still be heard.
    isHomeOpen: () => homeUp,
    openOrder: jest.fn(),
    whenMainScreenUp: jest.fn((run: () => void) => run()),
  };
  UserSessionData.holdToken('token-1');
  // Has to come before the home controller is made, as that takes its order and badge from here.
  // The badge starts at 2, so one counted message makes it 3.
  UserSessionData.update({ notificationCount: 2, homeData: { ads: [], lastOrder: lastOrder() } });
  // The home tab as the main screen makes it (it reads the session's home data).
  const quiet = { start: () => () => {} } as unknown as ConnectivityWatch;
  // The connectivity watch reports nothing and the device has neither token nor id, so no outside
  // event disturbs a test.
  home = ControllerRegistry.put(
    new HomeController(new HomeService(wire.repository()), {
      device: { pushToken: async () => null, deviceId: async () => null },
      watch: quiet,
    }),
    'main-route',
  );
  home.onInit();
  // Its device registration, out of the way of the inbox's pages.
  await waitFor(() => expect(wire.seen.map((s) => s.url)).toEqual(['/api/user/edit/device']));
  // Clears the registration from the log; the inbox test compares all the URLs seen and would
  // otherwise find one too many.
  wire.reset();
});

describe('the foreground handler', () => {
  it('a status change of the order on the home card: shown, badge up by one, the card takes the new status', async () => {
    await handlers().onForegroundMessage(orderMessage());
    expect(presenter.initialize).toHaveBeenCalledWith(settings.initialization);
    expect(shown()).toEqual([
      expect.objectContaining({
        title: 'Order Update',
        body: expect.stringContaining('changed from Pending to Approved'),
      }),
    ]);
    expect(presenter.show.mock.calls[0][1].android.channelId).toBe('high_importance_channel');
    // Badge and order are each checked twice, in the session data and on the home controller: the
    // two have to agree, or the home tab would show something other than what the session holds.
    expect(UserSessionData.notificationCount).toBe(3);
    expect(home.notificationCount).toBe(3);
    expect(home.lastOrder?.status).toBe('Approved');
    expect(UserSessionData.homeData?.lastOrder?.status).toBe('Approved');
  });

  // The card holds order 41, so a message about order 7 is older and must not replace it. The
  // dashboard row is laid over an order message, whose keys stay wherever the dashboard message
  // has none of its own.
  it.each<[string, Record<string, unknown>, () => void]>([
    [
      'an older order',
      { order: JSON.stringify({ ...orderJson(), id: 7, status: 'Done' }) },
      () => UserSessionData.update({}),
    ],
    ['a dashboard message', dashboardMessage(), () => UserSessionData.update({})],
  ])('%s: the badge rises, the home card stays', async (_, change, arrange) => {
    arrange();
    const before = home.lastOrder;
    await handlers().onForegroundMessage({ ...orderMessage(), ...change });
    expect(home.notificationCount).toBe(3);
    // Compares the object itself and not its content: the card must not even be given an equal
    // copy.
    expect(home.lastOrder).toBe(before);
    expect(presenter.show).toHaveBeenCalledTimes(1);
  });

  // The card said "You have no orders yet" (or kept an older order) while the orders tab had the pushed one.
  it.each<[string, () => void]>([
    ["a newer order than the card's", () => UserSessionData.update({})],
    ['no order on the card', () => UserSessionData.update({ homeData: { ads: [] } })],
  ])('%s: the card takes the pushed order', async (_, arrange) => {
    arrange();
    // Id 99 is above the card's 41, so the order counts as newer. In the second row the home data
    // has no last order to compare with, and any pushed order fills the card.
    await handlers().onForegroundMessage({
      ...orderMessage(),
      order: JSON.stringify({ ...orderJson(), id: 99, status: 'Done' }),
    });
    expect([home.notificationCount, home.lastOrder?.id, home.lastOrder?.status]).toEqual([3, 99, 'Done']);
  });

  // The home controller is still registered; only isHomeOpen says no. That answer alone leaves the
  // badge at 2 and the card at Pending, although the message is a valid change of the card's
  // order.
  it('without the home tab it only shows the notification', async () => {
    homeUp = false;
    await handlers().onForegroundMessage(orderMessage());
    expect(presenter.show).toHaveBeenCalledTimes(1);
    expect(UserSessionData.notificationCount).toBe(2);
    expect(UserSessionData.homeData?.lastOrder?.status).toBe('Pending');
  });

  // The handler has to resolve and not throw, even with no data at all, as the awaited call would
  // otherwise fail the test.
  it.each<[string, unknown]>([
    ['a missing key', { ...orderMessage(), en_body: undefined }],
    ['"order" that is not JSON', { ...orderMessage(), order: '{' }],
    ['no data', undefined],
  ])('malformed data (%s) is dropped: nothing shown, nothing changed', async (_, data) => {
    await handlers().onForegroundMessage(data);
    expect(presenter.show).not.toHaveBeenCalled();
    expect(UserSessionData.notificationCount).toBe(2);
    expect(UserSessionData.homeData?.lastOrder?.status).toBe('Pending');
  });

  it('the same message delivered twice: two notifications, the badge once; messages without an id count each', async () => {
    const h = handlers();
    await h.onForegroundMessage(orderMessage());
    await h.onForegroundMessage(orderMessage());
    expect(shown()).toHaveLength(2);
    // A notification shown under an id already in use replaces the earlier one, so the two ids
    // must differ for both to stay visible.
    expect(shown()[0].id).not.toBe(shown()[1].id);
    // Two deliveries of one order message take the badge from 2 to 3; the two dashboard messages
    // below add one each, from 3 to 5.
    expect(UserSessionData.notificationCount).toBe(3);
    await h.onForegroundMessage(dashboardMessage());
    await h.onForegroundMessage(dashboardMessage());
    expect(UserSessionData.notificationCount).toBe(5);
  });

  it('reloads an open inbox from its first page, and the new entry comes first', async () => {
    // The answers are used in order: the first for the inbox's own load, the second for the reload
    // that the message sets off.
    wire.answer(
      { status: 200, json: inboxPage([inboxEntry(1)]) },
      { status: 200, json: inboxPage([inboxEntry(2), inboxEntry(1)]) },
    );
    const inbox = ControllerRegistry.put(
      new NotificationController(new NotificationService(wire.repository())),
      'inbox-route',
    );
    // No screen is mounted here, so the test makes the lifecycle calls itself.
    inbox.onInit();
    inbox.onReady();
    // The first page has to be in before the message arrives, so that the second answer can belong
    // only to the reload.
    await waitFor(() => expect(inbox.notificationsList).toHaveLength(1));
    await handlers().onForegroundMessage(orderMessage());
    await waitFor(() => expect(inbox.notificationsList).toHaveLength(2));
    // Offset 0 both times: a new entry stands at the top, and asking for the next page would miss
    // it.
    expect(wire.seen.map((s) => s.url)).toEqual([
      '/api/user/notifications?limit=10&offset=0',
      '/api/user/notifications?limit=10&offset=0',
    ]);
    expect(inbox.notificationsList[0].notificationId).toBe(202);
  });

  it("composes in the current language (Kurdish: the service's title and text)", async () => {
    await LocalizationService.loadLanguage('ckb');
    LocalizationService.changeLocale('ckb');
    await handlers().onForegroundMessage(orderMessage());
    expect(shown()[0]).toMatchObject({ title: 'نووکرنا داخازیێ', body: 'بارێ داخازیا تە هاتە گوهۆڕین' });
  });
});

describe('the opened handler and the launch message', () => {
  it('an order message opens the order as sent, after five seconds', async () => {
    await handlers().onMessageOpened(orderMessage());
    expect(waits).toEqual([OPENED_WAIT_MS]);
    expect(effects.openOrder).toHaveBeenCalledWith(expect.objectContaining({ id: 41, status: 'Approved' }));
  });

  // The foreground needs both statuses for its sentence, which is why fromJson drops this message;
  // forOpening does without the previous one, since opening needs only the order.
  it('an order message without "previous_status" cannot be told in front, but its tap and its launch open the order', async () => {
    const data = { ...orderMessage(), previous_status: undefined };
    homeUp = true;
    await handlers().onForegroundMessage(data);
    expect(presenter.show).not.toHaveBeenCalled();
    await handlers().onMessageOpened(data);
    expect(waits).toEqual([OPENED_WAIT_MS]);
    effects.whenMainScreenUp.mockImplementation((run: () => void) => run());
    await handlers().onLaunchMessage(data);
    // One call from the tap and one from the launch, in that order.
    expect(effects.openOrder.mock.calls).toEqual([
      [expect.objectContaining({ id: 41, status: 'Approved' })],
      [expect.objectContaining({ id: 41 })],
    ]);
  });

  // In the second row the message itself is accepted for opening but holds no order to open. In
  // the third, "[]" is valid JSON but not an order, so the whole message is dropped. The main
  // screen counts as up at once here, so the launch has its chance to open something.
  it.each<[string, unknown]>([
    ['a dashboard message', dashboardMessage()],
    ['an order message without "order"', { ...orderMessage(), order: undefined }],
    ['malformed data', { ...orderMessage(), order: '[]' }],
  ])('%s opens nothing', async (_, data) => {
    await handlers().onMessageOpened(data);
    await handlers().onLaunchMessage(data);
    expect(effects.openOrder).not.toHaveBeenCalled();
  });

  it('the message that launched the app opens its order once the main screen is up', async () => {
    let mainUp: (() => void) | undefined;
    // Keeps the callback and does not run it, so the test can look at the moment before the main
    // screen is up.
    effects.whenMainScreenUp.mockImplementation((run: () => void) => (mainUp = run));
    await handlers().onLaunchMessage(orderMessage());
    expect(effects.openOrder).not.toHaveBeenCalled();
    // If the handler had registered nothing, this would do nothing and the next expectation would
    // fail.
    mainUp?.();
    expect(effects.openOrder).toHaveBeenCalledWith(expect.objectContaining({ id: 41 }));
  });
});

describe("a refused order's message", () => {
  // The extra keys are spread last, so a row can replace the status as well as add a reason.
  const canceled = (extra: Record<string, unknown>) => ({
    ...orderMessage(),
    previous_status: 'Pending',
    order: JSON.stringify({ ...orderJson(), status: 'Canceled', ...extra }),
  });

  // English and Arabic check only the reason line, Kurdish the whole body, as its first line is
  // the service's own text. Only the label is translated; the reason stays as it was written,
  // without the spaces sent around it.
  it.each<[string, string]>([
    ['en', '\nReason: No technician free on that day'],
    ['ar', '\nسبب الإلغاء: No technician free on that day'],
    ['ckb', 'بارێ داخازیا تە هاتە گوهۆڕین\nئەگەرێ هەلوەشاندنێ: No technician free on that day'],
  ])('%s: says why, on a line of its own after the change', async (lang, ending) => {
    await LocalizationService.loadLanguage(lang);
    LocalizationService.changeLocale(lang);
    const composed = await composeNotification(canceled({ reject_reason: ' No technician free on that day ' }));
    expect(composed?.body.endsWith(ending)).toBe(true);
    // Exactly two lines: the change and the reason.
    expect(composed?.body.split('\n')).toHaveLength(2);
  });

  // Two spaces are nothing once trimmed, so no empty "Reason:" line may appear. The last row
  // replaces Canceled with Approved: a reason left on the order is told only while the order is
  // canceled.
  it.each<[string, Record<string, unknown>]>([
    ['a cancel without a reason', { reject_reason: null }],
    ['a blank reason', { reject_reason: '  ' }],
    ['a reason on an order that is not canceled', { status: 'Approved', reject_reason: 'Old reason' }],
  ])('%s: the body alone', async (_, extra) => {
    const composed = await composeNotification(canceled(extra));
    expect(composed?.body).not.toContain('\n');
    expect(composed?.body).not.toContain('Reason');
  });
});

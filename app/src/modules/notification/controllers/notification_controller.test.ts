/*
 * Drives the inbox controller end to end against a local wire server, with only the navigator
 * faked, so request URLs, decoding, paging and texts are checked together. A shared helper queues
 * page replies, runs the controller through `onInit` and `onReady`, and hands it over once the
 * first page is in. Tests then tap or mark entries and compare read flags, pushed routes and the
 * requests the server saw. The server, session token and locale are shared between tests, so the
 * hooks set them up again around each one.
 */
import { waitFor } from '@testing-library/react-native';
import { UserSessionData } from '../../../core/model/user_session_data';
import { LoadStatus } from '../../../core/paging/paged_list';
import { LocalizationService } from '../../../lang/localization_service';
import { fakeNavigator } from '../../../test_support/fake_navigator';
import { inboxEntry, inboxPage } from '../../../test_support/push_fixtures';
import { header, WireServer } from '../../../test_support/wire';
import { NotificationState } from '../presentation/notification_state';
import { NotificationService } from '../services/notification_service';
import { NotificationController } from './notification_controller';

const wire = new WireServer();
let nav: ReturnType<typeof fakeNavigator>;

beforeAll(() => wire.start());
afterAll(() => wire.stop());
beforeEach(() => {
  wire.reset();
  nav = fakeNavigator();
  // The token is static session state read when a request is sent; the first inbox test expects it
  // back as "Bearer token-1".
  UserSessionData.holdToken('token-1');
});
// The locale is static too: left at "ckb", it would turn the English texts expected elsewhere into
// Kurdish.
afterEach(() => LocalizationService.setLocale(LocalizationService.fallbackLocale));

/**
 * For checking that nothing was sent: `waitFor` would pass at once on a count that is already
 * right, so a late request needs real time to show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Each argument is one page of raw entries, answered in the order given. The state must be loading
 * between `onInit` and `onReady`, because no load has started yet.
 */
async function opened(...pages: unknown[][]) {
  wire.answer(...pages.map((entries) => ({ status: 200, json: inboxPage(entries) })));
  const controller = new NotificationController(new NotificationService(wire.repository()), {
    navigator: nav.navigator,
  });
  controller.onInit();
  expect(controller.state).toBe(NotificationState.loading);
  controller.onReady();
  await waitFor(() => expect(controller.state).toBe(NotificationState.initial));
  return controller;
}

const requests = () => wire.seen.map((s) => `${s.method} ${s.url}`);

describe('the inbox', () => {
  it('asks for pages of ten at the number loaded, with the token; an empty page ends the list', async () => {
    // A full page of ten, so the list cannot take it for the last one; the empty second page is
    // what ends it.
    const tens = Array.from({ length: 10 }, (_, i) => inboxEntry(i));
    const controller = await opened(tens, []);
    expect(controller.notificationsList).toHaveLength(10);
    expect(controller.offset).toBe(10);
    await controller.getMoreNotification();
    expect(requests()).toEqual([
      'GET /api/user/notifications?limit=10&offset=0',
      'GET /api/user/notifications?limit=10&offset=10',
    ]);
    expect(header(wire.seen[0], 'authorization')).toBe('Bearer token-1');
    expect(controller.pager.loadStatus).toBe(LoadStatus.noMore);
  });

  it('a failed first page is the error state; an unreadable one too', async () => {
    // The first reply fails by status; the second succeeds as HTTP but holds an entry with nothing
    // except an id.
    for (const reply of [
      { status: 500, json: { errors: ['down'] } },
      { status: 200, json: { data: { user_notification: [{ id: 1 }] } } },
    ]) {
      // `beforeEach` runs once for the whole loop, so the second pass clears the wire itself.
      wire.reset();
      wire.answer(reply);
      // Built by hand, since `opened` waits for the initial state, which a failed load doesn't
      // reach.
      const controller = new NotificationController(new NotificationService(wire.repository()), {
        navigator: nav.navigator,
      });
      controller.onInit();
      controller.onReady();
      await waitFor(() => expect(controller.state).toBe(NotificationState.error));
      expect(controller.notificationsList).toEqual([]);
    }
  });

  it('tapping an unread order entry reads it at once, tells the service its id by query and opens the order as listed', async () => {
    const controller = await opened([inboxEntry(1), inboxEntry(2)]);
    // Taken before the tap: marking read swaps the entry for a copy, yet the copy must still carry
    // this same order object.
    const order = controller.notificationsList[1].notification.order;
    expect(controller.getSeenStatus(1)).toBe(false);
    controller.onNotificationTapped(1);
    // No await since the tap, so the flag has to change without waiting for the service.
    expect(controller.getSeenStatus(1)).toBe(true);
    expect(controller.getSeenStatus(0)).toBe(false);
    expect(nav.push).toHaveBeenCalledWith('/OrderDetailsScreenRouteName', order);
    // The very record of the list goes to the details screen.
    expect(nav.push.mock.calls[0][1]).toBe(order);
    await waitFor(() => expect(wire.seen).toHaveLength(2));
    // The id is the entry's notification id, 202, not its list index, 1.
    expect(wire.seen[1]).toMatchObject({
      method: 'POST',
      url: '/api/user/notifications/change?all=0&id=202',
      body: '',
    });
  });

  it('"mark all as read" reads every entry and sends only all=1', async () => {
    const controller = await opened([
      inboxEntry(1),
      inboxEntry(2, { type: 'dashboard', order: null, order_id: null, previous_status: null }),
    ]);
    controller.makeAllAsRead();
    expect([controller.getSeenStatus(0), controller.getSeenStatus(1)]).toEqual([true, true]);
    await waitFor(() => expect(wire.seen).toHaveLength(2));
    expect(wire.seen[1]).toMatchObject({ method: 'POST', url: '/api/user/notifications/change?all=1' });
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('a dashboard entry reads locally and sends nothing; so does an entry of an unknown type', async () => {
    const controller = await opened([
      inboxEntry(1, { type: 'dashboard', order: null }),
      inboxEntry(2, { type: 'promotion', order: null }),
    ]);
    controller.onNotificationTapped(0);
    controller.onNotificationTapped(1);
    await settle();
    expect([controller.getSeenStatus(0), controller.getSeenStatus(1)]).toEqual([true, true]);
    // The one request is the page load itself.
    expect(wire.seen).toHaveLength(1);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('an order entry without its order or previous status shows what it has; only one holding its order opens it', async () => {
    const controller = await opened([
      inboxEntry(1, { order: null }),
      inboxEntry(2, { previous_status: null }),
      inboxEntry(3, { order: null, order_id: null, previous_status: null }),
    ]);
    expect([0, 1, 2].map((i) => controller.getNotificationTitle(i))).toEqual([
      'Order Update',
      'Order Update',
      'Order Update',
    ]);
    // Entry 1 takes 41 from its `order_id`, but with no order it has no new status to name and no
    // "tap to see more". Entry 2 lacks only the previous status, so the "changed from" piece drops
    // out. Entry 3 keeps just the opening words.
    expect([0, 1, 2].map((i) => controller.getNotificationBody(i))).toEqual([
      'The status of your order #41 changed from Pending',
      'The status of your order #41 to Approved, tap to see more',
      'The status of your order',
    ]);
    for (const i of [0, 1, 2]) controller.onNotificationTapped(i);
    expect([0, 1, 2].map((i) => controller.getSeenStatus(i))).toEqual([true, true, true]);
    // Comparing the whole call list shows that three taps gave a single push, from entry 2.
    expect(nav.push.mock.calls).toEqual([['/OrderDetailsScreenRouteName', expect.objectContaining({ id: 41 })]]);
    // Read on the service too, so that they stay read after the next reload.
    await waitFor(() => expect(wire.seen).toHaveLength(4));
    // The first request is the page load. The three posts are sent without waiting for one
    // another, so they are sorted before comparing.
    expect(requests().slice(1).sort()).toEqual(
      [201, 202, 203].map((id) => `POST /api/user/notifications/change?all=0&id=${id}`),
    );
  });
});

describe('inbox texts by type and language', () => {
  // The `ku_` fields are the ones shown for the language code "ckb".
  const dashboard = {
    type: 'dashboard',
    en_title: 'Winter offer',
    en_body: 'Discount',
    ku_title: 'پێشکێشا زستانێ',
    ku_body: 'داشکاندن',
    ar_title: 'عرض',
    ar_body: 'خصم',
    order: null,
  };

  it.each([
    [
      'en',
      'Order Update',
      'The status of your order #41 changed from Pending to Approved, tap to see more',
      'Winter offer',
      'Discount',
    ],
    // The push banner's words (one wording for one change); the status names quoted, so that they
    // cannot run into the sentence's "from" and "to" ("ژ ل هیڤیێ بۆ پەسەندکری").
    ['ar', 'تحديث الطلب', 'حالة طلبك رقم #41 تغيرت من «قيد الانتظار» إلى «مقبول»، اضغط لعرض المزيد', 'عرض', 'خصم'],
    [
      'ckb',
      'نووکرنا داخازیێ',
      'بارێ داخازیا تە یا ژمارە #41 هاتە گوهۆڕین ژ «ل هیڤیێ» بۆ «پەسەندکری»، کلیک بکە بۆ زانیاریێن پتر',
      'پێشکێشا زستانێ',
      'داشکاندن',
    ],
  ])('in %s', async (lang, orderTitle, orderBody, dashboardTitle, dashboardBody) => {
    // The language's texts are loaded before the switch, so both the controller's lookups and the
    // `translate` call below find them.
    await LocalizationService.loadLanguage(lang);
    LocalizationService.changeLocale(lang);
    const controller = await opened([
      inboxEntry(1),
      inboxEntry(2, dashboard),
      inboxEntry(3, { ...dashboard, type: 'promotion' }),
    ]);
    expect([0, 1, 2].map((i) => controller.getNotificationTitle(i))).toEqual([
      orderTitle,
      dashboardTitle,
      LocalizationService.translate('new_notification'),
    ]);
    expect([0, 1, 2].map((i) => controller.getNotificationBody(i))).toEqual([orderBody, dashboardBody, '']);
  });
});

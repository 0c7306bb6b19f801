/*
 * Runs the real reminder schedule against a tray kept in memory and compares what the customer
 * would find in it. A test starts a session, puts orders into the shared `Records` or calls the
 * push path, waits for the schedule to settle and reads the tray. Following is a reaction with
 * queued passes, so reading the tray before `settle` could show an older state. The clock is
 * fixed, and the expected moments are the company's time turned into UTC, less two hours.
 */
import { DefaultSetting } from '../../../app_config/default_settings';
import { Records } from '../../../core/model/records';
import { UserSessionData } from '../../../core/model/user_session_data';
import { VisitReminders } from '../../../core/model/visit_reminder_setting';
import { SecureStorage } from '../../../mixin_and_helpers/secure_storage_service';
import { localNotifications, type NotificationDetails } from '../../../platform/local_notifications';
import { orderJson } from '../../../test_support/fixtures';
import { MemoryStore } from '../../../test_support/memory_store';
import { BaseResponse } from '../../../core/net/response/base_response';
import { fakeNavigator } from '../../../test_support/fake_navigator';
import { PushMessageHandlers, type PushEffects } from '../../notification/push_handlers';
import { DeleteAccountConfirmController } from '../../settings/controllers/delete_account_confirm_controller';
import { SettingsController } from '../../settings/controllers/settings_controller';
import type { DeleteAccountConfirmService } from '../../settings/services/delete_account_confirm_service';
import { Order } from '../../../core/model/order';
import { plannedReminder } from './visit_reminder_plan';
import { followPushedOrder, followVisitReminders, VisitReminderSchedule } from './visit_reminders';

// The phone's tray as expo-notifications keeps it: what the app scheduled, by id.
type Request = {
  identifier: string;
  /**
   * The platform wrapper's payload travels in `data` as texts, which is why the plan stores the
   * order as JSON and its id as a string.
   */
  content: { title: string; body: string; data: Record<string, string> };
  trigger: { type: string; date: number };
};
/**
 * The name has to begin with `mock`: Jest lifts `jest.mock` above the imports and lets its factory
 * use only outer variables named so. The functions touch the map when called, by which time it
 * exists.
 */
const mockTray = new Map<string, Request>();
jest.mock('expo-notifications', () => ({
  AndroidNotificationPriority: { HIGH: 'high', DEFAULT: 'default' },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  scheduleNotificationAsync: jest.fn(async (request: Request) => {
    // Scheduling an id again replaces the request, so one order never has two. A Map also keeps
    // the key's first position, which the test of a language change relies on for its order.
    mockTray.set(request.identifier, request);
    return request.identifier;
  }),
  cancelScheduledNotificationAsync: jest.fn(async (id: string) => void mockTray.delete(id)),
  getAllScheduledNotificationsAsync: jest.fn(async () => [...mockTray.values()]),
}));

/**
 * Only has to be complete enough for scheduling; the tray helper below does not look at channel or
 * icon.
 */
const details: NotificationDetails = {
  android: {
    channelId: 'high_importance_channel',
    channelName: 'n',
    channelDescription: 'd',
    icon: 'app_logo',
    importance: 3,
    priority: 1,
  },
  ios: {},
};
// The company's wall clock (Baghdad, UTC+3); the tests run three hours west of Greenwich.
const NOW = Date.UTC(2027, 0, 1, 9, 0);
/**
 * 10:00 in Baghdad is 07:00 UTC, so the reminder is due at 05:00 UTC, 08:00 by the company's
 * clock.
 */
const WANTED = '2027-01-05 10:00:00';

type Json = ReturnType<typeof orderJson> & Record<string, unknown>;
/**
 * Builds an approved order with a chosen time, which earns a reminder, so each case changes only
 * what it is about.
 */
const order = (change: (o: Json) => object = (o) => o) => {
  const base: Record<string, unknown> = {
    ...orderJson(),
    status: 'Approved',
    type: 'Specific Date',
    order_date: WANTED,
  };
  // The assertion holds for cases that still decode; a change that breaks decoding would hand
  // undefined to the test.
  return Order.fromJson(change(base as Json))!;
};

/** The tray as the customer would find it: when each reminder shows and what it says. */
const tray = () =>
  [...mockTray.values()].map((r) => ({
    id: r.identifier,
    at: new Date(r.trigger.date).toISOString(),
    title: r.content.title,
    body: r.content.body,
  }));

let schedule: VisitReminderSchedule;
/**
 * Set by `start`, and used by one test to end the following early.
 */
let stop: () => void;

/**
 * Both waits are needed, in this order: the timer gives the reaction its turn to queue a pass, and
 * only then is there something for `whenIdle` to wait for.
 */
async function settle() {
  // The reaction starts a pass; passes queue one behind the other.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await schedule.whenIdle();
}

/**
 * Imitates an app start with a signed-in customer. The tray is not emptied here, so reminders
 * scheduled beforehand count as left from an earlier run.
 */
async function start(stored: Record<string, string> = {}) {
  // `stored` is spread last so that a test can override any of these, as the one with the setting
  // off does.
  SecureStorage.replaceStore(
    new MemoryStore({ first_time_key: 'false', local: 'en', user_token_key: 'token-1', ...stored }),
  );
  // Language, session and setting are loaded before the following begins, so its first pass works
  // with the stored values and not with defaults.
  await DefaultSetting.readLang();
  await UserSessionData.readToken();
  await VisitReminders.load();
  schedule = new VisitReminderSchedule(
    localNotifications,
    () => details,
    () => NOW,
  );
  stop = followVisitReminders(schedule);
  await settle();
}

// The tray, the records and the language live outside the tests and would otherwise carry over.
beforeEach(() => {
  mockTray.clear();
  Records.clear();
  DefaultSetting.reset();
});
// Optional because a failure early in the first `start` leaves it unset. After the test that stops
// by itself it runs a second time.
afterEach(() => stop?.());

/**
 * The reminder shows at 08:00 Baghdad time on the day of the visit, hence "today", and the text
 * names the visit's hour, not the reminder's.
 */
const APPROVED_REMINDER = {
  id: 'visit-reminder-41',
  at: '2027-01-05T05:00:00.000Z',
  title: 'Visit reminder',
  body: 'Your Plumbing visit is at 10:00 today, order #41',
};

describe('which orders get a reminder, two hours before the visit', () => {
  type Case = [string, (o: Json) => object, { at: string; body: string } | undefined];
  // The two edges, worked out: 01:00 in Baghdad on the 5th is 22:00 UTC on the 4th, so the
  // reminder is at 20:00 UTC, 23:00 there, and says "tomorrow". 13:30 on the 1st is 10:30 UTC, so
  // the reminder would be at 08:30, half an hour before `NOW`, and none is made.
  it.each<Case>([
    ['approved for a chosen time', (o) => o, APPROVED_REMINDER],
    ['waiting for its date', (o) => ({ ...o, status: 'Waiting For Existing Date' }), APPROVED_REMINDER],
    [
      'just after midnight: the evening before, "tomorrow"',
      (o) => ({ ...o, order_date: '2027-01-05 01:00:00' }),
      { at: '2027-01-04T20:00:00.000Z', body: 'Your Plumbing visit is at 01:00 tomorrow, order #41' },
    ],
    ['pending: not yet', (o) => ({ ...o, status: 'Pending' }), undefined],
    ['done', (o) => ({ ...o, status: 'Done' }), undefined],
    ['canceled', (o) => ({ ...o, status: 'Canceled' }), undefined],
    ['a status the app does not know', (o) => ({ ...o, status: 'On its way' }), undefined],
    ['approved but wanted at once', (o) => ({ ...o, type: 'ASAP' }), undefined],
    ['approved without its date', (o) => ({ ...o, order_date: null }), undefined],
    [
      'the reminder time has passed (the visit is in 90 minutes)',
      (o) => ({ ...o, order_date: '2027-01-01 13:30:00' }),
      undefined,
    ],
  ])('%s', async (_, change, expected) => {
    await start();
    Records.ordersLoaded([order(change)]);
    await settle();
    // Compares the whole tray, so a second reminder would fail the case as well as a missing one.
    expect(tray()).toEqual(expected ? [expect.objectContaining(expected)] : []);
  });
});

describe('the reminder follows the order, however the app learns of it', () => {
  type Way = [string, (o: Order) => void];
  // The three entrances by which an order reaches the store. Each has to lead to the same tray.
  const ways: Way[] = [
    ['the orders list', (o) => Records.ordersLoaded([o])],
    ['a push message', (o) => Records.messageArrived(o, true)],
    ["the session's last order at a start", (o) => Records.lastOrderLoaded(o)],
  ];
  type Change = [string, (o: Json) => object, { at: string } | undefined];
  // 15:30 in Baghdad on the 6th is 12:30 UTC, so the moved reminder is due at 10:30 UTC.
  const changes: Change[] = [
    ['moved to another time', (o) => ({ ...o, order_date: '2027-01-06 15:30:00' }), { at: '2027-01-06T10:30:00.000Z' }],
    ['canceled', (o) => ({ ...o, status: 'Canceled' }), undefined],
    ['done', (o) => ({ ...o, status: 'Done' }), undefined],
  ];
  // Crosses the three ways with the three changes into nine cases, each learning both the first
  // order and its change the same way.
  it.each(
    ways.flatMap(([way, learn]) =>
      changes.map(([change, apply, expected]) => [`${change}, through ${way}`, learn, apply, expected] as const),
    ),
  )('%s', async (_, learn, apply, expected) => {
    await start();
    learn(order());
    await settle();
    // Checked before the change, since an empty tray at the end proves a removal only if a
    // reminder was there.
    expect(tray()).toEqual([expect.objectContaining(APPROVED_REMINDER)]);
    learn(order(apply));
    await settle();
    // The moved reminder keeps its id, and the list holds it alone: the old time is replaced, not
    // joined by a new one.
    expect(tray()).toEqual(expected ? [expect.objectContaining({ id: 'visit-reminder-41', ...expected })] : []);
  });
});

describe('the session, the setting and the language', () => {
  // The server agrees to both requests, so logout and deletion run through to the end of the
  // session.
  const answered = async () => new BaseResponse(200, { data: {} });
  it.each<[string, () => Promise<void>]>([
    [
      'logout',
      () =>
        new SettingsController(
          { updateDeviceInfo: answered },
          { navigator: fakeNavigator().navigator },
          50,
          async () => true,
        ).logoutTapped(),
    ],
    [
      'account deletion',
      () =>
        new DeleteAccountConfirmController(
          { deleteAccountConfirm: answered } as unknown as DeleteAccountConfirmService,
          { navigator: fakeNavigator().navigator },
        ).deleteAccount(),
    ],
  ])('%s cancels every reminder, those of orders the store never saw too', async (_, end) => {
    // Goes into the tray directly and never into `Records`. Cancelling only the reminders of known
    // orders would leave it behind.
    await localNotifications.schedule(
      plannedReminder(
        order((o) => ({ ...o, id: 7 })),
        NOW,
      )!,
      details,
    );
    await start();
    Records.ordersLoaded([order()]);
    await settle();
    // Sorted as texts, so 41 comes before 7. The check shows that the start itself did not remove
    // the unknown order's reminder.
    expect(
      tray()
        .map((r) => r.id)
        .sort(),
    ).toEqual(['visit-reminder-41', 'visit-reminder-7']);
    await end();
    await settle();
    expect(tray()).toEqual([]);
  });

  it('"Remind me before a visit" off takes every reminder away, on brings them back; the choice is kept on the device', async () => {
    await start();
    Records.ordersLoaded([order()]);
    await settle();
    // The order stays in `Records` while the setting is off, so switching it on can plan the same
    // reminder again without loading anything.
    await VisitReminders.choose(false);
    await settle();
    expect(tray()).toEqual([]);
    expect(await SecureStorage.shared.readValue('visit_reminder_key')).toBe('off');
    await VisitReminders.choose(true);
    await settle();
    expect(tray()).toEqual([expect.objectContaining(APPROVED_REMINDER)]);
  });

  it('stored off: a start schedules nothing', async () => {
    // The setting is in the store before the start reads it, so the order loaded next finds
    // reminders already off.
    await start({ visit_reminder_key: 'off' });
    Records.ordersLoaded([order()]);
    await settle();
    expect(tray()).toEqual([]);
  });

  it('a start keeps the reminders of orders only the tray knows (the session brings the last order alone), and a language change rewrites them all', async () => {
    await start();
    // Scheduled in an earlier run, for an order this run has not loaded.
    const earlier = plannedReminder(
      order((o) => ({ ...o, id: 7, order_date: '2027-01-03 18:00:00' })),
      NOW,
    )!;
    // Scheduled after the start but without the store's knowledge, so the pass set off by the next
    // line meets a reminder whose order it cannot look up.
    await localNotifications.schedule(earlier, details);
    Records.lastOrderLoaded(order());
    await settle();
    // Order 7 stands first because it entered the tray first. Its reminder has to survive although
    // only order 41 was loaded.
    expect(tray().map((r) => [r.id, r.body])).toEqual([
      ['visit-reminder-7', 'Your Plumbing visit is at 18:00 today, order #7'],
      ['visit-reminder-41', 'Your Plumbing visit is at 10:00 today, order #41'],
    ]);
    // Writing the value is not enough: `readLang` has to follow for the new language to take
    // effect.
    SecureStorage.shared.storeValue('local', 'ar');
    await DefaultSetting.readLang();
    await settle();
    // Order 7 is not in the store, so its new text can come only from the order kept as JSON in
    // the reminder's payload. The moments stay the same: 18:00 in Baghdad on the 3rd is 15:00 UTC,
    // less two hours 13:00.
    expect(tray().map((r) => [r.id, r.at, r.title, r.body])).toEqual([
      [
        'visit-reminder-7',
        '2027-01-03T13:00:00.000Z',
        'تذكير بالزيارة',
        'موعد زيارة Plumbing اليوم الساعة 18:00، الطلب #7',
      ],
      [
        'visit-reminder-41',
        '2027-01-05T05:00:00.000Z',
        'تذكير بالزيارة',
        'موعد زيارة Plumbing اليوم الساعة 10:00، الطلب #41',
      ],
    ]);
  });

  it('a push message in the background (no store): the order canceled takes its reminder away, the others stay', async () => {
    await start();
    Records.ordersLoaded([order(), order((o) => ({ ...o, id: 42 }))]);
    await settle();
    // Ends the following, so the removal below can come only from the push path and not from a
    // change in the store.
    stop();
    // No `settle` is needed after it: the awaited call has done its work on the tray when it
    // returns. It is given order 41 alone and must leave 42 untouched.
    await followPushedOrder(
      schedule,
      order((o) => ({ ...o, status: 'Canceled' })),
    );
    expect(tray().map((r) => r.id)).toEqual(['visit-reminder-42']);
  });
});

describe('tapping a reminder', () => {
  it('opens its order at once, as the store has it now', async () => {
    await start();
    Records.ordersLoaded([order()]);
    await settle();
    // Differs from the first order only in its note, which makes it visible which copy a tap
    // opens.
    const newer = order((o) => ({ ...o, note: 'Ring twice' }));
    Records.ordersLoaded([newer]);
    const openOrder = jest.fn();
    // Holds only the effects these taps are expected to use, hence the cast. The home screen
    // counts as open, and work waiting for the main screen runs at once.
    const effects = {
      records: Records,
      isHomeOpen: () => true,
      openOrder,
      whenMainScreenUp: (run: () => void) => run(),
    } as PushEffects;
    // Collects the delays the handlers ask for instead of waiting them out. An empty list at the
    // end means the order opened without a pause.
    const waits: number[] = [];
    const handlers = new PushMessageHandlers(
      effects,
      { initialize: jest.fn(), show: jest.fn() },
      { initialization: { android: { defaultIcon: 'x' } }, details: () => details },
      async (ms) => void waits.push(ms),
    );
    const [shown] = await localNotifications.scheduled();
    // The same payload goes through both entrances, a tap with the app running and a tap that
    // launches it, so two openings are expected.
    await handlers.onMessageOpened(shown.payload);
    await handlers.onLaunchMessage(shown.payload);
    expect(openOrder.mock.calls.map(([o]) => [o.id, o.note])).toEqual([
      [41, 'Ring twice'],
      [41, 'Ring twice'],
    ]);
    expect(waits).toEqual([]);
  });
});

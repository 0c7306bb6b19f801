/*
 * Drives the browser adapter through a fake Notification constructor and an in-app presenter, both
 * recording what they receive. The adapter is imported once, so its presenter and tap handlers
 * live on from test to test, while it looks up the global Notification at each call. That lookup
 * lets a test change the permission or remove the API just before it acts.
 */
import { localNotifications } from './local_notifications.web';

// The browser's Notification API as a page sees it: a permission and a constructor.
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  /**
   * Answers with the permission as it stands and does not change it; a test that needs the
   * customer to agree replaces it for one call.
   */
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  static made: FakeNotification[] = [];
  /**
   * Set by the adapter after construction; a test calls it to play the click.
   */
  onclick: (() => void) | null = null;
  close = jest.fn();
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.made.push(this);
  }
}

const details = {
  android: { channelId: 'c', channelName: 'n', channelDescription: 'd', icon: 'app_logo', importance: 3, priority: 1 },
  ios: {},
};
const shown = (id: number, title: string, body: string) => ({
  id,
  title,
  body,
  payload: { type: 'order', order_id: '41' },
});

let presented: string[];
beforeEach(() => {
  FakeNotification.made = [];
  FakeNotification.permission = 'granted';
  (globalThis as { Notification?: unknown }).Notification = FakeNotification;
  // The click handler calls window.focus() before it closes the notification and tells the tap
  // handlers, so a missing window would stop it at its first step.
  (globalThis as { window?: unknown }).window = { focus: jest.fn() };
  presented = [];
  // Replaces the presenter of the test before; the titles go into the array made just above.
  localNotifications.setInAppPresenter((n) => presented.push(n.title));
});
afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('notifications in the browser', () => {
  it('with permission: the banner and a system notification for each message, the same texts twice included', async () => {
    await localNotifications.show(shown(1, 'Order Update', 'Your order…'), details);
    await localNotifications.show(shown(2, 'Order Update', 'Your order…'), details);
    expect(presented).toEqual(['Order Update', 'Order Update']);
    // Browsers replace a notification by a later one with the same tag, so the tag must stay unset
    // for both to remain.
    expect(FakeNotification.made.map((n) => [n.title, n.options.body, n.options.tag])).toEqual([
      ['Order Update', 'Your order…', undefined],
      ['Order Update', 'Your order…', undefined],
    ]);
  });

  it('a click on the system notification hands its data to the tap handlers and closes it', async () => {
    const taps: unknown[] = [];
    const stop = localNotifications.onTapped((payload) => taps.push(payload));
    await localNotifications.show(shown(1, 'Order Update', 'body'), details);
    FakeNotification.made[0].onclick?.();
    expect(taps).toEqual([{ type: 'order', order_id: '41' }]);
    expect(FakeNotification.made[0].close).toHaveBeenCalled();
    // Takes the handler out of the set the module keeps, so later tests start without it.
    stop();
  });

  it('an empty title (Kurdish order messages) puts the body in the title line', async () => {
    await localNotifications.show(shown(1, '', 'بارێ داخازیا تە'), details);
    // The body moves up into the title and is left out below it, so the text does not appear
    // twice.
    expect([FakeNotification.made[0].title, FakeNotification.made[0].options.body]).toEqual([
      'بارێ داخازیا تە',
      undefined,
    ]);
  });

  it.each<[string, () => void]>([
    ['not allowed', () => (FakeNotification.permission = 'denied')],
    ['not asked yet', () => (FakeNotification.permission = 'default')],
    ['no Notification API', () => delete (globalThis as { Notification?: unknown }).Notification],
  ])('%s: only the banner', async (_, arrange) => {
    // Runs after beforeEach has installed the fake with permission granted, and so overrides it.
    arrange();
    await localNotifications.show(shown(1, 'Order Update', 'body'), details);
    expect(presented).toEqual(['Order Update']);
    expect(FakeNotification.made).toEqual([]);
  });

  it('asks for permission only while it was never answered', async () => {
    FakeNotification.permission = 'denied';
    expect(await localNotifications.requestPermission()).toBe(false);
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
    FakeNotification.permission = 'default';
    // The adapter ignores the answer of the request and reads the permission again, so it is the
    // assignment in here that turns the result to true.
    FakeNotification.requestPermission.mockImplementationOnce(async () => (FakeNotification.permission = 'granted'));
    expect(await localNotifications.requestPermission()).toBe(true);
  });

  it('keeps nothing for later: scheduling is refused, and there is nothing to list or cancel', async () => {
    expect(localNotifications.schedulesNotifications).toBe(false);
    expect(
      await localNotifications.schedule(
        { id: 'visit-reminder-1', title: 't', body: 'b', payload: {}, at: Date.now() + 60_000 },
        details,
      ),
    ).toBe(false);
    await expect(localNotifications.cancelScheduled('visit-reminder-1')).resolves.toBeUndefined();
    expect(await localNotifications.scheduled()).toEqual([]);
    // A refused schedule must not fall back to showing the notification at once.
    expect(presented).toEqual([]);
    expect(FakeNotification.made).toEqual([]);
  });
});

/*
 * Runs the phone adapter against a mocked expo-notifications that either throws as it loads or
 * records what it is asked to schedule. Each test takes a fresh adapter from load(), because the
 * adapter remembers the outcome of its first attempt to load the package. The refused case checks
 * the fallback answer of the calls; the other two compare the exact requests handed to the
 * package, and the last feeds its request back in to check the round trip.
 */
import { Platform } from 'react-native';
import type { LocalNotifications } from './local_notifications';

// Expo Go on Android throws as expo-notifications loads; a development build loads it.
let mockRefuse = false;
/**
 * Jest moves jest.mock above these declarations and lets its factory use outside variables only
 * when their names start with "mock".
 */
const mockSchedule = jest.fn(async (_request: unknown) => 'scheduled');
const mockScheduled = jest.fn(async (): Promise<unknown[]> => []);
jest.mock('expo-notifications', () => {
  // Read when the factory runs, which is at the adapter's first use and not at its import, so the
  // flag must keep its value after load() has returned.
  if (mockRefuse)
    throw new Error(
      'expo-notifications: Android Push notifications (remote notifications) functionality ... was removed from Expo Go',
    );
  return {
    AndroidNotificationPriority: { HIGH: 'high', DEFAULT: 'default' },
    SchedulableTriggerInputTypes: { DATE: 'date' },
    scheduleNotificationAsync: mockSchedule,
    getAllScheduledNotificationsAsync: mockScheduled,
    cancelScheduledNotificationAsync: jest.fn(async () => undefined),
    setNotificationChannelAsync: jest.fn(async () => null),
    setNotificationHandler: jest.fn(),
    getPermissionsAsync: jest.fn(async () => ({ granted: true })),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    getLastNotificationResponseAsync: jest.fn(async () => null),
  };
});

function load(refuse: boolean): LocalNotifications {
  mockRefuse = refuse;
  let adapter!: LocalNotifications;
  // A separate module registry gives the adapter its own unset "loaded" variable; otherwise a
  // refusal remembered in one test would carry over to the next.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load per client
    adapter = (require('./local_notifications') as typeof import('./local_notifications')).localNotifications;
  });
  return adapter;
}

const notification = { id: 7, title: 'Order accepted', body: 'On its way', payload: { type: 'order', order_id: '7' } };
const details = {
  android: {
    channelId: 'high_importance_channel',
    channelName: 'n',
    channelDescription: 'd',
    icon: 'app_logo',
    importance: 3,
    priority: 1,
  },
  ios: {},
} as const;

beforeEach(() => {
  // The mock is shared by the tests, and they read its calls from the first one on.
  mockSchedule.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the phone notification tray', () => {
  it('in a client that refuses the package (Expo Go on Android) loads, answers and shows nothing, never throwing', async () => {
    const tray = load(true);
    await expect(tray.createChannel({ id: 'c', name: 'n', description: 'd', importance: 4 })).resolves.toBeUndefined();
    expect(() => tray.setForegroundPresentation({ alert: true, badge: true, sound: true })).not.toThrow();
    await expect(tray.requestPermission()).resolves.toBe(false);
    await expect(tray.show(notification, details)).resolves.toBeUndefined();
    // With no package there is no subscription, and the returned function must still be callable.
    const stop = tray.onTapped(jest.fn());
    expect(stop).not.toThrow();
    await expect(tray.takeLaunchTap()).resolves.toBeNull();
    expect(await tray.schedule({ id: 'r', title: 't', body: 'b', payload: {}, at: 1 }, details)).toBe(false);
    expect(await tray.scheduled()).toEqual([]);
    await expect(tray.cancelScheduled('r')).resolves.toBeUndefined();
  });

  it('in a build that has it shows the notification under its id, with its payload, on Android in its channel', async () => {
    const tray = load(false);
    await tray.show(notification, details);
    // The numeric id 7 becomes the string '7', and priority 1 reaches the adapter's threshold for
    // 'high'. A null trigger shows the notification at once; on Android the trigger is there only
    // to name the channel.
    expect(mockSchedule.mock.calls).toEqual([
      [
        {
          identifier: '7',
          content: { title: 'Order accepted', body: 'On its way', data: notification.payload, priority: 'high' },
          trigger: Platform.OS === 'android' ? { channelId: 'high_importance_channel' } : null,
        },
      ],
    ]);
  });

  it('schedules a notification for a moment, under its id, its moment kept beside the payload and read back without it', async () => {
    const tray = load(false);
    // Months count from 0, so this is 5 January 2027, 05:00 UTC: 1799125200000 ms, which the
    // adapter stores as text under its own key in the data.
    const at = Date.UTC(2027, 0, 5, 5, 0);
    expect(
      await tray.schedule(
        {
          id: 'visit-reminder-41',
          title: 'Visit reminder',
          body: 'At 10:00',
          payload: { type: 'visit_reminder', order_id: '41' },
          at,
        },
        details,
      ),
    ).toBe(true);
    const [[request]] = mockSchedule.mock.calls as unknown as [
      [{ identifier: string; content: { data: Record<string, string> }; trigger: object }],
    ];
    expect(request.identifier).toBe('visit-reminder-41');
    expect(request.trigger).toEqual({
      type: 'date',
      date: at,
      ...(Platform.OS === 'android' ? { channelId: 'high_importance_channel' } : {}),
    });
    // The package hands back the very request the adapter made, so the moment has to survive the
    // way from number to text and back, and its key must be gone from the payload.
    mockScheduled.mockResolvedValueOnce([request]);
    expect(await tray.scheduled()).toEqual([
      {
        id: 'visit-reminder-41',
        title: 'Visit reminder',
        body: 'At 10:00',
        payload: { type: 'visit_reminder', order_id: '41' },
        at,
      },
    ]);
  });
});

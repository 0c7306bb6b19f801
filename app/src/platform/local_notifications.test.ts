/*
 * Runs the phone adapter against a mocked expo-notifications that either throws while loading or
 * works. The adapter keeps the outcome of its first load, a refusal included, so each test gets a
 * fresh adapter from load() with the wanted outcome. The first test walks through the adapter's
 * calls without the package, the second checks the exact request handed to it.
 */
import { Platform } from 'react-native';
import type { LocalNotifications } from './local_notifications';

// Expo Go on Android throws as expo-notifications loads; a development build loads it.
let mockRefuse = false;
/**
 * The mock prefix is what lets the hoisted jest.mock factory below refer to this variable.
 */
const mockSchedule = jest.fn(async (_request: unknown) => 'scheduled');
jest.mock('expo-notifications', () => {
  if (mockRefuse) throw new Error('expo-notifications: Android Push notifications (remote notifications) functionality ... was removed from Expo Go');
  return {
    AndroidNotificationPriority: { HIGH: 'high', DEFAULT: 'default' },
    scheduleNotificationAsync: mockSchedule,
    setNotificationChannelAsync: jest.fn(async () => null),
    setNotificationHandler: jest.fn(),
    getPermissionsAsync: jest.fn(async () => ({ granted: true })),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    getLastNotificationResponseAsync: jest.fn(async () => null),
  };
});

function load(refuse: boolean): LocalNotifications {
  // Left set on return: the adapter requires the package only on its first use, which comes after
  // load() has finished, and the factory reads the flag then.
  mockRefuse = refuse;
  let adapter!: LocalNotifications;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load per client
    adapter = (require('./local_notifications') as typeof import('./local_notifications')).localNotifications;
  });
  return adapter;
}

const notification = { id: 7, title: 'Order accepted', body: 'On its way', payload: { type: 'order', order_id: '7' } };
const details = { android: { channelId: 'high_importance_channel', channelName: 'n', channelDescription: 'd', icon: 'app_logo', importance: 3, priority: 1 }, ios: {} } as const;

beforeEach(() => {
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
    // With no package there is no subscription, yet the caller still gets a function it can call.
    const stop = tray.onTapped(jest.fn());
    expect(stop).not.toThrow();
    await expect(tray.takeLaunchTap()).resolves.toBeNull();
  });

  it('in a build that has it shows the notification under its id, with its payload, on Android in its channel', async () => {
    const tray = load(false);
    await tray.show(notification, details);
    // Id 7 becomes the string '7', and priority 1 just reaches the adapter's threshold of 1, so it
    // maps to HIGH. Off Android the trigger is null, which shows the notification at once.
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
});

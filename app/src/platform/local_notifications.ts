import type * as NotificationsModule from 'expo-notifications';
import { Platform } from 'react-native';
import type {
  LocalNotifications,
  NotificationDetails,
  NotificationPayload,
  ScheduledNotification,
} from './local_notifications_types';
import { appLog, errorKind } from './log';

export type * from './local_notifications_types';

type Notifications = typeof NotificationsModule;

// Outside any try block, so that Metro still refuses to build without the package (a require inside
// one is optional to it). An import would throw where the package refuses to load.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see below
const requireNotifications = () => require('expo-notifications') as Notifications;

let loaded: Notifications | null | undefined;
// Loaded on first use, and guarded: Expo Go on Android refuses the package as it loads (it has had
// no remote notifications since SDK 53); the app must still start there, without notifications.
function notifications(): Notifications | null {
  if (loaded === undefined) {
    try {
      loaded = requireNotifications();
    } catch (error) {
      appLog.failure('notifications: not available in this client', errorKind(error));
      loaded = null;
    }
  }
  return loaded;
}

// A scheduled notification keeps its moment beside its payload: the platforms describe triggers each their own way.
const AT_KEY = 'scheduled_at';

const textsOf = (data: Record<string, unknown> | null | undefined): NotificationPayload =>
  Object.fromEntries(
    Object.entries(data ?? {}).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[0] !== AT_KEY,
    ),
  );

const payloadOf = (response: NotificationsModule.NotificationResponse): NotificationPayload =>
  textsOf(response.notification.request.content.data);

const priorityOf = (n: Notifications, details: NotificationDetails) =>
  details.android.priority >= 1 ? n.AndroidNotificationPriority.HIGH : n.AndroidNotificationPriority.DEFAULT;

async function quietly(label: string, run: (n: Notifications) => Promise<unknown>): Promise<void> {
  try {
    const n = notifications();
    if (n) await run(n);
  } catch (error) {
    appLog.failure(`notifications: ${label}`, errorKind(error));
  }
}

/** expo-notifications. The small icon is the manifest's default ("app_logo", set by the build). */
export const localNotifications: LocalNotifications = {
  createChannel: (channel) =>
    quietly('channel', async (n) => {
      if (Platform.OS !== 'android') return;
      await n.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: channel.importance as NotificationsModule.AndroidImportance,
      });
    }),
  initialize: async () => {},
  setForegroundPresentation: ({ alert, badge, sound }) => {
    notifications()?.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: alert,
        shouldShowList: alert,
        shouldSetBadge: badge,
        shouldPlaySound: sound,
      }),
    });
  },
  requestPermission: async () => {
    try {
      const n = notifications();
      if (!n) return false;
      const current = await n.getPermissionsAsync();
      if (current.granted) return true;
      return (await n.requestPermissionsAsync()).granted;
    } catch (error) {
      appLog.failure('notifications: permission', errorKind(error));
      return false;
    }
  },
  show: ({ id, title, body, payload }, details) =>
    quietly('show', (n) =>
      n.scheduleNotificationAsync({
        identifier: String(id),
        content: {
          title,
          body,
          data: payload,
          priority: priorityOf(n, details),
        },
        trigger: Platform.OS === 'android' ? { channelId: details.android.channelId } : null,
      }),
    ),
  onTapped: (handler) => {
    const subscription = notifications()?.addNotificationResponseReceivedListener((response) =>
      handler(payloadOf(response)),
    );
    return () => subscription?.remove();
  },
  takeLaunchTap: async () => {
    try {
      const n = notifications();
      const response = n && (await n.getLastNotificationResponseAsync());
      if (!n || !response) return null;
      await n.clearLastNotificationResponseAsync();
      return payloadOf(response);
    } catch (error) {
      appLog.failure('notifications: launch tap', errorKind(error));
      return null;
    }
  },
  schedulesNotifications: true,
  schedule: async ({ id, title, body, payload, at }: ScheduledNotification, details) => {
    try {
      const n = notifications();
      if (!n) return false;
      await n.scheduleNotificationAsync({
        identifier: id,
        content: { title, body, data: { ...payload, [AT_KEY]: String(at) }, priority: priorityOf(n, details) },
        trigger: {
          type: n.SchedulableTriggerInputTypes.DATE,
          date: at,
          ...(Platform.OS === 'android' ? { channelId: details.android.channelId } : {}),
        },
      });
      return true;
    } catch (error) {
      appLog.failure('notifications: schedule', errorKind(error));
      return false;
    }
  },
  cancelScheduled: (id) => quietly('cancel', (n) => n.cancelScheduledNotificationAsync(id)),
  scheduled: async () => {
    try {
      const requests = (await notifications()?.getAllScheduledNotificationsAsync()) ?? [];
      return requests.map((request) => ({
        id: request.identifier,
        title: request.content.title ?? '',
        body: request.content.body ?? '',
        payload: textsOf(request.content.data),
        at: Number(request.content.data?.[AT_KEY]),
      }));
    } catch (error) {
      appLog.failure('notifications: scheduled', errorKind(error));
      return [];
    }
  },
  setInAppPresenter: () => {},
};

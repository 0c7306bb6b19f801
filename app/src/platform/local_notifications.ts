import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { LocalNotifications, NotificationPayload } from './local_notifications_types';
import { appLog, errorKind } from './log';

export type * from './local_notifications_types';

const payloadOf = (response: Notifications.NotificationResponse): NotificationPayload => {
  const data = response.notification.request.content.data ?? {};
  return Object.fromEntries(Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
};

async function quietly(label: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    appLog.failure(`notifications: ${label}`, errorKind(error));
  }
}

/** expo-notifications. The small icon is the manifest's default ("app_logo", set by the build). */
export const localNotifications: LocalNotifications = {
  createChannel: (channel) =>
    quietly('channel', async () => {
      if (Platform.OS !== 'android') return;
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: channel.importance as Notifications.AndroidImportance,
      });
    }),
  initialize: async () => {},
  setForegroundPresentation: ({ alert, badge, sound }) => {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: alert, shouldShowList: alert, shouldSetBadge: badge, shouldPlaySound: sound }),
    });
  },
  requestPermission: async () => {
    try {
      const current = await Notifications.getPermissionsAsync();
      if (current.granted) return true;
      return (await Notifications.requestPermissionsAsync()).granted;
    } catch (error) {
      appLog.failure('notifications: permission', errorKind(error));
      return false;
    }
  },
  show: ({ id, title, body, payload }, details) =>
    quietly('show', () =>
      Notifications.scheduleNotificationAsync({
        identifier: String(id),
        content: {
          title,
          body,
          data: payload,
          priority: details.android.priority >= 1 ? Notifications.AndroidNotificationPriority.HIGH : Notifications.AndroidNotificationPriority.DEFAULT,
        },
        trigger: Platform.OS === 'android' ? { channelId: details.android.channelId } : null,
      }),
    ),
  onTapped: (handler) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => handler(payloadOf(response)));
    return () => subscription.remove();
  },
  takeLaunchTap: async () => {
    try {
      const response = await Notifications.getLastNotificationResponseAsync();
      if (!response) return null;
      await Notifications.clearLastNotificationResponseAsync();
      return payloadOf(response);
    } catch (error) {
      appLog.failure('notifications: launch tap', errorKind(error));
      return null;
    }
  },
  setInAppPresenter: () => {},
};

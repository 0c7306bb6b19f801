import type { LocalNotifications, NotificationPayload, ShownNotification } from './local_notifications_types';
import { appLog, errorKind } from './log';

export type * from './local_notifications_types';

// The browser has no tray of its own for a page: the app's banner shows every notification, and
// the Notification API adds a system one when the customer has allowed it.
let presenter: ((notification: ShownNotification) => void) | null = null;
const tapHandlers = new Set<(payload: NotificationPayload) => void>();

const systemNotifications = () => (typeof Notification === 'undefined' ? undefined : Notification);

export const localNotifications: LocalNotifications = {
  createChannel: async () => {},
  initialize: async () => {},
  setForegroundPresentation: () => {},
  requestPermission: async () => {
    const api = systemNotifications();
    if (!api) return false;
    try {
      if (api.permission === 'default') await api.requestPermission();
    } catch (error) {
      appLog.failure('notifications: permission', errorKind(error));
    }
    return api.permission === 'granted';
  },
  show: async (notification) => {
    presenter?.(notification);
    const api = systemNotifications();
    if (!api || api.permission !== 'granted') return;
    try {
      // No tag: two messages with the same texts stay two notifications.
      const shown = new api(notification.title || notification.body, {
        body: notification.title ? notification.body : undefined,
        icon: '/favicon.ico',
      });
      shown.onclick = () => {
        window.focus();
        shown.close();
        for (const handler of tapHandlers) handler(notification.payload);
      };
    } catch (error) {
      appLog.failure('notifications: show', errorKind(error));
    }
  },
  onTapped: (handler) => {
    tapHandlers.add(handler);
    return () => tapHandlers.delete(handler);
  },
  takeLaunchTap: async () => null,
  // No background here: a page keeps no timers for later notifications.
  schedulesNotifications: false,
  schedule: async () => false,
  cancelScheduled: async () => {},
  scheduled: async () => [],
  setInAppPresenter: (next) => {
    presenter = next;
  },
};

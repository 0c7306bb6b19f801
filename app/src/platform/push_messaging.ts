import { getApps } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import type { PushHandler, PushMessage, PushMessaging } from './push_messaging_types';

export type { PushHandler, PushMessage, PushMessaging, PushSession } from './push_messaging_types';

// Firebase comes up natively from its settings file; a build without one has no default app.
const messaging = () => (getApps().length > 0 ? getMessaging() : undefined);

const toMessage = (remote: RemoteMessage): PushMessage => ({ data: remote.data });

function guarded<T>(label: string, fallback: T, run: (m: NonNullable<ReturnType<typeof messaging>>) => T): T {
  try {
    const m = messaging();
    return m ? run(m) : fallback;
  } catch (error) {
    console.warn(`push: ${label} failed`, String(error));
    return fallback;
  }
}

async function guardedAsync<T>(label: string, fallback: T, run: (m: NonNullable<ReturnType<typeof messaging>>) => Promise<T>): Promise<T> {
  try {
    const m = messaging();
    return m ? await run(m) : fallback;
  } catch (error) {
    console.warn(`push: ${label} failed`, String(error));
    return fallback;
  }
}

/** Firebase Cloud Messaging. */
export const pushMessaging: PushMessaging = {
  isAvailable: () => guarded('availability', false, () => true),
  getToken: () => guardedAsync('token', null, (m) => getToken(m)),
  requestPermission: () =>
    guardedAsync('permission', false, async (m) => {
      const status = await requestPermission(m);
      return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
    }),
  setBackgroundMessageHandler: (handler: PushHandler) =>
    guarded('background handler', undefined, (m) => setBackgroundMessageHandler(m, async (remote) => void (await handler(toMessage(remote))))),
  onMessage: (handler: PushHandler) => guarded('foreground messages', () => {}, (m) => onMessage(m, (remote) => handler(toMessage(remote)))),
  onNotificationOpenedApp: (handler: PushHandler) =>
    guarded('opened messages', () => {}, (m) => onNotificationOpenedApp(m, (remote) => handler(toMessage(remote)))),
  getInitialNotification: () =>
    guardedAsync('launch message', null, async (m) => {
      const remote = await getInitialNotification(m);
      return remote ? toMessage(remote) : null;
    }),
  useSession: () => {},
};

/*
 * Wraps Firebase Cloud Messaging so that callers get a plain fallback instead of an exception when
 * it is absent or fails. Each call goes through guarded or guardedAsync, which ask messaging() for
 * an instance; that in turn loads the native modules once and checks that a default app exists.
 * Incoming messages are cut down to their data before a handler sees them.
 */
import type { RemoteMessage } from '@react-native-firebase/messaging';
import type { PushHandler, PushMessage, PushMessaging } from './push_messaging_types';
import { appLog, errorKind } from './log';

export type { PushHandler, PushMessage, PushMessaging, PushSession } from './push_messaging_types';

/**
 * Types only: these imports vanish when compiled, so naming the modules here does not load them.
 */
type Firebase = {
  app: typeof import('@react-native-firebase/app');
  messaging: typeof import('@react-native-firebase/messaging');
};

/**
 * Undefined means not tried yet, null means tried and failed. The failure is kept, so it is logged
 * once and loading is not attempted again.
 */
let firebase: Firebase | null | undefined;
// Loaded on first use, and guarded: a client without the native modules (Expo Go) runs without push.
function loadFirebase(): Firebase | null {
  if (firebase === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would fail where the native modules are missing
      firebase = { app: require('@react-native-firebase/app'), messaging: require('@react-native-firebase/messaging') };
    } catch (error) {
      appLog.failure('push: Firebase is not in this build', errorKind(error));
      firebase = null;
    }
  }
  return firebase;
}

type Messaging = ReturnType<Firebase['messaging']['getMessaging']>;

// Firebase comes up natively from its settings file; a build without one has no default app.
function messaging(): { m: Messaging; api: Firebase['messaging'] } | undefined {
  const loaded = loadFirebase();
  // Checked first because getMessaging throws when there is no default app.
  if (!loaded || loaded.app.getApps().length === 0) return undefined;
  return { m: loaded.messaging.getMessaging(), api: loaded.messaging };
}

/**
 * Only the data part is passed on; a handler does not see the notification's own title or text.
 */
const toMessage = (remote: RemoteMessage): PushMessage => ({ data: remote.data });

/**
 * For calls that answer at once. It catches what run throws, but a promise returned by run could
 * still reject later, which is why guardedAsync exists.
 */
function guarded<T>(label: string, fallback: T, run: (f: NonNullable<ReturnType<typeof messaging>>) => T): T {
  try {
    const f = messaging();
    return f ? run(f) : fallback;
  } catch (error) {
    appLog.failure(`push: ${label}`, errorKind(error));
    return fallback;
  }
}

async function guardedAsync<T>(
  label: string,
  fallback: T,
  run: (f: NonNullable<ReturnType<typeof messaging>>) => Promise<T>,
): Promise<T> {
  try {
    const f = messaging();
    // The await matters: returning the bare promise would let a rejection slip past the catch
    // below.
    return f ? await run(f) : fallback;
  } catch (error) {
    appLog.failure(`push: ${label}`, errorKind(error));
    return fallback;
  }
}

/** Firebase Cloud Messaging. */
export const pushMessaging: PushMessaging = {
  // True as soon as messaging() gives an instance; no permission is asked and no token fetched.
  isAvailable: () => guarded('availability', false, () => true),
  getToken: () => guardedAsync('token', null, ({ m, api }) => api.getToken(m)),
  requestPermission: () =>
    guardedAsync('permission', false, async ({ m, api }) => {
      const status = await api.requestPermission(m);
      // Provisional is the iOS grant that delivers quietly without a prompt, and it counts as
      // permission.
      return status === api.AuthorizationStatus.AUTHORIZED || status === api.AuthorizationStatus.PROVISIONAL;
    }),
  // The handler is awaited, so the promise given to Firebase settles only when its work is done.
  // Its result is dropped.
  setBackgroundMessageHandler: (handler: PushHandler) =>
    guarded('background handler', undefined, ({ m, api }) =>
      api.setBackgroundMessageHandler(m, async (remote) => void (await handler(toMessage(remote)))),
    ),
  // The result is the function that unsubscribes. Without Firebase it is one that does nothing, so
  // a caller can call it either way.
  onMessage: (handler: PushHandler) =>
    guarded(
      'foreground messages',
      () => {},
      ({ m, api }) => api.onMessage(m, (remote) => handler(toMessage(remote))),
    ),
  onNotificationOpenedApp: (handler: PushHandler) =>
    guarded(
      'opened messages',
      () => {},
      ({ m, api }) => api.onNotificationOpenedApp(m, (remote) => handler(toMessage(remote))),
    ),
  getInitialNotification: () =>
    guardedAsync('launch message', null, async ({ m, api }) => {
      // Null when no message launched the app, which to the caller looks the same as a failure or
      // a build without push.
      const remote = await api.getInitialNotification(m);
      return remote ? toMessage(remote) : null;
    }),
  useSession: () => {},
};

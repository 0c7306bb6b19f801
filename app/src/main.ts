// First: the internet check and the first screen's download start before the rest evaluates.
import './start_early';
import { registerRootComponent } from 'expo';
import { reaction } from 'mobx';
import { App } from './app';
import { startApp } from './app_start';
import { DefaultSetting } from './app_config/default_settings';
import { AppEnv } from './app_config/env';
import { appLog } from './core/log';
import { UserSessionData } from './core/model/user_session_data';
import { pushBannerQueue } from './core/ui/push_banner_queue';
import { preloadFirstScreen } from './modules/splash/start_preload';
import { installChunkLoader } from './platform/chunk_loader';
import { localNotifications, type AndroidChannel, type NotificationDetails } from './platform/local_notifications';
import { pushMessaging, type PushMessage } from './platform/push_messaging';

/** The Android channel of every notification the app shows. */
export const channel: AndroidChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
};

const initializationSettings = { android: { defaultIcon: '@drawable/app_logo' } };
const presentation = { alert: true, badge: true, sound: true };

let details: NotificationDetails | undefined;
/** How notifications are shown; built on first use. */
export function notificationDetails(): NotificationDetails {
  details ??= {
    android: {
      channelId: channel.id,
      channelName: channel.name,
      channelDescription: channel.description,
      icon: 'app_logo',
      importance: 3,
      priority: 1,
    },
    ios: {},
  };
  return details;
}

// The handlers load with the main screen's chunk (or the first message), off the first screen's path.
const loadHandlers = () => import('./modules/main_app/signed_in_pages');
const handlers = async () =>
  (await loadHandlers()).pushHandlers({ initialization: initializationSettings, details: notificationDetails });

/**
 * Messages that arrive while the app is in the background or not running. Runs without any
 * screen, perhaps in a fresh process: it works from the stored language alone.
 */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  // Firebase itself comes up natively from the build's settings before any message arrives.
  await DefaultSetting.readLang();
  appLog('push message in the background');
  const { composeNotification } = await loadHandlers();
  const composed = await composeNotification(message.data);
  if (!composed) return;
  await localNotifications.createChannel(channel);
  await localNotifications.initialize(initializationSettings);
  localNotifications.setForegroundPresentation(presentation);
  await localNotifications.show(composed, notificationDetails());
  // No store here: the pushed order's visit reminder is moved or removed straight away.
  const order = composed.message.type === 'order' ? composed.message.order : undefined;
  if (order) await (await loadHandlers()).remindOfPushedOrder(notificationDetails, order);
}

/** The push set-up: handlers first, then the launch message, the channel and the presentation. */
export async function initNotification(): Promise<void> {
  pushMessaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  pushMessaging.onMessage(async (message) => (await handlers()).onForegroundMessage(message.data));
  pushMessaging.onNotificationOpenedApp(async (message) => (await handlers()).onMessageOpened(message.data));
  // Notifications the app showed itself come back through the local facility when tapped.
  localNotifications.onTapped(async (payload) => (await handlers()).onMessageOpened(payload));
  localNotifications.setInAppPresenter((shown) =>
    pushBannerQueue.show(
      shown.title,
      shown.body,
      () => void handlers().then((h) => h.onMessageOpened(shown.payload, 0)),
    ),
  );
  const launch = (await pushMessaging.getInitialNotification())?.data ?? (await localNotifications.takeLaunchTap());
  if (launch) await (await handlers()).onLaunchMessage(launch);
  await localNotifications.createChannel(channel);
  localNotifications.setForegroundPresentation(presentation);
  // A signed-in customer is asked once for notifications; the browser follows their messages.
  let asked = false;
  reaction(
    () => UserSessionData.token,
    (token) => {
      pushMessaging.useSession(token ? { serviceUrl: AppEnv.apiBaseUrl, token } : null);
      if (!token || asked) return;
      asked = true;
      void loadHandlers().then((pages) => pages.startVisitReminders(notificationDetails));
      void localNotifications.requestPermission();
      void pushMessaging.requestPermission();
    },
    { fireImmediately: true },
  );
}

// Before anything loads a chunk.
installChunkLoader();
// The parts tied together before anything navigates, preloads a page or calls the service.
startApp();
void initNotification();

// The language's table and the first screen's code start from here, beside each other, rather
// than one after the other behind the splash (start_early has begun the internet check, and in
// the browser the first screen's download).
void DefaultSetting.prepareStoredLanguage();
void preloadFirstScreen();
// The root is registered at once (the platform asks for it when the bundle has run); the
// root itself waits for the portrait lock before its first route.
registerRootComponent(App);

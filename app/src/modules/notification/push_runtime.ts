/*
 * Ties the push handlers to the live records store, navigator and platform notifications. Screen
 * checks read the root navigation stack at call time, and one shared handlers object keeps the set
 * of already counted message ids.
 */
import { Records } from '../../core/model/records';
import { AppNavigator, navigationRef } from '../../core/navigation/app_navigator';
import { RouteNames } from '../../core/navigation/route_names';
import { localNotifications } from '../../platform/local_notifications';
import { PushMessageHandlers, type NotificationSettings, type PushEffects } from './push_handlers';

export { composeNotification } from './push_handlers';

const onStack = (name: string) =>
  navigationRef.isReady() && (navigationRef.getRootState()?.routes ?? []).some((route) => route.name === name);
const mainScreenUp = () => onStack(RouteNames.MainAppScreenRouteName);

/** The running app: its store of records and its navigation. */
export const appEffects: PushEffects = {
  records: Records,
  isHomeOpen: () => mainScreenUp() || onStack(RouteNames.HomeScreenRouteName),
  openOrder: (order) => void AppNavigator.push(RouteNames.OrderDetailsScreenRouteName, order),
  whenMainScreenUp: (run) => {
    if (mainScreenUp()) return run();
    const stop = navigationRef.addListener('state', () => {
      if (!mainScreenUp()) return;
      // Unsubscribes before running: the callback may push a screen, and that state change would
      // otherwise run it a second time.
      stop();
      run();
    });
  },
};

let handlers: PushMessageHandlers | undefined;

/** The one set of handlers of the running app. */
export function pushHandlers(settings: NotificationSettings): PushMessageHandlers {
  // Only the first call's settings take effect; later calls get the same object and their argument
  // is ignored.
  handlers ??= new PushMessageHandlers(appEffects, localNotifications, settings);
  return handlers;
}

import { UserSessionData } from '../../core/model/user_session_data';
import { AppNavigator, navigationRef } from '../../core/navigation/app_navigator';
import { ControllerRegistry } from '../../core/navigation/controller_registry';
import { RouteNames } from '../../core/navigation/route_names';
import { localNotifications } from '../../platform/local_notifications';
import { HomeController } from '../home/controllers/home_controller';
import { NotificationController } from './controllers/notification_controller';
import { PushMessageHandlers, type NotificationSettings, type PushEffects } from './push_handlers';

export { composeNotification } from './push_handlers';

const mainScreenUp = () =>
  navigationRef.isReady() && (navigationRef.getRootState()?.routes ?? []).some((route) => route.name === RouteNames.MainAppScreenRouteName);

/** The effects on the running app, found through the controller registry. */
export const appEffects: PushEffects = {
  isInboxOpen: () => ControllerRegistry.isRegistered(NotificationController),
  reloadInbox: () => void ControllerRegistry.maybeFind(NotificationController)?.getAllNotifications(),
  isHomeOpen: () => ControllerRegistry.isRegistered(HomeController),
  raiseBadge: (order) => {
    const home = ControllerRegistry.maybeFind(HomeController);
    UserSessionData.update({ notificationCount: UserSessionData.notificationCount + 1 });
    if (!home) return;
    if (order && home.lastOrder?.id === order.id) home.updateLastOrder(order);
    else home.refresh();
  },
  openOrder: (order) => void AppNavigator.push(RouteNames.OrderDetailsScreenRouteName, order),
  whenMainScreenUp: (run) => {
    if (mainScreenUp()) return run();
    const stop = navigationRef.addListener('state', () => {
      if (!mainScreenUp()) return;
      stop();
      run();
    });
  },
};

let handlers: PushMessageHandlers | undefined;

/** The one set of handlers of the running app. */
export function pushHandlers(settings: NotificationSettings): PushMessageHandlers {
  handlers ??= new PushMessageHandlers(appEffects, localNotifications, settings);
  return handlers;
}

import type { LoadedPage } from '../../core/navigation/route_host';
import { NotificationBinding } from './bindings/notification_binding';
import { NotificationScreen } from './presentation/notification_screen';

// The inbox: a chunk of its own, loaded when the bell is tapped or a message opens it.
export const notificationPage: LoadedPage<'/NotificationScreenRouteName'> = {
  binding: new NotificationBinding(),
  screen: NotificationScreen,
};

import type { LoadedPage } from '../../core/navigation/route_host';
import { NotificationBinding } from './bindings/notification_binding';
import { NotificationScreen } from './presentation/notification_screen';

// The inbox and the push handlers that reload it; they load with the main screen's chunk.
export const notificationPage: LoadedPage = { binding: new NotificationBinding(), screen: NotificationScreen };
export { composeNotification, pushHandlers } from './push_runtime';

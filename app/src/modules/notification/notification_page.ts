import type { LoadedPage } from '../../core/navigation/route_host';
import { NotificationBinding } from './bindings/notification_binding';
import { NotificationScreen } from './presentation/notification_screen';

// One chunk for the inbox and the push handlers that reload it: loaded after sign-in or with the
// first message, whichever comes first, and with the inbox route.
export const notificationPage: LoadedPage = { binding: new NotificationBinding(), screen: NotificationScreen };
export { composeNotification, pushHandlers } from './push_runtime';

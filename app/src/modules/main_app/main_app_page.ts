import type { LoadedPage } from '../../core/navigation/route_host';
import { MainAppBinding } from './bindings/main_app_binding';
import { MainAppScreen } from './presentation/main_app_screen';

export const mainAppPage: LoadedPage = { binding: new MainAppBinding(), screen: MainAppScreen };
// The inbox and the push handlers need the home tab's controller: they travel in this chunk, so
// that nothing of the home tab is hoisted into the start-up chunk.
export { composeNotification, notificationPage, pushHandlers } from '../notification/notification_page';

import type { LoadedPage } from '../../core/navigation/route_host';
import { MainAppBinding } from './bindings/main_app_binding';
import { MainAppScreen } from './presentation/main_app_screen';

export const mainAppPage: LoadedPage<'/MainAppScreenRouteName'> = {
  binding: new MainAppBinding(),
  screen: MainAppScreen,
};
// The push handlers need the home tab's controller: they travel with the main screen.
export { composeNotification, pushHandlers } from '../notification/push_runtime';
// The visit reminders follow the store from the first signed-in moment, and a pushed order in the background.
export { remindOfPushedOrder, startVisitReminders } from '../order/reminders/visit_reminder_runtime';

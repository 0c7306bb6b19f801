import { localNotifications, type NotificationDetails } from '../../../platform/local_notifications';
import type { Order } from '../../../core/model/order';
import { followPushedOrder, followVisitReminders, VisitReminderSchedule } from './visit_reminders';

let schedule: VisitReminderSchedule | undefined;
let following = false;

const scheduleOf = (details: () => NotificationDetails) =>
  (schedule ??= new VisitReminderSchedule(localNotifications, details));

/** The running app's reminders, from the first signed-in moment on; a platform without a tray for later has none. */
export function startVisitReminders(details: () => NotificationDetails): void {
  if (!localNotifications.schedulesNotifications || following) return;
  following = true;
  followVisitReminders(scheduleOf(details));
}

/** An order a push message brought while the app was in the background. */
export async function remindOfPushedOrder(details: () => NotificationDetails, order: Order): Promise<void> {
  if (localNotifications.schedulesNotifications) await followPushedOrder(scheduleOf(details), order);
}

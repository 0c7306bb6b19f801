import { reaction } from 'mobx';
import { DefaultSetting } from '../../../app_config/default_settings';
import { appLog } from '../../../core/log';
import { Records, type RecordsStore } from '../../../core/model/records';
import { UserSessionData } from '../../../core/model/user_session_data';
import { VisitReminders } from '../../../core/model/visit_reminder_setting';
import { SecureStorage } from '../../../mixin_and_helpers/secure_storage_service';
import { loadDecoders } from '../../../decoders/load_decoders';
import { tr } from '../../../lang/localization_service';
import type {
  LocalNotifications,
  NotificationDetails,
  ScheduledNotification,
} from '../../../platform/local_notifications';
import type { Order } from '../../../core/model/order';
import { plannedReminder, REMINDER_ID_PREFIX } from './visit_reminder_plan';

export type ReminderTray = Pick<LocalNotifications, 'schedule' | 'cancelScheduled' | 'scheduled'>;

/** What the schedule follows: the customer's session, the setting and the orders the app knows. */
export type ReminderInputs = { signedIn: boolean; enabled: boolean | undefined; orders: readonly Order[] };

const readOrder = async (text: string | undefined): Promise<Order | undefined> => {
  if (!text) return undefined;
  try {
    return (await loadDecoders()).Order.fromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
};

const same = (a: ScheduledNotification, b: ScheduledNotification) =>
  a.at === b.at && a.title === b.title && a.body === b.body && JSON.stringify(a.payload) === JSON.stringify(b.payload);

/**
 * The visit reminders in the tray, kept as what the app knows calls for. Each pass compares the
 * tray as it stands (the background handler may have changed it) with the plan: a reminder no
 * order calls for any more goes, a new or changed one is written. An order the app has not seen
 * this time (only the session's last order comes at a start) keeps its reminder, rewritten from
 * the copy it carries when the language changed. A session that ended, or the setting turned
 * off, leaves none. Passes run one at a time; changes meanwhile make one more.
 */
export class VisitReminderSchedule {
  private running: Promise<void> | undefined;
  private again = false;
  private latest: ReminderInputs | undefined;

  constructor(
    private readonly tray: ReminderTray,
    private readonly details: () => NotificationDetails,
    private readonly now: () => number = Date.now,
  ) {}

  /** Resolves once no pass is running. */
  whenIdle(): Promise<void> {
    return this.running ?? Promise.resolve();
  }

  /** Brings the tray in line with these inputs; resolves when it is. */
  follow(inputs: ReminderInputs): Promise<void> {
    this.latest = inputs;
    if (this.running) {
      this.again = true;
      return this.running;
    }
    this.running = (async () => {
      try {
        do {
          this.again = false;
          await this.pass(this.latest!);
        } while (this.again);
      } finally {
        this.running = undefined;
      }
    })();
    return this.running;
  }

  private async pass({ signedIn, enabled, orders }: ReminderInputs): Promise<void> {
    const scheduled = (await this.tray.scheduled()).filter((n) => n.id.startsWith(REMINDER_ID_PREFIX));
    if (!signedIn || enabled === false) {
      for (const reminder of scheduled) await this.tray.cancelScheduled(reminder.id);
      return;
    }
    // Not read yet: nothing is decided on a guess.
    if (enabled === undefined) return;
    const known = new Map(orders.map((order) => [order.id, order]));
    for (const reminder of scheduled) {
      const id = Number(reminder.payload.order_id);
      if (known.has(id)) continue;
      const order = await readOrder(reminder.payload.order);
      if (order && order.id === id) known.set(id, order);
    }
    const now = this.now();
    const planned = new Map<string, ScheduledNotification>();
    for (const order of known.values()) {
      const reminder = plannedReminder(order, now);
      if (reminder) planned.set(reminder.id, reminder);
    }
    for (const reminder of scheduled) if (!planned.has(reminder.id)) await this.tray.cancelScheduled(reminder.id);
    for (const reminder of planned.values()) {
      const current = scheduled.find((n) => n.id === reminder.id);
      if (current && same(current, reminder)) continue;
      if (!(await this.tray.schedule(reminder, this.details()))) appLog('visit reminder refused');
    }
  }
}

/**
 * Follows the store for as long as the process runs: every way the app learns of an order (a push
 * message, the orders list, the details, the session's last order, a cancel or a move) lands in
 * the store, and the schedule follows it there. Also the session, the setting and the language.
 */
export function followVisitReminders(schedule: VisitReminderSchedule, records: RecordsStore = Records): () => void {
  void VisitReminders.load();
  return reaction(
    () => ({
      signedIn: UserSessionData.token !== undefined,
      enabled: VisitReminders.enabled,
      orders: records.knownOrders,
      // The texts are the language's: a change of language (or its table arriving) writes them again.
      language: [DefaultSetting.lang, tr('visit_reminder_title')],
    }),
    (inputs) => void schedule.follow(inputs),
    { fireImmediately: true },
  );
}

/**
 * A push message's order that reached the phone in the background (no screen, no store): its
 * reminder is written, moved or removed at once, as the stored setting says.
 */
export async function followPushedOrder(schedule: VisitReminderSchedule, order: Order): Promise<void> {
  const [enabled, token] = await Promise.all([VisitReminders.load(), SecureStorage.shared.readValue('user_token_key')]);
  await schedule.follow({ signedIn: token !== undefined, enabled, orders: [order] });
}

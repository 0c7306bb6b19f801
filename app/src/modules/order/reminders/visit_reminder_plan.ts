import { companyInstant, companyWallClock, sameDay, wallClockOf } from '../../../core/model/company_time';
import { fillText } from '../../../lang/filled_text';
import { tr } from '../../../lang/localization_service';
import type { ScheduledNotification } from '../../../platform/local_notifications';
import { orderToJson } from '../model/order_json';
import type { Order } from '../../../core/model/order';

/** How long before the visit the reminder shows. */
export const REMINDER_LEAD_MS = 2 * 60 * 60 * 1000;

/** The tray ids of the visit reminders: one per order. */
export const REMINDER_ID_PREFIX = 'visit-reminder-';

/** What a reminder's payload says it is, to the tap handlers. */
export const REMINDER_TYPE = 'visit_reminder';

// The company is coming: approved, or approved for its date.
const REMINDED_STATUSES = new Set(['Approved', 'Waiting For Existing Date']);

const pad = (n: number) => String(n).padStart(2, '0');

/** The moment the technician is due, for an order with a chosen time; undefined for one wanted at once. */
export function visitMoment(order: Order): number | undefined {
  if (order.type === 'ASAP' || !order.orderDate) return undefined;
  const moment = companyInstant(order.orderDate);
  return Number.isFinite(moment) ? moment : undefined;
}

export const serviceNameOf = (order: Order) => order.service.lang.name ?? order.service.defaultName ?? '';

/**
 * The reminder an order calls for at `now`, in the current language, or undefined: only an
 * approved order with a chosen time gets one, two hours before it, and never in the past.
 */
export function plannedReminder(order: Order, now: number): ScheduledNotification | undefined {
  if (!REMINDED_STATUSES.has(order.status)) return undefined;
  const visit = visitMoment(order);
  if (visit === undefined || !order.orderDate) return undefined;
  const at = visit - REMINDER_LEAD_MS;
  if (at <= now) return undefined;
  const wall = wallClockOf(order.orderDate);
  // Two hours ahead: the visit is on the reminder's day, or just after midnight, the next.
  const key = sameDay(companyWallClock(at), wall) ? 'visit_reminder_today' : 'visit_reminder_tomorrow';
  return {
    id: `${REMINDER_ID_PREFIX}${order.id}`,
    title: tr('visit_reminder_title'),
    body: fillText(tr(key), {
      service: serviceNameOf(order),
      time: `${pad(wall.hour)}:${pad(wall.minute)}`,
      order: order.id,
    }),
    payload: { type: REMINDER_TYPE, order_id: String(order.id), order: JSON.stringify(orderToJson(order)) },
    at,
  };
}

import { DefaultSetting } from '../../../app_config/default_settings';
import { languageRow } from '../../../app_config/languages';
import { fillText } from '../../../lang/filled_text';
import { tr } from '../../../lang/localization_service';
import type { VisitEvent } from '../../../mixin_and_helpers/visit_calendar';
import type { Order, OrderProvider } from '../../../core/model/order';
import { REMINDER_LEAD_MS, serviceNameOf, visitMoment } from '../reminders/visit_reminder_plan';

/** How long a visit is kept in the calendar: the company names no end. */
export const VISIT_LENGTH_MS = 60 * 60 * 1000;

/** The visit of a dated order as a calendar event, in the customer's language; undefined for an order wanted at once. */
export function visitEventOf(order: Order, provider: OrderProvider | undefined, made: number): VisitEvent | undefined {
  const start = visitMoment(order);
  if (start === undefined) return undefined;
  const service = serviceNameOf(order);
  const address = order.orderAddress;
  const comma = DefaultSetting.appDirection === 'rtl' ? '، ' : ', ';
  const location = [address.title, address.neighborhood, address.details, address.city.lang.name]
    .map((part) => part?.trim())
    .filter(Boolean)
    .join(comma);
  const lines = [
    fillText(tr('visit_event_description'), { order: order.id }),
    ...(provider ? [fillText(tr('visit_event_technician'), { name: provider.name })] : []),
  ];
  return {
    orderId: order.id,
    start,
    end: start + VISIT_LENGTH_MS,
    summary: fillText(tr('visit_event_summary'), { service }),
    location,
    description: lines.join('\n'),
    language: languageRow(DefaultSetting.lang)?.tag ?? 'en',
    made,
    alarmMinutes: REMINDER_LEAD_MS / 60_000,
  };
}

import { array, object, optional, pipe, transform, unknown } from 'valibot';
import type { InferOutput } from 'valibot';
import { decode, int, isoDate, opt, str } from '../../../../core/model/schema';
import { Order } from '../../../../core/model/order';

// Unlike a push message, "order" is an object here and "order_id" a number.
const notification = pipe(
  object({
    id: int,
    ar_title: str,
    ar_body: str,
    en_title: str,
    en_body: str,
    ku_title: str,
    ku_body: str,
    created_at: isoDate,
    type: str,
    order_id: opt(int),
    previous_status: opt(str),
    // The status the change led to (inbox_status; "order" is the order as it stands now): a key
    // of a service's own that is no text reads as none, rather than making the page unreadable.
    status: pipe(
      optional(unknown()),
      transform((value) => (typeof value === 'string' ? value : undefined)),
    ),
    order: opt(Order.schema),
  }),
  transform((j) => ({
    arTitle: j.ar_title,
    arBody: j.ar_body,
    enTitle: j.en_title,
    enBody: j.en_body,
    kuTitle: j.ku_title,
    kuBody: j.ku_body,
    createdAt: j.created_at,
    type: j.type,
    orderId: j.order_id,
    previousStatus: j.previous_status,
    status: j.status,
    order: j.order,
  })),
);

const userNotification = pipe(
  object({ id: int, user_id: int, notification_id: int, seen: int, notification }),
  transform((j) => ({ notificationId: j.notification_id, seen: j.seen, notification: j.notification })),
);

const schema = object({ user_notification: array(userNotification) });

export type Notification = Readonly<InferOutput<typeof notification>>;
/** One entry of the inbox; `seen` is 1 when read. */
export type UserNotification = Readonly<InferOutput<typeof userNotification>>;
export type NotificationListResponse = { userNotification: readonly UserNotification[] };

export const NotificationListResponse = {
  schema,
  fromJson: (json: unknown): NotificationListResponse | undefined => {
    const decoded = decode(schema, json, 'NotificationListResponse');
    // The outer key is renamed here and not in the schema, so schema by itself still yields
    // user_notification. Data that could not be decoded passes on as undefined, not as an empty
    // list.
    return decoded ? { userNotification: decoded.user_notification } : undefined;
  },
};

import type { Db } from '../db/database.ts';
import { nowIso } from '../db/database.ts';
import { orderObject } from '../db/records.ts';
import { notFound } from '../envelope.ts';
import { statusName } from '../texts.ts';
import type { PushData, PushSender } from './push.ts';

export const ORDER_STATUSES = ['Pending', 'Approved', 'Waiting For Existing Date', 'Done', 'Canceled'] as const;
/**
 * Derived from the list above, so a status added there fails to compile until STATUS_NAMES has its
 * three names.
 */
export type OrderStatus = (typeof ORDER_STATUSES)[number];

/** The statuses in which the customer may still cancel an order or change its time: the company has not taken it up. */
export const CUSTOMER_CHANGEABLE: readonly string[] = ['Pending', 'Waiting For Existing Date'];

export type Announcement = {
  ar_title: string;
  ar_body: string;
  en_title: string;
  en_body: string;
  ku_title: string;
  ku_body: string;
};

const keepInInbox = (db: Db, userId: number, notificationId: number) =>
  db
    .prepare('INSERT INTO user_notifications (user_id, notification_id, seen) VALUES (?, ?, 0)')
    .run(userId, notificationId);

function pushTo(db: Db, push: PushSender, userId: number, data: PushData) {
  const user = db.prepare('SELECT push_token FROM users WHERE id = ?').get(userId) as { push_token: string | null };
  return push.send({ userId, pushToken: user.push_token }, data);
}

/** The news of a status change, in the three languages, naming the technician who comes when one is assigned. */
function statusTexts(orderId: number, previous: string, status: string, provider?: ProviderNames): Announcement {
  const coming = provider
    ? {
        ar: `؛ الفني القادم إليك: ${provider.name_ar}`,
        en: `; your technician is ${provider.name_en}`,
        ku: `؛ تەکنیکارێ تە: ${provider.name_ku}`,
      }
    : { ar: '', en: '', ku: '' };
  return {
    ar_title: 'تحديث الطلب',
    ar_body: `تغيرت حالة طلبك رقم #${orderId} من «${statusName(previous, 'ar')}» إلى «${statusName(status, 'ar')}»${coming.ar}`,
    en_title: 'Order Update',
    en_body: `Your order #${orderId} changed from ${statusName(previous, 'en')} to ${statusName(status, 'en')}${coming.en}`,
    ku_title: 'نووکرنا داخازیێ',
    // Quoted: the Kurdish names are phrases ("ل هیڤیێ") that would run into the sentence's "ژ" and "بۆ".
    ku_body: `بارێ داخازیا تە یا ژمارە #${orderId} هاتە گوهۆڕین ژ «${statusName(previous, 'ku')}» بۆ «${statusName(status, 'ku')}»${coming.ku}`,
  };
}

/** A status change written, with its message kept for the inbox: what to push once it is committed. */
type Written = {
  userId: number;
  orderId: number;
  previous: string;
  notificationId: number;
  texts: Announcement;
  at: string;
};

/**
 * Keeps the message of a status change in the owner's inbox, with both statuses (the order's own
 * moves on); runs inside the transaction that changed the status.
 */
function keepStatusMessage(
  db: Db,
  {
    orderId,
    userId,
    previous,
    status,
    at,
    provider,
  }: { orderId: number; userId: number; previous: string; status: string; at: string; provider?: ProviderNames },
): Written {
  const texts = statusTexts(orderId, previous, status, provider);
  const notificationId = Number(
    db
      .prepare(
        `INSERT INTO notifications (type, ar_title, ar_body, en_title, en_body, ku_title, ku_body, order_id, previous_status, status, created_at)
         VALUES ('order', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        texts.ar_title,
        texts.ar_body,
        texts.en_title,
        texts.en_body,
        texts.ku_title,
        texts.ku_body,
        orderId,
        previous,
        status,
        at,
      ).lastInsertRowid,
  );
  keepInInbox(db, userId, notificationId);
  return { userId, orderId, previous, notificationId, texts, at };
}

/** The push message of a kept status change, with the order as it now stands in the owner's language. */
async function pushStatusChange(
  db: Db,
  push: PushSender,
  written: Written,
  extensions: readonly string[],
): Promise<void> {
  const owner = db.prepare('SELECT lang_id FROM users WHERE id = ?').get(written.userId) as { lang_id: number };
  await pushTo(db, push, written.userId, {
    type: 'order',
    ...written.texts,
    order_id: String(written.orderId),
    previous_status: written.previous,
    order: JSON.stringify(orderObject(db, written.orderId, owner.lang_id, extensions)),
    id: String(written.notificationId),
    created_at: written.at,
  });
}

/**
 * What the admin may set beside the status: the price in dinars, why a canceled order was refused,
 * and the technician who comes (a provider's id).
 */
export type OrderChanges = { price?: number; reason?: string; provider?: number };

/** The statuses a technician is assigned with: the order is on its way. */
export const PROVIDER_STATUSES: readonly OrderStatus[] = ['Approved', 'Waiting For Existing Date'];

type ProviderNames = { name_ar: string; name_en: string; name_ku: string };

/** A provider's names, or undefined when there is no such provider. */
export function providerNames(db: Db, id: number): ProviderNames | undefined {
  return db.prepare('SELECT name_ar, name_en, name_ku FROM providers WHERE id = ?').get(id) as
    ProviderNames | undefined;
}

/** How an admin's status change went: done, no such order, or refused because the customer canceled it. */
export type StatusChange = 'changed' | 'missing' | 'canceled_by_customer';

/**
 * Moves an order to a status, keeps an inbox entry for its owner and pushes the news. The first
 * approval and every finish are dated; a price or a reason given replaces the one kept. An order
 * the customer canceled stays canceled: the status is read and written in one transaction that
 * holds the write lock, so a cancel landing at the same moment (from this process or another)
 * either comes first and wins, or finds the order moved on.
 */
export async function changeOrderStatus(
  db: Db,
  push: PushSender,
  orderId: number,
  status: OrderStatus,
  changes: OrderChanges,
  extensions: readonly string[],
): Promise<StatusChange> {
  const provider = changes.provider === undefined ? undefined : providerNames(db, changes.provider);
  if (changes.provider !== undefined && !provider) throw new Error(`no provider ${changes.provider}`);
  const at = nowIso();
  const written = db
    .transaction((): Written | Exclude<StatusChange, 'changed'> => {
      const order = db.prepare('SELECT user_id, status, canceled_by FROM orders WHERE id = ?').get(orderId) as
        { user_id: number; status: string; canceled_by: string | null } | undefined;
      if (!order) return 'missing';
      if (order.canceled_by === 'customer') return 'canceled_by_customer';
      db.prepare(
        `UPDATE orders SET status = ?,
          approval_date = CASE WHEN ? = 'Approved' AND approval_date IS NULL THEN ? ELSE approval_date END,
          finish_date = CASE WHEN ? = 'Done' THEN ? ELSE finish_date END,
          price = COALESCE(?, price),
          reject_reason = COALESCE(?, reject_reason),
          provider_id = COALESCE(?, provider_id)
         WHERE id = ?`,
      ).run(
        status,
        status,
        at,
        status,
        at,
        changes.price ?? null,
        changes.reason ?? null,
        changes.provider ?? null,
        orderId,
      );
      return keepStatusMessage(db, { orderId, userId: order.user_id, previous: order.status, status, at, provider });
    })
    .immediate();
  if (typeof written === 'string') return written;
  await pushStatusChange(db, push, written, extensions);
  return 'changed';
}

/** How a customer's change went: the order moved on before it (its status now), or done. */
export type CustomerChange = { changed: true } | { changed: false; status: string };

export type SlotRefusal = 'slot_full' | 'slot_closed';
/** Why a service's time cannot take an order (the one moved left out), or undefined: time_slots. */
export type SlotCheck = (serviceId: number, orderDate: string, movedOrderId: number) => SlotRefusal | undefined;

/**
 * The customer cancels their order while the company has not taken it up. Compare-and-set in one
 * transaction holding the write lock: the order is canceled only if its status is still the one
 * read, and that status still allows it; an approval at the same moment makes exactly one of the
 * two win. The reason (or none) becomes the order's `reject_reason`; the customer's other devices
 * learn of it as of any status change, by the inbox entry and the push message.
 */
export async function cancelByCustomer(
  db: Db,
  push: PushSender,
  {
    orderId,
    userId,
    reason,
    extensions,
  }: { orderId: number; userId: number; reason: string | null; extensions: readonly string[] },
): Promise<CustomerChange> {
  const at = nowIso();
  const outcome = db
    .transaction((): Written | CustomerChange => {
      const order = db.prepare('SELECT status FROM orders WHERE id = ? AND user_id = ?').get(orderId, userId) as
        { status: string } | undefined;
      if (!order) throw notFound();
      if (!CUSTOMER_CHANGEABLE.includes(order.status)) return { changed: false, status: order.status };
      const updated = db
        .prepare(
          "UPDATE orders SET status = 'Canceled', canceled_by = 'customer', reject_reason = ? WHERE id = ? AND user_id = ? AND status = ?",
        )
        .run(reason, orderId, userId, order.status);
      if (updated.changes !== 1) return { changed: false, status: order.status };
      return keepStatusMessage(db, { orderId, userId, previous: order.status, status: 'Canceled', at });
    })
    .immediate();
  if ('changed' in outcome) return outcome;
  await pushStatusChange(db, push, outcome, extensions);
  return { changed: true };
}

/**
 * The customer moves their order to another time (or to as soon as possible) while the company
 * has not taken it up: compare-and-set as for a cancel. The status stays; no message goes out, as
 * the customer made the change themselves.
 */
export function rescheduleByCustomer(
  db: Db,
  {
    orderId,
    userId,
    type,
    orderDate,
    slotRefusal,
  }: { orderId: number; userId: number; type: string; orderDate: string | null; slotRefusal?: SlotCheck },
): CustomerChange | { changed: false; slot: SlotRefusal } {
  return db
    .transaction((): CustomerChange | { changed: false; slot: SlotRefusal } => {
      const order = db
        .prepare('SELECT status, service_id FROM orders WHERE id = ? AND user_id = ?')
        .get(orderId, userId) as { status: string; service_id: number } | undefined;
      if (!order) throw notFound();
      if (!CUSTOMER_CHANGEABLE.includes(order.status)) return { changed: false, status: order.status };
      // With the slots, the new time needs a free place (its own place left out of the count): the
      // old one is given back by the same write.
      const slot =
        type === 'Specific Date' && orderDate ? slotRefusal?.(order.service_id, orderDate, orderId) : undefined;
      if (slot) return { changed: false, slot };
      const updated = db
        .prepare('UPDATE orders SET type = ?, order_date = ? WHERE id = ? AND user_id = ? AND status = ?')
        .run(type, orderDate, orderId, userId, order.status);
      return updated.changes === 1 ? { changed: true } : { changed: false, status: order.status };
    })
    .immediate();
}

/** A general message to every customer. */
export async function announce(db: Db, push: PushSender, message: Announcement): Promise<number> {
  const now = nowIso();
  const notificationId = Number(
    db
      .prepare(
        `INSERT INTO notifications (type, ar_title, ar_body, en_title, en_body, ku_title, ku_body, created_at) VALUES ('dashboard', ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(message.ar_title, message.ar_body, message.en_title, message.en_body, message.ku_title, message.ku_body, now)
      .lastInsertRowid,
  );
  const users = db.prepare('SELECT id FROM users WHERE verified = 1').all() as { id: number }[];
  for (const user of users) {
    keepInInbox(db, user.id, notificationId);
    await pushTo(db, push, user.id, { type: 'dashboard', ...message, id: String(notificationId), created_at: now });
  }
  return users.length;
}

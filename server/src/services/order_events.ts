import type { Db } from '../db/database.ts';
import { nowIso } from '../db/database.ts';
import { orderObject } from '../db/records.ts';
import type { PushData, PushSender } from './push.ts';

export const ORDER_STATUSES = ['Pending', 'Approved', 'Waiting For Existing Date', 'Done', 'Canceled'] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

// Joined into sentences ("changed from … to …"): Kurdish names are participles, as in the app's table.
const STATUS_NAMES: Record<OrderStatus, [ar: string, en: string, ku: string]> = {
  Pending: ['قيد الانتظار', 'Pending', 'ل هیڤیێ'],
  Approved: ['مقبول', 'Approved', 'پەسەندکری'],
  'Waiting For Existing Date': ['بانتظار الموعد', 'Waiting', 'ل هیڤیا دەمی'],
  Done: ['منجز', 'Done', 'ب دوماهی هاتی'],
  Canceled: ['ملغى', 'Canceled', 'هەلوەشاندی'],
};

export type Announcement = { ar_title: string; ar_body: string; en_title: string; en_body: string; ku_title: string; ku_body: string };

function deliver(db: Db, push: PushSender, { userId, notificationId, data }: { userId: number; notificationId: number; data: PushData }) {
  db.prepare('INSERT INTO user_notifications (user_id, notification_id, seen) VALUES (?, ?, 0)').run(userId, notificationId);
  const user = db.prepare('SELECT push_token FROM users WHERE id = ?').get(userId) as { push_token: string | null };
  return push.send({ userId, pushToken: user.push_token }, data);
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
  return db.prepare('SELECT name_ar, name_en, name_ku FROM providers WHERE id = ?').get(id) as ProviderNames | undefined;
}

/**
 * Moves an order to a status, keeps an inbox entry for its owner and pushes the news. The first
 * approval and every finish are dated; a price or a reason given replaces the one kept.
 */
export async function changeOrderStatus(db: Db, push: PushSender, orderId: number, status: OrderStatus, changes: OrderChanges = {}, extensions: readonly string[] = []): Promise<boolean> {
  const order = db.prepare('SELECT id, user_id, status FROM orders WHERE id = ?').get(orderId) as { id: number; user_id: number; status: OrderStatus } | undefined;
  if (!order) return false;
  const provider = changes.provider === undefined ? undefined : providerNames(db, changes.provider);
  if (changes.provider !== undefined && !provider) throw new Error(`no provider ${changes.provider}`);
  const previous = order.status;
  const now = nowIso();
  // Who comes, named in each language's entry.
  const coming = provider ? { ar: `؛ الفني القادم إليك: ${provider.name_ar}`, en: `; your technician is ${provider.name_en}`, ku: `؛ تەکنیکارێ تە: ${provider.name_ku}` } : { ar: '', en: '', ku: '' };
  const texts: Announcement = {
    ar_title: 'تحديث الطلب',
    ar_body: `تغيرت حالة طلبك رقم #${orderId} من «${STATUS_NAMES[previous]?.[0] ?? previous}» إلى «${STATUS_NAMES[status][0]}»${coming.ar}`,
    en_title: 'Order Update',
    en_body: `Your order #${orderId} changed from ${STATUS_NAMES[previous]?.[1] ?? previous} to ${STATUS_NAMES[status][1]}${coming.en}`,
    ku_title: 'نووکرنا داخازیێ',
    // Quoted: the Kurdish names are phrases ("ل هیڤیێ") that would run into the sentence's "ژ" and "بۆ".
    ku_body: `بارێ داخازیا تە یا ژمارە #${orderId} هاتە گوهۆڕین ژ «${STATUS_NAMES[previous]?.[2] ?? previous}» بۆ «${STATUS_NAMES[status][2]}»${coming.ku}`,
  };
  const notificationId = db.transaction(() => {
    db.prepare(
      `UPDATE orders SET status = ?,
        approval_date = CASE WHEN ? = 'Approved' AND approval_date IS NULL THEN ? ELSE approval_date END,
        finish_date = CASE WHEN ? = 'Done' THEN ? ELSE finish_date END,
        price = COALESCE(?, price),
        reject_reason = COALESCE(?, reject_reason),
        provider_id = COALESCE(?, provider_id)
       WHERE id = ?`,
    ).run(status, status, now, status, now, changes.price ?? null, changes.reason ?? null, changes.provider ?? null, orderId);
    return Number(
      db
        .prepare(
          `INSERT INTO notifications (type, ar_title, ar_body, en_title, en_body, ku_title, ku_body, order_id, previous_status, created_at)
           VALUES ('order', ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(texts.ar_title, texts.ar_body, texts.en_title, texts.en_body, texts.ku_title, texts.ku_body, orderId, previous, now).lastInsertRowid,
    );
  })();
  const owner = db.prepare('SELECT lang_id FROM users WHERE id = ?').get(order.user_id) as { lang_id: number };
  await deliver(db, push, {
    userId: order.user_id,
    notificationId,
    data: {
      type: 'order',
      ...texts,
      order_id: String(orderId),
      previous_status: previous,
      order: JSON.stringify(orderObject(db, orderId, owner.lang_id, extensions)),
      id: String(notificationId),
      created_at: now,
    },
  });
  return true;
}

/** A general message to every customer. */
export async function announce(db: Db, push: PushSender, message: Announcement): Promise<number> {
  const now = nowIso();
  const notificationId = Number(
    db
      .prepare(`INSERT INTO notifications (type, ar_title, ar_body, en_title, en_body, ku_title, ku_body, created_at) VALUES ('dashboard', ?, ?, ?, ?, ?, ?, ?)`)
      .run(message.ar_title, message.ar_body, message.en_title, message.en_body, message.ku_title, message.ku_body, now).lastInsertRowid,
  );
  const users = db.prepare('SELECT id FROM users WHERE verified = 1').all() as { id: number }[];
  for (const user of users) {
    await deliver(db, push, { userId: user.id, notificationId, data: { type: 'dashboard', ...message, id: String(notificationId), created_at: now } });
  }
  return users.length;
}

import type { Db } from './database.ts';

// The records the app decodes, written from the tables in the language asked for.

type Row = Record<string, unknown>;

export function cityObject(db: Db, cityId: number, langId: number) {
  const city = db.prepare('SELECT id, default_name, ord, active FROM cities WHERE id = ?').get(cityId) as Row;
  const lang = db.prepare('SELECT id, name, lang_id, city_id FROM city_langs WHERE city_id = ? AND lang_id = ?').get(cityId, langId) as Row;
  return { id: city.id, default_name: city.default_name, order: city.ord, active: city.active, lang };
}

export function serviceItem(db: Db, serviceId: number, langId: number) {
  const s = db.prepare('SELECT * FROM services WHERE id = ?').get(serviceId) as Row;
  const lang = db.prepare('SELECT id, name, description, lang_id, service_id FROM service_langs WHERE service_id = ? AND lang_id = ?').get(serviceId, langId) as Row | undefined;
  const averages = db
    .prepare('SELECT COALESCE(AVG(fast), 0) AS fast, COALESCE(AVG(price), 0) AS price, COALESCE(AVG(quality), 0) AS quality FROM rates WHERE service_id = ?')
    .get(serviceId) as { fast: number; price: number; quality: number };
  const rate = (averages.fast + averages.price + averages.quality) / 3;
  const round = (n: number) => Math.round(n * 10) / 10;
  return {
    id: s.id,
    default_name: s.default_name,
    order: s.ord,
    image: s.image ?? null,
    rate: round(rate),
    category_id: s.category_id,
    active: s.active,
    lang: lang ?? null,
    fast: round(averages.fast),
    quality: round(averages.quality),
    price: round(averages.price),
  };
}

export function orderObject(db: Db, orderId: number, langId: number) {
  const o = db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as Row | undefined;
  if (!o) return undefined;
  const address = db.prepare('SELECT * FROM order_addresses WHERE id = ?').get(o.order_address_id) as Row;
  const rate = db.prepare('SELECT id, fast, price, quality, user_id, order_id FROM rates WHERE order_id = ?').get(orderId) as Row | undefined;
  return {
    id: o.id,
    type: o.type,
    status: o.status,
    order_date: o.order_date ?? null,
    image_one: o.image_one ?? null,
    image_two: o.image_two ?? null,
    note: o.note ?? null,
    order_address: {
      id: address.id,
      title: address.title,
      neighborhood: address.neighborhood,
      details: address.details ?? null,
      city_id: address.city_id,
      city: cityObject(db, address.city_id as number, langId),
    },
    user_id: o.user_id,
    service_id: o.service_id,
    approval_date: o.approval_date ?? null,
    finish_date: o.finish_date ?? null,
    order_address_id: o.order_address_id,
    price: o.price ?? null,
    reject_reason: o.reject_reason ?? null,
    created_at: o.created_at,
    provider_id: o.provider_id ?? null,
    service: serviceItem(db, o.service_id as number, langId),
    rate: rate ?? null,
  };
}

export function userObject(db: Db, userId: number) {
  const u = db.prepare('SELECT full_name, country_code, phone_number, email, image, lang_id FROM users WHERE id = ?').get(userId) as Row;
  return { full_name: u.full_name, country_code: u.country_code, phone_number: u.phone_number, email: u.email ?? null, image: u.image ?? null, lang_id: u.lang_id };
}

export function addressObject(db: Db, address: Row, langId: number) {
  const city = cityObject(db, address.city_id as number, langId);
  return {
    id: address.id,
    title: address.title,
    neighborhood: address.neighborhood ?? null,
    details: address.details ?? null,
    main: address.main,
    city_id: address.city_id,
    user_id: address.user_id,
    city: { id: city.id, default_name: city.default_name, order: city.order, lang: city.lang },
  };
}

/** The session payload of sign-in and of the session check. */
export function sessionPayload(db: Db, userId: number, langId: number, publicUrl: string) {
  const unread = db.prepare('SELECT COUNT(*) AS n FROM user_notifications WHERE user_id = ? AND seen = 0').get(userId) as { n: number };
  const ads = (db.prepare('SELECT image, ord FROM ads ORDER BY ord').all() as Row[]).map((a) => ({ image: `${publicUrl}/uploads/${a.image}`, order: a.ord }));
  const last = db.prepare('SELECT id FROM orders WHERE user_id = ? ORDER BY id DESC LIMIT 1').get(userId) as { id: number } | undefined;
  const categories = (db.prepare('SELECT id, default_name, image, ord FROM categories ORDER BY ord').all() as Row[]).map((c) => ({
    id: c.id,
    default_name: c.default_name,
    image: c.image ?? null,
    order: c.ord,
    // The request's language first: the app shows the first entry.
    lang: db
      .prepare('SELECT name, category_id, lang_id FROM category_langs WHERE category_id = ? ORDER BY (lang_id = ?) DESC, lang_id')
      .all(c.id, langId),
  }));
  const setting = (key: string) => (db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as { value: string } | undefined)?.value ?? null;
  return {
    user: userObject(db, userId),
    notification_count: unread.n,
    ads,
    last_order: last ? orderObject(db, last.id, langId) : null,
    categories,
    company: { phone_number: setting('company_phone'), email: setting('company_email') },
  };
}

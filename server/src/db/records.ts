import type { Db } from './database.ts';
import { reasonIn } from './seed.ts';

// The records the app decodes, written from the tables in the language asked for.

type Row = Record<string, unknown>;

export function cityObject(db: Db, cityId: number, langId: number) {
  const city = db.prepare('SELECT id, default_name, ord, active FROM cities WHERE id = ?').get(cityId) as Row;
  const lang = db
    .prepare('SELECT id, name, lang_id, city_id FROM city_langs WHERE city_id = ? AND lang_id = ?')
    .get(cityId, langId) as Row;
  return { id: city.id, default_name: city.default_name, order: city.ord, active: city.active, lang };
}

/**
 * One decimal place, halves going up: 4.25 becomes 42.5, then 43, then 4.3.
 */
const round = (n: number) => Math.round(n * 10) / 10;

/** A service's figures from its kept sums: the averages of its ratings, 0 while it has none. */
function ratingFigures(r: Row) {
  // A service without a row in service_ratings comes out of the left join with nulls; its count
  // becomes 0 and the averages skip the division.
  const n = (r.sr_ratings as number | null) ?? 0;
  const average = (sum: unknown) => (n > 0 ? (sum as number) / n : 0);
  const fast = average(r.sr_fast_sum);
  const price = average(r.sr_price_sum);
  const quality = average(r.sr_quality_sum);
  // The overall rate uses the unrounded averages. Two ratings with sums of 8.5 fast, 7.5 price and
  // 9 quality average 4.25, 3.75 and 4.5, giving 4.3, 3.8 and 4.5, and a rate of 12.5 / 3, rounded
  // to 4.2.
  return { rate: round((fast + price + quality) / 3), fast: round(fast), quality: round(quality), price: round(price) };
}

// The service with its name in one language and its kept figures, as columns of one row.
const SERVICE_COLUMNS = `s.id AS s_id, s.default_name AS s_default_name, s.ord AS s_ord, s.image AS s_image, s.category_id AS s_category_id, s.active AS s_active, s.price_from AS s_price_from,
  sl.id AS sl_id, sl.name AS sl_name, sl.description AS sl_description, sl.lang_id AS sl_lang_id, sl.service_id AS sl_service_id, sl.price_note AS sl_price_note,
  sr.ratings AS sr_ratings, sr.fast_sum AS sr_fast_sum, sr.price_sum AS sr_price_sum, sr.quality_sum AS sr_quality_sum`;
const SERVICE_JOINS = (
  lang: string,
) => `LEFT JOIN service_langs sl ON sl.id = (SELECT MIN(id) FROM service_langs WHERE service_id = s.id AND lang_id = ${lang})
  LEFT JOIN service_ratings sr ON sr.service_id = s.id`;

/** `prices`: the service_prices extension is announced, so a price and its note go along when set. */
function serviceFromRow(r: Row, { prices = false } = {}) {
  const figures = ratingFigures(r);
  const priced = prices && r.s_price_from != null;
  const lang =
    r.sl_id == null
      ? null
      : {
          id: r.sl_id,
          name: r.sl_name,
          description: r.sl_description,
          lang_id: r.sl_lang_id,
          service_id: r.sl_service_id,
        };
  return {
    id: r.s_id,
    default_name: r.s_default_name,
    order: r.s_ord,
    image: r.s_image ?? null,
    rate: figures.rate,
    category_id: r.s_category_id,
    active: r.s_active,
    lang: lang && priced && r.sl_price_note != null ? { ...lang, price_note: r.sl_price_note } : lang,
    fast: figures.fast,
    quality: figures.quality,
    // The average of the price stars, as the contract has it; what the work costs is price_from.
    price: figures.price,
    ...(priced ? { price_from: r.s_price_from } : {}),
  };
}

/** The active services of a category in their order, in one statement. */
// Query texts made of constant fragments only; the values go as parameters.
const CATEGORY_SERVICES_SQL = `SELECT ${SERVICE_COLUMNS} FROM services s ${SERVICE_JOINS('?')} WHERE s.category_id = ? AND s.active = 1 ORDER BY s.ord`;

export function categoryServices(db: Db, categoryId: number, langId: number, { prices = false } = {}) {
  const rows = db.prepare(CATEGORY_SERVICES_SQL).all(langId, categoryId) as Row[];
  return rows.map((row) => serviceFromRow(row, { prices }));
}

// An order with its address, city, service and rating as one row; the page is chosen first by
// the index alone.
const ORDER_SELECT = (source: string) => `SELECT o.*, $lang AS q_lang,
  a.id AS a_id, a.title AS a_title, a.neighborhood AS a_neighborhood, a.details AS a_details, a.city_id AS a_city_id,
  c.id AS c_id, c.default_name AS c_default_name, c.ord AS c_ord, c.active AS c_active,
  cl.id AS cl_id, cl.name AS cl_name, cl.lang_id AS cl_lang_id, cl.city_id AS cl_city_id,
  ${SERVICE_COLUMNS},
  r.id AS r_id, r.fast AS r_fast, r.price AS r_price, r.quality AS r_quality, r.user_id AS r_user_id, r.order_id AS r_order_id,
  p.id AS p_id, CASE $lang WHEN 1 THEN p.name_ar WHEN 3 THEN p.name_ku ELSE p.name_en END AS p_name, p.phone AS p_phone, p.image AS p_image,
  CASE WHEN p.id IS NULL THEN NULL ELSE
    (SELECT ROUND(AVG((pr.fast + pr.price + pr.quality) / 3.0), 1) FROM orders po JOIN rates pr ON pr.order_id = po.id WHERE po.provider_id = p.id) END AS p_rate
  FROM ${source}
  JOIN order_addresses a ON a.id = o.order_address_id
  JOIN cities c ON c.id = a.city_id
  LEFT JOIN city_langs cl ON cl.id = (SELECT MIN(id) FROM city_langs WHERE city_id = a.city_id AND lang_id = $lang)
  JOIN services s ON s.id = o.service_id
  ${SERVICE_JOINS('$lang')}
  LEFT JOIN rates r ON r.order_id = o.id
  LEFT JOIN providers p ON p.id = o.provider_id`;

/** The technician on an order (order_provider): null while none is assigned. */
function providerFromRow(o: Row) {
  if (o.p_id == null) return null;
  return { id: o.p_id, name: o.p_name, phone: o.p_phone ?? null, image: o.p_image ?? null, rate: o.p_rate ?? null };
}

/** Which extensions shape the order records: the `provider` key only where order_provider is announced. */
const withProvider = (extensions: readonly string[]) => extensions.includes('order_provider');

function orderFromRow(o: Row, extensions: readonly string[]) {
  return {
    id: o.id,
    type: o.type,
    status: o.status,
    order_date: o.order_date ?? null,
    image_one: o.image_one ?? null,
    image_two: o.image_two ?? null,
    note: o.note ?? null,
    order_address: {
      id: o.a_id,
      title: o.a_title,
      neighborhood: o.a_neighborhood,
      details: o.a_details ?? null,
      city_id: o.a_city_id,
      city: {
        id: o.c_id,
        default_name: o.c_default_name,
        order: o.c_ord,
        active: o.c_active,
        lang:
          o.cl_id == null ? undefined : { id: o.cl_id, name: o.cl_name, lang_id: o.cl_lang_id, city_id: o.cl_city_id },
      },
    },
    user_id: o.user_id,
    service_id: o.service_id,
    approval_date: o.approval_date ?? null,
    finish_date: o.finish_date ?? null,
    order_address_id: o.order_address_id,
    price: o.price ?? null,
    reject_reason: o.reject_reason == null ? null : reasonIn(o.reject_reason as string, o.q_lang as number),
    created_at: o.created_at,
    provider_id: o.provider_id ?? null,
    service: serviceFromRow(o),
    rate:
      o.r_id == null
        ? null
        : {
            id: o.r_id,
            fast: o.r_fast,
            price: o.r_price,
            quality: o.r_quality,
            user_id: o.r_user_id,
            order_id: o.r_order_id,
          },
    ...(withProvider(extensions) ? { provider: providerFromRow(o) } : {}),
    // Only on an order the customer canceled (order_cancel): every other order reads as the contract's.
    ...(o.canceled_by ? { canceled_by: o.canceled_by } : {}),
  };
}

/** One order in the language asked for, with the keys the announced extensions add. */
export function orderObject(db: Db, orderId: number, langId: number, extensions: readonly string[]) {
  const sql = `${ORDER_SELECT('orders o')} WHERE o.id = $id`;
  const row = db.prepare(sql).get({ id: orderId, lang: langId }) as Row | undefined;
  return row ? orderFromRow(row, extensions) : undefined;
}

/**
 * The ids of one page of a list, newest first, by each entry's place in its list (see the schema):
 * the entries from the place `offset` below the newest, one index seek whatever the offset. The
 * same entries as `ORDER BY id DESC LIMIT limit OFFSET offset`.
 */
export const PAGE_BY_PLACE = {
  orders:
    'SELECT id FROM orders WHERE user_id = $owner AND place <= (SELECT MAX(place) FROM orders WHERE user_id = $owner) - $offset ORDER BY place DESC LIMIT $limit',
  rates:
    'SELECT id FROM rates WHERE service_id = $owner AND place <= (SELECT MAX(place) FROM rates WHERE service_id = $owner) - $offset ORDER BY place DESC LIMIT $limit',
  inbox:
    'SELECT id FROM user_notifications WHERE user_id = $owner AND place <= (SELECT MAX(place) FROM user_notifications WHERE user_id = $owner) - $offset ORDER BY place DESC LIMIT $limit',
} as const;

/** A customer's orders, newest first, one page in one statement. */
export function ordersPage(
  db: Db,
  {
    userId,
    langId,
    limit,
    offset,
    extensions,
  }: { userId: number; langId: number; limit: number; offset: number; extensions: readonly string[] },
) {
  const sql = `${ORDER_SELECT(`(${PAGE_BY_PLACE.orders}) pg JOIN orders o ON o.id = pg.id`)} ORDER BY o.id DESC`;
  const rows = db.prepare(sql).all({ owner: userId, lang: langId, limit, offset }) as Row[];
  return rows.map((row) => orderFromRow(row, extensions));
}

export function userObject(db: Db, userId: number) {
  const u = db
    .prepare('SELECT full_name, country_code, phone_number, email, image, lang_id FROM users WHERE id = ?')
    .get(userId) as Row;
  return {
    full_name: u.full_name,
    country_code: u.country_code,
    phone_number: u.phone_number,
    email: u.email ?? null,
    image: u.image ?? null,
    lang_id: u.lang_id,
  };
}

/**
 * Takes a row the caller has already read and adds its city, leaving out the city's active flag.
 */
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

/** The session payload of sign-in and of the session check, with the extensions the service announces. */
export function sessionPayload(
  db: Db,
  userId: number,
  langId: number,
  publicUrl: string,
  extensions: readonly string[],
) {
  const unread = db
    .prepare('SELECT COUNT(*) AS n FROM user_notifications WHERE user_id = ? AND seen = 0')
    .get(userId) as { n: number };
  const ads = (db.prepare('SELECT image, ord FROM ads ORDER BY ord').all() as Row[]).map((a) => ({
    image: `${publicUrl}/uploads/${a.image}`,
    order: a.ord,
  }));
  const categories = (
    db.prepare('SELECT id, default_name, image, ord FROM categories ORDER BY ord').all() as Row[]
  ).map((c) => ({
    id: c.id,
    default_name: c.default_name,
    image: c.image ?? null,
    order: c.ord,
    // The request's language first: the app shows the first entry.
    lang: db
      .prepare(
        'SELECT name, category_id, lang_id FROM category_langs WHERE category_id = ? ORDER BY (lang_id = ?) DESC, lang_id',
      )
      .all(c.id, langId),
  }));
  const setting = (key: string) =>
    (db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as { value: string } | undefined)?.value ?? null;
  return {
    user: userObject(db, userId),
    notification_count: unread.n,
    ads,
    last_order: ordersPage(db, { userId, langId, limit: 1, offset: 0, extensions })[0] ?? null,
    categories,
    company: { phone_number: setting('company_phone'), email: setting('company_email') },
    // A service without extensions sends the contract's payload as it stands.
    ...(extensions.length ? { extensions } : {}),
  };
}

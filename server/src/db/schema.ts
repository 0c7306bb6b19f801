import type Database from 'better-sqlite3';

// The tables whose ids leave the service (in answers and push data): an id once given out is never
// given to another record, so that nothing that still names an old one reaches a new one.
const IDS_NEVER_REUSED = [
  'users',
  'addresses',
  'order_addresses',
  'orders',
  'rates',
  'notifications',
  'user_notifications',
  'complaints',
];

/** Rebuilds a table with AUTOINCREMENT on its id, keeping its rows, indexes and triggers. */
function neverReuseIds(db: Database.Database, table: string) {
  const { sql } = db.prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?").get(table) as {
    sql: string;
  };
  const dependants = (
    db
      .prepare("SELECT sql FROM sqlite_master WHERE tbl_name = ? AND type IN ('index', 'trigger') AND sql IS NOT NULL")
      .all(table) as { sql: string }[]
  ).map((d) => d.sql);
  const rebuilt = sql
    .replace(/^CREATE TABLE "?\w+"?/, 'CREATE TABLE rebuilt')
    .replace(/\bid INTEGER PRIMARY KEY,/, 'id INTEGER PRIMARY KEY AUTOINCREMENT,');
  if (!rebuilt.includes('AUTOINCREMENT')) throw new Error(`${table} has no integer id`);
  // Query texts of constant fragments: the table names come from the list above.
  const copy = `INSERT INTO rebuilt SELECT * FROM ${table}`;
  const drop = `DROP TABLE ${table}`;
  const rename = `ALTER TABLE rebuilt RENAME TO ${table}`;
  db.exec(rebuilt);
  db.exec(copy);
  db.exec(drop);
  db.exec(rename);
  for (const statement of dependants) db.exec(statement);
}

// Each entry moves the schema one version up; a fresh file runs them all. Foreign keys are not
// enforced while they run (a table can be rebuilt), and are checked before each one commits.
const MIGRATIONS: (string | ((db: Database.Database) => void))[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    full_name TEXT NOT NULL,
    country_code TEXT NOT NULL,
    phone_number TEXT NOT NULL,
    email TEXT,
    image TEXT,
    password_hash TEXT NOT NULL,
    lang_id INTEGER NOT NULL DEFAULT 2,
    verified INTEGER NOT NULL DEFAULT 0,
    device_id TEXT,
    push_token TEXT,
    created_at TEXT NOT NULL,
    UNIQUE (country_code, phone_number)
  );
  CREATE TABLE tokens (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL
  );
  CREATE TABLE codes (
    id INTEGER PRIMARY KEY,
    purpose TEXT NOT NULL,
    country_code TEXT NOT NULL,
    phone TEXT NOT NULL,
    user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    confirmed INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE INDEX codes_by_phone ON codes (purpose, country_code, phone);
  CREATE TABLE sms_outbox (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL,
    text TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE categories (id INTEGER PRIMARY KEY, default_name TEXT NOT NULL, image TEXT, ord INTEGER NOT NULL);
  CREATE TABLE category_langs (
    id INTEGER PRIMARY KEY,
    category_id INTEGER NOT NULL REFERENCES categories(id),
    lang_id INTEGER NOT NULL,
    name TEXT NOT NULL
  );
  CREATE TABLE services (
    id INTEGER PRIMARY KEY,
    category_id INTEGER NOT NULL REFERENCES categories(id),
    default_name TEXT NOT NULL,
    image TEXT,
    ord INTEGER NOT NULL,
    active INTEGER NOT NULL DEFAULT 1
  );
  CREATE TABLE service_langs (
    id INTEGER PRIMARY KEY,
    service_id INTEGER NOT NULL REFERENCES services(id),
    lang_id INTEGER NOT NULL,
    name TEXT NOT NULL,
    description TEXT NOT NULL
  );
  CREATE TABLE cities (id INTEGER PRIMARY KEY, default_name TEXT NOT NULL, ord INTEGER NOT NULL, active INTEGER NOT NULL DEFAULT 1);
  CREATE TABLE city_langs (
    id INTEGER PRIMARY KEY,
    city_id INTEGER NOT NULL REFERENCES cities(id),
    lang_id INTEGER NOT NULL,
    name TEXT NOT NULL
  );
  CREATE TABLE addresses (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    neighborhood TEXT,
    details TEXT,
    main INTEGER NOT NULL DEFAULT 0,
    city_id INTEGER NOT NULL REFERENCES cities(id)
  );
  CREATE TABLE order_addresses (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    neighborhood TEXT NOT NULL,
    details TEXT,
    city_id INTEGER NOT NULL REFERENCES cities(id)
  );
  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    service_id INTEGER NOT NULL REFERENCES services(id),
    type TEXT NOT NULL,
    status TEXT NOT NULL DEFAULT 'Pending',
    order_date TEXT,
    image_one TEXT,
    image_two TEXT,
    note TEXT,
    order_address_id INTEGER NOT NULL REFERENCES order_addresses(id),
    approval_date TEXT,
    finish_date TEXT,
    price REAL,
    reject_reason TEXT,
    provider_id INTEGER,
    created_at TEXT NOT NULL
  );
  CREATE INDEX orders_by_user ON orders (user_id, id DESC);
  CREATE TABLE rates (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL UNIQUE REFERENCES orders(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    service_id INTEGER NOT NULL REFERENCES services(id),
    fast REAL NOT NULL,
    price REAL NOT NULL,
    quality REAL NOT NULL,
    note TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX rates_by_service ON rates (service_id, id DESC);
  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    type TEXT NOT NULL,
    ar_title TEXT NOT NULL, ar_body TEXT NOT NULL,
    en_title TEXT NOT NULL, en_body TEXT NOT NULL,
    ku_title TEXT NOT NULL, ku_body TEXT NOT NULL,
    order_id INTEGER REFERENCES orders(id) ON DELETE SET NULL,
    previous_status TEXT,
    created_at TEXT NOT NULL
  );
  CREATE TABLE user_notifications (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    notification_id INTEGER NOT NULL REFERENCES notifications(id) ON DELETE CASCADE,
    seen INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX inbox_by_user ON user_notifications (user_id, id DESC);
  CREATE TABLE complaint_reasons (id INTEGER PRIMARY KEY, default_name TEXT NOT NULL);
  CREATE TABLE complaint_reason_langs (
    id INTEGER PRIMARY KEY,
    reason_id INTEGER NOT NULL REFERENCES complaint_reasons(id),
    lang_id INTEGER NOT NULL,
    name TEXT NOT NULL
  );
  CREATE TABLE complaints (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    reason_id INTEGER NOT NULL REFERENCES complaint_reasons(id),
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    status TEXT NOT NULL DEFAULT 'open',
    solved_date TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX complaints_by_user ON complaints (user_id, id DESC);
  CREATE TABLE terms (id INTEGER PRIMARY KEY, default_name TEXT NOT NULL, ord INTEGER NOT NULL);
  CREATE TABLE term_langs (
    id INTEGER PRIMARY KEY,
    term_id INTEGER NOT NULL REFERENCES terms(id),
    lang_id INTEGER NOT NULL,
    text TEXT NOT NULL
  );
  CREATE TABLE policies (id INTEGER PRIMARY KEY, lang_id INTEGER NOT NULL UNIQUE, text TEXT NOT NULL);
  CREATE TABLE ads (id INTEGER PRIMARY KEY, image TEXT NOT NULL, ord INTEGER NOT NULL);
  CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  `,
  `
  ALTER TABLE tokens ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0;
  UPDATE tokens SET last_used_at = CAST(strftime('%s', 'now') AS INTEGER) * 1000;
  CREATE INDEX tokens_by_user ON tokens (user_id);
  CREATE TABLE uploads (
    name TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    bytes INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    removed INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX uploads_by_user ON uploads (user_id, created_at);
  CREATE INDEX uploads_by_age ON uploads (created_at);
  -- Pictures uploaded before uploads had owners belong to whoever used them first.
  INSERT OR IGNORE INTO uploads (name, user_id, bytes, created_at) SELECT image, id, 0, 0 FROM users WHERE image IS NOT NULL;
  INSERT OR IGNORE INTO uploads (name, user_id, bytes, created_at) SELECT image_one, user_id, 0, 0 FROM orders WHERE image_one IS NOT NULL;
  INSERT OR IGNORE INTO uploads (name, user_id, bytes, created_at) SELECT image_two, user_id, 0, 0 FROM orders WHERE image_two IS NOT NULL;
  CREATE INDEX orders_by_image_one ON orders (image_one) WHERE image_one IS NOT NULL;
  CREATE INDEX orders_by_image_two ON orders (image_two) WHERE image_two IS NOT NULL;
  CREATE INDEX sms_by_phone ON sms_outbox (phone);
  `,
  // Each service's rating figures, kept by the rating writes themselves (the triggers run inside
  // the writing statement, so in its transaction): reading them costs the same at any number of
  // ratings. Account deletion and order cascades go through the same triggers.
  `
  CREATE TABLE service_ratings (
    service_id INTEGER PRIMARY KEY REFERENCES services(id),
    ratings INTEGER NOT NULL,
    fast_sum REAL NOT NULL,
    price_sum REAL NOT NULL,
    quality_sum REAL NOT NULL
  );
  INSERT INTO service_ratings (service_id, ratings, fast_sum, price_sum, quality_sum)
    SELECT service_id, COUNT(*), SUM(fast), SUM(price), SUM(quality) FROM rates GROUP BY service_id;
  CREATE TRIGGER rates_added AFTER INSERT ON rates BEGIN
    INSERT INTO service_ratings (service_id, ratings, fast_sum, price_sum, quality_sum) VALUES (NEW.service_id, 1, NEW.fast, NEW.price, NEW.quality)
      ON CONFLICT (service_id) DO UPDATE SET ratings = ratings + 1, fast_sum = fast_sum + NEW.fast, price_sum = price_sum + NEW.price, quality_sum = quality_sum + NEW.quality;
  END;
  CREATE TRIGGER rates_removed AFTER DELETE ON rates BEGIN
    -- The last rating gone leaves exact zeros, not what subtraction would leave of the sums.
    UPDATE service_ratings SET ratings = ratings - 1,
      fast_sum = CASE WHEN ratings = 1 THEN 0 ELSE fast_sum - OLD.fast END,
      price_sum = CASE WHEN ratings = 1 THEN 0 ELSE price_sum - OLD.price END,
      quality_sum = CASE WHEN ratings = 1 THEN 0 ELSE quality_sum - OLD.quality END
      WHERE service_id = OLD.service_id;
  END;
  CREATE TRIGGER rates_changed AFTER UPDATE OF fast, price, quality, service_id ON rates BEGIN
    UPDATE service_ratings SET ratings = ratings - 1,
      fast_sum = CASE WHEN ratings = 1 THEN 0 ELSE fast_sum - OLD.fast END,
      price_sum = CASE WHEN ratings = 1 THEN 0 ELSE price_sum - OLD.price END,
      quality_sum = CASE WHEN ratings = 1 THEN 0 ELSE quality_sum - OLD.quality END
      WHERE service_id = OLD.service_id;
    INSERT INTO service_ratings (service_id, ratings, fast_sum, price_sum, quality_sum) VALUES (NEW.service_id, 1, NEW.fast, NEW.price, NEW.quality)
      ON CONFLICT (service_id) DO UPDATE SET ratings = ratings + 1, fast_sum = fast_sum + NEW.fast, price_sum = price_sum + NEW.price, quality_sum = quality_sum + NEW.quality;
  END;
  `,
  (db) => {
    for (const table of IDS_NEVER_REUSED) neverReuseIds(db, table);
  },
  `
  -- Pictures refused after their bodies were read: they cost the reading and decoding, so the
  -- hour's quota counts them.
  CREATE TABLE upload_refusals (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX upload_refusals_by_user ON upload_refusals (user_id, created_at);
  -- The texts of the development outbox go with their customer, whatever number they went to.
  ALTER TABLE sms_outbox ADD COLUMN user_id INTEGER REFERENCES users(id) ON DELETE CASCADE;
  CREATE INDEX sms_by_user ON sms_outbox (user_id);
  `,
  // The technicians the company sends (order_provider): a name in each language, a number, a photo.
  `
  CREATE TABLE providers (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    name_ar TEXT NOT NULL,
    name_en TEXT NOT NULL,
    name_ku TEXT NOT NULL,
    phone TEXT,
    image TEXT
  );
  CREATE INDEX orders_by_provider ON orders (provider_id) WHERE provider_id IS NOT NULL;
  `,
  `
  -- Who canceled an order: 'customer' when the customer did (order_cancel), null otherwise.
  ALTER TABLE orders ADD COLUMN canceled_by TEXT;
  `,
  // An order entry keeps the status its change led to: the order's own status moves on.
  (db) => {
    db.exec('ALTER TABLE notifications ADD COLUMN status TEXT');
    fillInboxStatuses(db);
  },
  // What a service costs at the least, in whole dinars, with a short note per language.
  `
  ALTER TABLE services ADD COLUMN price_from INTEGER;
  ALTER TABLE service_langs ADD COLUMN price_note TEXT;
  `,
  // Each service's working hours in the company's time, cut into slots of one length with a
  // number of places; a service without a row keeps the default hours. The index finds the dated
  // orders that hold a slot's places.
  `
  CREATE TABLE service_schedules (
    service_id INTEGER PRIMARY KEY REFERENCES services(id),
    opens INTEGER NOT NULL,
    closes INTEGER NOT NULL,
    slot_minutes INTEGER NOT NULL,
    places INTEGER NOT NULL,
    days_off TEXT NOT NULL DEFAULT ''
  );
  CREATE INDEX orders_by_service_date ON orders (service_id, order_date) WHERE order_date IS NOT NULL;
  `,
  // Paging by key behind the contract's offset: each list's entries carry their place in their
  // list, counted from the oldest (1, 2, 3 … with no gap), so that the page at any offset is one
  // index seek (place ≤ the newest's place − offset) instead of skipping offset entries. Inserts
  // number themselves; a rating removed closes its gap (a service's ratings lose some when a
  // customer leaves). Orders and inbox entries are removed only with their customer's whole list.
  `
  ALTER TABLE orders ADD COLUMN place INTEGER;
  UPDATE orders SET place = ranked.n FROM (SELECT id, ROW_NUMBER() OVER (PARTITION BY user_id ORDER BY id) AS n FROM orders) ranked WHERE ranked.id = orders.id;
  CREATE INDEX orders_by_place ON orders (user_id, place);
  CREATE TRIGGER orders_placed AFTER INSERT ON orders BEGIN
    UPDATE orders SET place = (SELECT COALESCE(MAX(place), 0) + 1 FROM orders WHERE user_id = NEW.user_id) WHERE id = NEW.id;
  END;
  ALTER TABLE rates ADD COLUMN place INTEGER;
  UPDATE rates SET place = ranked.n FROM (SELECT id, ROW_NUMBER() OVER (PARTITION BY service_id ORDER BY id) AS n FROM rates) ranked WHERE ranked.id = rates.id;
  CREATE INDEX rates_by_place ON rates (service_id, place);
  CREATE TRIGGER rates_placed AFTER INSERT ON rates BEGIN
    UPDATE rates SET place = (SELECT COALESCE(MAX(place), 0) + 1 FROM rates WHERE service_id = NEW.service_id) WHERE id = NEW.id;
  END;
  CREATE TRIGGER rates_unplaced AFTER DELETE ON rates BEGIN
    UPDATE rates SET place = place - 1 WHERE service_id = OLD.service_id AND place > OLD.place;
  END;
  CREATE TRIGGER rates_moved AFTER UPDATE OF service_id ON rates WHEN NEW.service_id != OLD.service_id BEGIN
    UPDATE rates SET place = place - 1 WHERE service_id = OLD.service_id AND place > OLD.place;
    UPDATE rates SET place = (SELECT COALESCE(MAX(place), 0) + 1 FROM rates WHERE service_id = NEW.service_id AND id != NEW.id) WHERE id = NEW.id;
  END;
  ALTER TABLE user_notifications ADD COLUMN place INTEGER;
  UPDATE user_notifications SET place = ranked.n FROM (SELECT id, ROW_NUMBER() OVER (PARTITION BY user_id ORDER BY id) AS n FROM user_notifications) ranked WHERE ranked.id = user_notifications.id;
  CREATE INDEX inbox_by_place ON user_notifications (user_id, place);
  CREATE TRIGGER inbox_placed AFTER INSERT ON user_notifications BEGIN
    UPDATE user_notifications SET place = (SELECT COALESCE(MAX(place), 0) + 1 FROM user_notifications WHERE user_id = NEW.user_id) WHERE id = NEW.id;
  END;
  `,
];

/** Order entries kept without their status read it from the next change of the same order, or from the order for its last. */
export function fillInboxStatuses(db: Database.Database): void {
  db.exec(`
    UPDATE notifications SET status = COALESCE(
      (SELECT later.previous_status FROM notifications later WHERE later.order_id = notifications.order_id AND later.id > notifications.id ORDER BY later.id LIMIT 1),
      (SELECT orders.status FROM orders WHERE orders.id = notifications.order_id)
    ) WHERE type = 'order' AND order_id IS NOT NULL AND status IS NULL
  `);
}

/** Moves the schema up to the given version (the latest unless told). */
export function migrate(db: Database.Database, target = MIGRATIONS.length): void {
  const version = db.pragma('user_version', { simple: true }) as number;
  const enforced = db.pragma('foreign_keys', { simple: true }) as number;
  db.pragma('foreign_keys = OFF');
  try {
    for (let next = version; next < target; next++) {
      db.transaction(() => {
        const migration = MIGRATIONS[next];
        if (typeof migration === 'string') db.exec(migration);
        else migration(db);
        if ((db.pragma('foreign_key_check') as unknown[]).length > 0)
          throw new Error(`migration ${next + 1} breaks a foreign key`);
        db.pragma(`user_version = ${next + 1}`);
      })();
    }
  } finally {
    db.pragma(`foreign_keys = ${enforced ? 'ON' : 'OFF'}`);
  }
}

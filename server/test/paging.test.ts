/*
 * Checks that the order, rating and inbox lists serve the right page when rows are found by a
 * stored place number. Most tests insert rows by SQL into the shared service's database, fetch
 * pages over HTTP with servedPage and compare the ids with the plain OFFSET queries in skipped.
 * One test reads the query plans of PAGE_BY_PLACE instead, and the last one opens an older
 * database file and looks at the numbers its rows receive.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { nowIso, openDatabase } from '../src/db/database.ts';
import { PAGE_BY_PLACE } from '../src/db/records.ts';
import { migrate } from '../src/db/schema.ts';
import { seedCatalogue } from '../src/db/seed.ts';
import { customer, startService, userIdOf, type Harness } from './helpers.ts';

// Pages are found by each entry's place in its list: whatever the offset, a page must hold the
// entries the contract's `limit`/`offset` names, the same as skipping `offset` entries would.
const SERVICE = 7;
/**
 * Pages hold ten entries. With 25 orders, offset 17 leaves a short page of 8, 24 leaves the oldest
 * order alone, and 25, 26 and 40 give an empty page; 1 and 9 start off the page borders.
 */
const OFFSETS = [0, 1, 9, 10, 17, 24, 25, 26, 40];

let h: Harness;
before(async () => {
  h = await startService();
});
after(() => h.close());

const insertUser = (db: Database.Database, phone: string) =>
  Number(
    db
      .prepare(
        "INSERT INTO users (full_name, country_code, phone_number, password_hash, created_at) VALUES ('P', '+964', ?, 'h', ?)",
      )
      .run(phone, nowIso()).lastInsertRowid,
  );
/**
 * The address comes first because the order refers to its id. The insert names no place, so pages
 * must come out right even for rows written without the service's own code.
 */
function insertOrder(db: Database.Database, userId: number, serviceId = SERVICE): number {
  const addressId = db
    .prepare("INSERT INTO order_addresses (title, neighborhood, city_id) VALUES ('H', 'S', 1)")
    .run().lastInsertRowid;
  return Number(
    db
      .prepare(
        "INSERT INTO orders (user_id, service_id, type, status, order_address_id, created_at) VALUES (?, ?, 'ASAP', 'Done', ?, ?)",
      )
      .run(userId, serviceId, addressId, nowIso()).lastInsertRowid,
  );
}
/**
 * The rating is booked on SERVICE whatever the order says, so the order passed in should be of
 * that service, as insertOrder makes it by default.
 */
const insertRating = (db: Database.Database, orderId: number, userId: number) =>
  db
    .prepare(
      'INSERT INTO rates (order_id, user_id, service_id, fast, price, quality, created_at) VALUES (?, ?, ?, 4, 4, 4, ?)',
    )
    .run(orderId, userId, SERVICE, nowIso());

const ids = (rows: unknown[]) => (rows as { id: number }[]).map((r) => r.id);
/**
 * The reference answers, newest first. The owner is a user id for orders and inbox but a service
 * id for rates, and the LIMIT of 10 has to match the limit that servedPage asks for.
 */
const skipped = {
  orders: (db: Database.Database, owner: number, offset: number) =>
    ids(db.prepare('SELECT id FROM orders WHERE user_id = ? ORDER BY id DESC LIMIT 10 OFFSET ?').all(owner, offset)),
  rates: (db: Database.Database, owner: number, offset: number) =>
    ids(db.prepare('SELECT id FROM rates WHERE service_id = ? ORDER BY id DESC LIMIT 10 OFFSET ?').all(owner, offset)),
  inbox: (db: Database.Database, owner: number, offset: number) =>
    ids(
      db
        .prepare('SELECT id FROM user_notifications WHERE user_id = ? ORDER BY id DESC LIMIT 10 OFFSET ?')
        .all(owner, offset),
    ),
};

/**
 * Returns just the ids, in the order served. The status is asserted first so that a refusal fails
 * with the service's text instead of a missing list.
 */
async function servedPage(path: string, key: string, token: string, offset: number): Promise<number[]> {
  const answer = await h.call('GET', `${path}${path.includes('?') ? '&' : '?'}limit=10&offset=${offset}`, { token });
  assert.equal(answer.status, 200, answer.text);
  return ids((answer.body.data as Record<string, unknown[]>)[key]);
}

describe('a page at any offset holds what skipping that many entries gives', () => {
  it("orders, among another customer's, and after a new one", async () => {
    const me = await customer(h);
    const other = await customer(h);
    const [mine, theirs] = [userIdOf(h, me.phone), userIdOf(h, other.phone)];
    // The other customer gets an order on every third turn, 9 beside my 25. That leaves gaps in my
    // ids, so a page worked out from ids alone would be wrong.
    for (let i = 0; i < 25; i++) {
      insertOrder(h.db, mine);
      if (i % 3 === 0) insertOrder(h.db, theirs);
    }
    for (const round of ['as inserted', 'after an order through the service']) {
      for (const offset of OFFSETS)
        assert.deepEqual(
          await servedPage('/api/order/all', 'orders', me.token, offset),
          skipped.orders(h.db, mine, offset),
          `${round}, offset ${offset}`,
        );
      // Runs at the end of each round, so the second round reads 26 orders: offset 25 was empty
      // before and now holds the oldest one.
      const created = await h.call('POST', '/api/order/create', {
        token: me.token,
        body: { type: 'ASAP', title: 'Home', city_id: 1, service_id: 4, details: 'Door 2' },
      });
      assert.equal(created.status, 200, created.text);
    }
  });

  it("a service's ratings, after a customer who rated it left, and after a rating since", async () => {
    const staying = await customer(h);
    const leaving = await customer(h);
    const [a, b] = [userIdOf(h, staying.phone), userIdOf(h, leaving.phone)];
    // The leaving customer writes every third rating, 10 of the 30, spread through the list.
    // Deleting that account therefore takes entries out of the middle, not just from one end.
    for (let i = 0; i < 30; i++) insertRating(h.db, insertOrder(h.db, i % 3 === 1 ? b : a), i % 3 === 1 ? b : a);
    const check = async (when: string) => {
      for (const offset of OFFSETS)
        assert.deepEqual(
          await servedPage(`/api/services/rates/${SERVICE}`, 'rates', staying.token, offset),
          skipped.rates(h.db, SERVICE, offset),
          `${when}, offset ${offset}`,
        );
    };
    await check('as inserted');
    assert.equal(
      (await h.call('POST', '/api/user/delete', { token: leaving.token, body: { password: leaving.password } })).status,
      200,
    );
    // Twenty ratings remain, so offset 17 now gives three entries and 24 none. Numbers left with
    // holes by the deletion would shift these pages.
    await check('after the account went');
    // A rating added after the deletion must still land at the head of the list, ahead of the 20
    // that stayed.
    insertRating(h.db, insertOrder(h.db, a), a);
    await check('after a rating since');
  });

  it('inbox entries', async () => {
    const me = await customer(h);
    const userId = userIdOf(h, me.phone);
    const note = h.db.prepare(
      "INSERT INTO notifications (type, ar_title, ar_body, en_title, en_body, ku_title, ku_body, created_at) VALUES ('general', 'a', 'a', 'e', 'e', 'k', 'k', ?)",
    );
    // The text lives in notifications and the customer's own entry in user_notifications. Pages
    // count the entries, whose ids are the ones compared.
    const entry = h.db.prepare('INSERT INTO user_notifications (user_id, notification_id) VALUES (?, ?)');
    for (let i = 0; i < 26; i++) entry.run(userId, note.run(nowIso()).lastInsertRowid);
    for (const offset of OFFSETS)
      assert.deepEqual(
        await servedPage('/api/user/notifications', 'user_notification', me.token, offset),
        skipped.inbox(h.db, userId, offset),
        `offset ${offset}`,
      );
  });

  it('finds each page by one index seek, not by skipping entries', () => {
    // EXPLAIN QUERY PLAN describes the query without running it, so the offset of 9990 needs no
    // rows behind it. The steps of a plan are joined into one line for the pattern below.
    const plans = Object.entries(PAGE_BY_PLACE).map(([list, sql]) => [
      list,
      (h.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all({ owner: 1, offset: 9990, limit: 10 }) as { detail: string }[])
        .map((p) => p.detail)
        .join(' | '),
    ]);
    // The first step must be an index search with the owner fixed and place as an upper bound. A
    // table scan, or an index used for the owner alone, does not match.
    for (const [list, plan] of plans)
      assert.match(
        plan,
        /^SEARCH \w+ USING (COVERING )?INDEX \w+_by_place \((user_id|service_id)=\? AND place<\?\)/,
        `${list}: ${plan}`,
      );
  });

  it('a database from before the places gets them on opening, in the order of its entries', () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'kavenu-old-'));
    try {
      const old = new Database(join(dataDir, 'kavenu.sqlite'));
      // Stops the migration at the last schema without places. The number has to stay put when the
      // schema grows, or the file would no longer be an old one.
      const BEFORE_PLACES = 10;
      migrate(old, BEFORE_PLACES);
      seedCatalogue(old);
      const [a, b] = [insertUser(old, '7333333331'), insertUser(old, '7333333332')];
      // Odd turns go to a and even ones to b, six each. Orders are numbered per customer, 1 to 6
      // twice, while all the ratings share one service and run from 1 to 12.
      for (let i = 0; i < 12; i++) insertRating(old, insertOrder(old, i % 2 ? a : b), i % 2 ? a : b);
      old.close();
      const reopened = openDatabase(dataDir);
      try {
        // The inner query sorts by id before group_concat joins the places, so the text shows them
        // in the order of the entries. Table and column names cannot be bound as parameters, hence
        // the template.
        const places = (table: string, owner: string) =>
          reopened
            .prepare(
              `SELECT ${owner} AS owner, group_concat(place) AS places FROM (SELECT * FROM ${table} ORDER BY id) GROUP BY ${owner} ORDER BY ${owner}`,
            )
            .all();
        assert.deepEqual(places('orders', 'user_id'), [
          { owner: a, places: '1,2,3,4,5,6' },
          { owner: b, places: '1,2,3,4,5,6' },
        ]);
        assert.deepEqual(places('rates', 'service_id'), [{ owner: SERVICE, places: '1,2,3,4,5,6,7,8,9,10,11,12' }]);
        for (const offset of OFFSETS)
          assert.deepEqual(
            ids(reopened.prepare(PAGE_BY_PLACE.orders).all({ owner: a, offset, limit: 10 })),
            skipped.orders(reopened, a, offset),
          );
      } finally {
        // The inner finally closes the file before the outer one removes its folder, also when an
        // assertion fails.
        reopened.close();
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

/*
 * Checks that a service's stored rating totals keep matching its ratings however these are added
 * or removed. The first test goes through HTTP: ratedCustomer adds ratings, deleting accounts
 * removes them, and figures reads the result in two places. The second deletes an order by SQL,
 * and the third opens a database file from before the totals existed. The first two share service
 * 9 in one database, so the second compares with the totals it finds and does not assume zero.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { nowIso, openDatabase } from '../src/db/database.ts';
import { migrate } from '../src/db/schema.ts';
import { seedCatalogue } from '../src/db/seed.ts';
import { createOrder, customer, setStatus, startService, type Harness } from './helpers.ts';

const SERVICE = 9;

let h: Harness;
before(async () => {
  h = await startService();
});
after(() => h.close());

type Figures = { rate: number; fast: number; price: number; quality: number };
/**
 * Reduces a service record to its four figures, so that deepEqual ignores names, pictures and
 * other keys.
 */
const pick = (s: Figures) => ({ rate: s.rate, fast: s.fast, price: s.price, quality: s.quality });

/** The service's figures in the list, and on an order of it as the orders page sends them. */
async function figures(token: string): Promise<{ list: Figures; onOrder: Figures }> {
  const list = (await h.call('GET', '/api/services/all/2', { token })).body.data as {
    services: (Figures & { id: number })[];
  };
  // The token's owner needs an order of SERVICE among the orders on this page. Without one, find
  // gives undefined and pick throws, since the exclamation mark silences the compiler but checks
  // nothing.
  const orders = (await h.call('GET', '/api/order/all?limit=10&offset=0', { token })).body.data as {
    orders: { service: Figures & { id: number } }[];
  };
  return {
    list: pick(list.services.find((s) => s.id === SERVICE)!),
    onOrder: pick(orders.orders.find((o) => o.service.id === SERVICE)!.service),
  };
}

/**
 * Follows the customer's own path: order, completion, then rating. The customer is returned
 * because deleting the account later takes both the token and the password.
 */
async function ratedCustomer(stars: { fast: number; price: number; quality: number }) {
  const c = await customer(h);
  const order = await createOrder(h, c.token, { service_id: SERVICE });
  await setStatus(h, order.id, 'Done');
  assert.equal(
    (await h.call('POST', '/api/order/rate', { token: c.token, body: { order_id: order.id, ...stars } })).status,
    200,
  );
  return c;
}

describe("a service's rating figures follow every rating write", () => {
  it("adds each rating and takes away a deleted account's, back to zero", async () => {
    const watcher = await customer(h);
    // The watcher orders but never rates, so the figures can be read on an order before the first
    // rating and after both raters are gone.
    await createOrder(h, watcher.token, { service_id: SERVICE });
    const zero = { rate: 0, fast: 0, price: 0, quality: 0 };
    assert.deepEqual(await figures(watcher.token), { list: zero, onOrder: zero });

    // With 5, 4, 3 and 2, 1, 0.5, fast averages 3.5, price 2.5 and quality 1.75, shown as 1.8. The
    // overall rate is their mean, 7.75 / 3, about 2.58, shown as 2.6. With the first account gone,
    // 3.5 / 3 gives 1.2.
    const a = await ratedCustomer({ fast: 5, price: 4, quality: 3 });
    const b = await ratedCustomer({ fast: 2, price: 1, quality: 0.5 });
    // The steps build on each other and must run in this order. The first one does nothing,
    // because both ratings are already in place when the loop starts.
    const steps: [string, () => Promise<unknown>, Figures][] = [
      ['both ratings', async () => {}, { rate: 2.6, fast: 3.5, price: 2.5, quality: 1.8 }],
      [
        'the first account deleted',
        () => h.call('POST', '/api/user/delete', { token: a.token, body: { password: a.password } }),
        { rate: 1.2, fast: 2, price: 1, quality: 0.5 },
      ],
      [
        'the second account deleted',
        () => h.call('POST', '/api/user/delete', { token: b.token, body: { password: b.password } }),
        zero,
      ],
    ];
    for (const [name, step, expected] of steps) {
      await step();
      assert.deepEqual(await figures(watcher.token), { list: expected, onOrder: expected }, name);
    }
  });

  it('an order deleted with its rating takes the rating out too', () => {
    // No route deletes a single order; the cascade from the orders table must still count.
    const before = h.db.prepare('SELECT ratings, fast_sum FROM service_ratings WHERE service_id = ?').get(SERVICE) as
      { ratings: number; fast_sum: number } | undefined;
    const userId = Number(
      h.db
        .prepare(
          "INSERT INTO users (full_name, country_code, phone_number, password_hash, created_at) VALUES ('X', '+964', '7111111111', 'h', ?)",
        )
        .run(nowIso()).lastInsertRowid,
    );
    const addressId = h.db
      .prepare("INSERT INTO order_addresses (title, neighborhood, city_id) VALUES ('H', 'S', 1)")
      .run().lastInsertRowid;
    const orderId = h.db
      .prepare(
        "INSERT INTO orders (user_id, service_id, type, status, order_address_id, created_at) VALUES (?, ?, 'ASAP', 'Done', ?, ?)",
      )
      .run(userId, SERVICE, addressId, nowIso()).lastInsertRowid;
    h.db
      .prepare(
        'INSERT INTO rates (order_id, user_id, service_id, fast, price, quality, created_at) VALUES (?, ?, ?, 4, 4, 4, ?)',
      )
      .run(orderId, userId, SERVICE, nowIso());
    // Names the orders row alone. The rating goes with it through the foreign key, so the totals
    // must follow a deletion that no service code takes part in.
    h.db.prepare('DELETE FROM orders WHERE id = ?').run(orderId);
    const after = h.db.prepare('SELECT ratings, fast_sum FROM service_ratings WHERE service_id = ?').get(SERVICE) as {
      ratings: number;
      fast_sum: number;
    };
    // A service without a totals row counts as zero ratings beforehand. Afterwards the row must
    // exist and be back at the earlier numbers.
    assert.deepEqual(after, { ratings: before?.ratings ?? 0, fast_sum: before?.fast_sum ?? 0 });
  });

  it('a database written before the figures were kept gets them from its ratings on opening', () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'kavenu-old-'));
    try {
      // The file as the version before the figures left it.
      const old = new Database(join(dataDir, 'kavenu.sqlite'));
      // Stops at schema version 2, which has no totals yet, so the rows below are written with
      // nothing adding them up.
      migrate(old, 2);
      seedCatalogue(old);
      const userId = Number(
        old
          .prepare(
            "INSERT INTO users (full_name, country_code, phone_number, password_hash, created_at) VALUES ('Y', '+964', '7222222222', 'h', ?)",
          )
          .run(nowIso()).lastInsertRowid,
      );
      // Three ratings with fast 1, 2 and 4.5 and price 1 each, so the expected sums are 7.5 and 3.
      // The half star shows that sums are kept unrounded. Each rating gets an order of its own.
      for (const fast of [1, 2, 4.5]) {
        const addressId = old
          .prepare("INSERT INTO order_addresses (title, neighborhood, city_id) VALUES ('H', 'S', 1)")
          .run().lastInsertRowid;
        const orderId = old
          .prepare(
            "INSERT INTO orders (user_id, service_id, type, status, order_address_id, created_at) VALUES (?, 3, 'ASAP', 'Done', ?, ?)",
          )
          .run(userId, addressId, nowIso()).lastInsertRowid;
        old
          .prepare(
            'INSERT INTO rates (order_id, user_id, service_id, fast, price, quality, created_at) VALUES (?, ?, 3, ?, 1, 1, ?)',
          )
          .run(orderId, userId, fast, nowIso());
      }
      // Closed first, so that openDatabase finds a finished file and has to bring it up to date by
      // itself.
      old.close();
      const reopened = openDatabase(dataDir);
      try {
        assert.deepEqual(
          reopened.prepare('SELECT ratings, fast_sum, price_sum FROM service_ratings WHERE service_id = 3').get(),
          { ratings: 3, fast_sum: 7.5, price_sum: 3 },
        );
      } finally {
        reopened.close();
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

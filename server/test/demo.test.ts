/*
 * Checks the demo data through the service's own routes and by direct SQL. One harness is started
 * for the suite and gets the service ratings once; the order cases each sign up a customer of
 * their own, so the totals they count never mix. Orders and ratings are parsed with the app's
 * response models, so the assertions see the fields as the app would read them, while the address
 * book is read straight from its tables.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { GetOrdersListResponse } from '../../app/src/modules/order/model/response/get_orders_list_response.ts';
import { ServiceRateListResponse } from '../../app/src/modules/service_details/model/response/service_rate_list_response.ts';
import type { Context } from '../src/context.ts';
import { seedDemoOrders, seedDemoReviews } from '../src/db/seed.ts';
import { ensureDemoCustomer } from '../src/demo.ts';
import { customer, startService, type Harness } from './helpers.ts';

let h: Harness;
before(async () => {
  h = await startService();
  seedDemoReviews(h.db);
});
after(() => h.close());

/**
 * The limit is fixed at 10 and the offset counts orders, not pages. An answer the app's model
 * turns into null throws here, at the property access, instead of passing as an empty page.
 */
const orderPage = async (token: string, offset: number) =>
  GetOrdersListResponse.fromJson(
    (await h.call('GET', `/api/order/all?limit=10&offset=${offset}`, { token })).body.data,
  )!.orders;

describe('demo data', () => {
  it('gives the demo customer an address book over several cities, one main, some without street or details', async () => {
    // Only the settings given here are filled in, and the cast hides the rest. The data directory
    // is a temporary one, but the customer is written to the shared harness database.
    const config = {
      demoPhone: '7509990001',
      dataDir: mkdtempSync(join(tmpdir(), 'kavenu-demo-')),
    } as Context['config'];
    await ensureDemoCustomer(
      { config, db: h.db, passwords: { hash: async () => 'not-a-real-hash' } } as unknown as Context,
      { KAVENU_DEMO_PASSWORD: 'demo-pass-1' },
    );
    // The number repeats demoPhone from above, so the two must change together.
    const rows = h.db
      .prepare(
        "SELECT a.title, a.neighborhood, a.details, a.main, a.city_id FROM addresses a JOIN users u ON u.id = a.user_id WHERE u.phone_number = '7509990001'",
      )
      .all() as {
      title: string;
      neighborhood: string | null;
      details: string | null;
      main: number;
      city_id: number;
    }[];
    assert.ok(new Set(rows.map((r) => r.city_id)).size >= 3, 'addresses in at least three cities');
    // Comparing titles instead of a count shows both that there is a single main address and that
    // it is Home.
    assert.deepEqual(
      rows.filter((r) => r.main === 1).map((r) => r.title),
      ['Home'],
    );
    assert.ok(
      rows.some((r) => r.neighborhood === null) && rows.some((r) => r.details === null),
      'cards with "----" and "-----"',
    );
  });

  it('gives the demo customer 23 orders in every status, paged 10, 10, 3 and then none, some done and rated', async () => {
    const { token, phone } = await customer(h);
    // The seeder wants the row id, while the helper hands back the phone number.
    const { id } = h.db.prepare('SELECT id FROM users WHERE phone_number = ?').get(phone) as { id: number };
    seedDemoOrders(h.db, id);
    // With 23 orders the last index is 22: offset 20 leaves three, and offset 23 must give an
    // empty list, not an error.
    const pages = [
      await orderPage(token, 0),
      await orderPage(token, 10),
      await orderPage(token, 20),
      await orderPage(token, 23),
    ];
    assert.deepEqual(
      pages.map((p) => p.length),
      [10, 10, 3, 0],
    );
    const orders = pages.flat();
    // Comparing the whole sorted set fails on a missing status and on an unexpected one alike.
    assert.deepEqual([...new Set(orders.map((o) => o.status))].sort(), [
      'Approved',
      'Canceled',
      'Done',
      'Pending',
      'Waiting For Existing Date',
    ]);
    const done = orders.filter((o) => o.status === 'Done');
    assert.ok(done.some((o) => o.rate) && done.some((o) => !o.rate), 'done orders with and without a rating');
    assert.ok(
      orders.some((o) => o.type === 'ASAP') && orders.some((o) => o.orderDate),
      'orders wanted at once and on a date',
    );
    assert.ok(orders.every((o) => o.approvalDate || o.status === 'Pending' || o.status === 'Canceled'));
    // Comparing with undefined lets a price of 0 count as a price.
    assert.ok(
      done.every((o) => o.finishDate && o.price !== undefined),
      'every done order has its finish and its price',
    );
    assert.ok(
      orders.some((o) => o.status !== 'Done' && o.price !== undefined),
      'an order priced before it is done',
    );
    const canceled = orders.filter((o) => o.status === 'Canceled');
    assert.ok(
      canceled.some((o) => o.rejectReason) && canceled.some((o) => !o.rejectReason),
      'canceled orders with and without a reason',
    );
    assert.ok(
      orders.some((o) => o.imageOne && o.imageTwo) && orders.some((o) => o.imageOne && !o.imageTwo),
      'orders with two photos and with one',
    );
    assert.ok(
      orders.some((o) => o.note) && orders.some((o) => !o.note && !o.imageOne),
      'orders with a note, and orders with neither note nor photo',
    );
    // The newest order, the home card's, shows every new view at once.
    const [newest] = orders;
    assert.ok(
      newest.imageOne && newest.imageTwo && newest.note && newest.price !== undefined && newest.orderAddress.details,
    );
    // The set fetches a photo shared by several orders once, and the filter drops absent ones.
    for (const photo of new Set(orders.flatMap((o) => [o.imageOne, o.imageTwo]).filter(Boolean))) {
      const served = await fetch(`${h.base}/uploads/${photo}`);
      assert.equal(served.status, 200, `${photo} is served`);
      assert.match(served.headers.get('content-type') ?? '', /^image\/png/);
    }
  });

  it("gives a browser test's account the same 23 orders without ratings, leaving the services' ratings as they were", async () => {
    const { token } = await customer(h);
    // Kept as raw text, so the comparison at the end notices any difference in the listing.
    const before = (await h.call('GET', '/api/services/all/2', { token })).text;
    assert.deepEqual((await h.call('POST', '/dev/demo-orders', { token, body: {} })).body.data, { orders: 23 });
    const orders = [await orderPage(token, 0), await orderPage(token, 10), await orderPage(token, 20)].flat();
    assert.equal(orders.length, 23);
    // Without the first half, this would also pass if no order were done.
    assert.ok(orders.some((o) => o.status === 'Done') && orders.every((o) => !o.rate));
    assert.equal((await h.call('GET', '/api/services/all/2', { token })).text, before);
  });

  it('repeats the demo orders for a long history, within a bound', async () => {
    const { token } = await customer(h);
    assert.deepEqual((await h.call('POST', '/dev/demo-orders', { token, body: { copies: 3 } })).body.data, {
      orders: 69,
    });
    // Three copies make 3 × 23 = 69 orders, so offset 60 leaves nine.
    assert.equal((await orderPage(token, 60)).length, 9);
    // Below the range, above it, not whole, and a number sent as a string, which must not be
    // converted.
    for (const copies of [0, 51, 2.5, '3'])
      assert.equal(
        (await h.call('POST', '/dev/demo-orders', { token, body: { copies } })).status,
        422,
        `copies ${copies}`,
      );
    assert.equal((await orderPage(token, 60)).length, 9, 'a refused call adds nothing');
  });

  it('rates services with and without notes, by authors with and without pictures, and serves the pictures for good', async () => {
    const { token } = await customer(h);
    const rates = ServiceRateListResponse.fromJson(
      (await h.call('GET', '/api/services/rates/4?limit=10&offset=0', { token })).body.data,
    )!.rates;
    assert.ok(rates.length >= 5);
    assert.ok(rates.some((r) => r.note) && rates.some((r) => !r.note));
    const picture = rates.find((r) => r.user.image)?.user.image;
    // Needs a picture name here, or the fetch below would ask for "undefined".
    assert.ok(picture && rates.some((r) => !r.user.image));
    const served = await fetch(`${h.base}/uploads/${picture}`);
    assert.equal(served.status, 200);
    assert.match(served.headers.get('content-type') ?? '', /^image\/svg\+xml/);
    // 31536000 seconds are 365 days, and "immutable" spares revalidation, so a changed picture
    // needs a new name.
    assert.equal(served.headers.get('cache-control'), 'public, max-age=31536000, immutable');
  });
});

/*
 * Runs the service and checks how an order shows its assigned technician in the order list, the
 * session check, the inbox, the push data and the app's own parser. The first block shares one
 * service, started in before and closed in after, so its tests sign in their own customers and
 * read that customer's orders back. Assignments mostly go in through the /dev status route and
 * come out through the customer's routes. One test calls changeOrderStatus directly and another
 * runs the admin command as a child process. The last block starts a service with no extensions
 * and expects the provider key to be gone.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';
import { Order } from '../../app/src/core/model/order.ts';
import { seedDemoOrders } from '../src/db/seed.ts';
import type { PushData } from '../src/services/push.ts';
import { changeOrderStatus } from '../src/services/order_events.ts';
import { createOrder, customer, startService, userIdOf, withService, type Harness } from './helpers.ts';

type Json = Record<string, unknown>;

let h: Harness;
before(async () => {
  h = await startService();
});
after(() => h.close());

/**
 * Reads one page from offset 0 with up to 50 orders, so a test that made more would see just part
 * of them. The names compared without a language rely on the 'en' default.
 */
const orders = async (token: string, lang = 'en') =>
  ((await h.call('GET', '/api/order/all?limit=50&offset=0', { token, lang })).body.data as { orders: Json[] }).orders;
/**
 * Hands back the raw answer without checking it, so the same helper serves the refusal tests. A
 * caller that depends on the change has to assert the status itself.
 */
const setStatus = (id: number, body: Json) => h.call('POST', `/dev/orders/${id}/status`, { body });

describe('the technician on an order (order_provider)', () => {
  it('is announced, and rides on every order record: null until one is assigned, then id, name in the language asked, number, photo and rating', async () => {
    const { token, login } = await customer(h);
    assert.ok(((login.body.data as Json).extensions as string[]).includes('order_provider'));
    const created = (
      await h.call('POST', '/api/order/create', {
        token,
        body: { type: 'ASAP', title: 'Home', city_id: 1, service_id: 4 },
      })
    ).body.data as { order: Json };
    assert.equal(created.order.provider, null, 'the create answer carries the key, empty');
    const id = created.order.id as number;
    // The technician travels in the same request as the status: assigning one is part of a status
    // change, not a call of its own.
    assert.equal((await setStatus(id, { status: 'Approved', provider_id: 2 })).status, 200);

    const [mine] = await orders(token);
    // slice(-1) takes the last key of the record, so this fails as soon as another key is placed
    // after provider.
    assert.deepEqual(Object.keys(mine).slice(-1), ['provider'], 'after the contract keys');
    // Nobody rated this technician's orders yet on this database.
    assert.deepEqual(mine.provider, {
      id: 2,
      name: 'Hawre Jamal',
      phone: '+964 751 555 6677',
      image: 'provider_hawre.png',
      rate: null,
    });
    // Names in the language of the request; the session's last order and the inbox carry it too.
    assert.deepEqual(
      [(await orders(token, 'ar'))[0].provider, (await orders(token, 'ku'))[0].provider].map((p) => (p as Json).name),
      ['هاوري جمال', 'هاوڕێ جەمال'],
    );
    const check = (await h.call('GET', '/api/auth/check', { token })).body.data as { last_order: Json };
    assert.equal((check.last_order.provider as Json).id, 2);
    const inbox = (await h.call('GET', '/api/user/notifications?limit=10&offset=0', { token })).body.data as {
      user_notification: { notification: { en_body: string; ar_body: string; ku_body: string; order: Json } }[];
    };
    // Index 0 has to be the entry for the change to Approved, since the three bodies below are
    // matched against it.
    const entry = inbox.user_notification[0].notification;
    assert.equal((entry.order.provider as Json).name, 'Hawre Jamal');
    // The patterns are tied to the end of the text, so the technician's name must close the
    // sentence. The English one also fixes both statuses.
    assert.match(entry.en_body, /changed from Pending to Approved; your technician is Hawre Jamal$/);
    assert.match(entry.ar_body, /الفني القادم إليك: هاوري جمال$/);
    assert.match(entry.ku_body, /تەکنیکارێ تە: هاوڕێ جەمال$/);
    // The app reads it.
    assert.deepEqual(Order.fromJson(mine)?.provider, {
      id: 2,
      name: 'Hawre Jamal',
      phone: '+964 751 555 6677',
      image: 'provider_hawre.png',
    });
  });

  it("the rating is the average of the technician's rated orders, one decimal; none rated, null", async () => {
    const { token, phone } = await customer(h);
    const db = h.db;
    // A technician inserted just for this test starts without ratings, so the average below comes
    // from two known rows. NULL in phone and image shows that both keys still arrive, as null.
    // Number() is there because lastInsertRowid may be typed as a bigint, which would not equal
    // the id read from JSON.
    const fresh = Number(
      db
        .prepare(
          "INSERT INTO providers (name_ar, name_en, name_ku, phone, image) VALUES ('س', 'New One', 'ن', NULL, NULL)",
        )
        .run().lastInsertRowid,
    );
    const { id } = await createOrder(h, token);
    assert.equal((await setStatus(id, { status: 'Approved', provider_id: fresh })).status, 200);
    assert.deepEqual((await orders(token))[0].provider, {
      id: fresh,
      name: 'New One',
      phone: null,
      image: null,
      rate: null,
    });
    // No provider_id is sent here, and the technician from the Approved step must stay on the
    // order for the rating to count for them.
    await setStatus(id, { status: 'Done' });
    // Written straight into the table: fast 5, price 4 and quality 4, a mean of 13/3, about 4.33.
    db.prepare(
      'INSERT INTO rates (order_id, user_id, service_id, fast, price, quality, note, created_at) VALUES (?, ?, 4, 5, 4, 4, NULL, ?)',
    ).run(id, userIdOf(h, phone), new Date().toISOString());
    const second = await createOrder(h, token);
    await setStatus(second.id, { status: 'Approved', provider_id: fresh });
    await setStatus(second.id, { status: 'Done' });
    // Here fast 3, price 3 and quality 2 give 8/3, about 2.67. Both orders then show 3.5, because
    // the figure belongs to the technician and not to the order it appears on.
    db.prepare(
      'INSERT INTO rates (order_id, user_id, service_id, fast, price, quality, note, created_at) VALUES (?, ?, 4, 3, 3, 2, NULL, ?)',
    ).run(second.id, userIdOf(h, phone), new Date().toISOString());
    // (13/3 + 8/3) / 2 = 3.5
    assert.deepEqual(
      (await orders(token)).map((o) => (o.provider as Json).rate),
      [3.5, 3.5],
    );
  });

  it('the push message of the change carries the order with its technician', async () => {
    const { token } = await customer(h);
    const { id } = await createOrder(h, token);
    // The sender below just collects the data it is given, so nothing leaves the process. void
    // makes the arrow function resolve to undefined instead of the new length that push returns.
    const sent: PushData[] = [];
    assert.equal(
      await changeOrderStatus(
        h.db,
        { send: async (_target, data) => void sent.push(data) },
        id,
        'Waiting For Existing Date',
        { provider: 1 },
        ['order_provider'],
      ),
      'changed',
    );
    // Inside push data the order is JSON text, not an object, so it has to be parsed before its
    // provider can be read.
    const order = JSON.parse(sent[0].order as string) as Json;
    assert.equal((order.provider as Json).name, 'Karwan Ali');
    assert.match(sent[0].en_body as string, /your technician is Karwan Ali$/);
  });

  it('refuses an assignment it cannot make, and changes nothing', async () => {
    const { token } = await customer(h);
    const { id } = await createOrder(h, token);
    // The same order meets three refusals: an unknown technician, a status that takes none, and 0
    // as an id. as const keeps each pair a tuple, so body and reason keep their own types.
    for (const [body, reason] of [
      [{ status: 'Approved', provider_id: 999 }, /no provider 999/],
      [{ status: 'Done', provider_id: 1 }, /assigned with Approved or Waiting For Existing Date/],
      [{ status: 'Approved', provider_id: 0 }, /not valid/],
    ] as const) {
      const answer = await setStatus(id, body);
      assert.equal(answer.status, 422, answer.text);
      assert.match(answer.text, reason);
    }
    // Read once after all three attempts, so a status or technician written before any of the
    // refusals would show here.
    const [order] = await orders(token);
    assert.deepEqual([order.status, order.provider, order.provider_id], ['Pending', null, null]);
  });

  it('the demo orders on their way or done have technicians; pending and canceled ones have none', async () => {
    const { token, phone } = await customer(h);
    seedDemoOrders(h.db, userIdOf(h, phone));
    // Collects for each status the kinds of order seen. A status with some orders assigned and
    // some not would end up with both words and fail the comparison.
    const byStatus = new Map<string, Set<string>>();
    for (const order of await orders(token)) {
      const names = byStatus.get(order.status as string) ?? new Set();
      names.add(order.provider === null ? 'none' : 'technician');
      byStatus.set(order.status as string, names);
    }
    // Key order does not matter to deepEqual, but each of the five statuses must occur among the
    // demo orders and no other may.
    assert.deepEqual(Object.fromEntries([...byStatus].map(([status, kinds]) => [status, [...kinds]])), {
      Approved: ['technician'],
      'Waiting For Existing Date': ['technician'],
      Done: ['technician'],
      Pending: ['none'],
      Canceled: ['none'],
    });
  });

  it('the admin command assigns one with --provider, through the service and straight into the database', async () => {
    const run = promisify(execFile);
    const { token } = await customer(h);
    const first = await createOrder(h, token);
    const second = await createOrder(h, token);
    // PORT tells the command which service to talk to and KAVENU_DATA_DIR which database to open.
    // execFile rejects on a non-zero exit, so a plain await already asserts success.
    const admin = (args: string[], port: string) =>
      run(process.execPath, ['--import', 'tsx', 'src/admin.ts', ...args], {
        cwd: join(import.meta.dirname, '..'),
        env: { ...process.env, PORT: port, KAVENU_DATA_DIR: h.dataDir },
      });
    const { stdout } = await admin(
      ['order-status', String(first.id), 'Approved', '--provider', '3'],
      new URL(h.base).port,
    );
    assert.match(stdout, /is now Approved, technician 3/);
    // Nothing is expected to listen on port 1, so the command finds no service and has to write
    // into the database in h.dataDir itself.
    await admin(['order-status', String(second.id), 'Approved', '--provider', '1'], '1');
    // Both orders are read through the running service, which must therefore also see the row that
    // another process changed. An order left without a technician would throw on name.
    const seen = new Map((await orders(token)).map((o) => [o.id, (o.provider as Json).name]));
    assert.deepEqual([seen.get(first.id), seen.get(second.id)], ['Mustafa Hadi', 'Karwan Ali']);
    // The pattern is matched against the text of execFile's error, which includes what the command
    // wrote to stderr.
    await assert.rejects(
      admin(['order-status', String(first.id), 'Canceled', '--provider', '1'], new URL(h.base).port),
      /--provider goes with "Approved" or "Waiting For Existing Date"/,
    );
  });
});

describe('a service that does not announce order_provider', () => {
  it('sends no provider key anywhere, and refuses to assign one', async () => {
    await withService({ extensions: [] }, async (plain) => {
      const { token, login } = await customer(plain);
      // hasOwn asks whether the key exists at all, so an empty extensions list in the answer would
      // fail too.
      assert.equal(Object.hasOwn(login.body.data as Json, 'extensions'), false);
      const created = (
        await plain.call('POST', '/api/order/create', {
          token,
          body: { type: 'ASAP', title: 'Home', city_id: 1, service_id: 4 },
        })
      ).body.data as { order: Json };
      const refused = await plain.call('POST', `/dev/orders/${created.order.id}/status`, {
        body: { status: 'Approved', provider_id: 1 },
      });
      assert.equal(refused.status, 422);
      // The same status without a technician is still accepted, and the change supplies the inbox
      // entry read below.
      await plain.call('POST', `/dev/orders/${created.order.id}/status`, { body: { status: 'Approved' } });
      const list = (
        (await plain.call('GET', '/api/order/all?limit=10&offset=0', { token })).body.data as { orders: Json[] }
      ).orders;
      const check = (await plain.call('GET', '/api/auth/check', { token })).body.data as { last_order: Json };
      const inbox = (await plain.call('GET', '/api/user/notifications?limit=10&offset=0', { token })).body.data as {
        user_notification: { notification: { order: Json } }[];
      };
      // A provider of null would count as present here: without the extension the records must
      // lack the key itself.
      assert.deepEqual(
        [created.order, list[0], check.last_order, inbox.user_notification[0].notification.order].map((o) =>
          Object.hasOwn(o, 'provider'),
        ),
        [false, false, false, false],
      );
    });
  });
});

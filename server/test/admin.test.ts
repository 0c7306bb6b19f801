/*
 * Runs the admin command as a real child process and checks its effect by reading the order back
 * through the service's list with the app's own decoder. One service, started before the tests, is
 * shared by them, and a test makes its own customer and order so that results do not mix. The
 * command gets its service from PORT and its database from KAVENU_DATA_DIR, which is how a test
 * chooses between the running service and a direct write. The production case starts services of
 * its own on a separate folder, and the last test calls the development route without the command.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';
import { Order } from '../../app/src/core/model/order.ts';
import { createOrder, customer, startService, withService, type Harness } from './helpers.ts';

let h: Harness;
before(async () => {
  h = await startService();
});
after(() => h.close());

/**
 * The promise resolves with both outputs when the child exits with 0 and rejects otherwise, which
 * is why a refusal is picked up in a catch.
 */
const run = promisify(execFile);
/**
 * The child runs from here because 'src/admin.ts' in its arguments is a relative path.
 */
const SERVER = join(import.meta.dirname, '..');

/** The admin command as an operator types it, against the harness's service (or its database alone). */
async function admin(args: string[], { through = true, target = h } = {}) {
  // Port 1 plays the part of a service that is not running: the command gets no answer there and
  // has to work on the database itself.
  const port = through ? new URL(target.base).port : '1';
  try {
    // The arguments go over as a list, without a shell, so blanks inside a reason reach the
    // command exactly as the test wrote them.
    const { stdout, stderr } = await run(process.execPath, ['--import', 'tsx', 'src/admin.ts', ...args], {
      cwd: SERVER,
      env: { ...process.env, PORT: port, KAVENU_DATA_DIR: target.dataDir },
    });
    return { code: 0, stdout, stderr };
  } catch (error) {
    // The rejection carries the exit code and both outputs; returning them lets a test compare a
    // refusal like a success.
    const e = error as { code: number; stdout: string; stderr: string };
    return { code: e.code, stdout: e.stdout, stderr: e.stderr };
  }
}

/** The order as the app reads it from its list. */
async function orderAsSeen(token: string, id: number): Promise<Order> {
  // A customer in these tests has a single order, so the first page of 50 is enough to find it.
  const page = (await h.call('GET', '/api/order/all?limit=50&offset=0', { token })).body.data as { orders: unknown[] };
  const json = page.orders.find((o) => (o as { id: number }).id === id);
  const order = Order.fromJson(json);
  assert.ok(order, 'the app cannot read the order');
  return order;
}

describe('the admin command', () => {
  it('moves an order Pending → Approved → Done: approval dated once, finish dated, the price set and kept', async () => {
    const { token } = await customer(h);
    const { id } = await createOrder(h, token);
    const placed = await orderAsSeen(token, id);
    assert.deepEqual(
      [placed.status, placed.approvalDate, placed.finishDate, placed.price],
      ['Pending', undefined, undefined, undefined],
    );

    assert.equal((await admin(['order-status', String(id), 'Approved', '--price', '25000'])).code, 0);
    const approved = await orderAsSeen(token, id);
    assert.equal(approved.status, 'Approved');
    // The first half also narrows the type, so the later lines can use the approval date without a
    // null check. Equal times pass, since both steps may fall in the same millisecond.
    assert.ok(approved.approvalDate && approved.approvalDate >= approved.createdAt);
    assert.deepEqual([approved.finishDate, approved.price], [undefined, 25000]);

    assert.equal((await admin(['order-status', String(id), 'Done'])).code, 0);
    const done = await orderAsSeen(token, id);
    assert.equal(done.status, 'Done');
    // Two decoded dates are different objects, so the comparison is made on their milliseconds.
    assert.equal(done.approvalDate?.getTime(), approved.approvalDate.getTime(), 'the approval keeps its first date');
    assert.ok(done.finishDate && done.finishDate >= approved.approvalDate);
    assert.equal(done.price, 25000, 'a price stays until another is given');
    // What the push message carries is what the list shows.
    const pushed = h.db
      .prepare("SELECT COUNT(*) AS n FROM notifications WHERE order_id = ? AND type = 'order'")
      .get(id) as { n: number };
    // Two changes make two messages, Approved and Done; placing the order adds none of this type.
    assert.equal(pushed.n, 2);
  });

  it('cancels with the refusal reason and a price of 0, also straight into the database when no service runs', async () => {
    const { token } = await customer(h);
    const { id } = await createOrder(h, token);
    // The blanks around the reason must be cut before it is stored, and a price of 0 must be kept
    // as a price, not read as "none given".
    const answer = await admin(
      ['order-status', String(id), 'Canceled', '--reason', '  No technician free on that day ', '--price', '0'],
      { through: false },
    );
    assert.equal(answer.code, 0, answer.stderr);
    const canceled = await orderAsSeen(token, id);
    assert.deepEqual(
      [canceled.status, canceled.rejectReason, canceled.price, canceled.approvalDate],
      ['Canceled', 'No technician free on that day', 0, undefined],
    );
  });

  it('writes to the database, and says so, while a service in production mode holds it', async () => {
    // The folder belongs to the test, not to a service, so the order placed under the first
    // service is still there for the second.
    const dataDir = mkdtempSync(join(tmpdir(), 'kavenu-admin-'));
    try {
      let id = 0;
      await withService({ dataDir }, async (s) => {
        id = (await createOrder(s, (await customer(s)).token)).id;
      });
      await withService({ dataDir, dev: false }, async (s) => {
        const answer = await admin(['order-status', String(id), 'Approved', '--price', '30000'], { target: s });
        assert.equal(answer.code, 0, answer.stderr);
        assert.match(
          answer.stderr,
          /has no development routes \(KAVENU_DEV is off\): the change goes straight to the database/,
        );
        // Read while the second service is still running, so the write from the other process did
        // not have to wait for it to close.
        assert.deepEqual(s.db.prepare('SELECT status, price FROM orders WHERE id = ?').get(id), {
          status: 'Approved',
          price: 30000,
        });
        const missing = await admin(['order-status', '999999', 'Done'], { target: s });
        assert.equal(missing.code, 2);
        // The m flag matches one whole line, since the error output can also hold the notice about
        // writing straight to the database.
        assert.match(missing.stderr, /^no order 999999$/m);
      });
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('refuses what it cannot write, and changes nothing', async () => {
    const { token } = await customer(h);
    const { id } = await createOrder(h, token);
    // Arguments beside the message they must produce. The equals sign in --price=-5 ties the value
    // to its option; on its own, -5 would look like another option.
    const refusals: [string[], RegExp][] = [
      [['order-status', String(id), 'Approved', '--reason', 'Busy'], /--reason goes with Canceled/],
      [['order-status', String(id), 'Canceled', '--reason', '   '], /--reason must be 1 to 500 characters/],
      [['order-status', String(id), 'Done', '--price=-5'], /--price must be whole dinars/],
      [['order-status', String(id), 'Done', '--price', '12.5'], /--price must be whole dinars/],
      [['order-status', String(id), 'Done', '--price'], /--price/],
      [['order-status', String(id), 'Done', '--colour', 'red'], /Unknown option '--colour'/],
      [['order-status', '999999', 'Done'], /no order 999999/],
    ];
    for (const [args, message] of refusals) {
      const answer = await admin(args);
      assert.equal(answer.code, 2, args.join(' '));
      assert.match(answer.stderr, message);
    }
    // Six of the seven refusals name this order, so one look at the end shows that none of them
    // left a partial change.
    const unchanged = await orderAsSeen(token, id);
    assert.deepEqual([unchanged.status, unchanged.price, unchanged.rejectReason], ['Pending', undefined, undefined]);
  });

  it('the service route refuses a reason beside another status and a price that is not whole dinars', async () => {
    const { token } = await customer(h);
    const { id } = await createOrder(h, token);
    // One broken rule per body: a reason without Canceled, a fraction, a negative price, an empty
    // reason.
    for (const body of [
      { status: 'Done', reason: 'Late' },
      { status: 'Done', price: 12.5 },
      { status: 'Done', price: -1 },
      { status: 'Canceled', reason: '' },
    ]) {
      assert.equal((await h.call('POST', `/dev/orders/${id}/status`, { body })).status, 422, JSON.stringify(body));
    }
    assert.equal((await orderAsSeen(token, id)).status, 'Pending');
  });
});

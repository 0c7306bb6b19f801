/*
 * Checks what stays on the disk and how much one account may add to it. The first two groups look
 * at stored SMS texts and at a deleted account, partly through SQL and partly by searching the raw
 * bytes of the database file. The last group sends orders and complaints until a cap or an hourly
 * rate refuses them. Most tests share one service and take a new customer each; the outbox test
 * starts two services in turn on one folder, because it is about what the second finds from the
 * first.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import {
  customer,
  freshPhone,
  outboxCode,
  register,
  startService,
  statusCounts,
  userIdOf,
  type Harness,
} from './helpers.ts';

let h: Harness;
before(async () => {
  h = await startService();
});
after(() => h.close());

/** The database as it lies on the disk, written through from its log. */
function fileBytes(s: Harness): string {
  // Moves the log's pages into the main file and cuts the log to nothing. Without it the main file
  // could still show rows as they were before the latest deletes.
  s.db.pragma('wal_checkpoint(TRUNCATE)');
  const path = join(s.dataDir, 'kavenu.sqlite');
  // The log file may be absent, so missing paths are dropped. Latin-1 turns each byte into one
  // character, so no byte is lost and plain ASCII text can be searched for.
  return [path, `${path}-wal`]
    .filter(existsSync)
    .map((p) => readFileSync(p).toString('latin1'))
    .join('');
}

/** The codes the service makes from now on. */
function collectCodes(s: Harness): string[] {
  const codes: string[] = [];
  // The original is kept bound to its object, because the wrapper calls it as a bare function. The
  // replacement stays for the life of this service.
  const create = s.ctx.codes.create.bind(s.ctx.codes);
  s.ctx.codes.create = (...args: Parameters<typeof create>) => {
    const code = create(...args);
    codes.push(code);
    return code;
  };
  return codes;
}

describe('texts sent by SMS', () => {
  it('are kept only in development mode: a service without it empties the outbox it finds and keeps none', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'kavenu-rest-'));
    try {
      const developing = await startService({ dataDir });
      const early = freshPhone();
      await register(developing, early);
      // Read before the service closes: the next one empties the outbox, and this code is needed
      // for the search in the file.
      const earlyCode = await outboxCode(developing, early);
      await developing.close();

      const live = await startService({ dataDir, dev: false });
      try {
        // Must come before the registration. With no outbox to read, the code can be learned just
        // at the moment it is made.
        const codes = collectCodes(live);
        assert.equal((await register(live, freshPhone())).status, 200);
        assert.equal(codes.length, 1);
        assert.equal((live.db.prepare('SELECT COUNT(*) AS n FROM sms_outbox').get() as { n: number }).n, 0);
        const bytes = fileBytes(live);
        // The search is for the sentence with the code in it, as bare digits could turn up in the
        // file by chance.
        for (const code of [earlyCode, codes[0]])
          assert.equal(bytes.includes(`code is ${code}`), false, `the text with ${code} is in the file`);
      } finally {
        await live.close();
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('of a number the customer had before a phone change go with the account', async () => {
    const { token, phone, password } = await customer(h);
    const next = freshPhone();
    await h.call('POST', '/api/user/edit/phone', { token, body: { phone: next, country_code: '+964' } });
    const code = await outboxCode(h, next);
    assert.equal(
      (
        await h.call('POST', '/api/user/confirm/edit_phone', {
          token,
          body: { phone: next, country_code: '+964', password, code },
        })
      ).status,
      200,
    );
    assert.equal((await h.call('POST', '/api/user/delete', { token, body: { password } })).status, 200);
    // By now the account holds just the new number, but the text sent to the old one at
    // registration must go as well, so both are counted.
    assert.equal(
      (
        h.db
          .prepare('SELECT COUNT(*) AS n FROM sms_outbox WHERE phone IN (?, ?)')
          .get(`+964${phone}`, `+964${next}`) as { n: number }
      ).n,
      0,
    );
  });
});

describe('a deleted account', () => {
  it('leaves nothing of itself readable in the database file', async () => {
    // The time makes the marker unlike anything else in the shared database, so finding it means
    // finding this account's data.
    const marker = `Marker${Date.now()}`;
    const { token, password } = await customer(h, `${marker} Name`);
    await h.call('POST', '/api/user/add_address', { token, body: { title: `${marker} address`, city_id: 1 } });
    await h.call('POST', '/api/complaint/add', {
      token,
      body: { title: 'Late', description: `${marker} complaint`, reason_id: 1 },
    });
    // Shows that the search can find the marker while the account exists; otherwise the check
    // after the deletion could pass without proving anything.
    assert.ok(fileBytes(h).includes(marker));
    assert.equal((await h.call('POST', '/api/user/delete', { token, body: { password } })).status, 200);
    assert.equal(fileBytes(h).includes(marker), false);
  });
});

describe('rows a customer adds', () => {
  const order = { type: 'ASAP', title: 'Home', city_id: 1, service_id: 4 };
  const complaint = { title: 'Late', description: 'Two hours late', reason_id: 1 };
  // Rows already there, put in directly: old enough not to count against the rate.
  const fill = {
    complaints: (s: Harness, userId: number, n: number) => {
      const insert = s.db.prepare(
        "INSERT INTO complaints (user_id, reason_id, title, description, status, created_at) VALUES (?, 1, 'Old', 'Old', 'solved', '2020-01-01T00:00:00.000Z')",
      );
      for (let i = 0; i < n; i++) insert.run(userId);
    },
    openOrders: (s: Harness, userId: number, n: number) => {
      const address = s.db.prepare(
        "INSERT INTO order_addresses (title, neighborhood, city_id) VALUES ('Home', 'Street', 1)",
      );
      const insert = s.db.prepare(
        "INSERT INTO orders (user_id, service_id, type, status, order_address_id, created_at) VALUES (?, 4, 'ASAP', ?, ?, '2020-01-01T00:00:00.000Z')",
      );
      // The three open statuses take turns: 49 rows give 17 Pending, 16 Approved and 16 waiting,
      // so a cap that overlooked one of them would show.
      for (let i = 0; i < n; i++)
        insert.run(userId, ['Pending', 'Approved', 'Waiting For Existing Date'][i % 3], address.run().lastInsertRowid);
      // Finished ones do not count.
      for (let i = 0; i < 5; i++) insert.run(userId, i % 2 ? 'Done' : 'Canceled', address.run().lastInsertRowid);
    },
  };
  const caps = [
    {
      name: 'complaints: 200 kept',
      path: '/api/complaint/add',
      body: complaint,
      // 199 old rows and one accepted request make 200, so the second request is the first beyond
      // the cap.
      prefill: (s: Harness, id: number) => fill.complaints(s, id, 199),
      errors: ['You have reached 200 complaints, the most one account can send: for anything more, please call us.'],
    },
    {
      name: 'orders: 50 open at once',
      path: '/api/order/create',
      body: order,
      // 49 open orders and one accepted make 50. The five finished ones lie beside them: if they
      // counted, there would be 54 already and the first request would be refused too.
      prefill: (s: Harness, id: number) => fill.openOrders(s, id, 49),
      errors: ['You have 50 orders in progress, the most at once: wait until one is done or canceled to order again.'],
    },
  ];
  for (const c of caps) {
    it(`are capped, ${c.name}: the next one answers 422 with a text`, async () => {
      const { token, phone } = await customer(h);
      c.prefill(h, userIdOf(h, phone));
      assert.equal((await h.call('POST', c.path, { token, body: c.body })).status, 200);
      const refused = await h.call('POST', c.path, { token, body: c.body });
      assert.deepEqual([refused.status, refused.body.errors], [422, c.errors]);
    });
  }

  // Both rates lie below the caps of 200 and 50, so for a new customer it is the rate that
  // refuses.
  const rates = [
    { name: 'complaints, 10 an hour', path: '/api/complaint/add', body: complaint, allowed: 10 },
    { name: 'orders, 20 an hour', path: '/api/order/create', body: order, allowed: 20 },
  ];
  for (const r of rates) {
    it(`come at a bounded rate, ${r.name}: beyond it 429, and nothing is stored`, async () => {
      const { token, phone } = await customer(h);
      const answers = [];
      // Sent one after another, three more than allowed: for complaints, 13 requests give ten 200s
      // and three 429s.
      for (let i = 0; i < r.allowed + 3; i++) answers.push(await h.call('POST', r.path, { token, body: r.body }));
      assert.deepEqual(statusCounts(answers), { 200: r.allowed, 429: 3 });
      const table = r.path.includes('complaint') ? 'complaints' : 'orders';
      assert.equal(
        (h.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(userIdOf(h, phone)) as { n: number })
          .n,
        r.allowed,
      );
    });
  }
});

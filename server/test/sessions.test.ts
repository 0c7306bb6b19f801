/*
 * Ends sessions at awkward moments, by deletion, password change, reset or direct revocation, then
 * checks through HTTP answers and direct database reads that late requests write nothing and that
 * the push streams of ended sessions close. To hit a moment exactly, some tests replace methods on
 * the running service's token and password objects, which must happen before the request concerned
 * is sent and lasts as long as that service. Two further suites check that ids of a deleted
 * customer do not come back and that slow, silent or idle connections are cut. Waits depend on
 * observed events with a time limit, so a missing event fails the test instead of hanging it.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { describe, it } from 'node:test';
// Each test runs a service of its own: which customer is the newest matters here.
import {
  createOrder,
  customer,
  freshPhone,
  hold,
  login,
  multipart,
  outboxCode,
  pictureForm,
  PNG,
  setStatus,
  settlesWithin,
  userIdOf,
  withService,
  type Answer,
  type Harness,
  type Held,
} from './helpers.ts';

async function until(condition: () => boolean, ms = 5000) {
  const deadline = Date.now() + ms;
  // The condition is tried before the clock, so one that already holds returns at once, and
  // otherwise it is polled about every 10 ms until the deadline.
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Counts the token checks from now on: a held request has passed its own when it is counted. */
function countTokenChecks(s: Harness): () => number {
  // Bound to its object, because the wrapper below calls it as a plain function and it would
  // otherwise lose its this.
  const find = s.ctx.tokens.find.bind(s.ctx.tokens);
  let checks = 0;
  s.ctx.tokens.find = (token: string) => {
    checks++;
    return find(token);
  };
  // Returns a reader and not a number, since the count goes on growing while the caller polls it.
  return () => checks;
}

/** Requests that would plant a push token, a name, a language, an order, an address and a picture. */
function holdPlantings(s: Harness, token: string): Held[] {
  const json = (path: string, body: unknown) => hold(s, 'POST', path, { token, json: body });
  // The content type travels with the body because it names the boundary that separates the parts;
  // the two must come from the same call.
  const picture = multipart('image_one', PNG);
  return [
    json('/api/user/edit/device', { device_id: 'thief-device', user_notification_token: 'thief-push-token' }),
    json('/api/user/info', { full_name: 'Planted Name' }),
    json('/api/user/lang', { lang_id: 3 }),
    json('/api/order/create', { type: 'ASAP', title: 'Planted', city_id: 1, service_id: 4 }),
    json('/api/user/add_address', { title: 'Planted', city_id: 1 }),
    hold(s, 'POST', '/api/order/upload', { token, body: picture.body, contentType: picture.contentType }),
  ];
}

function stateOf(s: Harness, userId: number) {
  // A placeholder cannot stand for a table name, so it is put into the SQL text; only the three
  // literals below are ever passed.
  const n = (table: string) =>
    (s.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(userId) as { n: number }).n;
  // The user columns are compared by value and the other tables by row count, which covers what
  // the held requests try to change or add.
  return {
    user: s.db.prepare('SELECT full_name, lang_id, device_id, push_token FROM users WHERE id = ?').get(userId),
    orders: n('orders'),
    addresses: n('addresses'),
    uploads: n('uploads'),
  };
}

/**
 * old_password has to equal the password that customer() registers with, or the changes expected
 * to succeed would be refused.
 */
const newPassword = {
  old_password: 'secret-pass-1',
  password: 'changed-pass-1',
  password_confirmation: 'changed-pass-1',
};

describe('requests held half-sent while the session ends', () => {
  // Each scenario gives the token whose requests are held and what ends its session; the
  // customer whose records must stay as they were is known only afterwards.
  const scenarios: { name: string; setup: (s: Harness) => Promise<{ token: string; end: () => Promise<number> }> }[] = [
    {
      name: 'the account is deleted and the next customer registers',
      setup: async (s) => {
        const thief = await customer(s, 'Thief');
        return {
          token: thief.token,
          end: async () => {
            assert.equal(
              (await s.call('POST', '/api/user/delete', { token: thief.token, body: { password: thief.password } }))
                .status,
              200,
            );
            // The newcomer is the one to watch: were the deleted customer's id handed out again, a
            // late write made under that id would land on this account.
            return userIdOf(s, (await customer(s, 'Next Customer')).phone);
          },
        };
      },
    },
    {
      name: 'the owner changes the password',
      setup: async (s) => {
        const owner = await customer(s, 'Owner');
        // A second login gives the same customer another session. Its requests are held, while the
        // owner's first session makes the password change.
        const stolen = (await login(s, owner.phone, owner.password)).body.data as { token: string };
        return {
          token: stolen.token,
          end: async () => {
            assert.equal(
              (await s.call('POST', '/api/user/password/change', { token: owner.token, body: newPassword })).status,
              200,
            );
            // The account still exists here, so a write that relied on the user id alone would
            // succeed; only a fresh look at the session can stop it.
            return userIdOf(s, owner.phone);
          },
        };
      },
    },
  ];
  for (const scenario of scenarios) {
    it(`write nothing once ${scenario.name}: each answers 401`, async () => {
      await withService({}, async (s) => {
        const { token, end } = await scenario.setup(s);
        // Counting starts after the setup, so its own token checks are left out, and before the
        // requests are held, so none of theirs is missed.
        const checks = countTokenChecks(s);
        const held = holdPlantings(s, token);
        // All six requests must have passed their first check before the session ends. Ended
        // earlier, they would be refused on arrival and the test would prove nothing about later
        // writes.
        await until(() => checks() >= held.length);
        const victim = await end();
        // Taken after end(), which itself registers a customer or changes a password; only what
        // the held requests do from here on can make a difference.
        const before = stateOf(s, victim);
        const answers = await Promise.all(held.map((request) => request.finish()));
        assert.deepEqual(
          answers.map((a) => [a.status, a.body.errors]),
          held.map(() => [401, 'Unauthenticated.']),
        );
        assert.deepEqual(stateOf(s, victim), before);
      });
    });
  }
});

describe('a write after an await checks the session at the moment it writes', () => {
  // The session ends in the middle of the request, after the check its arrival passed: while its
  // password is checked, or once its pictures are stored (the last await before the write). A
  // reset of the password by a code ends it so (every session of the customer).
  type Moment = 'the password is checked' | 'the pictures are stored';
  function endSessionWhen(s: Harness, userId: number, moment: Moment): void {
    if (moment === 'the password is checked') {
      const verify = s.ctx.passwords.verifyOrDummy.bind(s.ctx.passwords);
      s.ctx.passwords.verifyOrDummy = async (encoded, password) => {
        // The real check finishes first and its result is returned unchanged, so the handler goes
        // on with a correct password and a session that has just ended.
        const valid = await verify(encoded, password);
        s.ctx.tokens.revokeAll(userId);
        return valid;
      };
    } else {
      const isLive = s.ctx.tokens.isLive.bind(s.ctx.tokens);
      const stored = s.db.prepare('SELECT COUNT(*) AS n FROM uploads WHERE user_id = ?');
      s.ctx.tokens.isLive = (hash, id) => {
        // A new customer has no uploads, so earlier calls pass through untouched. The first call
        // that finds a stored row revokes the sessions before asking the real isLive, which then
        // answers for an ended session.
        if ((stored.get(userId) as { n: number }).n > 0) s.ctx.tokens.revokeAll(userId);
        return isLive(hash, id);
      };
    }
  }

  type Customer = Awaited<ReturnType<typeof customer>>;
  const writes: { name: string; moment: Moment; send: (s: Harness, c: Customer) => Promise<Answer> }[] = [
    {
      name: 'the password change',
      moment: 'the password is checked',
      send: (s, c) =>
        s.call('POST', '/api/user/password/change', {
          token: c.token,
          body: { old_password: c.password, password: 'taken-over-1', password_confirmation: 'taken-over-1' },
        }),
    },
    {
      name: 'the account deletion',
      moment: 'the password is checked',
      send: (s, c) => s.call('POST', '/api/user/delete', { token: c.token, body: { password: c.password } }),
    },
    {
      name: 'the phone change',
      moment: 'the password is checked',
      send: async (s, c) => {
        const phone = freshPhone();
        // This first step carries no password, so it does not set off the revocation and must
        // answer 200. The confirmation below brings the password together with the code and is the
        // answer under test.
        assert.equal(
          (await s.call('POST', '/api/user/edit/phone', { token: c.token, body: { phone, country_code: '+964' } }))
            .status,
          200,
        );
        return s.call('POST', '/api/user/confirm/edit_phone', {
          token: c.token,
          body: { phone, country_code: '+964', password: c.password, code: await outboxCode(s, phone) },
        });
      },
    },
    {
      name: 'the profile picture',
      moment: 'the pictures are stored',
      send: (s, c) =>
        s.call('POST', '/api/user/upload/profile_image', {
          token: c.token,
          form: pictureForm({ image: { bytes: PNG, name: 'me.png' } }),
        }),
    },
  ];
  for (const write of writes) {
    it(`${write.name}: the session ends once ${write.moment}, and it answers 401 and changes nothing`, async () => {
      await withService({}, async (s) => {
        const c = await customer(s);
        const userId = userIdOf(s, c.phone);
        // Covers the columns the four writes aim at. A deleted account would give no row at all,
        // which also differs from the earlier snapshot.
        const account = () =>
          s.db.prepare('SELECT country_code, phone_number, password_hash, image FROM users WHERE id = ?').get(userId);
        const before = account();
        // Comes after the sign-up because it needs the user id, and before the send so that the
        // request meets the replaced method.
        endSessionWhen(s, userId, write.moment);
        const answer = await write.send(s, c);
        assert.deepEqual([answer.status, answer.body.errors, account()], [401, 'Unauthenticated.', before]);
      });
    });
  }
});

describe('ids', () => {
  it('an id that left with a deleted account is never given to anyone again', async () => {
    await withService({}, async (s) => {
      // A customer with one of every record the app sees an id of.
      const records = async (name: string) => {
        const c = await customer(s, name);
        const address = (
          await s.call('POST', '/api/user/add_address', { token: c.token, body: { title: 'Home', city_id: 1 } })
        ).body.data as { address: { id: number } };
        const order = await createOrder(s, c.token);
        // Done before the rating and before the inbox is read; the inbox must hold at least one
        // entry by then, since its first one is used below.
        await setStatus(s, order.id, 'Done');
        assert.equal(
          (
            await s.call('POST', '/api/order/rate', {
              token: c.token,
              body: { order_id: order.id, fast: 4, price: 4, quality: 4 },
            })
          ).status,
          200,
        );
        const complaint = (
          await s.call('POST', '/api/complaint/add', {
            token: c.token,
            body: { title: 'Late', description: 'Came late', reason_id: 1 },
          })
        ).body.data as { complaint: { id: number } };
        const inbox = (await s.call('GET', '/api/user/notifications', { token: c.token })).body.data as {
          user_notification: { id: number; notification_id: number }[];
        };
        // These two ids are read from the database and not from an answer. The inner join finds a
        // row only once the order has a rating, so the rating has to come first.
        const row = s.db
          .prepare(
            'SELECT o.order_address_id AS a, r.id AS r FROM orders o JOIN rates r ON r.order_id = o.id WHERE o.id = ?',
          )
          .get(order.id) as { a: number; r: number };
        const ids = {
          user: userIdOf(s, c.phone),
          address: address.address.id,
          order: order.id,
          order_address: row.a,
          rate: row.r,
          complaint: complaint.complaint.id,
          notification: inbox.user_notification[0].notification_id,
          inbox_entry: inbox.user_notification[0].id,
        };
        return { ...c, ids };
      };
      const gone = await records('Gone');
      assert.equal(
        (await s.call('POST', '/api/user/delete', { token: gone.token, body: { password: gone.password } })).status,
        200,
      );
      // Created only after the deletion, when the ids of the first customer would be free to be
      // handed out again.
      const next = await records('Next');
      // Ids must grow, not merely differ: if the deleted customer had order 5, a new order 5 or 4
      // is reported and 6 is not. Keeping the key names makes a failure say which kinds of record
      // were reused.
      const reused = Object.keys(gone.ids).filter(
        (k) => next.ids[k as keyof typeof gone.ids] <= gone.ids[k as keyof typeof gone.ids],
      );
      assert.deepEqual(reused, []);
    });
  });
});

/** The development push stream of a session: `ended` settles when the service closes it. */
async function openStream(s: Harness, token: string) {
  const abort = new AbortController();
  const response = await fetch(`${s.base}/dev/push/stream`, {
    headers: { authorization: `Bearer ${token}` },
    signal: abort.signal,
  });
  assert.equal(response.status, 200);
  const reader = response.body!.getReader();
  // Waits for the first chunk, so the stream is known to be running before the test does anything
  // that should close it.
  await reader.read();
  // Reads on in the background and throws the chunks away; it returns when the service ends the
  // response.
  const ended = (async () => {
    for (;;) if ((await reader.read()).done) return;
  })();
  // Aborting makes the pending read reject. This handler keeps that from counting as an unhandled
  // rejection, while anyone awaiting ended still sees it.
  ended.catch(() => undefined);
  return { ended, close: () => abort.abort() };
}

describe('the push stream of a session that ended', () => {
  // Two sessions of one customer, each with its stream open; the first one acts.
  const cases: {
    name: string;
    /**
     * The customer passed in holds the first session's token, so the first flag in closed is for
     * the session that acts and the second for the other one.
     */
    act: (s: Harness, c: { token: string; phone: string; password: string }) => Promise<unknown>;
    closed: [boolean, boolean];
  }[] = [
    {
      name: 'the account is deleted',
      act: (s, c) => s.call('POST', '/api/user/delete', { token: c.token, body: { password: c.password } }),
      closed: [true, true],
    },
    {
      name: 'the password is changed',
      // The session that changes the password survives and only the other is ended, whereas
      // deletion and reset end both.
      act: (s, c) => s.call('POST', '/api/user/password/change', { token: c.token, body: newPassword }),
      closed: [false, true],
    },
    {
      name: 'the password is reset by a code',
      // A reset needs no token: the phone number and the code stand in for it. The first call has
      // to come before the outbox is read, as it asks for that code.
      act: async (s, c) => {
        await s.call('POST', '/api/user/check/reset', { body: { phone: c.phone, country_code: '+964' } });
        const code = await outboxCode(s, c.phone);
        await s.call('POST', '/api/user/reset', {
          body: {
            phone: c.phone,
            country_code: '+964',
            code,
            password: 'changed-pass-1',
            password_confirmation: 'changed-pass-1',
          },
        });
      },
      closed: [true, true],
    },
  ];
  for (const c of cases) {
    it(`closes at once when ${c.name}, and only the streams of the sessions that ended`, async () => {
      await withService({}, async (s) => {
        const first = await customer(s);
        const second = (await login(s, first.phone, first.password)).body.data as { token: string };
        const streams = [await openStream(s, first.token), await openStream(s, second.token)];
        try {
          await c.act(s, first);
          // A stream that should close gets up to 2000 ms; one that should stay open is watched
          // for 300 ms, because that wait always runs out in full. For [false, true] the waits are
          // 300 and 2000.
          const closed = await Promise.all(
            streams.map((stream, i) => settlesWithin(stream.ended, c.closed[i] ? 2000 : 300)),
          );
          assert.deepEqual(closed, c.closed);
        } finally {
          // Streams that rightly stayed open are aborted here, also after a failed assertion, so
          // that none outlives the test.
          for (const stream of streams) stream.close();
        }
      });
    });
  }
});

describe('connections', () => {
  it('a body still arriving after the request time, a silent connection and an idle kept-alive one are closed', async () => {
    // Each limit is aimed at one connection below: 600 ms at the unfinished body, 400 ms at the
    // silent socket and 300 ms at the one left open after its answer.
    await withService({ timeouts: { requestMs: 600, idleMs: 400, keepAliveMs: 300 } }, async (s) => {
      const { token } = await customer(s);
      const port = Number(new URL(s.base).port);
      const open = (first?: string) => {
        const socket = net.connect(port, '127.0.0.1');
        // A write to a connection the service has cut can raise an error event, which without a
        // listener would bring down the test process. The close event still follows.
        socket.on('error', () => undefined);
        // Incoming data is read and dropped; left unread, it could keep the socket from reaching
        // its end and reporting close.
        socket.resume();
        if (first) socket.write(first);
        return { socket, closed: new Promise((resolve) => socket.on('close', resolve)) };
      };
      // Announces 1000 bytes and sends 15 of them. At ten more a second the rest would take about
      // 98 seconds, far beyond the 3 seconds the test waits, so a close cannot come from a
      // completed request.
      const trickle = open(
        `POST /api/user/info HTTP/1.1\r\nhost: x\r\nauthorization: Bearer ${token}\r\ncontent-type: application/json\r\ncontent-length: 1000\r\n\r\n{"full_name": "`,
      );
      // A byte every 100 ms: the connection is never idle, the body never complete.
      const dripping = setInterval(() => trickle.socket.write('x'), 100);
      const silent = open();
      // A complete request, and HTTP/1.1 keeps the connection open by default, so after the answer
      // it sits idle.
      const kept = open('GET /ping HTTP/1.1\r\nhost: x\r\n\r\n');
      try {
        assert.deepEqual(await Promise.all([trickle, silent, kept].map((c) => settlesWithin(c.closed, 3000))), [
          true,
          true,
          true,
        ]);
      } finally {
        // Left running, the timer would keep the process alive and go on writing to a closed
        // socket. Destroying a socket that is already closed does no harm, so all three are
        // treated alike.
        clearInterval(dripping);
        for (const c of [trickle, silent, kept]) c.socket.destroy();
      }
    });
  });
});

/*
 * Sends the service requests it must refuse and checks both the answer and that nothing was
 * stored: missing tokens, other customers' ids, spent codes, repeated sign-ins, bad pictures and
 * malformed bodies. One service with low limits is shared, so the tests work with their own phone
 * numbers to keep the counters apart. Several tests take their routes from h.routes, so newly
 * registered ones are covered too. snapshot and uploadedFiles give the state to compare before and
 * after. One test builds a small Fastify app of its own around enforceOwnership, and the last
 * searches the service's log for secrets.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import Fastify from 'fastify';
import sharp from 'sharp';
import { HttpFailure } from '../src/envelope.ts';
import { enforceOwnership } from '../src/ownership.ts';
import {
  createOrder,
  customer,
  freshPhone,
  outboxCode,
  pictureForm,
  PNG,
  startService,
  uploadedFiles,
  type Harness,
} from './helpers.ts';

let h: Harness;
before(async () => {
  // Low limits let the tests reach them within a few requests. The statuses expected under 'codes'
  // are counted from these two numbers, so changing one means changing those lists.
  h = await startService({ limits: { codesPerNumber: 3, failedLoginsPerNumber: 5 } });
});
after(() => h.close());

/** Everything a customer owns, as rows, to show that an attack changed nothing. */
function snapshot() {
  // Sorting by rowid gives the rows a fixed order, so deepEqual sees real changes only. The list
  // is written by hand: a table left out of it is not compared.
  const tables = ['users', 'orders', 'addresses', 'complaints', 'rates', 'user_notifications', 'tokens'];
  return Object.fromEntries(tables.map((t) => [t, h.db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all()]));
}

/**
 * Fills in the :id part of a route pattern. A pattern without one comes back unchanged, so callers
 * need not ask first.
 */
const sample = (url: string, id: string) => url.replace(':id', id);

describe('tokens', () => {
  it('every authorised route answers 401 without a token, with a made-up one and with a malformed header', async () => {
    const authorised = h.routes.filter((r) => r.meta.auth);
    // Without a lower bound, an empty list of routes would let the loop pass having checked
    // nothing.
    assert.ok(authorised.length >= 28);
    for (const route of authorised) {
      // No header at all, the right scheme with an unknown token, and a scheme the service does
      // not use.
      const variants: Record<string, string>[] = [
        {},
        { authorization: 'Bearer not-a-real-token' },
        { authorization: 'Basic abc' },
      ];
      for (const headers of variants) {
        // The id of 1 and the empty body are not meant to be valid. Getting 401 regardless shows
        // that the token is judged before the rest of the request. A GET is sent without a body,
        // since fetch does not allow one.
        const answer = await h.call(route.method, sample(route.url, '1'), {
          headers,
          body: route.method === 'GET' ? undefined : {},
        });
        assert.equal(answer.status, 401, `${route.method} ${route.url} with ${JSON.stringify(headers)}`);
        assert.equal(answer.body.errors, 'Unauthenticated.');
      }
    }
  });

  it('every /api route off the public list answers 401 without a token', async () => {
    // The routes a customer uses before there is a session.
    const PUBLIC = [
      '/api/auth/register',
      '/api/auth/verify',
      '/api/auth/resend',
      '/api/auth/login',
      '/api/user/check/reset',
      '/api/user/confirm/reset',
      '/api/user/reset',
      '/api/conditions/get_conditions',
    ];
    // Chosen by address and not by the auth mark, so a route registered without that mark fails
    // here unless it is on the list above. The test before this one could not notice it.
    const api = h.routes.filter((r) => r.url.startsWith('/api/') && !PUBLIC.includes(r.url));
    assert.ok(api.length >= 27, `${api.length} routes`);
    for (const route of api) {
      const answer = await h.call(route.method, sample(route.url, '1'), {
        body: route.method === 'GET' ? undefined : {},
      });
      assert.equal(answer.status, 401, `${route.method} ${route.url}`);
    }
  });
});

describe("another customer's records", () => {
  it('every route that takes an id answers 404 for an id of someone else, and nothing changes', async () => {
    const owner = await customer(h, 'Owner');
    const intruder = await customer(h, 'Intruder');
    const order = await createOrder(h, owner.token);
    // The change of status puts an entry into the owner's inbox, which supplies the notification
    // id used below.
    await h.call('POST', `/dev/orders/${order.id}/status`, { body: { status: 'Done' } });
    const address = (
      await h.call('POST', '/api/user/add_address', { token: owner.token, body: { title: 'Home', city_id: 1 } })
    ).body.data as { address: { id: number } };
    const complaint = (
      await h.call('POST', '/api/complaint/add', {
        token: owner.token,
        body: { title: 'T', description: 'D', reason_id: 1 },
      })
    ).body.data as { complaint: { id: number } };
    const inbox = (await h.call('GET', '/api/user/notifications?limit=10&offset=0', { token: owner.token })).body
      .data as { user_notification: { notification_id: number }[] };
    // The keys are the record names used in the routes' owns declarations, so ids[own.record]
    // picks the owner's id that fits each route.
    const ids = {
      order: order.id,
      address: address.address.id,
      complaint: complaint.complaint.id,
      notification: inbox.user_notification[0].notification_id,
    };
    // A valid body for each route, so that only the id decides.
    const bodies: Record<string, Record<string, unknown>> = {
      '/api/user/edit_address': { title: 'Taken over', city_id: 2 },
      '/api/order/rate': { fast: 1, price: 1, quality: 1 },
      '/api/complaint/solve': { status: 'solved' },
      '/api/order/cancel': { reason: null },
      '/api/order/reschedule': { type: 'ASAP', order_date: null },
      '/api/user/change_address_status': {},
    };
    // The exact list below makes a new route with an owned id fail until it is added here,
    // together with a body that is valid for it.
    const guarded = h.routes.filter((r) => r.meta.owns?.length);
    assert.deepEqual(guarded.map((r) => r.url).sort(), [
      '/api/complaint/solve',
      '/api/order/cancel',
      '/api/order/rate',
      '/api/order/reschedule',
      '/api/user/change_address_status',
      '/api/user/delete_address/:id',
      '/api/user/edit_address',
      '/api/user/notifications/change',
    ]);
    // Taken once the owner's records exist and before the first foreign request, so any difference
    // later comes from the loop.
    const before = snapshot();
    for (const route of guarded) {
      const own = route.meta.owns![0];
      const id = ids[own.record];
      let url = route.url;
      // The body is copied so that adding the id does not alter the shared table. A route without
      // an entry there starts from an empty object, because spreading undefined adds nothing.
      let body: Record<string, unknown> | undefined =
        route.method === 'GET' || route.method === 'DELETE' ? undefined : { ...bodies[route.url] };
      // The declaration says where the route reads the id. With params and id 5,
      // /api/user/delete_address/:id becomes /api/user/delete_address/5; with query or body the id
      // goes in under the declared key.
      if (own.where === 'params') url = sample(url, String(id));
      if (own.where === 'query') url += `?all=0&${own.key}=${id}`;
      if (own.where === 'body') body = { ...body, [own.key]: id };
      const answer = await h.call(route.method, url, { token: intruder.token, body });
      // The answer is 404 and not 403, so it does not tell the caller that the id exists for
      // someone else.
      assert.equal(answer.status, 404, `${route.method} ${route.url}: ${answer.text}`);
    }
    assert.deepEqual(snapshot(), before);
    // And the lists show only one's own.
    const list = (await h.call('GET', '/api/order/all', { token: intruder.token })).body.data as { orders: unknown[] };
    assert.equal(list.orders.length, 0);
  });
});

describe('the ownership hook', () => {
  it('answers 404 for a declared id of someone else before the handler runs, whatever the handler does', async () => {
    const owner = await customer(h, 'Owner');
    const intruder = await customer(h, 'Intruder');
    const order = await createOrder(h, owner.token);
    const idOf = (phone: string) =>
      (h.db.prepare('SELECT id FROM users WHERE phone_number = ?').get(phone) as { id: number }).id;
    // A separate app lets the route be one whose handler makes no check of its own, which isolates
    // the effect of the declaration.
    const app = Fastify();
    let ran = 0;
    // Takes the user from a plain header in place of a token. It is added before enforceOwnership
    // because the ownership check needs request.userId to be set by the time it runs.
    app.addHook('onRequest', async (request) => {
      request.userId = idOf(String(request.headers['x-user']));
    });
    enforceOwnership(app, h.ctx);
    // Turns an HttpFailure into its own status and anything else into 500, so an unexpected error
    // cannot pass for the expected 404.
    app.setErrorHandler((error, _request, reply) =>
      reply.code(error instanceof HttpFailure ? error.status : 500).send(),
    );
    // A handler that forgot to check: the declaration alone must guard it.
    app.post(
      '/t/:id',
      { config: { meta: { auth: true, owns: [{ where: 'params', key: 'id', record: 'order' }] } } },
      async () => ({ ran: ++ran }),
    );
    // The intruder goes first and must get 404 with the handler untouched. The owner then gets
    // 200, which proves the route exists and leaves ran at 1. inject passes the requests in
    // without opening a port.
    const statuses = [];
    for (const phone of [intruder.phone, owner.phone])
      statuses.push(
        (await app.inject({ method: 'POST', url: `/t/${order.id}`, headers: { 'x-user': phone } })).statusCode,
      );
    await app.close();
    assert.deepEqual([statuses, ran], [[404, 200], 1]);
  });
});

describe('codes', () => {
  it('die after five wrong tries: the right one then says it expired, a wrong one still says wrong, and a new code works', async () => {
    const phone = freshPhone();
    await h.call('POST', '/api/auth/register', {
      body: {
        full_name: 'Brute',
        country_code: '+964',
        phone_number: phone,
        password: 'abcdefgh',
        password_confirmation: 'abcdefgh',
      },
    });
    const code = await outboxCode(h, phone);
    // Picks a code that cannot be the right one: 00000, or 11111 in the case where 00000 was
    // actually sent.
    const wrong = code === '00000' ? '11111' : '00000';
    for (let i = 0; i < 5; i++) {
      assert.deepEqual(
        await h
          .call('POST', '/api/auth/verify', { body: { code: wrong, country_code: '+964', phone } })
          .then((a) => [a.status, a.body.errors]),
        [422, 'The code is wrong.'],
      );
    }
    // The sixth try carries the right code and is still refused, now as expired. Asking in Arabic
    // also shows that this text follows the language of the request.
    const late = await h.call('POST', '/api/auth/verify', { body: { code, country_code: '+964', phone }, lang: 'ar' });
    assert.deepEqual([late.status, late.body.errors], [422, 'انتهت صلاحية الرمز: اطلب رمزاً جديداً.']);
    // A stranger guessing on learns nothing new.
    assert.equal(
      (await h.call('POST', '/api/auth/verify', { body: { code: wrong, country_code: '+964', phone } })).body.errors,
      'The code is wrong.',
    );
    // The late right code must not have verified the account. The cast to never is for the
    // compiler alone, because get is typed as returning an unknown row.
    assert.equal(
      h.db.prepare('SELECT verified FROM users WHERE phone_number = ?').get(phone)?.['verified' as never],
      0,
    );
    // A new code starts with its own count of tries. It is the second code for this number, still
    // within the three allowed.
    await h.call('POST', '/api/auth/resend', { body: { country_code: '+964', phone } });
    const fresh = await outboxCode(h, phone);
    assert.equal(
      (await h.call('POST', '/api/auth/verify', { body: { code: fresh, country_code: '+964', phone } })).status,
      200,
    );
  });

  it('expire after ten minutes', async () => {
    const phone = freshPhone();
    await h.call('POST', '/api/auth/register', {
      body: {
        full_name: 'Slow',
        country_code: '+964',
        phone_number: phone,
        password: 'abcdefgh',
        password_confirmation: 'abcdefgh',
      },
    });
    const code = await outboxCode(h, phone);
    // Moves the expiry one millisecond into the past instead of waiting for it. The column holds
    // milliseconds since the epoch, as Date.now() returns them.
    h.db.prepare('UPDATE codes SET expires_at = ? WHERE phone = ?').run(Date.now() - 1, phone);
    const answer = await h.call('POST', '/api/auth/verify', { body: { code, country_code: '+964', phone } });
    assert.equal(answer.status, 422);
    assert.match(String(answer.body.errors), /expired/);
  });

  it('sending is limited per number (429)', async () => {
    const phone = freshPhone();
    await h.call('POST', '/api/auth/register', {
      body: {
        full_name: 'Flood',
        country_code: '+964',
        phone_number: phone,
        password: 'abcdefgh',
        password_confirmation: 'abcdefgh',
      },
    });
    // Registering already sent the first of the three allowed codes. Two more resends pass, and
    // the third and fourth are refused.
    const statuses = [];
    for (let i = 0; i < 4; i++)
      statuses.push((await h.call('POST', '/api/auth/resend', { body: { country_code: '+964', phone } })).status);
    assert.deepEqual(statuses, [200, 200, 429, 429]);
  });

  it('repeated failed sign-ins are refused with 429, even with the right password', async () => {
    const { phone, password } = await customer(h);
    const statuses = [];
    // The five wrong passwords use up the limit, and each still gets an ordinary 401. The sixth
    // request has the right password and gets 429, so the count decides before the password does.
    for (let i = 0; i < 5; i++)
      statuses.push(
        (
          await h.call('POST', '/api/auth/login', {
            body: { phone_number: phone, country_code: '+964', password: 'guess-guess' },
          })
        ).status,
      );
    statuses.push(
      (await h.call('POST', '/api/auth/login', { body: { phone_number: phone, country_code: '+964', password } }))
        .status,
    );
    assert.deepEqual(statuses, [401, 401, 401, 401, 401, 429]);
  });
});

describe('uploads', () => {
  // Noise, so that most of the file is picture data behind complete headers.
  const noise = () =>
    sharp({
      create: {
        width: 128,
        height: 128,
        channels: 3,
        background: '#3366cc',
        noise: { type: 'gaussian', mean: 128, sigma: 40 },
      },
    });
  const jpeg = () => noise().jpeg().toBuffer();
  // Shifting right by one halves the length and drops the remainder, so 1001 bytes give 500.
  // subarray is a view on the same memory, which is fine because nothing here writes to it.
  const halfOf = (bytes: Buffer) => bytes.subarray(0, bytes.length >> 1);
  const html = Buffer.from('<html><script>alert(document.cookie)</script></html>');
  // Each case holds a function, so pictures that need await are made inside the test and not while
  // tests are being declared. The first 8 bytes of a PNG are its signature, and 33 bytes add the
  // complete first chunk: 4 for length, 4 for type, 13 of data and 4 of checksum. The big file is
  // a valid picture with 8 MiB of zeros appended, so it exceeds the limit by the size of PNG.
  const cases: [string, () => Promise<Record<string, { bytes: Buffer; name: string; type?: string }>>][] = [
    [
      'a text file called .png',
      async () => ({ image_one: { bytes: Buffer.from('#!/bin/sh\necho hi\n'), name: 'evil.png' } }),
    ],
    [
      'an HTML page claiming to be a picture',
      async () => ({
        image_one: { bytes: Buffer.from('<script>alert(1)</script>'), name: 'x.jpg', type: 'image/jpeg' },
      }),
    ],
    [
      'a picture over 8 MB',
      async () => ({ image_one: { bytes: Buffer.concat([PNG, Buffer.alloc(8 * 1024 * 1024)]), name: 'big.png' } }),
    ],
    [
      'a PNG signature followed by HTML',
      async () => ({ image_one: { bytes: Buffer.concat([PNG.subarray(0, 8), html]), name: 'x.png' } }),
    ],
    [
      'a real PNG header followed by HTML',
      async () => ({ image_one: { bytes: Buffer.concat([PNG.subarray(0, 33), html]), name: 'x.png' } }),
    ],
    ['a JPEG cut off halfway', async () => ({ image_one: { bytes: halfOf(await jpeg()), name: 'x.jpg' } })],
    [
      'a PNG cut off halfway',
      async () => ({ image_one: { bytes: halfOf(await noise().png().toBuffer()), name: 'x.png' } }),
    ],
    [
      'a good picture beside a bad one (neither is kept)',
      async () => ({
        image_one: { bytes: PNG, name: 'ok.png' },
        image_two: { bytes: Buffer.concat([PNG.subarray(0, 8), html]), name: 'x.png' },
      }),
    ],
  ];
  for (const [name, parts] of cases) {
    it(`refuses ${name} and stores nothing`, async () => {
      const { token } = await customer(h);
      // The files already there are listed first, since earlier uploads may have left some. Equal
      // lists afterwards mean that no partial file and no accepted neighbour of a bad picture
      // stayed behind.
      const before = uploadedFiles(h);
      const answer = await h.call('POST', '/api/order/upload', { token, form: pictureForm(await parts()) });
      assert.equal(answer.status, 422, answer.text);
      assert.deepEqual(uploadedFiles(h), before);
    });
  }

  // The counterpart to the refusals: it shows that the checks do not turn away a complete picture
  // from the same generator.
  it('takes a real JPEG', async () => {
    const { token } = await customer(h);
    const answer = await h.call('POST', '/api/order/upload', {
      token,
      form: pictureForm({ image_one: { bytes: await jpeg(), name: 'photo.jpg', type: 'image/jpeg' } }),
    });
    assert.equal(answer.status, 200, answer.text);
    assert.match((answer.body.data as { image_one: string }).image_one, /^[0-9a-f]{32}\.jpg$/);
  });

  it("never lets the client's file name reach a path", async () => {
    const { token } = await customer(h);
    const answer = await h.call('POST', '/api/order/upload', {
      token,
      form: pictureForm({ image_one: { bytes: PNG, name: '../../../../etc/passwd.png' } }),
    });
    assert.equal(answer.status, 200);
    // The pattern covers the whole name, 32 hex digits and the extension, which leaves no room for
    // any part of the path the client sent.
    assert.match((answer.body.data as { image_one: string }).image_one, /^[0-9a-f]{32}\.png$/);
    // The slashes are encoded because fetch would resolve a plain ../ before sending, and the
    // service would never see it. Either refusal status is accepted.
    assert.ok([403, 404].includes((await fetch(`${h.base}/uploads/..%2F..%2Fkavenu.sqlite`)).status));
    // A made-up file name in an order is refused: only names the service made are accepted.
    const order = await h.call('POST', '/api/order/create', {
      token,
      body: { type: 'ASAP', title: 'Home', city_id: 1, service_id: 4, image_one: '../kavenu.sqlite' },
    });
    assert.equal(order.status, 422);
  });
});

describe('malformed bodies', () => {
  // Valid as it stands, so each case below fails for the one thing it changes. The number can be
  // fixed because none of these requests may create an account.
  const register = {
    full_name: 'Valid Name',
    country_code: '+964',
    phone_number: '7712345678',
    password: 'abcdefgh',
    password_confirmation: 'abcdefgh',
  };
  // The extra key must be refused and not just ignored: verified is also the name of a column in
  // users, which a request may not set. The long name shows that length has a limit.
  const cases: [string, unknown][] = [
    ['wrong types', { ...register, phone_number: 7712345678 }],
    [
      'a missing key',
      { full_name: 'Valid Name', country_code: '+964', password: 'abcdefgh', password_confirmation: 'abcdefgh' },
    ],
    ['a very long name', { ...register, full_name: 'x'.repeat(100_000) }],
    ['SQL in the phone', { ...register, phone_number: "1' OR '1'='1" }],
    ['an extra key', { ...register, verified: 1 }],
    ['not JSON at all', '{"full_name": '],
    ['a list instead of an object', [register]],
  ];
  for (const [name, body] of cases) {
    it(`answers ${name} with 422 and texts, and stores nothing`, async () => {
      const before = snapshot();
      const answer = await h.call('POST', '/api/auth/register', { body });
      assert.equal(answer.status, 422, answer.text);
      // Two shapes of errors are allowed, a single text or a list of texts. An object or a nested
      // list would fail.
      assert.ok(
        typeof answer.body.errors === 'string' ||
          (Array.isArray(answer.body.errors) && answer.body.errors.every((e) => typeof e === 'string')),
      );
      assert.deepEqual(snapshot(), before);
    });
  }

  it('keeps SQL metacharacters as plain text', async () => {
    const { token } = await customer(h);
    const title = "Home'); DROP TABLE orders; --";
    const answer = await h.call('POST', '/api/user/add_address', {
      token,
      body: { title, city_id: 1, details: '" OR 1=1 --' },
    });
    assert.equal(answer.status, 200);
    // The title must come back character for character, neither cut nor escaped.
    assert.equal((answer.body.data as { address: { title: string } }).address.title, title);
    const tables = (
      h.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as { name: string }[]
    ).map((t) => t.name);
    assert.ok(tables.includes('orders') && tables.includes('addresses'), tables.join(', '));
    // The same text, bound as a parameter, has to find exactly one row, so what was stored equals
    // what was sent.
    assert.equal(h.db.prepare('SELECT COUNT(*) AS n FROM addresses WHERE title = ?').get(title)?.['n' as never], 1);
  });

  it('answers bad paging and bad ids with 422 or 404, never 500', async () => {
    const { token } = await customer(h);
    // Text where a number belongs, a negative offset and a limit far too large are refused as
    // invalid, while an unknown address is simply not found.
    for (const [path, status] of [
      ['/api/order/all?limit=abc', 422],
      ['/api/order/all?offset=-1', 422],
      ['/api/services/all/abc', 422],
      ['/api/services/rates/1?limit=100000', 422],
      ['/api/nothing/here', 404],
    ] as const) {
      assert.equal((await h.call('GET', path, { token })).status, status, path);
    }
    // An id of 0 is refused as a value with 422, unlike a well-formed id that belongs to nobody
    // here, which would be a matter of looking it up.
    assert.equal((await h.call('DELETE', '/api/user/delete_address/0', { token })).status, 422);
  });
});

describe('the log', () => {
  it('never holds a password, a code or a token', async () => {
    // An unusual text, so that finding it in the log cannot be chance. The requests that follow
    // take it, a session token and a reset code through sign-in, reset and password change.
    const password = 'planted-Passw0rd-xyz';
    const { token, phone } = await customer(h, 'Logged', freshPhone(), password);
    await h.call('GET', '/api/auth/check', { token });
    await h.call('POST', '/api/user/check/reset', { body: { phone, country_code: '+964' } });
    const code = await outboxCode(h, phone);
    await h.call('POST', '/api/user/confirm/reset', { body: { phone, country_code: '+964', code } });
    await h.call('POST', '/api/user/password/change', {
      token,
      body: { old_password: password, password: 'next-Passw0rd-xyz', password_confirmation: 'next-Passw0rd-xyz' },
    });
    // Lines starting with [sms to are left out because they are the text messages themselves,
    // where a code belongs. The search covers the rest of the log.
    const serviceLog = h.log.filter((line) => !line.startsWith('[sms to')).join('\n');
    // An empty log would pass the checks below without proving anything.
    assert.ok(serviceLog.length > 0);
    for (const [name, secret] of Object.entries({ password, next: 'next-Passw0rd-xyz', token }))
      assert.equal(serviceLog.includes(secret), false, `the log holds the ${name}`);
    // Five digits also occur inside times and durations: look for the code standing alone.
    assert.doesNotMatch(serviceLog, new RegExp(`(?<![\\d.])${code}(?![\\d.])`), 'the log holds the code');
  });
});

/*
 * Drives the service over HTTP to check what it refuses, what it limits and what it leaves
 * untouched when it does so, including under simultaneous requests. Cases share one running
 * service unless they need their own limits, clock, web directory or proxy setting; then
 * withService starts one for the length of a callback. Fresh phone numbers and customers keep
 * cases on the shared service apart. Where a status code alone would prove too little, the tests
 * also look at the database, the upload directory, the SMS outbox or the number of password
 * checks.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { configFromEnv } from '../src/config.ts';
import { sweepUploads } from '../src/services/pictures.ts';
import {
  CONTRACT_TIMES,
  countPasswordChecks,
  createOrder,
  customer,
  freshPhone,
  login,
  outboxCode,
  pictureForm,
  PNG,
  register,
  startService,
  statusCounts,
  uploadedFiles,
  withService,
  type Harness,
} from './helpers.ts';

let h: Harness;
before(async () => {
  h = await startService();
});
after(() => h.close());

/**
 * The query must name its result n, or this returns undefined. The harness is a parameter so that
 * it works on the shared service and on one from withService.
 */
const count = (s: Harness, sql: string, ...args: unknown[]) => (s.db.prepare(sql).get(...args) as { n: number }).n;

/**
 * Returns the full answer along with the stored file name. A refused upload has null data and so
 * an undefined name, which lets the quota cases read the status without a throw.
 */
async function upload(s: Harness, token: string, bytes = PNG) {
  const answer = await s.call('POST', '/api/order/upload', {
    token,
    form: pictureForm({ image_one: { bytes, name: 'photo.png' } }),
  });
  return { answer, name: (answer.body.data as { image_one: string } | null)?.image_one };
}

describe('failed sign-ins sent together', () => {
  const cases = [
    {
      name: 'one number',
      limits: { failedLoginsPerNumber: 5 },
      requests: 200,
      // Returns the customer's own number for each request, so all the failures pile up on one
      // account.
      phone: (known: string) => known,
      checked: 5,
    },
    {
      name: 'one address, many numbers',
      limits: { failedLoginsPerAddress: 20 },
      requests: 100,
      // A new number for each request keeps the per-number count at one, so only the limit per
      // address can stop the run.
      phone: () => freshPhone(),
      checked: 20,
    },
  ];
  for (const c of cases) {
    it(`${c.name}: no more wrong passwords are checked than the limit, the rest get 429`, async () => {
      await withService({ limits: c.limits }, async (s) => {
        const { phone } = await customer(s);
        // Counting starts after the customer exists, so that nothing done while signing up is
        // included.
        const checks = countPasswordChecks(s);
        // The requests go out without waiting for one another. A limit that counted a failure only
        // after the slow password check would let far more than the allowed number through, which
        // requests sent one by one would not show.
        const answers = await Promise.all(
          Array.from({ length: c.requests }, () => login(s, c.phone(phone), 'wrong-guess-1')),
        );
        // For one number, 200 requests against a limit of 5 give 5 times 401 and 195 times 429;
        // for many numbers, 100 against 20 give 20 and 80.
        assert.deepEqual(statusCounts(answers), { 401: c.checked, 429: c.requests - c.checked });
        // The statuses cannot show whether a refused request still cost a password check, so the
        // checks are counted too.
        assert.equal(checks(), c.checked);
      });
    });
  }
});

describe('registration of a number that has an account', () => {
  it('answers "taken" for an unverified number too, and the owner keeps name and password', async () => {
    const phone = freshPhone();
    assert.equal((await register(h, phone, { password: 'owner-password', name: 'Real Owner' })).status, 200);
    // The code is read but not yet used, so the account is still unverified when the second
    // registration arrives.
    const code = await outboxCode(h, phone);
    const takeover = await register(h, phone, { password: 'attacker-password', name: 'Attacker' });
    assert.equal(takeover.status, 422);
    assert.deepEqual(takeover.body.errors, ['This phone number is already registered.']);
    // One row means the second registration sent no text. The outbox stores the number with its
    // country code, unlike the users table.
    assert.equal(count(h, 'SELECT COUNT(*) AS n FROM sms_outbox WHERE phone = ?', `+964${phone}`), 1);
    // The first code must still work after the refused attempt, which therefore may not have
    // replaced or spent it.
    assert.equal(
      (await h.call('POST', '/api/auth/verify', { body: { code, country_code: '+964', phone } })).status,
      200,
    );
    assert.equal((await login(h, phone, 'attacker-password')).status, 401);
    const owner = await login(h, phone, 'owner-password');
    assert.equal(owner.status, 200);
    assert.equal((owner.body.data as { user: { full_name: string } }).user.full_name, 'Real Owner');
  });

  it('a wrong code answers alike whether the number waits for a code, is verified or is unknown', async () => {
    const pending = freshPhone();
    await register(h, pending);
    const verified = await customer(h);
    const resetting = await customer(h);
    await h.call('POST', '/api/user/check/reset', { body: { phone: resetting.phone, country_code: '+964' } });
    // A fixed guess could happen to be the real code, so '11111' takes over in the one case where
    // '00000' was sent out.
    const wrongFor = async (phone: string) => ((await outboxCode(h, phone)) === '00000' ? '11111' : '00000');
    // Each list holds a number with a code waiting for that route, a verified one without such a
    // code, and one with no account.
    const cases = [
      { path: '/api/auth/verify', numbers: [pending, verified.phone, freshPhone()] },
      { path: '/api/user/confirm/reset', numbers: [resetting.phone, verified.phone, freshPhone()] },
    ];
    for (const c of cases) {
      const answers = [];
      for (const phone of c.numbers) {
        const answer = await h.call('POST', c.path, {
          body: { code: await wrongFor(phone), country_code: '+964', phone },
        });
        answers.push({ status: answer.status, errors: answer.body.errors });
      }
      // One expected answer is repeated three times, so any difference in status or text, which
      // would tell whether a number has an account, fails the case.
      assert.deepEqual(answers, Array(3).fill({ status: 422, errors: 'The code is wrong.' }), c.path);
    }
  });
});

describe("another customer's pictures", () => {
  it("an order takes only the customer's own uploads; deleting an account leaves others' pictures", async () => {
    const owner = await customer(h, 'Owner');
    const other = await customer(h, 'Other');
    const { name: ownerPhoto } = await upload(h, owner.token);
    await createOrder(h, owner.token, { image_one: ownerPhoto });
    // The photo goes into image_two although its owner used image_one, so the ownership check has
    // to cover both fields. The count below looks at both columns for the same reason.
    const taken = await h.call('POST', '/api/order/create', {
      token: other.token,
      body: { type: 'ASAP', title: 'Home', city_id: 1, service_id: 4, image_two: ownerPhoto },
    });
    assert.equal(taken.status, 422);
    assert.equal(
      count(h, 'SELECT COUNT(*) AS n FROM orders WHERE image_one = ? OR image_two = ?', ownerPhoto, ownerPhoto),
      1,
    );
    const { name: otherPhoto } = await upload(h, other.token);
    await createOrder(h, other.token, { image_two: otherPhoto });
    assert.equal(
      (await h.call('POST', '/api/user/delete', { token: other.token, body: { password: other.password } })).status,
      200,
    );
    // The deleted account's photo is gone from the disk even though an order used it, while the
    // other customer's photo is still there.
    assert.deepEqual([uploadedFiles(h).includes(ownerPhoto!), uploadedFiles(h).includes(otherPhoto!)], [true, false]);
    assert.equal((await fetch(`${h.base}/uploads/${ownerPhoto}`)).status, 200);
  });
});

describe('country codes', () => {
  it('every route that takes a country code accepts "+964" only, and texts nobody', async () => {
    const { token } = await customer(h);
    // The routes come from the running service, not from a fixed list. A new route that takes a
    // country code fails the comparison below until it is added there, and its other body keys
    // then need values in the sample.
    const takers = h.routes.filter((r) => r.bodyKeys.includes('country_code'));
    assert.deepEqual(takers.map((r) => r.url).sort(), [
      '/api/auth/login',
      '/api/auth/register',
      '/api/auth/resend',
      '/api/auth/verify',
      '/api/user/check/reset',
      '/api/user/confirm/edit_phone',
      '/api/user/confirm/reset',
      '/api/user/edit/phone',
      '/api/user/reset',
    ]);
    // Plausible values for the other fields, so that the country code is what gets refused. A key
    // without an entry here would be sent as undefined and could cause the 422 by itself.
    const sample: Record<string, unknown> = {
      full_name: 'Abroad Person',
      phone_number: freshPhone(),
      phone: freshPhone(),
      password: 'abcdefgh',
      password_confirmation: 'abcdefgh',
      code: '12345',
      device_id: null,
      user_notification_token: null,
    };
    for (const route of takers) {
      // '+9640' starts with the accepted code and '964' lacks only the plus, so neither a prefix
      // match nor a lenient comparison would pass.
      for (const country of ['+1', '+44', '+882', '+9640', '964']) {
        const body = Object.fromEntries(route.bodyKeys.map((k) => [k, k === 'country_code' ? country : sample[k]]));
        const answer = await h.call(route.method, route.url, { token, body });
        assert.equal(answer.status, 422, `${route.url} with ${country}: ${answer.text}`);
        // The key the app fills in itself: no field named, only "not valid".
        assert.deepEqual(answer.body.errors, ['The request is not valid.'], `${route.url} with ${country}`);
      }
    }
    assert.equal(count(h, "SELECT COUNT(*) AS n FROM sms_outbox WHERE phone NOT LIKE '+964%'"), 0);
  });
});

describe('limits before work', () => {
  it('a registration refused by the sending limit hashes nothing and writes nothing', async () => {
    await withService({ limits: { codesPerAddress: 3 } }, async (s) => {
      let hashes = 0;
      // Bound to its object because it is called on its own below. The replacement counts each
      // call and then does the real hashing, so registration goes on as usual.
      const hash = s.ctx.passwords.hash.bind(s.ctx.passwords);
      s.ctx.passwords.hash = (password: string) => {
        hashes++;
        return hash(password);
      };
      // Six different numbers leave only the limit per address in play. They are sent one after
      // another, so it is certain that the first three succeed and the last three do not.
      const phones = Array.from({ length: 6 }, () => freshPhone());
      const statuses = [];
      for (const phone of phones) statuses.push((await register(s, phone)).status);
      assert.deepEqual(statuses, [200, 200, 200, 429, 429, 429]);
      assert.equal(hashes, 3);
      assert.equal(
        count(
          s,
          `SELECT COUNT(*) AS n FROM users WHERE phone_number IN (${phones.map(() => '?').join(',')})`,
          ...phones,
        ),
        3,
      );
    });
  });

  // The byte quota leaves 10 bytes after two pictures, too few for a third, so the third and
  // fourth uploads are both refused.
  const quotas = [
    { name: 'pictures per hour', limits: { uploadsPerHour: 3 }, statuses: [200, 200, 200, 429] },
    { name: 'bytes per day', limits: { uploadBytesPerDay: PNG.length * 2 + 10 }, statuses: [200, 200, 429, 429] },
  ];
  for (const q of quotas) {
    it(`uploads beyond the ${q.name} answer 429 and store nothing`, async () => {
      await withService({ limits: q.limits }, async (s) => {
        const { token } = await customer(s);
        const before = uploadedFiles(s).length;
        const statuses = [];
        for (let i = 0; i < q.statuses.length; i++) statuses.push((await upload(s, token)).answer.status);
        assert.deepEqual(statuses, q.statuses);
        // Compared as a difference from the earlier count, because the directory need not start
        // empty. Only the uploads answered with 200 may have added a file.
        assert.equal(uploadedFiles(s).length - before, q.statuses.filter((x) => x === 200).length);
        // Another customer has a quota of its own.
        assert.equal((await upload(s, (await customer(s)).token)).answer.status, 200);
      });
    });
  }

  it('uploads that no order or profile took up are deleted after a day; a replaced profile picture at once', async () => {
    const { token } = await customer(h);
    const { name: inOrder } = await upload(h, token);
    const { name: unused } = await upload(h, token);
    await createOrder(h, token, { image_one: inOrder });
    // Each call uploads a new profile picture and returns its stored name. The second call must
    // remove the first file by itself, since no sweep has run by then.
    const profile = async () =>
      (
        await h.call('POST', '/api/user/upload/profile_image', {
          token,
          form: pictureForm({ image: { bytes: PNG, name: 'me.png' } }),
        })
      ).body.data as { image_url: string };
    const first = (await profile()).image_url;
    const second = (await profile()).image_url;
    assert.equal(uploadedFiles(h).includes(first), false);
    // The time is passed in, so a day need not go by. Given a moment one second ago, the sweep
    // must leave the new upload alone; given one a day and a second ahead, it must delete it.
    await sweepUploads(h.ctx, Date.now() - 1000);
    assert.ok(uploadedFiles(h).includes(unused!), 'a fresh upload stays');
    await sweepUploads(h.ctx, Date.now() + 86_400_000 + 1000);
    const files = uploadedFiles(h);
    // The first two survive the later sweep because an order and a profile refer to them; the
    // third has nothing that does.
    assert.deepEqual([files.includes(inOrder!), files.includes(second), files.includes(unused!)], [true, true, false]);
    assert.ok(files.includes('ad1.svg'), 'the demo pictures are never swept');
  });

  it('the address book holds 100 addresses, then answers 422 with a text', async () => {
    // Renamed because login is also the name of an imported helper.
    const { token, login: signedIn } = await customer(h);
    const userId = h.db
      .prepare('SELECT id FROM users WHERE phone_number = ?')
      .get((signedIn.body.data as { user: { phone_number: string } }).user.phone_number) as { id: number };
    // The first 99 rows are written directly, which skips the route and its checks. The hundredth
    // goes through the route and must still be accepted, so the limit is tested exactly at its
    // edge.
    const insert = h.db.prepare("INSERT INTO addresses (user_id, title, main, city_id) VALUES (?, 'Filler', 0, 1)");
    for (let i = 0; i < 99; i++) insert.run(userId.id);
    assert.equal(
      (await h.call('POST', '/api/user/add_address', { token, body: { title: 'Hundredth', city_id: 1 } })).status,
      200,
    );
    const refused = await h.call('POST', '/api/user/add_address', {
      token,
      body: { title: 'One too many', city_id: 1 },
    });
    assert.equal(refused.status, 422);
    assert.deepEqual(refused.body.errors, ['You can keep at most 100 addresses: delete one to add another.']);
    // The total stays at 100, so the refused call wrote no row.
    assert.equal(count(h, 'SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?', userId.id), 100);
  });
});

describe('requests that arrive together', () => {
  it('ten registrations of one new number: one account, one 200, no 500', async () => {
    // Both sending limits are raised above the ten attempts. Otherwise some requests could be
    // refused with 429 before they reach the duplicate check this case is about.
    await withService({ limits: { codesPerNumberAndAddress: 20, codesPerNumber: 20 } }, async (s) => {
      const phone = freshPhone();
      const answers = await Promise.all(
        Array.from({ length: 10 }, (_, i) => register(s, phone, { password: `password-${i}x` })),
      );
      assert.deepEqual(statusCounts(answers), { 200: 1, 422: 9 });
      // A 422 can have other causes, so each of the nine must carry the "already registered" text.
      // The errors are arrays, hence the comparison as JSON.
      assert.ok(
        answers
          .filter((a) => a.status === 422)
          .every((a) => JSON.stringify(a.body.errors) === '["This phone number is already registered."]'),
      );
      assert.equal(count(s, 'SELECT COUNT(*) AS n FROM users WHERE phone_number = ?', phone), 1);
    });
  });

  it('one reset code sets the password once', async () => {
    const { phone } = await customer(h);
    await h.call('POST', '/api/user/check/reset', { body: { phone, country_code: '+964' } });
    const code = await outboxCode(h, phone);
    // Each request sets a different password, so the stored hash can tell which one of them took
    // effect.
    const passwords = Array.from({ length: 10 }, (_, i) => `reset-password-${i}`);
    const answers = await Promise.all(
      passwords.map((password) =>
        h.call('POST', '/api/user/reset', {
          body: { phone, country_code: '+964', code, password, password_confirmation: password },
        }),
      ),
    );
    assert.deepEqual(statusCounts(answers), { 200: 1, 422: 9 });
    const stored = h.db.prepare('SELECT password_hash FROM users WHERE phone_number = ?').get(phone) as {
      password_hash: string;
    };
    // Promise.all keeps the order of its input, so the index of the one 200 answer also finds its
    // password. A request that was refused but still overwrote the hash would make this false.
    assert.equal(
      await h.ctx.passwords.verify(stored.password_hash, passwords[answers.findIndex((a) => a.status === 200)]),
      true,
    );
  });
});

describe('tokens', () => {
  it('a password change ends every other session and keeps the one that made it', async () => {
    const { token, phone, password } = await customer(h);
    // A second sign-in gives the same customer another session beside the one from signing up.
    const other = (await login(h, phone, password)).body.data as { token: string };
    const changed = await h.call('POST', '/api/user/password/change', {
      token,
      body: { old_password: password, password: 'changed-pass-1', password_confirmation: 'changed-pass-1' },
    });
    assert.equal(changed.status, 200);
    // Both tokens are tried after the change: the one that made it still answers 200, the other
    // 401.
    assert.deepEqual(
      [
        (await h.call('GET', '/api/auth/check', { token })).status,
        (await h.call('GET', '/api/auth/check', { token: other.token })).status,
      ],
      [200, 401],
    );
  });

  it('a token unused for 90 days stops working; one used within them goes on', async () => {
    const idle = await customer(h);
    const recent = await customer(h);
    const day = 86_400_000;
    // Age is simulated by moving the stored time back, at 91 and 89 days, one on each side of the
    // 90-day limit.
    h.db
      .prepare('UPDATE tokens SET last_used_at = ? WHERE user_id = (SELECT id FROM users WHERE phone_number = ?)')
      .run(Date.now() - 91 * day, idle.phone);
    h.db
      .prepare('UPDATE tokens SET last_used_at = ? WHERE user_id = (SELECT id FROM users WHERE phone_number = ?)')
      .run(Date.now() - 89 * day, recent.phone);
    assert.equal((await h.call('GET', '/api/auth/check', { token: idle.token })).status, 401);
    assert.equal((await h.call('GET', '/api/auth/check', { token: recent.token })).status, 200);
    // Using it counts as a use: the next 90 days start now.
    const lastUsed = h.db
      .prepare('SELECT last_used_at AS t FROM tokens WHERE user_id = (SELECT id FROM users WHERE phone_number = ?)')
      .get(recent.phone) as { t: number };
    // The stored time was 89 days old before the check above, so a value within the last minute
    // must come from that request.
    assert.ok(Date.now() - lastUsed.t < 60_000, `last used ${Date.now() - lastUsed.t} ms ago`);
  });

  // The body builders are called alike with password, code and phone; only the phone change uses
  // the last two.
  const passwordRoutes = [
    {
      path: '/api/user/password/change',
      body: (password: string) => ({
        old_password: password,
        password: 'changed-pass-1',
        password_confirmation: 'changed-pass-1',
      }),
    },
    { path: '/api/user/delete', body: (password: string) => ({ password }) },
    {
      path: '/api/user/confirm/edit_phone',
      body: (password: string, code?: string, phone?: string) => ({ phone, country_code: '+964', password, code }),
    },
  ];
  for (const route of passwordRoutes) {
    it(`${route.path} counts wrong passwords like sign-in: the sixth try answers 429, even with the right one`, async () => {
      const { token, password } = await customer(h);
      const phone = freshPhone();
      // Done for each of the routes, though only the phone change needs it. With a real code for
      // the new number, the wrong password is the only fault in that request.
      await h.call('POST', '/api/user/edit/phone', { token, body: { phone, country_code: '+964' } });
      const code = await outboxCode(h, phone);
      const statuses = [];
      for (let i = 0; i < 5; i++)
        statuses.push(
          (await h.call('POST', route.path, { token, body: route.body(`wrong-pass-${i}`, code, phone) })).status,
        );
      // The right password on the sixth try shows that the limit is applied before the password
      // can count: without it this would be accepted.
      statuses.push((await h.call('POST', route.path, { token, body: route.body(password, code, phone) })).status);
      assert.deepEqual(statuses, [422, 422, 422, 422, 422, 429]);
    });
  }
});

describe('smaller holes', () => {
  it('sign-in checks a password for an unknown number as for a known one, and answers alike', async () => {
    const known = await customer(h);
    const checks = countPasswordChecks(h);
    const unknown = await login(h, freshPhone(), 'some-password');
    const afterUnknown = checks();
    const wrong = await login(h, known.phone, 'some-password');
    // The counter keeps a running total, so the second figure is a difference: 1 after the unknown
    // number and 2 after the known one give [1, 1]. If the unknown number skipped the check, its
    // quicker answer would give it away.
    assert.deepEqual([afterUnknown, checks() - afterUnknown], [1, 1]);
    assert.deepEqual([unknown.status, unknown.body], [wrong.status, wrong.body]);
  });

  it('security headers on every answer; answers with a token are never cached', async () => {
    const webDir = mkdtempSync(join(tmpdir(), 'kavenu-web-'));
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>Kavenu</title>');
    try {
      await withService({ webDir }, async (s) => {
        const { token, phone, password } = await customer(s);
        // The names serve as failure messages and also decide the expected policy and caching
        // below, so renaming one means changing those comparisons too.
        const answers = {
          'the web app': await fetch(`${s.base}/`),
          'a picture': await fetch(`${s.base}/uploads/ad1.svg`),
          'a public route': await fetch(`${s.base}/api/conditions/get_conditions`),
          'an unknown path': await fetch(`${s.base}/api/nothing`),
          'an authorised route': await fetch(`${s.base}/api/auth/check`, {
            headers: { authorization: `Bearer ${token}` },
          }),
          'a sign-in': await fetch(`${s.base}/api/auth/login`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ phone_number: phone, country_code: '+964', password }),
          }),
        };
        for (const [name, answer] of Object.entries(answers)) {
          assert.equal(answer.headers.get('x-content-type-options'), 'nosniff', name);
          assert.equal(answer.headers.get('referrer-policy'), 'no-referrer', name);
          // Documents get the app's policy; JSON answers one that allows nothing at all.
          const policy =
            name === 'the web app' || name === 'a picture'
              ? /^default-src 'self';script-src 'self';.*object-src 'none';.*frame-ancestors 'none'$/
              : /^default-src 'none'; frame-ancestors 'none'$/;
          assert.match(answer.headers.get('content-security-policy') ?? '', policy, name);
        }
        assert.equal(answers['the web app'].headers.get('x-frame-options'), 'SAMEORIGIN');
        // Works in both directions: the authorised route and the sign-in must be marked no-store,
        // and the other four answers must not be.
        assert.deepEqual(
          Object.entries(answers).map(([name, a]) => [name, a.headers.get('cache-control') === 'no-store']),
          Object.keys(answers).map((name) => [name, name === 'an authorised route' || name === 'a sign-in']),
        );
      });
    } finally {
      rmSync(webDir, { recursive: true, force: true });
    }
  });

  it('a malformed escape in the address answers in the envelope', async () => {
    // The first path ends in an incomplete escape and the second has one that is not hexadecimal,
    // so neither can be decoded. One aims at an API route, the other at the uploads.
    for (const path of ['/api/user/%E0%A4%A', '/uploads/%ZZ.png']) {
      const answer = await h.call('GET', path);
      assert.equal(answer.status, 422, path);
      assert.deepEqual(answer.body, { data: null, errors: 'The request is not valid.' }, path);
    }
  });

  it('an order date that does not exist is refused', async () => {
    // A leap day read against a clock in February 2028: each date is near enough to be taken but for its own fault.
    await withService(
      { now: () => Date.parse('2028-02-20T09:00:00Z'), extensions: CONTRACT_TIMES },
      async (service) => {
        const { token } = await customer(service);
        // In turn: month 13 with an impossible time, 29 February in a common year, 31 April, and
        // hour 24. The last entry is the final second of a real leap day, which shows that the
        // refusals are not simply about late February.
        const cases = [
          ['2028-13-45 99:99:99', 422],
          ['2029-02-29 10:00:00', 422],
          ['2028-04-31 10:00:00', 422],
          ['2028-02-29 24:00:00', 422],
          ['2028-02-29 23:59:59', 200],
        ] as const;
        const statuses = [];
        for (const [date] of cases)
          statuses.push(
            (
              await service.call('POST', '/api/order/create', {
                token,
                body: { type: 'Specific Date', order_date: date, title: 'Home', city_id: 1, service_id: 4 },
              })
            ).status,
          );
        assert.deepEqual(
          statuses,
          cases.map(([, status]) => status),
        );
      },
    );
  });

  it('per-address limits use the forwarded address only behind a trusted proxy (KAVENU_TRUST_PROXY)', async () => {
    assert.equal(configFromEnv({ KAVENU_TRUST_PROXY: '127.0.0.1, 10.0.0.0/8' }).trustProxy, '127.0.0.1, 10.0.0.0/8');
    assert.equal(configFromEnv({}).trustProxy, undefined);
    for (const [trustProxy, expected] of [
      [undefined, [200, 429]],
      ['127.0.0.1', [200, 200]],
    ] as const) {
      await withService({ trustProxy, limits: { codesPerAddress: 1 } }, async (s) => {
        const statuses = [];
        for (const client of ['203.0.113.7', '198.51.100.9'])
          statuses.push(
            (await register(s, freshPhone(), { name: 'Proxied', headers: { 'x-forwarded-for': client } })).status,
          );
        assert.deepEqual(statuses, expected, `trust proxy ${trustProxy}`);
      });
    }
  });

  it('another process holding the database gets a quick 503 in the envelope, and reading goes on', async () => {
    const { token } = await customer(h);
    // A second connection to the same file stands in for another process, since SQLite locks
    // between connections.
    const other = new Database(join(h.dataDir, 'kavenu.sqlite'));
    try {
      // Takes the write lock at once, without changing anything, and holds it until the rollback.
      // Other connections can still read meanwhile.
      other.exec('BEGIN IMMEDIATE');
      const write = await h.call('POST', '/api/user/lang', { token, body: { lang_id: 1 } });
      assert.equal(write.status, 503);
      assert.deepEqual(write.body, { data: null, errors: 'The service is busy, try again in a moment.' });
      // The wait for the lock blocks every request: it stays short.
      assert.ok((h.db.pragma('busy_timeout', { simple: true }) as number) <= 100);
      // Sent while the lock is still held, so checking a token must not hinge on being able to
      // write.
      assert.equal((await h.call('GET', '/api/auth/check', { token })).status, 200);
      other.exec('ROLLBACK');
      // The same write succeeds once the lock is gone, so the earlier 503 left nothing stuck.
      assert.equal((await h.call('POST', '/api/user/lang', { token, body: { lang_id: 1 } })).status, 200);
    } finally {
      // Closing also ends a transaction left open by a failed assertion, which would otherwise
      // keep the shared database locked.
      other.close();
    }
  });
});

/*
 * Checks the limits on password guesses and on codes sent, and the memory the limiters use. The
 * tests on requests start a service each with limits of their own, since counts left by one test
 * would change the next. They send bursts or series of requests and compare how many were answered
 * with which status. The last test works on a RateLimiter directly, with a clock it moves by hand.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { RateLimiter } from '../src/services/rate_limiter.ts';
import {
  countPasswordChecks,
  customer,
  freshPhone,
  login,
  register,
  statusCounts,
  until,
  withService,
  type Harness,
  type ServiceOverrides,
} from './helpers.ts';

describe('right passwords sent together', () => {
  // Both cases go past a limit of 5 with right passwords: 12 sign-ins on one number, then 20 from
  // one address. Right passwords must not use up the allowance for failures, even while many are
  // still being checked.
  const cases = [
    {
      name: 'one customer signing in twelve times at once',
      limits: { failedLoginsPerNumber: 5 },
      customers: 1,
      each: 12,
    },
    { name: 'twenty customers behind one address', limits: { failedLoginsPerAddress: 5 }, customers: 20, each: 1 },
  ];
  for (const c of cases) {
    it(`${c.name}: every one is let in, beyond the limit of failures`, async () => {
      await withService({ limits: c.limits }, async (s) => {
        const people = [];
        for (let i = 0; i < c.customers; i++) people.push(await customer(s));
        // The requests start together, so the limiter has to decide on most of them before the
        // first check has finished.
        const answers = await Promise.all(
          people.flatMap((p) => Array.from({ length: c.each }, () => login(s, p.phone, p.password))),
        );
        assert.deepEqual(statusCounts(answers), { 200: c.customers * c.each });
      });
    });
  }

  it('wrong ones sent with them still get no more checks than the limit', async () => {
    await withService({ limits: { failedLoginsPerNumber: 5 } }, async (s) => {
      const { phone, password } = await customer(s);
      // Counting starts after the customer exists, so password work done while signing up is not
      // included.
      const checks = countPasswordChecks(s);
      const guesses = Array.from({ length: 40 }, (_, i) => login(s, phone, `wrong-guess-${i}`));
      const answers = await Promise.all(guesses);
      // Of 40 guesses, 5 are checked and fail and 35 are turned away unchecked. A limiter that
      // counted a failure only after its check would let more of them through.
      assert.deepEqual([statusCounts(answers), checks()], [{ 401: 5, 429: 35 }, 5]);
      // The number is locked now, for the owner too.
      assert.equal((await login(s, phone, password)).status, 429);
    });
  });
});

describe('the codes of a number', () => {
  // Behind a trusted proxy, so that each request can come from an address of its own.
  const overrides: ServiceOverrides = { trustProxy: '127.0.0.1', limits: { codesPerAddress: 60 } };
  const reset = (s: Harness, phone: string, from: string) =>
    s.call('POST', '/api/user/check/reset', {
      headers: { 'x-forwarded-for': from },
      body: { phone, country_code: '+964' },
    });

  it("a stranger spends only the stranger's share: the owner still gets a code", async () => {
    await withService(overrides, async (s) => {
      const { phone } = await customer(s);
      const statuses = [];
      for (let i = 0; i < 6; i++) statuses.push((await reset(s, phone, '203.0.113.7')).status);
      // Five codes go to this number for one address and the sixth request is refused. The next
      // line asks from another address and succeeds, because the share belongs to the pair of
      // number and address.
      assert.deepEqual(statuses, [200, 200, 200, 200, 200, 429]);
      assert.equal((await reset(s, phone, '198.51.100.9')).status, 200);
    });
  });

  it('strangers at many addresses together get no more codes sent than the ceiling of the number', async () => {
    // The inner limits are spread again because a new limits object replaces the whole old one;
    // without that, the 60 codes per address would be lost.
    await withService({ ...overrides, limits: { ...overrides.limits, codesPerNumber: 20 } }, async (s) => {
      const phone = freshPhone();
      assert.equal((await register(s, phone)).status, 200);
      const answers = [];
      for (let i = 0; i < 30; i++)
        answers.push(
          await s.call('POST', '/api/auth/resend', {
            headers: { 'x-forwarded-for': `203.0.113.${i}` },
            body: { phone, country_code: '+964' },
          }),
        );
      // The registration sent the first code.
      assert.deepEqual(statusCounts(answers), { 200: 19, 429: 11 });
      // One code from the registration and 19 resent make the 20 of the ceiling, so a refused
      // request sends nothing.
      assert.equal(
        (s.db.prepare('SELECT COUNT(*) AS n FROM sms_outbox WHERE phone = ?').get(`+964${phone}`) as { n: number }).n,
        20,
      );
    });
  });
});

describe("the limiters' memory", () => {
  it('a key leaves once its window has passed', async () => {
    await withService({ limits: { windowMs: 2000 } }, async (s) => {
      const keys = () => Object.values(s.ctx.limits).reduce((n, limiter) => n + limiter.size, 0);
      // Wrong sign-ins and registrations from numbers never seen before, all from one address.
      await Promise.all(Array.from({ length: 20 }, () => login(s, freshPhone(), 'wrong-guess')));
      for (let i = 0; i < 5; i++) assert.equal((await register(s, freshPhone())).status, 200);
      // Twenty failed sign-ins leave 20 numbers but one address; five registrations leave five
      // numbers, five pairs and again one address.
      assert.deepEqual(
        [
          s.ctx.limits.failedLoginsPerNumber.size,
          s.ctx.limits.failedLoginsPerAddress.size,
          s.ctx.limits.codesPerNumber.size,
          s.ctx.limits.codesPerNumberAndAddress.size,
          s.ctx.limits.codesPerAddress.size,
        ],
        [20, 1, 5, 5, 1],
      );
      // Nothing more is recorded here, so the keys have to go by the passing of the 2-second
      // window.
      await until(() => keys() === 0, 5000);
    });
  });

  it('holds at most its bound of keys, dropping the one whose last event is the oldest', () => {
    let now = 0;
    // The arguments are 5 events, a window of 60,000 ms, the clock and a bound of 100 keys. The
    // clock moves just 150 ms in this test, so a missing key was dropped by the bound, not by its
    // age.
    const limiter = new RateLimiter(5, 60_000, () => now, 100);
    for (let i = 0; i < 100; i++, now++) limiter.record(`k${i}`);
    // The first key is used again: the second is now the oldest.
    limiter.record('k0');
    for (let i = 100; i < 150; i++, now++) limiter.record(`k${i}`);
    assert.equal(limiter.size, 100);
    // The 50 new keys push out k1 to k50. k0 stays with its two events because its second use made
    // it recent, and k51 is the oldest one left.
    assert.deepEqual(
      ['k0', 'k1', 'k50', 'k51', 'k149'].map((key) => limiter.count(key)),
      [2, 0, 0, 1, 1],
    );
  });
});

/*
 * Checks that order times are read in the company's time zone, whatever zone the machine is in,
 * and that the environment settings for zone and extensions take effect. The clock of the shared
 * service is frozen at one instant, so the edges of the accepted range can be tested to the
 * minute. Tests that need another zone or no extensions start a service of their own. The second
 * group compares the session payload of a service without extensions with the contract's list of
 * fields.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { configFromEnv, EXTENSIONS } from '../src/config.ts';
import { CompanyClock } from '../src/services/company_clock.ts';
import { CONTRACT_TIMES, customer, startService, withService, type Harness } from './helpers.ts';

// 21:30 in Greenwich is half past midnight of the next day in Baghdad.
const NOW = Date.parse('2027-03-09T21:30:00Z');

describe('the company clock', () => {
  let h: Harness;
  let token: string;
  const machineZone = process.env.TZ;
  before(async () => {
    h = await startService({ now: () => NOW, extensions: CONTRACT_TIMES });
    // The parentheses are needed: without them the opening brace would start a block instead of an
    // assignment to the outer token.
    ({ token } = await customer(h));
  });
  after(async () => {
    process.env.TZ = machineZone;
    await h.close();
  });

  const order = (orderDate: string | null, lang = 'en', type = 'Specific Date') =>
    h.call('POST', '/api/order/create', {
      token,
      lang,
      body: { type, order_date: orderDate, title: 'Home', city_id: 1, service_id: 4 },
    });

  // Whatever the machine's zone, an order time is Baghdad's wall clock.
  for (const zone of ['UTC', 'America/Sao_Paulo', 'Asia/Tokyo']) {
    it(`reads order times in the company's zone on a machine in ${zone}, up to ${90} days ahead`, async () => {
      // Node takes up a new TZ while running, so the service, which lives in this process, sees
      // its machine zone change before the orders are sent.
      process.env.TZ = zone;
      // Now is 2027-03-10 00:30 in Baghdad. The minute before is still taken and 00:28 is not.
      // Ninety days on is 2027-06-08 00:30, which is itself accepted, while one minute more is
      // refused.
      const cases = [
        // Later today by the machine's clock in Greenwich, but three hours gone in Baghdad.
        ['2027-03-09 23:00:00', 422, 'The order time has passed: choose a later time.'],
        ['2027-03-10 00:28:00', 422, 'The order time has passed: choose a later time.'],
        ['2027-03-10 00:29:00', 200, undefined],
        ['2027-03-10 00:30:00', 200, undefined],
        ['2027-06-08 00:30:00', 200, undefined],
        ['2027-06-08 00:31:00', 422, 'The order time is too far ahead: choose a time within 90 days.'],
        ['9999-12-31 23:59:00', 422, 'The order time is too far ahead: choose a time within 90 days.'],
      ] as const;
      const answers = [];
      for (const [date] of cases) {
        const answer = await order(date);
        // A success has no text to compare, so it is recorded as undefined to match the table
        // above.
        answers.push([answer.status, answer.status === 200 ? undefined : (answer.body.errors as string[])[0]]);
      }
      assert.deepEqual(
        answers,
        cases.map(([, status, message]) => [status, message]),
      );
    });
  }

  it('refuses a time too far ahead in the language of the request; an order as soon as possible has no time to check', async () => {
    const far = [];
    for (const lang of ['ar', 'ku']) far.push((await order('2027-09-01 10:00:00', lang)).body.errors);
    assert.deepEqual(far, [
      ['موعد الطلب بعيد جداً: اختر وقتاً خلال 90 يوماً.'],
      ['دەمێ داخازیێ گەلەک یێ دویرە: دەمەکێ د ناڤ 90 ڕۆژان دا هەلبژێرە.'],
    ]);
    assert.equal((await order(null, 'en', 'ASAP')).status, 200);
    // For this type the date is not checked, even one that a dated order would be refused for.
    assert.equal((await order('9999-12-31 23:59:00', 'en', 'ASAP')).status, 200);
  });

  it('KAVENU_TZ names the zone; one the runtime does not know stops the start', async () => {
    assert.equal(configFromEnv({}).timeZone, 'Asia/Baghdad');
    // Berlin is one hour ahead of Greenwich in early March, so 21:30 becomes 22:30 on the same
    // day.
    assert.equal(
      new CompanyClock(configFromEnv({ KAVENU_TZ: 'Europe/Berlin' }).timeZone, () => NOW).wallClock(),
      '2027-03-09 22:30:00',
    );
    assert.throws(() => configFromEnv({ KAVENU_TZ: 'Mars/Olympus' }), /KAVENU_TZ: "Mars\/Olympus" is not a time zone/);
    await withService({ timeZone: 'Europe/Berlin', now: () => NOW, extensions: CONTRACT_TIMES }, async (berlin) => {
      const { token } = await customer(berlin);
      const at = (date: string) =>
        berlin.call('POST', '/api/order/create', {
          token,
          body: { type: 'Specific Date', order_date: date, title: 'Home', city_id: 1, service_id: 4 },
        });
      // The same one-minute edge, now around 22:30 in Berlin. By Baghdad's clock both times would
      // be two hours gone, so the 200 shows that the setting is used.
      assert.deepEqual(
        [(await at('2027-03-09 22:28:00')).status, (await at('2027-03-09 22:29:00')).status],
        [422, 200],
      );
    });
  });
});

describe('the extensions a service announces', () => {
  it('KAVENU_EXTENSIONS chooses them: all by default, none, or a list of known names', () => {
    assert.deepEqual(configFromEnv({}).extensions, EXTENSIONS);
    assert.deepEqual(configFromEnv({ KAVENU_EXTENSIONS: 'none' }).extensions, []);
    assert.throws(
      () => configFromEnv({ KAVENU_EXTENSIONS: 'teleport' }),
      /KAVENU_EXTENSIONS: "teleport" is not an extension of this service/,
    );
  });

  it("a service that announces none sends the contract's session payload, without the field", async () => {
    await withService({ extensions: [] }, async (plain) => {
      const { token, login } = await customer(plain);
      const check = await plain.call('GET', '/api/auth/check', { token });
      // Tests for the key itself, so a field sent as null would fail here too.
      assert.deepEqual(
        [
          Object.hasOwn(login.body.data as object, 'extensions'),
          Object.hasOwn(check.body.data as object, 'extensions'),
        ],
        [false, false],
      );
      // An array comparison fixes the order of the fields as well as their names.
      assert.deepEqual(Object.keys(check.body.data as object), [
        'user',
        'notification_count',
        'ads',
        'last_order',
        'categories',
        'company',
      ]);
    });
  });
});

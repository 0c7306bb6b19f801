/*
 * Drives the booking of time slots over HTTP: the list of a day's slots, the calendar of days,
 * orders and moves that take and free places, and the admin command that changes a schedule. The
 * clock is fixed, so every expected date and slot follows from one moment. Most tests share one
 * service and its database, started before them and closed after them; they keep apart by using
 * other days or services, so a new order on a shared day can change what another test counts.
 * Tests that need another clock, an untouched calendar or two servers start their own.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';
import { customer, setStatus, startService, statusCounts, withService, type Harness } from './helpers.ts';

// Tuesday 9 March 2027, 07:30 in Greenwich: half past ten in Baghdad, the 09:00 slot under way.
const NOW = Date.parse('2027-03-09T07:30:00Z');
const TODAY = '2027-03-09';
const FRIDAY = '2027-03-12';
/**
 * Thirty days after `TODAY`, the last day that can be chosen: 22 days to 31 March and 8 more.
 */
const LAST_DAY = '2027-04-08';
// Plumbing keeps the default hours: 9:00 to 19:00 in slots of two hours, two places, Friday off.
const PLUMBING = 4;

/**
 * `start` and `end` are wall-clock times in the company's zone, without a date or an offset.
 */
type Slot = { start: string; end: string; available: boolean };
type Answer = Awaited<ReturnType<Harness['call']>>;

let h: Harness;
// The clock is passed in as a function, so "today" and "already begun" are judged by `NOW` and not
// by the day the tests run.
before(async () => {
  h = await startService({ now: () => NOW });
});
after(() => h.close());

const slots = (s: Harness, token: string, date: string, { service = PLUMBING, lang = 'en' } = {}) =>
  s.call('GET', `/api/services/slots/${service}?date=${date}`, { token, lang });
/**
 * For days expected to be answered with a list: it reads `data.slots` without looking at the
 * status. Refusals are checked through `slots`.
 */
const slotsOf = async (s: Harness, token: string, date: string, service = PLUMBING) =>
  ((await slots(s, token, date, { service })).body.data as { slots: Slot[] }).slots;
/**
 * `orderDate` is company time written as `2027-03-11 13:00:00`, with no zone. The status is left
 * to the caller, since many orders here are meant to fail.
 */
const order = (s: Harness, token: string, orderDate: string, { service = PLUMBING, lang = 'en' } = {}) =>
  s.call('POST', '/api/order/create', {
    token,
    lang,
    body: { type: 'Specific Date', order_date: orderDate, title: 'Home', city_id: 1, service_id: service },
  });
const refusal = (answer: Answer) => [answer.status, answer.body.errors];
const orderId = (answer: Answer) => (answer.body.data as { order: { id: number } }).order.id;
/**
 * Puts a slot into one string for comparing, a full one marked: 13:00 to 15:00 without a free
 * place becomes `13:00-15:00 taken`.
 */
const starts = (list: Slot[]) => list.map((slot) => `${slot.start}-${slot.end}${slot.available ? '' : ' taken'}`);

describe('the slot list (time_slots)', () => {
  it("offers a day's slots in the company's time whatever the machine's zone: today only those not yet begun, none on a day off", async () => {
    const { token } = await customer(h);
    const machineZone = process.env.TZ;
    try {
      for (const zone of ['UTC', 'America/Sao_Paulo', 'Asia/Tokyo']) {
        // Node takes up a changed `TZ` while running, and the service runs in this process, so a
        // date computed in the machine's zone would differ from one round to the next.
        process.env.TZ = zone;
        // At 10:30 the 09:00 slot has begun and is left out, though it ends at 11:00; four of the
        // day's five remain.
        const today = await slots(h, token, TODAY);
        assert.deepEqual(today.body.data, {
          date: TODAY,
          slots: [
            { start: '11:00', end: '13:00', available: true },
            { start: '13:00', end: '15:00', available: true },
            { start: '15:00', end: '17:00', available: true },
            { start: '17:00', end: '19:00', available: true },
          ],
          now: '2027-03-09 10:30:00',
        });
        assert.deepEqual(starts(await slotsOf(h, token, '2027-03-10')), [
          '09:00-11:00',
          '11:00-13:00',
          '13:00-15:00',
          '15:00-17:00',
          '17:00-19:00',
        ]);
        // A day off within the range is an empty list, not a refusal.
        assert.deepEqual(await slotsOf(h, token, FRIDAY), []);
      }
    } finally {
      process.env.TZ = machineZone;
    }
  });

  it("reads today in the company's own zone: at the same moment Berlin's day has slots Baghdad's has not begun", async () => {
    // 22:30 in Greenwich: 01:30 of Wednesday in Baghdad, 23:30 of Tuesday in Berlin.
    const late = Date.parse('2027-03-09T22:30:00Z');
    const seen: unknown[] = [];
    for (const timeZone of ['Asia/Baghdad', 'Europe/Berlin']) {
      // The same instant for both services; the company's zone alone decides which date is today.
      await withService({ now: () => late, timeZone }, async (s) => {
        const { token } = await customer(s);
        const today = await slots(s, token, TODAY);
        // The optional chaining is for the refused day, whose answer holds no slots. Wednesday has
        // all five in both zones: in Baghdad it is today at 01:30, before the first slot, and in
        // Berlin it is tomorrow.
        seen.push([
          today.status,
          (today.body.data as { slots?: Slot[] } | null)?.slots?.length,
          (await slotsOf(s, token, '2027-03-10')).length,
        ]);
      });
    }
    // Baghdad: Tuesday is gone; Berlin: Tuesday is today with nothing left of it.
    assert.deepEqual(seen, [
      [422, undefined, 5],
      [200, 0, 5],
    ]);
  });

  it('answers 422 for a day outside today to 30 days ahead or a date that is not one, 404 for a service it does not have', async () => {
    const { token } = await customer(h);
    // The thirtieth day itself is still allowed; the first date in the list below is one day
    // later.
    assert.equal((await slots(h, token, LAST_DAY)).status, 200);
    const answers = [];
    for (const [date, lang] of [
      ['2027-04-09', 'en'],
      ['2027-03-08', 'ar'],
      ['2027-04-09', 'ku'],
      ['2027-3-10', 'en'],
      ['2027-02-30', 'en'],
      ['', 'en'],
    ]) {
      answers.push(refusal(await slots(h, token, date, { lang })));
    }
    // A real date out of range gets its own message in the language asked. A date not written as
    // `YYYY-MM-DD`, or one that does not exist such as 30 February, gets the general one.
    assert.deepEqual(answers, [
      [422, ['Times can be chosen from today to 30 days ahead.']],
      [422, ['يمكن اختيار المواعيد من اليوم حتى 30 يوماً قادمة.']],
      [422, ['دەم دهێنە هەلبژارتن ژ ئەڤرۆ هەتا 30 ڕۆژێن بهێن.']],
      [422, ['The request is not valid.']],
      [422, ['The request is not valid.']],
      [422, ['The request is not valid.']],
    ]);
    assert.equal((await h.call('GET', `/api/services/slots/${PLUMBING}`, { token })).status, 422);
    assert.equal((await slots(h, token, TODAY, { service: 999 })).status, 404);
    assert.equal((await h.call('GET', `/api/services/slots/${PLUMBING}?date=${TODAY}`)).status, 401);
  });

  it("marks the calendar's days: today to 30 days ahead, a day off and a day whose places are all taken without a free slot", async () => {
    // A service of its own, because the test fills a whole day and then compares the entire
    // calendar.
    await withService({ now: () => NOW }, async (s) => {
      const { token } = await customer(s);
      // Electrical: 9:00 to 17:00 in hours, one place each; fill Wednesday.
      const electrical = (await s.call('GET', '/api/services/all/2', { token })).body.data as {
        services: { id: number; default_name: string }[];
      };
      const service = electrical.services.find((x) => x.default_name === 'Electrical')!.id;
      // Eight orders, for 09:00 to 16:00, each taking the single place of its hour. The hour is
      // padded, so 9 becomes `09:00:00`.
      for (let hour = 9; hour < 17; hour++)
        assert.equal(
          (await order(s, token, `2027-03-10 ${String(hour).padStart(2, '0')}:00:00`, { service })).status,
          200,
        );
      const answer = (await s.call('GET', `/api/services/slot_days/${service}`, { token })).body.data as {
        days: { date: string; available: boolean }[];
        now: string;
      };
      assert.equal(answer.now, '2027-03-09 10:30:00');
      // Today and the 30 days after it, both ends included.
      assert.equal(answer.days.length, 31);
      assert.deepEqual([answer.days[0].date, answer.days[30].date], [TODAY, LAST_DAY]);
      const closed = answer.days.filter((day) => !day.available).map((day) => day.date);
      // The filled Wednesday and the four Fridays in range; the next Friday, 9 April, lies one day
      // beyond. Today stays open, since hours from 11:00 on are still to come.
      assert.deepEqual(closed, ['2027-03-10', '2027-03-12', '2027-03-19', '2027-03-26', '2027-04-02']);
      assert.equal((await s.call('GET', '/api/services/slot_days/999', { token })).status, 404);
    });
  });
});

describe('orders against the slots', () => {
  it('an order takes a place in its slot; a full slot, a time the company does not come and a slot under way are refused with 409 in the three languages', async () => {
    const [first, second] = [await customer(h), await customer(h)];
    assert.equal((await order(h, first.token, '2027-03-11 13:00:00')).status, 200);
    // One of the two places is gone, so the slot is still offered. Index 2 is the 13:00 slot,
    // after 09:00 and 11:00.
    assert.deepEqual(starts(await slotsOf(h, first.token, '2027-03-11'))[2], '13:00-15:00');
    // A time inside the slot takes the slot's place too.
    assert.equal((await order(h, second.token, '2027-03-11 14:10:00')).status, 200);
    assert.deepEqual(starts(await slotsOf(h, first.token, '2027-03-11'))[2], '13:00-15:00 taken');
    const answers = [];
    // Three kinds of refusal are mixed here: a full slot gets the "just been taken" message, while
    // a time outside the hours, on a day off, in a slot under way or beyond the list gets the
    // other. 19:00 is refused because the day ends there: a slot's end does not belong to it.
    for (const [date, lang] of [
      ['2027-03-11 13:00:00', 'en'],
      ['2027-03-11 13:00:00', 'ar'],
      ['2027-03-11 13:00:00', 'ku'],
      ['2027-03-11 03:00:00', 'en'],
      ['2027-03-11 19:00:00', 'en'],
      [`${FRIDAY} 09:00:00`, 'ar'],
      // Today's 09:00 slot began an hour and a half ago; its end is still ahead.
      [`${TODAY} 10:45:00`, 'en'],
      // Beyond the slot list's days, though within the 90 days an order may be dated.
      ['2027-04-20 09:00:00', 'ku'],
    ]) {
      answers.push(refusal(await order(h, first.token, date, { lang })));
    }
    assert.deepEqual(answers, [
      [409, ['This time has just been taken: choose another time.']],
      [409, ['حُجز هذا الموعد للتو: اختر موعداً آخر.']],
      [409, ['ئەڤ دەمە نوکە هاتە گرتن: دەمەکێ دی هەلبژێرە.']],
      [409, ['We do not come at this time: choose one of the times offered.']],
      [409, ['We do not come at this time: choose one of the times offered.']],
      [409, ['لا نأتي في هذا الموعد: اختر أحد المواعيد المعروضة.']],
      [409, ['We do not come at this time: choose one of the times offered.']],
      [409, ['ئەم د ڤی دەمی دا ناهێین: ئێک ژ وان دەمێن هاتینە پێشکێشکرن هەلبژێرە.']],
    ]);
    // The past is still the contract's refusal, and an order as soon as possible has no slot.
    assert.deepEqual(refusal(await order(h, first.token, `${TODAY} 09:00:00`)), [
      422,
      ['The order time has passed: choose a later time.'],
    ]);
    assert.equal(
      (
        await h.call('POST', '/api/order/create', {
          token: first.token,
          body: { type: 'ASAP', title: 'Home', city_id: 1, service_id: PLUMBING },
        })
      ).status,
      200,
    );
    // Refused tries stored nothing and did not count against the hour's orders (20): both customers have their two.
    const stored = h.db
      .prepare("SELECT COUNT(*) AS n FROM orders WHERE order_date LIKE '2027-03-11 1%' AND service_id = ?")
      .get(PLUMBING) as { n: number };
    // The two are the orders of 13:00 and 14:10. The pattern matches hours 10 to 19, which leaves
    // out the 03:00 order another test stores on the same day.
    assert.equal(stored.n, 2);
  });

  it('a canceled order gives its place back; the places of other services and days are their own', async () => {
    const { token } = await customer(h);
    // One customer may take both places of a slot: places are counted by orders, not by customers.
    const taken = [await order(h, token, '2027-03-15 09:00:00'), await order(h, token, '2027-03-15 09:00:00')];
    assert.deepEqual(
      taken.map((a) => a.status),
      [200, 200],
    );
    assert.equal(starts(await slotsOf(h, token, '2027-03-15'))[0], '09:00-11:00 taken');
    assert.equal(starts(await slotsOf(h, token, '2027-03-16'))[0], '09:00-11:00');
    // Home Appliances keeps the same hours, with places of its own.
    assert.equal((await order(h, token, '2027-03-15 09:00:00', { service: 9 })).status, 200);
    await setStatus(h, orderId(taken[0]), 'Canceled');
    // One of the two orders is canceled, so one place is open; the order after this takes it and
    // the slot is full again.
    assert.equal(starts(await slotsOf(h, token, '2027-03-15'))[0], '09:00-11:00');
    assert.equal((await order(h, token, '2027-03-15 09:00:00')).status, 200);
    // Approved or done, an order keeps its place.
    await setStatus(h, orderId(taken[1]), 'Approved');
    // The approved order and the new one fill both places, so a third is refused.
    assert.equal((await order(h, token, '2027-03-15 09:00:00')).status, 409);
  });

  it('a move takes a place in its new slot and gives back the old one; a full or closed slot refuses it with 409 and the order as it stands; a cancel gives its place back', async () => {
    const [a, b, c] = [await customer(h), await customer(h), await customer(h)];
    // A null date asks for a move to as soon as possible, which holds no slot.
    const move = (token: string, id: number, orderDate: string | null, lang = 'en') =>
      h.call('POST', '/api/order/reschedule', {
        token,
        lang,
        body: { order_id: id, type: orderDate ? 'Specific Date' : 'ASAP', order_date: orderDate },
      });
    const first = orderId(await order(h, a.token, '2027-03-16 09:00:00'));
    const second = orderId(await order(h, b.token, '2027-03-16 09:00:00'));
    const day = async () => starts(await slotsOf(h, a.token, '2027-03-16'));
    assert.deepEqual((await day()).slice(0, 3), ['09:00-11:00 taken', '11:00-13:00', '13:00-15:00']);
    // Inside its own full slot: its own place is not counted against it.
    assert.equal((await move(a.token, first, '2027-03-16 10:00:00')).status, 200);
    // Afterwards one order is left at 09:00 and one stands at 13:00, so both slots show as free.
    assert.equal((await move(a.token, first, '2027-03-16 13:00:00')).status, 200);
    assert.deepEqual((await day()).slice(0, 3), ['09:00-11:00', '11:00-13:00', '13:00-15:00']);
    // The second place at 13:00 goes to a third customer, which makes that slot full for the
    // refused move below.
    assert.equal(orderId(await order(h, c.token, '2027-03-16 13:00:00')) > 0, true);
    assert.equal((await day())[2], '13:00-15:00 taken');
    const refusals = [];
    for (const [date, lang] of [
      ['2027-03-16 13:00:00', 'ar'],
      ['2027-03-16 20:00:00', 'en'],
      [`${FRIDAY} 11:00:00`, 'ku'],
    ] as const) {
      // The three targets are a full slot, a time after closing and a day off. The order is the
      // same each time, so a refusal that changed it would show in the next answer too.
      const refused = await move(b.token, second, date, lang);
      refusals.push([
        refused.status,
        refused.body.errors,
        (refused.body.data as { order: { order_date: string } }).order.order_date,
      ]);
    }
    // A refused move gives its message as a plain string, where a refused new order gives a list,
    // and sends back the order with its old date.
    assert.deepEqual(refusals, [
      [409, 'حُجز هذا الموعد للتو: اختر موعداً آخر.', '2027-03-16 09:00:00'],
      [409, 'We do not come at this time: choose one of the times offered.', '2027-03-16 09:00:00'],
      [409, 'ئەم د ڤی دەمی دا ناهێین: ئێک ژ وان دەمێن هاتینە پێشکێشکرن هەلبژێرە.', '2027-03-16 09:00:00'],
    ]);
    // Moved to as soon as possible, or canceled by the customer: the place is free again.
    assert.equal((await move(a.token, first, null)).status, 200);
    // The moved order has left 13:00 and the third customer's remains, so one place is open again.
    assert.equal((await day())[2], '13:00-15:00');
    assert.equal(
      (await h.call('POST', '/api/order/cancel', { token: b.token, body: { order_id: second, reason: null } })).status,
      200,
    );
    assert.equal((await day())[0], '09:00-11:00');
  });

  it('customers taking the last places at the same moment: exactly as many orders are stored as there are places', async () => {
    // Two services on one data file, so that the tries race over two connections as well as one.
    await withService({ now: () => NOW }, async (a) => {
      // The inner service opens the data folder of the outer one and is closed before it, so the
      // folder is still in use by its owner when the second connection ends.
      await withService({ now: () => NOW, dataDir: a.dataDir }, async (b) => {
        // Even numbers sign up at one service and odd ones at the other, four each, and each later
        // orders where it signed up.
        const customers = await Promise.all(Array.from({ length: 8 }, (_, i) => customer(i % 2 ? b : a)));
        const answers = await Promise.all(
          customers.map((c, i) => order(i % 2 ? b : a, c.token, '2027-03-17 15:00:00')),
        );
        // Two places for eight simultaneous tries: two succeed and six get 409, whichever
        // connection they came over.
        assert.deepEqual(statusCounts(answers), { 200: 2, 409: 6 });
        const stored = a.db
          .prepare("SELECT COUNT(*) AS n FROM orders WHERE service_id = ? AND order_date = '2027-03-17 15:00:00'")
          .get(PLUMBING) as { n: number };
        // The table must agree with the answers; it is read over one connection but holds what
        // both wrote.
        assert.equal(stored.n, 2);
      });
    });
  });

  it('a session not announced the slots orders as the contract says, and finds no slot list', async () => {
    const { token } = await customer(h);
    // Sets the list of extensions for this session. Slots are not in it, so the session's orders
    // are no longer checked against them and both slot routes answer 404.
    assert.equal(
      (await h.call('POST', '/dev/extensions', { token, body: { extensions: ['service_prices'] } })).status,
      200,
    );
    // The same hour was refused with 409 for a session that has the slots.
    assert.equal((await order(h, token, '2027-03-11 03:00:00')).status, 200);
    assert.equal((await slots(h, token, TODAY)).status, 404);
    assert.equal((await h.call('GET', `/api/services/slot_days/${PLUMBING}`, { token })).status, 404);
    // Its 03:00 order holds no place, since no slot is then: the slot list of others is the same.
    assert.equal((await h.call('POST', '/dev/extensions', { token, body: { extensions: null } })).status, 200);
    // Null takes the session's own list away, after which it finds the slots again.
    assert.equal((await slots(h, token, TODAY)).status, 200);
    // An unknown extension name is a 422; a request without a token is a 401.
    assert.deepEqual(
      [
        (await h.call('POST', '/dev/extensions', { token, body: { extensions: ['teleport'] } })).status,
        (await h.call('POST', '/dev/extensions', { body: { extensions: [] } })).status,
      ],
      [422, 401],
    );
  });
});

const SERVER = join(import.meta.dirname, '..');
const run = promisify(execFile);

describe('the admin command for the slots', () => {
  it('sets working hours, slot length, places and days off; an impossible schedule is refused and changes nothing', async () => {
    // Runs the command as a process of its own on the data folder of the running service, and
    // returns the exit code in place of an exception: `run` rejects when the code is not 0, and
    // the error carries it as `code`.
    const admin = async (args: string[]) => {
      try {
        const { stdout } = await run(process.execPath, ['--import', 'tsx', 'src/admin.ts', 'slots', ...args], {
          cwd: SERVER,
          env: { ...process.env, PORT: '1', KAVENU_DATA_DIR: h.dataDir },
        });
        return { code: 0, out: stdout.trim() };
      } catch (error) {
        return { code: (error as { code: number }).code, out: '' };
      }
    };
    const { token } = await customer(h);
    // Woodwork: the default hours, closed on Friday and Saturday.
    const woodwork = '10';
    // `8:30` is read and printed as `08:30`, and `none` clears the days off, which is why Friday
    // has slots below. 240 minutes in slots of 60 give four. The running service shows the new
    // schedule without a restart.
    assert.deepEqual(
      await admin([woodwork, '--hours', '8:30-12:30', '--length', '60', '--places', '1', '--days-off', 'none']),
      {
        code: 0,
        out: 'Woodwork: 08:30-12:30, slots of 60 minutes, 1 places each',
      },
    );
    assert.deepEqual(starts(await slotsOf(h, token, FRIDAY, 10)), [
      '08:30-09:30',
      '09:30-10:30',
      '10:30-11:30',
      '11:30-12:30',
    ]);
    // Only what is given changes.
    assert.equal((await admin([woodwork, '--days-off', 'fri,Saturday'])).code, 0);
    // Friday is closed again while Thursday keeps its four slots, so the hours and the length set
    // before were not reset. Day names may be short or full, in either case.
    assert.deepEqual(
      [(await slotsOf(h, token, FRIDAY, 10)).length, (await slotsOf(h, token, '2027-03-11', 10)).length],
      [0, 4],
    );
    const refused = [];
    // Each try gives one bad value: hours that run backwards, pass midnight or are not numbers,
    // lengths and places that are not accepted, and an unknown day.
    for (const args of [
      ['--hours', '19-9'],
      ['--hours', '9-25'],
      ['--hours', 'nine-five'],
      ['--length', '10'],
      ['--length', '600'],
      ['--places', '0'],
      ['--places', '1.5'],
      ['--days-off', 'funday'],
    ]) {
      refused.push((await admin([woodwork, ...args])).code);
    }
    assert.deepEqual(refused, [2, 2, 2, 2, 2, 2, 2, 2]);
    // A service that does not exist ends with the same code as a bad value.
    assert.equal((await admin(['999'])).code, 2);
    // The schedule set at the start still stands after the refused tries.
    assert.deepEqual(starts(await slotsOf(h, token, '2027-03-11', 10)), [
      '08:30-09:30',
      '09:30-10:30',
      '10:30-11:30',
      '11:30-12:30',
    ]);
  });
});

/*
 * Checks what customers can do to their own orders and session: cancel an order, change its time
 * and log out. Most tests bring an order into a status, make the call, then compare the answer
 * with the database row, the inbox and the pushes recorded. One service with a fixed clock and a
 * recording push sender serves the order tests. Tests that need other limits or extensions, or
 * that end sessions, start a service of their own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
// The app's own reader of push data: the message of a cancel must read as a phone reads it.
import { RealTimeNotification } from '../../app/src/modules/notification/model/response/real_time_notification_response.ts';
import type { PushData, PushSender, PushTarget } from '../src/services/push.ts';
import {
  CONTRACT_TIMES,
  createOrder,
  customer,
  hold,
  login,
  setStatus,
  settlesWithin,
  startService,
  userIdOf,
  withService,
  type Answer,
  type Harness,
} from './helpers.ts';

// 21:30 in Greenwich is half past midnight of the next day in Baghdad.
const NOW = Date.parse('2027-01-10T21:30:00Z');

let h: Harness;
/**
 * Tests assign a new empty list just before the call they examine. The recorder reads this
 * variable at each send, so it always fills the current list.
 */
let pushed: { to: PushTarget; data: PushData }[] = [];
before(async () => {
  // Order times as the contract takes them: the moves into slots are in time_slots.test.ts.
  h = await startService({ now: () => NOW, extensions: CONTRACT_TIMES });
  // Nothing leaves the process: a send only notes the target and the data. The void drops the
  // number that push returns, so the promise resolves to nothing.
  const recorder: PushSender = { send: async (to, data) => void pushed.push({ to, data }) };
  h.ctx.push = recorder;
});
after(() => h.close());

/**
 * The marker canceled_by is optional because the key is absent, not null, on orders the customer
 * did not cancel.
 */
type ServerOrder = {
  id: number;
  status: string;
  type: string;
  order_date: string | null;
  reject_reason: string | null;
  canceled_by?: string;
};
/**
 * Works on refusals too: a 422 for an order that has moved on carries the order as it stands.
 */
const orderOf = (answer: Answer) => (answer.body.data as { order: ServerOrder }).order;
/**
 * The body is left untyped so that tests can send malformed ones through the same helper.
 */
const cancel = (token: string, body: unknown, lang = 'en') =>
  h.call('POST', '/api/order/cancel', { token, lang, body });
const reschedule = (token: string, body: unknown, lang = 'en') =>
  h.call('POST', '/api/order/reschedule', { token, lang, body });
/**
 * Reads the table directly, past the API, so a test can show that a refused call left these five
 * columns untouched.
 */
const row = (id: number) =>
  h.db.prepare('SELECT status, type, order_date, reject_reason, canceled_by FROM orders WHERE id = ?').get(id);
/**
 * Callers take the first entry as the newest. At most 50 entries come back, so counting them is
 * exact only below that number.
 */
const inboxOf = (token: string) =>
  h
    .call('GET', '/api/user/notifications?limit=50&offset=0', { token })
    .then(
      (a) =>
        (a.body.data as { user_notification: { notification: { order_id: number; previous_status: string } }[] })
          .user_notification,
    );

/** An order of the customer in the given status, as the admin would have moved it. */
async function orderIn(token: string, status: string, extra: Record<string, unknown> = {}) {
  const order = await createOrder(h, token, extra);
  // A new order is already Pending, so it needs no move.
  if (status !== 'Pending') await setStatus(h, order.id, status);
  return order.id;
}

describe('cancel (order_cancel)', () => {
  it('cancels a pending or waiting order with the reason or none, marks it canceled by the customer, and tells the other devices', async () => {
    const c = await customer(h);
    // The order's status, the reason sent and the reason expected in the row.
    const cases: [string, string | null, string | null][] = [
      ['Pending', 'Changed my mind', 'Changed my mind'],
      ['Waiting For Existing Date', null, null],
      // Blanks say nothing.
      ['Pending', '   ', null],
    ];
    for (const [status, reason, kept] of cases) {
      const id = await orderIn(c.token, status);
      // Emptied after the order is set up, so that a message from the admin's status change is not
      // counted as one from the cancel.
      pushed = [];
      const answer = await cancel(c.token, { order_id: id, reason });
      assert.equal(answer.status, 200, answer.text);
      const order = orderOf(answer);
      assert.deepEqual(
        [order.id, order.status, order.reject_reason, order.canceled_by],
        [id, 'Canceled', kept, 'customer'],
      );
      assert.deepEqual(row(id), {
        status: 'Canceled',
        type: 'ASAP',
        order_date: null,
        reject_reason: kept,
        canceled_by: 'customer',
      });
      // The inbox entry and the push message, as an admin's status change makes them.
      const [newest] = await inboxOf(c.token);
      // The entry keeps the status the order had before the cancel, which the row no longer shows.
      assert.deepEqual([newest.notification.order_id, newest.notification.previous_status], [id, status]);
      assert.equal(pushed.length, 1);
      assert.equal(pushed[0].to.userId, userIdOf(h, c.phone));
      const message = RealTimeNotification.fromJson(pushed[0].data);
      assert.deepEqual(
        [message?.type, message?.previousStatus, message?.order?.id, message?.order?.status],
        ['order', status, id, 'Canceled'],
      );
      // The text uses a short name for one status: "Waiting For Existing Date" reads as "Waiting".
      // The English body is checked whatever language the request had.
      assert.equal(
        pushed[0].data.en_body,
        `Your order #${id} changed from ${status === 'Pending' ? 'Pending' : 'Waiting'} to Canceled`,
      );
    }
    // Every other order reads as the contract's: no marker.
    const other = orderOf(
      await h.call('POST', '/api/order/create', {
        token: c.token,
        body: { type: 'ASAP', title: 'Home', city_id: 1, service_id: 4 },
      }),
    );
    // Tests for the key itself, since a null or undefined value would still count as present.
    assert.equal(Object.hasOwn(other, 'canceled_by'), false);
  });

  it('refuses an order the company took up or that is over with 422, its status named in the language asked, and the order as it stands', async () => {
    const c = await customer(h);
    // The order's status, the language of the request and the whole text expected. Each status is
    // named within the sentence in that language.
    const cases: [string, string, string][] = [
      ['Approved', 'en', 'This order is now approved: it can no longer be canceled.'],
      ['Done', 'ar', 'حالة الطلب الآن: «منجز». لم يعد بالإمكان إلغاؤه.'],
      ['Canceled', 'ku', 'بارێ داخازیێ نوکە: «هەلوەشاندی». ئێدی ناهێتە هەلوەشاندن.'],
    ];
    for (const [status, lang, text] of cases) {
      const id = await orderIn(c.token, status);
      // Read after the order has reached its status, so the comparison covers the refused call
      // alone.
      const before = row(id);
      pushed = [];
      const answer = await cancel(c.token, { order_id: id, reason: 'Found someone else' }, lang);
      assert.deepEqual(
        [answer.status, answer.body.errors, orderOf(answer).id, orderOf(answer).status],
        [422, text, id, status],
      );
      assert.deepEqual([row(id), pushed.length], [before, 0]);
    }
    // Canceled twice: the second finds it canceled.
    const id = await orderIn(c.token, 'Pending');
    assert.equal((await cancel(c.token, { order_id: id, reason: null })).status, 200);
    // The second reason must not slip in: the order was canceled with none, and its reason stays
    // null after the refusal.
    const again = await cancel(c.token, { order_id: id, reason: 'Other' });
    assert.deepEqual([again.status, orderOf(again).reject_reason], [422, null]);
  });

  it("answers 404 for another customer's order and for one that does not exist, and changes nothing", async () => {
    const owner = await customer(h, 'Owner');
    const intruder = await customer(h, 'Intruder');
    const id = await orderIn(owner.token, 'Pending');
    const before = row(id);
    // The second id lies far beyond the few orders created here. Both cases get the same 404
    // without data, so the answer does not tell an order of someone else from one that does not
    // exist.
    for (const orderId of [id, id + 100_000]) {
      const answer = await cancel(intruder.token, { order_id: orderId, reason: null });
      assert.deepEqual([answer.status, answer.body.data], [404, null]);
    }
    assert.deepEqual(row(id), before);
  });

  it('refuses a body it cannot take with 422 in the language asked, before anything changes', async () => {
    const c = await customer(h);
    const id = await orderIn(c.token, 'Pending');
    // The reason must be sent even when there is none, as null. An id as text, an id of 0, a
    // reason that is no text or has 501 characters, and an unknown key are refused as well.
    const bodies = [
      {},
      { order_id: id },
      { reason: null },
      { order_id: String(id), reason: null },
      { order_id: 0, reason: null },
      { order_id: id, reason: 5 },
      { order_id: id, reason: 'x'.repeat(501) },
      { order_id: id, reason: null, status: 'Done' },
    ];
    for (const body of bodies) {
      const answer = await cancel(c.token, body, 'ar');
      assert.equal(answer.status, 422, JSON.stringify(body));
      // Looks for a character of the Arabic block anywhere in the errors, so it fits a single text
      // and a list alike.
      assert.match(JSON.stringify(answer.body.errors), /[\u0600-\u06FF]/);
    }
    // A reason that is too long gets a message of its own, in a list.
    assert.deepEqual((await cancel(c.token, { order_id: id, reason: 'x'.repeat(501) })).body.errors, [
      'The cancellation reason is not valid.',
    ]);
    // One order went through all the refused calls, so its unchanged status speaks for each of
    // them.
    assert.equal((row(id) as { status: string }).status, 'Pending');
    // 500 characters is the longest reason taken, and the same order can still be canceled after
    // the refusals.
    assert.equal((await cancel(c.token, { order_id: id, reason: 'x'.repeat(500) })).status, 200);
  });

  it('an approval by the admin command and a cancel in flight together: exactly one wins, with one message', async () => {
    const c = await customer(h);
    // Repeated because one run shows only one outcome of the race. Even rounds start with the
    // approval, odd rounds with the cancel.
    for (let round = 0; round < 8; round++) {
      const id = await orderIn(c.token, 'Pending');
      // The customer is the same in each round and the inbox keeps growing, so the difference is
      // what counts.
      const inboxBefore = (await inboxOf(c.token)).length;
      pushed = [];
      // Both sent but for their last bytes, then completed together; every other round the approval goes first.
      const sendCancel = () =>
        hold(h, 'POST', '/api/order/cancel', { token: c.token, json: { order_id: id, reason: 'Changed my mind' } });
      const sendApproval = () => hold(h, 'POST', `/dev/orders/${id}/status`, { json: { status: 'Approved' } });
      // List elements are evaluated from left to right, which sets the order of sending. The
      // reverse in even rounds then puts the cancel back in first place, so the names fit in both
      // cases.
      const [cancelHeld, approvalHeld] =
        round % 2 ? [sendCancel(), sendApproval()] : [sendApproval(), sendCancel()].reverse();
      // The last bytes go out in the same order as the requests were opened, and reverse again
      // restores the cancel as the first answer.
      const finishing =
        round % 2
          ? [cancelHeld.finish(), approvalHeld.finish()]
          : [approvalHeld.finish(), cancelHeld.finish()].reverse();
      const [canceled, approved] = await Promise.all(finishing);
      const winners = [canceled.status, approved.status].filter((status) => status === 200);
      assert.equal(winners.length, 1, `round ${round}: ${canceled.text} / ${approved.text}`);
      const state = row(id) as { status: string; canceled_by: string | null };
      // The loser always gets 422, but in its own form: the admin command a plain text, the
      // customer the order with its new status. The row must agree with the winner, and
      // canceled_by is set only when the cancel won.
      if (canceled.status === 200) {
        assert.deepEqual(
          [state.status, state.canceled_by, approved.status, approved.body.errors],
          ['Canceled', 'customer', 422, 'the customer canceled this order: it stays canceled'],
        );
      } else {
        assert.deepEqual(
          [state.status, state.canceled_by, canceled.status, orderOf(canceled).status],
          ['Approved', null, 422, 'Approved'],
        );
      }
      // One inbox entry and one push, so the losing call told the customer nothing.
      assert.deepEqual([(await inboxOf(c.token)).length - inboxBefore, pushed.length], [1, 1]);
    }
  });

  it('the admin command cannot move an order the customer canceled, and the order stays as the customer left it', async () => {
    const c = await customer(h);
    const id = await orderIn(c.token, 'Pending');
    await cancel(c.token, { order_id: id, reason: 'Wrong time' });
    // Even a move to Canceled is refused. It would leave the status alone, but the customer's own
    // cancel is final for this command.
    for (const status of ['Pending', 'Approved', 'Canceled']) {
      const answer = await h.call('POST', `/dev/orders/${id}/status`, { body: { status } });
      assert.equal(answer.status, 422);
    }
    assert.deepEqual(row(id), {
      status: 'Canceled',
      type: 'ASAP',
      order_date: null,
      reject_reason: 'Wrong time',
      canceled_by: 'customer',
    });
  });

  it('answers 429 over the hour’s changes, refused ones counted, and does nothing', async () => {
    // A service of its own, so the low limit does not touch the other tests.
    await withService({ limits: { orderChangesPerHour: 2 } }, async (s) => {
      const c = await customer(s);
      const ids = [await createOrder(s, c.token), await createOrder(s, c.token), await createOrder(s, c.token)].map(
        (o) => o.id,
      );
      // Makes the first cancel a refused one, to show that it uses up one of the two changes.
      await setStatus(s, ids[0], 'Approved');
      const answers = [];
      // Sent one after another, because the expected answers depend on the order: the approved
      // order gives 422, the second is canceled, and the third is over the limit.
      for (const id of ids)
        answers.push(
          (
            await s.call('POST', '/api/order/cancel', {
              token: c.token,
              lang: 'ku',
              body: { order_id: id, reason: null },
            })
          ).status,
        );
      // A change of time meets the same limit right after the cancels, so both calls draw on one
      // count.
      const moved = await s.call('POST', '/api/order/reschedule', {
        token: c.token,
        body: { order_id: ids[2], type: 'ASAP', order_date: null },
      });
      assert.deepEqual([...answers, moved.status], [422, 200, 429, 429]);
      assert.equal(
        (s.db.prepare('SELECT status FROM orders WHERE id = ?').get(ids[2]) as { status: string }).status,
        'Pending',
      );
    });
  });
});

describe('change of time (order_reschedule)', () => {
  it('moves a pending or waiting order to a time in the company’s zone, or to as soon as possible; the status stays and nothing is pushed', async () => {
    const c = await customer(h);
    // The order's status, the type sent, the date sent and the date kept. In Baghdad it is 00:30
    // on 11 January 2027, so the second case shows that a time one minute gone is still taken.
    const cases: [string, string, string | null, string | null][] = [
      ['Pending', 'Specific Date', '2027-01-12 09:30:00', '2027-01-12 09:30:00'],
      ['Waiting For Existing Date', 'Specific Date', '2027-01-11 00:29:00', '2027-01-11 00:29:00'],
      // The 90th day, to the minute.
      ['Pending', 'Specific Date', '2027-04-11 00:30:00', '2027-04-11 00:30:00'],
      // As soon as possible: the date goes, whatever was sent.
      ['Pending', 'ASAP', null, null],
      ['Pending', 'ASAP', '2027-01-12 09:30:00', null],
    ];
    for (const [status, type, sent, kept] of cases) {
      // Each order starts with a date that no case sends, so a new date or a cleared one shows as
      // a real change.
      const id = await orderIn(c.token, status, { type: 'Specific Date', order_date: '2027-01-20 10:00:00' });
      pushed = [];
      const answer = await reschedule(c.token, { order_id: id, type, order_date: sent });
      assert.equal(answer.status, 200, answer.text);
      const order = orderOf(answer);
      assert.deepEqual([order.id, order.status, order.type, order.order_date], [id, status, type, kept]);
      // The whole row is compared, so the status must be the one from before and no trace of a
      // cancel may appear.
      assert.deepEqual(
        [row(id), pushed.length],
        [{ status, type, order_date: kept, reject_reason: null, canceled_by: null }, 0],
      );
    }
  });

  it('refuses a time gone by in the company’s zone or beyond 90 days, and a dated order without its date, in the language asked', async () => {
    const c = await customer(h);
    const id = await orderIn(c.token, 'Pending');
    // The date, the type, the language and the text. 00:28 is two minutes gone and refused, while
    // 00:29 passes in the test above. 00:31 on 11 April is one minute beyond the 90 days. 30
    // February is no date at all and gets the general message.
    const cases: [string, string | null, string, string][] = [
      // Later today in Greenwich, but yesterday in Baghdad.
      ['2027-01-10 23:59:00', 'Specific Date', 'en', 'The order time has passed: choose a later time.'],
      ['2027-01-11 00:28:00', 'Specific Date', 'ar', 'موعد الطلب قد مضى: اختر وقتاً لاحقاً.'],
      ['2027-04-11 00:31:00', 'Specific Date', 'ku', 'دەمێ داخازیێ گەلەک یێ دویرە: دەمەکێ د ناڤ 90 ڕۆژان دا هەلبژێرە.'],
      ['2027-02-30 10:00:00', 'Specific Date', 'en', 'The request is not valid.'],
    ];
    for (const [date, type, lang, text] of cases) {
      const answer = await reschedule(c.token, { order_id: id, type, order_date: date }, lang);
      assert.deepEqual([answer.status, answer.body.errors], [422, text], date);
    }
    // A date of null and a missing date are refused alike when the type calls for one.
    for (const body of [
      { order_id: id, type: 'Specific Date', order_date: null },
      { order_id: id, type: 'Specific Date' },
    ]) {
      // Each body is sent twice, once for the status and once for the errors, which works because
      // a refused call changes nothing.
      assert.deepEqual(
        [(await reschedule(c.token, body)).status, (await reschedule(c.token, body)).body.errors],
        [422, 'The request is not valid.'],
      );
    }
    // An unknown type, a date without a time, a missing type and an unknown key. The second shows
    // that a malformed date is refused even for ASAP, where a well-formed one would be dropped.
    for (const body of [
      { order_id: id, type: 'Later', order_date: null },
      { order_id: id, type: 'ASAP', order_date: '2027-01-12' },
      { order_id: id },
      { order_id: id, type: 'ASAP', order_date: null, note: 'x' },
    ]) {
      assert.equal((await reschedule(c.token, body)).status, 422, JSON.stringify(body));
    }
    // The same order took all the refused calls above and still reads as it was created.
    assert.deepEqual(row(id), {
      status: 'Pending',
      type: 'ASAP',
      order_date: null,
      reject_reason: null,
      canceled_by: null,
    });
  });

  it('refuses an order moved on with 422 and the order as it stands, and answers 404 for another customer’s', async () => {
    const owner = await customer(h, 'Owner');
    const intruder = await customer(h, 'Intruder');
    // A valid request with a date well ahead, so only the status or the owner of the order can be
    // the reason for a refusal.
    const body = (id: number) => ({ order_id: id, type: 'Specific Date', order_date: '2027-01-15 10:00:00' });
    const cases: [string, string, string][] = [
      ['Approved', 'en', 'This order is now approved: its time can no longer be changed.'],
      ['Approved', 'ar', 'حالة الطلب الآن: «مقبول». لم يعد بالإمكان تغيير موعده.'],
      ['Done', 'ku', 'بارێ داخازیێ نوکە: «ب دوماهی هاتی». ئێدی دەمێ وێ ناهێتە گوهۆڕین.'],
      ['Canceled', 'en', 'This order is now canceled: its time can no longer be changed.'],
    ];
    for (const [status, lang, text] of cases) {
      const id = await orderIn(owner.token, status);
      const answer = await reschedule(owner.token, body(id), lang);
      // The date stays null, as these orders were created without one, so the date sent was not
      // stored.
      assert.deepEqual(
        [answer.status, answer.body.errors, orderOf(answer).status, orderOf(answer).order_date],
        [422, text, status, null],
      );
    }
    const id = await orderIn(owner.token, 'Pending');
    // The row is read only after the call has been answered, since the list is evaluated from left
    // to right.
    assert.deepEqual(
      [(await reschedule(intruder.token, body(id))).status, row(id)],
      [404, { status: 'Pending', type: 'ASAP', order_date: null, reject_reason: null, canceled_by: null }],
    );
  });
});

describe('logout (session_logout)', () => {
  it('ends the session it came with and closes its push stream; the customer’s other sessions stay', async () => {
    await withService({}, async (s) => {
      const c = await customer(s);
      // A second session of the same customer, which must outlive the logout of the first.
      const other = ((await login(s, c.phone, c.password)).body.data as { token: string }).token;
      const stream = new AbortController();
      const response = await fetch(`${s.base}/dev/push/stream`, {
        headers: { authorization: `Bearer ${c.token}` },
        signal: stream.signal,
      });
      const reader = response.body!.getReader();
      // Waits for the first data, so the stream is known to be open before the logout.
      await reader.read();
      // Reads on in the background until the service ends the stream, and resolves at that point.
      const ended = (async () => {
        for (;;) if ((await reader.read()).done) return;
      })();
      // Aborting the request in the finally block can make this read fail. The empty handler keeps
      // that from surfacing as an unhandled rejection.
      ended.catch(() => undefined);
      try {
        // As the app sends it: no body.
        const answer = await s.call('POST', '/api/auth/logout', { token: c.token });
        assert.deepEqual([answer.status, answer.body.data], [200, {}]);
        // The stream must end by itself within two seconds, as the abort comes only later.
        assert.equal(await settlesWithin(ended, 2000), true);
        // The ended token is refused everywhere, even for a second logout, while the other session
        // still answers.
        assert.deepEqual(
          [
            (await s.call('GET', '/api/auth/check', { token: c.token })).status,
            (await s.call('POST', '/api/auth/logout', { token: c.token })).status,
            (await s.call('GET', '/api/auth/check', { token: other })).status,
          ],
          [401, 401, 200],
        );
      } finally {
        // Closes the client's side even when a check fails, so that no open stream is left behind
        // when the service stops.
        stream.abort();
      }
    });
  });
});

describe('a service that announces none of them', () => {
  it('has none of the calls: each answers 404 and changes nothing', async () => {
    await withService({ extensions: [] }, async (s) => {
      const c = await customer(s);
      const order = await createOrder(s, c.token);
      // Well-formed calls on the customer's own order, which would succeed if the service had
      // them. Logout goes without a body, as undefined.
      const calls: [string, unknown][] = [
        ['/api/order/cancel', { order_id: order.id, reason: null }],
        ['/api/order/reschedule', { order_id: order.id, type: 'ASAP', order_date: null }],
        ['/api/auth/logout', undefined],
      ];
      for (const [path, body] of calls)
        assert.equal((await s.call('POST', path, { token: c.token, body })).status, 404, path);
      // The token still works after the calls, so the logout that answered 404 ended no session.
      assert.equal((await s.call('GET', '/api/auth/check', { token: c.token })).status, 200);
      assert.equal(
        (s.db.prepare('SELECT status FROM orders WHERE id = ?').get(order.id) as { status: string }).status,
        'Pending',
      );
    });
  });
});

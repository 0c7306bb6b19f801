/*
 * Runs the customer's cancel and change of time through the opened app, from the tap on the
 * details to the request sent, the snack bar and the order as redrawn. A test opens a screen,
 * queues the service's answer, works the dialog, then checks the recorded calls against what is
 * visible. The order in the answer is what the screens show afterwards, so the details, the orders
 * tab and the home card must agree without another load. Both changes are announced as extensions
 * before each test; the last group announces fewer and expects the buttons and calls to be gone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DefaultSetting } from '../../app_config/default_settings';
import { UserSessionData } from '../../core/model/user_session_data';
import type { Extension } from '../../core/model/extensions';
import { AppNavigator } from '../../core/navigation/app_navigator';
import { dialogStack } from '../../core/ui/dialog_stack';
import { snackBarQueue } from '../../core/ui/snack_bar_queue';
import { SecureStorage } from '../../platform/secure_storage_service';
import {
  expectSnackBar,
  openApp,
  pushRoute,
  routeCallsTo,
  snackBarText,
  stackRoutes,
  tap,
  typeInto,
} from '../../test_support/app_harness';
import { orderJson } from '../../test_support/fixtures';
import { MemoryStore } from '../../test_support/memory_store';
import { answerWith, NO_CONNECTION, OFFLINE, ok, UNREADABLE, type Outcome } from '../../test_support/outcomes';
import { bodyKeys, header, WireServer } from '../../test_support/wire';
import { Order } from '../../core/model/order';

// The customer's own changes to an order, through the screens: what goes out, what the customer
// reads, and what every screen that shows the order shows after.
const wire = new WireServer();
routeCallsTo(wire);

const BOTH: Extension[] = ['order_cancel', 'order_reschedule'];
// The buttons depend on these announcements. A test that wants fewer replaces the list before it
// opens a screen.
beforeEach(() => UserSessionData.update({ extensions: BOTH }));

type Json = { [K in keyof ReturnType<typeof orderJson>]: unknown } & Record<string, unknown>;
/**
 * Pending and ASAP are the defaults because a pending order offers both changes; a test's own
 * fields come last and win.
 */
const json = (change: Partial<Json> = {}): Json => ({ ...orderJson(), status: 'Pending', type: 'ASAP', ...change });
const order = (change: Partial<Json> = {}) => Order.fromJson(json(change))!;
/**
 * The canceled_by marker is what turns the timeline's last step from "Canceled" into "Canceled by
 * you".
 */
const canceled = (change: Partial<Json> = {}) => json({ status: 'Canceled', canceled_by: 'customer', ...change });

const visible = (text: string | RegExp) => screen.queryAllByText(text).length > 0;
const button = (name: string) => screen.queryAllByRole('button', { name }).length > 0;
/** The buttons of the details' changes, as the customer finds them. */
const changes = () => ['Change time', 'Cancel order'].filter(button);
/**
 * The query is cut off before comparing, so "/api/order/all?limit=10&offset=0" counts as a call to
 * "/api/order/all".
 */
const calls = (path: string) => wire.seen.filter((s) => s.url.split('?')[0] === path);
/**
 * Reads the body of the first call to the path and throws if there was none, so a test checks or
 * awaits the call beforehand.
 */
const sent = (path: string) => JSON.parse(calls(path)[0].body) as Record<string, unknown>;
/** The last step of the order's timeline, as drawn. */
const lastStep = () => {
  const rows = screen.getAllByTestId(/^timeline-/);
  // The step comes back as its separate texts in drawing order: the title first, then "Reason:"
  // and the reason when there is one.
  return within(rows[rows.length - 1])
    .queryAllByText(/.+/)
    .map((t) => t.props.children as string);
};

async function openDetails(change: Partial<Json> = {}) {
  await openApp('/OrderDetailsScreenRouteName', order(change));
  await screen.findByTestId('order-details-screen');
}

/** "Cancel order" (as the language names it), a reason in the dialog (or none), and the dialog's own "Cancel order". */
async function cancelWith(reason?: string, own?: string, cancelOrder = 'Cancel order') {
  await tap(cancelOrder);
  await screen.findByTestId('cancel_order_dialog');
  if (reason) await tap(reason);
  // Compared with undefined and not by truth, so that a blank or empty text is still typed; the
  // blank reason is a case of its own.
  if (own !== undefined) await typeInto('Your reason', own);
  // The details beneath have a button of the same name, so the press is looked up inside the
  // dialog. Without that it could find the wrong one, or two.
  await act(async () =>
    fireEvent.press(within(screen.getByTestId('cancel_order_dialog')).getByRole('button', { name: cancelOrder })),
  );
}

describe('cancel', () => {
  it('sends the reason the customer chose, and the details show the order as the service answered: canceled by you, with "Order again"', async () => {
    await openDetails();
    expect(changes()).toEqual(['Change time', 'Cancel order']);
    // Queued before the dialog is confirmed, since the confirming press sends the request at once.
    wire.answer(ok({ order: canceled({ reject_reason: 'I found someone else' }) }));
    await cancelWith('I found someone else');
    await expectSnackBar('Order Canceled | Your order has been canceled');
    const [call] = calls('/api/order/cancel');
    expect([call.method, header(call, 'authorization'), bodyKeys(call)]).toEqual([
      'POST',
      'Bearer token-1',
      ['order_id', 'reason'],
    ]);
    expect(sent('/api/order/cancel')).toEqual({ order_id: 41, reason: 'I found someone else' });
    // The reason shown is the answer's reject_reason, not the text the app sent.
    expect(lastStep()).toEqual(['Canceled by you', 'Reason:', 'I found someone else']);
    expect([changes(), button('Order again')]).toEqual([[], true]);
  });

  // The columns are the choice tapped, the words typed and the reason expected in the body. Typed
  // words lose the spaces around them, and when nothing is left the reason goes as null, the same
  // as no choice.
  it.each<[string, string | undefined, string | undefined, string | null]>([
    ['no reason chosen: none', undefined, undefined, null],
    [
      'another reason in their own words: those words',
      'Another reason',
      '  The plumber came by himself  ',
      'The plumber came by himself',
    ],
    ['another reason left blank: none', 'Another reason', '   ', null],
  ])('%s', async (_, reason, own, expected) => {
    await openDetails();
    wire.answer(ok({ order: canceled() }));
    await cancelWith(reason, own);
    await waitFor(() => expect(calls('/api/order/cancel')).toHaveLength(1));
    expect(sent('/api/order/cancel').reason).toBe(expected);
  });

  it('"Keep order" or a tap outside sends nothing and leaves the order as it was', async () => {
    await openDetails();
    // Both ways out run on the same open screen: the first must leave the order pending, or the
    // second round would find no "Cancel order" to tap.
    for (const leave of [() => tap('Keep order'), () => act(async () => void AppNavigator.closeDialog())]) {
      await tap('Cancel order');
      await screen.findByTestId('cancel_order_dialog');
      await leave();
      // The dialog has to be off the stack before the next round opens its own.
      await waitFor(() => expect(dialogStack.top).toBeUndefined());
    }
    expect([wire.seen.length, changes()]).toEqual([0, ['Change time', 'Cancel order']]);
  });

  it('in Arabic sends the reason as the customer read it, in Arabic', async () => {
    SecureStorage.replaceStore(new MemoryStore({ first_time_key: 'false', local: 'ar' }));
    // The language is loaded before the screen opens, so the buttons, the reasons and the "local"
    // header all follow it.
    await DefaultSetting.readLang();
    await openDetails();
    wire.answer(ok({ order: canceled() }));
    // The third argument names the button in Arabic: the helper uses it both for the details'
    // button and for the dialog's.
    await cancelWith('غيّرت رأيي', undefined, 'إلغاء الطلب');
    await expectSnackBar('تم إلغاء الطلب | تم إلغاء طلبك بنجاح');
    expect([sent('/api/order/cancel').reason, header(calls('/api/order/cancel')[0], 'local')]).toEqual([
      'غيّرت رأيي',
      'ar',
    ]);
    expect(lastStep()[0]).toBe('ألغيته أنت');
  });

  it("a refusal shows the service's text and the order it answered: now approved, so the buttons go", async () => {
    await openDetails();
    // A refusal can carry the order as it now stands. The app must take it although the status is
    // 422, or the customer would keep buttons the service no longer honours.
    wire.answer({
      status: 422,
      json: {
        data: { order: json({ status: 'Approved', approval_date: '2026-12-02T08:00:00.000Z' }) },
        errors: 'This order is now approved: it can no longer be canceled.',
      },
    });
    await cancelWith();
    await expectSnackBar('Could not cancel the order | This order is now approved: it can no longer be canceled.');
    expect([changes(), visible('Approved'), visible('Pending')]).toEqual([[], true, false]);
  });

  // These answers hold no order the app may use. The one with id 7 decodes well but is not order
  // 41, so it must count as a failure and not as a cancel.
  it.each<[string, Outcome, string]>([
    ['an answer that is no JSON: the title alone', UNREADABLE, 'Could not cancel the order'],
    ['a 200 whose order cannot be read: the title alone', ok({ order: { id: 'x' } }), 'Could not cancel the order'],
    ['a 200 with another order: the title alone', ok({ order: canceled({ id: 7 }) }), 'Could not cancel the order'],
    [
      'a refusal without an order: its text',
      { status: 422, json: { data: null, errors: 'The service says no.' } },
      'Could not cancel the order | The service says no.',
    ],
    ['no connection: the connection to check', OFFLINE, `Could not cancel the order | ${NO_CONNECTION}`],
  ])('%s, and nothing changes on screen', async (_, outcome, bar) => {
    await openDetails();
    answerWith(wire, outcome);
    await cancelWith();
    await expectSnackBar(bar);
    // "Done" is the closing step the timeline draws for an order still pending; it does not say
    // that the order is done. The route list shows that a failure leaves the customer on the
    // details.
    expect([changes(), visible('Pending'), lastStep()[0], stackRoutes()]).toEqual([
      ['Change time', 'Cancel order'],
      true,
      'Done',
      ['/OrderDetailsScreenRouteName'],
    ]);
  });

  it('while the cancel is on its way the buttons give way to the waiting view: a second tap sends nothing', async () => {
    await openDetails();
    // Holding the answer keeps the request under way long enough to look at the screen in between;
    // release lets it through.
    const release = wire.hold();
    wire.answer(ok({ order: canceled() }));
    await cancelWith();
    await screen.findByTestId('waiting');
    expect(changes()).toEqual([]);
    release();
    await expectSnackBar('Order Canceled | Your order has been canceled');
    expect(calls('/api/order/cancel')).toHaveLength(1);
  });

  it.each(['Cancel order', 'Change time'])('two quick taps on "%s" open one dialog', async (name) => {
    await openDetails();
    const target = screen.getByRole('button', { name });
    // Both presses sit in one act, so the second reaches the same button before the screen has
    // redrawn with the dialog open.
    await act(async () => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    await waitFor(() => expect(dialogStack.entries).toHaveLength(1));
  });

  it('a second try while the refusal still shows succeeds', async () => {
    await openDetails();
    // Two answers for two tries: the first cancel meets the 500, the second the canceled order.
    wire.answer({ status: 500, json: { errors: 'Server Error' } }, ok({ order: canceled() }));
    await cancelWith();
    await expectSnackBar('Could not cancel the order | Server Error');
    await cancelWith();
    // The timeline is awaited here and not the success bar, because the refusal's bar is still
    // showing and the new one waits behind it.
    await waitFor(() => expect(lastStep()[0]).toBe('Canceled by you'));
    expect(calls('/api/order/cancel')).toHaveLength(2);
    // The success follows the refusal's bar, which the customer closes (it slides out for a second).
    act(() => snackBarQueue.close());
    await waitFor(() => expect(snackBarText()).toBe('Order Canceled | Your order has been canceled'), {
      timeout: 3000,
    });
  });
});

describe('the orders tab and the home card beneath the details', () => {
  const back = async (to: string[]) => {
    // Bars left from the cancel are cleared before going back, so that just the screen beneath is
    // looked at.
    act(() => snackBarQueue.clear());
    await act(async () => AppNavigator.back());
    await waitFor(() => expect(stackRoutes()).toEqual(to));
  };

  it("the orders tab's card shows the canceled order at once", async () => {
    wire.answer(ok({ orders: [json()] }));
    await openApp('/OrdersScreenRouteName');
    await screen.findByText('Pending');
    // The details get their own parsed copy of order 41, not the object the list holds. The card
    // can change only through what both look up by id.
    await pushRoute('/OrderDetailsScreenRouteName', order());
    wire.answer(ok({ order: canceled() }));
    await cancelWith();
    await expectSnackBar('Order Canceled | Your order has been canceled');
    await back(['/OrdersScreenRouteName']);
    const card = within(screen.getByTestId('order-card-41'));
    expect([card.queryByText('Canceled') !== null, card.queryByText('Pending') !== null]).toEqual([true, false]);
    // The list was not asked again: the store had the answer.
    expect(calls('/api/order/all')).toHaveLength(1);
  });

  it('the home card shows the new status of the last order', async () => {
    // The home card starts from a last order put in the session, again a separate copy from the
    // one the details open with.
    UserSessionData.update({ notificationCount: 0, homeData: { ads: [], lastOrder: order() } });
    wire.answer(ok());
    await openApp('/MainAppScreenRouteName');
    await screen.findByTestId('last-order-text');
    await pushRoute('/OrderDetailsScreenRouteName', order());
    wire.answer(ok({ order: canceled() }));
    await cancelWith();
    await expectSnackBar('Order Canceled | Your order has been canceled');
    await back(['/MainAppScreenRouteName']);
    expect(within(screen.getByTestId('last-order-text')).queryByText('Canceled')).toBeTruthy();
  });
});

describe('change of time', () => {
  /** Tomorrow on the device's clock, as the calendar names its day. */
  const tomorrow = () => {
    const d = new Date();
    // The Date constructor carries an overflowing day into the next month, so 31 January gives day
    // 32, which is 1 February.
    const next = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
    // The text is built from local fields. toISOString would give the UTC day, which near midnight
    // can be another one than the calendar shows.
    return {
      next,
      iso: `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-${String(next.getDate()).padStart(2, '0')}`,
    };
  };
  // A function and not a value, so each use searches the dialog as it stands now; the dialog is
  // opened anew several times.
  const dialog = () => within(screen.getByTestId('reschedule_order_dialog'));
  const save = () => act(async () => fireEvent.press(dialog().getByRole('button', { name: 'Save' })));
  const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

  it('opens on the order’s own choice, takes another day and time, and sends them once saved', async () => {
    const { iso } = tomorrow();
    // The year 2099 keeps the order's own time ahead of the device's clock whenever the test runs.
    await openDetails({ type: 'Specific Date', order_date: '2099-06-01 10:00:00' });
    await tap('Change time');
    await screen.findByTestId('reschedule_order_dialog');
    expect([
      dialog().queryByRole('radio', { name: 'On a specific date', checked: true }) !== null,
      dialog().queryByText('Jun 1, 2099, 10:00') !== null,
    ]).toEqual([true, true]);
    // The button's name goes on with the date now chosen, so only its beginning is matched.
    await act(async () => fireEvent.press(dialog().getByRole('button', { name: /^Select date: / })));
    await press(`day-${iso}`);
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('date_picker_dialog')).getByRole('button', { name: 'Submit' })),
    );
    // Submitting the day leads on to the time picker, so the hour and minute can be pressed only
    // after it has appeared.
    await screen.findByTestId('time_picker_dialog');
    await press('hour-16');
    await press('minute-45');
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('time_picker_dialog')).getByRole('button', { name: 'Submit' })),
    );
    // Nothing goes out before Save.
    expect(wire.seen).toHaveLength(0);
    // Hour 16 and minute 45 on the chosen day must go out as "16:45:00"; the answer repeats that
    // time so the details can show it.
    wire.answer(ok({ order: json({ type: 'Specific Date', order_date: `${iso} 16:45:00` }) }));
    await save();
    await expectSnackBar('Time Changed | Your order has its new time');
    const [call] = calls('/api/order/reschedule');
    expect([call.method, header(call, 'authorization'), bodyKeys(call), sent('/api/order/reschedule')]).toEqual([
      'POST',
      'Bearer token-1',
      ['order_id', 'type', 'order_date'],
      { order_id: 41, type: 'Specific Date', order_date: `${iso} 16:45:00` },
    ]);
    // The months below are counted from 0 and the ISO text from 1: month 06 takes index 5, "Jun".
    const [y, m, d] = iso.split('-').map(Number);
    expect(
      visible(
        new RegExp(
          `${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][m - 1]} ${d}, ${y}, 16:45`,
        ),
      ),
    ).toBe(true);
  });

  it('as soon as possible sends no date; an unchanged choice sends nothing; "Keep time" sends nothing', async () => {
    await openDetails({ type: 'Specific Date', order_date: '2099-06-01 10:00:00' });
    // Saving an untouched choice counts as leaving: it closes the dialog like "Keep time" and
    // makes no call.
    for (const leave of [save, () => tap('Keep time')]) {
      await tap('Change time');
      await screen.findByTestId('reschedule_order_dialog');
      await leave();
      await waitFor(() => expect(dialogStack.top).toBeUndefined());
    }
    expect(wire.seen).toHaveLength(0);
    await tap('Change time');
    await tap('ASAP');
    wire.answer(ok({ order: json({ type: 'ASAP', order_date: null }) }));
    await save();
    await expectSnackBar('Time Changed | Your order has its new time');
    // The date goes as an explicit null and the key stays in the body: toMap turns an undefined
    // date into null.
    expect(sent('/api/order/reschedule')).toEqual({ order_id: 41, type: 'ASAP', order_date: null });
  });

  // The last column is the status visible afterwards. A refusal moves the order on only when it
  // brings one; the other two answers leave it pending.
  it.each<[string, Outcome, string, string]>([
    [
      "a refusal: the service's text, and the order it answered (done, so the buttons go)",
      {
        status: 422,
        json: {
          data: { order: json({ status: 'Done' }) },
          errors: 'This order is now done: its time can no longer be changed.',
        },
      },
      'Could not change the time | This order is now done: its time can no longer be changed.',
      'Done',
    ],
    ['an answer that is no JSON: the title alone, nothing changed', UNREADABLE, 'Could not change the time', 'Pending'],
    [
      'no connection: the connection to check, nothing changed',
      OFFLINE,
      `Could not change the time | ${NO_CONNECTION}`,
      'Pending',
    ],
  ])('%s', async (_, outcome, bar, status) => {
    await openDetails({ type: 'Specific Date', order_date: '2099-06-01 10:00:00' });
    await tap('Change time');
    await tap('ASAP');
    answerWith(wire, outcome);
    await save();
    await expectSnackBar(bar);
    expect(visible(status)).toBe(true);
    // The buttons follow the status: an order still pending keeps both for another try, a done one
    // has neither.
    expect(changes()).toEqual(status === 'Pending' ? ['Change time', 'Cancel order'] : []);
  });
});

describe('a service that announces neither (the contract’s payload)', () => {
  // Each extension opens its own button, so announcing one must not bring the other.
  it.each<[string, Extension[], string[]]>([
    ['none', [], []],
    ['the cancel alone', ['order_cancel'], ['Cancel order']],
    ['the change of time alone', ['order_reschedule'], ['Change time']],
  ])('%s: the details offer only what is announced', async (_, announced, offered) => {
    UserSessionData.update({ extensions: announced });
    // This status allows both changes just as "Pending" does, so a missing button here can only
    // come from the announcements.
    await openDetails({ status: 'Waiting For Existing Date' });
    expect(changes()).toEqual(offered);
  });

  // The second order carries the same canceled_by marker as in the cancel tests, yet reads plain
  // "Canceled", because the marker counts only where the service announces the cancel.
  it.each<[string, Partial<Json>, string]>([
    ['a pending order', {}, 'Done'],
    [
      'an order canceled by the customer reads "Canceled": the marker is not read',
      { status: 'Canceled', canceled_by: 'customer' },
      'Canceled',
    ],
  ])('none announced, the details of %s show no button and make no call', async (_, change, last) => {
    UserSessionData.update({ extensions: [] });
    await openDetails(change);
    expect([changes(), lastStep()[0]]).toEqual([[], last]);
    // The details draw the order they were opened with, so merely showing them sends no request at
    // all.
    expect(wire.seen).toEqual([]);
  });

  it('none announced, the home card and the orders tab show no button of it and make no call of it', async () => {
    UserSessionData.update({ extensions: [], notificationCount: 0, homeData: { ads: [], lastOrder: order() } });
    wire.answer(ok());
    await openApp('/MainAppScreenRouteName');
    await screen.findByTestId('last-order-text');
    // Both listed orders have a status that would offer changes if they were announced, so the
    // check that follows is not passed by closed orders.
    wire.answer(ok({ orders: [json(), json({ id: 40, status: 'Waiting For Existing Date' })] }));
    await pushRoute('/OrdersScreenRouteName');
    await screen.findByTestId('order-card-40');
    expect(changes()).toEqual([]);
    // The home screen and the list do make calls of their own, so only the paths of the extensions
    // are looked for, the logout among them.
    expect(wire.seen.filter((s) => /\/api\/(order\/(cancel|reschedule)|auth\/logout)/.test(s.url))).toEqual([]);
  });

  // Both extensions are announced here by the beforeEach, so the status alone removes the buttons.
  // "pending" in lower case is not the known "Pending" and offers nothing.
  it.each(['Approved', 'Done', 'Canceled', 'pending'])('announced, a %s order offers neither', async (status) => {
    await openDetails({ status });
    expect(changes()).toEqual([]);
  });
});

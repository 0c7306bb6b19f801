/*
 * Opens the order details route and works the change-of-time dialog against a fake server. Answers
 * are queued before the action that asks for them and in the order of the requests: the days
 * first, then the slots of the day shown. Each test looks at both sides, what the dialog or snack
 * bar shows and what the server recorded, so that a case which must send nothing is proved by the
 * recorded requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { UserSessionData } from '../../core/model/user_session_data';
import { dialogStack } from '../../core/ui/dialog_stack';
import { snackBarQueue } from '../../core/ui/snack_bar_queue';
import { expectSnackBar, openApp, routeCallsTo, tap } from '../../test_support/app_harness';
import { orderJson } from '../../test_support/fixtures';
import { ok } from '../../test_support/outcomes';
import { WireServer } from '../../test_support/wire';
import { Order } from '../../core/model/order';

// The change of an order's time where the service offers its times (time_slots): the same slots
// as the order form, the order's own day first.
const wire = new WireServer();
routeCallsTo(wire);
// Set again before each test because the last one narrows the shared session to order_reschedule
// alone.
beforeEach(() => UserSessionData.update({ extensions: ['order_reschedule', 'time_slots'] }));

/**
 * One minute before the 09:00 slot of March 10, so that slot is still ahead and reads as taken
 * only because of its available flag.
 */
const NOW = '2027-03-10 08:59:00';
const DAYS = ok({
  days: ['2027-03-10', '2027-03-11', '2027-03-12'].map((date) => ({ date, available: date !== '2027-03-12' })),
  now: NOW,
});
const slots = (date: string, list: { start: string; end: string; available: boolean }[]) =>
  ok({ date, slots: list, now: NOW });
/**
 * The start, March 11 at 09:00, equals the start of a slot in the first test, which is how the
 * order comes to have a slot of its own. The change is spread last, so it can replace any of these
 * values.
 */
const json = (change: Record<string, unknown> = {}) => ({
  ...orderJson(),
  status: 'Pending',
  type: 'Specific Date',
  order_date: '2027-03-11 09:00:00',
  ...change,
});
/**
 * Looked up afresh on each call, since the dialog is closed and opened again within a test, and
 * limited to the dialog so that the same text on the details screen behind it does not match.
 */
const dialog = () => within(screen.getByTestId('reschedule_order_dialog'));
const chip = (start: string) => dialog().getByTestId(`slot-${start}`);
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
const paths = () => wire.seen.map((s) => `${s.method} ${s.url}`);

async function openChangeOfTime() {
  await openApp('/OrderDetailsScreenRouteName', Order.fromJson(json())!);
  await screen.findByTestId('order-details-screen');
  await tap('Change time');
  await screen.findByTestId('reschedule_order_dialog');
  // The grid needs the queued answers, so no chip may be touched before this wait ends.
  await waitFor(() => expect(dialog().getByTestId('slot-grid')).toBeTruthy());
}

describe('changing the time of an order among the slots', () => {
  it("opens on the order's own slot, chosen though the service counts it full; unchanged sends nothing, a move sends the new time", async () => {
    const day = () =>
      slots('2027-03-11', [
        { start: '09:00', end: '11:00', available: false },
        { start: '13:00', end: '15:00', available: true },
      ]);
    // The calendar counts the order's own place too: its day reads full.
    const days = ok({
      days: [
        { date: '2027-03-10', available: true },
        { date: '2027-03-11', available: false },
      ],
      now: NOW,
    });
    wire.answer(days, day());
    await openChangeOfTime();
    // March 10 comes first in the list and is free, yet the slots asked for are those of March 11:
    // the order's own day wins over the first available one.
    expect(paths()).toEqual(['GET /api/services/slot_days/9', 'GET /api/services/slots/9?date=2027-03-11']);
    expect(dialog().getByRole('button', { name: /Thursday, March 11, 2027/ })).toBeTruthy();
    // The service marks 09:00 as unavailable, but the place is held by this very order, so the
    // chip is chosen, enabled and without the "Taken" label.
    expect(chip('09:00')).toBeChecked();
    expect(chip('09:00')).toBeEnabled();
    expect(dialog().queryByText('Taken')).toBeNull();
    await press(dialog().getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByTestId('reschedule_order_dialog')).toBeNull());
    // Still the two requests made on opening: saving the unchanged time closes the dialog without
    // a call or a message.
    expect(paths()).toHaveLength(2);
    expect(snackBarQueue.current).toBeUndefined();

    // Opening the dialog a second time asks for the days and the slots again, so both answers are
    // queued again.
    wire.answer(days, day());
    await openChangeOfTime();
    await press(chip('13:00'));
    expect(chip('13:00')).toBeChecked();
    expect(chip('09:00')).not.toBeChecked();
    wire.answer(ok({ order: json({ order_date: '2027-03-11 13:00:00' }) }));
    await press(dialog().getByRole('button', { name: 'Save' }));
    await expectSnackBar('Time Changed | Your order has its new time');
    const call = wire.seen.find((s) => s.url === '/api/order/reschedule')!;
    // toEqual ignores the order of keys, so the keys are also compared as a list.
    expect([call.method, Object.keys(JSON.parse(call.body))]).toEqual(['POST', ['order_id', 'type', 'order_date']]);
    expect(JSON.parse(call.body)).toEqual({ order_id: 41, type: 'Specific Date', order_date: '2027-03-11 13:00:00' });
    expect(screen.queryAllByText(/Mar 11, 2027, 13:00/).length).toBeGreaterThan(0);
  });

  it("another customer's full slot stays taken; with none chosen Save asks for a time and sends nothing", async () => {
    wire.answer(
      DAYS,
      slots('2027-03-10', [
        { start: '09:00', end: '11:00', available: false },
        { start: '13:00', end: '15:00', available: true },
      ]),
    );
    // openChangeOfTime would not do here: an ASAP order has no slot grid until "On a specific
    // date" is pressed, and that helper waits for the grid.
    await openApp('/OrderDetailsScreenRouteName', Order.fromJson(json({ type: 'ASAP', order_date: null }))!);
    await tap('Change time');
    await screen.findByTestId('reschedule_order_dialog');
    await press(dialog().getByText('On a specific date'));
    await waitFor(() => expect(dialog().getByTestId('slot-grid')).toBeTruthy());
    // The same available: false as in the first test, but this order has no time of its own, so
    // nothing exempts the slot.
    expect(within(chip('09:00')).getByText('Taken')).toBeTruthy();
    expect(chip('09:00')).toBeDisabled();
    await press(dialog().getByRole('button', { name: 'Save' }));
    // The bar over the dialog (which keeps screen readers inside it).
    expect([snackBarQueue.current?.title, snackBarQueue.current?.message]).toEqual([
      'Fill All Required Fields',
      'Choose one of the times offered',
    ]);
    // The dialog stays open, so a time can still be picked after the message.
    expect(dialogStack.top?.name).toBe('reschedule_order_dialog');
    expect(wire.seen.some((s) => s.url === '/api/order/reschedule')).toBe(false);
  });

  it("a slot filled meanwhile: the service's text, and the order keeps its time", async () => {
    wire.answer(DAYS, slots('2027-03-11', [{ start: '13:00', end: '15:00', available: true }]));
    await openChangeOfTime();
    await press(chip('13:00'));
    // The refusal carries an order as well as the text. That order still has its 09:00 time, and
    // the message shown comes from errors.
    wire.answer({
      status: 409,
      json: { data: { order: json() }, errors: 'This time has just been taken: choose another time.' },
    });
    await press(dialog().getByRole('button', { name: 'Save' }));
    await expectSnackBar('Could not change the time | This time has just been taken: choose another time.');
    expect(screen.queryAllByText(/Mar 11, 2027, 09:00/).length).toBeGreaterThan(0);
  });

  it('without time_slots the dialog keeps the free date and time, and asks for no slot', async () => {
    UserSessionData.update({ extensions: ['order_reschedule'] });
    await openApp('/OrderDetailsScreenRouteName', Order.fromJson(json())!);
    await tap('Change time');
    await screen.findByTestId('reschedule_order_dialog');
    expect(dialog().getByText('Mar 11, 2027, 09:00')).toBeTruthy();
    expect(dialog().queryByTestId('slot-grid')).toBeNull();
    // No answer was queued, and the empty list shows that opening the dialog without time_slots
    // makes no request at all.
    expect(wire.seen).toEqual([]);
  });
});

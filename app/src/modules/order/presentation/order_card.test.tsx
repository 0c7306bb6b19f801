// The card as the orders tab fills it: its number, date and price from the list's controller.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { OrdersController } from '../controllers/orders_controller';
import { Order } from '../../../core/model/order';
import { orderJson } from '../../../test_support/fixtures';
import { OrderCard } from '../../../widget/order_card';

/**
 * Neither initialised nor registered: the cases only use how it formats an order that is handed to
 * it.
 */
const list = new OrdersController();

/**
 * The id and the creation date are set before the change runs, so #106 and Mar 5 hold unless a
 * case replaces them.
 */
function card(change: (o: ReturnType<typeof orderJson>) => object, onOpen = () => {}, onRate = () => {}) {
  const order = Order.fromJson(change({ ...orderJson(), id: 106, created_at: '2026-03-05 09:30:00' }))!;
  render(
    <OrderCard
      width={372}
      serviceName="Plumbing"
      status={order.status}
      order={order}
      date={list.getCardDate(order)}
      price={list.getPrice(order)}
      onOpen={onOpen}
      onRate={onRate}
    />,
  );
}

describe('an order card', () => {
  // The type decides, not the mere presence of a date: the ASAP order carries Mar 9 as its
  // order_date and still shows Mar 5, when it was placed. A "Specific Date" order without a date
  // falls back to the same creation time.
  it.each<[string, (o: ReturnType<typeof orderJson>) => object, string]>([
    [
      'wanted at once: when it was made',
      (o) => ({ ...o, type: 'ASAP', order_date: '2026-03-09 16:00:00' }),
      'Placed: \u2068Mar 5, 2026, 09:30\u2069',
    ],
    [
      'for a chosen date: the appointment',
      (o) => ({ ...o, type: 'Specific Date', order_date: '2026-03-09 16:00:00' }),
      'Appointment: \u2068Mar 9, 2026, 16:00\u2069',
    ],
    [
      'for a chosen date the service sent none of: when it was made',
      (o) => ({ ...o, type: 'Specific Date' }),
      'Placed: \u2068Mar 5, 2026, 09:30\u2069',
    ],
  ])('shows its number and, %s', (_, change, date) => {
    card(change);
    // U+2066 and U+2069 isolate the number as left-to-right text, which keeps the # in front of
    // the digits inside a right-to-left line. The exact match fails if either mark is lost.
    expect(screen.getByTestId('order-number')).toHaveTextContent('\u2066#106\u2069', { exact: true });
    expect(screen.getByTestId('order-date')).toHaveTextContent(date, { exact: true });
  });

  // Zero is a real price and gets its row; only null leaves the row out.
  it.each<[string, number | null, string | undefined]>([
    ['25000', 25000, 'Price:\u206625,000\u2069 IQD'],
    ['0', 0, 'Price:\u20660\u2069 IQD'],
    ['none', null, undefined],
  ])('with a price of %s', (_, price, shown) => {
    card((o) => ({ ...o, price }));
    if (shown === undefined) expect(screen.queryByTestId('order-price') !== null).toBe(false);
    else expect(screen.getByTestId('order-price')).toHaveTextContent(shown, { exact: true });
  });
});

describe('tapping an order card', () => {
  it('opens the order from anywhere on the card (its padding, the row beside "Add Rate"), and "Add Rate" rates it without opening it', () => {
    const [onOpen, onRate] = [jest.fn(), jest.fn()];
    card((o) => ({ ...o, status: 'Done' }), onOpen, onRate);
    // The link lies inside the pressable card, so this press must stop at the link and not reach
    // onOpen as well.
    fireEvent.press(screen.getByRole('link', { name: 'Add Rate' }));
    expect([onOpen.mock.calls.length, onRate.mock.calls.length]).toEqual([0, 1]);
    // The mocks are not cleared between presses, so the counts add up: [0, 1], then [1, 1], then 2
    // and 1.
    fireEvent.press(screen.getByRole('button'));
    expect([onOpen.mock.calls.length, onRate.mock.calls.length]).toEqual([1, 1]);
    // The card around the button: no control of its own (one button, one link), but a tap on it opens.
    fireEvent.press(screen.getByTestId('order-card-106'));
    expect([onOpen.mock.calls.length, onRate.mock.calls.length, screen.getAllByRole('button').length]).toEqual([
      2, 1, 1,
    ]);
  });
});

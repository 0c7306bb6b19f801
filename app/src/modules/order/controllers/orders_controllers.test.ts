/*
 * Drives the orders list, the rating step and the details' texts through real controllers, with a
 * WireServer answering as the service and a fake navigator standing where screens would open.
 * Answers are queued first and requests take them in that order, so a test must queue before it
 * loads. What ties the controllers together is the Records store: the list and the details each
 * read their order through it, so a rating written there shows in both. The wire, the snack bar
 * queue, the token and the store are set anew before each test.
 */
import { waitFor } from '@testing-library/react-native';
import { Records } from '../../../core/model/records';
import { UserSessionData } from '../../../core/model/user_session_data';
import { LoadStatus } from '../../../core/paging/paged_list';
import { snackBarQueue } from '../../../core/ui/snack_bar_queue';
import { canRateOrder } from './rate_order';
import { fakeNavigator } from '../../../test_support/fake_navigator';
import { orderJson } from '../../../test_support/fixtures';
import { header, WireServer } from '../../../test_support/wire';
import { CreateRateRequestModel } from '../../../core/model/create_rate_request_model';
import { Order } from '../../../core/model/order';
import { OrdersService } from '../services/orders_service';
import { OrderDetailsController } from './order_details_controller';
import { OrdersController } from './orders_controller';

const wire = new WireServer();
beforeAll(() => wire.start());
afterAll(() => wire.stop());

let nav: ReturnType<typeof fakeNavigator>;
beforeEach(() => {
  wire.reset();
  snackBarQueue.clear();
  nav = fakeNavigator();
  UserSessionData.holdToken('token-abc');
  // The store outlives a controller and several tests use order 41, so a rating left from one test
  // would make the next one's order unratable.
  Records.clear();
});

/** The rating form as the navigator opens it: the accepted rating goes to the store, then back. */
const ratingFormAccepts = (order: Order, rated: CreateRateRequestModel) =>
  nav.push.mockImplementationOnce((async () => {
    Records.orderRated(order, { fast: rated.fast, price: rated.price, quality: rated.quality });
    // The result has to be a CreateRateRequestModel instance: rateOrder tells an accepted rating
    // from a plain way back with instanceof.
    return rated;
  }) as never);
afterEach(() => snackBarQueue.clear());

/**
 * Ids run downward from the first, newest first: orders(90, 10) gives 90 to 81. The change is
 * applied after the id is set, so it can replace any field.
 */
const orders = (
  from: number,
  count: number,
  change: (o: ReturnType<typeof orderJson>, i: number) => object = (o) => o,
) => Array.from({ length: count }, (_, i) => change({ ...orderJson(), id: from - i }, i));
const page = (list: unknown[]) => ({ status: 200, json: { data: { orders: list } } });

function ordersController() {
  return new OrdersController(new OrdersService(wire.repository()), { navigator: nav.navigator });
}

describe('the orders tab', () => {
  it('pages 10, 10, 3 and ends on the empty page at 23, each with "limit" 10, the offset and the token', async () => {
    // The pages hold ids 100 to 91, 90 to 81 and 80 to 78, then nothing.
    wire.answer(page(orders(100, 10)), page(orders(90, 10)), page(orders(80, 3)), page([]));
    const c = ordersController();
    c.onReady();
    // onReady starts the load without handing back its promise, so the test waits for the rows
    // instead.
    await waitFor(() => expect(c.orders).toHaveLength(10));
    // The offset grows by the orders received, not by the page size: 10 + 10 = 20, then 20 + 3 =
    // 23. The short page of three leaves the list idle, still open to another request.
    for (const expected of [20, 23]) {
      await c.getMoreOrders();
      expect(c.orders).toHaveLength(expected);
      expect(c.pager.loadStatus).toBe(LoadStatus.idle);
    }
    await c.getMoreOrders();
    // What ends the list is the empty page, asked for at offset 23.
    expect(c.pager.loadStatus).toBe(LoadStatus.noMore);
    expect(wire.seen.map((s) => `${s.method} ${s.url}`)).toEqual([
      'GET /api/order/all?limit=10&offset=0',
      'GET /api/order/all?limit=10&offset=10',
      'GET /api/order/all?limit=10&offset=20',
      'GET /api/order/all?limit=10&offset=23',
    ]);
    expect(wire.seen.every((s) => header(s, 'authorization') === 'Bearer token-abc')).toBe(true);
    // Index 22 is the third order of the short page: 80 - 2 = 78.
    expect([c.offset, c.pageSize, c.orders[0].id, c.orders[22].id]).toEqual([23, 10, 100, 78]);
  });

  // The last two answers come with status 200 but fail to decode. One order with a numeric status
  // is enough to lose the whole page, because the schema checks the list as one value.
  it.each<[string, { status: number; json?: unknown; body?: string; type?: string }, string]>([
    [
      "a refusal shows the service's message",
      { status: 401, json: { data: null, errors: 'Unauthenticated.' } },
      'Unauthenticated.',
    ],
    ['no answer shows an empty message', { status: 502, body: '<html>', type: 'text/html' }, ''],
    ['a 200 page that cannot be read shows an empty message', page([{ ...orderJson(), status: 5 }]), ''],
    ['a 200 without "orders" shows an empty message', { status: 200, json: { data: {} } }, ''],
  ])('a failed first page is the error state: %s', async (_, answer, message) => {
    wire.answer(answer);
    const c = ordersController();
    await c.getAllOrders();
    expect([c.state, c.pager.errorMessage, c.orders]).toEqual(['error', message, []]);
    // A failed page is told by the list's own error state, so no snack bar may appear as well.
    expect(snackBarQueue.current).toBeUndefined();
  });

  it('the reload after a failed first page starts again at offset 0 and replaces the list', async () => {
    wire.answer({ status: 500, json: { errors: 'Server Error' } }, page(orders(5, 2)));
    const c = ordersController();
    await c.getAllOrders();
    await c.getAllOrders();
    expect([c.state, c.orders.map((o) => o.id)]).toEqual(['initial', [5, 4]]);
    // The failure must not move the offset, or the retry would skip the first orders.
    expect(wire.seen.map((s) => s.url)).toEqual([
      '/api/order/all?limit=10&offset=0',
      '/api/order/all?limit=10&offset=0',
    ]);
  });

  it('a closed tab aborts its page and changes nothing when the answer would come', async () => {
    const release = wire.hold();
    const c = ordersController();
    const loading = c.getAllOrders();
    // The close has to fall while the request is under way; closing before it reaches the server
    // would leave nothing to abandon.
    await waitFor(() => expect(wire.seen).toHaveLength(1));
    c.onClose();
    // The answer is still held here, so this promise can settle only because onClose aborted the
    // request.
    await loading;
    await waitFor(() => expect(wire.seen[0].abandoned).toBe(true));
    release();
    // The state stays as it was at the close: neither an error from the abort nor the late answer
    // may touch a closed tab.
    expect(c.state).toBe('loading');
  });
});

describe('rating an order', () => {
  const doneOrder = () => Order.fromJson({ ...orderJson(), status: 'Done' })!;

  // Status names are compared with their case, so "done" does not count as "Done".
  it.each<[string, (o: ReturnType<typeof orderJson>) => object, boolean]>([
    ['a done order without rating', (o) => ({ ...o, status: 'Done' }), true],
    [
      'a done order already rated',
      (o) => ({ ...o, status: 'Done', rate: { id: 1, fast: 5, price: 4, quality: 3, user_id: 5, order_id: 41 } }),
      false,
    ],
    ['a pending order', (o) => o, false],
    ['"done" in another case is an unknown status', (o) => ({ ...o, status: 'done' }), false],
  ])('can be rated: %s', async (_, change, can) => {
    wire.answer(page(orders(41, 1, change)));
    const c = ordersController();
    await c.getAllOrders();
    expect(canRateOrder(c.orders[0])).toBe(can);
  });

  it('from the list: the accepted rating goes on the order, the customer is told, the list redraws', async () => {
    // Two orders, 41 and 40: index 1 below is order 40, which the rating must name too.
    wire.answer(page(orders(41, 2, (o) => ({ ...o, status: 'Done' }))));
    const c = ordersController();
    await c.getAllOrders();
    const listed = c.orders[1];
    ratingFormAccepts(listed, new CreateRateRequestModel({ orderId: 40, fast: 5, quality: 3, price: 4, note: 'Good' }));
    await c.onAddRateTapped(1);
    expect(nav.push).toHaveBeenCalledWith('/CreateRatingScreenRouteName', listed);
    expect(c.orders[1].rate).toEqual({ fast: 5, price: 4, quality: 3 });
    expect(canRateOrder(c.orders[1])).toBe(false);
    // A value replaced whole: the copy handed out before stays as it was.
    expect(listed.rate).toBeUndefined();
    expect(snackBarQueue.current).toMatchObject({
      kind: 'success',
      title: 'Review Sent Successfully',
      message: 'We received your review, thanks for your time',
    });
  });

  it("from the details: the store's copy takes the rating, so the list sees it too", async () => {
    wire.answer(page([{ ...orderJson(), status: 'Done' }]));
    const list = ordersController();
    await list.getAllOrders();
    const details = new OrderDetailsController({ navigator: nav.navigator });
    // This order is parsed separately from the list's. The two share the id 41 and no object, so
    // the store is their one link.
    details.onInit(doneOrder());
    expect(details.canRate).toBe(true);
    ratingFormAccepts(
      details.order!,
      new CreateRateRequestModel({ orderId: 41, fast: 5, quality: 3, price: 4, note: '' }),
    );
    await details.onAddRateTapped();
    expect([details.order?.rate, details.canRate, canRateOrder(list.orders[0])]).toEqual([
      { fast: 5, price: 4, quality: 3 },
      false,
      false,
    ]);
  });

  it('leaving the form without a rating changes nothing and tells nothing', async () => {
    const order = doneOrder();
    const details = new OrderDetailsController({ navigator: nav.navigator });
    details.onInit(order);
    // No form result is queued here, so push yields no rating model and rateOrder stops before the
    // snack bar.
    await details.onAddRateTapped();
    expect([Records.order(order.id)?.rate, details.canRate, snackBarQueue.current]).toEqual([
      undefined,
      true,
      undefined,
    ]);
  });
});

describe('the order details', () => {
  const details = (change: (o: ReturnType<typeof orderJson>) => object) => {
    const c = new OrderDetailsController({ navigator: nav.navigator });
    c.onInit(Order.fromJson(change(orderJson()))!);
    return c;
  };

  // The type is looked at before the date: "ASAP" wins over a date that is present, and a dated
  // type with no date falls back to "---". An absent approval date gives undefined, not a
  // placeholder.
  it.each<[string, (o: ReturnType<typeof orderJson>) => object, string, string | undefined]>([
    [
      'an "ASAP" order shows "ASAP" even with a date',
      (o) => ({ ...o, type: 'ASAP', order_date: '2026-12-24 10:00:00' }),
      'ASAP',
      undefined,
    ],
    [
      'a dated order shows its date',
      (o) => ({ ...o, type: 'Specific Date', order_date: '2026-12-24 10:05:00', approval_date: '2026-12-02 08:00:00' }),
      'Dec 24, 2026, 10:05',
      'Dec 2, 2026, 08:00',
    ],
    ['a dated order without date shows "---"', (o) => ({ ...o, type: 'Specific Date' }), '---', undefined],
  ])('%s', (_, change, orderDate, approval) => {
    const c = details(change);
    expect(c.getOrderDate()).toBe(orderDate);
    expect(c.getApprovalDate()).toBe(approval);
    expect(c.getServiceName()).toBe('Plumbing');
  });
});

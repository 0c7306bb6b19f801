/*
 * Checks that one write to Records reaches every reader of it. Each test starts from the same
 * signed-in customer, performs a write, and compares a snapshot of all the readers with the
 * starting one plus the expected changes, so an unwanted side effect fails as surely as a missing
 * one. The last test checks that records already handed out stay as they were.
 */
import { MyAddressesListResponseModel } from './my_addresses_list_response_model';
import { Order } from './order';
import { CheckValidResponseModel } from './check_valid_response';
import { storeSessionPayload } from './session_loading';
import { SecureStorage } from '../../platform/secure_storage_service';
import { addressJson, orderJson, sessionJson } from '../../test_support/fixtures';
import { MemoryStore } from '../../test_support/memory_store';
import { Records } from './records';
import { UserSessionData } from './user_session_data';

/**
 * Orders differ only in id and status; everything else comes from the fixture.
 */
const order = (id: number, status = 'Pending') => Order.fromJson({ ...orderJson(), id, status })!;
/**
 * Each entry is an id, a title and the main flag, where 1 marks the default address. Going through
 * fromJson gives the store the same shape as a loaded book.
 */
const book = (...entries: [number, string, number][]) =>
  MyAddressesListResponseModel.fromJson({
    addresses: entries.map(([id, title, main]) => addressJson(id, title, main)),
  })!.addresses;
const RATE = { fast: 5, price: 4, quality: 4.5 };

/** What every screen that reads the store would show: order 41 and 40 by id, the last order, the badge, the address book. */
function readers() {
  // A missing order stays undefined rather than becoming text, so "not in the store" can be told
  // from any status.
  const shown = (o: Order | undefined) => o && `#${o.id} ${o.status}${o.rate ? ' rated' : ''}`;
  return {
    order41: shown(Records.order(41)),
    order40: shown(Records.order(40)),
    lastOrder: shown(Records.lastOrder),
    unread: Records.unreadCount,
    // The default address is marked with a star.
    addresses: Records.addresses?.map((a) => `${a.title}${a.main ? '*' : ''}`),
    addressesStale: Records.addressesStale,
    lastMessage: Records.lastMessage && (Records.lastMessage.order ? `#${Records.lastMessage.order.id}` : 'no order'),
  };
}

// The first customer, as a session and a visit to the address book leave the store.
type Seen = ReturnType<typeof readers>;

/**
 * The snapshot that beforeEach must produce. Change the setup and this together, since every row
 * of the table is laid over it.
 */
const SIGNED_IN: Seen = {
  order41: '#41 Pending',
  order40: '#40 Pending',
  lastOrder: '#41 Pending',
  unread: 2,
  addresses: ['Home*', 'Shop'],
  addressesStale: false,
  lastMessage: undefined,
};

// The second customer's session: their last order is 57, they have 1 unread, their book is not loaded yet.
const anotherCustomer = () =>
  CheckValidResponseModel.fromJson({
    ...sessionJson(),
    notification_count: 1,
    last_order: { ...orderJson(), id: 57 },
  })!;

beforeEach(() => {
  SecureStorage.replaceStore(new MemoryStore({ first_time_key: 'false', local: 'en', user_token_key: 'token-1' }));
  // Records is shared by all the tests in this file, so it is emptied before it is filled;
  // otherwise the orders and messages of one test would leak into the next.
  Records.clear();
  Records.lastOrderLoaded(order(41));
  Records.ordersLoaded([order(41), order(40)]);
  Records.unreadLoaded(2);
  Records.addressesLoaded(book([1, 'Home', 1], [2, 'Shop', 0]));
});

describe('the store of shared records: a write, and what every reader sees then', () => {
  // Each row gives a name, a write and only the readers that should change. The order rows show
  // how the last order moves: a page with 42 replaces 41, a newer copy of 41 refreshes it, and a
  // page holding only 40 leaves it alone.
  it.each<[string, () => void, Partial<Seen>]>([
    [
      'a page of orders with a newer copy of one',
      () => Records.ordersLoaded([order(41, 'Approved')]),
      { order41: '#41 Approved', lastOrder: '#41 Approved' },
    ],
    ['a page with a newer order than the last', () => Records.ordersLoaded([order(42)]), { lastOrder: '#42 Pending' }],
    ['a page of older orders only', () => Records.ordersLoaded([order(40, 'Done')]), { order40: '#40 Done' }],
    ['an order created', () => Records.orderCreated(order(43)), { lastOrder: '#43 Pending' }],
    [
      'a rating',
      () => Records.orderRated(order(41), RATE),
      { order41: '#41 Pending rated', lastOrder: '#41 Pending rated' },
    ],
    [
      // The rating screen was handed the order before a push message moved it on: the store's copy takes the rating.
      'a rating of a copy older than the store has',
      () => {
        // This copy is taken while the order is Pending. Had the rating been stored with it, order
        // 41 would fall back from Done to Pending.
        const handed = order(41);
        Records.messageArrived(order(41, 'Done'), true);
        Records.orderRated(handed, RATE);
      },
      { order41: '#41 Done rated', lastOrder: '#41 Done rated', unread: 3, lastMessage: '#41' },
    ],
    [
      'a push message about an older order',
      () => Records.messageArrived(order(40, 'Canceled'), true),
      { order40: '#40 Canceled', unread: 3, lastMessage: '#40' },
    ],
    [
      'a push message not counted',
      () => Records.messageArrived(order(41, 'Approved'), false),
      { order41: '#41 Approved', lastOrder: '#41 Approved', lastMessage: '#41' },
    ],
    ['an announcement', () => Records.messageArrived(undefined, true), { unread: 3, lastMessage: 'no order' }],
    ['the unread count read again', () => Records.unreadLoaded(0), { unread: 0 }],
    ['a session without a last order', () => Records.lastOrderLoaded(undefined), { lastOrder: undefined }],
    ['an address saved elsewhere (the order form)', () => Records.addressesChanged(), { addressesStale: true }],
    [
      'the book loaded again after it changed',
      () => {
        // The book is marked stale first, and the expected changes don't mention addressesStale,
        // so loading must have set it back to false.
        Records.addressesChanged();
        Records.addressesLoaded(book([1, 'Home', 1], [2, 'Shop', 0], [3, 'Office', 0]));
      },
      { addresses: ['Home*', 'Shop', 'Office'] },
    ],
    ['an address deleted', () => Records.addressRemoved(1), { addresses: ['Shop'] }],
    ['another default address', () => Records.defaultAddressChanged(2), { addresses: ['Home', 'Shop*'] }],
    [
      'sign out, sign in as another customer',
      () => {
        // Signing out comes first and empties the store; the new session then brings only its own
        // last order and unread count. Order 41 was also the first customer's last order, and it
        // must be gone by id as well.
        UserSessionData.clearToken();
        storeSessionPayload(anotherCustomer());
      },
      // Nothing of the first customer stays: their book would greet the next one in the address picker.
      { order41: undefined, order40: undefined, lastOrder: '#57 Pending', unread: 1, addresses: undefined },
    ],
    [
      'sign out while a message and a changed book are pending',
      () => {
        Records.messageArrived(order(41, 'Done'), true);
        Records.addressesChanged();
        // The message and the stale mark are set just before the sign-out. Neither is listed in
        // the expected changes, so both must be back at their starting values of undefined and
        // false.
        UserSessionData.clearToken();
      },
      { order41: undefined, order40: undefined, lastOrder: undefined, unread: 0, addresses: undefined },
    ],
  ])('%s', (_, write, changed) => {
    write();
    // The row's changes are spread last and so win over the starting values. toEqual treats an
    // undefined member like an absent one.
    expect(readers()).toEqual({ ...SIGNED_IN, ...changed });
  });

  it('keeps records as values: a write replaces a record, never edits the one a screen holds', () => {
    // The order and the book are taken before the writes, as an open screen would hold them.
    const held = Records.order(41)!;
    const heldBook = Records.addresses!;
    Records.orderRated(held, RATE);
    Records.defaultAddressChanged(2);
    // The copies in hand still show no rating and Home as the default, [1, 0].
    expect([held.rate, heldBook.map((a) => a.main)]).toEqual([undefined, [1, 0]]);
    // Reading again gives the new records: the rating is there and the default has moved to Shop,
    // [0, 1]. A screen therefore has to read the store again to see a change.
    expect([Records.order(41)?.rate, Records.addresses?.map((a) => a.main)]).toEqual([RATE, [0, 1]]);
  });
});

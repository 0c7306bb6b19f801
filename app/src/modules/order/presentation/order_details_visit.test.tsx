/*
 * Drives the real screen and the real controller together and checks what the customer sees and
 * what leaves the app. Each test builds an order from JSON, gives it to a controller whose outside
 * effects are mocks, registers that controller and renders the screen. Taps then go through the
 * controller to the mocks for launching, copying and sharing, whose calls are compared. Language,
 * announced extensions and registered controllers are shared by the whole app, so they are set
 * before and cleared after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import ICAL from 'ical.js';
import { DefaultSetting } from '../../../app_config/default_settings';
import { UserSessionData } from '../../../core/model/user_session_data';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { SecureStorage } from '../../../mixin_and_helpers/secure_storage_service';
import { fakeNavigator } from '../../../test_support/fake_navigator';
import { orderJson } from '../../../test_support/fixtures';
import { MemoryStore } from '../../../test_support/memory_store';
import { clearOverlays, showScreen } from '../../../test_support/screen_host';
import { OrderDetailsController } from '../controllers/order_details_controller';
import { Order } from '../../../core/model/order';
import { OrderDetailsScreen } from './order_details_screen';

/**
 * The fixture's own keys plus any others, so a case can add `provider` or give a known key a value
 * of the wrong kind.
 */
type Json = ReturnType<typeof orderJson> & Record<string, unknown>;

const KARWAN = { id: 1, name: 'Karwan Ali', phone: '0750 222 3344', image: 'provider_karwan.png', rate: 4.5 };
// The company's wall clock (Baghdad, UTC+3); the tests run three hours west of Greenwich.
const WANTED = '2027-01-05 10:00:00';
/**
 * Noon in Baghdad on 1 January. The wanted visit, 10:00 there on the 5th, is 07:00 UTC, so it lies
 * ahead by two hours less than four days.
 */
const NOW = Date.UTC(2027, 0, 1, 9, 0);

let nav: ReturnType<typeof fakeNavigator>;
let launch: jest.Mock;
let copy: jest.Mock;
let share: jest.Mock;
// New mocks for each test keep the call counts exact: one test expects two launches, another two
// shares.
beforeEach(() => {
  DefaultSetting.reset();
  SecureStorage.replaceStore(new MemoryStore({ first_time_key: 'false', local: 'en' }));
  // The technician's card depends on this announcement, so it is on by default and the test
  // without it turns it off before opening.
  UserSessionData.update({ extensions: ['order_provider'] });
  nav = fakeNavigator();
  // True means the system took the request; the tests of a refusal answer false once.
  launch = jest.fn(async () => true);
  copy = jest.fn(async () => true);
  share = jest.fn(async () => true);
});
// Messages, controllers and extensions outlive a rendered screen, so one left behind could be
// found by the next test.
afterEach(async () => {
  await clearOverlays();
  ControllerRegistry.deleteAll();
  UserSessionData.update({ extensions: [] });
});

/**
 * `change` receives the finished JSON and its result replaces it, so a case has to spread `o` to
 * keep the rest. With no arguments the order is approved, dated and has a technician.
 */
function open(change: (o: Json) => object = (o) => o, { canCopy = false } = {}) {
  // The fixture is spread first so that the keys after it win.
  const base: Record<string, unknown> = {
    ...orderJson(),
    status: 'Approved',
    type: 'Specific Date',
    order_date: WANTED,
    provider_id: 1,
    provider: KARWAN,
  };
  const order = Order.fromJson(change(base as Json));
  // Fails at the cause. Otherwise the screen would render without an order, and a test expecting
  // no card would pass for the wrong reason.
  if (!order) throw new Error('the fixture does not decode');
  const c = new OrderDetailsController({
    navigator: nav.navigator,
    launch,
    clipboard: { canCopy, copy },
    shareCalendar: share,
    // A fixed clock keeps the visit in the future whenever the tests run.
    now: () => NOW,
  });
  // The order of steps matters: the controller gets its order, then goes into the registry, and
  // only then does the screen render and look it up.
  c.onInit(order);
  ControllerRegistry.put(c);
  showScreen(<OrderDetailsScreen />);
  return c;
}

/**
 * A function, so the card is looked up anew at each use and a redrawn card is not missed. It
 * throws when there is none, which is why absence is asked through `hasCard`.
 */
const card = () => within(screen.getByTestId('technician-card'));
const hasCard = () => screen.queryByTestId('technician-card') !== null;
/**
 * The end of the step's id varies, so only its beginning is matched. `/.+/` collects each text
 * that is not empty.
 */
const approvedStep = () =>
  within(screen.getByTestId(/^timeline-approved-/))
    .queryAllByText(/.+/)
    .map((t) => t.props.children as string);

describe('who is coming', () => {
  it('an approved order shows its technician: photo from the uploads, name, stars, number in groups; the approval step names them', () => {
    open();
    expect(card().getByText('Your technician')).toBeTruthy();
    expect(card().getByTestId('technician-name').props.children).toBe('Karwan Ali');
    expect(card().getByLabelText('Technician rating: 4.5 of 5')).toBeTruthy();
    // The leading 0 gives way to +964. The two marks around the number are Unicode's left-to-right
    // isolate and its end, which keep the digits in order inside right-to-left text.
    expect(card().getByTestId('technician-number').props.children).toBe('\u2066+964 750 222 3344\u2069');
    expect(card().getByTestId('profile-pic')).toBeTruthy();
    expect(card().getByLabelText('Karwan Ali').props.source).toEqual([
      { uri: 'http://127.0.0.1:8080/uploads/provider_karwan.png' },
    ]);
    // The step may hold other texts as well, such as a date, so only these three are required.
    expect(approvedStep()).toEqual(expect.arrayContaining(['Approved', 'Technician:', 'Karwan Ali']));
  });

  it.each<[string, string, boolean]>([
    ['Approved', 'approved', true],
    ['Waiting For Existing Date', 'waiting', true],
    ['Done', 'done', true],
    ['Pending', 'pending (none assigned yet)', false],
    ['Canceled', 'canceled', false],
  ])('%s (%s): a card, %s', (status, _, shown) => {
    // The provider stays in the JSON in all five cases, so the status alone decides.
    open((o) => ({ ...o, status }));
    expect(hasCard()).toBe(shown);
  });

  it.each<[string, unknown]>([
    ['no provider key', undefined],
    ['null', null],
    ['a text', 'Karwan'],
    ['a list', [KARWAN]],
    ['without a name', { ...KARWAN, name: undefined }],
    ['a blank name', { ...KARWAN, name: '  ' }],
    ['a name that is a number', { ...KARWAN, name: 42 }],
  ])('unreadable or absent (%s): the order shows as before, no card', (_, provider) => {
    // The extension is announced and the status is approved here, so only the provider's value can
    // keep the card away.
    open((o) => ({ ...o, provider }));
    expect(screen.getByTestId('order-details-card')).toBeTruthy();
    expect(hasCard()).toBe(false);
    expect(approvedStep()).not.toContain('Technician:');
  });

  it('a service that does not announce order_provider: no card even with the key', () => {
    UserSessionData.update({ extensions: [] });
    open();
    expect(hasCard()).toBe(false);
    expect(approvedStep()).not.toContain('Technician:');
  });

  it('a name alone: the default picture, no stars, no number and no buttons; members of the wrong kind are dropped', () => {
    // The phone is a number and not a text, the image is empty and 9 does not fit a rating out of
    // 5: each is dropped alone, and the name still earns a card.
    open((o) => ({ ...o, provider: { name: 'Azad Rashid', phone: 7501112233, image: '', rate: 9 } }));
    expect(card().getByTestId('technician-name').props.children).toBe('Azad Rashid');
    expect(card().getByTestId('profile-pic-default')).toBeTruthy();
    expect([
      card().queryByLabelText(/Technician rating/),
      card().queryByTestId('technician-number'),
      card().queryByRole('button'),
    ]).toEqual([null, null, null]);
  });

  it('Call dials the number; WhatsApp opens the chat in international form with the order named; both in the customer language', async () => {
    open();
    fireEvent.press(card().getByRole('button', { name: 'Call' }));
    fireEvent.press(card().getByRole('button', { name: 'WhatsApp' }));
    await waitFor(() => expect(launch).toHaveBeenCalledTimes(2));
    // The dialer gets the number as stored. WhatsApp gets it without spaces or plus, 0750 222 3344
    // becoming 9647502223344, and the message is encoded to fit in the address.
    expect(launch.mock.calls.map(([url]) => url)).toEqual([
      'tel:0750 222 3344',
      `https://wa.me/9647502223344?text=${encodeURIComponent('Hello, I am writing about my Kavenu Plumbing order #41.')}`,
    ]);
    expect(card().queryByRole('button', { name: 'Copy number' })).toBeNull();
  });

  it('WhatsApp refused by the system: the customer is told', async () => {
    // Only the next launch is refused; later ones would succeed again.
    launch.mockResolvedValueOnce(false);
    open();
    fireEvent.press(card().getByRole('button', { name: 'WhatsApp' }));
    expect(await screen.findByText('Could not open it')).toBeTruthy();
    expect(screen.getByText('Check that WhatsApp is installed on this device')).toBeTruthy();
  });

  it('in the browser the number can be copied, as the company number can', async () => {
    open((o) => o, { canCopy: true });
    fireEvent.press(card().getByRole('button', { name: 'Copy number' }));
    expect(await screen.findByText("The technician's number is ready to paste")).toBeTruthy();
    // The copied text is the stored number, not the grouped international form on the card, which
    // carries invisible marks.
    expect(copy.mock.calls).toEqual([['0750 222 3344']]);
  });

  it('in Kurdish: the card and its buttons read in Kurdish, the first message too', async () => {
    // The store has to be replaced before `readLang` reads the language from it, and both come
    // before the screen renders its texts.
    SecureStorage.replaceStore(new MemoryStore({ first_time_key: 'false', local: 'ckb' }));
    await DefaultSetting.readLang();
    open();
    expect(card().getByText('تەکنیکارێ تە')).toBeTruthy();
    fireEvent.press(card().getByRole('button', { name: 'واتسئاپ' }));
    await waitFor(() => expect(launch).toHaveBeenCalled());
    expect(decodeURIComponent(String(launch.mock.calls[0][0]).split('text=')[1])).toBe(
      'سلاڤ، ئەز ل دۆر داخازیا خۆ یا Plumbing ل Kavenu دنڤیسم، داخازیا #41.',
    );
  });
});

describe('the visit in a calendar', () => {
  // Two things are needed: a visit still to come by its status, pending included, and a chosen
  // time. Wanted at once fails even though the JSON still carries a date.
  it.each<[string, (o: Json) => object, boolean]>([
    ['approved with a date: offered', (o) => o, true],
    ['pending with a date: offered', (o) => ({ ...o, status: 'Pending' }), true],
    ['waiting for its date: offered', (o) => ({ ...o, status: 'Waiting For Existing Date' }), true],
    ['wanted at once: none', (o) => ({ ...o, type: 'ASAP' }), false],
    ['dated but without a date: none', (o) => ({ ...o, order_date: null }), false],
    ['done: none', (o) => ({ ...o, status: 'Done' }), false],
    ['canceled: none', (o) => ({ ...o, status: 'Canceled' }), false],
  ])('%s', (_, change, offered) => {
    open(change);
    expect(screen.queryByRole('button', { name: 'Add to calendar' }) !== null).toBe(offered);
  });

  it('hands over a file named after the order, with the visit in UTC, the service, the address and the technician', async () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await waitFor(() => expect(share).toHaveBeenCalled());
    const [name, text, title] = share.mock.calls[0] as [string, string, string];
    expect([name, title]).toEqual(['kavenu-order-41.ics', 'Add to calendar']);
    // Parsed with a calendar library instead of compared as text, so line folding and the order of
    // properties do not matter.
    const event = new ICAL.Event(new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!);
    expect({
      uid: event.uid,
      start: event.startDate.toJSDate().toISOString(),
      end: event.endDate.toJSDate().toISOString(),
      summary: event.summary,
      location: event.location,
      description: event.description,
    }).toEqual({
      uid: 'order-41@kavenu',
      // 10:00 in Baghdad, whatever the phone's zone.
      start: '2027-01-05T07:00:00.000Z',
      end: '2027-01-05T08:00:00.000Z',
      summary: 'Plumbing visit, Kavenu',
      location: 'Home, Ankawa, Second floor, Erbil',
      description: 'Kavenu order #41\nTechnician: Karwan Ali',
    });
  });

  it('a device that cannot take it: the customer is told, and can try again', async () => {
    // The first share fails and the second falls back to the mock's usual true, so a button left
    // locked after a failure would show as a count of one.
    share.mockResolvedValueOnce(false);
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    expect(await screen.findByText('Could not add the visit')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' })));
    expect(share).toHaveBeenCalledTimes(2);
  });
});

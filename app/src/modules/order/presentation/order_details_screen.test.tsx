/*
 * Checks what the details screen draws and does for a single order, without the app's real
 * navigation. The fixture is decoded, given to a controller and registered before the screen,
 * which takes no props, is rendered. The navigator and the photo viewer are fakes, so pushed
 * routes and opened photos are read from their recorded calls. Language and registered controllers
 * are shared between tests, hence the reset before each test and the clearing after it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { DefaultSetting } from '../../../app_config/default_settings';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { SecureStorage } from '../../../mixin_and_helpers/secure_storage_service';
import { fakeNavigator } from '../../../test_support/fake_navigator';
import { orderJson } from '../../../test_support/fixtures';
import { MemoryStore } from '../../../test_support/memory_store';
import { showScreen } from '../../../test_support/screen_host';
import { OrderAgain } from '../../../core/model/order_again';
import { OrderDetailsController } from '../controllers/order_details_controller';
import { Order } from '../../../core/model/order';
import { OrderDetailsScreen } from './order_details_screen';

type Json = ReturnType<typeof orderJson> & Record<string, unknown>;

let nav: ReturnType<typeof fakeNavigator>;
let showPhoto: jest.Mock;
beforeEach(() => {
  DefaultSetting.reset();
  // English is stored anew each time because the Arabic tests swap in a store of their own.
  SecureStorage.replaceStore(new MemoryStore({ first_time_key: 'false', local: 'en' }));
  nav = fakeNavigator();
  showPhoto = jest.fn(async () => undefined);
});
// A controller left registered would carry one test's order into the next.
afterEach(() => ControllerRegistry.deleteAll());

// Dates in the fixture's zone (the tests run three hours west of Greenwich).
const PLACED = '2026-12-01 09:30:00';
/**
 * The four moments all differ, so a step that showed another step's date would fail its
 * comparison.
 */
const APPROVED = '2026-12-02 08:00:00';
const WANTED = '2026-12-24 16:00:00';
const FINISHED = '2026-12-24 18:15:00';

/**
 * The change receives a complete ASAP order and returns what is decoded, so a case states only
 * what matters to it. A fixture that does not decode throws here, rather than failing later as a
 * puzzling missing element.
 */
function open(change: (o: Json) => object = (o) => o) {
  const order = Order.fromJson(change({ ...orderJson(), created_at: PLACED, type: 'ASAP' }));
  if (!order) throw new Error('the fixture does not decode');
  const c = new OrderDetailsController({ navigator: nav.navigator }, showPhoto);
  // The order must be in the controller, and the controller in the registry, before the render
  // below.
  c.onInit(order);
  ControllerRegistry.put(c);
  showScreen(<OrderDetailsScreen />);
  return { c, order };
}

/** The steps as drawn, "kind-state", top to bottom. */
const steps = () => screen.getAllByTestId(/^timeline-/).map((row) => row.props.testID.replace('timeline-', ''));
/**
 * Finds the step by kind whatever its state, so "approved" matches timeline-approved-current as
 * well as timeline-approved-reached. It returns the non-empty texts in drawn order, title first,
 * and expects each text to have a single string as its child.
 */
const stepText = (kind: string) =>
  within(screen.getByTestId(new RegExp(`^timeline-${kind}-`)))
    .queryAllByText(/.+/)
    .map((t) => t.props.children as string);

describe('where the order stands', () => {
  type Case = [string, (o: Json) => object, string[]];
  // The status picks the current step; those before it are reached and those after it upcoming.
  // The appointment step appears for a chosen date or for the waiting status. Cancellation drops
  // whatever had not happened, the appointment and "done" included, and keeps "approved" only
  // where there is an approval date. An unknown status makes no step current: placed is reached
  // and the rest lie ahead.
  it.each<Case>([
    [
      'pending, wanted at once: placed is where it stands',
      (o) => ({ ...o, status: 'Pending' }),
      ['placed-current', 'approved-upcoming', 'done-upcoming'],
    ],
    [
      'approved',
      (o) => ({ ...o, status: 'Approved', approval_date: APPROVED }),
      ['placed-reached', 'approved-current', 'done-upcoming'],
    ],
    [
      'pending for a chosen date: the appointment is ahead',
      (o) => ({ ...o, status: 'Pending', type: 'Specific Date', order_date: WANTED }),
      ['placed-current', 'approved-upcoming', 'appointment-upcoming', 'done-upcoming'],
    ],
    [
      'waiting for its date',
      (o) => ({
        ...o,
        status: 'Waiting For Existing Date',
        type: 'Specific Date',
        order_date: WANTED,
        approval_date: APPROVED,
      }),
      ['placed-reached', 'approved-reached', 'appointment-current', 'done-upcoming'],
    ],
    [
      'done on its date',
      (o) => ({
        ...o,
        status: 'Done',
        type: 'Specific Date',
        order_date: WANTED,
        approval_date: APPROVED,
        finish_date: FINISHED,
      }),
      ['placed-reached', 'approved-reached', 'appointment-reached', 'done-current'],
    ],
    [
      'done at once',
      (o) => ({ ...o, status: 'Done', approval_date: APPROVED, finish_date: FINISHED }),
      ['placed-reached', 'approved-reached', 'done-current'],
    ],
    [
      'canceled after its approval: it stopped there',
      (o) => ({ ...o, status: 'Canceled', approval_date: APPROVED, reject_reason: 'No technician free on that day' }),
      ['placed-reached', 'approved-reached', 'canceled-current'],
    ],
    [
      'canceled before any approval',
      (o) => ({ ...o, status: 'Canceled', type: 'Specific Date', order_date: WANTED }),
      ['placed-reached', 'canceled-current'],
    ],
    [
      'a status the app does not know: only placed',
      (o) => ({ ...o, status: 'On its way' }),
      ['placed-reached', 'approved-upcoming', 'done-upcoming'],
    ],
  ])('%s', (_, change, expected) => {
    open(change);
    expect(steps()).toEqual(expected);
  });

  it('each step that happened shows its date, a planned appointment its date, and nothing ahead shows one', () => {
    open((o) => ({ ...o, status: 'Approved', type: 'Specific Date', order_date: WANTED, approval_date: APPROVED }));
    // U+2068 and U+2069 around the date isolate its direction from the text beside it, so a bare
    // date string would not match.
    expect(stepText('placed')).toEqual(['Placed', '\u2068Dec 1, 2026, 09:30\u2069']);
    expect(stepText('approved')).toEqual(['Approved', '\u2068Dec 2, 2026, 08:00\u2069']);
    // The step is still upcoming, but its date is already known from order_date, unlike that of
    // "done", which has none until the order is finished.
    expect(stepText('appointment')).toEqual(['Appointment', '\u2068Dec 24, 2026, 16:00\u2069']);
    expect(stepText('done')).toEqual(['Done']);
  });

  // Steps follow from the status and not from the dates, so a missing date shortens a step to its
  // title and never removes it. The last case shows the waiting status bringing in the appointment
  // even for an ASAP order.
  it.each<[string, (o: Json) => object, Record<string, string[]>]>([
    [
      'done without an approval or finish date: the steps, without dates',
      (o) => ({ ...o, status: 'Done' }),
      { approved: ['Approved'], done: ['Done'] },
    ],
    [
      'waiting without its date',
      (o) => ({ ...o, status: 'Waiting For Existing Date', type: 'Specific Date' }),
      { approved: ['Approved'], appointment: ['Appointment'] },
    ],
    [
      'an ASAP order waiting has the appointment step, undated',
      (o) => ({ ...o, status: 'Waiting For Existing Date' }),
      { appointment: ['Appointment'], done: ['Done'] },
    ],
  ])('missing dates: %s', (_, change, texts) => {
    open(change);
    for (const [kind, shown] of Object.entries(texts)) expect(stepText(kind)).toEqual(shown);
  });

  // The "Reason:" label depends on the text after it: a reason of two spaces counts as none, and
  // the label goes too.
  it.each<[string, string | null, string[]]>([
    [
      'with a reason, says why',
      'No technician free on that day',
      ['Canceled', 'Reason:', 'No technician free on that day'],
    ],
    ['with a blank reason, says nothing more', '  ', ['Canceled']],
    ['without a reason, says nothing more', null, ['Canceled']],
  ])('canceled %s', (_, reason, shown) => {
    open((o) => ({ ...o, status: 'Canceled', reject_reason: reason }));
    expect(stepText('canceled')).toEqual(shown);
  });

  it('draws each reached step in its status colour, the current one with a halo, steps ahead hollow', () => {
    open((o) => ({ ...o, status: 'Approved', approval_date: APPROVED }));
    // Picks out the dots by their style, a border radius together with a fill or a border colour,
    // because they have no test id of their own. A change to how a dot is styled can therefore
    // empty this list.
    const dots = (kind: string) =>
      within(screen.getByTestId(new RegExp(`^timeline-${kind}-`)))
        .UNSAFE_getAllByType(View)
        .map((v) => v.props.style)
        .filter((s) => s && (s.backgroundColor || s.borderColor) && s.borderRadius);
    expect(dots('placed').map((s) => s.backgroundColor)).toEqual(['#727C8E']);
    // The current step yields two round views, the halo first and then the dot. Both have one
    // colour: #FFB902 is 255, 185, 2, and the halo is that at a quarter of its opacity.
    expect(dots('approved').map((s) => s.backgroundColor)).toEqual(['rgba(255,185,2,0.25)', '#FFB902']);
    expect(dots('done').map((s) => [s.backgroundColor, s.borderColor])).toEqual([['#FFFFFF', '#C9CED6']]);
  });

  it('in Arabic the steps, the reason and the price read in Arabic', async () => {
    // The store has to hold the language before readLang reads it, and both must come before open,
    // which renders the texts.
    SecureStorage.replaceStore(new MemoryStore({ first_time_key: 'false', local: 'ar' }));
    await DefaultSetting.readLang();
    open((o) => ({ ...o, status: 'Canceled', reject_reason: 'لا يوجد فني', price: 25000 }));
    expect(stepText('placed')[0]).toBe('أُرسل الطلب');
    expect(stepText('canceled')).toEqual(['ملغى', 'سبب الإلغاء:', 'لا يوجد فني']);
    // In Arabic the amount keeps its Latin digits and comma, isolated left to right; only the
    // currency is translated.
    expect(screen.getByText('\u206625,000\u2069 د.ع')).toBeTruthy();
  });
});

describe('what the order costs', () => {
  // Rounding happens before grouping, so 1234567.4 becomes 1,234,567 with no decimals. Null
  // removes the label along with the amount, while 0 keeps both.
  it.each<[string, number | null, string | undefined]>([
    ['25000 in thousands', 25000, '\u206625,000\u2069 IQD'],
    ['0 is a price too', 0, '\u20660\u2069 IQD'],
    ['1234567.4, rounded to whole dinars', 1234567.4, '\u20661,234,567\u2069 IQD'],
    ['no price, no row', null, undefined],
  ])('%s', (_, price, shown) => {
    open((o) => ({ ...o, price }));
    const card = within(screen.getByTestId('order-details-card'));
    if (shown === undefined) expect(card.queryByText('Price:') !== null).toBe(false);
    else {
      expect(card.getByText('Price:')).toBeTruthy();
      expect(card.getByText(shown)).toBeTruthy();
    }
  });
});

describe('what the customer sent', () => {
  it('shows both photos from the uploads address; a tap opens that one full screen', () => {
    open((o) => ({ ...o, image_one: 'a1.png', image_two: 'b2.jpg' }));
    const sent = within(screen.getByTestId('order-sent'));
    expect(sent.getByText('Photos')).toBeTruthy();
    // Keeps only the nodes that carry a photo's test id, so another node with the same label is
    // not counted as a further photo.
    const urls = sent.getAllByLabelText(/^Photo \d$/).filter((n) => n.props.testID?.startsWith('order-photo-'));
    expect(urls.map((n) => n.props.testID)).toEqual(['order-photo-1', 'order-photo-2']);
    fireEvent.press(sent.getByTestId('order-photo-2'));
    // The order holds just the file name b2.jpg; the viewer is given the full address under
    // uploads and a title with the photo's number.
    expect(showPhoto.mock.calls).toEqual([['http://127.0.0.1:8080/uploads/b2.jpg', 'Photo 2']]);
    expect(sent.getByText('Kitchen tap drips')).toBeTruthy();
  });

  it('a second photo alone is the only one shown', () => {
    // Numbers follow the photos shown and not the fields they come from, so image_two on its own
    // becomes photo 1.
    open((o) => ({ ...o, image_two: 'b2.jpg' }));
    fireEvent.press(screen.getByTestId('order-photo-1'));
    expect(screen.queryByTestId('order-photo-2') !== null).toBe(false);
    expect(showPhoto.mock.calls[0][0]).toBe('http://127.0.0.1:8080/uploads/b2.jpg');
  });

  // The flag says whether the whole section exists. A note of three spaces is treated like null,
  // and with no photos either the section disappears.
  it.each<[string, string | null, boolean]>([
    ['a note alone has no photo heading', 'Call first', true],
    ['neither photo nor note: nothing of it', null, false],
    ['a blank note counts as none', '   ', false],
  ])('%s', (_, note, card) => {
    open((o) => ({ ...o, note }));
    expect(screen.queryByTestId('order-sent') !== null).toBe(card);
    expect(screen.queryByText('Photos') !== null).toBe(false);
    if (card) expect(screen.getByText(note!)).toBeTruthy();
  });

  it('in Arabic, lays the address right to left although its title is Latin: the title isolated, the line opened by a right-to-left mark', async () => {
    SecureStorage.replaceStore(new MemoryStore({ first_time_key: 'false', local: 'ar' }));
    await DefaultSetting.readLang();
    // Every level is copied in turn so that only the city's name changes; replacing order_address
    // outright would lose its title and the other fields.
    open((o) => ({
      ...o,
      order_address: {
        ...o.order_address,
        city: { ...o.order_address.city, lang: { id: 12, name: 'أربيل', lang_id: 1, city_id: 1 } },
      },
    }));
    // Compared with the English line, this one opens with U+200F and uses the Arabic comma, while
    // the title stays as the customer typed it, inside its isolating marks.
    expect(within(screen.getByTestId('order-details-card')).getByText('\u200F\u2068Home\u2069، أربيل')).toBeTruthy();
  });

  it('shows the address with its street and details, and leaves out what it does not have', () => {
    open();
    const card = within(screen.getByTestId('order-details-card'));
    expect(['\u2068Home\u2069 , Erbil', 'Ankawa', 'Second floor'].map((t) => card.queryByText(t) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    // This test opens the screen twice, so the first controller and its rendered tree are removed
    // by hand; the clearing after each test would come too late.
    ControllerRegistry.deleteAll();
    screen.unmount();
    // A street of one space and null details are both absent values, and each takes its label away
    // with it.
    open((o) => ({ ...o, order_address: { ...o.order_address, neighborhood: ' ', details: null } }));
    expect(['Street:', 'Details:'].map((t) => screen.queryByText(t) !== null)).toEqual([false, false]);
  });
});

describe('ordering again', () => {
  // Only the two final statuses offer it, and the comparison is exact: "done" in lower case does
  // not count as "Done".
  it.each<[string, boolean]>([
    ['Done', true],
    ['Canceled', true],
    ['Pending', false],
    ['Approved', false],
    ['Waiting For Existing Date', false],
    ['done', false],
  ])('a %s order offers it: %s', (status, offered) => {
    open((o) => ({ ...o, status }));
    expect(screen.queryByRole('button', { name: 'Order again' }) !== null).toBe(offered);
  });

  it('opens the order form with the same service, address and note, and sends nothing', () => {
    const { order } = open((o) => ({ ...o, status: 'Canceled', image_one: 'a1.png' }));
    fireEvent.press(screen.getByRole('button', { name: 'Order again' }));
    expect(nav.push).toHaveBeenCalledTimes(1);
    // The first recorded push holds the route and its argument, which is an object in memory and
    // not JSON.
    const [route, argument] = nav.push.mock.calls[0] as [string, OrderAgain];
    expect(route).toBe('/MakeOrderScreenRouteName');
    expect(argument).toBeInstanceOf(OrderAgain);
    expect(argument.service).toEqual({ id: 9, defaultName: 'Plumbing', lang: { name: 'Plumbing' } });
    // The address arrives in its decoded form, with cityId instead of the wire's city_id. toEqual
    // does not compare classes, so plain objects can stand for model instances here.
    expect(argument.address).toEqual({
      id: 3,
      title: 'Home',
      neighborhood: 'Ankawa',
      details: 'Second floor',
      main: 0,
      cityId: 1,
      city: { id: 1, lang: { name: 'Erbil' } },
    });
    expect(argument.note).toBe(order.note);
  });

  it('a done order not rated yet offers both "Add Rate" and "Order again"', () => {
    open((o) => ({ ...o, status: 'Done' }));
    // "Add Rate" is looked up as a button here, whereas on the order card the same words have the
    // link role.
    expect(['Add Rate', 'Order again'].map((name) => screen.queryByRole('button', { name }) !== null)).toEqual([
      true,
      true,
    ]);
  });
});

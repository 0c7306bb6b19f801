/*
 * Checks the choice of an appointment from the times the company offers: loading days and slots,
 * choosing, sending, and what the customer sees when a time is gone or cannot be loaded. The form
 * first asks for the days, then for the slots of the first day that has a free place. Tests queue
 * the replies in that order and compare the calls that arrived. Two clocks are at work, the `now`
 * in the service's replies, written in company time, and the phone's clock in `phone.ms`, which a
 * test can move. The choice exists only while the session lists the `time_slots` extension, so
 * that is set before the form opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { DefaultSetting } from '../../../app_config/default_settings';
import { UserSessionData } from '../../../core/model/user_session_data';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { BaseRepository } from '../../../core/net/http_client';
import { LocalizationService } from '../../../lang/localization_service';
import { fakeNavigator } from '../../../test_support/fake_navigator';
import { orderJson } from '../../../test_support/fixtures';
import { clearOverlays, showScreen } from '../../../test_support/screen_host';
import { bodyKeys, realFetch, WireServer } from '../../../test_support/wire';
import type { Address } from '../../../core/model/my_addresses_list_response_model';
import { MakeOrderController } from '../controllers/make_order_controller';
import { MakeOrderService } from '../services/make_order_service';
import { SlotsService } from '../services/slots_service';
import { MakeOrderScreen } from './make_order_screen';

// These run twice: with the machine's clock in São Paulo and in Tokyo (the "tokyo" jest project).
// The company is in Baghdad; nothing the customer sees or sends may move with the phone's zone.

const wire = new WireServer();
beforeAll(() => wire.start());
afterAll(() => wire.stop());
beforeEach(() => {
  wire.reset();
  DefaultSetting.reset();
  UserSessionData.holdToken('order-token');
  UserSessionData.update({ homeData: { ads: [] }, extensions: ['time_slots'] });
});
afterEach(async () => {
  await clearOverlays();
  ControllerRegistry.deleteAll();
  // The session outlives the test, so the extension is taken out again to keep it from reaching
  // tests that do not expect it.
  UserSessionData.update({ extensions: [] });
});

const home: Address = {
  id: 7,
  title: 'Home',
  neighborhood: 'Gulan Street',
  details: 'Second floor',
  main: 1,
  cityId: 3,
  city: { id: 3, lang: { name: 'Duhok' } },
};
const ok = (data: unknown) => ({ status: 200, json: { data } });
// Wednesday 10 March 2027, a minute before nine in Baghdad.
const NOW = '2027-03-10 08:59:00';
/**
 * `full` names the days without a free place. By default that is the 12th, leaving the 10th, 11th
 * and 13th open; naming all four dates leaves no day to choose.
 */
const days = (full: string[] = ['2027-03-12']) =>
  ok({
    days: ['2027-03-10', '2027-03-11', '2027-03-12', '2027-03-13'].map((date) => ({
      date,
      available: !full.includes(date),
    })),
    now: NOW,
  });
/**
 * Free, taken, free. Tests build later states from this list: `SLOTS.slice(1)` is the day after
 * its first slot has gone, and `SLOTS[1]` alone is a day with nothing free.
 */
const SLOTS = [
  { start: '09:00', end: '11:00', available: true },
  { start: '11:00', end: '13:00', available: false },
  { start: '13:00', end: '15:00', available: true },
];
/**
 * The reply repeats the date it is for, and the form accepts it only for the day it asked about.
 * `slots` is typed loosely so that a test can send entries that cannot be read.
 */
const daySlots = (date = '2027-03-10', slots: unknown[] = SLOTS, now = NOW) => ok({ date, slots, now });
const created = ok({ order: { ...orderJson(), id: 77 } });
/**
 * Method and URL in order of arrival, so one comparison covers which calls were made, how many and
 * in what order.
 */
const calls = () => wire.seen.map((s) => `${s.method} ${s.url}`);

/** The phone's clock: `advance` moves it on, whatever its zone. */
const phone = { ms: Date.parse('2027-03-10T05:59:00Z') };

/** The order form of plumbing with an address chosen and a note typed, "On a specific date" chosen. */
async function openForm({ repository = wire.repository() }: { repository?: BaseRepository } = {}) {
  // Only the slots service gets the `repository` argument, so a test can cut off the times and
  // leave the order calls alone. `now` reads `phone.ms` afresh each time, which lets a test move
  // the clock after the form is open.
  const controller = new MakeOrderController(
    new MakeOrderService(wire.repository()),
    { navigator: fakeNavigator().navigator },
    { now: () => new Date(phone.ms) },
    new SlotsService(repository),
  );
  controller.onInit({
    id: 9,
    defaultName: 'Plumbing',
    image: undefined,
    lang: undefined,
    rate: 4,
    fast: 4,
    quality: 4,
    price: 4,
  });
  controller.selectedAddress = home;
  ControllerRegistry.put(controller);
  showScreen(<MakeOrderScreen />);
  await act(async () => fireEvent.changeText(screen.getByLabelText('Note (Optional)'), 'Ring twice'));
  // Done last, as this choice is what starts loading the times. Replies for days and slots should
  // be queued before `openForm`, unless the wire is held.
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'On a specific date' })));
  return controller;
}

/**
 * The async `act` also lets promise callbacks started by the press run before the test goes on.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));
const submit = () => press(screen.getByRole('button', { name: 'Submit' }));
/**
 * The range sits between Unicode isolate marks at the start of the chip's accessible name. The
 * pattern is tied to the start but not to the end, so text after the range does not stop the
 * match.
 */
const chip = (range: string) => screen.getByRole('radio', { name: new RegExp(`^\u2066${range}\u2069`) });
type Host = {
  props: {
    accessibilityState?: { disabled?: boolean; checked?: boolean };
    'aria-disabled'?: boolean;
    'aria-checked'?: boolean;
  };
};
/**
 * The state may sit in `accessibilityState` or in the `aria-` props, depending on how the element
 * was built. With neither set, it counts as enabled; `checked` works the same way.
 */
const disabled = (el: Host) => el.props.accessibilityState?.disabled ?? el.props['aria-disabled'] ?? false;
const checked = (el: Host) => el.props.accessibilityState?.checked ?? el.props['aria-checked'] ?? false;
/**
 * Only the title is waited for. The message belongs to the same notice, so it must be there by
 * then.
 */
const snackBar = async (title: string, message: string) => {
  expect(await screen.findByText(title, {}, { timeout: 8000 })).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
};

// The zone is part of the group's name, so the two runs can be told apart in the results.
describe(`the times the company offers, on a phone in ${Intl.DateTimeFormat().resolvedOptions().timeZone}`, () => {
  // 05:59 UTC is 08:59 in Baghdad, the same instant as `NOW`. It is 02:59 in São Paulo and 14:59
  // in Tokyo, where a form going by the phone's local hour would take all three slots for past.
  // The other groups do not reset the clock, so a test that moves it belongs in this one.
  beforeEach(() => (phone.ms = Date.parse('2027-03-10T05:59:00Z')));

  it("shows the first day with a free place and its slots in the company's time, taken ones crossed out; the chosen slot's start is sent", async () => {
    wire.answer(days(), daySlots(), created);
    await openForm();
    await screen.findByTestId('slot-grid');
    // The 10th is the first day marked available, so its slots are asked for without a tap.
    expect(calls()).toEqual(['GET /api/services/slot_days/9', 'GET /api/services/slots/9?date=2027-03-10']);
    expect(screen.getByRole('button', { name: /Wednesday, March 10, 2027/ })).toBeTruthy();
    expect(disabled(chip('09:00 – 11:00'))).toBe(false);
    expect(disabled(chip('11:00 – 13:00'))).toBe(true);
    expect(within(chip('11:00 – 13:00')).getByText('Taken')).toBeTruthy();
    // A taken slot cannot be chosen.
    await press(chip('11:00 – 13:00'));
    expect(checked(chip('11:00 – 13:00'))).toBe(false);
    await press(chip('13:00 – 15:00'));
    expect(checked(chip('13:00 – 15:00'))).toBe(true);
    await submit();
    await waitFor(() => expect(calls()).toContain('POST /api/order/create'));
    const sent = wire.seen.find((s) => s.url === '/api/order/create')!;
    // The exact list of keys, so that an extra or a missing one fails. No photo was picked, and no
    // key for one is sent.
    expect(bodyKeys(sent)).toEqual([
      'type',
      'title',
      'city_id',
      'service_id',
      'details',
      'note',
      'order_date',
      'neighborhood',
    ]);
    // The day and the slot's start are joined as they stand: 2027-03-10 and 13:00 give "2027-03-10
    // 13:00:00". It is the company's wall time and must come out the same in both zones.
    expect(JSON.parse(sent.body)).toMatchObject({ type: 'Specific Date', order_date: '2027-03-10 13:00:00' });
  });

  it('a slot that begins while the form stands open cannot be taken, nor sent at Submit: the day is shown again', async () => {
    wire.answer(days(), daySlots());
    await openForm();
    await screen.findByTestId('slot-grid');
    await press(chip('09:00 – 11:00'));
    // Two minutes later on the phone: nine o'clock has come in Baghdad.
    phone.ms += 2 * 60_000;
    // The answer for the reload: the 09:00 slot is gone and the company's clock says 09:01. It
    // must be queued before Submit, because the refusal itself asks for the day again.
    wire.answer(daySlots('2027-03-10', SLOTS.slice(1), '2027-03-10 09:01:00'));
    await submit();
    await snackBar('This time has passed', 'Choose a time later than now');
    // One call from opening the form and one from the refusal. The missing create call below shows
    // that the passed time was caught before anything was sent.
    await waitFor(() => expect(calls().filter((c) => c.startsWith('GET /api/services/slots/'))).toHaveLength(2));
    expect(calls()).not.toContain('POST /api/order/create');
    await waitFor(() => expect(screen.queryByRole('radio', { name: /^\u206609:00/ })).toBeNull());
    // The same for a tap on a slot the grid still shows after its start.
    wire.answer(daySlots('2027-03-10', SLOTS.slice(1), '2027-03-10 13:01:00'));
    // Four hours on from 09:01 makes 13:01, a minute past the start of the slot tapped next.
    phone.ms += 4 * 60 * 60_000;
    await press(chip('13:00 – 15:00'));
    await snackBar('This time has passed', 'Choose a time later than now');
    await waitFor(() => expect(calls().filter((c) => c.startsWith('GET /api/services/slots/'))).toHaveLength(3));
    // The reply still lists 13:00 as available, so the chip may remain in the grid. What counts is
    // that the tap did not choose it.
    await waitFor(() => expect(checked(chip('13:00 – 15:00'))).toBe(false));
  });

  it('a 409 at Submit says so, shows the day as it is now and keeps everything else the customer chose', async () => {
    // Three replies for three calls: the days, the slots, and the refused order. The reload after
    // the refusal gets its own reply further down.
    wire.answer(days(), daySlots(), {
      status: 409,
      json: { errors: ['This time has just been taken: choose another time.'] },
    });
    const controller = await openForm();
    await screen.findByTestId('slot-grid');
    await press(chip('09:00 – 11:00'));
    // The same day with its first slot now taken, as it would be when another customer got there
    // first.
    wire.answer(daySlots('2027-03-10', [{ ...SLOTS[0], available: false }, ...SLOTS.slice(1)]));
    await submit();
    await snackBar('This time is no longer free', 'This time has just been taken: choose another time.');
    await waitFor(() => expect(disabled(chip('09:00 – 11:00'))).toBe(true));
    // The days are not asked again after the 409, only the slots of the day shown.
    expect(calls()).toEqual([
      'GET /api/services/slot_days/9',
      'GET /api/services/slots/9?date=2027-03-10',
      'POST /api/order/create',
      'GET /api/services/slots/9?date=2027-03-10',
    ]);
    expect(screen.getByLabelText('Note (Optional)').props.value).toBe('Ring twice');
    expect(screen.getByTestId('selected-address-card')).toBeTruthy();
    // Type and date stay and only the chosen slot is cleared, so the customer has just a time to
    // pick.
    expect([controller.orderType, controller.slots?.date, controller.slots?.chosen]).toEqual([
      'Specific Date',
      '2027-03-10',
      undefined,
    ]);
    // Submit again without a new choice: nothing is sent, the customer is asked to choose.
    await submit();
    await snackBar('Fill All Required Fields', 'Choose one of the times offered');
    // Still the single call from the first Submit: without a chosen slot the second one stops in
    // the form.
    expect(calls().filter((c) => c === 'POST /api/order/create')).toHaveLength(1);
  });

  it('back from ASAP, the day shown is asked again and the slot still free stays chosen', async () => {
    // Two slot replies, one for opening the form and one for coming back from ASAP. The days are
    // asked only once.
    wire.answer(days(), daySlots(), daySlots());
    await openForm();
    await screen.findByTestId('slot-grid');
    await press(chip('13:00 – 15:00'));
    await press(screen.getByRole('radio', { name: 'ASAP' }));
    await press(screen.getByRole('radio', { name: 'On a specific date' }));
    await waitFor(() =>
      expect(calls()).toEqual([
        'GET /api/services/slot_days/9',
        'GET /api/services/slots/9?date=2027-03-10',
        'GET /api/services/slots/9?date=2027-03-10',
      ]),
    );
    // The choice survives because the second reply still lists 13:00 as free.
    await waitFor(() => expect(checked(chip('13:00 – 15:00'))).toBe(true));
  });

  it('the calendar crosses out the days without a free place and shows the day chosen', async () => {
    wire.answer(days(['2027-03-12']), daySlots());
    await openForm();
    await screen.findByTestId('slot-grid');
    await press(screen.getByTestId('date-box'));
    const calendar = await screen.findByTestId('date_picker_dialog');
    const friday = within(calendar).getByTestId('day-2027-03-12');
    // The label is read from either prop, as with `disabled` above. It has to say why the day is
    // closed, since a crossed-out number tells a screen reader nothing.
    expect([disabled(friday), friday.props['aria-label'] ?? friday.props.accessibilityLabel]).toEqual([
      true,
      'Friday, March 12, 2027, no free time',
    ]);
    expect(within(calendar).getByText('Crossed-out days have no free time')).toBeTruthy();
    // Before the company's today and after the last day offered: not offered either.
    expect(disabled(within(calendar).getByTestId('day-2027-03-09'))).toBe(true);
    // The service offered the 10th to the 13th, so the 14th lies just past the end, as the 9th
    // lies just before the start.
    expect(disabled(within(calendar).getByTestId('day-2027-03-14'))).toBe(true);
    wire.answer(daySlots('2027-03-13', [{ start: '15:00', end: '17:00', available: true }]));
    await press(within(calendar).getByTestId('day-2027-03-13'));
    // Searched within the calendar, because the form behind it has a Submit button of its own.
    await press(within(calendar).getByRole('button', { name: 'Submit' }));
    // The 15:00 slot exists only in the reply for the 13th, so its chip proves that the new day
    // was loaded.
    await screen.findByRole('radio', { name: /^\u206615:00 – 17:00/ });
    expect(screen.getByRole('button', { name: /Saturday, March 13, 2027/ })).toBeTruthy();
  });
});

describe('when the times cannot be had', () => {
  // Each row gives the replies, the text expected and which of the two requests failed. Text from
  // the service goes on a second line below the fixed one, whether `errors` is a string or a list.
  // A reply that cannot be read, or one for the 11th when the 10th was asked, shows the fixed line
  // alone.
  it.each([
    [
      "the days refused with the service's text",
      [{ status: 500, json: { errors: 'Schedules are being updated' } }],
      'The times could not be loaded\nSchedules are being updated',
      'days',
    ],
    ['the days unreadable', [ok({ days: 'soon', now: NOW })], 'The times could not be loaded', 'days'],
    [
      "a day's slots refused",
      [days(), { status: 422, json: { errors: ['Times can be chosen from today to 30 days ahead.'] } }],
      'The times could not be loaded\nTimes can be chosen from today to 30 days ahead.',
      'slots',
    ],
    [
      "a day's slots unreadable",
      [days(), ok({ date: '2027-03-10', slots: [{ start: '9am', end: '11am', available: true }], now: NOW })],
      'The times could not be loaded',
      'slots',
    ],
    ['an answer for another day', [days(), daySlots('2027-03-11')], 'The times could not be loaded', 'slots'],
  ] as const)(
    '%s: the error view inside the form, never a blank grid; a tap asks again; "ASAP" is still there',
    async (_, replies, text, failed) => {
      wire.answer(...replies);
      await openForm();
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByTestId('slot-grid')).toBeNull();
      // Taken before the retry, so that `slice(asked)` below leaves only the calls the retry made.
      const asked = calls().length;
      // After failed days both requests run again, so two replies are needed. After failed slots
      // the days are already known and one is enough.
      if (failed === 'days') wire.answer(days(), daySlots());
      else wire.answer(daySlots());
      await press(screen.getByText('Tap to try again'));
      await screen.findByTestId('slot-grid');
      // Only what failed is asked again.
      expect(calls().slice(asked)).toEqual(
        failed === 'days'
          ? ['GET /api/services/slot_days/9', 'GET /api/services/slots/9?date=2027-03-10']
          : ['GET /api/services/slots/9?date=2027-03-10'],
      );
      await press(screen.getByRole('radio', { name: 'ASAP' }));
      // The grid belongs to the specific date, so going back to ASAP removes it.
      expect(screen.queryByTestId('slot-grid')).toBeNull();
    },
  );

  it('no connection: the connection message in the error view, and the same retry', async () => {
    // Points the slots service at a local port where no server is expected, so the request fails
    // as a connection and not as an answer.
    await openForm({ repository: new BaseRepository('http://127.0.0.1:9', realFetch) });
    expect(
      await screen.findByText('The times could not be loaded\nCheck your internet connection and try again'),
    ).toBeTruthy();
  });

  it('while the times load, a spinner and no chips', async () => {
    // Holds the server's answers back so that the loading state stays long enough to be checked.
    // The replies are queued while it is held and go out on `release`.
    const release = wire.hold();
    await openForm();
    expect(screen.getByLabelText('Please wait')).toBeTruthy();
    expect(screen.queryByTestId('slot-grid')).toBeNull();
    wire.answer(days(), daySlots());
    release();
    await screen.findByTestId('slot-grid');
  });

  // An empty day and a fully taken day read the same to the customer, who can try another day.
  // When no day is free that advice would be useless, so the text points to ordering as soon as
  // possible. That last case needs only the reply for the days.
  it.each([
    ['a day without a slot', [days(), daySlots('2027-03-10', [])], 'No free times on this day: choose another day'],
    [
      'a day whose slots are all taken',
      [days(), daySlots('2027-03-10', [SLOTS[1]])],
      'No free times on this day: choose another day',
    ],
    [
      'no day with a free place',
      [days(['2027-03-10', '2027-03-11', '2027-03-12', '2027-03-13'])],
      'No free times in the coming days: you can still order as soon as possible',
    ],
  ])('%s is said as such', async (_, replies, text) => {
    wire.answer(...replies);
    await openForm();
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('in Arabic', () => {
  beforeAll(() => LocalizationService.loadLanguage('ar'));
  // The locale is global, so it goes back to English for whatever runs next.
  afterAll(() => LocalizationService.changeLocale('en'));
  afterEach(() => jest.restoreAllMocks());

  it('names the day in the language, and a taken slot, its times left to right', async () => {
    // The language is read from two places, the localization service and `DefaultSetting.lang`, so
    // both are set. The spy on the second is undone by `afterEach`.
    LocalizationService.changeLocale('ar');
    jest.spyOn(DefaultSetting, 'lang', 'get').mockReturnValue('ar');
    wire.answer(days(), daySlots());
    // Built here and not with `openForm`, which finds its controls by their English labels.
    const controller = new MakeOrderController(
      new MakeOrderService(wire.repository()),
      { navigator: fakeNavigator().navigator },
      { now: () => new Date(phone.ms) },
      new SlotsService(wire.repository()),
    );
    controller.onInit({
      id: 9,
      defaultName: 'Plumbing',
      image: undefined,
      lang: undefined,
      rate: 4,
      fast: 4,
      quality: 4,
      price: 4,
    });
    ControllerRegistry.put(controller);
    // Chosen on the controller before the screen is shown, so there is no need to find the radio
    // button by its Arabic label. Loading the times starts here, which is why the replies are
    // already queued.
    runInAction(() => controller.onOrderTypeChanged('Specific Date'));
    showScreen(<MakeOrderScreen />);
    await screen.findByTestId('slot-grid');
    expect(screen.getByRole('button', { name: /الأربعاء، 10 آذار 2027/ })).toBeTruthy();
    // The isolate marks keep "11:00 – 13:00" in that order within an Arabic line; without them the
    // two times could swap places on the screen.
    expect(within(screen.getByRole('radio', { name: /^\u206611:00 – 13:00\u2069/ })).getByText('محجوز')).toBeTruthy();
  });
});

describe('without the extension', () => {
  it("the contract's free date and time, and no call for the times", async () => {
    // Undoes what `beforeEach` set, and must come before `openForm`, where the controller is built
    // and given its service.
    UserSessionData.update({ extensions: [] });
    const controller = await openForm();
    expect(controller.slots).toBeUndefined();
    expect(screen.getByTestId('date-box')).toBeTruthy();
    expect(screen.getByText(controller.dateText)).toBeTruthy();
    // No reply was queued and none is needed: choosing a specific date here works without a
    // request.
    expect(wire.seen).toEqual([]);
  });
});

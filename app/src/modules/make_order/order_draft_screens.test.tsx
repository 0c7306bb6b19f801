/*
 * Drives the order form through the whole app to check what its draft keeps, when it comes back
 * and when it is removed. Before each test secure storage gets a new memory store, so a test can
 * plant a record under `order_drafts` before opening the form, or read what the form wrote there.
 * The record names one owner and holds the drafts by service. A restart closes the app and opens
 * the form again over the same store.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { AppNavigator } from '../../core/navigation/app_navigator';
import { UserSessionData } from '../../core/model/user_session_data';
import { SecureStorage } from '../../platform/secure_storage_service';
import {
  closeApp,
  expectSnackBar,
  openApp,
  pushRoute,
  routeCallsTo,
  stackRoutes,
  tap,
  typeInto,
} from '../../test_support/app_harness';
import { addressJson, orderJson, serviceJson } from '../../test_support/fixtures';
import { MemoryStore } from '../../test_support/memory_store';
import { ok } from '../../test_support/outcomes';
import { WireServer } from '../../test_support/wire';
import { ServicesListResponseModel } from '../../core/model/services_list_response_model';
import { MyAddressesListResponseModel } from '../../core/model/my_addresses_list_response_model';
import { ControllerRegistry } from '../../core/navigation/controller_registry';
import { MakeOrderController } from './controllers/make_order_controller';
import { OrderAgain } from '../../core/model/order_again';

const wire = new WireServer();
routeCallsTo(wire);

const plumbing = () => ServicesListResponseModel.fromJson({ services: [serviceJson()] })!.services[0];
const home = () => MyAddressesListResponseModel.fromJson({ addresses: [addressJson(12, 'Home', 1)] })!.addresses[0];
/**
 * `at(-1)` takes the last field with this label, so a second match does not fail the lookup as
 * `getByLabelText` would.
 */
const note = () => screen.getAllByLabelText('Note (Optional)').at(-1)!;
const LEAVE = 'Leave without ordering?';

let store: MemoryStore;
beforeEach(() => {
  // A new store for each test keeps drafts from leaking into the next one. `startAgain` leaves it
  // in place, which is how a draft outlives the restart.
  store = new MemoryStore({ first_time_key: 'false', local: 'en' });
  SecureStorage.replaceStore(store);
  // Country code and phone number together make the owner, '+9647501234567', that a planted record
  // must carry to count as this customer's.
  UserSessionData.update({ countryCode: '+964', phoneNumber: '7501234567' });
});

const kept = () => {
  // Undefined means the whole record is gone, not just the draft for service 9; the tests of
  // sending and leaving wait for exactly that.
  const text = store.values.get('order_drafts');
  return text === undefined
    ? undefined
    : (JSON.parse(text) as { owner: string; drafts: Record<string, Record<string, unknown>> });
};

/** The form over the service details, as the customer reaches it. */
async function openForm(): Promise<void> {
  // A route underneath gives back somewhere to land, so leaving the form shows as a stack with
  // only this route.
  await openApp('/ChangePasswordScreenRouteName');
  await pushRoute('/MakeOrderScreenRouteName', plumbing());
  await screen.findByText('When?');
}

/** A time of their own, a note and a saved address: everything the draft keeps. */
async function fill(): Promise<string> {
  await tap('On a specific date');
  await typeInto('Note (Optional)', 'The tap under the sink');
  // Queued before the picker opens, so the list of addresses has its answer ready.
  wire.answer(ok({ addresses: [addressJson(12, 'Home', 1)] }));
  await tap('Select Location');
  await tap('Home');
  await tap('Submit');
  await screen.findByText('Order address');
  // The draft must have reached the store before this returns: a test that closes the app straight
  // afterwards would otherwise restart without it.
  await waitFor(() =>
    expect(kept()?.drafts['9']).toMatchObject({ note: 'The tap under the sink', address: { title: 'Home' } }),
  );
  // The chosen time depends on when the test runs, so its text is handed back for comparison after
  // a restart.
  return ControllerRegistry.find(MakeOrderController).dateText;
}

/** The app starts again (a reload, a crash) and the customer opens the same form. */
async function startAgain(): Promise<void> {
  closeApp();
  await openForm();
}

describe("the order form's draft, as the customer finds it", () => {
  it('a reload brings back the time, the note and the address; the photos are not kept', async () => {
    await openForm();
    const dateText = await fill();
    await startAgain();
    await waitFor(() => expect(note().props.value).toBe('The tap under the sink'));
    expect(screen.getByText(dateText)).toBeTruthy();
    expect(screen.getByText('Order address')).toBeTruthy();
    // The exact key list shows that no photo is kept, and that a time not taken from a slot leaves
    // no `slot` member.
    expect(Object.keys(kept()!.drafts['9'])).toEqual(['orderType', 'moment', 'note', 'address', 'savedAt']);
  });

  it('sending the order clears it; the form stays filled and leaves without asking', async () => {
    await openForm();
    await fill();
    wire.answer(ok({ order: orderJson() }));
    await tap('Submit');
    await expectSnackBar('Order Created Successfully | Your order has been created successfully');
    await waitFor(() => expect(kept()).toBeUndefined());
    await act(async () => AppNavigator.back());
    await act(async () => AppNavigator.back());
    await waitFor(() => expect(stackRoutes()).toEqual(['/ChangePasswordScreenRouteName']));
    // The form is still filled at this point, yet no question appears: an order that was sent is
    // nothing to lose.
    expect(screen.queryByText(LEAVE)).toBeNull();
  });

  it("another customer's draft is not theirs: an empty form", async () => {
    // This draft has a valid shape and a time far ahead, so the owner is the only thing that can
    // keep it off the form.
    store.values.set(
      'order_drafts',
      JSON.stringify({
        owner: '+9647509999999',
        drafts: { 9: { orderType: 'ASAP', moment: '2030-01-01 10:00', note: 'Not mine', savedAt: 1 } },
      }),
    );
    await openForm();
    await screen.findByText('Select Location');
    expect(note().props.value).toBe('');
  });

  it.each<[string, unknown]>([
    ['a draft of another shape', { orderType: 'Tomorrow', note: 5 }],
    ['a record that is no JSON', 'not json'],
  ])('%s: an empty form, and the draft goes', async (_, draft) => {
    // A string is planted raw as the whole record; an object is wrapped as this customer's draft,
    // so that its shape is what fails.
    store.values.set(
      'order_drafts',
      typeof draft === 'string' ? draft : JSON.stringify({ owner: '+9647501234567', drafts: { 9: draft } }),
    );
    await openForm();
    await screen.findByText('Select Location');
    expect(note().props.value).toBe('');
    // `kept` would throw on text that is not JSON, so removal is awaited only for the draft of
    // another shape.
    if (typeof draft !== 'string') await waitFor(() => expect(kept()).toBeUndefined());
  });

  it('a time that has passed since comes back as the next quarter hour, the rest as kept', async () => {
    // The moment lies years back, so it has passed whenever the test runs.
    store.values.set(
      'order_drafts',
      JSON.stringify({
        owner: '+9647501234567',
        drafts: { 9: { orderType: 'Specific Date', moment: '2020-01-01 10:00', note: 'Old note', savedAt: 1 } },
      }),
    );
    await openForm();
    await waitFor(() => expect(note().props.value).toBe('Old note'));
    const c = ControllerRegistry.find(MakeOrderController);
    expect(c.orderType).toBe('Specific Date');
    // Comparing as text works because the parts run from year to second and are padded with zeros.
    expect(c.getFormatedOrderDate() > '2020-01-01 10:00:00').toBe(true);
    // The last five characters are minutes and seconds: '2025-03-05 09:15:00' gives '15:00'.
    expect(c.getFormatedOrderDate().slice(-5)).toMatch(/^(00|15|30|45):00$/);
  });

  it('ordering an earlier order again shows that order, not the draft', async () => {
    store.values.set(
      'order_drafts',
      JSON.stringify({
        owner: '+9647501234567',
        drafts: { 9: { orderType: 'ASAP', moment: '2030-01-01 10:00', note: 'Draft note', savedAt: 1 } },
      }),
    );
    // The stored draft and the earlier order carry different notes, so the note on screen tells
    // which of them filled the form.
    await openApp('/MakeOrderScreenRouteName', new OrderAgain(plumbing(), home(), 'Earlier note'));
    await screen.findByText('Order address');
    expect(note().props.value).toBe('Earlier note');
  });
});

describe('leaving a filled order form', () => {
  it('asks; staying keeps the form, leaving discards it and goes back', async () => {
    await openForm();
    await fill();
    await act(async () => AppNavigator.back());
    await screen.findByText(LEAVE);
    expect(screen.getByText('What you chose for this order will be discarded.')).toBeTruthy();
    await tap('Stay');
    expect(stackRoutes()).toEqual(['/ChangePasswordScreenRouteName', '/MakeOrderScreenRouteName']);
    expect(note().props.value).toBe('The tap under the sink');
    await act(async () => AppNavigator.back());
    await tap('Leave');
    await waitFor(() => expect(stackRoutes()).toEqual(['/ChangePasswordScreenRouteName']));
    // Leaving removes the stored draft too, so the next opening does not bring back what was
    // discarded.
    await waitFor(() => expect(kept()).toBeUndefined());
  });

  it('a back while the question shows closes the question, as any dialog', async () => {
    await openForm();
    await typeInto('Note (Optional)', 'Half a note');
    await act(async () => AppNavigator.back());
    await screen.findByText(LEAVE);
    await act(async () => AppNavigator.back());
    await waitFor(() => expect(screen.queryByText(LEAVE)).toBeNull());
    // The second back was spent on the question, so the form is still on the stack.
    expect(stackRoutes()).toEqual(['/ChangePasswordScreenRouteName', '/MakeOrderScreenRouteName']);
  });

  it.each<[string, () => Promise<void>]>([
    ['untouched', async () => {}],
    [
      'changed and changed back',
      async () => {
        // Typing and erasing ends with the values the form opened with. It passes only if the form
        // compares its contents, not if it remembers that something was edited.
        await typeInto('Note (Optional)', 'x');
        await typeInto('Note (Optional)', '');
      },
    ],
  ])('%s: goes back without asking', async (_, steps) => {
    await openForm();
    await steps();
    await act(async () => AppNavigator.back());
    await waitFor(() => expect(stackRoutes()).toEqual(['/ChangePasswordScreenRouteName']));
    expect(screen.queryByText(LEAVE)).toBeNull();
  });
});

describe('whose drafts stay on the device', () => {
  const mine = () =>
    JSON.stringify({
      owner: '+9647501234567',
      drafts: { 9: { orderType: 'ASAP', moment: '2030-01-01 10:00', note: 'Mine', savedAt: 1 } },
    });

  it('a logout or a deleted account takes them', async () => {
    store.values.set('order_drafts', mine());
    // No form is opened in this test: clearing the token is enough to remove the record.
    UserSessionData.clearToken();
    await waitFor(() => expect(store.values.has('order_drafts')).toBe(false));
  });

  it.each<[string, string, boolean]>([
    ['the same customer signing in keeps them', '7501234567', true],
    ['another customer signing in removes them', '7500000001', false],
  ])('%s', async (_, phone, stays) => {
    // The record's owner ends in 7501234567, so it matches the first case's phone number and not
    // the second's.
    store.values.set('order_drafts', mine());
    await openApp('/SignInScreenRouteName');
    await typeInto('Phone Number', phone);
    await typeInto('Password', 'secret-pass');
    // The reply carries the phone number that was typed, so the customer signed in is the one the
    // case names.
    const session = {
      user: {
        full_name: 'Sara Ahmed',
        country_code: '+964',
        phone_number: phone,
        email: null,
        image: null,
        lang_id: 2,
      },
      token: 'token-9',
      notification_count: 0,
      ads: [],
      last_order: null,
      categories: [],
      company: null,
    };
    wire.answer(ok(session));
    await tap('Sign In');
    // The record is in the store from the start, so the case that keeps it would pass too early
    // without first waiting for the sign-in to finish.
    await waitFor(() => expect(stackRoutes()).toEqual(['/MainAppScreenRouteName']));
    await waitFor(() => expect(store.values.has('order_drafts')).toBe(stays));
  });
});

/*
 * Opens the app's screens against a wire server that starts answering 401 and checks how the
 * session ends. Each row of the table brings one screen to the call that gets refused; one shared
 * test then expects the same end state: entry screen and sign-in form, one warning, no token,
 * drafts kept. A second group covers refusals that must leave a session alone or end it just once.
 * Stored values and user data are set afresh before each test, while the wire server is shared and
 * has its fallback reset afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { DefaultSetting } from '../../app_config/default_settings';
import { MyAddressesListResponseModel } from '../model/my_addresses_list_response_model';
import { ServicesListResponseModel } from '../model/services_list_response_model';
import { OrderAgain } from '../model/order_again';
import { Order } from '../model/order';
import { EditPhoneRequestModel } from '../../modules/profile/model/request/edit_phone_request_model';
import { ImagePickerManagement } from '../../mixin_and_helpers/image_picker_management';
import * as shims from '../../platform/shims';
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
import { addressJson, orderJson, serviceJson } from '../../test_support/fixtures';
import { MemoryStore } from '../../test_support/memory_store';
import { ok, type Reply } from '../../test_support/outcomes';
import { realFetch, WireServer } from '../../test_support/wire';
import { UserSessionData } from '../model/user_session_data';
import { BaseRepository } from '../net/http_client';
import { AppSnackBars } from '../ui/snack_bars';

const wire = new WireServer();
routeCallsTo(wire);

/**
 * Serves as a single reply in one test and lends its body to the fallback in refuseEverything.
 */
const REFUSED: Reply = { status: 401, json: { errors: 'Unauthenticated.' } };
/**
 * Title first, then message, joined by a bar. The snack bar methods take them the other way round,
 * message before title.
 */
const ENDED = 'Session Expired | Your session has ended, please sign in again';
const plumbing = () => ServicesListResponseModel.fromJson({ services: [serviceJson()] })!.services[0];
const home = () => MyAddressesListResponseModel.fromJson({ addresses: [addressJson(12, 'Home', 1)] })!.addresses[0];
/**
 * The later keys override the fixture's: a finished order without a rating is one that can still
 * be rated.
 */
const doneOrder = () => Order.fromJson({ ...orderJson(), status: 'Done', rate: null })!;

let store: MemoryStore;
beforeEach(() => {
  // The signed-in state: endRefusedSession acts on a refusal of token-1 because it is the
  // session's token. The drafts' owner is the country code and phone number set below, joined.
  store = new MemoryStore({
    first_time_key: 'false',
    local: 'en',
    user_token_key: 'token-1',
    order_drafts: '{"owner":"+9647501234567","drafts":{}}',
  });
  SecureStorage.replaceStore(store);
  // The number the sign-in form must show at the end. endRefusedSession reads it before clearing
  // the token.
  UserSessionData.update({ fullName: 'Sara Ahmed', countryCode: '+964', phoneNumber: '7501234567' });
  // Supplies the "Erbil" option picked in the City field when an address is added.
  UserSessionData.update({
    citiesList: {
      cities: [{ id: 1, defaultName: 'Erbil', order: 1, allLang: [{ id: 12, name: 'Erbil', langId: 2, cityId: 1 }] }],
    },
  });
  // Supplies the "Lateness" option picked in the Reason field of the complaint form.
  UserSessionData.update({ complaintReasons: { reasons: [{ id: 4, lang: { name: 'Lateness' } }] } as never });
});
afterEach(() => {
  // refuseEverything changes the shared server's fallback, so without this reset the next test
  // would start with its calls refused.
  wire.fallback = { status: 200, type: 'application/json', body: '{"data":{}}' };
  jest.restoreAllMocks();
});

/** From here on every call is refused for its token (the session ended on another device). */
const refuseEverything = () =>
  (wire.fallback = { status: 401, type: 'application/json', body: JSON.stringify(REFUSED.json) });

/**
 * Where refuseEverything stands in the steps decides which call fails: before openApp for screens
 * that load as they open, and just before the final action for the others, whose earlier calls
 * must succeed.
 */
type Row = [name: string, steps: () => Promise<void>];

// Every screen that calls the service with the session's token, up to the call the service refuses.
const screens: Row[] = [
  // Loads as the screen opens.
  ['the main screen (home and its device call)', () => (refuseEverything(), openApp('/MainAppScreenRouteName'))],
  ['the orders tab', () => (refuseEverything(), openApp('/OrdersScreenRouteName'))],
  ['the address book', () => (refuseEverything(), openApp('/MyAddressesScreenRouteName'))],
  ['the address picker', () => (refuseEverything(), openApp('/SelectAddressScreenRouteName'))],
  ['the business services', () => (refuseEverything(), openApp('/BusinessServicesScreenRouteName', 1))],
  ['the maintenance services', () => (refuseEverything(), openApp('/MaintenanceServicesScreenRouteName', 2))],
  ["a service's ratings", () => (refuseEverything(), openApp('/ViewRateScreenRouteName', plumbing()))],
  ['the inbox', () => (refuseEverything(), openApp('/NotificationScreenRouteName'))],
  ['the complaints', () => (refuseEverything(), openApp('/ComplaintsScreenRouteName'))],
  // Later pages and reloads of a list that had loaded.
  [
    'a reload of the orders tab',
    async () => {
      // The good answer has to be set before the screen opens, since the orders load with it.
      wire.answer(ok({ orders: [orderJson()] }));
      await openApp('/OrdersScreenRouteName');
      // Waiting for the row proves the first load is over. Refusing earlier could hit that load,
      // and the reload would never be tested.
      await screen.findByText('Plumbing');
      refuseEverything();
      // The handler is called directly in place of a pull gesture.
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    },
  ],
  // A change of the customer's.
  [
    'deleting an address',
    async () => {
      wire.answer(ok({ addresses: [addressJson(12, 'Home', 1), addressJson(15, 'Office', 0)] }));
      await openApp('/MyAddressesScreenRouteName');
      await screen.findByText('Office');
      refuseEverything();
      // Two addresses are listed, so two buttons share this name; index 1 takes the second.
      fireEvent.press(screen.getAllByRole('button', { name: 'More options' })[1]);
      await tap('Delete');
      // The first tap chose the option and this one confirms it, which sends the call.
      await tap('Delete');
    },
  ],
  [
    'marking a complaint solved',
    async () => {
      // A null solved_date leaves the complaint unsolved, so it can still be marked as solved.
      wire.answer(
        ok({
          complaints: [
            {
              id: 2,
              title: 'Broken tap',
              description: 'It rained inside',
              solved_date: null,
              created_at: '2026-12-01T09:30:00.000Z',
            },
          ],
        }),
      );
      await openApp('/ComplaintsScreenRouteName');
      await screen.findByText('Broken tap');
      refuseEverything();
      await tap('More options');
      await tap('Mark as solved');
    },
  ],
  [
    'adding an address',
    async () => {
      await openApp('/AddNewAddressScreenRouteName');
      await typeInto('Title: Home, Work, Work2, etc', 'Cousin');
      await act(async () => fireEvent.press(screen.getAllByRole('combobox', { name: 'City' })[0]));
      // The options appear after the field is pressed, so this one is awaited, not read at once.
      await act(async () => fireEvent.press(await screen.findByRole('option', { name: 'Erbil' })));
      refuseEverything();
      await tap('Create New Address');
    },
  ],
  [
    'editing an address',
    async () => {
      await openApp('/EditAddressScreenRouteName', home());
      await typeInto('Street', 'Zakho Road');
      refuseEverything();
      await tap('Save');
    },
  ],
  [
    'ordering a service',
    async () => {
      // The argument brings the service, the address and the description, so the form can be
      // submitted with nothing typed.
      await openApp('/MakeOrderScreenRouteName', new OrderAgain(plumbing(), home(), 'Tap drips'));
      refuseEverything();
      await tap('Submit');
    },
  ],
  [
    'rating a finished order',
    async () => {
      await openApp('/OrderDetailsScreenRouteName', doneOrder());
      await tap('Add Rate');
      refuseEverything();
      await tap('Send');
    },
  ],
  [
    'making a complaint',
    async () => {
      await openApp('/MakeComplaintScreenRouteName');
      await typeInto('Title', 'Came late');
      await act(async () => fireEvent.press(screen.getAllByRole('combobox', { name: 'Reason' })[0]));
      await act(async () => fireEvent.press(await screen.findByRole('option', { name: 'Lateness' })));
      await typeInto('Write your description here', 'Two hours late');
      refuseEverything();
      await tap('Send');
    },
  ],
  [
    'changing the password',
    async () => {
      await openApp('/ChangePasswordScreenRouteName');
      await typeInto('Enter your current password', 'current-pass');
      await typeInto('Enter your new password', 'new-pass-123');
      await typeInto('Enter your new password again', 'new-pass-123');
      refuseEverything();
      await tap('Save Password');
    },
  ],
  [
    'editing the name',
    async () => {
      await openApp('/EditProfileScreenRouteName');
      await tap('Edit Name');
      await typeInto('Full Name', 'Sara Karim');
      refuseEverything();
      await tap('Submit');
    },
  ],
  [
    'a new profile picture',
    async () => {
      // Replaces the device's picker and, below, the reading of the file, neither of which has a
      // real photo here. restoreAllMocks undoes both after the test.
      jest
        .spyOn(ImagePickerManagement, 'pickImageFromGallery')
        .mockResolvedValue({ uri: 'file:///photo.jpg', name: 'photo.jpg', mimeType: 'image/jpeg' });
      jest.spyOn(shims, 'filePart').mockResolvedValue(new Blob(['jpeg']));
      await openApp('/EditProfileScreenRouteName');
      refuseEverything();
      await tap('Update Picture');
      await tap('Pick Image From Gallery');
      await tap('Save');
    },
  ],
  [
    'the new phone number',
    async () => {
      await openApp('/EditPhoneNumberScreenRouteName');
      await typeInto('Phone Number', '7509998877');
      refuseEverything();
      await tap('Submit');
    },
  ],
  [
    'confirming the new phone number',
    async () => {
      // This route needs what its opener hands over: without a live slot, RouteHost would give way
      // and draw no form.
      await openApp(
        '/ConfirmEditPhoneNumberScreenRouteName',
        new EditPhoneRequestModel({ countryCode: '+964', phone: '7509998877' }),
      );
      await typeInto('Verify Account', '12345');
      await typeInto('Password', 'secret-pass');
      refuseEverything();
      await tap('Save');
    },
  ],
  [
    'deleting the account',
    async () => {
      await openApp('/DeleteAccountConfirmScreenRouteName');
      await typeInto('Password', 'secret-pass');
      refuseEverything();
      await tap('Continue');
    },
  ],
];

describe('a session that ended elsewhere, on every screen that calls the service', () => {
  it.each(screens)('%s: the sign-in form with the number, and why, once', async (_, steps) => {
    // The spies record and still call through, so the real bar appears. They are set before the
    // steps run, to catch even a bar that is replaced at once.
    const said = (['showSuccessSnackBar', 'showErrorSnackBar', 'showWarningSnackBar'] as const).map((kind) =>
      jest.spyOn(AppSnackBars, kind),
    );
    await steps();
    // Awaited because showSignIn runs on after endRefusedSession has returned: it waits for the
    // language's faces, then replaces the stack.
    await waitFor(() => expect(stackRoutes()).toEqual(['/AuthNavigatorScreenRouteName', '/SignInScreenRouteName']));
    await expectSnackBar(ENDED);
    expect(screen.getByDisplayValue('7501234567')).toBeTruthy();
    // The service's own error text must not reach the customer here.
    expect(screen.queryByText('Unauthenticated.')).toBeNull();
    // The token must be gone from memory and, next, from the store, or a restart would bring the
    // ended session back.
    expect(UserSessionData.token).toBeUndefined();
    expect(store.values.has('user_token_key')).toBe(false);
    // The customer's own unsent order forms wait for their next sign-in.
    expect(store.values.has('order_drafts')).toBe(true);
    // Every call refused after the first changes nothing more.
    await waitFor(() => expect(snackBarText()).toBe(ENDED));
    // Once the token is cleared, a further refusal of token-1 no longer matches session.token, so
    // endRefusedSession returns false before it navigates or warns.
    expect(stackRoutes()).toEqual(['/AuthNavigatorScreenRouteName', '/SignInScreenRouteName']);
    // The screen whose call was refused said nothing of its own, not even for a moment.
    expect(said.flatMap((spy) => spy.mock.calls)).toEqual([
      ['Your session has ended, please sign in again', 'Session Expired'],
    ]);
  });

  it('the language screen: the app starts again in the chosen language, signed out', async () => {
    await openApp('/ChangeLanguageScreenRouteName');
    // Set after the screen is open, so that what Save sends is refused.
    refuseEverything();
    await act(async () => fireEvent.press(screen.getByText('العربية')));
    await tap('Save');
    // Unlike the rows above, the entry screen stands alone, with no sign-in form over it.
    await waitFor(() => expect(stackRoutes()).toEqual(['/AuthNavigatorScreenRouteName']));
    expect([DefaultSetting.lang, UserSessionData.token]).toEqual(['ar', undefined]);
  });
});

describe('what a 401 does not end', () => {
  it("sign-in's own refusal (no session is sent): the service's text on the form", async () => {
    // Without a token there is no session to end: endRefusedSession returns false on an undefined
    // token.
    UserSessionData.clearToken();
    await openApp('/SignInScreenRouteName');
    await typeInto('Phone Number', '7501234567');
    await typeInto('Password', 'not-my-pass');
    wire.answer({ status: 401, json: { errors: 'The phone number or the password is wrong.' } });
    await tap('Sign In');
    await expectSnackBar('Sign In Failed | The phone number or the password is wrong.');
    expect(stackRoutes()).toEqual(['/SignInScreenRouteName']);
  });

  it('a late refusal of an older token, after the customer signed in again: the new session stands', async () => {
    await openApp('/EditPhoneNumberScreenRouteName');
    // Holds the reply back until release() is called, which leaves time to change the token while
    // the call is under way.
    const release = wire.hold();
    wire.answer(REFUSED);
    const late = new BaseRepository(wire.base, realFetch).requestApi('GET', '/api/order/all', { idToken: 'token-1' });
    // The request must have reached the server before the token changes, or the refusal would not
    // be a late one.
    await waitFor(() => expect(wire.seen).toHaveLength(1));
    UserSessionData.holdToken('token-2');
    release();
    const answer = await late;
    // The caller still gets its 401, but token-1 no longer equals the session's token-2, so the
    // session is not ended.
    expect([answer.statusCode, answer.endedSession, UserSessionData.token]).toEqual([401, false, 'token-2']);
    expect(stackRoutes()).toEqual(['/EditPhoneNumberScreenRouteName']);
  });

  it('two refused calls at once: one sign-in form, one warning', async () => {
    refuseEverything();
    // Held before the first screen opens, so that the orders call and the inbox call both go out
    // with token-1 and wait together.
    const release = wire.hold();
    await openApp('/OrdersScreenRouteName');
    await pushRoute('/NotificationScreenRouteName');
    await waitFor(() => expect(wire.seen).toHaveLength(2));
    // Must be in place before release(), since the warning follows from the replies.
    const show = jest.spyOn(AppSnackBars, 'showWarningSnackBar');
    release();
    await waitFor(() => expect(stackRoutes()).toEqual(['/AuthNavigatorScreenRouteName', '/SignInScreenRouteName']));
    await expectSnackBar(ENDED);
    // The first refusal clears the token. The second then compares token-1 with undefined and
    // stops there.
    expect(show).toHaveBeenCalledTimes(1);
  });
});

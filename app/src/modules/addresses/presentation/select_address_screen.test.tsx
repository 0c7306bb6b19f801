/*
 * Runs the address picker with its real controller and service against a local wire server, and
 * checks what the user sees and what is sent. Only the navigator is fake, so closing the picker
 * shows up as a call on nav.close. openPicker must run after the answers are queued, because it
 * loads the list before it returns. The first group covers the outcomes of that load, the second a
 * new address saved from the sheet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DefaultSetting } from '../../../app_config/default_settings';
import type { CityWithLanguageModel } from '../../../core/model/city_list_model';
import { UserSessionData } from '../../../core/model/user_session_data';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { BaseRepository } from '../../../core/net/http_client';
import { fakeNavigator } from '../../../test_support/fake_navigator';
import { clearOverlays, showScreen } from '../../../test_support/screen_host';
import { realFetch, WireServer } from '../../../test_support/wire';
import { SelectAddressController } from '../controllers/select_address_controller';
import { SelectAddressService } from '../services/select_address_service';
import { SelectAddressScreen } from './select_address_screen';

/**
 * One server serves all the tests; it is reset before each of them, so answers and recorded calls
 * do not carry over.
 */
const wire = new WireServer();
beforeAll(() => wire.start());
afterAll(() => wire.stop());

/**
 * The only city on offer. Its id 3 is what the submitted address must carry as cityId.
 */
const duhok: CityWithLanguageModel = {
  id: 3,
  defaultName: 'Duhok',
  order: 3,
  allLang: [{ id: 32, name: 'Duhok', langId: 2, cityId: 3 }],
};
// The session is global state, so the token and the city list are set again for each test.
beforeEach(() => {
  wire.reset();
  DefaultSetting.reset();
  UserSessionData.holdToken('addr-token');
  UserSessionData.update({ citiesList: { cities: [duhok] } });
});
// Overlays go first, since a sheet left open still renders from the controller that deleteAll then
// drops.
afterEach(async () => {
  await clearOverlays();
  ControllerRegistry.deleteAll();
});

/**
 * As the service sends it, in snake case, with null details and a single lang object in the city.
 * It is marked as main, yet the first case expects the create button, so a main address is not
 * selected in advance.
 */
const saved = {
  id: 5,
  title: 'Office',
  neighborhood: 'Gulan Street',
  details: null,
  main: 1,
  city_id: 3,
  user_id: 1,
  city: { id: 3, default_name: 'Duhok', order: 3, lang: { id: 32, name: 'Duhok', lang_id: 2, city_id: 3 } },
};
/**
 * Called without arguments it answers with an empty list, still a 200.
 */
const list = (...addresses: unknown[]) => ({ status: 200, json: { data: { addresses } } });
/**
 * Points at a local port where nothing is expected to listen, so the request fails as a connection
 * and not as an answer.
 */
const offline = () => new BaseRepository('http://127.0.0.1:9', realFetch);
/** The list loads; then the connection is gone. */
const offlineAfterList = () => {
  // The counter is compared before it is raised: the first request sees 0 and reaches the server,
  // the second sees 1 and is rejected with a TypeError, the way fetch reports a network failure.
  let calls = 0;
  return new BaseRepository(wire.base, (input, init) =>
    calls++ === 0 ? realFetch(input, init) : Promise.reject(new TypeError('Failed to fetch')),
  );
};

/** The picker on screen, its list loaded. */
async function openPicker(repository = wire.repository()) {
  const nav = fakeNavigator();
  const controller = new SelectAddressController(new SelectAddressService(repository), { navigator: nav.navigator });
  // The controller is initialized and registered before the render, because the screen looks it up
  // by class.
  controller.onInit();
  ControllerRegistry.put(controller);
  showScreen(<SelectAddressScreen />);
  // Awaiting the load inside act lets its state changes reach the screen before any check. The
  // last test counts a single GET, so onInit and this call together may send just one.
  await act(() => controller.getMyAddress());
  return nav;
}

describe('what the address picker shows for its list', () => {
  it.each<[string, { answer?: { status: number; json: unknown }; offline?: true; shows: string[] }]>([
    [
      'saved addresses',
      { answer: list(saved), shows: ['Select from your addresses', 'Office', 'Or', 'Create New Address'] },
    ],
    [
      'none saved: the empty view under the heading',
      { answer: list(), shows: ['Select from your addresses', 'No Addresses Yet', 'Or', 'Create New Address'] },
    ],
    [
      "a refusal: the service's message",
      {
        answer: { status: 500, json: { data: {}, errors: 'Addresses are resting' } },
        shows: ['Addresses are resting'],
      },
    ],
    [
      'an unreadable 200',
      { answer: { status: 200, json: { data: { addresses: 'none' } } }, shows: ['Something went wrong, try again'] },
    ],
    ['no connection', { offline: true, shows: ['Check your internet connection and try again'] }],
  ])('%s', async (_, { answer, offline: isOffline, shows }) => {
    if (answer) wire.answer(answer);
    // Passing undefined makes the default parameter apply, which is the repository of the wire
    // server.
    await openPicker(isOffline ? offline() : undefined);
    for (const text of shows) expect(screen.getByText(text)).toBeTruthy();
    // The empty view must not appear next to saved addresses.
    if (shows.includes('Office')) expect(screen.queryByText('No Addresses Yet')).toBeNull();
  });
});

describe('what the picker shows for a new address saved on the way', () => {
  // Fills in and sends the sheet once, starting from the picker. The save switch is left as it
  // stands, and the POST that the tests expect shows that it starts switched on.
  async function typeAndSubmit() {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Create New Address' })));
    await act(async () =>
      fireEvent.changeText(await screen.findByLabelText('Title: Home, Work, Work2, etc'), 'Grandma'),
    );
    // The form keeps its city between tries, so on a second try Duhok is already on display and
    // choosing it is skipped. This relies on the saved list being empty, since a saved card would
    // show the same city name.
    if (screen.queryByText('Duhok') === null) {
      await act(async () => fireEvent.press(screen.getByRole('combobox', { name: 'City' })));
      await act(async () => fireEvent.press(await screen.findByRole('option', { name: 'Duhok' })));
    }
    // The last match is taken in case more than one Submit button is on screen.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Submit' }).at(-1)!));
  }
  // What the picker hands back is built from the form, as the 200 reply carries no data: the id
  // stays -1, and the untouched street and details are empty strings.
  const typed = {
    id: -1,
    title: 'Grandma',
    neighborhood: '',
    details: '',
    main: 0,
    cityId: 3,
    city: { id: 3, lang: { name: 'Duhok' } },
  };

  it.each<[string, { answer?: { status: number; json: unknown }; offline?: true; message: string }]>([
    [
      'a refusal',
      { answer: { status: 422, json: { data: {}, errors: 'Too many addresses' } }, message: 'Too many addresses' },
    ],
    ['no connection', { offline: true, message: 'Check your internet connection and try again' }],
  ])(
    '%s: its snack bar, the picker stays, and the next try keeps what was typed',
    async (_, { answer, offline: isOffline, message }) => {
      // Answers are used in order, the list first and then the refusal. Without a connection only
      // the list is queued, because the second request never reaches the server.
      wire.answer(list(), ...(answer ? [answer] : []));
      const nav = await openPicker(isOffline ? offlineAfterList() : undefined);
      await typeAndSubmit();
      expect(await screen.findByText('Could Not Create the Address')).toBeTruthy();
      if (message) expect(screen.getByText(message)).toBeTruthy();
      expect(nav.close).not.toHaveBeenCalled();
      // Opening the sheet again must show the same form, not a fresh one.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Create New Address' })));
      expect((await screen.findByLabelText('Title: Home, Work, Work2, etc')).props.value).toBe('Grandma');
    },
  );

  it('success, also while the last refusal still shows: the picker closes with the address as typed', async () => {
    // In the order of the calls: the list, the refused first try, the accepted second try.
    wire.answer(
      list(),
      { status: 422, json: { data: {}, errors: 'Too many addresses' } },
      { status: 200, json: { data: {} } },
    );
    const nav = await openPicker();
    await typeAndSubmit();
    expect(await screen.findByText('Too many addresses')).toBeTruthy();
    // Sent again without waiting for the snack bar to go, which is the situation under test.
    await typeAndSubmit();
    await waitFor(() => expect(nav.close).toHaveBeenCalledWith(typed));
    // Exactly three requests, so neither the refusal nor the success causes an extra load or a
    // repeated POST.
    expect(wire.seen.map((s) => `${s.method} ${s.url}`)).toEqual([
      'GET /api/user/get_addresses',
      'POST /api/user/add_address',
      'POST /api/user/add_address',
    ]);
  });
});

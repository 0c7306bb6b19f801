/*
 * Tests the controllers of the address book, the add and edit forms and the picker without drawing
 * a screen. The controllers and services are real; the navigator, dialogs and sheets are fakes,
 * and a wire server answers the requests and records them. Each group has a helper that builds a
 * controller and calls its lifecycle methods in order, after which the tests call the tap handlers
 * and compare state, snack bars and requests. Session, settings, registry and snack bar queue are
 * shared by the whole process, so they are put back before each test.
 */
import { RecordsStore } from '../../../core/model/records';
import { waitFor } from '@testing-library/react-native';
import { DefaultSetting } from '../../../app_config/default_settings';
import { CityWithLanguageModel } from '../../../core/model/city_list_model';
import { UserSessionData } from '../../../core/model/user_session_data';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { snackBarQueue } from '../../../core/ui/snack_bar_queue';
import { fakeNavigator } from '../../../test_support/fake_navigator';
import { addressJson } from '../../../test_support/fixtures';
import { bodyKeys, header, WireServer } from '../../../test_support/wire';
import { MyAddressesState, SelectAddressState } from '../presentation/address_states';
import { AddNewAddressService } from '../services/add_new_address_service';
import { EditAddressService } from '../services/edit_address_service';
import { MyAddressesService } from '../services/my_addresses_service';
import { SelectAddressService } from '../services/select_address_service';
import { AddNewAddressController } from './add_new_address_controller';
import { EditAddressController } from './edit_address_controller';
import { MyAddressesController, REMOVE_ANIMATION_MS } from './my_addresses_controller';
import { SelectAddressController } from './select_address_controller';

const wire = new WireServer();
beforeAll(() => wire.start());
afterAll(() => wire.stop());

/**
 * Translations are numbered from the city and the language, so Duhok (3) gets 31 for Arabic, 32
 * for English and 33 for Kurdish, and no two share an id.
 */
const city = (id: number, en: string, ar: string, ckb: string): CityWithLanguageModel => ({
  id,
  defaultName: en,
  order: id,
  allLang: [
    { id: id * 10 + 1, name: ar, langId: 1, cityId: id },
    { id: id * 10 + 2, name: en, langId: 2, cityId: id },
    { id: id * 10 + 3, name: ckb, langId: 3, cityId: id },
  ],
});
const erbil = city(1, 'Erbil', 'أربيل', 'هەولێر');
/**
 * Duhok is second in the list but has id 3, so code that mixed up a city's position with its id
 * would fail here.
 */
const duhok = city(3, 'Duhok', 'دهوك', 'دهۆک');

type Reply = { status: number; json: unknown };
/**
 * The service wraps its lists in "data"; the addresses are passed on untouched, so a test can put
 * a malformed one in.
 */
const list = (...addresses: unknown[]): Reply => ({ status: 200, json: { data: { addresses } } });

// The address book of each test, shared by the screens of that test.
let records: RecordsStore;

// The records store is made anew because the book and the picker both receive it, and addresses
// from one test would otherwise reach the next. The token and the cities are set here since the
// requests and the forms read them from the session.
beforeEach(() => {
  records = new RecordsStore();
  wire.reset();
  snackBarQueue.clear();
  DefaultSetting.reset();
  ControllerRegistry.deleteAll();
  UserSessionData.holdToken('addr-token');
  UserSessionData.update({ citiesList: { cities: [erbil, duhok] } });
});
afterEach(() => snackBarQueue.clear());

/**
 * Copies just the three fields that matter, so toEqual isn't disturbed by whatever else a queued
 * bar carries. When no bar is showing, the queue's empty value comes back as it is.
 */
const shown = () =>
  snackBarQueue.current && {
    kind: snackBarQueue.current.kind,
    title: snackBarQueue.current.title,
    message: snackBarQueue.current.message,
  };
/**
 * A short real wait, used where the point is that nothing more happens: waitFor can only confirm
 * something that does.
 */
const settle = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));
const calls = () => wire.seen.map((s) => `${s.method} ${s.url}`);
const body = (i: number) => JSON.parse(wire.seen[i].body) as Record<string, unknown>;
const type = (field: { setText(t: string): void }, text: string) => field.setText(text);

describe('the address book', () => {
  // The default reply has Home as the main address and Office with a null neighborhood, so the
  // reading of a missing street is covered as well.
  async function book(
    reply: Reply = list(addressJson(12, 'Home', 1), addressJson(15, 'Office', 0, { neighborhood: null })),
  ) {
    const nav = fakeNavigator();
    // The dialog answers undefined unless a test says otherwise, which counts as dismissed; a
    // delete goes through only where a test makes it answer true.
    const dialogs = { deleteAddressDialog: jest.fn(async () => undefined as boolean | undefined) };
    const c = new MyAddressesController(
      new MyAddressesService(wire.repository()),
      { navigator: nav.navigator, records },
      dialogs,
    );
    c.onInit();
    // The controller must be loading before any request goes out. The reply is then queued ahead
    // of onReady, which is the call that starts the request.
    expect(c.state).toBe(MyAddressesState.loading);
    wire.answer(reply);
    c.onReady();
    await waitFor(() => expect(c.state).not.toBe(MyAddressesState.loading));
    return { c, nav, dialogs };
  }

  it('loads the list with the token and keeps the server order', async () => {
    const { c } = await book();
    expect(calls()).toEqual(['GET /api/user/get_addresses']);
    expect(header(wire.seen[0], 'authorization')).toBe('Bearer addr-token');
    expect(c.state).toBe(MyAddressesState.initial);
    // The null neighborhood of Office comes out as undefined, so the rest of the app has one form
    // of "no street" to deal with.
    expect(c.addresses.map((a) => [a.id, a.main, a.neighborhood])).toEqual([
      [12, 1, 'Gulan Street'],
      [15, 0, undefined],
    ]);
  });

  // A refusal carries its own text, which is shown as it is. A 200 whose list can't be read has
  // none, so the general message takes its place.
  it.each([
    ['a refusal', { status: 500, json: { data: {}, errors: 'Database is busy' } }, 'Database is busy'],
    [
      'an unreadable list',
      { status: 200, json: { data: { addresses: [{ id: 'x' }] } } },
      'Something went wrong, try again',
    ],
  ])('shows the error view after %s', async (_, reply, text) => {
    const { c } = await book(reply);
    expect([c.state, c.errorText]).toEqual([MyAddressesState.error, text]);
  });

  it('choosing another default sends one call with its id and moves the mark at once; the default itself sends nothing', async () => {
    const { c } = await book();
    // The argument is a position in the list. Position 0 is Home, already the main address, so
    // this call must send nothing.
    c.changeDefaultAddress(0);
    c.changeDefaultAddress(1);
    // Checked without waiting, before any reply can arrive: the mark moves first and the request
    // follows.
    expect(c.addresses.map((a) => a.main)).toEqual([0, 1]);
    await waitFor(() => expect(wire.seen).toHaveLength(2));
    // Gives an unwanted request from the first call time to turn up before the calls are compared.
    await settle();
    expect(calls()).toEqual(['GET /api/user/get_addresses', 'POST /api/user/change_address_status']);
    // The body carries the address's id, 15, and not the position 1 that was passed in.
    expect(wire.seen[1].body).toBe('{"address_id":15}');
  });

  it.each([
    ['cancelled', false],
    ['dismissed', undefined],
  ])('a %s delete dialog sends nothing', async (_, answer) => {
    const { c, dialogs } = await book();
    dialogs.deleteAddressDialog.mockResolvedValueOnce(answer);
    // A dialog closed without an answer gives undefined and a cancelled one false; neither may be
    // taken for consent.
    await c.deleteTapped(0);
    await settle();
    expect(calls()).toEqual(['GET /api/user/get_addresses']);
    expect(c.addresses).toHaveLength(2);
  });

  it('a confirmed delete removes the card after its 300 ms shrink, the others keep their order', async () => {
    const { c, dialogs } = await book(
      list(addressJson(12, 'Home', 1), addressJson(15, 'Office', 0), addressJson(16, 'Shop', 0)),
    );
    dialogs.deleteAddressDialog.mockResolvedValueOnce(true);
    wire.answer({ status: 200, json: { data: {} } });
    // By the time deleteTapped resolves, the service has answered and the success bar is up, but
    // the card is still in the list.
    await c.deleteTapped(1);
    expect(calls()[1]).toBe('DELETE /api/user/delete_address/15');
    expect(shown()).toEqual({
      kind: 'success',
      title: 'Address Deleted',
      message: 'Your address has been deleted successfully',
    });
    // During the shrink the address stays in the list and removingId names it, so there is still a
    // card to animate.
    expect([c.removingId, c.addresses.length]).toEqual([15, 3]);
    // Waits 50 ms past the animation, so the removal has taken place before the list is compared.
    await settle(REMOVE_ANIMATION_MS + 50);
    expect([c.removingId, c.addresses.map((a) => a.title)]).toEqual([undefined, ['Home', 'Shop']]);
  });

  it('a refused delete shows the service text and removes nothing', async () => {
    const { c, dialogs } = await book();
    dialogs.deleteAddressDialog.mockResolvedValueOnce(true);
    wire.answer({ status: 404, json: { data: {}, errors: 'Not found' } });
    await c.deleteTapped(0);
    expect(shown()).toEqual({ kind: 'error', title: 'Could Not Delete the Address', message: 'Not found' });
    // With no removingId set, no card starts to shrink after a refusal.
    expect([c.removingId, c.addresses.length]).toEqual([undefined, 2]);
  });

  it('reloads after the add form closes, whatever happened there, and after the edit form', async () => {
    const { c, nav } = await book();
    // Neither form reports a result here, and the list is asked for again all the same. With the
    // first load that makes three requests.
    await c.addNewAddressTapped();
    await c.editTapped(1);
    expect(nav.push.mock.calls).toEqual([
      ['/AddNewAddressScreenRouteName'],
      ['/EditAddressScreenRouteName', c.addresses[1]],
    ]);
    await waitFor(() => expect(wire.seen).toHaveLength(3));
    expect(calls()).toEqual(Array(3).fill('GET /api/user/get_addresses'));
  });
});

describe('the add form', () => {
  function addForm() {
    const c = new AddNewAddressController(new AddNewAddressService(wire.repository()));
    c.onInit();
    return c;
  }

  // Both required fields are empty, so the message shows which one is checked first.
  it('untouched, warns about the title before the city', async () => {
    addForm().onCreateTapped();
    await settle();
    expect(wire.seen).toHaveLength(0);
    expect(shown()).toEqual({
      kind: 'warning',
      title: 'Fill All Required Fields',
      message: "Address title can't be empty",
    });
  });

  it('with a title but no city, warns about the city', async () => {
    const c = addForm();
    type(c.form.title.text, 'Home');
    // The title is the one text that is validated after being set; street and details are optional
    // and are only filled in.
    c.form.validateTitle();
    c.onCreateTapped();
    // Read straight after the tap: the warning comes from the form itself, without a request.
    expect(shown()?.message).toBe("City can't be empty");
  });

  it('a title and a city only: the body holds just those; then the form empties and a second tap warns', async () => {
    const c = addForm();
    type(c.form.title.text, 'Home');
    c.form.validateTitle();
    c.form.chooseCity(duhok);
    wire.answer({ status: 200, json: { data: {} } });
    c.onCreateTapped();
    await waitFor(() => expect(shown()?.kind).toBe('success'));
    expect(calls()).toEqual(['POST /api/user/add_address']);
    // Compared as text, so that an empty street or details sent as "" would fail: fields left
    // empty have no key at all.
    expect(wire.seen[0].body).toBe('{"title":"Home","city_id":3}');
    expect(shown()).toEqual({
      kind: 'success',
      title: 'Address Created Successfully',
      message: 'Your address has been created successfully',
    });
    // A successful create clears the form, the chosen city included, so the next address starts
    // from nothing.
    expect([c.form.title.value, c.form.street.text, c.form.details.text, c.form.selectedCity]).toEqual([
      '',
      '',
      '',
      undefined,
    ]);
    // The success bar is removed first; otherwise shown() would still give that one and not the
    // new warning.
    snackBarQueue.clear();
    c.onCreateTapped();
    expect(shown()?.message).toBe("Address title can't be empty");
  });

  it('a refusal keeps what was typed', async () => {
    const c = addForm();
    type(c.form.title.text, 'Home');
    c.form.validateTitle();
    type(c.form.street, 'Gulan Street');
    type(c.form.details, 'Floor 2');
    c.form.chooseCity(erbil);
    wire.answer({ status: 422, json: { data: {}, errors: 'Invalid city' } });
    c.onCreateTapped();
    await waitFor(() => expect(shown()?.kind).toBe('error'));
    // The street travels under the key "neighborhood". Only the keys and their order matter here,
    // as the values are checked on the form below.
    expect(bodyKeys(wire.seen[0])).toEqual(['title', 'city_id', 'neighborhood', 'details']);
    expect(shown()).toEqual({ kind: 'error', title: 'Could Not Create the Address', message: 'Invalid city' });
    // After a refusal the customer can correct the input and try again, so neither the texts nor
    // the city may be cleared.
    expect([c.form.title.value, c.form.street.text, c.form.details.text, c.form.selectedCity?.id]).toEqual([
      'Home',
      'Gulan Street',
      'Floor 2',
      1,
    ]);
  });

  // The search looks at a city's names in every language, whatever the app speaks: "erb" finds
  // Erbil in Arabic too, and ignores case. An empty filter keeps both cities in their order, and
  // one that fits no name gives an empty list.
  it.each([
    ['en', 'erb', ['Erbil']],
    ['ar', 'erb', ['Erbil']],
    ['en', 'دهو', ['Duhok']],
    ['en', 'هەول', ['Erbil']],
    ['ckb', '', ['Erbil', 'Duhok']],
    ['en', 'x', []],
  ])('in %s the city search for %j finds %j', (lang, filter, found) => {
    // Only the language getter is replaced, which spares the test from storing a language; it is
    // restored at the end so that later tests see the real one.
    jest.spyOn(DefaultSetting, 'lang', 'get').mockReturnValue(lang);
    const c = addForm();
    const names = c.form.cities.filter((m) => CityWithLanguageModel.isContain(m, filter)).map((m) => m.defaultName);
    expect(names).toEqual(found);
    jest.restoreAllMocks();
  });

  it.each([
    ['en', ['Erbil', 'Duhok']],
    ['ar', ['أربيل', 'دهوك']],
    ['ckb', ['هەولێر', 'دهۆک']],
  ])('names the cities in %s', (lang, names) => {
    jest.spyOn(DefaultSetting, 'lang', 'get').mockReturnValue(lang);
    const c = addForm();
    // The name shown follows the app's language, unlike defaultName, which stays English.
    expect(c.form.cities.map((m) => c.form.getNameByLang(m))).toEqual(names);
    jest.restoreAllMocks();
  });
});

describe('the edit form', () => {
  // An address in the form the controllers use, already parsed: cityId and the nested city both
  // point to Duhok.
  const address = {
    id: 15,
    title: 'Office',
    neighborhood: 'Gulan Street',
    details: 'Floor 2',
    main: 0,
    cityId: 3,
    city: { id: 3, lang: { name: 'Duhok' } },
  };

  function editForm(target = address) {
    const c = new EditAddressController(new EditAddressService(wire.repository()));
    // The address to edit goes in through onInit, which fills the form, so a test can type over
    // its values afterwards.
    c.onInit(target);
    c.onReady();
    return c;
  }

  it('starts from the address, its city chosen', () => {
    const c = editForm();
    // The chosen city is the session's entry with the same id. The title counts as valid from the
    // start, with no error shown before anything is typed.
    expect([
      c.form.title.value,
      c.form.street.text,
      c.form.details.text,
      c.form.selectedCity?.id,
      c.form.titleValidator.hasError,
    ]).toEqual(['Office', 'Gulan Street', 'Floor 2', 3, false]);
  });

  it('an emptied street is not sent; the keys keep their order', async () => {
    const c = editForm();
    type(c.form.street, '');
    wire.answer({ status: 200, json: { data: {} } });
    c.onCreateTapped();
    await waitFor(() => expect(shown()?.kind).toBe('success'));
    expect(calls()).toEqual(['POST /api/user/edit_address']);
    // The emptied street leaves the body altogether instead of going out as an empty text. The
    // address_id comes second, between the title and the city, and tells the service which address
    // to change.
    expect(wire.seen[0].body).toBe('{"title":"Office","address_id":15,"city_id":3,"details":"Floor 2"}');
    expect(shown()).toEqual({
      kind: 'success',
      title: 'Address Edited Successfully',
      message: 'Your address has been edited successfully',
    });
    expect(c.form.selectedCity).toBeUndefined();
  });

  it('a city the list lacks is not chosen, and saving stops at the city', () => {
    // Only the nested city changes; cityId is still 3, a city the list has. That the form ends up
    // without a choice shows that it goes by city.id.
    const c = editForm({ ...address, city: { id: 99, lang: { name: 'Gone' } } });
    c.onCreateTapped();
    expect(shown()?.message).toBe("City can't be empty");
  });
});

describe('the address picker', () => {
  // Builds the picker and waits until its first load has ended, well or badly. The fake sheet only
  // records that it was closed, and closing the screen is seen on the navigator.
  async function picker(reply: Reply = list(addressJson(12, 'Home', 1), addressJson(15, 'Office', 0))) {
    const nav = fakeNavigator();
    const sheets = { close: jest.fn() };
    const c = new SelectAddressController(
      new SelectAddressService(wire.repository()),
      { navigator: nav.navigator, records },
      sheets,
    );
    c.onInit();
    wire.answer(reply);
    c.onReady();
    await waitFor(() => expect(c.state).not.toBe(SelectAddressState.loading));
    return { c, nav, sheets };
  }
  // Leaves the details empty on purpose: they come back as an empty text in the typed address but
  // are missing from the create request.
  const typeSheet = (c: SelectAddressController, title: string) => {
    type(c.form.title.text, title);
    c.form.validateTitle();
    type(c.form.street, 'Zakho Road');
    c.form.chooseCity(duhok);
  };

  it('a card tapped twice leaves nothing selected; submit hands back the server record unchanged', async () => {
    const { c, nav } = await picker();
    c.selectAddressTapped(1);
    c.selectAddressTapped(1);
    // The second tap takes the choice back, and -1 stands for no choice. Submitting in that state
    // must leave the screen open.
    expect(c.selectedAddressId).toBe(-1);
    c.submitAddressTapped();
    expect(nav.close).not.toHaveBeenCalled();
    c.selectAddressTapped(1);
    c.submitAddressTapped();
    // The picker hands back the record itself, so the screen that opened it gets the id and the
    // city as the service gave them.
    expect(nav.close).toHaveBeenCalledWith(c.myAddressesListResponseModel.addresses[1]);
    expect(nav.close.mock.calls[0][0]).toMatchObject({ id: 15, main: 0, cityId: 1 });
  });

  it('an empty title warns about the title even with no city, and the sheet stays', async () => {
    const { c, sheets } = await picker();
    // The title is checked first here as well, and the sheet must stay open so that the customer
    // can fill it in.
    c.onCreateTapped();
    expect(shown()?.message).toBe("Address title can't be empty");
    expect(sheets.close).not.toHaveBeenCalled();
  });

  it('a typed address with saving off goes back as it is (id -1, main 0), nothing sent', async () => {
    const { c, nav, sheets } = await picker();
    // Saving is on unless it is switched off: the tests below that expect a create request never
    // touch it.
    c.onSaveAddressChanged(false);
    typeSheet(c, 'Cousin');
    c.onCreateTapped();
    await settle();
    expect(sheets.close).toHaveBeenCalled();
    expect(calls()).toEqual(['GET /api/user/get_addresses']);
    // The id -1 marks an address that is not in the book. It carries its city in the same nested
    // form as a loaded one, so the receiver can treat both alike.
    expect(nav.close).toHaveBeenCalledWith({
      id: -1,
      title: 'Cousin',
      neighborhood: 'Zakho Road',
      details: '',
      main: 0,
      cityId: 3,
      city: { id: 3, lang: { name: 'Duhok' } },
    });
  });

  it("names the typed address's city in the language of the screen (Arabic here)", async () => {
    jest.spyOn(DefaultSetting, 'lang', 'get').mockReturnValue('ar');
    const { c, nav } = await picker();
    c.onSaveAddressChanged(false);
    typeSheet(c, 'Cousin');
    c.onCreateTapped();
    // The city's name is fixed when the address is built, taken from the translation of the
    // current language and not from defaultName.
    expect(nav.close.mock.calls[0][0]).toMatchObject({ cityId: 3, city: { id: 3, lang: { name: 'دهوك' } } });
    jest.restoreAllMocks();
  });

  it('saving on: one create call, the open address book reloads, the typed address goes back', async () => {
    const bookNav = fakeNavigator();
    // Registers a live address book that shares the records store with the picker, as when the
    // book is open behind it.
    const bookController = ControllerRegistry.put(
      new MyAddressesController(new MyAddressesService(wire.repository()), { navigator: bookNav.navigator, records }),
    );
    // The book gets onInit but not onReady, so it sends no first request of its own. The three
    // calls seen are the picker's load, the create and the reload.
    bookController.onInit();
    const { c, nav } = await picker();
    typeSheet(c, 'Cousin');
    // The first reply answers the create and the second the reload, which must come in that order.
    wire.answer({ status: 200, json: { data: {} } }, list(addressJson(12, 'Home', 1)));
    c.onCreateTapped();
    await waitFor(() => expect(nav.close).toHaveBeenCalled());
    await waitFor(() => expect(wire.seen).toHaveLength(3));
    expect(calls()).toEqual([
      'GET /api/user/get_addresses',
      'POST /api/user/add_address',
      'GET /api/user/get_addresses',
    ]);
    expect(body(1)).toEqual({ title: 'Cousin', city_id: 3, neighborhood: 'Zakho Road' });
    // The address handed back is the typed one with id -1, even though it was also saved; the
    // create reply here carries no id to use.
    expect(nav.close.mock.calls[0][0]).toMatchObject({ id: -1, title: 'Cousin', cityId: 3 });
    // The book never loaded by itself, so its one address can only have come from the reload.
    await waitFor(() => expect(bookController.addresses).toHaveLength(1));
  });

  it('a refused create keeps the typed texts and the city for the next opening of the sheet', async () => {
    const { c, nav } = await picker();
    typeSheet(c, 'Cousin');
    wire.answer({ status: 422, json: { data: {}, errors: 'Invalid' } });
    c.onCreateTapped();
    await waitFor(() => expect(shown()?.kind).toBe('error'));
    expect(shown()).toEqual({ kind: 'error', title: 'Could Not Create the Address', message: 'Invalid' });
    // The state goes back to initial, not to the error view: a failed create is told in a snack
    // bar while the loaded list stays usable.
    expect([c.form.title.value, c.form.street.text, c.form.selectedCity?.id, c.state]).toEqual([
      'Cousin',
      'Zakho Road',
      3,
      SelectAddressState.initial,
    ]);
    expect(nav.close).not.toHaveBeenCalled();
  });

  // Here the malformed list is a text where an array belongs. As in the book, the service's own
  // words are shown for a refusal and the general message for an answer that can't be read.
  it.each([
    ['a refusal', { status: 500, json: { data: {}, errors: 'Database is busy' } }, 'Database is busy'],
    ['an unreadable list', { status: 200, json: { data: { addresses: 'none' } } }, 'Something went wrong, try again'],
  ])('shows the error view after %s', async (_, reply, text) => {
    const { c } = await picker(reply);
    expect([c.state, c.errorText]).toEqual([SelectAddressState.error, text]);
  });
});

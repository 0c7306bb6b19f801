/*
 * Drives the address screens through the running app, with a wire server in place of the service,
 * and checks what the customer reads: error texts, snack bars, cards and marks. The usual path is
 * to queue an answer, open a route, wait for a text, act, and then look at the screen and the
 * requests seen. Answers are used in the order they are queued, so each test queues them in the
 * order its requests go out. The two forms run through the shared form outcomes and supply only
 * their own steps and texts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import {
  comeBackOnline,
  expectSnackBar,
  openApp,
  routeCallsTo,
  snackBarText,
  tap,
  typeInto,
} from '../../test_support/app_harness';
import { UserSessionData } from '../../core/model/user_session_data';
import { MyAddressesListResponseModel } from '../../core/model/my_addresses_list_response_model';
import {
  answerWith,
  describeFormOutcomes,
  ok,
  OFFLINE,
  onTestClock,
  REFUSAL,
  UNREADABLE,
  type Outcome,
} from '../../test_support/outcomes';
import { addressJson } from '../../test_support/fixtures';
import { WireServer } from '../../test_support/wire';
import type { AppRoute } from '../../core/navigation/route_arguments';

const wire = new WireServer();
routeCallsTo(wire);

const address = addressJson;
/**
 * Home is the main address and Office is not. Tests wait for "Office" to know that the list has
 * arrived.
 */
const book = ok({ addresses: [address(12, 'Home', 1), address(15, 'Office', 0)] });

// The book is the addresses tab; its route of its own opens it alone, without the other tabs.
const BOOK = '/MyAddressesScreenRouteName' as AppRoute as '/SelectAddressScreenRouteName';

describe.each([
  ['the address book', BOOK],
  ['the address picker', '/SelectAddressScreenRouteName'],
] as const)('%s loading, as the customer sees it', (_, route) => {
  // The third column is the text expected above the retry line; an empty one means that only the
  // retry line is looked for, as for an unreadable answer in the address book.
  it.each<[string, Outcome, string]>([
    ["a refusal: the service's text", { status: 500, json: { errors: 'Database is busy' } }, 'Database is busy'],
    ['an unreadable list: the general error', ok({ addresses: [{ id: 'x' }] }), 'Something went wrong, try again'],
    [
      'an unreadable answer',
      UNREADABLE,
      route === '/SelectAddressScreenRouteName' ? 'Something went wrong, try again' : '',
    ],
    ['no connection: the connection to check', OFFLINE, 'Check your internet connection and try again'],
  ])('%s, then the list after a retry', async (_, outcome, text) => {
    answerWith(wire, outcome);
    await openApp(route);
    await screen.findByText('Tap to try again');
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // The way back stays there.
    expect(route === BOOK || screen.getAllByRole('button', { name: 'Back' }).length > 0).toBe(true);
    // The good answer is queued only now, after the failure has been shown, and before the step
    // that asks again.
    wire.answer(book);
    // After a lost connection nobody taps: the connection coming back has to bring the list by
    // itself. The other failures need the customer's tap.
    if (outcome === OFFLINE) comeBackOnline();
    else await tap(/Tap to try again/);
    await screen.findByText('Office');
    expect(screen.getAllByText('Home').length).toBeGreaterThan(0);
  });

  it('a pull-down on the error view asks again', async () => {
    wire.answer(REFUSAL, book);
    await openApp(route);
    await screen.findByText('The service says no.');
    // The pull is made by calling the control's own onRefresh, inside act so that the updates it
    // causes are applied before the next check.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await screen.findByText('Office');
  });
});

describe('deleting an address, as the customer sees it', () => {
  // Index 1 is the Office card, the second in the list. The first "Delete" is the choice in the
  // card's options and the second confirms it.
  async function deleteOffice() {
    fireEvent.press(screen.getAllByRole('button', { name: 'More options' })[1]);
    await tap('Delete');
    await tap('Delete');
  }

  // The bar's text is written as "title | message". The last column says whether the Office card
  // must still be there afterwards.
  it.each<[string, Outcome[], string, boolean]>([
    [
      'done: the card goes and the book says so',
      [ok()],
      'Address Deleted | Your address has been deleted successfully',
      false,
    ],
    [
      "a refusal: the card stays, with the service's text",
      [REFUSAL],
      'Could Not Delete the Address | The service says no.',
      true,
    ],
    ['an unreadable answer: the card stays', [UNREADABLE], 'Could Not Delete the Address', true],
    [
      'no connection: the card stays',
      [OFFLINE],
      'Could Not Delete the Address | Check your internet connection and try again',
      true,
    ],
  ])('%s', async (_, outcomes, bar, stays) => {
    wire.answer(book);
    await openApp(BOOK);
    await screen.findByText('Office');
    // The outcome of the delete is set up after the list has loaded, so that the list request
    // doesn't use it up.
    for (const outcome of outcomes) answerWith(wire, outcome);
    await deleteOffice();
    await expectSnackBar(bar);
    // The check is repeated for up to two seconds because a deleted card leaves only after its
    // shrink animation.
    await waitFor(() => expect(screen.queryByText('Office') !== null).toBe(stays), { timeout: 2000 });
  });

  // A refusal must leave the card usable: the second delete is started without waiting for the
  // first error bar to go away.
  it('a second delete while the refusal still shows goes through', () =>
    onTestClock(async () => {
      // The answers belong to the list request, the first delete and the second delete, in that
      // order.
      wire.answer(book, REFUSAL, ok());
      await openApp(BOOK);
      await screen.findByText('Office');
      await deleteOffice();
      await expectSnackBar('Could Not Delete the Address | The service says no.');
      await deleteOffice();
      await waitFor(() => expect(wire.seen.length).toBe(3));
      await waitFor(() => expect(screen.queryByText('Office')).toBeNull(), { timeout: 2000 });
      // The longer limit leaves time for the refusal's bar to make way before the success is
      // shown.
      await waitFor(() => expect(snackBarText()).toBe('Address Deleted | Your address has been deleted successfully'), {
        timeout: 6000,
      });
      // The same id in both deletes shows that the second tap reached the same address, and that
      // no reload came between them.
      expect(wire.seen.map((s) => `${s.method} ${s.url}`)).toEqual([
        'GET /api/user/get_addresses',
        'DELETE /api/user/delete_address/15',
        'DELETE /api/user/delete_address/15',
      ]);
    }));
});

describe('the address forms', () => {
  const erbil = { id: 1, defaultName: 'Erbil', order: 1, allLang: [{ id: 12, name: 'Erbil', langId: 2, cityId: 1 }] };
  // The forms offer the cities held in the session, so without this list there would be no Erbil
  // to choose and saving would stop at the city.
  beforeEach(() => UserSessionData.update({ citiesList: { cities: [erbil] } }));
  // The text must match the whole bar. Six seconds allow for an earlier bar that is still showing.
  const barSoon = (text: string) => waitFor(() => expect(snackBarText()).toBe(text), { timeout: 6000 });

  describeFormOutcomes('adding an address', wire, {
    open: () => openApp('/AddNewAddressScreenRouteName'),
    fill: async () => {
      // When the typed title is still in the form, the earlier input was kept and filling it again
      // is skipped.
      if (screen.queryByDisplayValue('Cousin')) return;
      await typeInto('Title: Home, Work, Work2, etc', 'Cousin');
      await act(async () => fireEvent.press(screen.getAllByRole('combobox', { name: 'City' })[0]));
      // The options appear only once the city field has been pressed, hence the wait for Erbil
      // before pressing it.
      await act(async () => fireEvent.press(await screen.findByRole('option', { name: 'Erbil' })));
      await typeInto('Street', 'Zakho Road');
    },
    submit: () => tap('Create New Address'),
    errorTitle: 'Could Not Create the Address',
    success: ok(),
    shows: () => barSoon('Address Created Successfully | Your address has been created successfully'),
  });

  describeFormOutcomes('editing an address', wire, {
    // The address is parsed by the list's model first, since the edit screen gets a record of the
    // book and not raw JSON.
    open: () =>
      openApp(
        '/EditAddressScreenRouteName',
        MyAddressesListResponseModel.fromJson({ addresses: [address(12, 'Home', 1)] })!.addresses[0],
      ),
    // Changing the street is enough, because the title and the city already come from the address.
    fill: () => typeInto('Street', 'Zakho Road'),
    submit: () => tap('Save'),
    errorTitle: 'Could Not Edit the Address',
    success: ok(),
    shows: () => barSoon('Address Edited Successfully | Your address has been edited successfully'),
  });
});

describe('the main address, as the customer sees it', () => {
  it('the whole row is the choice: its words make an address the main one, and the main one says it is', async () => {
    wire.answer(book);
    await openApp(BOOK);
    await screen.findByText('Office');
    // The rows are looked up afresh at each call, so a check after the change doesn't read
    // elements from before it.
    const rows = () => screen.getAllByTestId('main-address-row');
    // The label and the checked state may sit under either the accessibility props or their aria
    // names, so both are tried.
    expect(
      rows().map((row) => [
        row.props.accessibilityLabel ?? row.props['aria-label'],
        row.props.accessibilityState?.checked ?? row.props['aria-checked'],
      ]),
    ).toEqual([
      ['Main address', true],
      ['Set as main address', false],
    ]);
    wire.answer(ok());
    // A tap on the words, not the ring.
    await act(async () => fireEvent.press(screen.getByText('Set as main address')));
    await waitFor(() =>
      expect(wire.seen.map((s) => `${s.method} ${s.url}`)).toContain('POST /api/user/change_address_status'),
    );
    // A count of one proves that the mark moved: had Home kept it, the words would stand there
    // twice. The two checks below confirm that the second row has it and that the other row now
    // offers the choice.
    await waitFor(() => expect(screen.getAllByText('Main address')).toHaveLength(1));
    expect(rows()[1].props['aria-checked'] ?? rows()[1].props.accessibilityState?.checked).toBe(true);
    expect(screen.getAllByText('Set as main address')).toHaveLength(1);
  });
});

/*
 * Opens the inbox as a customer would, against a test server, and checks the texts on screen and
 * the requests that were sent. An answer has to be set before the step that asks for it: the first
 * one before openApp, the next before a pull-down, a retry or a reload. The groups cover the
 * outcomes of loading a list, the "Mark all as read" button, a reload that fails over entries
 * already shown, and the sentence composed for an order's status change. The server and the
 * session data are shared by the tests, so a group that changes the session's extensions puts them
 * back.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { ControllerRegistry } from '../../core/navigation/controller_registry';
import { comeBackOnline, openApp, routeCallsTo, tap } from '../../test_support/app_harness';
import { answerWith, describeListOutcomes, OFFLINE, REFUSAL, type Outcome } from '../../test_support/outcomes';
import { DefaultSetting } from '../../app_config/default_settings';
import type { Extension } from '../../core/model/extensions';
import { UserSessionData } from '../../core/model/user_session_data';
import { tr } from '../../lang/localization_service';
import { SecureStorage } from '../../platform/secure_storage_service';
import { orderJson } from '../../test_support/fixtures';
import { MemoryStore } from '../../test_support/memory_store';
import { inboxEntry, inboxPage } from '../../test_support/push_fixtures';
import { WireServer } from '../../test_support/wire';
import { NotificationController } from './controllers/notification_controller';

const wire = new WireServer();
routeCallsTo(wire);

/**
 * Entries are unknown, so that a malformed one can be sent too; called with none, it is an empty
 * inbox.
 */
const page = (...entries: unknown[]) => ({ status: 200, json: inboxPage(entries) });
/**
 * The order keys are sent as null, not left out, and the entry must still read. With seen at 0 the
 * entry is unread.
 */
const dashboard = (n: number, title: string, seen = 0) =>
  inboxEntry(n, { type: 'dashboard', en_title: title, order: null, previous_status: null, order_id: null }, seen);
const two = page(dashboard(1, 'Winter offer'), dashboard(2, 'Spring offer'));
/**
 * Uses queryByRole because it gives null when the button is absent, where getByRole would throw.
 */
const markAll = () => screen.queryByRole('button', { name: 'Mark all as read' });

// The unreadable page is well-formed JSON whose one entry lacks the required keys; the schema
// reads the entries as one array, so a single bad entry fails the whole page.
describeListOutcomes('the inbox', wire, {
  open: () => openApp('/NotificationScreenRouteName'),
  loaded: two,
  shows: 'Winter offer',
  reloaded: page(dashboard(3, 'Summer offer')),
  reloadShows: 'Summer offer',
  unreadableData: page({ id: 'x' }),
  // Calls the refresh handler directly, as the test renderer has no pull gesture.
  pullDown: () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh()),
});

it('an empty inbox has no empty view: the list with its footer, which says the list has ended, and a pull-down still reloads', async () => {
  wire.answer(page());
  await openApp('/NotificationScreenRouteName');
  await screen.findByText('Notifications');
  expect([screen.queryByText('No Data'), screen.getByTestId('list-footer')]).toEqual([null, expect.anything()]);
  expect(screen.getByTestId('list-footer')).toHaveTextContent('No More Data');
  wire.answer(two);
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await screen.findByText('Winter offer');
  // Both requests carry offset=0: the pull-down starts over from the first page and does not ask
  // for the next one.
  expect(wire.seen.map((s) => s.url)).toEqual([
    '/api/user/notifications?limit=10&offset=0',
    '/api/user/notifications?limit=10&offset=0',
  ]);
});

describe('"Mark all as read" in the inbox', () => {
  // What decides is the unread entries and the length of the page. One read entry is fewer than
  // the ten asked for (limit=10), so the list has ended and nothing is left to mark; ten read
  // entries fill the page, so unread ones may follow.
  it.each<[string, ReturnType<typeof page>, string | undefined, boolean]>([
    ['unread entries: "Mark all as read" is offered', two, 'Winter offer', true],
    ['every entry read: nothing to mark', page(dashboard(1, 'Winter offer', 1)), 'Winter offer', false],
    ['an empty inbox: nothing to mark', page(), 'No More Data', false],
    [
      'ten read entries: later pages may hold unread ones',
      page(...Array.from({ length: 10 }, (_, i) => dashboard(i + 1, `Offer ${i + 1}`, 1))),
      'Offer 1',
      true,
    ],
  ])('%s', async (_, answer, text, offered) => {
    wire.answer(answer);
    await openApp('/NotificationScreenRouteName');
    // Waits for the loaded list first: while the page loads, the title row is not drawn and the
    // button would be absent in every case.
    if (text) await screen.findByText(text);
    expect(markAll() !== null).toBe(offered);
  });

  it('after "Mark all as read" the button goes: nothing is left to mark', async () => {
    wire.answer(two);
    await openApp('/NotificationScreenRouteName');
    await tap('Mark all as read');
    await waitFor(() => expect(markAll()).toBeNull());
    // The exact list shows one POST for both entries and no reload after it; the button goes on
    // what the app already holds.
    expect(wire.seen.map((s) => `${s.method} ${s.url}`)).toEqual([
      'GET /api/user/notifications?limit=10&offset=0',
      'POST /api/user/notifications/change?all=1',
    ]);
  });
  // Only the first ten entries are loaded here. The single request with all=1 stands for the later
  // pages as well, so the full page no longer keeps the button on offer.
  it('offered over a whole page of read entries, it marks the later pages too and then goes', async () => {
    wire.answer(page(...Array.from({ length: 10 }, (_, i) => dashboard(i + 1, `Offer ${i + 1}`, 1))));
    await openApp('/NotificationScreenRouteName');
    await tap('Mark all as read');
    await waitFor(() => expect(markAll()).toBeNull());
    expect(wire.seen.map((s) => `${s.method} ${s.url}`)).toEqual([
      'GET /api/user/notifications?limit=10&offset=0',
      'POST /api/user/notifications/change?all=1',
    ]);
  });
});

describe('a failed reload of the inbox keeps what it had', () => {
  // Reaches the controller of the open screen without going through the list. The void lets act
  // return without awaiting the reload's own promise, so the test waits for the text on screen
  // instead.
  const reload = () => act(async () => void ControllerRegistry.find(NotificationController).getAllNotifications());

  // The third column is what brings the list back: after a refusal the customer has to tap the
  // footer, while after a lost connection its return is enough.
  it.each<[string, Outcome, () => Promise<void>]>([
    ['by a pull-down, refused: the footer retry reloads', REFUSAL, () => tap('Could not load more. Tap to try again.')],
    [
      'by a push message, with no connection: it reloads when the connection returns',
      OFFLINE,
      async () => comeBackOnline(),
    ],
  ])('%s', async (_, outcome, retry) => {
    wire.answer(two);
    await openApp('/NotificationScreenRouteName');
    await screen.findByText('Winter offer');
    // Set only once the first page is on screen, so that the failure meets a list that already has
    // entries.
    answerWith(wire, outcome);
    if (outcome === OFFLINE) await reload();
    else await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await screen.findByText('Could not load more. Tap to try again.');
    expect(screen.getByText('Winter offer')).toBeTruthy();
    // A string matches the whole text of an element, so the footer's longer sentence does not
    // count here; what must be absent is the short retry text on its own.
    expect(screen.queryByText('Tap to try again')).toBeNull();
    wire.answer(page(dashboard(3, 'Summer offer')));
    await retry();
    await screen.findByText('Summer offer');
    // The reloaded page replaces the old entries and is not appended to them.
    expect(screen.queryByText('Winter offer')).toBeNull();
  });
});

describe("an order's entries in the inbox, as the customer reads them", () => {
  // The order went Pending → Approved → Done: both entries come with the order as it stands now.
  const done = { ...orderJson(), status: 'Done' };
  // An undefined status leaves the key out of the entry, and any other value is sent as it is,
  // even the number 7. The order in each entry stands at Done, so a sentence ending in "to Done"
  // can come from the order, while "to Approved" can come only from the entry.
  const change = (n: number, from: string, to: unknown) =>
    inboxEntry(n, { previous_status: from, ...(to === undefined ? {} : { status: to }), order: done });
  const both = [change(2, 'Approved', 'Done'), change(1, 'Pending', 'Approved')];
  // The extensions live in the session data, which outlives a test; left set, they would change
  // the sentences in later ones.
  afterEach(() => UserSessionData.update({ extensions: [] }));

  // The same entry, Pending to Approved on an order now at Done, reads "to Approved" when the
  // service announces inbox_status and "to Done" when it does not. A missing or non-text status
  // also falls back to the order, but an unknown text such as "On Hold" does not: it is used, and
  // its name is empty.
  it.each<[string, Extension[], unknown[], string[]]>([
    [
      'announced (inbox_status): each tells the change it recorded',
      ['inbox_status'],
      both,
      [
        'The status of your order #41 changed from Approved to Done, tap to see more',
        'The status of your order #41 changed from Pending to Approved, tap to see more',
      ],
    ],
    // A contract-only service: the order's status, as the contract composes it, whatever the entry holds.
    [
      'not announced: the order as it stands',
      [],
      [change(1, 'Pending', 'Approved')],
      ['The status of your order #41 changed from Pending to Done, tap to see more'],
    ],
    [
      'announced, an entry kept without it: the order as it stands',
      ['inbox_status'],
      [change(1, 'Pending', undefined)],
      ['The status of your order #41 changed from Pending to Done, tap to see more'],
    ],
    // A key of the service's own that is no text: read as none, the page still reads.
    [
      'announced, a status that is no text',
      ['inbox_status'],
      [change(1, 'Pending', 7)],
      ['The status of your order #41 changed from Pending to Done, tap to see more'],
    ],
    // A status the app does not know is named empty: the sentence keeps its "changed from".
    [
      'a previous status the app does not know',
      [],
      [change(1, 'On Hold', undefined)],
      ['The status of your order #41 changed from to Done, tap to see more'],
    ],
    [
      'announced, a recorded status the app does not know',
      ['inbox_status'],
      [change(1, 'Pending', 'On Hold')],
      ['The status of your order #41 changed from Pending to, tap to see more'],
    ],
  ])('%s', async (_, extensions, entries, bodies) => {
    UserSessionData.update({ extensions });
    wire.answer(page(...entries));
    await openApp('/NotificationScreenRouteName');
    for (const body of bodies) await screen.findByText(body);
  });

  it('in Kurdish, with the statuses in its own words', async () => {
    UserSessionData.update({ extensions: ['inbox_status'] });
    // The language comes from storage here, so the store has to be replaced before readLang runs.
    SecureStorage.replaceStore(new MemoryStore({ first_time_key: 'false', local: 'ckb' }));
    await DefaultSetting.readLang();
    wire.answer(page(change(1, 'Pending', 'Approved')));
    await openApp('/NotificationScreenRouteName');
    // Built from the translation table, so the test checks the order of the two names without
    // repeating the Kurdish sentence.
    await screen.findByText(new RegExp(`${tr('pending')}.*${tr('approved')}`));
    // The order itself is at Done; its name on screen would mean that the recorded status was
    // passed over.
    expect(screen.queryByText(new RegExp(tr('done')))).toBeNull();
  });
});

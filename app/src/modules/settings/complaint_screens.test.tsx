/*
 * Renders the complaints list and the new-complaint form and checks what the customer meets there:
 * cards, form fields and snack bars. One wire server is shared by the whole file: a test queues
 * its answers ahead of the calls that take them, and reads the requests back from wire.seen. The
 * loading, failure and reload cases of the list come from a shared set, which is given only the
 * answers and texts particular to complaints. The form's tests take their reasons from the
 * session, not from the wire.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ControllerRegistry } from '../../core/navigation/controller_registry';
import { UserSessionData } from '../../core/model/user_session_data';
import { DefaultSetting } from '../../app_config/default_settings';
import { SecureStorage } from '../../platform/secure_storage_service';
import { MemoryStore } from '../../test_support/memory_store';
import { expectSnackBar, openApp, routeCallsTo, snackBarText, tap, typeInto } from '../../test_support/app_harness';
import {
  answerWith,
  describeListOutcomes,
  ok,
  OFFLINE,
  onTestClock,
  REFUSAL,
  UNREADABLE,
  type Outcome,
} from '../../test_support/outcomes';
import { WireServer } from '../../test_support/wire';
import { ComplaintsController } from './controllers/complaints_controller';
import { ComplaintsScreen } from './presentation/complaints_screen';

/**
 * No test here hands a service to a controller, so the app's own calls have to be routed to this
 * server.
 */
const wire = new WireServer();
routeCallsTo(wire);

/**
 * A complaint under the service's own field names. Whether it counts as solved rests on
 * solved_date alone: a date for a solved one, null for an open one.
 */
const complaint = (id: number, title: string, solved = false) => ({
  id,
  title,
  description: 'It rained inside',
  solved_date: solved ? '2026-12-02' : null,
  created_at: '2026-12-01T09:30:00.000Z',
});
/**
 * Takes unknown entries so that a malformed one, such as { id: 'x' } below, can be sent as well.
 */
const list = (...complaints: unknown[]) => ok({ complaints });

describe('the complaints list, as the customer sees it', () => {
  it('is waiting from its first frame, before it has asked: no "No Complaints" flashes', async () => {
    ControllerRegistry.put(new ComplaintsController());
    // SafeAreaProvider holds its children back until it knows the insets, so without initial
    // metrics the first frame would be empty. Nothing is awaited after the render, which keeps the
    // checks on that frame.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 414, height: 896 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <ComplaintsScreen />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('waiting')).toBeTruthy();
    // This check alone would also pass on a blank screen; the waiting mark above rules that out.
    expect(screen.queryByText('No Complaints')).toBeNull();
  });

  it("a solved complaint says so in words, in the customer's language", async () => {
    wire.answer(list(complaint(1, 'Late visit', true), complaint(2, 'Broken tap')));
    await openApp('/ComplaintsScreenRouteName');
    await screen.findByText('Late visit');
    // One of the two complaints is solved, so a count of one also shows that the open card carries
    // no mark.
    expect(screen.getAllByTestId('complaint-solved')).toHaveLength(1);
    expect(screen.getByTestId('complaint-solved')).toHaveTextContent('Solved');
  });

  it.each<[string, Outcome, boolean]>([
    ['done: the card says "Solved"', ok(), true],
    ['refused: the card stays open', REFUSAL, false],
    ['no connection: the card stays open', OFFLINE, false],
  ])('marking a complaint solved, %s', async (_, outcome, solved) => {
    // The list's answer is used up by opening the screen; the outcome is set only after that, so
    // it goes to the solve call. A bare ok() is enough there, since the controller looks at the
    // status code alone.
    wire.answer(list(complaint(2, 'Broken tap')));
    await openApp('/ComplaintsScreenRouteName');
    await screen.findByText('Broken tap');
    await tap('More options');
    answerWith(wire, outcome);
    await tap('Mark as solved');
    await waitFor(() => expect(screen.queryByTestId('complaint-solved') !== null).toBe(solved));
    // The menu goes together with the open state: a solved card has no "More options", and a card
    // that stayed open keeps it, so the customer can try again.
    expect(screen.queryByRole('button', { name: 'More options' }) === null).toBe(solved);
  });
});

describeListOutcomes('the complaints list', wire, {
  open: () => openApp('/ComplaintsScreenRouteName'),
  loaded: list(complaint(1, 'Late visit')),
  shows: 'Late visit',
  reloaded: list(complaint(2, 'Broken tap')),
  reloadShows: 'Broken tap',
  unreadableData: list({ id: 'x' }),
  // A failure without a text of its own still says something.
  silentText: 'Something went wrong, try again',
  // Calls the refresh handler directly instead of imitating the gesture; the async act lets the
  // reload's updates land before the test goes on.
  pullDown: () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh()),
});

describe('making a complaint, as the customer sees it', () => {
  // The form reads its reasons from the session, so they must be there before the drop-down opens.
  // The cast allows a cut-down reason with just the fields used here; its id 4 comes back as
  // reason_id in the request.
  beforeEach(() =>
    UserSessionData.update({ complaintReasons: { reasons: [{ id: 4, lang: { name: 'Lateness' } }] } as never }),
  );

  async function fillAndSend() {
    await typeInto('Title', 'Came late');
    await act(async () => fireEvent.press(screen.getAllByRole('combobox', { name: 'Reason' })[0]));
    // The options are looked for only after the drop-down was pressed, and awaited, since they
    // appear with it.
    await act(async () => fireEvent.press(await screen.findByRole('option', { name: 'Lateness' })));
    await typeInto('Write your description here', 'Two hours late');
    await tap('Send');
  }

  // The third value is the bar as one text: the title, then " | " and the message, or the title
  // alone when there is no message.
  it.each<[string, Outcome, string]>([
    ['sent: the thanks', ok(), 'Complaint Created Successfully | We received your complaint, thanks for your time'],
    ["refused: the service's text", REFUSAL, 'Could Not Send the Complaint | The service says no.'],
    ['an unreadable answer: the title alone', UNREADABLE, 'Could Not Send the Complaint'],
    [
      'no connection: the title and the connection to check',
      OFFLINE,
      'Could Not Send the Complaint | Check your internet connection and try again',
    ],
  ])('%s', async (_, outcome, bar) => {
    // The screen is opened before the outcome is set, so that the outcome meets the complaint's
    // own call.
    await openApp('/MakeComplaintScreenRouteName');
    answerWith(wire, outcome);
    await fillAndSend();
    await expectSnackBar(bar);
    // Holds for every row: neither a success nor a failure empties the form.
    expect(screen.getByDisplayValue('Came late')).toBeTruthy();
  });

  // The address forms' title row once stood here too and read "address name" in Arabic.
  it.each([
    ['ar', 'عنوان الشكوى', 'اسم العنوان'],
    ['ckb', 'سەرناڤێ گازندێ', 'سەرناڤ'],
  ])(
    'in "%s" the title field is the complaint\'s (%s), not an address\'s',
    async (lang, complaintTitle, addressTitle) => {
      // The language is stored and read back before the app opens, so the form is drawn in it from
      // the start.
      SecureStorage.replaceStore(new MemoryStore({ first_time_key: 'false', local: lang }));
      await DefaultSetting.readLang();
      await openApp('/MakeComplaintScreenRouteName');
      // The match must be exact: in "ckb" the address title is the beginning of the complaint
      // title, and a loose search for it would find the right field too.
      expect(await screen.findAllByLabelText(complaintTitle, { exact: true })).toHaveLength(1);
      expect(screen.queryAllByLabelText(addressTitle, { exact: true })).toEqual([]);
    },
  );

  it('a second send while the refusal shows goes out and is thanked', () =>
    onTestClock(async () => {
      await openApp('/MakeComplaintScreenRouteName');
      // Both answers are queued up front, the refusal for the first send and the success for the
      // second.
      wire.answer(REFUSAL, ok());
      await fillAndSend();
      await expectSnackBar('Could Not Send the Complaint | The service says no.');
      await tap('Send');
      // Two requests seen means that the visible refusal did not block the second send; only then
      // is the change of the bar's text awaited.
      await waitFor(() => expect(wire.seen).toHaveLength(2));
      await waitFor(
        () =>
          expect(snackBarText()).toBe(
            'Complaint Created Successfully | We received your complaint, thanks for your time',
          ),
        { timeout: 6000 },
      );
      // The second request carries the whole form again though nothing was retyped, so the refusal
      // cleared none of it.
      expect(JSON.parse(wire.seen[1].body)).toEqual({
        title: 'Came late',
        description: 'Two hours late',
        reason_id: 4,
      });
    }));
});

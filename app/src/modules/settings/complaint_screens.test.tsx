import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ControllerRegistry } from '../../core/navigation/controller_registry';
import { UserSessionData } from '../../core/model/user_session_data';
import { comeBackOnline, expectSnackBar, openApp, routeCallsTo, snackBarText, tap, typeInto } from '../../test_support/app_harness';
import { answerWith, ok, OFFLINE, REFUSAL, UNREADABLE, type Outcome } from '../../test_support/outcomes';
import { WireServer } from '../../test_support/wire';
import { ComplaintsController } from './controllers/complaints_controller';
import { ComplaintsScreen } from './presentation/complaints_screen';

const wire = new WireServer();
routeCallsTo(wire);

const complaint = (id: number, title: string, solved = false) => ({ id, title, description: 'It rained inside', solved_date: solved ? '2026-12-02' : null, created_at: '2026-12-01T09:30:00.000Z' });
const list = (...complaints: unknown[]) => ok({ complaints });

describe('the complaints list, as the customer sees it', () => {
  it('is waiting from its first frame, before it has asked: no "No Complaints" flashes', async () => {
    ControllerRegistry.put(new ComplaintsController());
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 414, height: 896 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <ComplaintsScreen />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('waiting')).toBeTruthy();
    expect(screen.queryByText('No Complaints')).toBeNull();
  });

  it.each<[string, Outcome, string]>([
    ["a refusal: the service's text", { status: 500, json: { errors: 'Complaints are closed' } }, 'Complaints are closed'],
    ['an unreadable list: the general error', list({ id: 'x' }), 'Something went wrong, try again'],
    ['an unreadable answer: the general error', UNREADABLE, 'Something went wrong, try again'],
    ['no connection: the general error', OFFLINE, 'Something went wrong, try again'],
  ])('%s; a retry brings the list', async (_, outcome, text) => {
    answerWith(wire, outcome);
    await openApp('/ComplaintsScreenRouteName');
    await screen.findByText(text);
    wire.answer(list(complaint(1, 'Late visit')));
    if (outcome === OFFLINE) comeBackOnline();
    else await tap(/Tap to try again/);
    await screen.findByText('Late visit');
  });

  it('a solved complaint says so in words, in the customer\'s language', async () => {
    wire.answer(list(complaint(1, 'Late visit', true), complaint(2, 'Broken tap')));
    await openApp('/ComplaintsScreenRouteName');
    await screen.findByText('Late visit');
    expect(screen.getAllByTestId('complaint-solved')).toHaveLength(1);
    expect(screen.getByTestId('complaint-solved')).toHaveTextContent('Solved');
  });

  it.each<[string, Outcome, boolean]>([
    ['done: the card says "Solved"', ok(), true],
    ['refused: the card stays open', REFUSAL, false],
    ['no connection: the card stays open', OFFLINE, false],
  ])('marking a complaint solved, %s', async (_, outcome, solved) => {
    wire.answer(list(complaint(2, 'Broken tap')));
    await openApp('/ComplaintsScreenRouteName');
    await screen.findByText('Broken tap');
    await tap('More options');
    answerWith(wire, outcome);
    await tap('Mark as solved');
    await waitFor(() => expect(screen.queryByTestId('complaint-solved') !== null).toBe(solved));
    expect(screen.queryByRole('button', { name: 'More options' }) === null).toBe(solved);
  });
});

describe('making a complaint, as the customer sees it', () => {
  beforeEach(() => UserSessionData.update({ complaintReasons: { reasons: [{ id: 4, lang: { name: 'Lateness' } }] } as never }));

  async function fillAndSend() {
    await typeInto('Title', 'Came late');
    await act(async () => fireEvent.press(screen.getAllByRole('combobox', { name: 'Reason' })[0]));
    await act(async () => fireEvent.press(await screen.findByRole('option', { name: 'Lateness' })));
    await typeInto('Write Your description here', 'Two hours late');
    await tap('Send');
  }

  it.each<[string, Outcome, string]>([
    ['sent: the thanks', ok(), 'Complaint Created Successfully | We received your complaint, thanks for your time'],
    ["refused: the service's text", REFUSAL, 'Error while trying create complaint | The service says no.'],
    ['an unreadable answer: the title alone', UNREADABLE, 'Error while trying create complaint'],
    ['no connection: the title alone', OFFLINE, 'Error while trying create complaint'],
  ])('%s', async (_, outcome, bar) => {
    await openApp('/MakeComplaintScreenRouteName');
    answerWith(wire, outcome);
    await fillAndSend();
    await expectSnackBar(bar);
    expect(screen.getByDisplayValue('Came late')).toBeTruthy();
  });

  it('a second send while the refusal shows goes out and is thanked', async () => {
    await openApp('/MakeComplaintScreenRouteName');
    wire.answer(REFUSAL, ok());
    await fillAndSend();
    await expectSnackBar('Error while trying create complaint | The service says no.');
    await tap('Send');
    await waitFor(() => expect(wire.seen).toHaveLength(2));
    await waitFor(() => expect(snackBarText()).toBe('Complaint Created Successfully | We received your complaint, thanks for your time'), { timeout: 6000 });
    expect(JSON.parse(wire.seen[1].body)).toEqual({ title: 'Came late', description: 'Two hours late', reason_id: 4 });
  });
});

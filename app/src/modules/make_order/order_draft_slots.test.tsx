/*
 * Checks that a draft whose time came from the company's slots chooses that slot again after a
 * reload, but only while it is free. The session carries the `time_slots` extension, the replies
 * for days and slots are scripted, and the memory store takes the draft across closing and
 * reopening the app.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { UserSessionData } from '../../core/model/user_session_data';
import { SecureStorage } from '../../platform/secure_storage_service';
import { closeApp, openApp, pushRoute, routeCallsTo, tap, typeInto } from '../../test_support/app_harness';
import { serviceJson } from '../../test_support/fixtures';
import { MemoryStore } from '../../test_support/memory_store';
import { ok } from '../../test_support/outcomes';
import { WireServer } from '../../test_support/wire';
import { ServicesListResponseModel } from '../../core/model/services_list_response_model';

// The draft of the order form keeps a slot chosen among the company's times (time_slots).
const wire = new WireServer();
routeCallsTo(wire);

let store: MemoryStore;
beforeEach(() => {
  store = new MemoryStore({ first_time_key: 'false', local: 'en' });
  SecureStorage.replaceStore(store);
  UserSessionData.update({ countryCode: '+964', phoneNumber: '7501234567', extensions: ['time_slots'] });
});
// The session data outlives a test, so the extension is taken out again.
afterEach(() => UserSessionData.update({ extensions: [] }));

const plumbing = () => ServicesListResponseModel.fromJson({ services: [serviceJson()] })!.services[0];
const kept = () => {
  const text = store.values.get('order_drafts');
  return text === undefined
    ? undefined
    : (JSON.parse(text) as { drafts: Record<string, Record<string, unknown>> }).drafts['9'];
};
/**
 * One minute before the 09:00 slot starts, so the slot is still ahead by the time the replies
 * give.
 */
const NOW = '2027-03-10 08:59:00';
const DAYS = ok({
  days: [
    { date: '2027-03-10', available: true },
    { date: '2027-03-11', available: true },
  ],
  now: NOW,
});
const day = (date: string) => ok({ date, slots: [{ start: '09:00', end: '11:00', available: true }], now: NOW });
const chip = async (start: string) => (await screen.findAllByTestId(`slot-${start}`)).at(-1)!;
/**
 * The checked state may sit in either prop; a chip with neither counts as not checked.
 */
const checked = (el: { props: { accessibilityState?: { checked?: boolean }; 'aria-checked'?: boolean } }) =>
  el.props.accessibilityState?.checked ?? el.props['aria-checked'] ?? false;

async function openForm(): Promise<void> {
  await openApp('/ChangePasswordScreenRouteName');
  await pushRoute('/MakeOrderScreenRouteName', plumbing());
  await screen.findByText('When?');
}

describe('a draft with a slot', () => {
  it.each([
    ['still free: chosen again', true, true],
    ['taken meanwhile: the day shown, no slot chosen', false, false],
  ])('keeps the slot by its day and start; after a reload, the slot %s', async (_, free, chosen) => {
    // Answers are queued in the order they are needed: the list of days, then the slots of the
    // first one.
    wire.answer(DAYS, day('2027-03-10'));
    await openForm();
    await tap('On a specific date');
    await act(async () => fireEvent.press(await chip('09:00')));
    await typeInto('Note (Optional)', 'The tap under the sink');
    // The app may close only once the draft, slot mark included, is in the store.
    await waitFor(() =>
      expect(kept()).toMatchObject({
        orderType: 'Specific Date',
        moment: '2027-03-10 09:00',
        slot: true,
        note: 'The tap under the sink',
      }),
    );
    closeApp();
    // The reopened form asks afresh; between the two cases only `available` differs.
    wire.answer(DAYS, ok({ date: '2027-03-10', slots: [{ start: '09:00', end: '11:00', available: free }], now: NOW }));
    await openForm();
    // The note shows that the draft has been read. Without this wait, an unchosen chip could
    // simply mean it was not restored yet.
    await waitFor(() =>
      expect(screen.getAllByLabelText('Note (Optional)').at(-1)!.props.value).toBe('The tap under the sink'),
    );
    expect(checked(await chip('09:00'))).toBe(chosen);
  });
});

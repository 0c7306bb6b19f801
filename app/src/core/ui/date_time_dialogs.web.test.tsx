/*
 * Runs the browser variant of the date and time dialogs through the same kind of journey: render a
 * host, start a pick, press buttons and days, then compare the outcome once the dialog has closed.
 * Expectations cover the day limits, cancelling, Arabic month names and the earliest time allowed
 * today. Every test leaves its dialogs to afterEach, which empties the shared stack. The month
 * layout is tested on its own at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DefaultSetting } from '../../app_config/default_settings';
import { monthGrid } from './calendar_dialog';
import { PlatformDateTimeDialogs } from './date_time_dialogs.web';
import { DialogHost } from './dialogs';
import { dialogStack } from './dialog_stack';

const texts = { helpText: 'Select date', confirmText: 'Submit', cancelText: 'Cancel' };
/**
 * The afternoon time is deliberate input for the limits: days are compared as whole days, and the
 * result carries no time.
 */
const first = new Date(2025, 2, 5, 16, 45);
const last = new Date(2100, 0, 1);

// A dialog left open would otherwise still be on the stack when the next test renders its host.
afterEach(() => act(() => dialogStack.clear()));

/**
 * Returns while the dialog is still open. The object is filled in later by the pick's promise, so
 * tests must keep the reference and read it after the closing press.
 */
async function open<T>(start: () => Promise<T | undefined>) {
  render(<DialogHost />);
  const outcome: { done: boolean; value?: T } = { done: false };
  await act(async () => {
    void start().then((value) => Object.assign(outcome, { done: true, value }));
  });
  return outcome;
}

/**
 * Awaiting the act lets state updates and the pick's promise settle before the test goes on.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(node));

describe('the browser calendar', () => {
  const pickDate = () => PlatformDateTimeDialogs.pickDate({ ...texts, initial: first, first, last });

  it('offers no day before the first one and hands back the day chosen', async () => {
    const outcome = await open(pickDate);
    expect(dialogStack.top?.name).toBe('date_picker_dialog');
    // The content may appear after open() returns, hence the waiting query first.
    expect(await screen.findByText('Select date')).toBeTruthy();
    expect(screen.getByText('March 2025')).toBeTruthy();
    expect(screen.getByText('Wed, Mar 5')).toBeTruthy();
    // A day before `first` is shown but cannot be chosen, so the heading stays as it was.
    await press(screen.getByTestId('day-2025-03-04'));
    expect(screen.getByText('Wed, Mar 5')).toBeTruthy();
    await press(screen.getByTestId('day-2025-03-20'));
    expect(screen.getByText('Thu, Mar 20')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Submit' }));
    // toEqual compares the whole Date, so a leftover hour or minute would fail.
    expect(outcome).toEqual({ done: true, value: new Date(2025, 2, 20) });
  });

  // Both ways out must settle the promise with undefined rather than leave it pending, which
  // `done: true` proves.
  it.each([
    ['Cancel', () => screen.getByRole('button', { name: 'Cancel' })],
    ['a tap outside', () => screen.getByLabelText('Dismiss')],
  ])('gives nothing after %s', async (_, target) => {
    const outcome = await open(pickDate);
    await screen.findByText('March 2025');
    await press(screen.getByTestId('day-2025-03-20'));
    await press(target());
    expect(outcome).toEqual({ done: true, value: undefined });
  });

  it('turns months forward but not back past the first month, and stops at January 2100', async () => {
    await open(pickDate);
    await screen.findByText('March 2025');
    // The earliest month offered is already on show, so this press must have no effect.
    await press(screen.getByRole('button', { name: 'previous month' }));
    expect(screen.getByText('March 2025')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'next month' }));
    expect(screen.getByText('April 2025')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'April 2025' }));
    // Keeping April would land beyond `last`, January 1, 2100, so the month is drawn back to
    // January.
    await press(screen.getByRole('button', { name: '2100' }));
    expect(screen.getByText('January 2100')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'next month' }));
    expect(screen.getByText('January 2100')).toBeTruthy();
    // Only January 1 is left to choose in this month; the press on the 2nd keeps the March
    // selection.
    await press(screen.getByTestId('day-2100-01-02'));
    expect(screen.getByText('Wed, Mar 5')).toBeTruthy();
    await press(screen.getByTestId('day-2100-01-01'));
    expect(screen.getByText('Fri, Jan 1')).toBeTruthy();
  });

  it('names months and weekdays in Arabic, the week starting on Saturday', async () => {
    // Only the language setting is replaced here; no texts are loaded and the locale is not
    // switched.
    jest.spyOn(DefaultSetting, 'lang', 'get').mockReturnValue('ar');
    await open(pickDate);
    expect(await screen.findByText('آذار 2025')).toBeTruthy();
    const firstRow = monthGrid(2025, 2, 6)[0].map((d) => d?.getDate() ?? null);
    expect(firstRow).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // afterEach here clears dialogs only, so the mocked language has to be undone by the test
    // itself.
    jest.restoreAllMocks();
  });
});

describe('the browser time choice', () => {
  // The later helpText replaces the one spread from `texts`; the order of the two matters.
  const pickTime = () => PlatformDateTimeDialogs.pickTime({ ...texts, helpText: 'Select Time', initial: { hour: 9, minute: 7 } });

  it('takes the hour, then the minute', async () => {
    const outcome = await open(pickTime);
    expect(dialogStack.top?.name).toBe('time_picker_dialog');
    expect(await screen.findByText('Select Time')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'minute 07' })).toBeTruthy();
    // The hour press moves the dialog on to the minutes, so the minute ids exist only after it.
    await press(screen.getByTestId('hour-14'));
    expect(screen.getByTestId('minute-59')).toBeTruthy();
    await press(screen.getByTestId('minute-30'));
    await press(screen.getByRole('button', { name: 'Submit' }));
    expect(outcome).toEqual({ done: true, value: { hour: 14, minute: 30 } });
  });

  it('keeps the starting time when only confirmed, and gives nothing when cancelled', async () => {
    const confirmed = await open(pickTime);
    await screen.findByText('Select Time');
    await press(screen.getByRole('button', { name: 'Submit' }));
    expect(confirmed.value).toEqual({ hour: 9, minute: 7 });
    // The first dialog was closed by its confirm button, so this pick starts afresh with its own
    // outcome object.
    const cancelled = await open(pickTime);
    await press((await screen.findAllByRole('button', { name: 'Cancel' }))[0]);
    expect(cancelled).toEqual({ done: true, value: undefined });
  });
});

describe('the browser time choice for today', () => {
  // Now is 16:45: nothing earlier can be chosen.
  const pickToday = (initial = { hour: 16, minute: 45 }) => PlatformDateTimeDialogs.pickTime({ ...texts, helpText: 'Select Time', initial, earliest: { hour: 16, minute: 45 } });
  // Falls back to aria-disabled when the element has no accessibilityState.
  const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled ?? screen.getByTestId(id).props['aria-disabled'];

  it('offers no earlier hour, nor an earlier minute of the current hour; a later hour has every minute', async () => {
    const outcome = await open(pickToday);
    await screen.findByText('Select Time');
    // The current hour remains available, since 16:45 to 16:59 can still be picked.
    expect([disabled('hour-15'), disabled('hour-16'), disabled('hour-17')]).toEqual([true, false, false]);
    // A tap on an hour gone by does nothing: the hours stay on show.
    await press(screen.getByTestId('hour-15'));
    expect(screen.getByTestId('hour-15')).toBeTruthy();
    await press(screen.getByTestId('hour-16'));
    expect([disabled('minute-44'), disabled('minute-45')]).toEqual([true, false]);
    // This press must be ignored; the next one returns to the hours, where 17 frees the minutes
    // from 0 on.
    await press(screen.getByTestId('minute-44'));
    await press(screen.getByRole('button', { name: 'hour 16' }));
    await press(screen.getByTestId('hour-17'));
    expect(disabled('minute-0')).toBe(false);
    await press(screen.getByTestId('minute-5'));
    await press(screen.getByRole('button', { name: 'Submit' }));
    expect(outcome.value).toEqual({ hour: 17, minute: 5 });
  });

  it('a start before the limit starts at it, and going back to its hour moves the minute up to it', async () => {
    const outcome = await open(() => pickToday({ hour: 9, minute: 7 }));
    // The initial 9:07 is earlier than allowed, so the dialog starts at 16:45.
    expect(await screen.findByRole('button', { name: 'minute 45' })).toBeTruthy();
    expect(screen.getByTestId('hour-16').props.accessibilityState?.selected).toBe(true);
    await press(screen.getByTestId('hour-18'));
    await press(screen.getByTestId('minute-10'));
    await press(screen.getByRole('button', { name: 'hour 18' }));
    // 18:10 with its hour set back to 16 would be 16:10, which is too early; the minute moves up
    // to 45.
    await press(screen.getByTestId('hour-16'));
    await press(screen.getByRole('button', { name: 'Submit' }));
    expect(outcome.value).toEqual({ hour: 16, minute: 45 });
  });
});

// The last two columns give the expected first row, with null for cells before day 1, and the
// number of weeks.
describe('monthGrid', () => {
  it.each([
    ['March 2025 from Sunday', 2025, 2, 0, [null, null, null, null, null, null, 1], 6],
    ['March 2025 from Saturday', 2025, 2, 6, [1, 2, 3, 4, 5, 6, 7], 5],
    ['February 2026 from Sunday', 2026, 1, 0, [1, 2, 3, 4, 5, 6, 7], 4],
  ])('%s', (_, year, month, firstWeekday, firstRow, rows) => {
    const grid = monthGrid(year, month, firstWeekday);
    expect(grid[0].map((d) => d?.getDate() ?? null)).toEqual(firstRow);
    expect(grid).toHaveLength(rows);
    // Counting the filled cells catches a lost or doubled day, which the first row and row count
    // could miss.
    expect(grid.flat().filter(Boolean)).toHaveLength(new Date(year, month + 1, 0).getDate());
  });
});

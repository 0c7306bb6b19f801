/*
 * Drives the calendar and time dialogs as a user would, through a rendered DialogHost, and checks
 * what their promises hand back. A dialog case starts one with `open`, waits for its separately
 * loaded content, presses days, hours or buttons, and reads the answer from the `outcome` object
 * that the promise fills in. The dialog stack, the locale and the spies outlive a single case, so
 * they are reset after each one. `monthGrid`, which lays out the weeks, is also checked directly
 * with plain numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DefaultSetting } from '../../app_config/default_settings';
import { LocalizationService } from '../../lang/localization_service';
import { monthGrid } from './calendar_dialog';
import { PlatformDateTimeDialogs } from './date_time_dialogs';
import { DialogHost } from './dialogs';
import { dialogStack } from './dialog_stack';

const texts = { helpText: 'Select date', confirmText: 'Submit', cancelText: 'Cancel' };
/**
 * Months count from 0, so this is 5 March 2025. It carries a time of day, while the calendar deals
 * in whole days: the day handed back below is at midnight.
 */
const first = new Date(2025, 2, 5, 16, 45);
const last = new Date(2100, 0, 1);

afterEach(() => {
  // Clearing changes what a mounted host shows, hence `act`; it also settles any dialog left open
  // with undefined.
  act(() => dialogStack.clear());
  jest.restoreAllMocks();
  LocalizationService.setLocale(LocalizationService.fallbackLocale);
});

/**
 * Does not wait for the answer: the promise settles only when the dialog closes, so awaiting it
 * here would hang. The caller gets a live object instead, whose `done` tells a dialog still open
 * from one that closed with undefined.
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
 * The async `act` lets promise callbacks run before the next check; without it `outcome` could
 * still read as unanswered right after the closing press.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(node));

describe('the calendar', () => {
  // The starting day is also the first one allowed, so the calendar opens on its earliest month.
  const pickDate = () => PlatformDateTimeDialogs.pickDate({ ...texts, initial: first, first, last });

  it('offers no day before the first one and hands back the day chosen', async () => {
    const outcome = await open(pickDate);
    expect([dialogStack.top?.name, dialogStack.top?.label]).toEqual(['date_picker_dialog', 'Select date']);
    expect(await screen.findByText('Select date')).toBeTruthy();
    expect(screen.getByText('March 2025')).toBeTruthy();
    expect(screen.getByText('Wed, Mar 5')).toBeTruthy();
    // The day before the limit: the heading must stay on 5 March, which shows that the press was
    // ignored.
    await press(screen.getByTestId('day-2025-03-04'));
    expect(screen.getByText('Wed, Mar 5')).toBeTruthy();
    await press(screen.getByTestId('day-2025-03-20'));
    expect(screen.getByText('Thu, Mar 20')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Submit' }));
    expect(outcome).toEqual({ done: true, value: new Date(2025, 2, 20) });
  });

  // The targets are functions because the table is built before anything is rendered, when
  // `screen` has nothing to find.
  it.each([
    ['Cancel', () => screen.getByRole('button', { name: 'Cancel' })],
    ['a tap outside', () => screen.getByLabelText('Dismiss')],
  ])('gives nothing after %s', async (_, target) => {
    const outcome = await open(pickDate);
    await screen.findByText('March 2025');
    // A day is chosen first, so the undefined below shows that closing this way drops a choice
    // already made.
    await press(screen.getByTestId('day-2025-03-20'));
    await press(target());
    expect(outcome).toEqual({ done: true, value: undefined });
  });

  it('turns months forward but not back past the first month, and stops at January 2100', async () => {
    await open(pickDate);
    await screen.findByText('March 2025');
    await press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByText('March 2025')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('April 2025')).toBeTruthy();
    // The month title is itself a button that leads to the years.
    await press(screen.getByRole('button', { name: 'April 2025' }));
    await press(screen.getByRole('button', { name: '2100' }));
    // April 2100 would lie past the last day, 1 January 2100, so picking the year lands on January
    // instead.
    expect(screen.getByText('January 2100')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('January 2100')).toBeTruthy();
    await press(screen.getByTestId('day-2100-01-02'));
    // Turning months leaves the chosen day alone, and 2 January is one day past the limit, so the
    // heading still names 5 March.
    expect(screen.getByText('Wed, Mar 5')).toBeTruthy();
    await press(screen.getByTestId('day-2100-01-01'));
    expect(screen.getByText('Fri, Jan 1')).toBeTruthy();
  });

  // Names of our own: the platforms have no Badini, and their Kurdish (where there is one) is Sorani.
  it.each([
    [
      'ar',
      'آذار 2025',
      'الأربعاء، 5 آذار',
      ['س', 'ح', 'ن', 'ث', 'ر', 'خ', 'ج'],
      'السبت',
      'الشهر التالي',
      'نيسان 2025',
      'الخميس، 20 آذار 2025',
      'تأكيد',
    ],
    [
      'ckb',
      'ئادار 2025',
      'چارشەمبی، 5 ئادار',
      ['شەمبی', 'ئێک', 'دوو', 'سێ', 'چار', 'پێنج', 'ئەینی'],
      'شەمبی',
      'هەیڤا پاشتر',
      'نیسان 2025',
      'پێنجشەمبی، 20 ئادار 2025',
      'پشتڕاستکرن',
    ],
  ] as const)(
    '%s: names months, weekdays, days and its buttons in the language, the week from Saturday',
    async (lang, month, heading, heads, saturday, nextMonth, april, day, confirm) => {
      // The language is loaded before the switch, so its texts are there once the locale changes.
      await LocalizationService.loadLanguage(lang);
      LocalizationService.changeLocale(lang);
      // Replaces the getter, so code that reads the language from the settings agrees with the
      // localization service.
      jest.spyOn(DefaultSetting, 'lang', 'get').mockReturnValue(lang);
      // A platform without locale data for the language, as Chromium and Hermes are for Kurdish.
      jest.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf').mockReturnValue([]);
      await open(() =>
        PlatformDateTimeDialogs.pickDate({ ...texts, confirmText: confirm, initial: first, first, last }),
      );
      expect(await screen.findByText(month)).toBeTruthy();
      expect(screen.getByText(heading)).toBeTruthy();
      // `getAllByText` allows a head that appears more than once and throws when there is none, so
      // a missing head fails the case here.
      expect(heads.map((head) => screen.getAllByText(head).length > 0)).toEqual(heads.map(() => true));
      // The full weekday name is the accessible label; in Arabic the visible head is a single
      // letter.
      expect(screen.getByLabelText(saturday)).toBeTruthy();
      expect(screen.getByRole('button', { name: day })).toBeTruthy();
      await press(screen.getByRole('button', { name: nextMonth }));
      expect(screen.getByText(april)).toBeTruthy();
      expect(screen.getByRole('button', { name: confirm })).toBeTruthy();
      // Weekday 6 is Saturday, and 1 March 2025 is a Saturday, so the first week has no empty
      // cells.
      expect(monthGrid(2025, 2, 6)[0].map((d) => d?.getDate() ?? null)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    },
  );
});

describe('the time choice', () => {
  const pickTime = () =>
    PlatformDateTimeDialogs.pickTime({ ...texts, helpText: 'Select Time', initial: { hour: 9, minute: 7 } });

  it('takes the hour, then the minute', async () => {
    const outcome = await open(pickTime);
    expect([dialogStack.top?.name, dialogStack.top?.label]).toEqual(['time_picker_dialog', 'Select Time']);
    expect(await screen.findByText('Select Time')).toBeTruthy();
    // The minute is padded to two digits in the button's name: 7 reads as "07".
    expect(screen.getByRole('button', { name: 'Minute 07' })).toBeTruthy();
    await press(screen.getByTestId('hour-14'));
    // Choosing an hour moves on to the minutes by itself, with no further press.
    expect(screen.getByTestId('minute-59')).toBeTruthy();
    await press(screen.getByTestId('minute-30'));
    await press(screen.getByRole('button', { name: 'Submit' }));
    expect(outcome).toEqual({ done: true, value: { hour: 14, minute: 30 } });
  });

  it.each([
    ['ar', 'الساعة 14', 'الدقيقة 30'],
    ['ckb', 'دەمژمێر 14', 'خولەک 30'],
  ] as const)('%s: names the hours and minutes in the language', async (lang, hour, minute) => {
    await LocalizationService.loadLanguage(lang);
    LocalizationService.changeLocale(lang);
    await open(pickTime);
    // The single hours and minutes are radios, while the buttons naming the current hour and
    // minute switch between the two lists.
    await press(await screen.findByRole('radio', { name: hour }));
    expect(screen.getByRole('radio', { name: minute })).toBeTruthy();
  });

  it('keeps the starting time when only confirmed, and gives nothing when cancelled', async () => {
    const confirmed = await open(pickTime);
    await screen.findByText('Select Time');
    await press(screen.getByRole('button', { name: 'Submit' }));
    expect(confirmed.value).toEqual({ hour: 9, minute: 7 });
    // The first host is still mounted, and both hosts draw from the one dialog stack. The second
    // dialog therefore shows twice, and the first of its Cancel buttons is pressed.
    const cancelled = await open(pickTime);
    await press((await screen.findAllByRole('button', { name: 'Cancel' }))[0]);
    expect(cancelled).toEqual({ done: true, value: undefined });
  });
});

describe('the time choice for today', () => {
  // Now is 16:45: nothing earlier can be chosen.
  const pickToday = (initial = { hour: 16, minute: 45 }) =>
    PlatformDateTimeDialogs.pickTime({
      ...texts,
      helpText: 'Select Time',
      initial,
      earliest: { hour: 16, minute: 45 },
    });
  // The disabled state may sit in either prop of the rendered element, so the second is read when
  // the first is absent.
  const disabled = (id: string) =>
    screen.getByTestId(id).props.accessibilityState?.disabled ?? screen.getByTestId(id).props['aria-disabled'];

  it('offers no earlier hour, nor an earlier minute of the current hour; a later hour has every minute', async () => {
    const outcome = await open(pickToday);
    await screen.findByText('Select Time');
    // Hour 16 stays open although part of it has passed, because 16:45 to 16:59 can still be
    // chosen.
    expect([disabled('hour-15'), disabled('hour-16'), disabled('hour-17')]).toEqual([true, false, false]);
    // A tap on an hour gone by does nothing: the hours stay on show.
    await press(screen.getByTestId('hour-15'));
    // Had the press been taken, the minutes would have replaced the hours and this lookup would
    // throw.
    expect(screen.getByTestId('hour-15')).toBeTruthy();
    await press(screen.getByTestId('hour-16'));
    expect([disabled('minute-44'), disabled('minute-45')]).toEqual([true, false]);
    await press(screen.getByTestId('minute-44'));
    await press(screen.getByRole('button', { name: 'Hour 16' }));
    await press(screen.getByTestId('hour-17'));
    // The minute limit holds only within hour 16: 17:00 is minute 1020 of the day, already past
    // the limit at 1005.
    expect(disabled('minute-0')).toBe(false);
    await press(screen.getByTestId('minute-5'));
    await press(screen.getByRole('button', { name: 'Submit' }));
    expect(outcome.value).toEqual({ hour: 17, minute: 5 });
  });

  it('a start before the limit starts at it, and going back to its hour moves the minute up to it', async () => {
    // 9:07 is minute 547 of the day, below the limit at 1005, so the dialog opens on 16:45.
    const outcome = await open(() => pickToday({ hour: 9, minute: 7 }));
    expect(await screen.findByRole('button', { name: 'Minute 45' })).toBeTruthy();
    expect(screen.getByTestId('hour-16').props.accessibilityState?.checked).toBe(true);
    await press(screen.getByTestId('hour-18'));
    await press(screen.getByTestId('minute-10'));
    await press(screen.getByRole('button', { name: 'Hour 18' }));
    // Keeping the minute would give 16:10, before the limit, so it is raised to 45.
    await press(screen.getByTestId('hour-16'));
    await press(screen.getByRole('button', { name: 'Submit' }));
    expect(outcome.value).toEqual({ hour: 16, minute: 45 });
  });
});

describe('monthGrid', () => {
  // Columns: year, month from 0, first weekday from 0 for Sunday, the first week and the number of
  // weeks. March 2025 from Sunday has 6 empty cells and 31 days, 37 cells in all, so it needs 6
  // rows; from Saturday it has none empty and fits in 5.
  it.each([
    ['March 2025 from Sunday', 2025, 2, 0, [null, null, null, null, null, null, 1], 6],
    ['March 2025 from Saturday', 2025, 2, 6, [1, 2, 3, 4, 5, 6, 7], 5],
    ['February 2026 from Sunday', 2026, 1, 0, [1, 2, 3, 4, 5, 6, 7], 4],
  ])('%s', (_, year, month, firstWeekday, firstRow, rows) => {
    const grid = monthGrid(year, month, firstWeekday);
    expect(grid[0].map((d) => d?.getDate() ?? null)).toEqual(firstRow);
    expect(grid).toHaveLength(rows);
    // Day 0 of the next month is the last day of this one, so its date is the number of days the
    // grid must hold.
    expect(grid.flat().filter(Boolean)).toHaveLength(new Date(year, month + 1, 0).getDate());
  });
});

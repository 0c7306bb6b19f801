import { DefaultSetting } from '../../app_config/default_settings';

// Our own month and weekday names: no platform has locale data for this Kurdish (and what ICU has
// is Sorani), and the Arabic names are Iraq's, whatever the device's region. Digits stay Western,
// as in the rest of the app.
type Names = {
  months: readonly string[];
  /** Sunday first. */
  weekdays: readonly string[];
  /** English shortens both in the day heading ("Wed, Mar 5"); Arabic and Kurdish write them whole. */
  short?: { months: readonly string[]; weekdays: readonly string[] };
  /** The column heads of the month grid, Sunday first. */
  weekdayLetters: readonly string[];
  /** The week starts on Sunday in English and on Saturday in Iraq's Arabic and Kurdish calendars. */
  firstWeekday: number;
};

const NAMES: Record<'en' | 'ar' | 'ckb', Names> = {
  en: {
    months: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    short: {
      months: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
      weekdays: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    },
    weekdayLetters: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
    firstWeekday: 0,
  },
  ar: {
    months: [
      'كانون الثاني',
      'شباط',
      'آذار',
      'نيسان',
      'أيار',
      'حزيران',
      'تموز',
      'آب',
      'أيلول',
      'تشرين الأول',
      'تشرين الثاني',
      'كانون الأول',
    ],
    weekdays: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
    weekdayLetters: ['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س'],
    firstWeekday: 6,
  },
  // Badini. The column heads are the days' numbers (ئێکشەمبی is "day one"), Friday and Saturday whole.
  ckb: {
    months: [
      'کانوونا دووێ',
      'شوبات',
      'ئادار',
      'نیسان',
      'گولان',
      'حزیران',
      'تیرمەه',
      'تەباخ',
      'ئیلوون',
      'چریا ئێکێ',
      'چریا دووێ',
      'کانوونا ئێکێ',
    ],
    weekdays: ['ئێکشەمبی', 'دووشەمبی', 'سێشەمبی', 'چارشەمبی', 'پێنجشەمبی', 'ئەینی', 'شەمبی'],
    weekdayLetters: ['ئێک', 'دوو', 'سێ', 'چار', 'پێنج', 'ئەینی', 'شەمبی'],
    firstWeekday: 6,
  },
};

const names = (): Names => NAMES[DefaultSetting.lang as keyof typeof NAMES] ?? NAMES.en;

// English "Wed, Mar 5" or "Wednesday, March 5, 2025"; "الأربعاء، 5 آذار", whole with the year.
function dayText(date: Date, whole: boolean): string {
  const n = names();
  const [weekday, month, day, year] = [date.getDay(), date.getMonth(), date.getDate(), date.getFullYear()];
  if (n.short)
    return whole
      ? `${n.weekdays[weekday]}, ${n.months[month]} ${day}, ${year}`
      : `${n.short.weekdays[weekday]}, ${n.short.months[month]} ${day}`;
  return `${n.weekdays[weekday]}، ${day} ${n.months[month]}${whole ? ` ${year}` : ''}`;
}

const two = (n: number) => String(n).padStart(2, '0');

export const CalendarNames = {
  /**
   * A day in the app's dates outside the dialogs: English as the contract writes it ("Feb 15,
   * 2027"), Arabic and Kurdish with their own month names ("15 شباط 2027"); digits Western.
   */
  date: (date: Date) => {
    const n = names();
    const [month, day, year] = [date.getMonth(), date.getDate(), date.getFullYear()];
    return n.short ? `${n.short.months[month]} ${day}, ${year}` : `${day} ${n.months[month]} ${year}`;
  },
  /** The same day with its time: "Feb 15, 2027, 09:07", "15 شباط 2027، 09:07". */
  dateTime: (date: Date) =>
    `${CalendarNames.date(date)}${names().short ? ',' : '،'} ${two(date.getHours())}:${two(date.getMinutes())}`,
  /** "March 2025", "آذار 2025" */
  monthYear: (year: number, month: number) => `${names().months[month]} ${year}`,
  /** The chosen day above the month: "Wed, Mar 5", "الأربعاء، 5 آذار". */
  dayHeading: (date: Date) => dayText(date, false),
  /** A day's name for screen readers: "Wednesday, March 5, 2025", "الأربعاء، 5 آذار 2025". */
  fullDay: (date: Date) => dayText(date, true),
  /** The column head of a weekday (0 = Sunday) and its whole name. */
  weekdayLetter: (weekday: number) => names().weekdayLetters[weekday],
  weekdayName: (weekday: number) => names().weekdays[weekday],
  firstWeekday: (): number => names().firstWeekday,
};

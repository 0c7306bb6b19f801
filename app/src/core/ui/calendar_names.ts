import { DefaultSetting } from '../../app_config/default_settings';

// Month and weekday names come from the platform's locale data, with Western digits as the
// rest of the app writes them; Iraq's Arabic names the months as the customers do.
const TAGS: Record<string, string> = { en: 'en', ar: 'ar-IQ-u-nu-latn', ckb: 'ckb-IQ-u-nu-latn' };

function tag(): string {
  const wanted = TAGS[DefaultSetting.lang] ?? 'en';
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([wanted]).length > 0 ? wanted : 'en';
  } catch {
    return 'en';
  }
}

function format(date: Date, options: Intl.DateTimeFormatOptions): string {
  try {
    return new Intl.DateTimeFormat(tag(), options).format(date);
  } catch {
    return date.toDateString();
  }
}

export const CalendarNames = {
  /** "March 2025" */
  monthYear: (year: number, month: number) => format(new Date(year, month, 1), { month: 'long', year: 'numeric' }),
  /** "Wed, Mar 5" */
  dayHeading: (date: Date) => format(date, { weekday: 'short', day: 'numeric', month: 'short' }),
  /** "Wednesday, March 5, 2025", for screen readers. */
  fullDay: (date: Date) => format(date, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }),
  /** One or two letters for the weekday (0 = Sunday). */
  weekdayLetter: (weekday: number) => format(new Date(2024, 0, 7 + weekday), { weekday: 'narrow' }),
  /** The week starts on Sunday in English and on Saturday in Iraq's Arabic and Kurdish calendars. */
  firstWeekday: (): number => (DefaultSetting.lang === 'en' ? 0 : 6),
};

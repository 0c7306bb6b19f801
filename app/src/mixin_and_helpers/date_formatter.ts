import { format } from 'date-fns/format';
import { parseServiceDate } from '../core/model/service_date';
import { CalendarNames } from '../core/ui/calendar_names';

// The dates the customer reads name the month in the customer's language (the calendar's own
// names: no platform has this Kurdish); the numeric patterns stay as the contract writes them.
export const DateFormatter = {
  getFormatedDate: (date: Date) => format(date, 'yyyy-MM-dd'),
  getFormatedDateTime: (date: Date) => format(date, 'yyyy-MM-dd HH:mm'),
  getFormatedDateTime2: (date: Date) => format(date, 'yyyy-MM-dd HH:mm:ss'),
  /** An ISO 8601 text, read as the records read dates, as "Feb 15, 2027" ("15 شباط 2027"); an unreadable text gives "". */
  getFormatedDateAsString: (text: string) => {
    const date = parseServiceDate(text);
    return date ? CalendarNames.date(date) : '';
  },
  /** "Feb 15, 2027, 09:07" ("15 شباط 2027، 09:07"): every date and time an order or a rating shows. */
  getFormattedDateAsString2: (date: Date) => CalendarNames.dateTime(date),
};

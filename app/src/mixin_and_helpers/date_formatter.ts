import { format } from 'date-fns/format';
import { parseServiceDate } from '../core/model/service_date';

// date-fns writes English month names by default, in every language of the app.
export const DateFormatter = {
  getFormatedDate: (date: Date) => format(date, 'yyyy-MM-dd'),
  getFormatedDateTime: (date: Date) => format(date, 'yyyy-MM-dd HH:mm'),
  getFormatedDateTime2: (date: Date) => format(date, 'yyyy-MM-dd HH:mm:ss'),
  /** An ISO 8601 text, read as the records read dates, as "MMM d, yyyy"; an unreadable text gives "". */
  getFormatedDateAsString: (text: string) => {
    const date = parseServiceDate(text);
    return date ? format(date, 'MMM d, yyyy') : '';
  },
  getFormattedDateAsString2: (date: Date) => format(date, 'MMM d, yyyy, HH:mm'),
};

import { AppNavigator } from '../navigation/app_navigator';
import type { DateTimeDialogs, TimeOfDay } from './date_time_types';

/** The browser has no platform date or time picker: dialogs of our own, with the same limits and texts. */
export const PlatformDateTimeDialogs: DateTimeDialogs = {
  async pickDate(options) {
    const { CalendarDialogContent } = await import('./calendar_dialog');
    return AppNavigator.dialog<Date>(<CalendarDialogContent {...options} />, 'date_picker_dialog');
  },
  async pickTime(options) {
    const { TimeDialogContent } = await import('./time_dialog');
    return AppNavigator.dialog<TimeOfDay>(<TimeDialogContent {...options} />, 'time_picker_dialog');
  },
};

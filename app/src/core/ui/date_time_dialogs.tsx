import { AppNavigator } from '../navigation/app_navigator';
import { loadOnReconnect } from '../../platform/connection_return';
import type { DateTimeDialogs, TimeOfDay } from './date_time_types';

const calendarDialog = loadOnReconnect(() => import('./calendar_dialog'), 'calendar dialog');
const timeDialog = loadOnReconnect(() => import('./time_dialog'), 'time dialog');

/**
 * Dialogs of our own on every platform: the platforms' pickers name months and weekdays from their
 * own locale data, which has no Badini (and no picker at all in the browser).
 */
export const PlatformDateTimeDialogs: DateTimeDialogs = {
  async pickDate(options) {
    const { CalendarDialogContent } = await calendarDialog();
    // Named by its help text ("Select date"): a screen reader says what the dialog asks.
    return AppNavigator.dialog<Date>(
      <CalendarDialogContent {...options} />,
      'date_picker_dialog',
      true,
      options.helpText,
    );
  },
  async pickTime(options) {
    const { TimeDialogContent } = await timeDialog();
    return AppNavigator.dialog<TimeOfDay>(
      <TimeDialogContent {...options} />,
      'time_picker_dialog',
      true,
      options.helpText,
    );
  },
};

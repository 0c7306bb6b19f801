import { datePickerIsWheel } from '../../platform/shims';
import { AppNavigator } from '../navigation/app_navigator';
import type { DateTimeDialogs, TimeOfDay } from './date_time_types';

/** Phones: Android's own modal calendar and clock; on iOS the wheels in a dialog of ours. */
export const PlatformDateTimeDialogs: DateTimeDialogs = {
  async pickDate({ initial, first, last, helpText, confirmText, cancelText }) {
    if (datePickerIsWheel) {
      const { WheelDialogContent } = await import('./wheel_dialog');
      const props = { mode: 'date' as const, initial, first, last, confirmText, cancelText, helpText };
      return AppNavigator.dialog<Date>(<WheelDialogContent {...props} />, 'date_picker_dialog', false);
    }
    const { DateTimePickerAndroid } = await import('@react-native-community/datetimepicker');
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: initial,
        minimumDate: first,
        maximumDate: last,
        title: helpText,
        positiveButton: { label: confirmText },
        negativeButton: { label: cancelText },
        onChange: (event, date) => resolve(event.type === 'set' ? date : undefined),
        onError: () => resolve(undefined),
      });
    });
  },

  async pickTime({ initial, earliest, helpText, confirmText, cancelText }) {
    const at = (time: TimeOfDay) => {
      const date = new Date();
      date.setHours(time.hour, time.minute, 0, 0);
      return date;
    };
    const value = at(initial);
    const toTime = (date: Date): TimeOfDay => ({ hour: date.getHours(), minute: date.getMinutes() });
    if (datePickerIsWheel) {
      const { WheelDialogContent } = await import('./wheel_dialog');
      const picked = await AppNavigator.dialog<Date>(
        <WheelDialogContent mode="time" initial={value} first={earliest && at(earliest)} confirmText={confirmText} cancelText={cancelText} helpText={helpText} />,
        'time_picker_dialog',
        false,
      );
      return picked && toTime(picked);
    }
    // Android's clock has no lower limit: the form refuses a time before `earliest` itself.
    const { DateTimePickerAndroid } = await import('@react-native-community/datetimepicker');
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'time',
        value,
        is24Hour: true,
        title: helpText,
        positiveButton: { label: confirmText },
        negativeButton: { label: cancelText },
        onChange: (event, date) => resolve(event.type === 'set' && date ? toTime(date) : undefined),
        onError: () => resolve(undefined),
      });
    });
  },
};

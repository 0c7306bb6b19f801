/*
 * Shows a date or time spinner in a dialog card and passes the chosen Date to the dialog stack on
 * confirmation. Turning the wheel changes only local state, so nothing outside hears of it before
 * then.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SizeConfig } from '../../app_config/size_config';
import { fontStyleFor } from '../../app_config/text_builders';
import { dialogStack } from './dialog_stack';
import { DialogButtons } from './dialog_buttons';
import { dialogCardStyle } from './dialogs';
import { AppColors } from './theme';

/**
 * The optional first and last bound the wheel; one left out sets no limit on its side.
 */
type Props = { mode: 'date' | 'time'; initial: Date; first?: Date; last?: Date; helpText: string; confirmText: string; cancelText: string };

/** iOS: the platform's wheel inside a dialog that only its buttons close. */
export function WheelDialogContent({ mode, initial, first, last, helpText, confirmText, cancelText }: Props) {
  // Taken from the initial date on the first render only; confirming without turning the wheel
  // returns that date.
  const [value, setValue] = useState(initial);
  // The picker's change event may come without a date; the last value then stays.
  return (
    <View style={[dialogCardStyle, { width: SizeConfig.screenWidth * 0.9, borderRadius: 12 }]}>
      <Text style={[styles.help, fontStyleFor('bold')]}>{helpText}</Text>
      <DateTimePicker
        mode={mode}
        display="spinner"
        value={value}
        minimumDate={first}
        maximumDate={last}
        onChange={(_, date) => date && setValue(date)}
        style={{ height: SizeConfig.screenHeight * 0.3 }}
      />
      <DialogButtons confirmText={confirmText} cancelText={cancelText} onConfirm={() => dialogStack.closeTop(value)} />
    </View>
  );
}

const styles = StyleSheet.create({ help: { color: AppColors.navy, fontSize: 16, textAlign: 'center' } });

/*
 * Draws a time picker in a dialog card and hands the chosen hour and minute to the dialog stack on
 * confirm. Its state is the hour, the minute, and which of the two the grid is showing. One grid
 * serves both: a tap on an hour moves it on to the minutes, while a tap in the header switches
 * between them without changing the time. The bound is kept at each choice, so confirming needs no
 * check of its own.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fontStyleFor } from '../../app_config/text_builders';
import { tr } from '../../lang/localization_service';
import { dialogStack } from './dialog_stack';
import { minuteOfDay, type TimePickOptions } from './date_time_types';
import { DialogButtons } from './dialog_buttons';
import { dialogCardStyle } from './dialogs';
import { AppColors, withOpacity } from './theme';

/**
 * 7 is written "07", on screen and in the accessibility labels alike.
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * These words also serve as translation keys and begin the cells' test ids, so renaming one
 * reaches beyond the type.
 */
type Part = 'hour' | 'minute';

/**
 * The time choice: the hour first, then the minute, each one tap on a grid. Times
 * before `earliest` cannot be tapped, so what is confirmed never lies before it.
 */
export function TimeDialogContent({ initial, earliest, helpText, confirmText, cancelText }: TimePickOptions) {
  const first = earliest ?? { hour: 0, minute: 0 };
  // A start before the bound moves up to it: given 08:30 with 09:15 the earliest, the dialog opens
  // at 09:15.
  const start = minuteOfDay(initial) < minuteOfDay(first) ? first : initial;
  const [hour, setHour] = useState(start.hour);
  const [minute, setMinute] = useState(start.minute);
  const [part, setPart] = useState<Part>('hour');
  const values = part === 'hour' ? 24 : 60;
  const columns = part === 'hour' ? 6 : 10;
  const current = part === 'hour' ? hour : minute;
  // An hour is compared without its minute: with 09:15 the earliest, 9 stays open although 09:00
  // is too early. Minutes are judged together with the chosen hour, so under 9 they open from 15,
  // and under 10 none is closed.
  const allowed = (value: number) =>
    part === 'hour' ? value >= first.hour : minuteOfDay({ hour, minute: value }) >= minuteOfDay(first);
  const choose = (value: number) => {
    if (part === 'hour') {
      setHour(value);
      // The minute kept from before may be too early under the new hour: at 10:05 with 09:15 the
      // earliest, tapping 9 would give 09:05, so the minute becomes 15.
      if (minuteOfDay({ hour: value, minute }) < minuteOfDay(first)) setMinute(first.minute);
      setPart('minute');
    } else setMinute(value);
  };
  const headerPart = (which: Part, value: number) => (
    <Pressable
      role="button"
      aria-label={`${tr(which)} ${two(value)}`}
      aria-pressed={part === which}
      onPress={() => setPart(which)}
      style={[styles.part, part === which && styles.partActive]}
    >
      <Text style={[styles.partText, fontStyleFor('bold'), part === which && styles.partTextActive]}>{two(value)}</Text>
    </Pressable>
  );

  return (
    <View testID="time_picker_dialog" style={[dialogCardStyle, styles.card]}>
      <Text style={[styles.help, fontStyleFor('regular')]}>{helpText}</Text>
      {/* Times read left to right in every language. */}
      <View style={styles.header}>
        {headerPart('hour', hour)}
        <Text style={[styles.colon, fontStyleFor('bold')]}>:</Text>
        {headerPart('minute', minute)}
      </View>
      {/* The grid runs in the screen's direction, as the calendar's days do. */}
      <View style={styles.grid} role="radiogroup" aria-label={tr(part)}>
        {Array.from({ length: values }, (_, value) => (
          <Pressable
            key={`${part}-${value}`}
            testID={`${part}-${value}`}
            role="radio"
            aria-label={`${tr(part)} ${two(value)}`}
            aria-checked={value === current}
            aria-disabled={!allowed(value)}
            disabled={!allowed(value)}
            onPress={() => choose(value)}
            style={[styles.cell, { width: `${100 / columns}%` }, value === current && styles.chosen]}
          >
            <Text
              style={[
                styles.cellText,
                fontStyleFor(value === current ? 'bold' : 'regular'),
                !allowed(value) && styles.disabledText,
                value === current && styles.chosenText,
              ]}
            >
              {two(value)}
            </Text>
          </Pressable>
        ))}
      </View>
      <DialogButtons
        confirmText={confirmText}
        cancelText={cancelText}
        onConfirm={() => dialogStack.closeTop({ hour, minute })}
      />
    </View>
  );
}

/**
 * A cell's width is a share of its row, and the aspect ratio takes its height from that, so hours
 * and minutes stay square at six or ten columns.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 360, paddingHorizontal: 16 },
  help: { color: withOpacity(AppColors.navy, 0.7), fontSize: 13, textAlign: 'auto' },
  header: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 14,
  },
  part: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: withOpacity(AppColors.navy, 0.08),
  },
  partActive: { backgroundColor: withOpacity(AppColors.brandYellow, 0.35) },
  partText: { color: AppColors.navy, fontSize: 34 },
  partTextActive: { color: AppColors.navy },
  colon: { color: AppColors.navy, fontSize: 34, marginHorizontal: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { aspectRatio: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  chosen: { backgroundColor: AppColors.navy },
  cellText: { color: AppColors.navy, fontSize: 13 },
  disabledText: { color: withOpacity(AppColors.navy, 0.25) },
  chosenText: { color: AppColors.white },
});

/*
 * Draws a month calendar in a dialog and hands back the day picked. The limits are cut to local
 * midnight, then two separate states drive the view: the selected day, shown in the heading and
 * returned on confirm, and the shown month, which the arrows and the year list move. monthGrid
 * turns the shown month into rows of cells, and each cell is checked against the limits and the
 * full days before it can be pressed. Confirming closes the top dialog with the selected day.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DefaultSetting } from '../../app_config/default_settings';
import { fontStyleFor } from '../../app_config/text_builders';
import { tr } from '../../lang/localization_service';
import { dialogStack } from './dialog_stack';
import { AssetImage } from './asset_image';
import { CalendarNames } from './calendar_names';
import type { DatePickOptions } from './date_time_types';
import { DialogButtons } from './dialog_buttons';
import { dialogCardStyle } from './dialogs';
import { AppColors, withOpacity } from './theme';

/**
 * Drops the time of day in the local zone, so that dates can be ordered by day with < and >.
 */
const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
/**
 * Compares the fields because === on two Date objects compares identity, not the day.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
/**
 * Numbers months in one running count, so limits compare across years: March 2025 is 2025 * 12 + 2
 * = 24302.
 */
const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();
/**
 * Built from the local fields, since toISOString would convert to UTC and could give the
 * neighbouring day. The result, such as 2025-03-05, is the key looked up among the unavailable
 * days, so these must be written the same way, zeros included.
 */
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The weeks of a month as rows of seven days (null outside the month), starting on the given weekday. */
export function monthGrid(year: number, month: number, firstWeekday: number): (Date | null)[][] {
  // Counts the blanks before day 1. Adding 7 keeps the remainder from going negative: June 2025
  // starts on a Sunday (0), so with a week starting on Saturday (6) it is (0 - 6 + 7) % 7 = 1.
  const lead = (new Date(year, month, 1).getDay() - firstWeekday + 7) % 7;
  // Day 0 of the next month is the last day of this one; December works too, as month 12 rolls
  // over into January.
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = [
    ...Array<null>(lead).fill(null),
    ...Array.from({ length: days }, (_, i) => new Date(year, month, i + 1)),
  ];
  // Fills the last week so that the division below is whole. March 2025 in a Sunday week has 6
  // blanks and 31 days, 37 cells, padded to 42: six rows.
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, row) => cells.slice(row * 7, row * 7 + 7));
}

/**
 * A month step button made from one picture, mirrored as needed: left to right the "next" arrow is
 * flipped, right to left the "previous" one is.
 */
function Arrow({
  label,
  next,
  enabled,
  onPress,
}: {
  /**
   * The button's name for screen readers; it shows a picture and no text.
   */
  label: string;
  next: boolean;
  enabled: boolean;
  onPress: () => void;
}) {
  // The arrow points to the start edge; "next" and right-to-left each turn it round.
  const flip = next !== (DefaultSetting.appDirection === 'rtl');
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={8}
      style={[styles.arrow, !enabled && styles.disabled]}
    >
      <View style={{ transform: [{ scaleX: flip ? -1 : 1 }] }}>
        <AssetImage
          source={require('../../../assets/icons/chevron_start.svg')}
          width={24}
          height={24}
          tintColor={AppColors.navy}
        />
      </View>
    </Pressable>
  );
}

/** The calendar: one month at a time, days outside the limits cannot be chosen. */
export function CalendarDialogContent({
  initial,
  first,
  last,
  today: markedToday,
  unavailableDays = [],
  helpText,
  confirmText,
  cancelText,
}: DatePickOptions) {
  // Without the cut to midnight, a limit at 14:00 would shut out its own day, because the grid's
  // cells are midnights.
  const firstDay = dayOf(first);
  const lastDay = dayOf(last);
  // Its size also decides whether the legend under the grid is drawn.
  const full = new Set(unavailableDays);
  // Brings a date within the limits and returns a midnight in each case. A time later on the last
  // day counts as past lastDay, which yields that same day.
  const clamp = (d: Date) => (d < firstDay ? firstDay : d > lastDay ? lastDay : dayOf(d));
  // The initializer runs on mount alone, so a later change of `initial` does not move the
  // selection.
  const [selected, setSelected] = useState(() => clamp(initial));
  // Reads `selected`, so it must follow it: the calendar opens on the month of the clamped day.
  const [shown, setShown] = useState(() => ({ year: selected.getFullYear(), month: selected.getMonth() }));
  const [choosingYear, setChoosingYear] = useState(false);
  // Serves the outline of the current day only; it does not limit what can be chosen.
  const today = dayOf(markedToday ?? new Date());
  const firstWeekday = CalendarNames.firstWeekday();
  const shownIndex = shown.year * 12 + shown.month;
  // Works from the previous state, so quick presses add up. One step back from January 2025 gives
  // floor(24299 / 12) = 2024 and month 11, December; the extra + 12 is needed because % keeps the
  // minus sign. The limits are not checked here: the arrows are disabled at the first and last
  // month.
  const move = (by: number) =>
    setShown(({ year, month }) => ({
      year: Math.floor((year * 12 + month + by) / 12),
      month: (((month + by) % 12) + 12) % 12,
    }));
  // Keeps the month shown where the limits allow it, otherwise takes the nearest month within
  // them. If the last day is in February 2026 and November is shown, choosing 2026 gives 24322,
  // cut to 24313: February 2026. The selected day stays as it was.
  const chooseYear = (year: number) => {
    const index = Math.min(Math.max(year * 12 + shown.month, monthIndex(firstDay)), monthIndex(lastDay));
    setShown({ year: Math.floor(index / 12), month: index % 12 });
    setChoosingYear(false);
  };
  // Both end years are included, hence the + 1: limits in 2025 and 2027 give three entries.
  const years = Array.from(
    { length: lastDay.getFullYear() - firstDay.getFullYear() + 1 },
    (_, i) => firstDay.getFullYear() + i,
  );

  // Browsing to another month or year can take the selected day out of sight, but the heading
  // still names it and confirming still returns it. The result is a local midnight, without the
  // time `initial` may have had.
  return (
    <View testID="date_picker_dialog" style={[dialogCardStyle, styles.card]}>
      <Text style={[styles.help, fontStyleFor('regular')]}>{helpText}</Text>
      <Text testID="calendar-heading" style={[styles.heading, fontStyleFor('bold')]}>
        {CalendarNames.dayHeading(selected)}
      </Text>
      <View style={styles.divider} />
      <View style={styles.monthRow}>
        <Pressable
          role="button"
          aria-label={CalendarNames.monthYear(shown.year, shown.month)}
          onPress={() => setChoosingYear(!choosingYear)}
          style={styles.monthLabel}
        >
          <Text style={[styles.monthText, fontStyleFor('bold')]}>
            {CalendarNames.monthYear(shown.year, shown.month)}
          </Text>
          <View style={{ transform: [{ rotate: choosingYear ? '90deg' : '-90deg' }] }}>
            <AssetImage
              source={require('../../../assets/icons/chevron_start.svg')}
              width={16}
              height={16}
              tintColor={AppColors.navy}
            />
          </View>
        </Pressable>
        {choosingYear ? null : (
          <View style={styles.arrows}>
            <Arrow
              label={tr('previous_month')}
              next={false}
              enabled={shownIndex > monthIndex(firstDay)}
              onPress={() => move(-1)}
            />
            <Arrow label={tr('next_month')} next enabled={shownIndex < monthIndex(lastDay)} onPress={() => move(1)} />
          </View>
        )}
      </View>
      {choosingYear ? (
        <ScrollView style={styles.years} contentContainerStyle={styles.yearGrid}>
          {years.map((year) => (
            <Pressable
              key={year}
              role="button"
              aria-label={String(year)}
              onPress={() => chooseYear(year)}
              style={[styles.year, year === shown.year && styles.yearChosen]}
            >
              <Text
                style={[
                  styles.yearText,
                  fontStyleFor(year === shown.year ? 'bold' : 'regular'),
                  year === shown.year && styles.chosenText,
                ]}
              >
                {year}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <View>
          <View style={styles.week}>
            {Array.from({ length: 7 }, (_, i) => (
              <Text
                key={i}
                aria-label={CalendarNames.weekdayName((firstWeekday + i) % 7)}
                numberOfLines={1}
                style={[styles.weekday, fontStyleFor('regular')]}
              >
                {CalendarNames.weekdayLetter((firstWeekday + i) % 7)}
              </Text>
            ))}
          </View>
          {monthGrid(shown.year, shown.month, firstWeekday).map((week, row) => (
            <View key={row} style={styles.week}>
              {week.map((day, col) => {
                // The blank has the size of a day, so the days of a short week stay under their
                // column heads.
                if (!day) return <View key={col} style={styles.cell} />;
                const isFull = full.has(isoDay(day));
                // Both limits are inclusive; day and limits are all local midnights, so the
                // comparison is exact.
                const enabled = day >= firstDay && day <= lastDay && !isFull;
                const chosen = sameDay(day, selected);
                // Later styles win: a full day's colour replaces the disabled one, and the white
                // of the chosen day replaces both. The outline of today and the fill of the chosen
                // day can appear together.
                return (
                  <Pressable
                    key={col}
                    testID={`day-${isoDay(day)}`}
                    role="button"
                    aria-label={
                      isFull
                        ? `${CalendarNames.fullDay(day)}${tr('comma_separator')}${tr('full_day')}`
                        : CalendarNames.fullDay(day)
                    }
                    aria-selected={chosen}
                    aria-disabled={!enabled}
                    disabled={!enabled}
                    onPress={() => setSelected(day)}
                    style={[styles.cell, styles.day, sameDay(day, today) && styles.today, chosen && styles.chosen]}
                  >
                    <Text
                      style={[
                        styles.dayText,
                        fontStyleFor(chosen ? 'bold' : 'regular'),
                        !enabled && styles.disabledText,
                        isFull && styles.fullText,
                        chosen && styles.chosenText,
                      ]}
                    >
                      {day.getDate()}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      )}
      {full.size > 0 && !choosingYear ? (
        <Text style={[styles.legend, fontStyleFor('regular')]}>{tr('full_days_legend')}</Text>
      ) : null}
      <DialogButtons
        confirmText={confirmText}
        cancelText={cancelText}
        onConfirm={() => dialogStack.closeTop(selected)}
      />
    </View>
  );
}

/**
 * The side of a day cell. With its margins a cell takes 40, and the wider column heads take the
 * same: 48 less 4 on each side. Half of it as radius makes the day a circle, and the height of the
 * year list is derived from it too, so change the size here.
 */
const CELL = 38;
const styles = StyleSheet.create({
  card: { maxWidth: 360, paddingHorizontal: 16 },
  help: { color: withOpacity(AppColors.navy, 0.7), fontSize: 13, textAlign: 'auto' },
  heading: { color: AppColors.navy, fontSize: 26, marginTop: 8, textAlign: 'auto' },
  divider: { height: 1, backgroundColor: withOpacity(AppColors.navy, 0.12), marginVertical: 12 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  monthLabel: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  monthText: { color: AppColors.navy, fontSize: 15 },
  arrows: { flexDirection: 'row', gap: 12 },
  arrow: { padding: 6, borderRadius: 18 },
  disabled: { opacity: 0.25 },
  week: { flexDirection: 'row', justifyContent: 'space-between' },
  // A column head may be a little wider than its column (شەمبی, ئەینی), centred over it.
  weekday: {
    width: CELL + 10,
    marginHorizontal: -4,
    textAlign: 'center',
    color: withOpacity(AppColors.navy, 0.75),
    fontSize: 13,
    paddingVertical: 6,
  },
  cell: { width: CELL, height: CELL, margin: 1 },
  day: { alignItems: 'center', justifyContent: 'center', borderRadius: CELL / 2 },
  today: { borderWidth: 1, borderColor: AppColors.navy },
  chosen: { backgroundColor: AppColors.navy },
  dayText: { color: AppColors.navy, fontSize: 14 },
  disabledText: { color: withOpacity(AppColors.navy, 0.25) },
  // A day with no free time: crossed out, darker than a day out of reach, so that it reads as full.
  fullText: { color: withOpacity(AppColors.navy, 0.45), textDecorationLine: 'line-through' },
  legend: { color: AppColors.captionGrey, fontSize: 12, marginTop: 8, textAlign: 'auto' },
  chosenText: { color: AppColors.white },
  years: { maxHeight: 6 * (CELL + 2) + 28 },
  yearGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  year: { width: '31%', paddingVertical: 8, marginVertical: 3, borderRadius: 18, alignItems: 'center' },
  yearChosen: { backgroundColor: AppColors.navy },
  yearText: { color: AppColors.navy, fontSize: 15 },
});

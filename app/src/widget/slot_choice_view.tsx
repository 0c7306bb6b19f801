import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getTextWidget } from '../app_config/text_builders';
import { AssetImage } from '../core/ui/asset_image';
import { CalendarNames } from '../core/ui/calendar_names';
import { boxShadow } from '../core/ui/shadows';
import { AppColors } from '../core/ui/theme';
import { getWaitingWidget } from '../core/ui/waiting_widget';
import { tr } from '../lang/localization_service';
import { TapToRetry } from './error_retry_view';
import { useRetryOnReconnect } from './retry_on_reconnect';
import { SlotGrid } from './slot_grid';
import { calendarDay, type SlotChoice } from './slot_choice';
import type { Slot } from '../core/model/slot_list_response_model';

type Props = {
  choice: SlotChoice;
  /** Opens the calendar over the days offered. */
  onDayTapped: () => void;
  onSlotTapped: (slot: Slot) => void;
  heading: (text: string) => ReactNode;
  width: number;
  /** The day box's test id: two screens may show one, the lower one hidden. */
  dateBoxTestID?: string;
};

/** A load that failed, inside the form: what failed, the service's word, and a tap (or the connection's return) to try again. */
function SlotLoadError({ message, onRetry }: { message: string; onRetry: () => void }) {
  useRetryOnReconnect(onRetry);
  return (
    <TapToRetry
      message={message ? `${tr('slots_load_error')}\n${message}` : tr('slots_load_error')}
      onRetry={onRetry}
      minHeight={110}
    />
  );
}

const note = (text: string, testID: string) => (
  <View testID={testID} style={styles.note}>
    {getTextWidget(text, AppColors.navy, 15, 'regular', { center: true })}
  </View>
);

/**
 * "On a specific date" among the times the company offers: the chosen day (its calendar on a
 * tap), then that day's slots. Every load that fails says so here with its retry, and the form's
 * other choices (as soon as possible among them) stay open.
 */
export const SlotChoiceView = observer(function SlotChoiceView({
  choice,
  onDayTapped,
  onSlotTapped,
  heading,
  width,
  dateBoxTestID = 'date-box',
}: Props) {
  if (choice.daysState === 'idle' || choice.daysState === 'loading')
    return <View style={styles.block}>{getWaitingWidget('MakeOrderScreenIdentifierSlots')}</View>;
  if (choice.daysState === 'error')
    return (
      <View style={{ width }}>
        <SlotLoadError message={choice.daysError} onRetry={() => void choice.loadDays()} />
      </View>
    );
  if (choice.noneFree || !choice.date) return <View style={{ width }}>{note(tr('no_free_days'), 'no-free-days')}</View>;
  const day = calendarDay(choice.date);
  return (
    <View style={{ width }}>
      {heading(tr('select_date'))}
      <Pressable
        role="button"
        aria-label={`${tr('select_date')}${tr('comma_separator')}${CalendarNames.fullDay(day)}`}
        testID={dateBoxTestID}
        onPress={onDayTapped}
        style={[styles.dateBox, boxShadow({ color: AppColors.black, opacity: 0.06, blur: 4, spread: 2 })]}
      >
        <View style={{ flex: 1 }}>{getTextWidget(CalendarNames.fullDay(day), AppColors.navy, 16, 'bold')}</View>
        <AssetImage source={require('../../assets/icons/arrow_down.svg')} width={26} height={26} />
      </Pressable>
      {heading(tr('select_time'))}
      {choice.slotsState === 'error' ? (
        <SlotLoadError message={choice.slotsError} onRetry={() => void choice.loadSlots()} />
      ) : choice.slotsState !== 'ready' ? (
        <View style={styles.block}>{getWaitingWidget('MakeOrderScreenIdentifierSlots')}</View>
      ) : choice.slots.length === 0 || !choice.slots.some((slot) => slot.available) ? (
        <>
          {choice.slots.length ? (
            <SlotGrid slots={choice.slots} chosen={undefined} width={width} onTap={onSlotTapped} />
          ) : null}
          {note(tr('no_free_slots_day'), 'no-free-slots')}
        </>
      ) : (
        <SlotGrid slots={choice.slots} chosen={choice.chosen} width={width} onTap={onSlotTapped} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { minHeight: 60, alignItems: 'center', justifyContent: 'center' },
  note: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 14,
    marginTop: 10,
  },
  dateBox: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 14,
    gap: 8,
  },
});

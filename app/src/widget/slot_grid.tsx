import { Pressable, StyleSheet, View } from 'react-native';
import { SizeConfig } from '../app_config/size_config';
import { fontStyleFor, getStyledTextWidget, getTextWidget } from '../app_config/text_builders';
import { AppColors, withOpacity } from '../core/ui/theme';
import { tr } from '../lang/localization_service';
import { ltrText } from '../mixin_and_helpers/ltr_text';

export type SlotChip = { readonly start: string; readonly end: string; readonly available: boolean };

type Props = {
  slots: readonly SlotChip[];
  chosen: SlotChip | undefined;
  width: number;
  onTap: (slot: SlotChip) => void;
};

const GAP = 10;
/** The chip's padding and borders across, around its label. */
const CHIP_FRAME = 2 * 4 + 2 * 1.5;
/** The widest "09:00 – 11:00" in ems: the three languages' bold faces measure up to 6.4 on the web, with room left for a wider fallback. */
const LABEL_EMS = 6.8;

/** Three chips a row where each still holds a whole label, else two: a dialog is narrower than the form. */
export const slotsPerRow = (width: number): number =>
  (width - 2 * GAP) / 3 - CHIP_FRAME >= SizeConfig.sp(14) * LABEL_EMS ? 3 : 2;

/** "09:00 – 11:00", read left to right in every language, as the app's times are. */
export const slotRange = (slot: SlotChip) => ltrText(`${slot.start} – ${slot.end}`);

/**
 * A day's slots as chips, three a row (two in a narrow space), laid in the language's direction
 * (the first at the start edge); a taken slot stays in view, crossed out, and cannot be chosen.
 * Each is named by what it shows: its times, and "Taken" under a taken one.
 */
export function SlotGrid({ slots, chosen, width, onTap }: Props) {
  const perRow = slotsPerRow(width);
  const chip = (width - GAP * (perRow - 1)) / perRow;
  return (
    <View testID="slot-grid" style={[styles.grid, { width }]}>
      {slots.map((slot) => {
        const isChosen = chosen?.start === slot.start;
        return (
          <Pressable
            key={slot.start}
            testID={`slot-${slot.start}`}
            role="radio"
            aria-checked={isChosen}
            aria-disabled={!slot.available}
            disabled={!slot.available}
            onPress={() => onTap(slot)}
            style={({ pressed }) => [
              styles.chip,
              { width: chip },
              !slot.available && styles.taken,
              isChosen && styles.chosen,
              pressed && styles.pressed,
            ]}
          >
            {getStyledTextWidget(
              slotRange(slot),
              {
                color: isChosen ? AppColors.white : slot.available ? AppColors.navy : withOpacity(AppColors.navy, 0.55),
                fontSize: SizeConfig.sp(14),
                ...fontStyleFor(isChosen ? 'bold' : 'regular'),
                textAlign: 'center',
                textDecorationLine: slot.available ? 'none' : 'line-through',
              },
              1,
            )}
            {slot.available
              ? null
              : getTextWidget(tr('slot_taken'), AppColors.captionGrey, 12, 'regular', { center: true, lines: 1 })}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP, rowGap: GAP },
  chip: {
    minHeight: 52,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: AppColors.navy,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    paddingVertical: 6,
  },
  taken: { borderColor: withOpacity(AppColors.navy, 0.2), backgroundColor: withOpacity(AppColors.navy, 0.06) },
  chosen: { backgroundColor: AppColors.navy },
  pressed: { opacity: 0.7 },
});

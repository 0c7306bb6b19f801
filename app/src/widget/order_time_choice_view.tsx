/*
 * Draws the choice between as soon as possible and a chosen date, and under a chosen date either
 * the slots or one date box. It keeps no state of its own: the tiles and the box read the
 * OrderTimeChoice they are given and hand taps back to it. A tap on a tile sets orderType, which
 * shows or hides the part below; a tap on the date box starts the dialogs, and a confirmed answer
 * comes back as a new dateText that the observer redraws.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getTextWidget } from '../app_config/text_builders';
import { AssetImage } from '../core/ui/asset_image';
import { Gaps } from '../core/ui/gaps';
import { boxShadow } from '../core/ui/shadows';
import { AppColors } from '../core/ui/theme';
import { tr } from '../lang/localization_service';
import type { OrderType } from '../core/model/order';
import { AppRadio } from './app_radio';
import type { OrderTimeChoice } from './order_time_choice';
import { SlotChoiceView } from './slot_choice_view';

type Props = {
  /**
   * Holds the chosen day and time between renders, so the host has to pass the same instance each
   * time; a fresh one would start the choice over.
   */
  choice: OrderTimeChoice;
  /** The host's heading style for "When?" and "Select date". */
  heading: (text: string) => ReactNode;
  /**
   * Width of both order type tiles; boxWidth serves the date box and the slot view alike.
   */
  tileWidth: number;
  boxWidth: number;
  /** The date box's test id: two screens may show one, the lower one hidden. */
  dateBoxTestID?: string;
};

const shadow = boxShadow({ color: AppColors.black, opacity: 0.06, blur: 4, spread: 2 });

/**
 * An observer of its own, since it reads orderType itself. The tile and the radio inside it call
 * the same handler, so a tap on either has the same effect. Tapping the tile already selected
 * leaves orderType as it is, but for "Specific Date" it still calls start() on the slots again.
 */
const OrderTypeTile = observer(function OrderTypeTile({
  choice,
  value,
  label,
  width,
}: {
  choice: OrderTimeChoice;
  value: OrderType;
  label: string;
  width: number;
}) {
  // Both tiles compare with the one field, so they can't both be selected.
  const selected = choice.orderType === value;
  return (
    <Pressable onPress={() => choice.onOrderTypeChanged(value)} style={[styles.box, styles.tile, { width }, shadow]}>
      <AppRadio selected={selected} label={label} onSelect={() => choice.onOrderTypeChanged(value)} />
      <View style={{ width: 8 }} />
      <View style={{ flexShrink: 1 }}>{getTextWidget(label, AppColors.navy, 16, selected ? 'bold' : 'regular')}</View>
    </Pressable>
  );
});

/** "When?": as soon as possible or on a chosen date, and for a date the box that opens the calendar. */
export const OrderTimeChoiceView = observer(function OrderTimeChoiceView({
  choice,
  heading,
  tileWidth,
  boxWidth,
  dateBoxTestID = 'date-box',
}: Props) {
  // Three outcomes: "ASAP" ends after the tiles, "Specific Date" with slots shows the slot view,
  // and without slots the date box. Both date branches call onDateBoxTapped, which itself picks
  // between the slots' days and the free calendar.
  return (
    <>
      {heading(tr('when'))}
      <View style={styles.centred}>
        <OrderTypeTile choice={choice} value="ASAP" label={tr('asap')} width={tileWidth} />
        {Gaps.vGap12}
        <OrderTypeTile choice={choice} value="Specific Date" label={tr('specific_date')} width={tileWidth} />
      </View>
      {choice.orderType === 'Specific Date' && choice.slots ? (
        <View style={styles.centred}>
          <SlotChoiceView
            choice={choice.slots}
            heading={heading}
            width={boxWidth}
            dateBoxTestID={dateBoxTestID}
            onDayTapped={() => void choice.onDateBoxTapped()}
            onSlotTapped={(slot) => choice.onSlotTapped(slot)}
          />
        </View>
      ) : choice.orderType === 'Specific Date' ? (
        <>
          {heading(tr('select_date'))}
          <View style={styles.centred}>
            {/* The date reads in the language's direction, its month in its words; the name holds what the box shows. */}
            <Pressable
              role="button"
              aria-label={`${tr('select_date')}: ${choice.dateText}`}
              testID={dateBoxTestID}
              onPress={() => void choice.onDateBoxTapped()}
              style={[styles.box, styles.dateBox, { width: boxWidth }, shadow]}
            >
              {getTextWidget(choice.dateText, AppColors.navy, 16, 'bold')}
              <AssetImage source={require('../../assets/icons/arrow_down.svg')} width={26} height={26} />
            </Pressable>
          </View>
        </>
      ) : null}
    </>
  );
});

/**
 * The widths are left out here because they come from the props and are added inline.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  box: { backgroundColor: AppColors.white, borderRadius: 12 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
});

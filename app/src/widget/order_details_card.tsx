/*
 * Shows an order as a column of label and value rows inside a card frame. The rows are first
 * gathered in a list, fixed ones before optional ones, then drawn in that order by one loop. The
 * rating comes after them, outside the list, because it shows stars instead of text.
 */
import { View } from 'react-native';
import { joinTexts, own } from '../lang/joined_text';
import { tr } from '../lang/localization_service';
import { OrderStatusHelper } from '../mixin_and_helpers/order_status_helper_methods';
import type { OrderAddress, OrderRate } from '../core/model/order';
import { DetailsCardFrame } from './details_card_frame';
import { LabelValueRow } from './label_value_row';
import { StarRow } from './star_row';

type Props = {
  width: number;
  serviceName: string;
  status: string;
  orderDate: string;
  approvalDate: string | undefined;
  creationDate: string;
  rate: OrderRate | undefined;
  orderAddress: OrderAddress;
  /** Formatted; no row when the order has no price. */
  price?: string;
};

const ROW_GAP = 15;

/** Every date of an order, its address with street and details, its price and, once given, the customer's rating. */
export function OrderDetailsCard({
  width,
  serviceName,
  status,
  orderDate,
  approvalDate,
  creationDate,
  rate,
  orderAddress,
  price,
}: Props) {
  const gap = width * 0.025;
  // Each entry is a label, a value and an optional colour; without a colour the row falls back to
  // its own default. The label is also the React key, so the translated labels must differ from
  // one another. A missing approval date keeps its row and reads `---`.
  const rows: [string, string, string?][] = [
    [tr('service_name'), serviceName],
    [tr('status'), OrderStatusHelper.getStatusTranslation(status), OrderStatusHelper.getStatusColor(status)],
    [tr('creation_date'), creationDate],
    [tr('date'), orderDate],
    [tr('approval_date'), approvalDate ?? '---'],
    [tr('address'), joinTexts([own(orderAddress.title), ' , ', orderAddress.city.lang.name])],
  ];
  // Where exactly: only what the address has.
  const street = orderAddress.neighborhood.trim();
  // Details may be absent, and text made only of spaces trims to an empty string, which adds no
  // row.
  const details = orderAddress.details?.trim();
  if (street) rows.push([tr('street'), street]);
  if (details) rows.push([tr('details'), details]);
  if (price !== undefined) rows.push([tr('price'), price]);
  // The first row has no top margin; the others bring the gap themselves. The stars show the plain
  // mean of three marks: 5, 4 and 3 give 12 / 3 = 4. `end` takes the place of the empty `value`.
  return (
    <DetailsCardFrame width={width} testID="order-details-card">
      {rows.map(([label, value, color], i) => (
        <View key={label} style={{ marginTop: i === 0 ? 0 : ROW_GAP }}>
          <LabelValueRow label={label} value={value} valueColor={color} gap={gap} />
        </View>
      ))}
      {rate ? (
        <View style={{ marginTop: ROW_GAP }}>
          <LabelValueRow
            label={tr('your_rate')}
            value=""
            gap={gap}
            testID="your-rate"
            end={
              <View style={{ alignItems: 'flex-end' }}>
                <StarRow value={(rate.price + rate.fast + rate.quality) / 3} size={20} />
              </View>
            }
          />
        </View>
      ) : null}
    </DetailsCardFrame>
  );
}

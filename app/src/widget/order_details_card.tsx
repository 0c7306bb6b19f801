import { View } from 'react-native';
import { boxShadow } from '../core/ui/shadows';
import { AppColors } from '../core/ui/theme';
import { joinTexts } from '../lang/joined_text';
import { tr } from '../lang/localization_service';
import { OrderStatusHelper } from '../mixin_and_helpers/order_status_helper_methods';
import type { OrderAddress, OrderRate } from '../modules/order/model/response/order';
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
};

const ROW_GAP = 15;

/** Every date of an order, its address and, once given, the customer's rating. */
export function OrderDetailsCard({ width, serviceName, status, orderDate, approvalDate, creationDate, rate, orderAddress }: Props) {
  const gap = width * 0.025;
  const rows: [string, string, string?][] = [
    [tr('service_name'), serviceName],
    [tr('status'), OrderStatusHelper.getStatusTranslation(status), OrderStatusHelper.getStatusColor(status)],
    [tr('creation_date'), creationDate],
    [tr('date'), orderDate],
    [tr('approval_date'), approvalDate ?? '---'],
    [tr('address'), joinTexts([orderAddress.title, ' , ', orderAddress.city.lang.name])],
  ];
  return (
    <View
      testID="order-details-card"
      style={[
        { width, backgroundColor: AppColors.white, borderRadius: 8, borderWidth: 1, borderColor: AppColors.brandYellow, padding: 24 },
        boxShadow('#9E9E9E', 0.25, 6, 1, 2),
      ]}
    >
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
    </View>
  );
}

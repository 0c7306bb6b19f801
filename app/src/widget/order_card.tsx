import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';
import { getTextWidget } from '../app_config/text_builders';
import { boxShadow } from '../core/ui/shadows';
import { AppColors } from '../core/ui/theme';
import { tr } from '../lang/localization_service';
import { ltrText } from '../mixin_and_helpers/ltr_text';
import { OrderStatusHelper } from '../mixin_and_helpers/order_status_helper_methods';
import type { Order } from '../core/model/order';
import { LabelValueRow } from './label_value_row';

type Props = {
  width: number;
  serviceName: string;
  status: string;
  onOpen: () => void;
  onRate: () => void;
  order: Order;
  /** When it was made, or when it is wanted. */
  date: string;
  /** Formatted; no row without a price. */
  price?: string;
};

/**
 * An order in the list: its number and date, its service, its status in colour and icon, its
 * price, and "Add Rate" while it can be rated. A tap anywhere on the card but "Add Rate" opens the
 * order: its content is a button named by what it shows, and the card around it (its padding, the
 * row beside "Add Rate") takes a tap too, without being a control of its own for assistive
 * technology or the keyboard, so that "Add Rate" sits beside that button, not inside it.
 */
export const OrderCard = observer(function OrderCard({
  width,
  serviceName,
  status,
  onOpen,
  onRate,
  order,
  date,
  price,
}: Props) {
  const canRate = OrderStatusHelper.isStatusDone(status) && !order.rate;
  const gap = width * 0.025;
  return (
    <Pressable
      testID={`order-card-${order.id}`}
      onPress={onOpen}
      accessible={false}
      focusable={false}
      style={[
        { width, backgroundColor: AppColors.white, borderRadius: 8, padding: 12 },
        boxShadow({ color: '#9E9E9E', opacity: 0.25, blur: 6, spread: 1, dy: 2 }),
      ]}
    >
      <Pressable onPress={onOpen} role="button">
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 8,
            marginBottom: 12,
          }}
        >
          {getTextWidget(ltrText(`#${order.id}`), AppColors.navy, 15, 'bold', { testID: 'order-number' })}
          <View style={{ flexShrink: 1 }}>
            {getTextWidget(date, AppColors.captionGrey, 12, 'regular', { testID: 'order-date' })}
          </View>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flex: 1 }}>
            <LabelValueRow label={tr('service_name')} value={serviceName} gap={gap} />
            <View style={{ height: 15 }} />
            <LabelValueRow
              label={tr('status')}
              value={OrderStatusHelper.getStatusTranslation(status)}
              valueColor={OrderStatusHelper.getStatusColor(status)}
              gap={gap}
            />
            {price !== undefined ? (
              <>
                <View style={{ height: 15 }} />
                <LabelValueRow label={tr('price')} value={price} gap={gap} testID="order-price" />
              </>
            ) : null}
          </View>
          <View style={{ width: 30, height: 30, alignItems: 'center', justifyContent: 'center' }}>
            {OrderStatusHelper.getStatusIcon(status)}
          </View>
        </View>
      </Pressable>
      {canRate ? (
        <>
          <View style={{ height: 15 }} />
          <Pressable onPress={onRate} role="link" hitSlop={8} style={{ alignSelf: 'flex-start' }}>
            {getTextWidget(tr('add_rate'), AppColors.brandYellow, 14, 'bold')}
          </Pressable>
        </>
      ) : null}
    </Pressable>
  );
});

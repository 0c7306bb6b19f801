/*
 * Builds the last-order card in two parallel forms: nested coloured spans for the eye and one
 * plain string for the frame's label. Both start from the same status and number. An empty
 * statusText stands for no order and switches the text to the empty message; the optional
 * callbacks decide whether the card can be tapped and whether the ordering link appears.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';
import { getTextSpanWidget, getTextWidget } from '../../../app_config/text_builders';
import { AssetImage } from '../../../core/ui/asset_image';
import { AppColors } from '../../../core/ui/theme';
import { tr } from '../../../lang/localization_service';
import { ltrText } from '../../../mixin_and_helpers/ltr_text';
import { OrderStatusHelper } from '../../../mixin_and_helpers/order_status_helper_methods';
import { HomeCardFrame } from '../../../widget/home_card_frame';

type Props = {
  statusText: string;
  width: number;
  height: number;
  picture: number;
  onTap?: () => void;
  orderNumber?: number;
  onOrderService?: () => void;
};

/** The last order's status in its colour and its number, or that there is none yet. */
export const OrderHomeCard = observer(function OrderHomeCard({
  statusText,
  width,
  height,
  picture,
  onTap,
  orderNumber,
  onOrderService,
}: Props) {
  // Compared with undefined, so an order number of 0 would still be shown. For 106 the number part
  // is "#106", wrapped by ltrText to keep its direction.
  const number = orderNumber === undefined ? undefined : `${tr('order_number')} ${ltrText(`#${orderNumber}`)}`;
  const status =
    statusText === ''
      ? tr('last_order_empty')
      : `${tr('last_order_status')} ${OrderStatusHelper.getStatusTranslation(statusText)}`;
  // Joined by a space here, while the drawn text puts the number on a new line.
  const shown = number ? `${status} ${number}` : status;
  // The number on a line of its own, in the same text: what is read out is what is shown.
  const numberLine = number ? getTextSpanWidget(`\n${number}`, AppColors.captionGrey, 14, 'regular') : null;
  // The status word is a nested span so that it can have its own colour, navy when the helper
  // knows none for the status. The space after the lead-in belongs to the outer span, so it stays
  // even when the translation is empty.
  const text =
    statusText === ''
      ? getTextSpanWidget(tr('last_order_empty'), AppColors.navy, 16, 'bold')
      : getTextSpanWidget(`${tr('last_order_status')} `, AppColors.navy, 16, 'bold', {
          children: (
            <>
              {getTextSpanWidget(
                OrderStatusHelper.getStatusTranslation(statusText),
                OrderStatusHelper.getStatusColor(statusText) ?? AppColors.navy,
                16,
                'bold',
              )}
              {numberLine}
            </>
          ),
        });
  // The picture scales with the card: at a height of 120 it is 60 square, centred in a column 84
  // wide.
  return (
    <HomeCardFrame
      width={width}
      height={height}
      onTap={onTap}
      direction="row"
      label={`${tr('last_request_status')}: ${shown}`}
    >
      <View style={{ width: height * 0.7, alignItems: 'center', marginStart: 16 }} testID="last-order-picture">
        <AssetImage source={picture} width={height * 0.5} height={height * 0.5} />
      </View>
      <View style={{ flex: 1, paddingHorizontal: 12 }}>
        <View testID="last-order-text">{text}</View>
        {/* No order yet: the way to a first one. */}
        {onOrderService ? (
          <Pressable
            role="link"
            onPress={onOrderService}
            hitSlop={10}
            style={{ marginTop: 8, alignSelf: 'flex-start' }}
          >
            {getTextWidget(tr('order_a_service'), AppColors.navy, 16, 'bold', { underline: true })}
          </Pressable>
        ) : null}
      </View>
    </HomeCardFrame>
  );
});

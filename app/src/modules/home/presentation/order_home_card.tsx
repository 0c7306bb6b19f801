import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { getTextSpanWidget } from '../../../app_config/text_builders';
import { AssetImage } from '../../../core/ui/asset_image';
import { AppColors } from '../../../core/ui/theme';
import { tr } from '../../../lang/localization_service';
import { OrderStatusHelper } from '../../../mixin_and_helpers/order_status_helper_methods';
import { HomeCardFrame } from '../../../widget/home_card_frame';

type Props = { statusText: string; width: number; height: number; picture: number; onTap?: () => void };

/** The last order's status in its colour, or that there is none yet. */
export const OrderHomeCard = observer(function OrderHomeCard({ statusText, width, height, picture, onTap }: Props) {
  const shown = statusText === '' ? tr('last_order_empty') : `${tr('last_order_status')} ${OrderStatusHelper.getStatusTranslation(statusText)}`;
  const text =
    statusText === '' ? (
      getTextSpanWidget(tr('last_order_empty'), AppColors.navy, 16, 'bold')
    ) : (
      getTextSpanWidget(
        `${tr('last_order_status')} `,
        AppColors.navy,
        16,
        'bold',
        getTextSpanWidget(OrderStatusHelper.getStatusTranslation(statusText), OrderStatusHelper.getStatusColor(statusText) ?? AppColors.navy, 16, 'bold'),
      )
    );
  return (
    <HomeCardFrame width={width} height={height} onTap={onTap} direction="row" label={`${tr('last_request_status')}: ${shown}`}>
      <View style={{ width: height * 0.7, alignItems: 'center', marginStart: 16 }}>
        <AssetImage source={picture} width={height * 0.5} height={height * 0.5} />
      </View>
      <View style={{ flex: 1, paddingHorizontal: 12 }} testID="last-order-text">
        {text}
      </View>
    </HomeCardFrame>
  );
});

import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { SizeConfig } from '../../../app_config/size_config';
import { getTextWidget } from '../../../app_config/text_builders';
import { useController } from '../../../core/navigation/route_host';
import { AppColors } from '../../../core/ui/theme';
import { tr } from '../../../lang/localization_service';
import { BackgroundFrame } from '../../../widget/background_frame';
import { PrimaryButton } from '../../../widget/primary_button';
import { Logo } from '../../../widget/logo';
import { OrderDetailsCard } from '../../../widget/order_details_card';
import { OrderDetailsController } from '../controllers/order_details_controller';

/** Every date of an order, its address, its rating once given, and "Add Rate" while it can be rated. */
export const OrderDetailsScreen = observer(function OrderDetailsScreen() {
  const controller = useController(OrderDetailsController);
  void controller.version;
  const order = controller.order;
  const width = SizeConfig.screenWidth;
  return (
    <BackgroundFrame widthFraction={0.95} back testID="order-details-screen">
      <View style={{ height: SizeConfig.h(32) }} />
      <View style={{ alignItems: 'center' }}>
        <Logo width={width * 0.4} height={50} />
      </View>
      <View style={{ height: SizeConfig.h(32) }} />
      {getTextWidget(tr('order_details'), AppColors.navy, 26, 'bold')}
      <View style={{ height: SizeConfig.h(32) }} />
      {order ? (
        <View style={{ alignItems: 'center' }}>
          <OrderDetailsCard
            width={width * 0.9}
            serviceName={controller.getServiceName()}
            status={order.status}
            creationDate={controller.getCreationDate()}
            orderDate={controller.getOrderDate()}
            approvalDate={controller.getApprovalDate()}
            rate={order.rate}
            orderAddress={order.orderAddress}
          />
          <View style={{ height: SizeConfig.h(50) }} />
          {controller.canRate ? (
            <PrimaryButton title={tr('add_rate')} width={width * 0.85} onTap={() => void controller.onAddRateTapped()} />
          ) : null}
        </View>
      ) : null}
    </BackgroundFrame>
  );
});

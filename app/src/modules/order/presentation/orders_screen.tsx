/*
 * Shows the customer's orders as a paged list under the logo and title. The controller owned by
 * the screen holds the pager, which the list reads and which refreshing and loading more are meant
 * to fill. For each row the controller also supplies the service name, date and price, and takes
 * the taps by the row's index.
 */
import { Observer, observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { SizeConfig } from '../../../app_config/size_config';
import { getTextWidget } from '../../../app_config/text_builders';
import { useOwnedController } from '../../../core/navigation/route_host';
import { AppColors } from '../../../core/ui/theme';
import { tr } from '../../../lang/localization_service';
import { BackgroundFrame } from '../../../widget/background_frame';
import { Logo } from '../../../widget/logo';
import { OrderCard } from '../../../widget/order_card';
import { PagedListView } from '../../../widget/paged_list_view';
import { OrdersController } from '../controllers/orders_controller';

/** The orders tab (and "/OrdersScreenRouteName"): ten at a time, pull down to reload, up for more. */
export const OrdersScreen = observer(function OrdersScreen() {
  // Created through a factory, so the screen has a controller of its own and needs none registered
  // beforehand.
  const controller = useOwnedController(() => new OrdersController());
  const width = SizeConfig.screenWidth;
  // The frame's scrolling is off because the list scrolls itself and has to notice the pull at the
  // top and the end of the rows.
  return (
    <BackgroundFrame widthFraction={0.95} testID="orders-screen" scroll={false}>
      <View style={{ height: SizeConfig.h(32) }} />
      <View style={{ alignItems: 'center' }}>
        <Logo width={width * 0.4} height={50} />
      </View>
      <View style={{ height: SizeConfig.h(32) }} />
      {getTextWidget(tr('orders'), AppColors.navy, 26, 'bold')}
      <View style={{ height: SizeConfig.h(32) }} />
      <PagedListView
        pager={controller.pager}
        identifier="OrdersScreenIdentifier"
        itemGap={24}
        keyOf={(order) => String(order.id)}
        onRefresh={() => void controller.getAllOrders()}
        onLoadMore={() => void controller.getMoreOrders()}
        // Each card follows the store's copy of its order (a pushed status, a rating given elsewhere).
        renderItem={(listed, index) => (
          <Observer>
            {() => {
              // Read inside the row's own Observer: the list may call `renderItem` outside this
              // screen's render, where nothing would be tracked. A changed order then redraws its
              // card and not the whole list.
              const order = controller.current(listed);
              return (
                <OrderCard
                  width={width * 0.9}
                  serviceName={controller.getServiceName(order)}
                  status={order.status}
                  order={order}
                  date={controller.getCardDate(order)}
                  price={controller.getPrice(order)}
                  onOpen={() => controller.onOrderTapped(index)}
                  onRate={() => void controller.onAddRateTapped(index)}
                />
              );
            }}
          </Observer>
        )}
      />
    </BackgroundFrame>
  );
});

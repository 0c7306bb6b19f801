/*
 * Draws the home tab from a HomeController, top to bottom: logo, optional carousel, up to two
 * category cards and the last-order card, with the bell laid over the frame. The component keeps
 * no state of its own: it reads the controller while rendering, and as an observer it renders
 * again when observable values it read change. Taps go back to the controller's methods. Whether
 * there is a last order decides the final card's text, picture and actions together.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SizeConfig } from '../../../app_config/size_config';
import { getTextWidget } from '../../../app_config/text_builders';
import { useOwnedController } from '../../../core/navigation/route_host';
import { AppColors } from '../../../core/ui/theme';
import { tr } from '../../../lang/localization_service';
import { BackgroundFrame } from '../../../widget/background_frame';
import { Logo } from '../../../widget/logo';
import { OrderStatusHelper } from '../../../mixin_and_helpers/order_status_helper_methods';
import { HomeController } from '../controllers/home_controller';
import { CarouselWithIndicatorDemo } from './carousel';
import { NotificationBell } from './notification_bell';
import { OrderHomeCard } from './order_home_card';
import { ServiceHomeCard } from './service_home_card';

/** The home tab: logo, advertisements, the two categories and the last order, with the bell. */
export const HomeScreen = observer(function HomeScreen() {
  // The tab's own controller, or the route's when opened as "/HomeScreenRouteName".
  const controller = useOwnedController(() => new HomeController());
  // Keeps the bell 16 below the top inset, since it is positioned absolutely in the overlay.
  const insets = useSafeAreaInsets();
  const width = SizeConfig.screenWidth;
  const height = SizeConfig.screenHeight;
  // An empty list leaves out the carousel together with the spacer under it, so no gap remains.
  const images = controller.getImageSlider();
  // Two cards take 0.85 of the screen width inside the 0.9 content width. On a 400 wide screen
  // that is 170 each in a row of 360, leaving a gap of 20.
  const cardWidth = width * 0.425;
  const cardHeight = SizeConfig.h812(150);
  // Undefined means no order yet. The card then gets an empty status, the order_decline picture,
  // no number and no tap action, and it gets the ordering link when canOrderService is true. With
  // an order the link is withheld, and a status the helper has no picture for falls back to
  // order_icon.
  const lastOrder = controller.lastOrder;
  // When category 0 is missing, an empty View holds its place, so space-between still puts the
  // maintenance card at the end of the row. A missing category 1 needs no such View, because a
  // lone first child stays at the start.
  return (
    <BackgroundFrame
      widthFraction={0.9}
      testID="home-screen"
      overlay={
        <View style={{ position: 'absolute', top: insets.top + 16, end: 16 }}>
          <NotificationBell count={controller.notificationCount} onTap={() => controller.notificationTapped()} />
        </View>
      }
    >
      <View style={{ height: SizeConfig.h(48) }} />
      <View style={{ alignItems: 'center' }}>
        <Logo width={width * 0.4} height={SizeConfig.h(56)} />
      </View>
      <View style={{ height: SizeConfig.h(24) }} />
      {images.length > 0 ? (
        <>
          <CarouselWithIndicatorDemo imgList={images} width={width * 0.9} height={height * 0.25} />
          <View style={{ height: SizeConfig.h(16) }} />
        </>
      ) : null}
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        {controller.category(0) ? (
          <ServiceHomeCard
            label={controller.businessLabel}
            width={cardWidth}
            height={cardHeight}
            picture={require('../../../../assets/icons/business.png')}
            onTap={() => controller.onBusinessServiceTapped()}
          />
        ) : (
          <View />
        )}
        {controller.category(1) ? (
          <ServiceHomeCard
            label={tr('maintenance_services')}
            width={cardWidth}
            height={cardHeight}
            picture={require('../../../../assets/icons/maintenance.png')}
            onTap={() => controller.onMaintenanceServiceTapped()}
          />
        ) : null}
      </View>
      <View style={{ height: SizeConfig.h(32) }} />
      {getTextWidget(tr('last_request_status'), AppColors.navy, 22, 'bold')}
      <View style={{ height: SizeConfig.h(16) }} />
      <OrderHomeCard
        statusText={lastOrder?.status ?? ''}
        width={width * 0.9}
        height={SizeConfig.h812(120)}
        // The picture says where the order stands, as the orders list draws it.
        picture={
          lastOrder
            ? (OrderStatusHelper.getStatusPicture(lastOrder.status) ??
              require('../../../../assets/icons/order_icon.svg'))
            : require('../../../../assets/icons/order_decline.svg')
        }
        onTap={lastOrder ? () => controller.lastOrderTapped() : undefined}
        onOrderService={
          lastOrder ? undefined : controller.canOrderService ? () => controller.orderServiceTapped() : undefined
        }
        orderNumber={lastOrder?.id}
      />
    </BackgroundFrame>
  );
});

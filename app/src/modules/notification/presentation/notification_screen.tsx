/*
 * Draws the inbox from NotificationController: a waiting widget while the state is loading,
 * otherwise the logo, a title row and the paged list. The component holds no state of its own; as
 * an observer it draws again when the observable values it read change. Entries come down through
 * the controller's pager and its getters by index, and taps, refreshes and requests for more go
 * back up as calls on the controller.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SizeConfig } from '../../../app_config/size_config';
import { getTextWidget } from '../../../app_config/text_builders';
import { useController } from '../../../core/navigation/route_host';
import { AppColors } from '../../../core/ui/theme';
import { getWaitingWidget } from '../../../core/ui/waiting_widget';
import { tr } from '../../../lang/localization_service';
import { DateFormatter } from '../../../mixin_and_helpers/date_formatter';
import { BackgroundFrame } from '../../../widget/background_frame';
import { Logo } from '../../../widget/logo';
import { NotificationCard } from '../../../widget/notification_card';
import { PagedListView } from '../../../widget/paged_list_view';
import { NotificationController } from '../controllers/notification_controller';
import { NotificationState } from './notification_state';

const IDENTIFIER = 'NotificationScreenIdentifier';

/** The inbox: the customer's notifications, unread ones tinted. */
export const NotificationScreen = observer(function NotificationScreen() {
  // Title, body and seen state are asked for by index and not by entry, so the pager's items and
  // the list behind those getters must stay in the same order. The rows are keyed by
  // notificationId, which stays with an entry when a reload puts a new one above it.
  const controller = useController(NotificationController);
  // The insets limit the list's height, which is the smaller of two values. On a screen 800 high
  // with insets of 40 and 20, and h(190) giving 190, that is min(640, 550) = 550, so the list
  // stays clear of the header and the screen's edges.
  const insets = useSafeAreaInsets();
  // The same fraction as the frame's widthFraction below; change both together. On a screen 400
  // wide the cards are 370.
  const width = SizeConfig.screenWidth * 0.925;
  // The frame's own scrolling is off because the list scrolls inside its fixed height. Every state
  // other than loading takes the second branch, so the list also has to show what follows a failed
  // load.
  return (
    <BackgroundFrame widthFraction={0.925} back scroll={false} testID="notification-screen">
      <View style={{ height: SizeConfig.h(32) }} />
      {controller.state === NotificationState.loading ? (
        <View style={{ paddingTop: SizeConfig.h(64) }}>{getWaitingWidget(IDENTIFIER)}</View>
      ) : (
        <View>
          <View style={{ alignItems: 'center' }}>
            <Logo width={SizeConfig.screenWidth * 0.4} height={50} />
          </View>
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              marginTop: SizeConfig.h(44),
              marginBottom: SizeConfig.h(10),
            }}
          >
            {getTextWidget(tr('notifications'), AppColors.navy, 22, 'bold')}
            {/* Offered only when there is, or may be, something to mark. */}
            {controller.canMarkAllRead ? (
              <Pressable role="button" onPress={() => controller.makeAllAsRead()} hitSlop={8}>
                {getTextWidget(tr('mark_all_as_read'), AppColors.brandYellow, 14, 'bold', { underline: true })}
              </Pressable>
            ) : null}
          </View>
          <PagedListView
            pager={controller.pager}
            identifier={IDENTIFIER}
            height={Math.min(
              SizeConfig.screenHeight * 0.8,
              SizeConfig.screenHeight - insets.top - insets.bottom - SizeConfig.h(190),
            )}
            itemGap={SizeConfig.h(10)}
            keyOf={(entry) => String(entry.notificationId)}
            renderItem={(entry, index) => (
              <NotificationCard
                date={DateFormatter.getFormatedDateTime(entry.notification.createdAt)}
                title={controller.getNotificationTitle(index)}
                body={controller.getNotificationBody(index)}
                seen={controller.getSeenStatus(index)}
                width={width}
                onTap={() => controller.onNotificationTapped(index)}
              />
            )}
            onRefresh={() => void controller.getAllNotifications()}
            onLoadMore={() => void controller.getMoreNotification()}
            // No empty view: an empty inbox shows its footer, as the list always does.
            emptyView={false}
          />
        </View>
      )}
    </BackgroundFrame>
  );
});

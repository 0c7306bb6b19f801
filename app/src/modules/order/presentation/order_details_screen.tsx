/*
 * Draws one order from the controller the route provides, as a column of cards with the buttons
 * below them. The controller decides what may be done (its `can...` flags) and prepares the texts,
 * and the screen turns those answers into present or absent parts. The components are observers,
 * so a change of the order or of a flag redraws them without local state here. Taps go straight
 * back to the controller, and the result returns through the same observed values. Without an
 * order only the logo and the title are drawn.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { SizeConfig } from '../../../app_config/size_config';
import { getTextWidget } from '../../../app_config/text_builders';
import { useController } from '../../../core/navigation/route_host';
import { AppColors } from '../../../core/ui/theme';
import { getWaitingWidget } from '../../../core/ui/waiting_widget';
import { tr } from '../../../lang/localization_service';
import { BackgroundFrame } from '../../../widget/background_frame';
import { DetailsCardFrame } from '../../../widget/details_card_frame';
import { LabelValueRow } from '../../../widget/label_value_row';
import { PrimaryButton } from '../../../widget/primary_button';
import { Logo } from '../../../widget/logo';
import { OrderDetailsCard } from '../../../widget/order_details_card';
import { OrderPhotos } from '../../../widget/order_photos';
import { OrderStatusTimeline } from '../../../widget/order_status_timeline';
import { ContactButton } from '../../../widget/contact_button';
import { TechnicianCard } from '../../../widget/technician_card';
import { OrderDetailsController } from '../controllers/order_details_controller';

/**
 * Feeds the width of the photos, which is worked out here and not measured: the card's width less
 * this on both sides and 2 more. On a screen 400 wide the card is 360 and the photos get 360 - 48
 * - 2 = 310. A change of the frame's inner space has to be followed here.
 */
const CARD_PADDING = 24;

/** The screen's buttons: as wide as its cards. */
function DetailsButton({
  title,
  color,
  textColor,
  onTap,
}: {
  title: string;
  color: string;
  textColor: string;
  /**
   * Expects nothing back, so the asynchronous controller methods are passed as `() => void ...`:
   * the promise is dropped on purpose, and a failure has to be handled in the controller.
   */
  onTap: () => void;
}) {
  // The width follows the screen, not the title: on a screen 400 wide the button is 340, so
  // buttons above each other line up in any language.
  return (
    <PrimaryButton
      title={title}
      width={SizeConfig.screenWidth * 0.85}
      color={color}
      textColor={textColor}
      onTap={onTap}
    />
  );
}

/** "Change time" and "Cancel order" while the company has not taken the order up; the waiting view while a change goes out. */
const OrderChanges = observer(function OrderChanges({ controller }: { controller: OrderDetailsController }) {
  // Comes before the buttons are built, so both are gone while either change is on its way and a
  // second tap cannot start another one from here.
  if (controller.isChanging)
    return <View style={{ marginBottom: 16 }}>{getWaitingWidget('OrderDetailsScreenIdentifier')}</View>;
  // Each place holds a button or null, and the filter drops the nulls, so the length below counts
  // real buttons. The keys are needed because React gets the buttons as an array.
  const buttons = [
    controller.canReschedule ? (
      <DetailsButton
        key="time"
        title={tr('change_time')}
        color={AppColors.brandYellow}
        textColor={AppColors.navy}
        onTap={() => void controller.onChangeTimeTapped()}
      />
    ) : null,
    controller.canCancel ? (
      <DetailsButton
        key="cancel"
        title={tr('cancel_order')}
        color={AppColors.cancelOrder}
        textColor={AppColors.white}
        onTap={() => void controller.onCancelOrderTapped()}
      />
    ) : null,
  ].filter(Boolean);
  // An empty View would still add its bottom margin of 16 above the buttons that follow.
  if (buttons.length === 0) return null;
  // The gap falls only between two buttons, so a single one gets no extra space.
  return <View style={{ gap: 16, marginBottom: 16 }}>{buttons}</View>;
});

/**
 * Every date of an order, its address and price, where it stands, what the customer sent, its
 * rating once given, "Add Rate" while it can be rated and "Order again" once it is over; where the
 * service offers them, "Change time" and "Cancel order" while the company has not taken it up.
 */
export const OrderDetailsScreen = observer(function OrderDetailsScreen() {
  // Takes a controller that already exists, unlike the orders screen, which creates its own. It
  // has to be registered before this renders.
  const controller = useController(OrderDetailsController);
  // Read during render so that the observer tracks it: a new status or rating redraws the screen.
  // It can be absent, and the whole column below depends on it.
  const order = controller.order;
  const width = SizeConfig.screenWidth;
  // The shared measure of the cards. The note's gap derives from it too: 360 * 0.025 = 9 on a
  // screen 400 wide.
  const cardWidth = width * 0.9;
  // Read ahead of the markup, with the note, because the two together decide whether the card for
  // what the customer sent exists at all. With photos it carries a title and the note sits 16
  // lower; with a note alone it has neither.
  const photos = controller.getPhotoUrls();
  const note = controller.getNote();
  // One element used in several places, which React allows since an element is only a description.
  // It stands inside the optional blocks, so a card left out takes its gap with it.
  const gap = <View style={{ height: SizeConfig.h(24) }} />;
  // Kept in a constant so that the check in the markup narrows it for the properties read after
  // it.
  const technician = controller.technician;
  // The technician's three actions are passed as undefined when they cannot work, not as functions
  // that do nothing: calling needs a phone, WhatsApp needs a link, copying needs the controller's
  // leave. Further down, the spacer of 16 between "Add Rate" and "Order again" appears only when
  // both buttons do, so one alone keeps its place.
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
            width={cardWidth}
            serviceName={controller.getServiceName()}
            status={order.status}
            creationDate={controller.getCreationDate()}
            orderDate={controller.getOrderDate()}
            approvalDate={controller.getApprovalDate()}
            rate={order.rate}
            orderAddress={order.orderAddress}
            price={controller.getPrice()}
          />
          {controller.canAddToCalendar ? (
            <View style={{ width: cardWidth, marginTop: 16, flexDirection: 'row' }}>
              <ContactButton
                label={tr('add_to_calendar')}
                icon={require('../../../../assets/icons/calendar_add.svg')}
                color={AppColors.white}
                textColor={AppColors.navy}
                testID="add-to-calendar"
                onTap={() => void controller.onAddToCalendarTapped()}
              />
            </View>
          ) : null}
          {technician ? (
            <>
              {gap}
              <TechnicianCard
                width={cardWidth}
                name={technician.name}
                photoUrl={controller.getTechnicianPhotoUrl()}
                rate={technician.rate}
                phoneText={controller.technicianNumberText}
                onCall={technician.phone ? () => controller.onCallTechnicianTapped() : undefined}
                onWhatsApp={
                  controller.technicianWhatsappLink ? () => void controller.onWhatsappTechnicianTapped() : undefined
                }
                onCopy={
                  controller.canCopyTechnicianNumber ? () => void controller.onCopyTechnicianNumberTapped() : undefined
                }
              />
            </>
          ) : null}
          {gap}
          <DetailsCardFrame width={cardWidth} title={tr('order_progress')}>
            <OrderStatusTimeline rows={controller.getTimeline()} />
          </DetailsCardFrame>
          {photos.length > 0 || note ? (
            <>
              {gap}
              <DetailsCardFrame
                width={cardWidth}
                testID="order-sent"
                title={photos.length > 0 ? tr('photos') : undefined}
              >
                {photos.length > 0 ? (
                  <OrderPhotos
                    urls={photos}
                    width={cardWidth - 2 * CARD_PADDING - 2}
                    onOpen={(index) => controller.onPhotoTapped(index)}
                  />
                ) : null}
                {note ? (
                  <View style={{ marginTop: photos.length > 0 ? 16 : 0 }}>
                    <LabelValueRow label={tr('note')} value={note} gap={cardWidth * 0.025} />
                  </View>
                ) : null}
              </DetailsCardFrame>
            </>
          ) : null}
          <View style={{ height: SizeConfig.h(50) }} />
          <OrderChanges controller={controller} />
          {controller.canRate ? (
            <DetailsButton
              title={tr('add_rate')}
              color={AppColors.navy}
              textColor={AppColors.white}
              onTap={() => void controller.onAddRateTapped()}
            />
          ) : null}
          {controller.canRate && controller.canOrderAgain ? <View style={{ height: 16 }} /> : null}
          {controller.canOrderAgain ? (
            <DetailsButton
              title={tr('order_again')}
              color={AppColors.brandYellow}
              textColor={AppColors.navy}
              onTap={() => controller.onOrderAgainTapped()}
            />
          ) : null}
          <View style={{ height: SizeConfig.h(32) }} />
        </View>
      ) : null}
    </BackgroundFrame>
  );
});

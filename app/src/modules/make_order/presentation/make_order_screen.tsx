/*
 * Draws the order form for one service from the state held by a MakeOrderController. The
 * components keep no state of their own: taps call controller methods, and the observer components
 * redraw when a controller field they read changes. From top to bottom the customer sets the time,
 * two optional photos, a note and the address, and the foot of the form follows
 * `controller.state`. While photos upload it shows progress with a way to stop, while the order is
 * created a waiting widget, and otherwise the buttons.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SizeConfig } from '../../../app_config/size_config';
import { getTextWidget } from '../../../app_config/text_builders';
import { useController } from '../../../core/navigation/route_host';
import { Gaps } from '../../../core/ui/gaps';
import { AppColors } from '../../../core/ui/theme';
import { getWaitingWidget } from '../../../core/ui/waiting_widget';
import { FieldLimits } from '../../../core/validator/field_limits';
import { tr } from '../../../lang/localization_service';
import { BackArrow } from '../../../widget/back_arrow';
import { BackgroundFrame } from '../../../widget/background_frame';
import { WideButton } from '../../../widget/wide_button';
import { CustomTextField } from '../../../widget/custom_text_field';
import { OrderTimeChoiceView } from '../../../widget/order_time_choice_view';
import { PickImageWidgetForOrder } from '../../../widget/pick_image_widget_for_order';
import { SelectedAddressCard } from '../../../widget/selected_address_card';
import { UploadProgressBar } from '../../../widget/upload_progress_bar';
import { MakeOrderController } from '../controllers/make_order_controller';
import { MakeOrderState } from './make_order_state';

/**
 * A plain function rather than a component, because it is also handed to OrderTimeChoiceView,
 * which keeps the headings in there spaced like the ones on this screen.
 */
const heading = (text: string) => (
  <View style={{ marginTop: SizeConfig.h(20), marginBottom: SizeConfig.h(10) }}>
    {getTextWidget(text, AppColors.navy, 18, 'bold')}
  </View>
);

/**
 * The order of the checks matters. Both busy states return before any button is built, so Submit
 * cannot be tapped a second time while an order is on its way. `uploadShare` is read here and not
 * in the screen, so a step of the progress redraws this part without the whole form.
 */
const SubmitArea = observer(function SubmitArea({ controller }: { controller: MakeOrderController }) {
  if (controller.state === MakeOrderState.uploadImages) {
    return (
      <View testID="uploading">
        <UploadProgressBar share={controller.uploadShare ?? 0} onStop={() => controller.stopUpload()} />
      </View>
    );
  }
  if (controller.state === MakeOrderState.createOrder) return getWaitingWidget('MakeOrderScreenIdentifier');
  // The promise is dropped on purpose: the result comes back through `controller.state` and
  // `createdOrder`, which this component reads.
  const submit = <WideButton title={tr('submit')} onTap={() => void controller.createOrderTapped()} />;
  if (!controller.createdOrder) return submit;
  // The form stays filled after an order; the order itself is one tap away.
  return (
    <>
      <WideButton
        title={tr('view_order')}
        color={AppColors.brandYellow}
        textColor={AppColors.navy}
        withShadow={false}
        onTap={() => controller.onViewOrderTapped()}
      />
      {Gaps.vGap12}
      {submit}
    </>
  );
});

/**
 * `selectedAddress` alone decides the view: none gives the yellow button, one gives the card with
 * an edit link. Both call the same controller method, so editing means choosing again.
 */
const AddressBlock = observer(function AddressBlock({ controller }: { controller: MakeOrderController }) {
  const address = controller.selectedAddress;
  const width = SizeConfig.screenWidth * 0.9;
  if (!address) {
    return (
      <WideButton
        title={tr('select_location')}
        color={AppColors.brandYellow}
        textColor={AppColors.navy}
        withShadow={false}
        onTap={() => void controller.onSelectlocationTapped()}
      />
    );
  }
  return (
    <View style={{ width }}>
      <View style={styles.addressHeading}>
        {getTextWidget(tr('order_address'), AppColors.navy, 18, 'bold')}
        <Pressable
          role="link"
          aria-label={tr('edit')}
          onPress={() => void controller.onSelectlocationTapped()}
          hitSlop={8}
        >
          {getTextWidget(tr('edit'), AppColors.navy, 16, 'bold', { underline: true })}
        </Pressable>
      </View>
      <SelectedAddressCard width={width} title={address.title} cityName={address.city.lang.name} />
    </View>
  );
});

/** What the service costs at the least, above Submit, when the service announces prices. */
function PriceLine({ controller }: { controller: MakeOrderController }) {
  // Without a price the whole block is left out, including its bottom margin, so no gap remains
  // above Submit. The note is optional even when there is a price.
  const price = controller.price;
  if (!price) return null;
  return (
    <View testID="order-price" style={styles.price}>
      {getTextWidget(price.text, AppColors.navy, 18, 'bold', { center: true })}
      {price.note ? getTextWidget(price.note, AppColors.captionGrey, 14, 'regular', { center: true }) : null}
    </View>
  );
}

export const MakeOrderScreen = observer(function MakeOrderScreen() {
  const controller = useController(MakeOrderController);
  // True during the upload only, not while the order is being created. Both photo slots get the
  // same flag.
  const sending = controller.state === MakeOrderState.uploadImages;
  // Called as a function, not used as a JSX tag. A component defined inside render would be a new
  // type on each redraw, and React would then remount its children, so the note field would lose
  // focus while typing.
  const section = (children: ReactNode) => <View style={{ alignItems: 'center' }}>{children}</View>;
  // Widths are shares of the screen: at 400 wide, the time box gets 360 and the tiles and the note
  // field 352.
  return (
    <BackgroundFrame widthFraction={0.925} testID="make-order">
      <View style={styles.header}>
        <BackArrow />
        <View style={{ width: 12 }} />
        <View style={{ flex: 1 }}>{getTextWidget(controller.getServiceName(), AppColors.navy, 22, 'bold')}</View>
      </View>
      <OrderTimeChoiceView
        choice={controller.when}
        heading={heading}
        tileWidth={SizeConfig.screenWidth * 0.88}
        boxWidth={SizeConfig.screenWidth * 0.9}
      />
      {heading(tr('photo_optional'))}
      <View style={styles.photos}>
        <PickImageWidgetForOrder
          label={`${tr('photo_optional')} 1`}
          image={controller.firstImage}
          sending={sending}
          onPick={() => void controller.onImagePicked1Tapped()}
          onClear={() => controller.onImagePicked1Deleted()}
        />
        <View style={{ width: SizeConfig.w(12) }} />
        <PickImageWidgetForOrder
          label={`${tr('photo_optional')} 2`}
          image={controller.secondImage}
          sending={sending}
          onPick={() => void controller.onImagePicked2Tapped()}
          onClear={() => controller.onImagePicked2Deleted()}
        />
      </View>
      {heading(tr('note_optional'))}
      {section(
        <CustomTextField
          controller={controller.noteController}
          hint=""
          label={tr('note_optional')}
          maxWidth={SizeConfig.screenWidth * 0.88}
          minWidth={SizeConfig.screenWidth * 0.88}
          minHeight={SizeConfig.h(100)}
          maxLength={FieldLimits.text}
          textStyle={{ color: AppColors.navy, fontSize: SizeConfig.sp(14) }}
        />,
      )}
      {Gaps.vGap24}
      {section(<AddressBlock controller={controller} />)}
      {Gaps.vGap24}
      <PriceLine controller={controller} />
      {section(<SubmitArea controller={controller} />)}
    </BackgroundFrame>
  );
});

/**
 * This runs once, when the module loads. Sizes that depend on SizeConfig are therefore read during
 * render above, and only fixed numbers belong here.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  photos: { flexDirection: 'row', justifyContent: 'center' },
  addressHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  price: { alignItems: 'center', marginBottom: 14, gap: 2 },
});

/*
 * Lays out one service from a ServiceDetailsController and hands taps back to it; sizes and the
 * one-decimal average are worked out here, the rest comes ready from the controller. The price,
 * the WhatsApp button, the company number and its copy button depend on what the controller can
 * offer, while calling and ordering are there in either case. As an observer, the screen renders
 * again when an observable it has read changes, so the optional parts can come and go while it is
 * open.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';
import { SizeConfig } from '../../../app_config/size_config';
import { getTextWidget } from '../../../app_config/text_builders';
import { useController } from '../../../core/navigation/route_host';
import { AssetImage } from '../../../core/ui/asset_image';
import { AppColors } from '../../../core/ui/theme';
import { tr } from '../../../lang/localization_service';
import { ltrText } from '../../../mixin_and_helpers/ltr_text';
import { BackgroundFrame } from '../../../widget/background_frame';
import { Logo } from '../../../widget/logo';
import { PrimaryButton } from '../../../widget/primary_button';
import { ServicePicture } from '../../../widget/service_picture';
import { StarRow } from '../../../widget/star_row';
import { ServiceDetailsController } from '../controllers/service_details_controller';

/** A service: picture, name, stars with the way to its ratings, description, call and order. */
export const ServiceDetailsScreen = observer(function ServiceDetailsScreen() {
  // serviceModel may be undefined, and the rate then falls back to 0: StarRow gets 0 and the
  // average reads "0.0".
  const controller = useController(ServiceDetailsController);
  // Two buttons side by side share 90% of this width with a gap of 10: at 400 each gets (360 - 10)
  // / 2 = 175, and 175 + 10 + 175 is again 360, the width of the order button below. The gap in
  // the row's style and the 10 in the sum have to change together.
  const width = SizeConfig.screenWidth;
  // The number as it is shown, not as it is dialled; ltrText keeps it reading left to right in an
  // Arabic layout too. An undefined or empty value drops the whole row, so canCopyNumber counts
  // just when there is a number to see. copyNumberTapped is called without this text, which leaves
  // the controller to copy the dialled form.
  const number = controller.companyNumberText;
  // Without a price the block goes together with its top margin. price.note is checked on its own,
  // so a price without one leaves no empty line beneath it.
  const price = controller.price;
  // whatsappLink decides the shape of the call row: with a link the call button shrinks to make
  // room for WhatsApp, without one it takes the full 90%. The call button therefore stands in both
  // branches, and a change to it has to be made twice. The void before whatsappTapped and
  // copyNumberTapped drops their results, so a refusal shows up as a snack bar and not in this
  // layout.
  return (
    <BackgroundFrame widthFraction={0.95} back testID="service-details-screen">
      <View style={{ height: SizeConfig.h(32) }} />
      <View style={{ alignItems: 'center' }}>
        <Logo width={width * 0.4} height={50} />
      </View>
      <View style={{ height: SizeConfig.h(32) }} />
      <ServicePicture imageUrl={controller.getServiceImage()} width={width * 0.95} height={220} />
      <View style={{ height: SizeConfig.h(24) }} />
      {getTextWidget(controller.getServiceName(), AppColors.navy, 24, 'bold', { center: true })}
      <View style={{ height: SizeConfig.h(24) }} />
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        <StarRow value={controller.serviceModel?.rate ?? 0} size={22.5} gap={1} />
        {/* The average the stars stand for, with one decimal as the ratings show it. */}
        <View style={{ width: 8 }} />
        {getTextWidget((controller.serviceModel?.rate ?? 0).toFixed(1), AppColors.navy, 16, 'bold', {
          testID: 'service-average',
        })}
        <View style={{ width: 16 }} />
        <Pressable role="link" onPress={() => controller.viewRatesTapped()} hitSlop={8}>
          {getTextWidget(tr('view_rate'), AppColors.brandYellow, 16, 'bold', { underline: true })}
        </Pressable>
      </View>
      {price ? (
        <View testID="service-price" style={{ alignItems: 'center', marginTop: SizeConfig.h(16) }}>
          {getTextWidget(price.text, AppColors.navy, 18, 'bold', { center: true })}
          {price.note ? (
            <View style={{ marginTop: 2 }}>
              {getTextWidget(price.note, AppColors.captionGrey, 14, 'regular', { center: true })}
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={{ height: SizeConfig.h(24) }} />
      {getTextWidget(controller.getServiceDesc(), AppColors.grey, 16, 'regular', { center: true })}
      <View style={{ height: SizeConfig.h(32) }} />
      <View style={{ alignItems: 'center' }}>
        {controller.whatsappLink ? (
          <View style={{ flexDirection: 'row', gap: 10 }}>
            <PrimaryButton
              title={tr('make_a_call')}
              width={(width * 0.9 - 10) / 2}
              color={AppColors.brandYellow}
              onTap={() => controller.makeCallTapped()}
            />
            <PrimaryButton
              title={tr('whatsapp')}
              width={(width * 0.9 - 10) / 2}
              color={AppColors.whatsappGreen}
              onTap={() => void controller.whatsappTapped()}
            />
          </View>
        ) : (
          <PrimaryButton
            title={tr('make_a_call')}
            width={width * 0.9}
            color={AppColors.brandYellow}
            onTap={() => controller.makeCallTapped()}
          />
        )}
        {number ? (
          <View
            style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10, gap: 10 }}
          >
            {getTextWidget(ltrText(number), AppColors.navy, 16, 'bold', { testID: 'company-number' })}
            {controller.canCopyNumber ? (
              <Pressable
                role="button"
                aria-label={tr('copy_number')}
                onPress={() => void controller.copyNumberTapped()}
                hitSlop={10}
                style={({ pressed }) => ({
                  flexDirection: 'row',
                  alignItems: 'center',
                  gap: 6,
                  paddingVertical: 5,
                  paddingHorizontal: 12,
                  borderRadius: 16,
                  borderWidth: 1,
                  borderColor: AppColors.navy,
                  backgroundColor: AppColors.white,
                  opacity: pressed ? 0.6 : 1,
                })}
              >
                <AssetImage source={require('../../../../assets/icons/copy.svg')} width={18} height={18} />
                {getTextWidget(tr('copy_number'), AppColors.navy, 14, 'bold')}
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <View style={{ height: 40 }} />
        <PrimaryButton
          title={tr('create_order')}
          width={width * 0.9}
          withShadow
          onTap={() => controller.createOrderTapped()}
        />
      </View>
    </BackgroundFrame>
  );
});

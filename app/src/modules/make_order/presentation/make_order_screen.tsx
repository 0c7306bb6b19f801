import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SizeConfig } from '../../../app_config/size_config';
import { getTextWidget } from '../../../app_config/text_builders';
import { useController } from '../../../core/navigation/route_host';
import { AssetImage } from '../../../core/ui/asset_image';
import { Gaps } from '../../../core/ui/gaps';
import { boxShadow } from '../../../core/ui/shadows';
import { AppColors } from '../../../core/ui/theme';
import { getWaitingWidget } from '../../../core/ui/waiting_widget';
import { FieldLimits } from '../../../core/validator/field_limits';
import { tr } from '../../../lang/localization_service';
import { AppRadio } from '../../../widget/app_radio';
import { BackArrow } from '../../../widget/back_arrow';
import { BackgroundFrame } from '../../../widget/background_frame';
import { WideButton } from '../../../widget/wide_button';
import { CustomTextField } from '../../../widget/custom_text_field';
import { PickImageWidgetForOrder } from '../../../widget/pick_image_widget_for_order';
import { SelectedAddressCard } from '../../../widget/selected_address_card';
import { MakeOrderController } from '../controllers/make_order_controller';
import type { OrderType } from '../model/request/add_order_request_model';
import { MakeOrderState } from './make_order_state';

const heading = (text: string) => <View style={{ marginTop: SizeConfig.h(20), marginBottom: SizeConfig.h(10) }}>{getTextWidget(text, AppColors.navy, 18, 'bold')}</View>;

const OrderTypeTile = observer(function OrderTypeTile({ controller, value, label }: { controller: MakeOrderController; value: OrderType; label: string }) {
  const selected = controller.orderType === value;
  return (
    <Pressable
      onPress={() => controller.onOrderTypeChanged(value)}
      style={[styles.box, { width: SizeConfig.screenWidth * 0.88 }, styles.tile, boxShadow({ color: AppColors.black, opacity: 0.06, blur: 4, spread: 2 })]}
    >
      <AppRadio selected={selected} label={label} onSelect={() => controller.onOrderTypeChanged(value)} />
      <View style={{ width: 8 }} />
      {getTextWidget(label, AppColors.navy, 16, selected ? 'bold' : 'regular')}
    </Pressable>
  );
});

const SubmitArea = observer(function SubmitArea({ controller }: { controller: MakeOrderController }) {
  if (controller.state === MakeOrderState.uploadImages) return <View testID="uploading">{getWaitingWidget('MakeOrderScreenIdentifierUploadImages')}</View>;
  if (controller.state === MakeOrderState.createOrder) return getWaitingWidget('MakeOrderScreenIdentifier');
  return <WideButton title={tr('submit')} onTap={() => void controller.createOrderTapped()} />;
});

const AddressBlock = observer(function AddressBlock({ controller }: { controller: MakeOrderController }) {
  const address = controller.selectedAddress;
  const width = SizeConfig.screenWidth * 0.9;
  if (!address) {
    return <WideButton title={tr('select_location')} color={AppColors.brandYellow} textColor={AppColors.navy} withShadow={false} onTap={() => void controller.onSelectlocationTapped()} />;
  }
  return (
    <View style={{ width }}>
      <View style={styles.addressHeading}>
        {getTextWidget(tr('order_address'), AppColors.navy, 18, 'bold')}
        <Pressable role="link" aria-label={tr('edit')} onPress={() => void controller.onSelectlocationTapped()} hitSlop={8}>
          {getTextWidget(tr('edit'), AppColors.navy, 16, 'bold', { underline: true })}
        </Pressable>
      </View>
      <SelectedAddressCard width={width} title={address.title} cityName={address.city.lang.name} />
    </View>
  );
});

export const MakeOrderScreen = observer(function MakeOrderScreen() {
  const controller = useController(MakeOrderController);
  const sending = controller.state === MakeOrderState.uploadImages;
  const section = (children: ReactNode) => <View style={{ alignItems: 'center' }}>{children}</View>;
  return (
    <BackgroundFrame widthFraction={0.925} testID="make-order">
      <View style={styles.header}>
        <BackArrow />
        <View style={{ width: 12 }} />
        <View style={{ flex: 1 }}>{getTextWidget(controller.getServiceName(), AppColors.navy, 22, 'bold')}</View>
      </View>
      {heading(tr('when'))}
      {section(
        <>
          <OrderTypeTile controller={controller} value="ASAP" label={tr('asap')} />
          {Gaps.vGap12}
          <OrderTypeTile controller={controller} value="Specific Date" label={tr('specific_date')} />
        </>,
      )}
      {controller.orderType === 'Specific Date' ? (
        <>
          {heading(tr('select_date'))}
          {section(
            <Pressable
              role="button"
              aria-label={tr('select_date')}
              testID="date-box"
              onPress={() => void controller.onDateBoxTapped()}
              style={[styles.box, styles.dateBox, { width: SizeConfig.screenWidth * 0.9 }, boxShadow({ color: AppColors.black, opacity: 0.06, blur: 4, spread: 2 })]}
            >
              {getTextWidget(controller.dateText, AppColors.navy, 16, 'bold')}
              <AssetImage source={require('../../../../assets/icons/arrow_down.svg')} width={26} height={26} />
            </Pressable>,
          )}
        </>
      ) : null}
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
      {section(<SubmitArea controller={controller} />)}
    </BackgroundFrame>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  box: { backgroundColor: AppColors.white, borderRadius: 12 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  dateBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 14 },
  photos: { flexDirection: 'row', justifyContent: 'center' },
  addressHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
});

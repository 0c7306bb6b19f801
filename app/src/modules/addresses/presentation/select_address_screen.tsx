/*
 * Lets the user pick a saved address or enter a new one in a bottom sheet. Screen and sheet share
 * one controller, which holds the list, the selection, the form and the save switch; the
 * components only render it and report taps. Loading and error replace the whole screen, and after
 * that the button at the bottom depends on whether a card is selected. Closing with a result is
 * left to the controller, from submitAddressTapped or onCreateTapped.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';
import { SizeConfig } from '../../../app_config/size_config';
import { getTextWidget } from '../../../app_config/text_builders';
import { useController } from '../../../core/navigation/route_host';
import { BottomSheets, SheetPanel } from '../../../core/ui/bottom_sheets';
import { getEmptyListWidget } from '../../../core/ui/empty_list_widget';
import { Gaps } from '../../../core/ui/gaps';
import { AppColors } from '../../../core/ui/theme';
import { getWaitingWidget } from '../../../core/ui/waiting_widget';
import { tr } from '../../../lang/localization_service';
import { AppSwitch } from '../../../widget/app_switch';
import { BackArrow } from '../../../widget/back_arrow';
import { BackgroundFrame } from '../../../widget/background_frame';
import { WideButton } from '../../../widget/wide_button';
import { FisrtAddressCard } from '../../../widget/first_address_card';
import { SelectAddressController } from '../controllers/select_address_controller';
import { AddressFormBody } from './address_form_body';
import { SelectAddressState } from './address_states';
import { ErrorRetryView } from '../../../widget/error_retry_view';

/** The inline sheet for a new address, with the switch that saves it to the book. */
const AddAddressSheet = observer(function AddAddressSheet({ controller }: { controller: SelectAddressController }) {
  // A fixed 40 is taken off for the sides, so a screen 390 wide gives 350. The same width goes to
  // the fields, the action block and the button, to keep their edges in line.
  const width = SizeConfig.screenWidth - 40;
  // The action block needs its own width: AddressFormBody centers the action, and without a width
  // the row would shrink to its content and leave space-between nothing to spread. The confirm
  // button passes no values, so the controller has to take them from its form and its switch. The
  // height is capped at 0.9 of the screen, 720 on a height of 800.
  return (
    <SheetPanel testID="add-address-sheet" maxHeight={SizeConfig.screenHeight * 0.9}>
      <AddressFormBody
        form={controller.form}
        heading={tr('add_new_address')}
        titleHint={tr('title_hint')}
        cityHint={tr('city')}
        width={width}
        opens="sheet"
        action={
          <View style={{ width }}>
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'space-between',
                marginBottom: SizeConfig.h(16),
              }}
            >
              {getTextWidget(tr('save_this_address'), AppColors.navy, 16, 'bold')}
              <AppSwitch
                value={controller.saveAddress}
                onChange={(value) => controller.onSaveAddressChanged(value)}
                label={tr('save_this_address')}
              />
            </View>
            <WideButton
              title={tr('confirm')}
              width={width}
              color={AppColors.brandYellow}
              textColor={AppColors.navy}
              withShadow={false}
              onTap={() => controller.onCreateTapped()}
            />
          </View>
        }
      />
    </SheetPanel>
  );
});

export const SelectAddressScreen = observer(function SelectAddressScreen() {
  // Found by class, so the controller must be registered before this screen renders.
  const controller = useController(SelectAddressController);
  // The list and the selection are read only below this check and the next one, once the load has
  // succeeded.
  if (controller.state === SelectAddressState.loading) {
    return (
      <View style={{ flex: 1, justifyContent: 'center', backgroundColor: AppColors.white }}>
        {getWaitingWidget('SelectAddressScreenIdentifier')}
      </View>
    );
  }
  // The heading and the back arrow stay, so the user can leave as well as retry. Creating an
  // address is not offered here, since the button comes only with a loaded list.
  if (controller.state === SelectAddressState.error) {
    return (
      <BackgroundFrame widthFraction={0.9} testID="select-address" scroll={false}>
        <BackArrow />
        {Gaps.vGap12}
        {getTextWidget(tr('select_address'), AppColors.navy, 22, 'bold')}
        <ErrorRetryView
          message={controller.errorText}
          onRetry={() => void controller.getMyAddress()}
          height={SizeConfig.screenHeight * 0.6}
        />
      </BackgroundFrame>
    );
  }
  // An id of -1 stands for no selection, and a new address handed back by the picker carries the
  // same id. Selecting a card therefore swaps the create button for the confirm button.
  const nothingSelected = controller.selectedAddressId === -1;
  // The sheet is given the controller as a prop and observes it on its own. Since the form lives
  // in that controller, text typed before a refused save is still there when the sheet opens
  // again.
  const showAddAddress = () =>
    void BottomSheets.show(<AddAddressSheet controller={controller} />, 'add_address_sheet', true);
  // The list scrolls within a fixed 0.625 of the screen height, 500 on a height of 800, and
  // flexGrow 0 keeps it from taking more, so the buttons stay in place below it. The dashes stand
  // in only for null or undefined; an empty string is passed on to the card as it is. A tap passes
  // the index, so the cards must keep the order of the controller's list.
  return (
    <BackgroundFrame widthFraction={0.9} testID="select-address" scroll={false}>
      <BackArrow />
      {Gaps.vGap12}
      {getTextWidget(tr('select_address'), AppColors.navy, 22, 'bold')}
      {Gaps.vGap12}
      <ScrollView
        style={{ height: SizeConfig.screenHeight * 0.625, flexGrow: 0 }}
        contentContainerStyle={{ alignItems: 'center', paddingVertical: 4 }}
        persistentScrollbar
      >
        {controller.myAddressesListResponseModel.addresses.length === 0
          ? getEmptyListWidget('SelectAddressScreenIdentifier')
          : null}
        {controller.myAddressesListResponseModel.addresses.map((address, index) => (
          <View key={address.id} style={{ marginBottom: SizeConfig.h(12) }}>
            <FisrtAddressCard
              width={SizeConfig.screenWidth * 0.86}
              title={address.title}
              cityName={address.city.lang.name}
              street={address.neighborhood ?? '----'}
              details={address.details ?? '---'}
              selected={address.id === controller.selectedAddressId}
              onTap={() => controller.selectAddressTapped(index)}
            />
          </View>
        ))}
      </ScrollView>
      {Gaps.vGap12}
      <View style={{ alignItems: 'center' }}>
        {nothingSelected ? (
          <>
            {getTextWidget(tr('or'), AppColors.navy, 18, 'bold')}
            {Gaps.vGap12}
            <WideButton title={tr('create_address')} onTap={showAddAddress} />
          </>
        ) : (
          <WideButton
            title={tr('confirm')}
            color={AppColors.brandYellow}
            textColor={AppColors.navy}
            onTap={() => controller.submitAddressTapped()}
          />
        )}
      </View>
    </BackgroundFrame>
  );
});

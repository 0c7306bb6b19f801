/*
 * Shows the user's address book, either as a tab or as a route, with one body for both. The two
 * entry points differ only in where the controller comes from; the body then reads state,
 * addresses and the id being removed from it, and sends each tap back to it. Loading and retrying
 * go through the controller as well, so the components keep no copy of the list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, ScrollView, View } from 'react-native';
import { SizeConfig } from '../../../app_config/size_config';
import { getTextWidget } from '../../../app_config/text_builders';
import { useController, useOwnedController } from '../../../core/navigation/route_host';
import { getEmptyListWidget } from '../../../core/ui/empty_list_widget';
import { Gaps } from '../../../core/ui/gaps';
import { AppColors, withOpacity } from '../../../core/ui/theme';
import { getWaitingWidget } from '../../../core/ui/waiting_widget';
import { tr } from '../../../lang/localization_service';
import { BackgroundFrame } from '../../../widget/background_frame';
import { ErrorRetryView } from '../../../widget/error_retry_view';
import { SecondAddressCard } from '../../../widget/second_address_card';
import { WideButton } from '../../../widget/wide_button';
import { MyAddressesController, REMOVE_ANIMATION_MS } from '../controllers/my_addresses_controller';
import { MyAddressesState } from './address_states';

/** The pale red box a deleted card leaves, shrinking away. */
function ShrinkingBox({ width }: { width: number }) {
  // The lazy initializer creates the animated value once, so a new render during the removal does
  // not jump back to 100. The start height is fixed and does not depend on the card it replaces.
  const [height] = useState(() => new Animated.Value(100));
  // Runs once per box, because the value never changes identity, and stops the animation if the
  // box leaves the screen early.
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript. The duration is the controller's own constant, which keeps one number for both
    // sides.
    const animation = Animated.timing(height, { toValue: 0, duration: REMOVE_ANIMATION_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [height]);
  // Only the box shrinks. The bottom margin belongs to the wrapper in the list and stays until the
  // address itself leaves the list.
  return (
    <Animated.View
      testID="removing-address"
      style={{ width, height, borderRadius: 12, backgroundColor: withOpacity(AppColors.errorRed, 0.1) }}
    />
  );
}

/**
 * Picks one of four views, and the order of the checks matters: an empty list means "no addresses"
 * only once loading and error are ruled out.
 */
const AddressList = observer(function AddressList({ controller }: { controller: MyAddressesController }) {
  // The book takes the height the screen leaves between its heading and its button.
  const width = SizeConfig.screenWidth * 0.88;
  if (controller.state === MyAddressesState.loading)
    return <View style={{ flex: 1, justifyContent: 'center' }}>{getWaitingWidget('MyAddressesScreenIdentifier')}</View>;
  if (controller.state === MyAddressesState.error) {
    // The error view has a fixed height of half the screen inside the flexible box, and its retry
    // calls getMyAddress on the same controller.
    return (
      <View style={{ flex: 1 }}>
        <ErrorRetryView
          message={controller.errorText}
          onRetry={() => void controller.getMyAddress()}
          height={SizeConfig.screenHeight * 0.5}
        />
      </View>
    );
  }
  if (controller.addresses.length === 0)
    return (
      <View style={{ flex: 1, justifyContent: 'center' }}>{getEmptyListWidget('MyAddressesScreenIdentifier')}</View>
    );
  // Earlier cards get the higher zIndex, with three addresses 3, 2, 1, so anything reaching down
  // out of a card is drawn above the next one. The address being removed keeps its key and place
  // while the box stands in for its card. The handlers pass the index, not the id, so the rendered
  // order has to be the order of controller.addresses.
  return (
    <ScrollView
      style={{ flex: 1 }}
      contentContainerStyle={{ alignItems: 'center', paddingVertical: 6 }}
      persistentScrollbar
      indicatorStyle="black"
    >
      {controller.addresses.map((address, index) => (
        <View key={address.id} style={{ marginBottom: SizeConfig.h(12), zIndex: controller.addresses.length - index }}>
          {controller.removingId === address.id ? (
            <ShrinkingBox width={width} />
          ) : (
            <SecondAddressCard
              width={width}
              title={address.title}
              cityName={address.city.lang.name}
              street={address.neighborhood}
              details={address.details}
              isMain={address.main === 1}
              onEdit={() => void controller.editTapped(index)}
              onDelete={() => void controller.deleteTapped(index)}
              onSetMain={() => controller.changeDefaultAddress(index)}
            />
          )}
        </View>
      ))}
    </ScrollView>
  );
});

const MyAddressesBody = observer(function MyAddressesBody({ controller }: { controller: MyAddressesController }) {
  // The frame's own scrolling is off because the list brings its ScrollView and needs a bounded
  // height to fill. The create button sits outside the list, so it is there while loading, after
  // an error and with an empty book.
  return (
    <BackgroundFrame widthFraction={0.9} scroll={false} testID="my-addresses">
      {Gaps.vGap16}
      {getTextWidget(tr('my_addresses'), AppColors.navy, 24, 'bold')}
      {Gaps.vGap16}
      <AddressList controller={controller} />
      {Gaps.vGap16}
      <WideButton title={tr('create_address')} onTap={() => void controller.addNewAddressTapped()} />
      {Gaps.vGap16}
    </BackgroundFrame>
  );
});

/** The third tab: its controller lives as long as the main screen. */
export function MyAddressesTab() {
  // A factory is passed, not an instance, so rendering this component does not itself construct a
  // controller each time.
  const controller = useOwnedController(() => new MyAddressesController());
  return <MyAddressesBody controller={controller} />;
}

/** The same book opened as a route of its own. */
export function MyAddressesScreen() {
  // The controller is asked for by class and not built here, so it has to be provided before this
  // screen renders.
  return <MyAddressesBody controller={useController(MyAddressesController)} />;
}

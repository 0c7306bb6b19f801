/*
 * Lays out a service list screen around a controller it is given, and redraws as an observer when
 * the observable state it reads changes. The controller's state picks the body below the title: a
 * waiting widget, an error with retry, or the grid, whose cells ask the controller for their
 * content by index. The first load must be started elsewhere, since here getServiceList is called
 * only on a retry.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { SizeConfig } from '../app_config/size_config';
import { getTextWidget } from '../app_config/text_builders';
import { AppColors } from '../core/ui/theme';
import { getWaitingWidget } from '../core/ui/waiting_widget';
import { BackgroundFrame } from './background_frame';
import { ErrorRetryView } from './error_retry_view';
import { Logo } from './logo';
import { ServicesGrid } from './services_grid';

/** What a service list screen reads from its controller. */
export type ServiceList = {
  /**
   * No value stands for a loaded list: whatever is neither loading nor error draws the grid, so
   * 'initial' with no services gives an empty box.
   */
  state: 'initial' | 'loading' | 'error';
  errorMessage: string;
  services: readonly unknown[];
  getServiceList(): Promise<void>;
  getServiceName(index: number): string;
  /**
   * A single defined price makes every cell of the grid taller, so that rows stay even.
   */
  getServicePrice(index: number): string | undefined;
  iconAt(index: number): number;
  onServiceTapped(index: number): void;
};

type Props = {
  controller: ServiceList;
  identifier: string;
  testID: string;
  rowSpacing: number;
  /**
   * Cell width divided by height: on a screen 400 wide the grid is 360, a cell (360 - 32) / 3 =
   * 109.3, and an aspect of 0.8 makes it about 136.7 high before any price line.
   */
  aspect: number;
  title: string;
};

/** A service list screen: back arrow, logo, its title, then waiting, the error text with its retry, or the grid. */
export const ServiceListFrame = observer(function ServiceListFrame({
  controller,
  identifier,
  testID,
  rowSpacing,
  aspect,
  title,
}: Props) {
  const { state, errorMessage } = controller;
  // A function, so the grid is built only in the branch that shows it. The arrow callbacks keep
  // the controller as this when the grid calls them.
  const grid = () => (
    <ServicesGrid
      count={controller.services.length}
      width={SizeConfig.screenWidth * 0.9}
      height={500}
      rowSpacing={rowSpacing}
      aspect={aspect}
      nameAt={(i) => controller.getServiceName(i)}
      priceAt={(i) => controller.getServicePrice(i)}
      iconAt={(i) => controller.iconAt(i)}
      onTap={(i) => controller.onServiceTapped(i)}
    />
  );
  return (
    <BackgroundFrame widthFraction={0.9} back testID={testID}>
      <View style={{ height: SizeConfig.h(64) }} />
      <View style={{ alignItems: 'center' }}>
        <Logo width={SizeConfig.screenWidth * 0.6} height={75} />
      </View>
      <View style={{ height: SizeConfig.h(40) }} />
      {/* Which of the two lists this is. */}
      {getTextWidget(title, AppColors.navy, 24, 'bold', { center: true, testID: 'service-list-title' })}
      <View style={{ height: SizeConfig.h(32) }} />
      {state === 'loading' ? (
        getWaitingWidget(identifier)
      ) : state === 'error' ? (
        <ErrorRetryView
          message={errorMessage}
          onRetry={() => void controller.getServiceList()}
          height={SizeConfig.screenHeight * 0.4}
        />
      ) : (
        grid()
      )}
    </BackgroundFrame>
  );
});

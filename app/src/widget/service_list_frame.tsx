import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SizeConfig } from '../app_config/size_config';
import { getErrorWidget } from '../core/ui/error_widget';
import { getWaitingWidget } from '../core/ui/waiting_widget';
import { BackgroundFrame } from './background_frame';
import { Logo } from './logo';

type Props = { state: 'initial' | 'loading' | 'error'; identifier: string; errorMessage: string; testID: string; grid: () => ReactNode };

/** A service list screen: back arrow, logo, then waiting, the error text, or the grid. */
export const ServiceListFrame = observer(function ServiceListFrame({ state, identifier, errorMessage, testID, grid }: Props) {
  return (
    <BackgroundFrame widthFraction={0.9} back testID={testID}>
      <View style={{ height: SizeConfig.h(64) }} />
      <View style={{ alignItems: 'center' }}>
        <Logo width={SizeConfig.screenWidth * 0.6} height={75} />
      </View>
      <View style={{ height: SizeConfig.h(96) }} />
      {state === 'loading' ? getWaitingWidget(identifier) : state === 'error' ? <View style={{ minHeight: 200 }}>{getErrorWidget(errorMessage)}</View> : grid()}
    </BackgroundFrame>
  );
});

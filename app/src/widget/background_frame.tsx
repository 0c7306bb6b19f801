import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SizeConfig } from '../app_config/size_config';
import { AssetImage } from '../core/ui/asset_image';
import { Pictures } from '../core/ui/pictures';
import { boxShadow } from '../core/ui/shadows';
import { BackArrow } from './back_arrow';

type Props = { widthFraction: number; back?: boolean; children: ReactNode; overlay?: ReactNode; testID?: string; scroll?: boolean };

/**
 * A screen over the shared background picture: an optional back arrow near the top corner at the
 * start edge, and a centred scrolling column.
 */
export function BackgroundFrame({ widthFraction, back = false, children, overlay, testID, scroll = true }: Props) {
  const insets = useSafeAreaInsets();
  const column = <View style={{ width: SizeConfig.screenWidth * widthFraction, alignSelf: 'center' }}>{children}</View>;
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID={testID}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AssetImage source={Pictures.background} width={SizeConfig.screenWidth} height={SizeConfig.screenHeight} contentFit="cover" />
      </View>
      {scroll ? (
        <ScrollView contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom + 24 }} keyboardShouldPersistTaps="handled">
          {column}
        </ScrollView>
      ) : (
        <View style={{ flex: 1, paddingTop: insets.top }}>{column}</View>
      )}
      {back ? (
        // The arrow stays while a long screen scrolls under it: a white disc with a shadow lifts it off the texts.
        <View
          style={{
            position: 'absolute',
            top: insets.top + SizeConfig.h(70),
            start: SizeConfig.w(20),
            borderRadius: 999,
            backgroundColor: '#FFFFFF',
            ...boxShadow({ color: '#000000', opacity: 0.16, blur: 6, spread: 0, dy: 1 }),
          }}
        >
          <BackArrow />
        </View>
      ) : null}
      {overlay}
    </View>
  );
}

import { createContext, useContext, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SizeConfig } from '../app_config/size_config';
import { AssetImage } from '../core/ui/asset_image';
import { Pictures } from '../core/ui/pictures';
import { boxShadow } from '../core/ui/shadows';
import { BackArrow } from './back_arrow';

type Props = {
  widthFraction: number;
  back?: boolean;
  children: ReactNode;
  overlay?: ReactNode;
  testID?: string;
  scroll?: boolean;
};

/**
 * A frame that does not scroll itself, and shows the back arrow, hears from the list that scrolls
 * as its column (the ratings): the arrow goes up with that list.
 */
const FrameScroll = createContext<Animated.Value | undefined>(undefined);
export const useFrameScroll = () => useContext(FrameScroll);

/** Where the arrow rests at the top once the column has carried it up. */
const PINNED_TOP = 8;
/** The arrow's box: the 30-unit picture and its padding. */
const ARROW_BOX = 38;

/**
 * The back arrow near the top corner at the start edge. It goes up with the column as it scrolls,
 * then stays at the top on a white bar of its own: no text of the screen is ever read under it.
 */
function FloatingBack({ scrollY, top }: { scrollY: Animated.Value; top: number }) {
  const rest = SizeConfig.h(70);
  const travel = Math.max(0, rest - PINNED_TOP);
  const translateY = scrollY.interpolate({ inputRange: [0, travel], outputRange: [0, -travel], extrapolate: 'clamp' });
  const barOpacity = scrollY.interpolate({
    inputRange: [travel - 1, travel],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <>
      <Animated.View
        pointerEvents="none"
        testID="back-bar"
        style={{
          position: 'absolute',
          top: 0,
          start: 0,
          end: 0,
          height: top + PINNED_TOP * 2 + ARROW_BOX,
          backgroundColor: '#FFFFFF',
          opacity: barOpacity,
          ...boxShadow({ color: '#000000', opacity: 0.1, blur: 6, spread: 0, dy: 2 }),
        }}
      />
      <Animated.View
        style={{
          position: 'absolute',
          top: top + rest,
          start: SizeConfig.w(20),
          borderRadius: 999,
          backgroundColor: '#FFFFFF',
          transform: [{ translateY }],
          ...boxShadow({ color: '#000000', opacity: 0.16, blur: 6, spread: 0, dy: 1 }),
        }}
      >
        <BackArrow />
      </Animated.View>
    </>
  );
}

/**
 * A screen over the shared background picture: an optional back arrow near the top corner at the
 * start edge, and a centred scrolling column.
 */
export function BackgroundFrame({ widthFraction, back = false, children, overlay, testID, scroll = true }: Props) {
  const insets = useSafeAreaInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  // Without its own scrolling the column takes the screen's height: a list inside it fills the rest.
  const column = (
    <View style={{ width: SizeConfig.screenWidth * widthFraction, alignSelf: 'center', flex: scroll ? undefined : 1 }}>
      {children}
    </View>
  );
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID={testID}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AssetImage
          source={Pictures.background}
          width={SizeConfig.screenWidth}
          height={SizeConfig.screenHeight}
          contentFit="cover"
        />
      </View>
      {scroll ? (
        <ScrollView
          contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom + 24 }}
          keyboardShouldPersistTaps="handled"
          onScroll={back ? (event) => scrollY.setValue(event.nativeEvent.contentOffset.y) : undefined}
          scrollEventThrottle={16}
        >
          {column}
        </ScrollView>
      ) : (
        <FrameScroll.Provider value={back ? scrollY : undefined}>
          <View style={{ flex: 1, paddingTop: insets.top }}>{column}</View>
        </FrameScroll.Provider>
      )}
      {back ? <FloatingBack scrollY={scrollY} top={insets.top} /> : null}
      {overlay}
    </View>
  );
}

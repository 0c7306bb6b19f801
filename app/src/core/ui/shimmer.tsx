import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';
import { AppColors } from './theme';
import { useNativeDriver } from '../../platform/shims';

// A diagonal shine sweeping left to right every 2 seconds. Drawn with plain views so it needs no
// gradient library: a soft band of the shine colour moves across the base.
function Shine({ round, width, height }: { round: boolean; width: DimensionValue; height: DimensionValue }) {
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: 2000, easing: Easing.linear, useNativeDriver }));
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-200, 400] });
  return (
    <View testID="shimmer" style={{ width, height, overflow: 'hidden', backgroundColor: AppColors.shimmerShine, borderRadius: round ? 9999 : 0 }}>
      <Animated.View style={[styles.band, { transform: [{ translateX }, { rotate: '20deg' }] }]} />
    </View>
  );
}

export function ImageShimmerEffect({ width = '100%', height = '100%' }: { width?: DimensionValue; height?: DimensionValue }) {
  return <Shine round={false} width={width} height={height} />;
}

export function ProfileImageShimmerEffect({ width, height }: { width: number; height: number }) {
  return <Shine round width={width} height={height} />;
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: -50, bottom: -50, width: 120, backgroundColor: AppColors.shimmerBase, opacity: 0.9 },
});

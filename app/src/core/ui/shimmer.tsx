import { StyleSheet, View, type DimensionValue } from 'react-native';
import { AppColors } from './theme';
import { Sweep } from '../../platform/sweep';

// A diagonal shine sweeping left to right every 2 seconds. Drawn with plain views so it needs no
// gradient library: a soft band of the shine colour moves across the base.
function Shine({ round, width, height }: { round: boolean; width: DimensionValue; height: DimensionValue }) {
  return (
    <View
      testID="shimmer"
      style={{
        width,
        height,
        overflow: 'hidden',
        backgroundColor: AppColors.shimmerShine,
        borderRadius: round ? 9999 : 0,
      }}
    >
      <Sweep from={-200} to={400} durationMs={2000} angle="20deg" style={styles.band} />
    </View>
  );
}

export function ImageShimmerEffect({
  width = '100%',
  height = '100%',
}: {
  width?: DimensionValue;
  height?: DimensionValue;
}) {
  return <Shine round={false} width={width} height={height} />;
}

export function ProfileImageShimmerEffect({ width, height }: { width: number; height: number }) {
  return <Shine round width={width} height={height} />;
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: -50,
    bottom: -50,
    width: 120,
    backgroundColor: AppColors.shimmerBase,
    opacity: 0.9,
  },
});

import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

type Props = { from: number; to: number; durationMs: number; angle: string; style: StyleProp<ViewStyle> };

/** A view sliding from `from` to `to` (px, along x, turned by `angle`) again and again, on the native driver. */
export function Sweep({ from, to, durationMs, angle, style }: Props) {
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, durationMs]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return <Animated.View style={[style, { transform: [{ translateX }, { rotate: angle }] }]} />;
}

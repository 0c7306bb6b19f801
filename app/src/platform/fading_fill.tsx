import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export type FadingFillProps = {
  on: boolean;
  offColor: string;
  onColor: string;
  durationMs: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A view filled with one of two colours; a switch fades from one to the other (the first frame stands as it is). */
export function FadingFill({ on, offColor, onColor, durationMs, style, children }: FadingFillProps) {
  const progress = useState(() => new Animated.Value(on ? 1 : 0))[0];
  // Made once: the colours are read when it is made.
  const backgroundColor = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [offColor, onColor] }),
  )[0];
  const drawn = useRef(on);
  useEffect(() => {
    // Animating to where the first frame already stands would only redraw it.
    if (drawn.current === on) return;
    drawn.current = on;
    Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration: durationMs,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  }, [on, progress, durationMs]);
  return <Animated.View style={[style, { backgroundColor }]}>{children}</Animated.View>;
}

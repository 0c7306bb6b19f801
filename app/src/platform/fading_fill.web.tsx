import { View, type ViewStyle } from 'react-native';
import type { FadingFillProps } from './fading_fill';

// React Native's ease: the same curve as CSS's ease-in.
const EASE = 'cubic-bezier(0.42, 0, 1, 1)';

/**
 * A view filled with one of two colours; a switch fades by a CSS transition. Animated has no
 * native driver here: each view would be set up for script-drawn frames on its first frame.
 */
export function FadingFill({ on, offColor, onColor, durationMs, style, children }: FadingFillProps) {
  const fade = {
    transitionProperty: 'background-color',
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: EASE,
  } as unknown as ViewStyle;
  return <View style={[style, { backgroundColor: on ? onColor : offColor }, fade]}>{children}</View>;
}

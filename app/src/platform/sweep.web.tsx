import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { from: number; to: number; durationMs: number; angle: string; style: StyleProp<ViewStyle> };

// The browser takes keyframes only from a created style sheet, not from an inline style: one per sweep.
const sheets = new Map<string, ViewStyle>();

function sweepStyle(from: number, to: number, durationMs: number, angle: string): ViewStyle {
  const key = `${from} ${to} ${durationMs} ${angle}`;
  let style = sheets.get(key);
  if (!style) {
    style = StyleSheet.create({
      sweep: {
        transform: [{ translateX: from }, { rotate: angle }],
        animationKeyframes: {
          from: { transform: `translateX(${from}px) rotate(${angle})` },
          to: { transform: `translateX(${to}px) rotate(${angle})` },
        },
        animationDuration: `${durationMs}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      } as unknown as ViewStyle,
    }).sweep;
    sheets.set(key, style);
  }
  return style;
}

// The browser has no native driver: a CSS animation keeps the frames off the page's thread, where
// Animated would redraw the view from script on every frame while pictures load.
export function Sweep({ from, to, durationMs, angle, style }: Props) {
  return <View style={[style, sweepStyle(from, to, durationMs, angle)]} />;
}

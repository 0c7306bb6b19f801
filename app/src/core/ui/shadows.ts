import type { ViewStyle } from 'react-native';
import { withOpacity } from './theme';

/** A shadow's parts, by name: four numbers are too easy to swap by position. */
export type ShadowParts = { color: string; opacity: number; blur: number; spread: number; dy?: number };

/** A drop shadow as CSS-like box shadow (blur, spread and the downward offset `dy` in logical pixels). */
export function boxShadow({ color, opacity, blur, spread, dy = 0 }: ShadowParts): ViewStyle {
  return { boxShadow: `0px ${dy}px ${blur}px ${spread}px ${withOpacity(color, opacity)}` };
}

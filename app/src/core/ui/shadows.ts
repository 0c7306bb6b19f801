import type { ViewStyle } from 'react-native';
import { withOpacity } from './theme';

/** A drop shadow as CSS-like box shadow (blur and spread in logical pixels). */
export function boxShadow(color: string, opacity: number, blur: number, spread: number, dy = 0): ViewStyle {
  return { boxShadow: `0px ${dy}px ${blur}px ${spread}px ${withOpacity(color, opacity)}` };
}

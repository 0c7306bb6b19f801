/*
 * Draws a fixed-size card that centres its children on both axes: a button when `onTap` is given,
 * a plain view otherwise.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { boxShadow } from '../core/ui/shadows';
import { AppColors } from '../core/ui/theme';

type Props = {
  width: number;
  height: number;
  onTap?: () => void;
  /**
   * Used only together with `onTap`: the plain view does not take it.
   */
  label?: string;
  children: ReactNode;
  direction?: 'row' | 'column';
};

/** The home screen's card: white, rounded, a thin brand-yellow border and a soft shadow. */
export function HomeCardFrame({ width, height, onTap, label, children, direction = 'column' }: Props) {
  // Both branches below share this style, so a card looks the same at rest whether or not it can
  // be pressed.
  const style = [
    {
      width,
      height,
      backgroundColor: AppColors.white,
      borderRadius: 28,
      borderWidth: 1,
      borderColor: AppColors.brandYellow,
      flexDirection: direction,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      overflow: 'hidden' as const,
    },
    boxShadow({ color: '#9E9E9E', opacity: 0.25, blur: 8, spread: 1, dy: 3 }),
  ];
  // With no handler there is no button role, so no press is announced that would do nothing.
  if (!onTap) return <View style={style}>{children}</View>;
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onTap}
      style={({ pressed }) => [style, { opacity: pressed ? 0.85 : 1 }]}
    >
      {children}
    </Pressable>
  );
}

/*
 * Wraps its children in a fixed-width card, with a bold navy heading 16 above them when a title is
 * given.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { getTextWidget } from '../app_config/text_builders';
import { boxShadow } from '../core/ui/shadows';
import { AppColors } from '../core/ui/theme';

/** The order details' card: white, rounded, a thin brand-yellow border, a soft shadow; an optional heading. */
export function DetailsCardFrame({
  width,
  title,
  testID,
  children,
}: {
  /**
   * The outer width: 24 of padding and 1 of border on either side come out of it, so 300 leaves
   * 250 for the children.
   */
  width: number;
  /**
   * An empty string counts as no title: neither heading nor gap is drawn.
   */
  title?: string;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View
      testID={testID}
      style={[
        {
          width,
          backgroundColor: AppColors.white,
          borderRadius: 8,
          borderWidth: 1,
          borderColor: AppColors.brandYellow,
          padding: 24,
        },
        boxShadow({ color: '#9E9E9E', opacity: 0.25, blur: 6, spread: 1, dy: 2 }),
      ]}
    >
      {title ? <View style={{ marginBottom: 16 }}>{getTextWidget(title, AppColors.navy, 17, 'bold')}</View> : null}
      {children}
    </View>
  );
}

/*
 * Lays out `count` cells by index in a fixed-size wrapping box; the caller supplies names, icons
 * and the tap action through callbacks.
 */
import { Pressable, View } from 'react-native';
import { getTextWidget } from '../app_config/text_builders';
import { AssetImage } from '../core/ui/asset_image';
import { AppColors } from '../core/ui/theme';

type Props = {
  count: number;
  width: number;
  height: number;
  rowSpacing: number;
  /** Cell width : height. */
  aspect: number;
  nameAt: (index: number) => string;
  iconAt: (index: number) => number;
  onTap: (index: number) => void;
};

const PER_ROW = 3;
const COLUMN_SPACING = 16;

/** Three services a row, each its icon over its name; a box that does not scroll (more is cut off). */
export function ServicesGrid({ count, width, height, rowSpacing, aspect, nameAt, iconAt, onTap }: Props) {
  // Three cells have two gaps between them: a width of 360 gives (360 − 32) / 3 ≈ 109.3, and an
  // aspect of 0.8 makes the cell about 136.7 high. Without taking the gaps off, the third cell
  // would wrap to the next row.
  const cell = (width - COLUMN_SPACING * (PER_ROW - 1)) / PER_ROW;
  return (
    <View style={{ width, height, overflow: 'hidden', flexDirection: 'row', flexWrap: 'wrap', columnGap: COLUMN_SPACING, rowGap: rowSpacing, alignContent: 'flex-start' }}>
      {Array.from({ length: count }, (_, i) => (
        <Pressable key={i} role="button" aria-label={nameAt(i)} onPress={() => onTap(i)} style={({ pressed }) => ({ width: cell, height: cell / aspect, alignItems: 'center', opacity: pressed ? 0.7 : 1 })}>
          <AssetImage source={iconAt(i)} width={60} height={60} contentFit="fill" />
          <View style={{ height: 10 }} />
          {getTextWidget(nameAt(i), AppColors.navy, 14, 'bold', { center: true, lines: 3 })}
        </Pressable>
      ))}
    </View>
  );
}

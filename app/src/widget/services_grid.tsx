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
  /** "From 15,000 IQD" under the name, or nothing. */
  priceAt: (index: number) => string | undefined;
  iconAt: (index: number) => number;
  onTap: (index: number) => void;
};

const PER_ROW = 3;
const COLUMN_SPACING = 16;
/** The price's line under a name: a cell grows by it when any service shows one. */
const PRICE_LINE = 22;

/** Three services a row, each its icon over its name (and its price); a box that does not scroll (more is cut off). */
export function ServicesGrid({ count, width, height, rowSpacing, aspect, nameAt, priceAt, iconAt, onTap }: Props) {
  const cell = (width - COLUMN_SPACING * (PER_ROW - 1)) / PER_ROW;
  const prices = Array.from({ length: count }, (_, i) => priceAt(i));
  const priced = prices.some((price) => price !== undefined);
  return (
    <View
      style={{
        width,
        height,
        overflow: 'hidden',
        flexDirection: 'row',
        flexWrap: 'wrap',
        columnGap: COLUMN_SPACING,
        rowGap: rowSpacing,
        alignContent: 'flex-start',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Pressable
          key={i}
          role="button"
          // With a price the cell is named by what it shows, the name then the price.
          aria-label={prices[i] ? undefined : nameAt(i)}
          onPress={() => onTap(i)}
          style={({ pressed }) => ({
            width: cell,
            height: cell / aspect + (priced ? PRICE_LINE : 0),
            alignItems: 'center',
            opacity: pressed ? 0.7 : 1,
          })}
        >
          <AssetImage source={iconAt(i)} width={60} height={60} contentFit="fill" />
          <View style={{ height: 10 }} />
          {getTextWidget(nameAt(i), AppColors.navy, 14, 'bold', { center: true, lines: priced ? 2 : 3 })}
          {prices[i] ? (
            <View style={{ marginTop: 4 }}>
              {getTextWidget(prices[i], AppColors.captionGrey, 12, 'bold', {
                center: true,
                lines: 1,
                testID: `service-price-${i}`,
              })}
            </View>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

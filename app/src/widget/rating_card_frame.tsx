/*
 * Lays out a rating card in three columns: the overall figure, the labels and the stars. The
 * caller supplies the star rows as ready nodes, so the frame knows nothing of how they are drawn
 * or whether they can be changed.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { getTextWidget } from '../app_config/text_builders';
import { boxShadow } from '../core/ui/shadows';
import { AppColors } from '../core/ui/theme';
import { tr } from '../lang/localization_service';

/**
 * The order of the tuple matters: rows are matched to the labels by position alone.
 */
type Props = { width: number; overall: number; stars: [quality: ReactNode, fast: ReactNode, price: ReactNode] };

/**
 * Labels and stars stand in separate columns, and this shared height is all that keeps each label
 * level with its stars.
 */
const ROW_HEIGHT = 24;

/** The overall figure with one decimal, and the three labelled rows of stars beside it. */
export function RatingCardFrame({ width, overall, stars }: Props) {
  // The texts also serve as React keys, so the three must differ in every language. Keep their
  // order in step with `stars`.
  const labels = [tr('work_quality'), tr('fast'), tr('price')];
  // `toFixed` keeps the decimal on whole numbers too: 4 is shown as 4.0.
  return (
    <View
      style={[
        {
          width,
          minHeight: 120,
          backgroundColor: AppColors.white,
          borderRadius: 28,
          borderWidth: 1,
          borderColor: AppColors.brandYellow,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          paddingVertical: 12,
        },
        boxShadow({ color: '#9E9E9E', opacity: 0.12, blur: 4, spread: 1, dy: 1 }),
      ]}
    >
      <View style={{ alignItems: 'center' }}>
        {getTextWidget(tr('overall_rating'), AppColors.navy, 14, 'bold', { center: true })}
        <View testID="overall-value">
          {getTextWidget(overall.toFixed(1), AppColors.navy, 36, 'bold', { center: true })}
        </View>
      </View>
      <View>
        {labels.map((label) => (
          <View key={label} style={{ height: ROW_HEIGHT, justifyContent: 'center' }}>
            {getTextWidget(label, AppColors.navy, 13, 'bold')}
          </View>
        ))}
      </View>
      <View>
        {stars.map((row, i) => (
          <View key={i} style={{ height: ROW_HEIGHT, justifyContent: 'center' }}>
            {row}
          </View>
        ))}
      </View>
    </View>
  );
}

import type { ReactNode } from 'react';
import { View } from 'react-native';
import { getTextWidget } from '../app_config/text_builders';
import { AppColors } from '../core/ui/theme';

type Props = {
  label: string;
  value: string;
  valueColor?: string;
  gap: number;
  size?: number;
  end?: ReactNode;
  testID?: string;
};

/** A bold label, ": ", and a regular value that wraps onto further lines when long. */
export function LabelValueRow({ label, value, valueColor = AppColors.navy, gap, size = 14, end, testID }: Props) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }} testID={testID}>
      {getTextWidget(`${label}:`, AppColors.navy, size, 'bold')}
      <View style={{ width: gap }} />
      {/* The value as wide as it reads, at the start edge: a date or a Latin name right after its label in Arabic too. */}
      <View style={{ flex: 1, alignItems: end ? undefined : 'flex-start' }}>
        {end ?? getTextWidget(value, valueColor, size, 'regular')}
      </View>
    </View>
  );
}

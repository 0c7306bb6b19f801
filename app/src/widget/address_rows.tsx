/*
 * Draws one line of an address: a bold translated label and its value, either as plain text or
 * inside a sideways scroller.
 */
import { ScrollView, View } from 'react-native';
import { getTextWidget } from '../app_config/text_builders';
import { AppColors } from '../core/ui/theme';
import { tr } from '../lang/localization_service';

/** One "Label: value" row of an address card; a long value may scroll sideways. */
export function AddressRow({
  label,
  value,
  scrolls = false,
}: {
  /**
   * The label is a translation key as well: 'city' is looked up with `tr` and gets its colon here.
   */
  label: 'title' | 'city' | 'street' | 'details';
  value: string;
  scrolls?: boolean;
}) {
  // Built once and placed in either branch, so both forms look the same.
  const text = (
    <View style={{ flexDirection: 'row', alignItems: 'baseline' }}>
      {getTextWidget(`${tr(label)}: `, AppColors.navy, 15, 'bold')}
      {getTextWidget(value, AppColors.navy, 15, 'regular')}
    </View>
  );
  return (
    <View style={{ paddingVertical: 3 }}>
      {scrolls ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {text}
        </ScrollView>
      ) : (
        text
      )}
    </View>
  );
}

/*
 * Gives the profile forms one look for their explanatory text, with the space below it included.
 */
import { View } from 'react-native';
import { getTextWidget } from '../../../app_config/text_builders';
import { SizeConfig } from '../../../app_config/size_config';
import { AppColors } from '../../../core/ui/theme';

/** Grey explanatory text of the profile forms. */
export function greyText(text: string) {
  // Stretching makes the text block as wide as its parent, even where the parent centres its
  // children.
  return (
    <View style={{ alignSelf: 'stretch', marginBottom: SizeConfig.h(24) }}>
      {getTextWidget(text, AppColors.grey, 16, 'regular')}
    </View>
  );
}

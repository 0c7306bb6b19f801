/*
 * Draws the logo above a title in a white area that fills its parent. The title is shown as given,
 * so the caller has to pass text that is already translated.
 */
import { View } from 'react-native';
import { SizeConfig } from '../../../app_config/size_config';
import { getTextWidget } from '../../../app_config/text_builders';
import { AppColors } from '../../../core/ui/theme';
import { Logo } from '../../../widget/logo';

/** Stands for a tab whose screen has not arrived yet. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', paddingTop: SizeConfig.h(64), backgroundColor: AppColors.white }}>
      <Logo width={SizeConfig.screenWidth * 0.4} height={50} />
      <View style={{ height: 32 }} />
      {getTextWidget(title, AppColors.navy, 24, 'bold')}
    </View>
  );
}

import { View } from 'react-native';
import { SizeConfig } from '../../../app_config/size_config';
import { getTextWidget } from '../../../app_config/text_builders';
import { AppColors } from '../../../core/ui/theme';
import { tr, type TextKey } from '../../../lang/localization_service';
import { BackgroundFrame } from '../../../widget/background_frame';
import { Logo } from '../../../widget/logo';

/** Stands for a pushed screen whose feature has not arrived yet: its title and the way back. */
export function pendingScreen(title: TextKey) {
  // Each call returns a new component type, so call this once at module level; called during a
  // render, it would make React remount the screen.
  return function PendingScreen() {
    return (
      <BackgroundFrame widthFraction={0.9} back>
        <View style={{ height: SizeConfig.h(32) }} />
        <View style={{ alignItems: 'center' }}>
          <Logo width={SizeConfig.screenWidth * 0.4} height={50} />
        </View>
        <View style={{ height: SizeConfig.h(32) }} />
        {getTextWidget(tr(title), AppColors.navy, 26, 'bold', { center: true })}
      </BackgroundFrame>
    );
  };
}

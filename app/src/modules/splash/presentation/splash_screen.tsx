import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { View } from 'react-native';
import { SizeConfig } from '../../../app_config/size_config';
import { hideBootSplash } from '../../../platform/boot_splash';
import { Logo } from '../../../widget/logo';

export const SplashScreen = observer(function SplashScreen() {
  // The page's own splash stays until this one's logo is drawn, so the logo never blinks.
  useEffect(() => hideBootSplash, []);
  return (
    <View testID="splash" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' }}>
      <Logo width={SizeConfig.screenWidth * 0.4} height={50} onShown={hideBootSplash} />
    </View>
  );
});

import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { SizeConfig } from '../../../app_config/size_config';
import { Logo } from '../../../widget/logo';

export const SplashScreen = observer(function SplashScreen() {
  return (
    <View testID="splash" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' }}>
      <Logo width={SizeConfig.screenWidth * 0.4} height={50} />
    </View>
  );
});

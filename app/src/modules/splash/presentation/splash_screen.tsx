import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { View } from 'react-native';
import { SizeConfig } from '../../../app_config/size_config';
import { useController } from '../../../core/navigation/route_host';
import { getWaitingWidget } from '../../../core/ui/waiting_widget';
import { tr } from '../../../lang/localization_service';
import { hideBootSplash } from '../../../platform/boot_splash';
import { PrimaryButton } from '../../../widget/primary_button';
import { SplashLook } from '../../../widget/splash_look';
import { useRetryOnReconnect } from '../../../widget/retry_on_reconnect';
import { SplashController } from '../controllers/splash_controller';
import { SplashState } from './splash_state';

export const SplashScreen = observer(function SplashScreen() {
  const controller = useController(SplashController);
  // The page's own splash stays until this one's logo is drawn, so the logo never blinks.
  useEffect(() => hideBootSplash, []);
  // A failed check is tried again by itself when the connection comes back.
  useRetryOnReconnect(controller.state === SplashState.error ? () => controller.onRetryTapped() : undefined);
  return (
    <SplashLook testID="splash" onLogoShown={hideBootSplash}>
      {/* Only a failed session check shows more than the logo: the way to try again. */}
      {controller.state !== SplashState.initial ? (
        <View style={{ position: 'absolute', bottom: SizeConfig.h(120), alignItems: 'center' }}>
          {controller.state === SplashState.loading ? (
            getWaitingWidget('SplashScreenIdentifier')
          ) : (
            <PrimaryButton
              title={tr('retry')}
              width={SizeConfig.screenWidth * 0.5}
              height={SizeConfig.h812(45)}
              fontSize={16}
              onTap={() => controller.onRetryTapped()}
            />
          )}
        </View>
      ) : null}
    </SplashLook>
  );
});

import { preloadSessionScreens } from '../../core/model/session_loading';
import { DefaultSetting } from '../../app_config/default_settings';
import { preloadRoute } from '../../core/navigation/page_loading';
import { RouteNames } from '../../core/navigation/route_names';
import { SecureStorage } from '../../platform/secure_storage_service';
import { SplashService } from './services/splash_service';

/**
 * From the process entry: starts loading the code of the screen the splash will most likely open
 * (read from what is stored), beside the internet check rather than after it, and with a stored
 * token sends the session check. The splash still decides; a wrong guess costs one small download.
 */
export async function preloadFirstScreen(
  storage: SecureStorage = SecureStorage.shared,
  sendCheck = SplashService.sendEarlyCheck,
): Promise<void> {
  const [marker, token, local] = await Promise.all([
    storage.readValue('first_time_key'),
    storage.readValue('user_token_key'),
    storage.readValue('local'),
  ]);
  if (marker === undefined) {
    preloadRoute(RouteNames.IntroScreenRouteName);
    return;
  }
  if (token !== undefined && token !== '') {
    preloadSessionScreens();
    sendCheck(token, DefaultSetting.languageOfStored(local));
  } else {
    preloadRoute(RouteNames.AuthNavigatorScreenRouteName);
  }
}

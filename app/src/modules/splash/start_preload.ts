import { preloadSessionScreens } from './model/session_loading';
import { preloadRoute } from '../../core/navigation/page_loading';
import { RouteNames } from '../../core/navigation/route_names';
import { SecureStorage } from '../../platform/secure_storage_service';

/**
 * From the process entry: starts loading the code of the screen the splash will most likely open
 * (read from what is stored), beside the internet check rather than after it. The splash still
 * decides; a wrong guess costs one small download.
 */
export async function preloadFirstScreen(storage: SecureStorage = SecureStorage.shared): Promise<void> {
  if ((await storage.readValue('first_time_key')) === undefined) {
    preloadRoute(RouteNames.IntroScreenRouteName);
    return;
  }
  const token = await storage.readValue('user_token_key');
  if (token !== undefined && token !== '') preloadSessionScreens();
  else preloadRoute(RouteNames.AuthNavigatorScreenRouteName);
}

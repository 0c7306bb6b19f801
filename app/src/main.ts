import { registerRootComponent } from 'expo';
import { App } from './app';
import { DefaultSetting } from './app_config/default_settings';
import { preloadFirstScreen } from './modules/splash/start_preload';

// The language's faces and table, and the first screen's code, download beside the internet
// check instead of after it.
void DefaultSetting.prepareStoredLanguage();
void preloadFirstScreen();
// The root is registered at once (the platform asks for it when the bundle has run); the
// root itself waits for the portrait lock before its first route.
registerRootComponent(App);

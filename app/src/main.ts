import { registerRootComponent } from 'expo';
import { App } from './app';
import { DefaultSetting } from './app_config/default_settings';

// The language's faces and table download beside the internet check instead of after it.
void DefaultSetting.prepareStoredLanguage();
// The root is registered at once (the platform asks for it when the bundle has run); the
// root itself waits for the portrait lock before its first route.
registerRootComponent(App);

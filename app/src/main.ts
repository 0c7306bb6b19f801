import { registerRootComponent } from 'expo';
import { App } from './app';

// The root is registered at once (the platform asks for it when the bundle has run); the
// root itself waits for the portrait lock and the fonts before its first route.
registerRootComponent(App);

import type { PageLoader } from '../../core/navigation/route_host';
import { SplashBinding } from './bindings/splash_binding';
import { SplashScreen } from './presentation/splash_screen';

// On the start-up path: bundled with the entry, no chunk to wait for.
const loaded = { binding: new SplashBinding(), screen: SplashScreen };
export const splashPage: PageLoader<'/SplashScreenRouteName'> = { loaded, load: async () => loaded };

import type { LoadedPage } from '../../core/navigation/route_host';
import { MainAppBinding } from './bindings/main_app_binding';
import { MainAppScreen } from './presentation/main_app_screen';

export const mainAppPage: LoadedPage = { binding: new MainAppBinding(), screen: MainAppScreen };

/*
 * Joins the auth navigator screen to its binding under its route name, with one binding instance
 * created as the module loads.
 */
import type { LoadedPage } from '../../core/navigation/route_host';
import { AuthNavigatorBinding } from './bindings/auth_navigator_binding';
import { AuthNavigatorScreen } from './presentation/auth_navigator_screen';

export const authNavigatorPage: LoadedPage<'/AuthNavigatorScreenRouteName'> = {
  binding: new AuthNavigatorBinding(),
  screen: AuthNavigatorScreen,
};

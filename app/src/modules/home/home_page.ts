/*
 * Pairs the home route's binding with its screen as one loaded page.
 */
import type { LoadedPage } from '../../core/navigation/route_host';
import { HomeBinding } from './bindings/home_binding';
import { HomeScreen } from './presentation/home_screen';

export const homePage: LoadedPage<'/HomeScreenRouteName'> = { binding: new HomeBinding(), screen: HomeScreen };

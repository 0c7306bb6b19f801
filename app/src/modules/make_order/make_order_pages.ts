/*
 * Pairs the order form's screen with its binding under one route name for the route host.
 */
import type { LoadedPage } from '../../core/navigation/route_host';
import { MakeOrderBinding } from './bindings/make_order_binding';
import { MakeOrderScreen } from './presentation/make_order_screen';

export const makeOrderPage: LoadedPage<'/MakeOrderScreenRouteName'> = {
  binding: new MakeOrderBinding(),
  screen: MakeOrderScreen,
};

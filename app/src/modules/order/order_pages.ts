/*
 * Ties each order route to the binding instance and the screen component it loads. The bindings
 * are built once, when this module is first evaluated, and the tab reuses the list screen itself,
 * carrying no binding.
 */
import type { LoadedPage } from '../../core/navigation/route_host';
import { OrderDetailsBinding } from './bindings/order_details_binding';
import { OrdersBinding } from './bindings/orders_binding';
import { OrderDetailsScreen } from './presentation/order_details_screen';
import { OrdersScreen } from './presentation/orders_screen';

export const ordersPage: LoadedPage<'/OrdersScreenRouteName'> = { binding: new OrdersBinding(), screen: OrdersScreen };
export const orderDetailsPage: LoadedPage<'/OrderDetailsScreenRouteName'> = {
  binding: new OrderDetailsBinding(),
  screen: OrderDetailsScreen,
};

/** The orders tab of the main screen. */
export const ordersTab = OrdersScreen;

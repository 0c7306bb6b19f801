import type { SessionApi } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { HomeController } from '../../home/controllers/home_controller';
import { OrdersController } from '../../order/controllers/orders_controller';
import type { Order } from '../../order/model/response/order';

/** What a new order changes beyond its form: the home tab's last order and an open orders list. */
export const OrderEffects = {
  orderCreated(order: Order, session: SessionApi): void {
    const home = ControllerRegistry.maybeFind(HomeController);
    if (home) home.updateLastOrder(order);
    else session.update({ homeData: { ads: session.homeData?.ads ?? [], ...session.homeData, lastOrder: order } });
    // Not awaited: the list reloads from its first page on its own.
    if (ControllerRegistry.isRegistered(OrdersController)) void ControllerRegistry.find(OrdersController).getAllOrders();
  },
};

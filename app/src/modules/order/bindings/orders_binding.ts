/*
 * Supplies the orders route with its controller, a new one registered at each run of
 * dependencies().
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { OrdersController } from '../controllers/orders_controller';

export class OrdersBinding implements Binding<'/OrdersScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new OrdersController())];
  }
}

/*
 * Supplies the order details route with its controller, building and registering a new one each
 * time dependencies() runs.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { OrderDetailsController } from '../controllers/order_details_controller';

export class OrderDetailsBinding implements Binding<'/OrderDetailsScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new OrderDetailsController())];
  }
}

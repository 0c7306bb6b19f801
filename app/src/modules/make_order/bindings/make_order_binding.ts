/*
 * Creates a new order form controller on each call, with its default collaborators, and puts it in
 * the registry.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { MakeOrderController } from '../controllers/make_order_controller';

export class MakeOrderBinding implements Binding<'/MakeOrderScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new MakeOrderController())];
  }
}

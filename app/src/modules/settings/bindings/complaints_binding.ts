/*
 * Registers a new controller on each call, and with it a new pager, so no earlier list carries
 * over.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { ComplaintsController } from '../controllers/complaints_controller';

export class ComplaintsBinding implements Binding<'/ComplaintsScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new ComplaintsController())];
  }
}

/*
 * Builds a ratings controller with its default service, registers it, and returns the result of
 * put in a one-element list.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { ViewRateController } from '../controllers/view_rate_controller';

export class ViewRateBinding implements Binding<'/ViewRateScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new ViewRateController())];
  }
}

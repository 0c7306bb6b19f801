/*
 * Creates the terms controller with its default service, registers it and returns it as the
 * route's only dependency.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { TermsController } from '../controllers/terms_controller';

export class TermsBinding implements Binding<'/TermsScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new TermsController())];
  }
}

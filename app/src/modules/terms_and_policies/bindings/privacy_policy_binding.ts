/*
 * Creates the privacy policy's controller with its default service, registers it and returns it as
 * the route's only dependency.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { PrivacyPolicyController } from '../controllers/privacy_policy_controller';

export class PrivacyPolicyBinding implements Binding<'/PrivacyPolicyScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new PrivacyPolicyController())];
  }
}

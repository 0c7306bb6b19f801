/*
 * Puts a newly built ResetPasswordController into the registry whenever dependencies() is called,
 * returning the result as a one-element list.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { ResetPasswordController } from '../controllers/reset_password_controller';

export class ResetPasswordBinding implements Binding<'/ResetPasswordScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new ResetPasswordController())];
  }
}

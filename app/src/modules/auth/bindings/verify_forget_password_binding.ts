/*
 * Registers a new VerifyForgetPasswordController on each dependencies() call; the recovery request
 * is not passed in at this point.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { VerifyForgetPasswordController } from '../controllers/verify_forget_password_controller';

export class VerifyForgetPasswordBinding implements Binding<'/VerifyForgetPasswordScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new VerifyForgetPasswordController())];
  }
}

/*
 * Registers a new VerifyAccountController on each dependencies() call; the number to verify is not
 * passed in here.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { VerifyAccountController } from '../controllers/verify_account_controller';

export class VerifyAccountBinding implements Binding<'/VerifyAccountScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new VerifyAccountController())];
  }
}

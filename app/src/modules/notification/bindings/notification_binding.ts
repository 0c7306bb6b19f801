/*
 * Puts a fresh inbox controller in the registry on each call and hands it back in a list.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { NotificationController } from '../controllers/notification_controller';

export class NotificationBinding implements Binding<'/NotificationScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new NotificationController())];
  }
}

/*
 * Creates the controller for editing the profile, registers it and hands it back as the route's
 * one dependency.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { EditProfileController } from '../controllers/edit_profile_controller';

export class EditProfileBinding implements Binding<'/EditProfileScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new EditProfileController())];
  }
}

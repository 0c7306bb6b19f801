/*
 * Registers a new controller on each call, so the ticked row is worked out afresh from the current
 * language.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { ChangeLanguageController } from '../controllers/change_language_controller';

export class ChangeLanguageBinding implements Binding<'/ChangeLanguageScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new ChangeLanguageController())];
  }
}

import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { ChangeLanguageController } from '../controllers/change_language_controller';

export class ChangeLanguageBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.put(new ChangeLanguageController());
  }
}

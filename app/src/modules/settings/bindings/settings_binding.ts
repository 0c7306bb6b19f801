import type { Binding } from '../../../core/navigation/controller';

/** The settings screen registers its own controller, being a tab of the main screen as well. */
export class SettingsBinding implements Binding<'/SettingsScreenRouteName'> {
  dependencies() {
    return [];
  }
}

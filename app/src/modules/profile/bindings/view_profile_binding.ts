import type { Binding } from '../../../core/navigation/controller';

/** The profile screen registers its own controller, being a tab of the main screen as well. */
export class ViewProfileBinding implements Binding<'/ViewProfileScreenRouteName'> {
  dependencies() {
    return [];
  }
}

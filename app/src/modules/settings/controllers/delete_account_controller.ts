import { Controller } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import { DeleteAccountState } from '../presentation/settings_states';

/** The warning before an account is deleted; nothing is sent from here. */
export class DeleteAccountController extends Controller {
  readonly state = DeleteAccountState.initial;

  continueTapped(): void {
    void this.navigator.push(RouteNames.DeleteAccountConfirmScreenRouteName);
  }
}

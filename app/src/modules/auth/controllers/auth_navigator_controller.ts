import { Controller } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';

/** The entry screen: sign up or sign in. */
export class AuthNavigatorController extends Controller {
  onSignUpTapped(): void {
    void this.navigator.push(RouteNames.SignUpScreenRouteName);
  }

  onSignInTapped(): void {
    void this.navigator.push(RouteNames.SignInScreenRouteName);
  }

  /** The language can be chosen before signing in too. */
  languageTapped(): void {
    void this.navigator.push(RouteNames.ChangeLanguageScreenRouteName);
  }
}

import { AppNavigator } from '../../../core/navigation/app_navigator';
import { Controller } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';

/** The entry screen: sign up or sign in. */
export class AuthNavigatorController extends Controller {
  onSignUpTapped(): void {
    void AppNavigator.push(RouteNames.SignUpScreenRouteName);
  }

  onSignInTapped(): void {
    void AppNavigator.push(RouteNames.SignInScreenRouteName);
  }
}

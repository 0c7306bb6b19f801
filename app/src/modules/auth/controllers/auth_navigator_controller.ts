import { Controller } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';

/** The entry screen: sign up or sign in. */
export class AuthNavigatorController extends Controller<'/AuthNavigatorScreenRouteName'> {
  /** The number of a customer whose session just ended: the sign-in form opens over the entry with it. */
  private endedFor: string | undefined;

  override onInit(phoneNumber?: string): void {
    this.endedFor = phoneNumber;
  }

  // Opened after the entry's first frame, as a move of its own: the browser keeps the entry
  // under the form, so its back returns there.
  override onReady(): void {
    if (this.endedFor) void this.navigator.push(RouteNames.SignInScreenRouteName, this.endedFor);
  }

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

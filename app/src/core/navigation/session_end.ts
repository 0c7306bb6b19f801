import { DefaultSetting } from '../../app_config/default_settings';
import { tr } from '../../lang/localization_service';
import { UserSessionData } from '../model/user_session_data';
import { AppSnackBars } from '../ui/snack_bars';
import { AppNavigator } from './app_navigator';
import type { ControllerDeps } from './controller';
import { RouteNames } from './route_names';

/**
 * The service refused `token` (401): the session ended elsewhere (a password changed on another
 * device) or expired. When `token` is still the session's, the session ends here, once however
 * many calls were refused with it: the token and the customer's records are forgotten (the
 * customer's unsent order forms stay for their next sign-in), the entry screen replaces every
 * screen and opens the sign-in form over itself holding the customer's number, and a warning
 * says why.
 * A refusal of an older token (sent before the customer signed in again) changes nothing.
 * Answers whether it ended the session. The start's refused check comes the same way.
 */
export function endRefusedSession(token: string | undefined, deps: SessionEndDeps = appDeps): boolean {
  const { session } = deps;
  if (!token || token !== session.token) return false;
  const phone = session.phoneNumber;
  session.clearToken({ keepDrafts: true });
  void showSignIn(phone, deps);
  return true;
}

/** What the end reaches; a controller's test hands in its fakes. */
export type SessionEndDeps = Pick<ControllerDeps, 'navigator' | 'snackBars' | 'session'>;

const appDeps: SessionEndDeps = { navigator: AppNavigator, snackBars: AppSnackBars, session: UserSessionData };

async function showSignIn(phone: string | undefined, { navigator, snackBars, session }: SessionEndDeps): Promise<void> {
  // The next screen draws text: it opens once the language's faces are in (at once, mid-session).
  await DefaultSetting.facesReady();
  // Signed in again meanwhile: that session stands.
  if (session.token !== undefined) return;
  // The entry opens the sign-in form over itself with the number.
  if (phone) navigator.replaceAll(RouteNames.AuthNavigatorScreenRouteName, phone);
  else navigator.replaceAll(RouteNames.AuthNavigatorScreenRouteName);
  // Said over the screen it is about: the bars of the screens that left go.
  snackBars.showWarningSnackBar(tr('session_ended_desc'), tr('session_expired'));
}

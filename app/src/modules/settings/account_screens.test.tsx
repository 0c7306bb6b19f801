/*
 * Takes two account flows through the whole app against a fake server. Deleting the account
 * depends on the answer, with an error title for failure and a return to the entry screen on
 * success; changing the language goes through whatever the server says.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DefaultSetting } from '../../app_config/default_settings';
import { UserSessionData } from '../../core/model/user_session_data';
import { openApp, routeCallsTo, snackBarText, stackRoutes, tap, typeInto } from '../../test_support/app_harness';
import {
  answerWith,
  describeFormOutcomes,
  ok,
  OFFLINE,
  REFUSAL,
  UNREADABLE,
  type Outcome,
} from '../../test_support/outcomes';
import { WireServer } from '../../test_support/wire';

const wire = new WireServer();
routeCallsTo(wire);

describeFormOutcomes('deleting the account', wire, {
  open: () => openApp('/DeleteAccountConfirmScreenRouteName'),
  fill: () => typeInto('Password', 'secret-pass'),
  submit: () => tap('Continue'),
  errorTitle: 'Could Not Delete the Account',
  success: ok(),
  shows: async () => {
    await waitFor(() => expect(stackRoutes()).toEqual(['/AuthNavigatorScreenRouteName']));
    // Leaving the screens is not enough: a token left in the session would keep the deleted
    // account signed in.
    expect(UserSessionData.token).toBeUndefined();
    // The entry screen says what happened.
    await waitFor(() => expect(snackBarText()).toBe('Account Deleted | Your account and its data have been deleted.'), {
      timeout: 1500,
    });
  },
});

describe('changing the language, as the customer sees it', () => {
  // The service is told, but its answer changes nothing: the app starts again in the chosen language.
  it.each<[string, Outcome]>([
    ['told', ok()],
    ['refused', REFUSAL],
    ['unreadable', UNREADABLE],
    ['no connection', OFFLINE],
  ])('the service %s: the screens start again in Arabic', async (_, outcome) => {
    await openApp('/ChangeLanguageScreenRouteName');
    // Set before "Save" is tapped, as that tap sends the request.
    answerWith(wire, outcome);
    await act(async () => fireEvent.press(screen.getByText('العربية')));
    await tap('Save');
    await waitFor(() => expect(DefaultSetting.lang).toBe('ar'));
    // Checks the bottom of the stack, since a restart replaces it while merely opening another
    // screen on top would not.
    await waitFor(() => expect(stackRoutes()[0]).not.toBe('/ChangeLanguageScreenRouteName'));
    // Without a connection no request can be expected to arrive, so there is none to compare.
    if (outcome !== OFFLINE)
      expect(wire.seen[0]).toMatchObject({ method: 'POST', url: '/api/user/lang', body: '{"lang_id":1}' });
  });
});

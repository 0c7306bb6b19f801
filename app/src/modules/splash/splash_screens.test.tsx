import { screen, waitFor } from '@testing-library/react-native';
import { SecureStorage } from '../../platform/secure_storage_service';
import { comeBackOnline, expectSnackBar, openApp, routeCallsTo, snackBarText, stackRoutes, tap } from '../../test_support/app_harness';
import { sessionJson } from '../../test_support/fixtures';
import { MemoryStore } from '../../test_support/memory_store';
import { answerWith, ok, OFFLINE, UNREADABLE, type Outcome } from '../../test_support/outcomes';
import { WireServer } from '../../test_support/wire';

const wire = new WireServer();
routeCallsTo(wire);

beforeEach(() => SecureStorage.replaceStore(new MemoryStore({ first_time_key: 'false', local: 'en', user_token_key: 'stored-token' })));

const signedIn = () => waitFor(() => expect(stackRoutes()).toEqual(['/MainAppScreenRouteName']));

describe('the start with a stored session, as the customer sees it', () => {
  it('a valid session opens the main screen', async () => {
    wire.answer(ok(sessionJson()));
    await openApp('/SplashScreenRouteName');
    await signedIn();
    expect(wire.seen[0]).toMatchObject({ method: 'GET', url: '/api/auth/check' });
  });

  it('a refused session (401) opens the entry screen and says why there', async () => {
    wire.answer({ status: 401, json: { errors: 'Unauthenticated.' } });
    await openApp('/SplashScreenRouteName');
    await waitFor(() => expect(stackRoutes()).toEqual(['/AuthNavigatorScreenRouteName']));
    await expectSnackBar('Session Expired | Sorry, but your session is expired, login again and welcome back !');
  });

  it.each<[string, Outcome, string]>([
    ["a refusal: the service's text", { status: 500, json: { errors: 'Down for maintenance' } }, 'Error while trying to fetch your data | Down for maintenance'],
    ['a session it cannot read', ok({ user: null }), 'Error while trying to fetch your data'],
    ['a 200 that is no JSON', UNREADABLE, 'Error while trying to fetch your data'],
  ])('%s: a warning and "Try Again", which starts the app', async (_, outcome, bar) => {
    answerWith(wire, outcome);
    await openApp('/SplashScreenRouteName');
    await expectSnackBar(bar);
    wire.answer(ok(sessionJson()));
    // Tried again while the warning still shows.
    await tap('Try Again');
    await signedIn();
    await waitFor(() => expect(snackBarText()).toBeUndefined(), { timeout: 1500 });
  });

  it('no connection for the check: the warning, then the app starts by itself when the connection returns', async () => {
    answerWith(wire, OFFLINE);
    await openApp('/SplashScreenRouteName');
    await screen.findByRole('button', { name: 'Try Again' });
    wire.answer(ok(sessionJson()));
    comeBackOnline();
    await signedIn();
  });
});

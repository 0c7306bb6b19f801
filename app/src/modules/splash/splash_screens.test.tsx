/*
 * Drives the real app from the splash route against a wire server and checks which route ends up
 * on the stack and which snack bar shows. The first group opens the splash with no early check, so
 * the splash sends its own. The second group runs preloadFirstScreen first, as the process entry
 * does, and then opens the splash, which either takes that answer or asks again. Stored values
 * decide the path, so the store is filled before either step.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { SecureStorage } from '../../platform/secure_storage_service';
import {
  comeBackOnline,
  expectSnackBar,
  openApp,
  routeCallsTo,
  snackBarText,
  stackRoutes,
  tap,
} from '../../test_support/app_harness';
import { sessionJson } from '../../test_support/fixtures';
import { MemoryStore } from '../../test_support/memory_store';
import { answerWith, ok, OFFLINE, UNREADABLE, type Outcome } from '../../test_support/outcomes';
import { header, WireServer } from '../../test_support/wire';
import { preloadFirstScreen } from './start_preload';

const wire = new WireServer();
routeCallsTo(wire);

// The marker and the token must both be there: without the marker preloadFirstScreen returns
// before sending a check, and without a token it loads the sign-in screen instead.
beforeEach(() =>
  SecureStorage.replaceStore(new MemoryStore({ first_time_key: 'false', local: 'en', user_token_key: 'stored-token' })),
);

/**
 * Compares the whole stack, so the splash must be gone from it and not merely covered.
 */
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
    await expectSnackBar('Session Expired | Your session has ended, please sign in again');
  });

  // The last column is the start of the story only: each row must also recover through "Try Again"
  // with a valid session.
  it.each<[string, Outcome, string]>([
    [
      "a refusal: the service's text",
      { status: 500, json: { errors: 'Down for maintenance' } },
      'Could Not Load Your Data | Down for maintenance',
    ],
    ['a session it cannot read', ok({ user: null }), 'Could Not Load Your Data'],
    ['a 200 that is no JSON', UNREADABLE, 'Could Not Load Your Data'],
  ])('%s: a warning and "Try Again", which starts the app', async (_, outcome, bar) => {
    answerWith(wire, outcome);
    await openApp('/SplashScreenRouteName');
    await expectSnackBar(bar);
    // Queued before the tap, because the tap sends the next check.
    wire.answer(ok(sessionJson()));
    // Tried again while the warning still shows.
    await tap('Try Again');
    await signedIn();
    // The warning has to go away soon after the start succeeds, so the customer does not see it
    // over the main screen.
    await waitFor(() => expect(snackBarText()).toBeUndefined(), { timeout: 1500 });
  });

  it('no connection for the check: the warning, then the app starts by itself when the connection returns', async () => {
    answerWith(wire, OFFLINE);
    await openApp('/SplashScreenRouteName');
    await screen.findByRole('button', { name: 'Try Again' });
    wire.answer(ok(sessionJson()));
    // No button is pressed here; the returning connection alone must trigger the new check, which
    // finds the answer queued above.
    comeBackOnline();
    await signedIn();
  });
});

describe('the check sent from the process entry, as the customer sees it', () => {
  // Counts the session checks alone, since opening the main screen may put other calls on the
  // wire.
  const checks = () => wire.seen.filter((call) => call.url === '/api/auth/check');
  const sentEarly = async (outcome: Outcome) => {
    answerWith(wire, outcome);
    // Resolves once the store is read and the check is sent, without waiting for the answer.
    await preloadFirstScreen();
    // Its answer is in before the splash asks.
    await new Promise((resolve) => setTimeout(resolve, 50));
  };

  it('a good answer opens the main screen in the stored language, with one check on the wire', async () => {
    // Replaces the English store from beforeEach before the early check goes out, so that check
    // and the splash agree on 'ckb'.
    SecureStorage.replaceStore(
      new MemoryStore({ first_time_key: 'false', local: 'ckb', user_token_key: 'stored-token' }),
    );
    await sentEarly(ok(sessionJson()));
    await openApp('/SplashScreenRouteName');
    await signedIn();
    expect(checks().map((call) => header(call, 'local'))).toEqual(['ku']);
    expect(await screen.findByRole('tab', { name: 'مال' })).toBeTruthy();
  });

  // The number is the count of checks that reach the wire. A 500 or an unreadable body counts the
  // early check and the splash's own, giving 2; with no connection the early one never arrives,
  // giving 1.
  it.each<[string, Outcome, number]>([
    ["a refusal with the service's text", { status: 500, json: { errors: 'Down for maintenance' } }, 2],
    ['an unreadable answer', UNREADABLE, 2],
    ['no connection', OFFLINE, 1],
  ])('%s: the splash asks again itself and the main screen opens, no warning shown', async (_, outcome, onTheWire) => {
    await sentEarly(outcome);
    // Ends the offline state before the splash opens, so that its own check can get through.
    comeBackOnline();
    wire.answer(ok(sessionJson()));
    await openApp('/SplashScreenRouteName');
    await signedIn();
    expect(checks()).toHaveLength(onTheWire);
    expect(snackBarText()).toBeUndefined();
  });

  it("failed there and again at the splash: the splash's warning, and Try Again while it shows starts the app", async () => {
    await sentEarly({ status: 500, json: { errors: 'Down for maintenance' } });
    // A different text from the early one, so the snack bar proves that the splash reports its own
    // answer.
    wire.answer({ status: 500, json: { errors: 'Still down' } });
    await openApp('/SplashScreenRouteName');
    await expectSnackBar('Could Not Load Your Data | Still down');
    wire.answer(ok(sessionJson()));
    await tap('Try Again');
    await signedIn();
    // One early check, one from the splash, one from "Try Again".
    expect(checks()).toHaveLength(3);
  });
});

/*
 * Checks which screen's code is loaded ahead of the splash, and whether a session check goes with
 * it. The first group runs preloadFirstScreen on a store with given values, with mock page loaders
 * and a mock sender, so nothing is downloaded or sent. The second group tests the guess made from
 * the mere presence of keys, before any value can be read.
 */
import { registerPages, type PageLoader } from '../../core/navigation/page_loading';
import { SecureStorage } from '../../platform/secure_storage_service';
import { MemoryStore } from '../../test_support/memory_store';
import { guessFirstScreen, type FirstScreen } from './first_screen_guess';
import { preloadFirstScreen } from './start_preload';

const ROUTES = ['/IntroScreenRouteName', '/AuthNavigatorScreenRouteName', '/MainAppScreenRouteName'] as const;

describe("the first screen's code, loaded from the process entry", () => {
  // The first row shows the marker outranking the token: with no 'first_time_key' the function
  // returns early, so even the token 'old' sends no check. The last row shows that a missing
  // language is sent as 'ar'.
  it.each([
    ['a first start, even with a token', '/IntroScreenRouteName', { user_token_key: 'old' }, []],
    ['no token', '/AuthNavigatorScreenRouteName', { first_time_key: 'false' }, []],
    ['an empty token', '/AuthNavigatorScreenRouteName', { first_time_key: 'false', user_token_key: '' }, []],
    [
      'a stored token',
      '/MainAppScreenRouteName',
      { first_time_key: 'false', user_token_key: 'tok', local: 'ckb' },
      [['tok', 'ckb']],
    ],
    [
      'a stored token, no language stored',
      '/MainAppScreenRouteName',
      { first_time_key: 'false', user_token_key: 'tok' },
      [['tok', 'ar']],
    ],
  ] satisfies [string, (typeof ROUTES)[number], Record<string, string>, string[][]][])(
    '%s: only %s, session checks sent %j',
    async (_name, expected, stored, checks) => {
      // The load promises never settle, so preloadFirstScreen can only finish if it starts the
      // loading without awaiting it.
      const loaders = ROUTES.map((name) => ({
        name,
        page: { load: jest.fn(() => new Promise<never>(() => {})) } satisfies PageLoader,
      }));
      registerPages(loaders);
      const sendCheck = jest.fn();
      // The mock takes the place of SplashService.sendEarlyCheck, which would leave its check
      // behind in the service's module state.
      await preloadFirstScreen(SecureStorage.replaceStore(new MemoryStore(stored)), sendCheck);
      const asked = loaders.filter((l) => l.page.load.mock.calls.length > 0).map((l) => l.name);
      // An exact list: loading a second screen fails the test too.
      expect(asked).toEqual([expected]);
      expect(sendCheck.mock.calls).toEqual(checks);
    },
  );
});

describe('the first screen guessed before the store opens', () => {
  it.each<[string, Partial<Record<'first_time_key' | 'user_token_key', true>>, FirstScreen]>([
    ['a first start, even with a token', { user_token_key: true }, 'intro'],
    ['started before, no token', { first_time_key: true }, 'auth'],
    ['a stored token', { first_time_key: true, user_token_key: true }, 'home'],
  ])('%s: %s', (_name, stored, expected) => {
    // A key missing from the row reads as false, meaning "known to be absent", unlike the
    // undefined in the next test.
    expect(guessFirstScreen((key) => stored[key] === true)).toBe(expected);
  });

  it('guesses nothing where the platform cannot tell at once (phones: the whole bundle is there)', () => {
    expect(guessFirstScreen(() => undefined)).toBeUndefined();
  });
});

import { registerPages, type PageLoader } from '../../core/navigation/page_loading';
import { SecureStorage } from '../../platform/secure_storage_service';
import { MemoryStore } from '../../test_support/memory_store';
import { preloadFirstScreen } from './start_preload';

const ROUTES = ['/IntroScreenRouteName', '/AuthNavigatorScreenRouteName', '/MainAppScreenRouteName'] as const;

describe('the first screen\'s code, loaded from the process entry', () => {
  it.each([
    ['a first start, even with a token', '/IntroScreenRouteName', { user_token_key: 'old' }],
    ['no token', '/AuthNavigatorScreenRouteName', { first_time_key: 'false' }],
    ['an empty token', '/AuthNavigatorScreenRouteName', { first_time_key: 'false', user_token_key: '' }],
    ['a stored token', '/MainAppScreenRouteName', { first_time_key: 'false', user_token_key: 'tok' }],
  ] satisfies [string, (typeof ROUTES)[number], Record<string, string>][])('%s: only %s', async (_name, expected, stored) => {
    const loaders = ROUTES.map((name) => ({ name, page: { load: jest.fn(() => new Promise<never>(() => {})) } satisfies PageLoader }));
    registerPages(loaders);
    await preloadFirstScreen(SecureStorage.replaceStore(new MemoryStore(stored)));
    const asked = loaders.filter((l) => l.page.load.mock.calls.length > 0).map((l) => l.name);
    expect(asked).toEqual([expected]);
  });
});

/*
 * Runs the browser store against a fake browser that is installed anew before each test. Sealed
 * text and the kept key live in that fake, while each `loadStore` call evaluates the store module
 * afresh, so a second load must fetch the first one's key before it can unseal anything. The tests
 * check both the store's answers and what is left in `browser.local` and `browser.records`.
 */
import { waitFor } from '@testing-library/react-native';
import { FakeBrowserStorage } from '../test_support/browser_storage';
import type { SecureStoreAdapter } from './secure_store';
import { storedNow } from './secure_store.web';

/** A fresh load of the web store, as after a page reload: its key comes back from IndexedDB. */
function loadStore(): SecureStoreAdapter {
  return loadModule().platformSecureStore;
}

/**
 * An isolated registry gives the module its own `keyPromise`, still undefined. A plain import
 * would return the cached module with the key in memory, and the reload would prove nothing.
 */
function loadModule(): typeof import('./secure_store.web') {
  let loaded: typeof import('./secure_store.web') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module, as after a reload
    loaded = require('./secure_store.web') as typeof import('./secure_store.web');
  });
  return loaded!;
}

let browser: FakeBrowserStorage;
beforeEach(() => {
  browser = new FakeBrowserStorage();
  browser.install();
});

describe('the browser secure store', () => {
  it('reads back what it wrote, after a reload too, while localStorage holds only sealed text', async () => {
    const store = loadStore();
    await store.setItem('user_token_key', 'token-abc');
    await store.setItem('local', 'ckb');
    expect(await store.getItem('user_token_key')).toBe('token-abc');
    expect(await loadStore().getItem('local')).toBe('ckb');
    const sealed = [...browser.local.values()];
    expect(sealed).toHaveLength(2);
    // The sealed form is the IV, a dot and the ciphertext; base64 has no dot, so `getItem` can
    // split on it.
    for (const text of sealed) expect(text).toMatch(/^[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
    expect(sealed.join()).not.toMatch(/token-abc|ckb/);
  });

  it('seals the same value differently each time, under a key that cannot be exported', async () => {
    const store = loadStore();
    await store.setItem('a', 'same');
    await store.setItem('b', 'same');
    // Each write draws a new 12-byte IV, so one key and one text still give two sealed forms.
    expect(browser.local.get('kavenu.sealed.a')).not.toBe(browser.local.get('kavenu.sealed.b'));
    const [key] = [...browser.records.values()] as CryptoKey[];
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  // The token's 9 bytes and the 16-byte GCM tag make 25, so the base64 ends in `==`; `AAAA` there
  // changes the tag and decryption rejects. `plain-token` fails earlier, as `atob` refuses the
  // hyphen.
  it.each([
    ['absent', undefined],
    ['tampered', (sealed: string) => sealed.slice(0, -4) + 'AAAA'],
    ['not sealed at all', () => 'plain-token'],
  ])('answers null for a value %s, never throwing', async (_, change) => {
    const store = loadStore();
    if (change) {
      await store.setItem('user_token_key', 'token-abc');
      browser.local.set('kavenu.sealed.user_token_key', change(browser.local.get('kavenu.sealed.user_token_key')!));
    }
    await expect(store.getItem('user_token_key')).resolves.toBeNull();
  });

  it('forgets a deleted value', async () => {
    const store = loadStore();
    await store.setItem('user_token_key', 'token-abc');
    await store.deleteItem('user_token_key');
    expect([await store.getItem('user_token_key'), browser.local.size]).toEqual([null, 0]);
  });
});

describe('the browser secure store, opened ahead', () => {
  it('makes and keeps its key before any read or write', async () => {
    loadModule().warmKeyStore();
    // `warmKeyStore` returns before the key is made, hence the wait.
    await waitFor(() => expect(browser.records.size).toBe(1));
    expect(browser.local.size).toBe(0);
  });
});

describe('the browser secure store, told at once', () => {
  it('says whether a value is stored without unsealing it, and nothing once it is deleted', async () => {
    const store = loadStore();
    // `storedNow` comes from another instance of the module than `store`; they agree because both
    // look in localStorage.
    expect(storedNow('user_token_key')).toBe(false);
    await store.setItem('user_token_key', 'token-abc');
    expect(storedNow('user_token_key')).toBe(true);
    await store.deleteItem('user_token_key');
    expect(storedNow('user_token_key')).toBe(false);
  });
});

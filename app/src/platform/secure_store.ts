import * as SecureStore from 'expo-secure-store';
import { appLog, errorKind } from './log';

/** A string-to-string store kept by the platform's key store; survives restarts. */
export interface SecureStoreAdapter {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

// Keychain item readable while unlocked, never synchronised; Android's keystore-wrapped cipher.
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

export const platformSecureStore: SecureStoreAdapter = {
  async getItem(key) {
    try {
      return await SecureStore.getItemAsync(key, options);
    } catch (error) {
      appLog.failure('secure store read', errorKind(error));
      return null;
    }
  },
  async setItem(key, value) {
    try {
      await SecureStore.setItemAsync(key, value, options);
    } catch (error) {
      appLog.failure('secure store write', errorKind(error));
    }
  },
  async deleteItem(key) {
    try {
      await SecureStore.deleteItemAsync(key, options);
    } catch (error) {
      appLog.failure('secure store delete', errorKind(error));
    }
  },
};

/** Opens the key store ahead of the first read where that takes time (the browser's). */
export function warmKeyStore(): void {}

/** Whether a value is stored, told at once where the platform can (undefined: it cannot, ask `getItem`). */
export function storedNow(_key: string): boolean | undefined {
  return undefined;
}

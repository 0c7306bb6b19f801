import { appLog, errorKind } from './log';
import type { SecureStoreAdapter } from './secure_store';

// The browser has no key store: values are sealed with AES-GCM under a key that cannot be
// exported, kept in IndexedDB; only the sealed form reaches localStorage.
const DB_NAME = 'kavenu-keys';
const STORE = 'keys';
const KEY_ID = 'secure-store';
const PREFIX = 'kavenu.sealed.';

let keyPromise: Promise<CryptoKey> | undefined;

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
  return key;
}

function key(): Promise<CryptoKey> {
  keyPromise ??= loadKey().catch((error: unknown) => {
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export const platformSecureStore: SecureStoreAdapter = {
  async getItem(name) {
    try {
      const sealed = localStorage.getItem(PREFIX + name);
      if (sealed == null) return null;
      const [iv, body] = sealed.split('.');
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, await key(), fromBase64(body));
      return new TextDecoder().decode(plain);
    } catch (error) {
      appLog.failure('secure store read', errorKind(error));
      return null;
    }
  },
  async setItem(name, value) {
    try {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const body = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(value));
      localStorage.setItem(PREFIX + name, `${toBase64(iv)}.${toBase64(new Uint8Array(body))}`);
    } catch (error) {
      appLog.failure('secure store write', errorKind(error));
    }
  },
  async deleteItem(name) {
    try {
      localStorage.removeItem(PREFIX + name);
    } catch (error) {
      appLog.failure('secure store delete', errorKind(error));
    }
  },
};

/** Opens the key store ahead of the first read: IndexedDB's open then runs beside the bundle's evaluation. */
export function warmKeyStore(): void {
  key().catch(() => undefined);
}

/**
 * Whether a value is stored, told at once from its sealed form (nothing is unsealed), so that the
 * start can guess its first screen before the key store has opened.
 */
export function storedNow(name: string): boolean | undefined {
  try {
    return localStorage.getItem(PREFIX + name) != null;
  } catch {
    return undefined;
  }
}

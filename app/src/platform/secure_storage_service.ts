import { platformSecureStore, type SecureStoreAdapter } from './secure_store';

/**
 * The token, the first-start marker, the language, whether the customer wants a reminder before a
 * visit (`visit_reminder_key`, "off" when not) and the customer's unsent order forms.
 */
export type StorageKey = 'user_token_key' | 'first_time_key' | 'local' | 'visit_reminder_key' | 'order_drafts';

/** The application's only persistent store: a few string keys in the platform's key store. */
export class SecureStorage {
  private static instance: SecureStorage | undefined;

  constructor(private readonly store: SecureStoreAdapter = platformSecureStore) {}

  static get shared(): SecureStorage {
    this.instance ??= new SecureStorage();
    return this.instance;
  }

  /** Tests swap the platform store underneath. */
  static replaceStore(store: SecureStoreAdapter): SecureStorage {
    this.instance = new SecureStorage(store);
    return this.instance;
  }

  storeValue(key: StorageKey, value: string): Promise<void> {
    return this.store.setItem(key, value);
  }

  async readValue(key: StorageKey): Promise<string | undefined> {
    return (await this.store.getItem(key)) ?? undefined;
  }

  deleteValue(key: StorageKey): Promise<void> {
    return this.store.deleteItem(key);
  }
}

/*
 * Keeps the values in a public Map behind async methods, so a test can seed it through the
 * constructor and read it directly afterwards.
 */
import type { SecureStoreAdapter } from '../platform/secure_store';

/** A secure store in memory, with what was written, for tests. */
export class MemoryStore implements SecureStoreAdapter {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getItem(key: string) {
    // A missing key gives null, not undefined.
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  async deleteItem(key: string) {
    this.values.delete(key);
  }
}

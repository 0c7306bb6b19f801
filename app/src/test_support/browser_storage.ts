/**
 * Just enough of the browser's IndexedDB and localStorage for the web secure store: one database
 * of one object store, kept in memory for as long as the test keeps this object.
 */
export class FakeBrowserStorage {
  readonly local = new Map<string, string>();
  readonly records = new Map<string, unknown>();

  install(): void {
    const local = this.local;
    const records = this.records;
    const request = <T>(run: () => T) => {
      const req: {
        result?: T;
        error?: unknown;
        onsuccess?: () => void;
        onerror?: () => void;
        onupgradeneeded?: () => void;
      } = {};
      setTimeout(() => {
        req.result = run();
        req.onsuccess?.();
      }, 0);
      return req;
    };
    const store = {
      get: (key: string) => request(() => records.get(key)),
      put: (value: unknown, key: string) => request(() => void records.set(key, value)),
    };
    const db = { transaction: () => ({ objectStore: () => store }), createObjectStore: () => store };
    Object.assign(globalThis, {
      indexedDB: { open: () => request(() => db) },
      localStorage: {
        getItem: (k: string) => local.get(k) ?? null,
        setItem: (k: string, v: string) => void local.set(k, v),
        removeItem: (k: string) => void local.delete(k),
      },
    });
  }
}

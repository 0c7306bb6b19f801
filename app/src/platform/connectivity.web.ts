import type { ConnectionState, ConnectivityMonitor } from './connectivity_types';

export type { ConnectionState, ConnectivityMonitor } from './connectivity_types';

// The browser says itself when it goes off line and comes back: no library to load first, which
// off line could not be loaded any more. A connected browser rarely tells its kind of link: Wi-Fi.
const stateNow = (): ConnectionState =>
  typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'wifi';

/** The monitor over the page's online and offline events; `probeUrl` is the internet check's (not asked here). */
export function platformConnectivity(_probeUrl: string): ConnectivityMonitor {
  return {
    async current() {
      return stateNow();
    },
    subscribe(listener) {
      if (typeof window === 'undefined') return () => {};
      const changed = () => listener(stateNow());
      window.addEventListener('online', changed);
      window.addEventListener('offline', changed);
      return () => {
        window.removeEventListener('online', changed);
        window.removeEventListener('offline', changed);
      };
    },
  };
}

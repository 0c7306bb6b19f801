import type { ConnectivityMonitor } from './connectivity_types';
import { appLog } from './log';

type Listener = () => void;

const listeners = new Set<Listener>();
let stopMonitor: (() => void) | undefined;
// Named by the network checker when it loads (at start): this module stays free of the device
// services, so that the text tables and records can use it anywhere, a test runner of the service too.
let monitorOf: (() => ConnectivityMonitor) | undefined;

/** Where the changes of the device's connection come from. */
export function watchConnectionWith(monitor: () => ConnectivityMonitor): void {
  monitorOf = monitor;
}

/**
 * Calls `listener` each time the device's connection comes back (any change to a connected
 * state); returns the unsubscribe. One subscription to the monitor serves every listener.
 */
export function onConnectionReturn(listener: Listener): () => void {
  listeners.add(listener);
  stopMonitor ??= monitorOf?.().subscribe((state) => {
    if (state === 'none') return;
    for (const each of [...listeners]) each();
  });
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    stopMonitor?.();
    stopMonitor = undefined;
  };
}

/** Resolves the next time the connection comes back. */
export function nextConnectionReturn(): Promise<void> {
  return new Promise((resolve) => {
    const stop = onConnectionReturn(() => {
      stop();
      resolve();
    });
  });
}

/**
 * A piece of code loaded on first use (a chunk of the web bundle). Loaded once; a load that fails
 * (the connection is gone) is tried again when the connection returns, so the promise never
 * rejects and the failure never becomes an uncaught error.
 */
export function loadOnReconnect<T>(load: () => Promise<T>, name: string): () => Promise<T> {
  let pending: Promise<T> | undefined;
  const attempt = async (): Promise<T> => {
    for (;;) {
      try {
        return await load();
      } catch (error) {
        appLog(
          'loading failed, waiting for the connection',
          name,
          error instanceof Error ? error.message : String(error),
        );
        await nextConnectionReturn();
      }
    }
  };
  return () => (pending ??= attempt());
}

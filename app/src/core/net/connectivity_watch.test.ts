/*
 * Feeds connection states through a fake monitor into ConnectivityWatch and reads the outcome from
 * the shared snack bar queue. The network checker is real, but its probe is a function that
 * succeeds or throws as `internet` says. Fake timers move the bars through their durations.
 */
import type { ConnectionState, ConnectivityMonitor } from '../../platform/connectivity';
import { snackBarQueue } from '../ui/snack_bar_queue';
import { ConnectivityWatch } from './connectivity_watch';
import { NetworkChecker } from './network_checker';

class FakeMonitor implements ConnectivityMonitor {
  readonly listeners = new Set<(state: ConnectionState) => void>();
  async current(): Promise<ConnectionState> {
    return 'wifi';
  }
  subscribe(listener: (state: ConnectionState) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

let internet = true;
let monitor: FakeMonitor;
let watch: ConnectivityWatch;
let stopWatch: () => void;

/**
 * Listeners return nothing that could be awaited, so two promise turns let the probe and the code
 * waiting on it finish before the test looks.
 */
const change = async (state: ConnectionState) => {
  for (const listener of monitor.listeners) listener(state);
  await Promise.resolve();
  await Promise.resolve();
};
const visibleKind = () => (snackBarQueue.isOpen ? snackBarQueue.current?.kind : undefined);

beforeEach(() => {
  jest.useFakeTimers();
  // The queue outlives a test, so bars left by the previous one are dropped.
  snackBarQueue.clear();
  internet = true;
  monitor = new FakeMonitor();
  const checker = new NetworkChecker(monitor, 'http://probe', async () => {
    if (!internet) throw new TypeError('Network request failed');
    return new Response(null, { status: 204 });
  });
  watch = new ConnectivityWatch(checker);
  stopWatch = watch.start();
});
afterEach(() => jest.useRealTimers());

describe('the connectivity watch', () => {
  it('shows the no-internet bar for 60 s when all networks go', async () => {
    await change('none');
    expect(snackBarQueue.current).toMatchObject({ kind: 'noInternet', durationMs: 60_000 });
  });

  it('replaces it by the restored bar when Wi-Fi returns within the minute', async () => {
    await change('none');
    jest.advanceTimersByTime(20_000);
    await change('wifi');
    // No bar is open right after the change; the restored one is up once another second has
    // passed.
    expect(visibleKind()).toBeUndefined();
    jest.advanceTimersByTime(1000);
    expect(snackBarQueue.current).toMatchObject({ kind: 'connectionRestored', durationMs: 2000 });
  });

  it('shows nothing when Wi-Fi returns after the bar has gone', async () => {
    await change('none');
    // 62 s is past the bar's 60 s. The remembered state is still set, but with no bar open there
    // is nothing to replace.
    jest.advanceTimersByTime(62_000);
    await change('wifi');
    expect(snackBarQueue.current).toBeUndefined();
  });

  it.each<ConnectionState>(['vpn', 'other'])('ignores a change to %s', async (state) => {
    await change(state);
    expect(snackBarQueue.current).toBeUndefined();
  });

  it('shows the no-internet bar for Wi-Fi without internet', async () => {
    internet = false;
    await change('wifi');
    expect(visibleKind()).toBe('noInternet');
    // The state that arrived is remembered, here wifi, although the failed probe was the cause.
    expect(watch.lastNoInternetState).toBe('wifi');
  });

  it('once stopped (the home tab gone), a lost connection shows nothing', async () => {
    // Stopping removes the listener from the monitor, so the change below reaches nobody.
    stopWatch();
    await change('none');
    expect(snackBarQueue.current).toBeUndefined();
    expect(watch.lastNoInternetState).toBeUndefined();
  });
});

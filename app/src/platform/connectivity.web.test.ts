/*
 * Checks the browser monitor against a bare EventTarget standing as window and a navigator whose
 * onLine follows a variable. The test sets the variable first and dispatches the event after,
 * since the monitor reads the state while handling the event.
 */
import { platformConnectivity } from './connectivity.web';

describe("the browser's connection monitor", () => {
  const events = new EventTarget();
  let onLine = true;
  beforeAll(() => {
    Object.assign(globalThis, { window: events });
    Object.defineProperty(globalThis, 'navigator', {
      value: {
        get onLine() {
          return onLine;
        },
      },
      configurable: true,
    });
  });

  it('reports the offline and online events as they come, until unsubscribed; it loads nothing first', async () => {
    const monitor = platformConnectivity('http://probe');
    const seen: string[] = [];
    const stop = monitor.subscribe((state) => seen.push(state));
    onLine = false;
    events.dispatchEvent(new Event('offline'));
    expect(await monitor.current()).toBe('none');
    onLine = true;
    events.dispatchEvent(new Event('online'));
    stop();
    events.dispatchEvent(new Event('offline'));
    // The second offline event comes after stop(), so it adds no third entry.
    expect(seen).toEqual(['none', 'wifi']);
    expect(await monitor.current()).toBe('wifi');
  });
});

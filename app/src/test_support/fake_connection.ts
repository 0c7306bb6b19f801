import { NetworkChecker } from '../core/net/network_checker';
import type { ConnectionState, ConnectivityMonitor } from '../platform/connectivity';

/** A connection monitor the test drives: `lose()` and `comeBack()` report changes as the device would. */
export class FakeConnection implements ConnectivityMonitor {
  private readonly listeners = new Set<(state: ConnectionState) => void>();
  state: ConnectionState = 'wifi';

  async current(): Promise<ConnectionState> {
    return this.state;
  }

  subscribe(listener: (state: ConnectionState) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  get watchers(): number {
    return this.listeners.size;
  }

  lose(): void {
    this.report('none');
  }

  comeBack(): void {
    this.report('wifi');
  }

  private report(state: ConnectionState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

/** Puts a driven connection behind the app's checker for the tests of one file. */
export function drivenConnection(): FakeConnection {
  const connection = new FakeConnection();
  const saved = NetworkChecker.instance;
  beforeAll(() =>
    NetworkChecker.replaceInstance(
      new NetworkChecker(connection, 'http://probe', async () => new Response(null, { status: 204 })),
    ),
  );
  afterAll(() => NetworkChecker.replaceInstance(saved));
  return connection;
}

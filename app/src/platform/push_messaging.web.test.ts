/*
 * Replaces the global fetch with an event stream driven by hand, and checks how the push client
 * cuts the text into messages, changes sessions and reconnects. Each request adds an entry to
 * `streams`, through which a test writes chunks, ends the body or looks at the abort signal.
 * `status` is read at the moment of the request, so a test sets it beforehand. The client keeps
 * its session at module level, so the clean-up after each test signs out as well as resetting the
 * shared variables.
 */
import { act, waitFor } from '@testing-library/react-native';
import { pushMessaging } from './push_messaging.web';

// The development service's event stream as the browser's fetch hands it out: each request gets a
// body whose chunks the test writes (React Native's test set-up has no streaming fetch).
type Stream = {
  url: string;
  headers: Record<string, string>;
  write: (text: string) => void;
  end: () => void;
  signal: AbortSignal;
};

let streams: Stream[] = [];
let status = 200;
const originalFetch = globalThis.fetch;

beforeAll(() => {
  globalThis.fetch = (async (url: string, init: RequestInit) => {
    const chunks: (Uint8Array | null)[] = [];
    let wake: (() => void) | undefined;
    const signal = init.signal!;
    const push = (chunk: Uint8Array | null) => {
      chunks.push(chunk);
      wake?.();
    };
    streams.push({
      url,
      headers: init.headers as Record<string, string>,
      write: (t) => push(new TextEncoder().encode(t)),
      end: () => push(null),
      signal,
    });
    const read = async (): Promise<{ value?: Uint8Array; done: boolean }> => {
      // An abort wakes the waiting read too, so the queue is looked at again after each wake.
      // Chunks already queued are handed out before an abort is noticed.
      while (chunks.length === 0) {
        if (signal.aborted) throw new Error('aborted');
        await new Promise<void>((resolve) => {
          wake = resolve;
          signal.addEventListener('abort', () => resolve());
        });
      }
      const chunk = chunks.shift()!;
      return chunk ? { value: chunk, done: false } : { done: true };
    };
    return { ok: status === 200, status, body: { getReader: () => ({ read }) } } as unknown as Response;
  }) as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = originalFetch;
});
afterEach(() => {
  pushMessaging.useSession(null);
  streams = [];
  status = 200;
});

describe('the browser push stream', () => {
  it("follows the customer's stream with the token and hands over each message's data, split or joined as it comes", async () => {
    const received: unknown[] = [];
    const stop = pushMessaging.onMessage((m) => void received.push(m.data));
    pushMessaging.useSession({ serviceUrl: 'http://service', token: 'token-7' });
    await waitFor(() => expect(streams).toHaveLength(1));
    expect(streams[0].url).toBe('http://service/dev/push/stream');
    expect(streams[0].headers).toEqual({ Accept: 'text/event-stream', Authorization: 'Bearer token-7' });
    // The first message is cut inside its JSON, so it cannot be delivered until the second chunk
    // brings the blank line that ends it. Of the five blocks written, the two comments carry no
    // data and one is not JSON, which leaves two deliveries.
    streams[0].write(': connected\n\nevent: message\ndata: {"type":"order",');
    streams[0].write(
      '"order_id":"41"}\n\n: ping\n\nevent: message\ndata: not json\n\nevent: message\r\ndata: {"type":"dashboard"}\r\n\r\n',
    );
    await waitFor(() => expect(received).toHaveLength(2));
    expect(received).toEqual([{ type: 'order', order_id: '41' }, { type: 'dashboard' }]);
    stop();
  });

  it('signing out closes the stream; a new customer gets a stream of their own', async () => {
    pushMessaging.useSession({ serviceUrl: 'http://service', token: 'token-a' });
    await waitFor(() => expect(streams).toHaveLength(1));
    pushMessaging.useSession({ serviceUrl: 'http://service', token: 'token-b' });
    // The old stream is aborted within the `useSession` call itself, so this needs no waiting.
    expect(streams[0].signal.aborted).toBe(true);
    await waitFor(() => expect(streams).toHaveLength(2));
    expect(streams[1].headers.Authorization).toBe('Bearer token-b');
    pushMessaging.useSession(null);
    expect(streams[1].signal.aborted).toBe(true);
  });

  it('a dropped stream is joined again; a refused token is not asked again', async () => {
    // The waits between tries (a second, then longer) pass on the test's clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      pushMessaging.useSession({ serviceUrl: 'http://service', token: 'token-c' });
      await waitFor(() => expect(streams).toHaveLength(1));
      streams[0].end();
      await waitFor(() => expect(streams).toHaveLength(2), { timeout: 3000 });
      // Set before the stream ends, since the next request reads it. Each accepted response resets
      // the count of tries, so both waits here are the first one, 1000 ms, well inside the 3000 ms
      // limit.
      status = 401;
      streams[1].end();
      await waitFor(() => expect(streams).toHaveLength(3), { timeout: 3000 });
      // Longer than every wait between tries.
      await act(async () => void jest.advanceTimersByTime(60_000));
      expect(streams).toHaveLength(3);
    } finally {
      jest.useRealTimers();
    }
  });
});

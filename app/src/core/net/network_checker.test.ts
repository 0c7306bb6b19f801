/*
 * The constructor takes its monitor, fetcher and platform as arguments, so these tests run
 * `initialise` with no device or network behind it. The fetcher notes each address it is given,
 * then answers 204 or throws as a lost connection does. Counting those notes checks what an answer
 * cost as well as what it was.
 */
import { NetworkChecker } from './network_checker';

describe('NetworkChecker.initialise', () => {
  it.each([
    // In the browser NetInfo's chunk would be one more round trip before the probe.
    ['web', 0],
    ['android', 1],
    ['ios', 1],
  ] as const)('on %s asks the monitor %i time(s), then the probe decides', async (platform, monitorCalls) => {
    const current = jest.fn(async () => 'wifi' as const);
    const probes: string[] = [];
    const checker = new NetworkChecker(
      { current, subscribe: () => () => {} },
      'http://probe/ping',
      async (input) => {
        probes.push(String(input));
        return new Response(null, { status: 204 });
      },
      platform,
    );
    expect(await checker.initialise()).toBe(true);
    expect([current.mock.calls.length, probes]).toEqual([monitorCalls, ['http://probe/ping']]);
  });

  it('a probe that cannot reach anything means no internet, on the web too', async () => {
    const checker = new NetworkChecker(
      { current: async () => 'none', subscribe: () => () => {} },
      'http://probe/ping',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      'web',
    );
    expect(await checker.initialise()).toBe(false);
  });

  it.each([
    ['online', [true, false], [true, false, 2]],
    // An early "offline" is asked again before the start believes it.
    ['offline', [false, true, false], [true, false, 3]],
  ] as const)(
    'an early check started at the entry (%s) answers the first check only; the next one asks again',
    async (_early, given, expected) => {
      // Copied because `shift` uses the answers up, one per probe, and the table's row is
      // read-only.
      const answers: boolean[] = [...given];
      const probes: string[] = [];
      const checker = new NetworkChecker(
        { current: async () => 'wifi', subscribe: () => () => {} },
        'http://probe/ping',
        async (input) => {
          probes.push(String(input));
          if (!answers.shift()) throw new TypeError('Failed to fetch');
          return new Response(null, { status: 204 });
        },
        'web',
      );
      checker.beginEarly();
      checker.beginEarly();
      // The probe is already noted without an await: on the web `check` reaches the fetcher
      // synchronously. The second `beginEarly` finds the first promise and starts nothing.
      expect(probes).toHaveLength(1);
      // Elements are evaluated left to right, so the count is read after both calls.
      expect([await checker.initialise(), await checker.initialise(), probes.length]).toEqual(expected);
    },
  );
});

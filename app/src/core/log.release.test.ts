/*
 * Runs the same walk with the release logger and checks that the console gets failure lines only,
 * free of personal data.
 */
import { consoleLines, leaks, walkWithPersonalData } from '../test_support/log_walk';
import { WireServer } from '../test_support/wire';

jest.mock('../platform/log', () =>
  jest.requireActual<typeof import('../test_support/log_walk')>('../test_support/log_walk').loggerBuiltFor('release'),
);

const wire = new WireServer();
beforeAll(() => wire.start());
afterAll(() => wire.stop());

it('a release build logs failures only, by path and status, and no personal data from an order, an address form or a push message', async () => {
  const lines = await consoleLines(() => walkWithPersonalData(wire));
  // The exact request list proves that the walk reached the server; without it, an empty leak list
  // could simply mean that nothing was sent.
  expect(wire.seen.map((s) => s.url)).toEqual([
    ...Array(4).fill('/api/order/create'),
    '/api/user/add_address',
    '/api/user/add_address',
  ]);
  expect(leaks(lines)).toEqual([]);
  // Keeps the lines lacking the failure prefix, so one ordinary progress line fails the test.
  expect(lines.filter((line) => !line.startsWith('[kavenu] failed: '))).toEqual([]);
  expect(lines).toEqual(
    expect.arrayContaining([
      '[kavenu] failed: /api/order/create 500',
      '[kavenu] failed: Error from base repository /api/order/create unreadable JSON',
      '[kavenu] failed: read Order at id number',
      '[kavenu] failed: /api/user/add_address 422',
    ]),
  );
});

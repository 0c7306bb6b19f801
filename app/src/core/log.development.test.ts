/*
 * Runs the shared walk through orders, an address form and a push message with the development
 * logger, and checks that its console lines tell the steps without personal data.
 */
import { consoleLines, leaks, walkWithPersonalData } from '../test_support/log_walk';
import { WireServer } from '../test_support/wire';

// Replaces the logger module before the imports above load, so the walk's code gets this build's
// logger.
jest.mock('../platform/log', () =>
  jest
    .requireActual<typeof import('../test_support/log_walk')>('../test_support/log_walk')
    .loggerBuiltFor('development'),
);

const wire = new WireServer();
beforeAll(() => wire.start());
afterAll(() => wire.stop());

it('a development build tells what happened, and no personal data from an order, an address form or a push message', async () => {
  const lines = await consoleLines(() => walkWithPersonalData(wire));
  expect(leaks(lines)).toEqual([]);
  expect(lines).toEqual(
    expect.arrayContaining([
      '[kavenu] call api /api/order/create',
      '[kavenu] /api/order/create 200',
      '[kavenu] failed: /api/order/create 500',
      '[kavenu] push message order',
    ]),
  );
});

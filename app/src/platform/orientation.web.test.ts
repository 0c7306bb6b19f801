/*
 * Checks that the browser's portrait lock resolves without touching a fake
 * `screen.orientation.lock` that would reject.
 */
import { lockPortrait } from './orientation.web';

describe('the portrait lock in the browser', () => {
  it('asks nothing of the page, whose lock refuses outside full screen, and never throws', async () => {
    const lock = jest.fn(async () => {
      throw new Error('NotSupportedError');
    });
    Object.assign(globalThis, { screen: { orientation: { lock } } });
    try {
      await expect(lockPortrait()).resolves.toBeUndefined();
      expect(lock).not.toHaveBeenCalled();
    } finally {
      // The fake is global, so it must go even when an expectation fails.
      delete (globalThis as { screen?: unknown }).screen;
    }
  });
});

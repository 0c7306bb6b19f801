/*
 * Checks which of two mocked routes a link takes, `window.open` or React Native's `Linking`, and
 * that a refusal on either one comes back as false.
 */
import { Linking } from 'react-native';
import { openUrl } from './url_launcher.web';

const open = jest.fn();
beforeEach(() => {
  // The `open` mock is shared by the tests, so calls recorded earlier must go first.
  jest.clearAllMocks();
  Object.assign(globalThis, { window: { open } });
});
afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { window?: unknown }).window;
});

describe('opening a link in the browser', () => {
  it.each(['tel:+9647501112233', 'sms:+9647501112233'])(
    '%s goes to a browsing context of its own, never through the page',
    async (url) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      expect(await openUrl(url)).toBe(true);
      expect([open.mock.calls, openURL.mock.calls]).toEqual([[[url, '_blank', 'noopener']], []]);
    },
  );

  it.each(['https://kavenu.example/privacy', 'mailto:care@kavenu.example'])(
    '%s opens as react-native-web opens it (a window of its own)',
    async (url) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      expect(await openUrl(url)).toBe(true);
      expect([openURL.mock.calls, open.mock.calls]).toEqual([[[url]], []]);
    },
  );

  it.each([
    ['https://kavenu.example/privacy', () => jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('blocked'))],
    [
      'tel:+9647501112233',
      () =>
        open.mockImplementationOnce(() => {
          // Thrown at once, unlike the rejected promise of the row above.
          throw new Error('blocked');
        }),
    ],
  ])('says so when the browser refuses %s', async (url, refuse) => {
    // The table holds functions so that each refusal is set up inside its own test; a spy made
    // while the table is built would be undone after the first test.
    refuse();
    expect(await openUrl(url)).toBe(false);
  });
});

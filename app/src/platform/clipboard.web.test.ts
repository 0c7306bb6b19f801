/*
 * Checks both ways the browser copies text: the clipboard interface first, then a selected field
 * and the page's copy command when that is refused or missing. The tests put a fake navigator and
 * document on the global object, and both are undone after each test.
 */
import { copyText } from './clipboard.web';

/** A page with the copy command; `copies` says whether it works. */
function page(copies: boolean) {
  // Each createElement call returns this same field, so a test can inspect what the copying code
  // did to it.
  const field = { value: '', style: {}, setAttribute: jest.fn(), select: jest.fn(), remove: jest.fn() };
  const document = {
    createElement: jest.fn(() => field),
    body: { appendChild: jest.fn() },
    execCommand: jest.fn(() => copies),
  };
  Object.assign(globalThis, { document });
  return { field, document };
}

const realNavigator = globalThis.navigator;
afterEach(() => {
  // It has to stay configurable, or the next test could not define its own navigator over it.
  Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true });
  delete (globalThis as { document?: unknown }).document;
});
const withClipboard = (clipboard: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value: { clipboard }, configurable: true });

describe('copying in the browser', () => {
  it('writes through the clipboard interface', async () => {
    const writeText = jest.fn(async () => undefined);
    withClipboard({ writeText });
    const { document } = page(true);
    expect(await copyText('+9647501112233')).toBe(true);
    expect(writeText.mock.calls).toEqual([['+9647501112233']]);
    // The copy command would have worked here too, so its not being called shows that a successful
    // write ends the copy.
    expect(document.execCommand).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['refused (no permission)', { writeText: jest.fn(async () => Promise.reject(new Error('NotAllowedError'))) }],
    ['missing (a page not served securely)', undefined],
  ])(
    "falls back to the page's copy command when the interface is %s, and takes the field away",
    async (_, clipboard) => {
      withClipboard(clipboard);
      const { field, document } = page(true);
      expect(await copyText('+9647501112233')).toBe(true);
      expect([field.value, document.execCommand.mock.calls, field.remove.mock.calls.length]).toEqual([
        '+9647501112233',
        [['copy']],
        1,
      ]);
    },
  );

  it('says so when nothing could copy', async () => {
    withClipboard(undefined);
    const { field } = page(false);
    expect(await copyText('x')).toBe(false);
    // The field goes even when the command reports false, because its removal sits in a finally.
    expect(field.remove).toHaveBeenCalledTimes(1);
  });
});

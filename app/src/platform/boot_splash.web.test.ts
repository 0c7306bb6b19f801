/*
 * Checks that the page's splash element is removed once and that a missing element or page does no
 * harm, first with a document passed in, then through the handler that reads the global one.
 */
import { hideBootSplash, removeBootSplash } from './boot_splash.web';

describe("the page's own splash in the browser", () => {
  it('goes once, and nothing happens when there is none or no page at all', () => {
    const removed: string[] = [];
    const elements = new Map([['boot-splash', { remove: () => removed.push('boot-splash') }]]);
    const doc = { getElementById: (id: string) => (elements.get(id) ?? null) as unknown as HTMLElement | null };
    removeBootSplash(doc);
    // With the map emptied the lookup gives null, as on a page whose splash has already gone.
    elements.clear();
    removeBootSplash(doc);
    removeBootSplash(undefined);
    expect(removed).toEqual(['boot-splash']);
  });

  it("as an image's load handler it ignores the event it is handed", () => {
    const remove = jest.fn();
    const original = globalThis.document;
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: { getElementById: () => ({ remove }) },
    });
    // The finally puts the global document back even when the handler throws.
    try {
      (hideBootSplash as (event: unknown) => void)({ nativeEvent: { source: {} } });
    } finally {
      Object.defineProperty(globalThis, 'document', { configurable: true, value: original });
    }
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

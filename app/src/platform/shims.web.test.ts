/*
 * Runs the browser shims against small substitutes for what a page supplies: a plain object as the
 * document and a mocked scheduler that records its calls. The picture test needs a fetch that can
 * read a data address, so it puts `realFetch` in place and restores the former one even when a
 * check fails.
 */
import { unstable_forceFrameRate } from 'scheduler';
import { realFetch } from '../test_support/wire';
import * as web from './shims.web';

// Jest lifts this call above the imports, so the shims receive the mock too.
jest.mock('scheduler', () => ({ unstable_forceFrameRate: jest.fn() }));

describe('the browser shims', () => {
  it('send the bytes behind a picked picture address, not the address', async () => {
    const original = globalThis.fetch;
    globalThis.fetch = realFetch;
    try {
      const part = await web.filePart('data:image/png;base64,iVBORw0KGgo=', 'a.png', 'image/png');
      expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    } finally {
      globalThis.fetch = original;
    }
  });

  it('set the page direction and language, and the dir attribute that mirrors a view', () => {
    const documentElement: { dir?: string; lang?: string } = {};
    // The shim looks up `document` when it is called, so it can be supplied after the import.
    Object.assign(globalThis, { document: { documentElement } });
    web.setDocumentLanguage('rtl', 'ckb');
    expect(documentElement).toEqual({ dir: 'rtl', lang: 'ckb' });
    expect([web.dirProps('rtl'), web.ltrProps]).toEqual([{ dir: 'rtl' }, { dir: 'ltr' }]);
  });

  it.each([
    ['OpenSansBold', '"OpenSansBold","OpenSansBold fallback",sans-serif'],
    ['Unikuweb', '"Unikuweb","Unikuweb fallback",sans-serif'],
    // Tajawal has no Kurdish letters of its own: the page's Vazirmatn letters come right after it.
    ['TajwalRegular', '"TajwalRegular","KurdishLetters","TajwalRegular fallback",sans-serif'],
    ['TajwalBold', '"TajwalBold","KurdishLetters","TajwalBold fallback",sans-serif'],
  ])(
    'name %s with the family lending it letters, its metric-matched fallback, and a sans-serif last',
    (family, stack) => {
      expect(web.faceStack(family)).toBe(stack);
    },
  );

  it("lengthen React's background slices to 40 ms, and the call handed back gives React its own again", () => {
    const restore = web.longRenderSlices();
    // A rate of 25 slices a second makes each 1000 / 25 = 40 ms long; 0 returns the scheduler to
    // its default.
    expect(jest.mocked(unstable_forceFrameRate).mock.calls).toEqual([[25]]);
    restore();
    expect(jest.mocked(unstable_forceFrameRate).mock.calls).toEqual([[25], [0]]);
  });
});

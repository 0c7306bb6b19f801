/*
 * Runs registerBoldFace against a fake FontFace and a plain Set as document.fonts, then reads what
 * ended up in that set. The module remembers the families it has loaded, so each test requires its
 * own copy; the fakes are put on globalThis afterwards, which is early enough because they are
 * looked up at call time.
 */
import type * as FontFaces from './font_faces.web';

jest.mock('expo-asset', () => ({ Asset: { fromModule: (asset: number) => ({ uri: `/assets/face-${asset}.ttf` }) } }));

/** The page's FontFace: what it was made with, and a load that can fail once. */
class FakeFontFace {
  static failNext = false;
  loaded = false;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}
  async load() {
    if (FakeFontFace.failNext) {
      // Cleared before throwing, so one failure is spent on one load and the retry succeeds.
      FakeFontFace.failNext = false;
      throw new Error('NetworkError');
    }
    this.loaded = true;
    return this;
  }
}

let fonts: Set<FakeFontFace>;
let registerBoldFace: typeof FontFaces.registerBoldFace;
beforeEach(() => {
  // A fresh page: nothing registered yet.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per page
    ({ registerBoldFace } = require('./font_faces.web') as typeof FontFaces);
  });
  fonts = new Set();
  FakeFontFace.failNext = false;
  Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts } });
});
afterEach(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

const faces = () => [...fonts].map((f) => [f.family, f.source, f.descriptors.weight, f.loaded]);

describe('the bold face of a family in the browser', () => {
  it('is added once per family, at weight 700, from the asset\'s address, and loaded', async () => {
    await registerBoldFace('Unikuweb', 11);
    await registerBoldFace('Unikuweb', 11);
    await registerBoldFace('Other', 12);
    // Three calls give two faces: the second call finds the family already remembered and returns
    // before making one.
    expect(faces()).toEqual([
      ['Unikuweb', 'url("/assets/face-11.ttf")', '700', true],
      ['Other', 'url("/assets/face-12.ttf")', '700', true],
    ]);
  });

  it('that failed to load is tried again next time', async () => {
    FakeFontFace.failNext = true;
    await expect(registerBoldFace('Unikuweb', 11)).rejects.toThrow('NetworkError');
    await registerBoldFace('Unikuweb', 11);
    // A face joins the set before it loads, so the failed one stays there as false. The family is
    // remembered only after a successful load, so the second call makes a new face, the true one.
    expect(faces().map((f) => f[3])).toEqual([false, true]);
  });

  it('is left to the browser where the page has no FontFace', async () => {
    delete (globalThis as { FontFace?: unknown }).FontFace;
    await expect(registerBoldFace('Unikuweb', 11)).resolves.toBeUndefined();
    expect(fonts.size).toBe(0);
  });
});

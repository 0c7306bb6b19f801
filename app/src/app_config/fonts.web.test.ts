import { loadFontsFor } from './fonts.web';

// Hoisted above the import: the browser's module must not touch the font loader at all.
jest.mock('expo-font', () => {
  throw new Error('the browser build loads no face itself');
});

// The files as a bundle hands them out (the test's stand-ins for font files are no addresses).
jest.mock('react-native-web/dist/modules/AssetRegistry', () => ({
  getAssetByID: () => ({ httpServerLocation: '/assets', name: 'face', type: 'ttf' }),
}));

type FakeElement = { id?: string; textContent?: string };

/** A page with only what the faces touch: its head and the elements found by id. */
function fakePage(declared = false) {
  const head: FakeElement[] = declared ? [{ id: 'faces', textContent: 'the export’s own' }] : [];
  const page = {
    head: { appendChild: (el: FakeElement) => void head.push(el) },
    getElementById: (id: string) => head.find((el) => el.id === id) ?? null,
    createElement: (): FakeElement => ({}),
  };
  Object.assign(globalThis, { document: page });
  return head;
}

afterEach(() => Reflect.deleteProperty(globalThis, 'document'));

describe('the browser faces', () => {
  it('leave every language to the faces the page declares: nothing to load, nothing to wait for', async () => {
    fakePage(true);
    await expect(Promise.all(['en', 'ar', 'ckb'].map(loadFontsFor))).resolves.toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('under the development server, which runs no export step, declare every family once from the whole files', async () => {
    const head = fakePage();
    await loadFontsFor('ar');
    await loadFontsFor('ckb');
    expect(head).toHaveLength(1);
    const rules = head[0]
      .textContent!.split('\n')
      .map((rule) => /font-family:"([^"]+)".*font-weight:(\d+)/.exec(rule)!.slice(1).join(' '));
    expect(rules).toEqual([
      'OpenSansRegular 400',
      'OpenSansBold 400',
      'TajwalRegular 400',
      'TajwalBold 400',
      'Unikuweb 400',
      'Unikuweb 700',
      'KurdishLetters 400',
      'KurdishLetters 700',
    ]);
  });
});

import { loadFontsFor } from './fonts.web';

// Hoisted above the import: the browser's module must not touch the font loader at all.
jest.mock('expo-font', () => {
  throw new Error('the browser build loads no face itself');
});

describe('the browser faces', () => {
  it('leave every language to the faces the page declares: nothing to load, nothing to wait for', async () => {
    await expect(Promise.all(['en', 'ar', 'ckb'].map(loadFontsFor))).resolves.toEqual([undefined, undefined, undefined]);
  });
});

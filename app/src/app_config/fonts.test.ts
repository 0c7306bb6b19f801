import type * as FontsModule from './fonts';
import type * as SettingsModule from './default_settings';
import type * as StorageModule from '../mixin_and_helpers/secure_storage_service';
import type * as MemoryModule from '../test_support/memory_store';

// Each call of loadAsync with the families it asked for; a test may make a call fail.
const mockLoads: string[][] = [];
let mockFail = false;
jest.mock('expo-font', () => ({
  isLoaded: () => false,
  loadAsync: jest.fn(async (map: Record<string, unknown>) => {
    mockLoads.push(Object.keys(map));
    if (mockFail) throw new Error('offline');
  }),
}));

// A fresh module registry per test: the faces a module has loaded stay loaded within it.
function fresh(stored: Record<string, string>) {
  jest.resetModules();
  mockLoads.length = 0;
  mockFail = false;
  const { SecureStorage } = jest.requireActual<typeof StorageModule>('../mixin_and_helpers/secure_storage_service');
  const { MemoryStore } = jest.requireActual<typeof MemoryModule>('../test_support/memory_store');
  SecureStorage.replaceStore(new MemoryStore(stored));
  return {
    DefaultSetting: (jest.requireActual<typeof SettingsModule>('./default_settings')).DefaultSetting,
    loadFontsFor: (jest.requireActual<typeof FontsModule>('./fonts')).loadFontsFor,
  };
}

const loaded = () => mockLoads.flat().sort();

describe('the faces of a start', () => {
  it.each([
    ['a first start', {}, ['OpenSansBold', 'OpenSansRegular']],
    ['English', { first_time_key: 'false', local: 'en' }, ['OpenSansBold', 'OpenSansRegular']],
    ['Arabic', { first_time_key: 'false', local: 'ar' }, ['TajwalBold', 'TajwalRegular']],
    ['Kurdish', { first_time_key: 'false', local: 'ckb' }, ['TajwalRegular', 'Unikuweb']],
    ['an unknown language (Arabic)', { first_time_key: 'false', local: 'fr' }, ['TajwalBold', 'TajwalRegular']],
  ] satisfies [string, Record<string, string>, string[]][])('%s loads only its own faces', async (_name, stored, faces) => {
    const { DefaultSetting } = fresh(stored);
    await DefaultSetting.prepareStoredLanguage();
    expect(loaded()).toEqual(faces);
  });

  it('the start and the splash wait on one download of each face', async () => {
    const { DefaultSetting, loadFontsFor } = fresh({ first_time_key: 'false', local: 'ar' });
    await Promise.all([DefaultSetting.prepareStoredLanguage(), loadFontsFor('ar'), loadFontsFor('ckb')]);
    expect(loaded()).toEqual(['TajwalBold', 'TajwalRegular', 'Unikuweb']);
  });

  it('a face that failed to load is asked for again next time, and the failure does not throw', async () => {
    const { loadFontsFor } = fresh({});
    mockFail = true;
    await expect(loadFontsFor('en')).resolves.toBeUndefined();
    mockFail = false;
    await loadFontsFor('en');
    expect(loaded()).toEqual(['OpenSansBold', 'OpenSansBold', 'OpenSansRegular', 'OpenSansRegular']);
  });
});

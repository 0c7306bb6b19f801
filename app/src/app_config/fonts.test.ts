import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Platform } from 'react-native';
import { ckb } from '../lang/ckb';
import type * as FontsModule from './fonts';
// The cmap reader the web export's subsets are checked with too.
import { characterMap } from '../../../scripts/font_tables';
import type * as SettingsModule from './default_settings';
import type * as StorageModule from '../platform/secure_storage_service';
import type * as MemoryModule from '../test_support/memory_store';

/** The code points a TrueType file maps to glyphs. */
const coveredCodePoints = (file: string): Set<number> => new Set(characterMap(readFileSync(file)).keys());

// The faces "Unikuweb" is registered with, read from the loader itself so that the test follows it.
function unikuwebFiles(): string[] {
  const source = readFileSync(join(__dirname, 'fonts.ts'), 'utf8');
  const files = [...source.matchAll(/(?:Unikuweb|UNIKUWEB_BOLD)\s*[:=]\s*require\('([^']+)'\)/g)].map((m) => m[1]);
  expect(files).toHaveLength(2);
  return files.map((file) => require.resolve(file));
}

describe('the Kurdish face', () => {
  // Everything a Kurdish screen draws: its table, and the Latin letters, digits and signs typed into fields.
  const typed = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789+-_.@!?#';
  const needed = [...new Set([...Object.values(ckb).join(''), ...typed])].filter((c) => c.trim() !== '');

  it.each(unikuwebFiles().map((file) => [file.split('/').pop(), file]))(
    '%s draws every character of the Kurdish table',
    (_name, file) => {
      const covered = coveredCodePoints(file);
      const missing = needed.filter((c) => !covered.has(c.codePointAt(0)!));
      expect(missing).toEqual([]);
    },
  );
});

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
  const { SecureStorage } = jest.requireActual<typeof StorageModule>('../platform/secure_storage_service');
  const { MemoryStore } = jest.requireActual<typeof MemoryModule>('../test_support/memory_store');
  SecureStorage.replaceStore(new MemoryStore(stored));
  return {
    DefaultSetting: jest.requireActual<typeof SettingsModule>('./default_settings').DefaultSetting,
    loadFontsFor: jest.requireActual<typeof FontsModule>('./fonts').loadFontsFor,
  };
}

const loaded = () => mockLoads.flat().sort();
// Kurdish's bold joins its family at run time on iOS only; Android builds embed both weights.
const kurdishBold = Platform.OS === 'ios' ? ['Unikuweb-Bold'] : [];

describe('the faces of a start', () => {
  it.each([
    ['a first start', {}, ['OpenSansBold', 'OpenSansRegular']],
    ['English', { first_time_key: 'false', local: 'en' }, ['OpenSansBold', 'OpenSansRegular']],
    ['Arabic', { first_time_key: 'false', local: 'ar' }, ['TajwalBold', 'TajwalRegular']],
    ['Kurdish', { first_time_key: 'false', local: 'ckb' }, ['Unikuweb', ...kurdishBold]],
    ['an unknown language (Arabic)', { first_time_key: 'false', local: 'fr' }, ['TajwalBold', 'TajwalRegular']],
  ] satisfies [string, Record<string, string>, string[]][])(
    '%s loads only its own faces',
    async (_name, stored, faces) => {
      const { DefaultSetting } = fresh(stored);
      await DefaultSetting.prepareStoredLanguage();
      expect(loaded()).toEqual(faces);
    },
  );

  it('the start and the splash wait on one download of each face', async () => {
    const { DefaultSetting, loadFontsFor } = fresh({ first_time_key: 'false', local: 'ar' });
    await Promise.all([DefaultSetting.prepareStoredLanguage(), loadFontsFor('ar'), loadFontsFor('ckb')]);
    expect(loaded()).toEqual(['TajwalBold', 'TajwalRegular', 'Unikuweb', ...kurdishBold]);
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

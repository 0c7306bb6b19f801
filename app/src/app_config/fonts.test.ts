import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Platform } from 'react-native';
import { ckb } from '../lang/ckb';
import type * as FontsModule from './fonts';
import type * as SettingsModule from './default_settings';
import type * as StorageModule from '../mixin_and_helpers/secure_storage_service';
import type * as MemoryModule from '../test_support/memory_store';

/** The code points a TrueType file maps to glyphs (cmap formats 4 and 12). */
function coveredCodePoints(file: string): Set<number> {
  const font = readFileSync(file);
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  const covered = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readUInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph = rangeOffset === 0 ? (c + delta) & 0xffff : font.readUInt16BE(offsets + s * 2 + rangeOffset + (c - start) * 2);
          if (glyph !== 0) covered.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
        const group = sub + 16 + g * 12;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c++) covered.add(c);
      }
    }
  }
  return covered;
}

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

  it.each(unikuwebFiles().map((file) => [file.split('/').pop(), file]))('%s draws every character of the Kurdish table', (_name, file) => {
    const covered = coveredCodePoints(file);
    const missing = needed.filter((c) => !covered.has(c.codePointAt(0)!));
    expect(missing).toEqual([]);
  });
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
  const { SecureStorage } = jest.requireActual<typeof StorageModule>('../mixin_and_helpers/secure_storage_service');
  const { MemoryStore } = jest.requireActual<typeof MemoryModule>('../test_support/memory_store');
  SecureStorage.replaceStore(new MemoryStore(stored));
  return {
    DefaultSetting: (jest.requireActual<typeof SettingsModule>('./default_settings')).DefaultSetting,
    loadFontsFor: (jest.requireActual<typeof FontsModule>('./fonts')).loadFontsFor,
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
  ] satisfies [string, Record<string, string>, string[]][])('%s loads only its own faces', async (_name, stored, faces) => {
    const { DefaultSetting } = fresh(stored);
    await DefaultSetting.prepareStoredLanguage();
    expect(loaded()).toEqual(faces);
  });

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

/*
 * Checks that a text's font family and weight follow the stored language and reach the rendered
 * text. Each test stores a language and runs the app's own start-up, during which the mocked font
 * loader notes every face requested. The styles built afterwards are compared with that record, so
 * a style naming a face that start-up did not load fails.
 */
import { render, screen } from '@testing-library/react-native';
import { SecureStorage } from '../platform/secure_storage_service';
import { MemoryStore } from '../test_support/memory_store';
import { DefaultSetting } from './default_settings';
import { fontStyleFor, getTextWidget } from './text_builders';

// The faces a language's start-up loaded: a text in any other face would fall back to the system's.
const mockLoadedFaces = new Set<string>();
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock"; the set is read later, when the loader is called.
jest.mock('expo-font', () => ({
  isLoaded: (name: string) => mockLoadedFaces.has(name),
  loadAsync: async (map: object) => {
    for (const name of Object.keys(map)) mockLoadedFaces.add(name);
  },
}));

async function useLanguage(local: string) {
  SecureStorage.replaceStore(new MemoryStore({ first_time_key: 'false', local }));
  await DefaultSetting.firstTime();
}

describe('the font rule', () => {
  it.each([
    ['en', 'Open Sans', /^OpenSans/],
    ['ar', 'Tajawal', /^Tajwal/],
    ['ckb', 'the Kurdish face', /^Unikuweb$/],
  ])('%s draws with %s, only in faces loaded for it, bold at 700', async (lang, _, family) => {
    // The set outlives a row: uncleared, the English faces would still count as loaded in the
    // Arabic row.
    mockLoadedFaces.clear();
    await useLanguage(lang);
    // "semi" is no named weight: it takes the bold family but weight 400, hence 400, 700, 400
    // below.
    const styles = ['regular', 'bold', 'semi'].map((word) => fontStyleFor(word));
    for (const style of styles) {
      expect(style.fontFamily).toMatch(family);
      expect(mockLoadedFaces).toContain(style.fontFamily);
    }
    expect(styles.map((style) => style.fontWeight)).toEqual(['400', '700', '400']);
  });

  it('puts the text on screen in its colour, centred and underlined on request', async () => {
    await useLanguage('en');
    render(<>{getTextWidget('Kavenu', '#023047', 18, 'bold', { center: true, underline: true })}</>);
    expect(screen.getByText('Kavenu')).toHaveStyle({
      color: '#023047',
      fontFamily: 'OpenSansBold',
      textAlign: 'center',
      textDecorationLine: 'underline',
    });
  });
});

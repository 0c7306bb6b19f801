import { render, screen } from '@testing-library/react-native';
import { SecureStorage } from '../mixin_and_helpers/secure_storage_service';
import { MemoryStore } from '../test_support/memory_store';
import { DefaultSetting } from './default_settings';
import { fontStyleFor, getTextWidget } from './text_builders';

async function useLanguage(local: string) {
  SecureStorage.replaceStore(new MemoryStore({ first_time_key: 'false', local }));
  await DefaultSetting.firstTime();
}

describe('the font rule', () => {
  it.each([
    ['en', 'regular', 'OpenSansRegular', '400'],
    ['en', 'bold', 'OpenSansBold', '700'],
    ['en', 'semi', 'OpenSansBold', '400'],
    ['ar', 'regular', 'TajwalRegular', '400'],
    ['ar', 'bold', 'TajwalBold', '700'],
    ['ckb', 'regular', 'Unikuweb', '400'],
    ['ckb', 'bold', 'Unikuweb', '700'],
  ])('%s with %s uses %s at %s', async (lang, word, family, weight) => {
    await useLanguage(lang);
    expect(fontStyleFor(word)).toEqual({ fontFamily: family, fontWeight: weight });
  });

  it('puts the text on screen in its colour, centred and underlined on request', async () => {
    await useLanguage('en');
    render(<>{getTextWidget('Kavenu', '#023047', 18, 'bold', { center: true, underline: true })}</>);
    expect(screen.getByText('Kavenu')).toHaveStyle({ color: '#023047', fontFamily: 'OpenSansBold', textAlign: 'center', textDecorationLine: 'underline' });
  });
});

import * as Font from 'expo-font';
import { appLog } from '../core/log';

// The five families the screens name; "Unikuweb" is an open face that has every Kurdish letter.
export const appFonts = {
  OpenSansRegular: require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  OpenSansBold: require('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf'),
  TajwalRegular: require('@expo-google-fonts/tajawal/400Regular/Tajawal_400Regular.ttf'),
  TajwalBold: require('@expo-google-fonts/tajawal/700Bold/Tajawal_700Bold.ttf'),
  Unikuweb: require('@expo-google-fonts/noto-naskh-arabic/400Regular/NotoNaskhArabic_400Regular.ttf'),
} as const;

type Family = keyof typeof appFonts;

// The faces each language draws with (Kurdish tab titles use Tajawal too).
const FAMILIES: Record<string, Family[]> = {
  en: ['OpenSansRegular', 'OpenSansBold'],
  ar: ['TajwalRegular', 'TajwalBold'],
  ckb: ['Unikuweb', 'TajwalRegular'],
};

/** Loads the faces of a language before its texts show; the others stay unloaded. */
export async function loadFontsFor(lang: string): Promise<void> {
  const families = FAMILIES[lang] ?? FAMILIES.ar;
  const missing = families.filter((family) => !Font.isLoaded(family));
  if (missing.length === 0) return;
  try {
    await Font.loadAsync(Object.fromEntries(missing.map((family) => [family, appFonts[family]])));
  } catch (error) {
    // The system face stands in; the screens still work.
    appLog('fonts failed to load', String(error));
  }
}

import * as Font from 'expo-font';
import { appLog, errorKind } from '../platform/log';
import { registerBoldFace } from '../platform/font_faces';
import { LANGUAGE_OF, languageRow } from './languages';

// The five families the screens name. "Unikuweb" is Vazirmatn: a sans Arabic-script face with
// every Kurdish letter and sans Latin letters and digits of the same design.
const appFonts = {
  OpenSansRegular: require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  OpenSansBold: require('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf'),
  TajwalRegular: require('@expo-google-fonts/tajawal/400Regular/Tajawal_400Regular.ttf'),
  TajwalBold: require('@expo-google-fonts/tajawal/700Bold/Tajawal_700Bold.ttf'),
  Unikuweb: require('@expo-google-fonts/vazirmatn/400Regular/Vazirmatn_400Regular.ttf'),
} as const;

// Kurdish bold asks for weight 700 of "Unikuweb": its bold face joins the family at that weight.
const UNIKUWEB_BOLD = require('@expo-google-fonts/vazirmatn/700Bold/Vazirmatn_700Bold.ttf');

type Family = keyof typeof appFonts;

const isFamily = (name: string): name is Family => Object.prototype.hasOwnProperty.call(appFonts, name);

// The faces a language draws with (languages.ts), each once.
function familiesOf(lang: string): Family[] {
  const { regular, bold, tab } = (languageRow(lang) ?? LANGUAGE_OF.ar).faces;
  return [...new Set([regular, bold, tab])].filter(isFamily);
}

const loading = new Map<Family, Promise<void>>();

function loadFamily(family: Family): Promise<void> {
  let pending = loading.get(family);
  if (!pending) {
    pending = Promise.all([
      Font.isLoaded(family) ? undefined : Font.loadAsync({ [family]: appFonts[family] }),
      family === 'Unikuweb' ? registerBoldFace('Unikuweb', UNIKUWEB_BOLD) : undefined,
    ]).then(
      () => undefined,
      (error: unknown) => {
        // The system face stands in; the screens still work. A later call tries again.
        loading.delete(family);
        appLog.failure('fonts', errorKind(error));
      },
    );
    loading.set(family, pending);
  }
  return pending;
}

/**
 * Loads the faces of a language before its texts show; the others stay unloaded. Start-up asks
 * for the stored language's faces at once and the splash asks again: both wait on one download.
 */
export async function loadFontsFor(lang: string): Promise<void> {
  await Promise.all(familiesOf(lang).map(loadFamily));
}

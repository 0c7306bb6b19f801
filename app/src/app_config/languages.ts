// The languages of the app, one row each: every other place reads its facts from here. It imports
// nothing, so that the text tables (lang/, below app_config/) may read it too.

export type AppLang = 'en' | 'ar' | 'ckb';
export type TextDirection = 'ltr' | 'rtl';
export type AppLocale = { readonly languageCode: string; readonly countryCode?: string };

/** The families a language draws with: texts by weight, and the tab titles. */
export type LanguageFaces = { readonly regular: string; readonly bold: string; readonly tab: string };

export type LanguageRow = {
  /** The app's own code: the stored "local" value and `DefaultSetting.lang`. */
  readonly code: AppLang;
  /** The translation locale, and the tag its table is kept under. */
  readonly locale: AppLocale;
  readonly tableTag: string;
  readonly direction: TextDirection;
  /** The service's number for the language (`lang_id` of a city's names, the language change). */
  readonly serviceId: number;
  /** What the `local` header says. */
  readonly header: string;
  /** The language's name in itself, as the language screen lists it. */
  readonly nativeName: string;
  readonly faces: LanguageFaces;
  /**
   * The language as a page or a calendar names it (BCP 47). The app calls its Kurdish "ckb", but
   * it is Badini in Arabic script, which "ckb" (Sorani) is not: Northern Kurdish in Arabic script.
   */
  readonly tag: string;
};

const en: LanguageRow = {
  code: 'en',
  locale: { languageCode: 'en', countryCode: 'US' },
  tableTag: 'en_US',
  direction: 'ltr',
  serviceId: 2,
  header: 'en',
  nativeName: 'English',
  faces: { regular: 'OpenSansRegular', bold: 'OpenSansBold', tab: 'OpenSansBold' },
  tag: 'en',
};

const ar: LanguageRow = {
  code: 'ar',
  locale: { languageCode: 'ar', countryCode: 'SY' },
  tableTag: 'ar_SY',
  direction: 'rtl',
  serviceId: 1,
  header: 'ar',
  nativeName: 'العربية',
  faces: { regular: 'TajwalRegular', bold: 'TajwalBold', tab: 'TajwalRegular' },
  tag: 'ar',
};

// Kurdish draws everything, tab titles included, in "Unikuweb" (Tajawal lacks nine Kurdish letters).
const ckb: LanguageRow = {
  code: 'ckb',
  locale: { languageCode: 'ckb' },
  tableTag: 'ckb_IQ',
  direction: 'rtl',
  serviceId: 3,
  header: 'ku',
  nativeName: 'کوردی',
  faces: { regular: 'Unikuweb', bold: 'Unikuweb', tab: 'Unikuweb' },
  tag: 'kmr-Arab',
};

/** Every language, in the order the language screen and the translation locales list them. */
export const LANGUAGES: readonly LanguageRow[] = [en, ar, ckb];

export const LANGUAGE_OF: Readonly<Record<AppLang, LanguageRow>> = { en, ar, ckb };

/** The row of a code; undefined for a code the app does not speak. */
export function languageRow(code: string): LanguageRow | undefined {
  return LANGUAGES.find((row) => row.code === code);
}

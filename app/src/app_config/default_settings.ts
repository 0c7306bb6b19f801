import { computed, observable, runInAction } from 'mobx';
import { LocalizationService, type AppLocale } from '../lang/localization_service';
import { loadFontsFor } from './fonts';
import { SecureStorage } from '../platform/secure_storage_service';

export type AppLang = 'en' | 'ar' | 'ckb';
export type TextDirection = 'ltr' | 'rtl';

/** `tag`: the language as a page names it (BCP 47), for screen readers, spelling and the browser's faces. */
type LanguageRow = { lang: AppLang; locale: AppLocale; direction: TextDirection; tag: string };

// The language table: stored "local" value to language, locale, direction and tag. The app calls
// its Kurdish "ckb" (the contract's code), but it is Badini in Arabic script, which "ckb" (Sorani)
// is not: pages name it Northern Kurdish in Arabic script.
const LANGUAGE_TABLE: Record<AppLang, LanguageRow> = {
  en: { lang: 'en', locale: { languageCode: 'en', countryCode: 'US' }, direction: 'ltr', tag: 'en' },
  ar: { lang: 'ar', locale: { languageCode: 'ar', countryCode: 'SY' }, direction: 'rtl', tag: 'ar' },
  ckb: { lang: 'ckb', locale: { languageCode: 'ckb' }, direction: 'rtl', tag: 'kmr-Arab' },
};

/** "en" and "ckb" as stored; anything else, an absent value included, is Arabic. */
function rowForStored(value: string | undefined): LanguageRow {
  if (value === 'en') return LANGUAGE_TABLE.en;
  if (value === 'ckb') return LANGUAGE_TABLE.ckb;
  return LANGUAGE_TABLE.ar;
}

const state = observable(
  {
    lang: 'en' as string,
    locale: LANGUAGE_TABLE.en.locale,
    appDirection: 'ltr' as TextDirection,
  },
  { locale: observable.ref },
);
const isArabic = computed(() => state.lang === 'ar');

/** The current language with its locale and text direction. */
export class DefaultSetting {
  static get lang(): string {
    return state.lang;
  }
  static get locale(): AppLocale {
    return state.locale;
  }
  static get appDirection(): TextDirection {
    return state.appDirection;
  }
  static get isArabic(): boolean {
    return isArabic.get();
  }

  private static async apply(row: LanguageRow): Promise<void> {
    // The table is at hand before any of its text shows; the faces are awaited by whoever
    // leaves the splash (facesReady), so that requests in the new language need not wait.
    await LocalizationService.loadLanguage(row.lang);
    void loadFontsFor(row.lang);
    runInAction(() => {
      state.lang = row.lang;
      state.locale = row.locale;
      state.appDirection = row.direction;
    });
    await LocalizationService.changeLocale(row.lang);
  }

  /** First start: stores the marker and English and yields true; later starts apply the stored language. */
  static async firstTime(): Promise<boolean> {
    const storage = SecureStorage.shared;
    const marker = await storage.readValue('first_time_key');
    if (marker === undefined) {
      void storage.storeValue('first_time_key', 'false');
      void storage.storeValue('local', 'en');
      await loadFontsFor('en');
      return true;
    }
    await this.apply(rowForStored(await storage.readValue('local')));
    return false;
  }

  /** A later start speaks its stored language from the first thing it shows (the no-internet dialog). */
  static async applyStoredLanguage(): Promise<void> {
    if ((await SecureStorage.shared.readValue('first_time_key')) === undefined) return;
    await this.readLang();
  }

  /**
   * Starts the downloads the start will need for its language (the stored one, English on a
   * first start): its faces and its table. The splash shows only its logo until a check fails.
   */
  static async prepareStoredLanguage(): Promise<void> {
    const storage = SecureStorage.shared;
    const lang = (await storage.readValue('first_time_key')) === undefined ? 'en' : rowForStored(await storage.readValue('local')).lang;
    await Promise.all([loadFontsFor(lang), LocalizationService.loadLanguage(lang)]);
  }

  /** How a page names a language of the app (see the table): "kmr-Arab" for the app's "ckb". */
  static tagOf(lang: string): string {
    return rowForStored(lang).tag;
  }

  /** The language a later start speaks, from the stored "local" value. */
  static languageOfStored(local: string | undefined): AppLang {
    return rowForStored(local).lang;
  }

  /** Resolves once the faces of the current language are loaded (or have failed to). */
  static facesReady(): Promise<void> {
    return loadFontsFor(state.lang);
  }

  static async readLang(): Promise<void> {
    await this.apply(rowForStored(await SecureStorage.shared.readValue('local')));
  }

  /**
   * Stores the language and takes its direction and locale; the language itself switches on the
   * next splash. Completes when the store has written it, for the caller that reads it back.
   */
  static saveLocal(language: string): Promise<void> {
    const row = language === 'ar' ? LANGUAGE_TABLE.ar : language === 'en' ? LANGUAGE_TABLE.en : LANGUAGE_TABLE.ckb;
    const written = SecureStorage.shared.storeValue('local', row.lang);
    runInAction(() => {
      state.locale = row.locale;
      state.appDirection = row.direction;
    });
    return written;
  }

  /** Back to the defaults of a fresh process (tests). */
  static reset(): void {
    runInAction(() => {
      state.lang = 'en';
      state.locale = LANGUAGE_TABLE.en.locale;
      state.appDirection = 'ltr';
    });
    LocalizationService.setLocale(LocalizationService.fallbackLocale);
  }
}

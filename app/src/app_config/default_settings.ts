import { computed, observable, runInAction } from 'mobx';
import { LocalizationService } from '../lang/localization_service';
import { loadFontsFor } from './fonts';
import { LANGUAGE_OF, type AppLang, type AppLocale, type LanguageRow, type TextDirection } from './languages';
import { SecureStorage } from '../platform/secure_storage_service';

export type { AppLang, TextDirection } from './languages';

/** "en" and "ckb" as stored; anything else, an absent value included, is Arabic. */
function rowForStored(value: string | undefined): LanguageRow {
  if (value === 'en') return LANGUAGE_OF.en;
  if (value === 'ckb') return LANGUAGE_OF.ckb;
  return LANGUAGE_OF.ar;
}

const state = observable(
  {
    lang: 'en' as string,
    locale: LANGUAGE_OF.en.locale,
    appDirection: LANGUAGE_OF.en.direction as TextDirection,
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
    await LocalizationService.loadLanguage(row.code);
    void loadFontsFor(row.code);
    runInAction(() => {
      state.lang = row.code;
      state.locale = row.locale;
      state.appDirection = row.direction;
    });
    await LocalizationService.changeLocale(row.code);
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
    const lang =
      (await storage.readValue('first_time_key')) === undefined
        ? 'en'
        : rowForStored(await storage.readValue('local')).code;
    await Promise.all([loadFontsFor(lang), LocalizationService.loadLanguage(lang)]);
  }

  /** How a page names a language of the app (see languages.ts): "kmr-Arab" for the app's "ckb". */
  static tagOf(lang: string): string {
    return rowForStored(lang).tag;
  }

  /** The language a later start speaks, from the stored "local" value. */
  static languageOfStored(local: string | undefined): AppLang {
    return rowForStored(local).code;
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
    const row = language === 'ar' ? LANGUAGE_OF.ar : language === 'en' ? LANGUAGE_OF.en : LANGUAGE_OF.ckb;
    const written = SecureStorage.shared.storeValue('local', row.code);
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
      state.locale = LANGUAGE_OF.en.locale;
      state.appDirection = LANGUAGE_OF.en.direction;
    });
    LocalizationService.setLocale(LocalizationService.fallbackLocale);
  }
}

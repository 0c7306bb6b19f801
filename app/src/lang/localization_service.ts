import { observable, runInAction } from 'mobx';
import { loadOnReconnect } from '../platform/connection_return';
import { LANGUAGE_OF, LANGUAGES, type AppLocale } from '../app_config/languages';
import { en, type TranslationKey } from './en';

/** What `tr` accepts: a key of the English table (every table has its rows). */
export type TextKey = TranslationKey;

export type { AppLocale };

// Deprecated language and region codes, replaced before a table is looked up.
const DEPRECATED_LANGUAGES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const DEPRECATED_REGIONS: Record<string, string> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

const has = (table: Readonly<Record<string, string>>, key: string) => Object.prototype.hasOwnProperty.call(table, key);

const FALLBACK_LOCALE: AppLocale = LANGUAGE_OF.en.locale;

/** The translation provider: three tables, the current locale and the lookup. */
export class LocalizationService {
  /** Table tag to table. English is always here; Arabic and Kurdish join when first applied. */
  static readonly keys: Record<string, Readonly<Record<string, string>>> = { [LANGUAGE_OF.en.tableTag]: en };

  // Off the start-up path: a language's table loads the first time the language is applied.
  // A table that cannot be fetched (off line) comes when the connection is back.
  private static readonly loaders: Record<string, () => Promise<[string, Readonly<Record<string, string>>]>> = {
    ar: loadOnReconnect(
      () => import('./ar').then((m): [string, Readonly<Record<string, string>>] => [LANGUAGE_OF.ar.tableTag, m.ar]),
      'Arabic texts',
    ),
    ckb: loadOnReconnect(
      () => import('./ckb').then((m): [string, Readonly<Record<string, string>>] => [LANGUAGE_OF.ckb.tableTag, m.ckb]),
      'Kurdish texts',
    ),
  };

  static readonly locales: readonly AppLocale[] = LANGUAGES.map((row) => row.locale);

  static readonly langs: readonly string[] = LANGUAGES.map((row) => row.code);

  static readonly fallbackLocale = FALLBACK_LOCALE;

  // Observable so that every observer view redraws when the locale switches.
  private static readonly current = observable.box<AppLocale | undefined>(FALLBACK_LOCALE, { deep: false });

  static get locale(): AppLocale | undefined {
    return this.current.get();
  }

  // Bumped when a table arrives, so that views drawn before it redraw in their language.
  private static readonly tablesArrived = observable.box(0);

  /**
   * Switches the current locale at once and brings its table; a code outside `langs` leaves the
   * locale as it is. Resolves when the table is in (until then texts show in English).
   */
  static changeLocale(languageCode: string): Promise<void> {
    const next = this._getLocaleFromLanguage(languageCode);
    runInAction(() => this.current.set(next));
    return this.loadLanguage(languageCode);
  }

  /** Makes sure the table of a language is at hand (once; later calls find it). */
  static async loadLanguage(languageCode: string): Promise<void> {
    const loader = this.loaders[languageCode];
    if (!loader) return;
    const [tag, table] = await loader();
    if (this.keys[tag] === table) return;
    this.keys[tag] = table;
    runInAction(() => this.tablesArrived.set(this.tablesArrived.get() + 1));
  }

  static _getLocaleFromLanguage(languageCode: string): AppLocale | undefined {
    const index = this.langs.indexOf(languageCode);
    return index >= 0 ? this.locales[index] : this.current.get();
  }

  /** For tests and the language restart: set the locale directly (undefined means none). */
  static setLocale(locale: AppLocale | undefined): void {
    runInAction(() => this.current.set(locale));
  }

  static translate(key: string): string {
    this.tablesArrived.get();
    const locale = this.current.get();
    if (!locale) return key;
    const language = DEPRECATED_LANGUAGES[locale.languageCode] ?? locale.languageCode;
    const region = locale.countryCode ? (DEPRECATED_REGIONS[locale.countryCode] ?? locale.countryCode) : undefined;
    const exact = region ? this.keys[`${language}_${region}`] : undefined;
    if (exact && has(exact, key)) return exact[key];
    const byLanguage = Object.keys(this.keys).find((tag) => tag.split('_')[0] === language);
    if (byLanguage && has(this.keys[byLanguage], key)) return this.keys[byLanguage][key];
    const fallback = this.keys[`${FALLBACK_LOCALE.languageCode}_${FALLBACK_LOCALE.countryCode}`];
    if (fallback && has(fallback, key)) return fallback[key];
    const fallbackLanguage = this.keys[FALLBACK_LOCALE.languageCode];
    if (fallbackLanguage && has(fallbackLanguage, key)) return fallbackLanguage[key];
    return key;
  }
}

/** The text of a key in the current language; a key no table holds shows as itself. */
export function tr(key: TextKey): string {
  return LocalizationService.translate(key);
}

import { observable, runInAction } from 'mobx';
import { en, type TranslationKey } from './en';

/**
 * Keys the contract looks up although no table holds them: the screen shows the key itself, as
 * the contract does. Anything else passed to `tr` must be a key of the English table.
 */
export const contractKeys = [
  'unknownError', // error state of complaints and the address picker without a message
  'upload_photo_loading', // waiting text while order photos upload
  'address_street_empty', // street validator
  'complaint_title_empty', // complaint validators
  'complaint_description_empty',
  'delete_address_success', // address deletion results
  'delete_address_success_desc',
  'error_while_delete_address',
  'mark_as_solved', // complaint card action
  'order_address', // order form address label
  'update_image', // profile picture dialog
  'update_image_desc',
] as const;

export type ContractKey = (typeof contractKeys)[number];

/** What `tr` accepts: a table key, or one of the contract's keys shown as they stand. */
export type TextKey = TranslationKey | ContractKey;

export type AppLocale = { readonly languageCode: string; readonly countryCode?: string };

// Deprecated language and region codes, replaced before a table is looked up.
const DEPRECATED_LANGUAGES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const DEPRECATED_REGIONS: Record<string, string> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

const has = (table: Readonly<Record<string, string>>, key: string) => Object.prototype.hasOwnProperty.call(table, key);

const FALLBACK_LOCALE: AppLocale = { languageCode: 'en', countryCode: 'US' };

/** The translation provider: three tables, the current locale and the lookup. */
export class LocalizationService {
  /** Table tag to table. English is always here; Arabic and Kurdish join when first applied. */
  static readonly keys: Record<string, Readonly<Record<string, string>>> = { en_US: en };

  // Off the start-up path: a language's table loads the first time the language is applied.
  private static readonly loaders: Record<string, () => Promise<[string, Readonly<Record<string, string>>]>> = {
    ar: () => import('./ar').then((m) => ['ar_SY', m.ar]),
    ckb: () => import('./ckb').then((m) => ['ckb_IQ', m.ckb]),
  };

  static readonly locales: readonly AppLocale[] = [
    { languageCode: 'en', countryCode: 'US' },
    { languageCode: 'ar', countryCode: 'SY' },
    { languageCode: 'ckb' },
  ];

  static readonly langs: readonly string[] = ['en', 'ar', 'ckb'];

  static readonly fallbackLocale = FALLBACK_LOCALE;

  // Observable so that every observer view redraws when the locale switches.
  private static readonly current = observable.box<AppLocale | undefined>(FALLBACK_LOCALE, { deep: false });

  static get locale(): AppLocale | undefined {
    return this.current.get();
  }

  /** Switches the current locale at once; a code outside `langs` leaves it as it is. */
  static changeLocale(languageCode: string): void {
    const next = this._getLocaleFromLanguage(languageCode);
    runInAction(() => this.current.set(next));
  }

  /** Makes sure the table of a language is at hand before it becomes current. */
  static async loadLanguage(languageCode: string): Promise<void> {
    const loader = this.loaders[languageCode];
    if (!loader) return;
    const [tag, table] = await loader();
    this.keys[tag] = table;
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

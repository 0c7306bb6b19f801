import { DefaultSetting } from '../../app_config/default_settings';
import type { CityWithLanguageModel } from './city_list_model';

// The service's language numbers.
const LANG_IDS: Record<string, number> = { ar: 1, en: 2, ckb: 3 };

/** The city's name in the current language; its default name when that language is missing. */
export function getNameByLang(m: CityWithLanguageModel | undefined): string {
  if (!m) return '';
  const langId = LANG_IDS[DefaultSetting.lang];
  if (langId === undefined) return m.defaultName;
  return m.allLang.find((l) => l.langId === langId)?.name ?? m.defaultName;
}

import { DefaultSetting } from '../../app_config/default_settings';
import { languageRow } from '../../app_config/languages';
import type { CityWithLanguageModel } from './city_list_model';

/** The city's name in the current language; its default name when that language is missing. */
export function getNameByLang(m: CityWithLanguageModel | undefined): string {
  if (!m) return '';
  const langId = languageRow(DefaultSetting.lang)?.serviceId;
  if (langId === undefined) return m.defaultName;
  return m.allLang.find((l) => l.langId === langId)?.name ?? m.defaultName;
}

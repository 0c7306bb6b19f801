/*
 * Reads the service's city list into camel-case records and writes it back, and filters cities by
 * name. The schemas nest from name to city to list, each checking the service's keys before
 * renaming them, so the record types follow from the schemas. The toJson functions undo that
 * renaming and must change together with them.
 */
import { array, object, pipe, transform } from 'valibot';
import type { InferOutput } from 'valibot';
import { decode, int, str } from './schema';

const cityLanguageItem = pipe(
  object({ id: int, name: str, lang_id: int, city_id: int }),
  transform((j) => ({ id: j.id, name: j.name, langId: j.lang_id, cityId: j.city_id })),
);

const city = pipe(
  object({ id: int, default_name: str, order: int, all_lang: array(cityLanguageItem) }),
  transform((j) => ({ id: j.id, defaultName: j.default_name, order: j.order, allLang: j.all_lang })),
);

/**
 * Needs no renaming step, as its single key is the same on both sides.
 */
const schema = object({ cities: array(city) });

export type CityLanguageItem = Readonly<InferOutput<typeof cityLanguageItem>>;
export type CityWithLanguageModel = Readonly<InferOutput<typeof city>>;
export type CitiesListResponseModel = Readonly<InferOutput<typeof schema>>;

const itemToJson = (m: CityLanguageItem) => ({ id: m.id, name: m.name, lang_id: m.langId, city_id: m.cityId });

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const CityWithLanguageModel = {
  /** An empty filter matches every city; otherwise any of its names, in any letter case. */
  isContain(m: CityWithLanguageModel, filter: string | undefined): boolean {
    if (!filter) return true;
    const needle = filter.toLowerCase();
    // "ERB" becomes "erb" and is found inside "erbil"; a match anywhere in the name counts.
    return m.defaultName.toLowerCase().includes(needle) || m.allLang.some((l) => l.name.toLowerCase().includes(needle));
  },
  toJson: (m: CityWithLanguageModel) => ({
    id: m.id,
    default_name: m.defaultName,
    order: m.order,
    all_lang: m.allLang.map(itemToJson),
  }),
};

export const CitiesListResponseModel = {
  schema,
  fromJson: (json: unknown): CitiesListResponseModel | undefined => decode(schema, json, 'CitiesListResponseModel'),
  toJson: (m: CitiesListResponseModel) => ({ cities: m.cities.map(CityWithLanguageModel.toJson) }),
};

import { array, object, pipe, transform } from 'valibot';
import type { InferOutput } from 'valibot';
import { decode, int, opt, str } from './schema';

// "category_id" and "lang_id" are checked but not kept.
const categoryLang = pipe(
  object({ name: str, category_id: int, lang_id: int }),
  transform((j) => ({ name: j.name })),
);

// The id, the default name (shown when "lang" is empty) and the names are kept; the rest is checked.
const schema = pipe(
  object({
    id: opt(int),
    default_name: str,
    image: opt(str),
    order: int,
    lang: array(categoryLang),
  }),
  transform((j) => ({ id: j.id ?? 0, defaultName: j.default_name, lang: j.lang })),
);

export type CategoryLang = Readonly<InferOutput<typeof categoryLang>>;
export type ServiceCategoryModel = Readonly<InferOutput<typeof schema>>;

export const ServiceCategoryModel = {
  schema,
  fromJson: (json: unknown): ServiceCategoryModel | undefined => decode(schema, json, 'ServiceCategoryModel'),
};

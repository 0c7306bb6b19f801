/*
 * Checks a page of ratings from the server and reshapes it into camelCase objects. The author's
 * schema sits inside the rating's, and that inside the page's, so one failed field at any depth
 * makes fromJson return undefined.
 */
import { array, object, pipe, transform } from 'valibot';
import type { InferOutput } from 'valibot';
import { decode, int, isoDate, num, opt, str } from '../../../../core/model/schema';

// "id" is checked but not kept.
const user = pipe(
  object({ id: int, full_name: str, image: opt(str) }),
  transform((j) => ({ fullName: j.full_name, image: j.image })),
);

// "id" and "user_id" are checked but not kept.
const rateItem = pipe(
  object({ id: int, user_id: int, fast: num, price: num, quality: num, created_at: isoDate, note: opt(str), user }),
  transform((j) => ({
    fast: j.fast,
    price: j.price,
    quality: j.quality,
    createdAt: j.created_at,
    note: j.note,
    user: j.user,
  })),
);

const schema = object({ rates: array(rateItem) });

/**
 * Derived from the schema's output, so a field added in a transform reaches the type without a
 * second edit.
 */
export type User = Readonly<InferOutput<typeof user>>;
export type RateItemModel = Readonly<InferOutput<typeof rateItem>>;
export type ServiceRateListResponse = Readonly<InferOutput<typeof schema>>;

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * serves both.
 */
export const ServiceRateListResponse = {
  schema,
  fromJson: (json: unknown): ServiceRateListResponse | undefined => decode(schema, json, 'ServiceRateListResponse'),
};

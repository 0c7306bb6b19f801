/*
 * Decodes a user record from the service's snake_case keys into camelCase members and writes it
 * back under the same keys.
 */
import { object, pipe, transform } from 'valibot';
import type { InferOutput } from 'valibot';
import { decode, int, opt, str } from './schema';

const schema = pipe(
  object({ full_name: str, country_code: str, phone_number: str, email: opt(str), image: opt(str), lang_id: int }),
  transform((j) => ({
    fullName: j.full_name,
    countryCode: j.country_code,
    phoneNumber: j.phone_number,
    email: j.email,
    image: j.image,
    langId: j.lang_id,
  })),
);

export type UserModel = Readonly<InferOutput<typeof schema>>;

export const UserModel = {
  schema,
  fromJson: (json: unknown): UserModel | undefined => decode(schema, json, 'UserModel'),
  // An unset email or image is written as null, which `opt` turns back into undefined when the
  // record is decoded again.
  toJson: (m: UserModel) => ({
    full_name: m.fullName,
    country_code: m.countryCode,
    phone_number: m.phoneNumber,
    email: m.email ?? null,
    image: m.image ?? null,
    lang_id: m.langId,
  }),
};

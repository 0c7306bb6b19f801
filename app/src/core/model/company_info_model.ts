/*
 * Reads the company's contact details, both optional, into a camel-case record and writes them
 * back.
 */
import { object, pipe, transform } from 'valibot';
import type { InferOutput } from 'valibot';
import { decode, opt, str } from './schema';

const schema = pipe(
  object({ phone_number: opt(str), email: opt(str) }),
  transform((j) => ({ phoneNumber: j.phone_number, email: j.email })),
);

export type CompanyInfoModel = Readonly<InferOutput<typeof schema>>;

export const CompanyInfoModel = {
  schema,
  fromJson: (json: unknown): CompanyInfoModel | undefined => decode(schema, json, 'CompanyInfoModel'),
  // An absent value becomes null, because JSON would drop an undefined key altogether.
  toJson: (m: CompanyInfoModel) => ({ phone_number: m.phoneNumber ?? null, email: m.email ?? null }),
};

/*
 * Validates the customer's address book and keeps the part the app uses, in camelCase. Each
 * address carries its city with the name in one language, and a single bad entry makes the whole
 * book decode to undefined.
 */
import { array, object, pipe, transform } from 'valibot';
import type { InferOutput } from 'valibot';
import { decode, int, opt, str } from './schema';

/**
 * All four members must be present, though only the name is kept, so an address can also be built
 * in memory from a bare city name, as OrderAgain does.
 */
const lang = pipe(
  object({ name: str, id: int, lang_id: int, city_id: int }),
  transform((j) => ({ name: j.name })),
);

const city = pipe(
  object({ id: int, default_name: str, order: int, lang }),
  transform((j) => ({ id: j.id, lang: j.lang })),
);

const address = pipe(
  object({
    id: int,
    title: str,
    neighborhood: opt(str),
    details: opt(str),
    main: int,
    city_id: int,
    user_id: int,
    city,
  }),
  transform((j) => ({
    id: j.id,
    title: j.title,
    neighborhood: j.neighborhood,
    details: j.details,
    main: j.main,
    cityId: j.city_id,
    city: j.city,
  })),
);

const schema = object({ addresses: array(address) });

export type Lang = Readonly<InferOutput<typeof lang>>;
export type City = Readonly<InferOutput<typeof city>>;
export type Address = InferOutput<typeof address>;
export type MyAddressesListResponseModel = Readonly<InferOutput<typeof schema>>;

export const Address = { schema: address };

export const MyAddressesListResponseModel = {
  schema,
  fromJson: (json: unknown): MyAddressesListResponseModel | undefined =>
    decode(schema, json, 'MyAddressesListResponseModel'),
};

import { array, object, optional, pipe, transform, unknown } from 'valibot';
import type { InferOutput } from 'valibot';
import { decode, int, num, opt, str } from './schema';

// The service_prices extension's fields: one that cannot be read is no price, never a list refused.
/** Whole dinars from 0 up; anything else is none. */
const priceFrom = pipe(
  optional(unknown()),
  transform((value) => (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined)),
);
/** A short text beside the price; blank or not a text is none. */
const priceNote = pipe(
  optional(unknown()),
  transform((value) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined)),
);

const serviceLang = pipe(
  object({ id: int, name: str, description: str, lang_id: int, service_id: int, price_note: priceNote }),
  transform((j) => ({
    id: j.id,
    name: j.name,
    description: j.description,
    langId: j.lang_id,
    serviceId: j.service_id,
    priceNote: j.price_note,
  })),
);

const service = pipe(
  object({
    id: int,
    default_name: str,
    order: int,
    image: opt(str),
    rate: num,
    category_id: int,
    active: int,
    lang: opt(serviceLang),
    fast: num,
    quality: num,
    price: num,
    price_from: priceFrom,
  }),
  transform((j) => ({
    id: j.id,
    defaultName: j.default_name,
    image: j.image,
    rate: j.rate,
    lang: j.lang,
    fast: j.fast,
    quality: j.quality,
    /** The average of the price stars. */
    price: j.price,
    /** What the work costs at the least, when the service announces prices. */
    priceFrom: j.price_from,
  })),
);

const schema = object({ services: array(service) });

/** The price's members are optional: records made by hand (an order again, a test) leave them out. */
export type ServiceLang = Readonly<Omit<InferOutput<typeof serviceLang>, 'priceNote'> & { priceNote?: string }>;
/** Mutable: a new rating updates the averages the screens that passed it show. */
export type ServiceModel = Omit<InferOutput<typeof service>, 'priceFrom' | 'lang'> & {
  priceFrom?: number;
  lang: ServiceLang | undefined;
};
export type ServicesListResponseModel = Readonly<InferOutput<typeof schema>>;

export const ServiceLang = {
  toJson: (m: ServiceLang) => ({
    id: m.id,
    name: m.name,
    description: m.description,
    lang_id: m.langId,
    service_id: m.serviceId,
    ...(m.priceNote === undefined ? {} : { price_note: m.priceNote }),
  }),
};

export const ServiceModel = {
  schema: service,
  /** The name in the language of the request, else the default name. */
  displayName: (m: ServiceModel): string => m.lang?.name ?? m.defaultName,
};

export const ServicesListResponseModel = {
  schema,
  fromJson: (json: unknown): ServicesListResponseModel | undefined => decode(schema, json, 'ServicesListResponseModel'),
};

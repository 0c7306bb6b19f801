/*
 * Decodes an order with its address, service, rating and provider from the server's JSON into a
 * camelCase record, and writes the address part back. Small schemas are composed into one, so a
 * fault in a contract member refuses the whole order, while the extension members canceled_by and
 * provider are taken as unknown and can never do so. Dates go through isoDate and come out as Date
 * objects.
 */
import { object, optional, pipe, transform, unknown } from 'valibot';
import type { InferOutput } from 'valibot';
import { decode, int, isoDate, num, opt, str } from './schema';

const cityLang = pipe(
  object({ id: int, name: str, lang_id: int, city_id: int }),
  transform((j) => ({ id: j.id, name: j.name, langId: j.lang_id, cityId: j.city_id })),
);

const orderAddressCity = pipe(
  object({ id: int, default_name: str, order: int, active: int, lang: cityLang }),
  transform((j) => ({ id: j.id, defaultName: j.default_name, order: j.order, active: j.active, lang: j.lang })),
);

const orderAddress = pipe(
  object({ id: int, title: str, neighborhood: str, details: opt(str), city_id: int, city: orderAddressCity }),
  transform((j) => ({
    id: j.id,
    title: j.title,
    neighborhood: j.neighborhood,
    details: j.details,
    cityId: j.city_id,
    city: j.city,
  })),
);

/**
 * The ids are checked and then dropped; only the three values are kept, which is the shape the
 * rating form hands back.
 */
const orderRate = pipe(
  object({ id: int, fast: num, price: num, quality: num, user_id: int, order_id: int }),
  transform((j) => ({ fast: j.fast, price: j.price, quality: j.quality })),
);

const orderServiceLang = pipe(
  object({
    id: opt(int),
    lang_id: opt(int),
    service_id: opt(int),
    name: opt(str),
    description: opt(str),
  }),
  transform((j) => ({ name: j.name })),
);

/**
 * Nearly everything here may be absent, but rate may not: an order whose service lacks it is
 * refused, even though the value itself is dropped.
 */
const orderService = pipe(
  object({
    id: opt(int),
    default_name: opt(str),
    order: opt(int),
    image: opt(str),
    rate: num,
    category_id: opt(int),
    active: opt(int),
    lang: orderServiceLang,
  }),
  transform((j) => ({ defaultName: j.default_name, image: j.image, lang: j.lang })),
);

/** When an order is to be done: as soon as possible, or at its `order_date`. */
export type OrderType = 'ASAP' | 'Specific Date';

/** The technician who comes (`order_provider`): a name at least; each other member only when readable. */
export type OrderProvider = { id?: number; name: string; phone?: string; image?: string; rate?: number };

/**
 * Gives the trimmed text, or undefined for a blank string or another type: "  Ali " becomes "Ali",
 * and "   " counts as absent.
 */
const text = (value: unknown) => (typeof value === 'string' && value.trim() ? value.trim() : undefined);

/** A provider that cannot be read is no provider: the order still reads. */
export function readProvider(value: unknown): OrderProvider | undefined {
  // An array is also an object to typeof, so it needs its own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const j = value as Record<string, unknown>;
  const name = text(j.name);
  // The name is the one member a provider can't do without; the others are set only when they read
  // well, so a bad phone leaves the key off instead of losing the provider.
  if (!name) return undefined;
  const provider: OrderProvider = { name };
  if (typeof j.id === 'number' && Number.isInteger(j.id)) provider.id = j.id;
  const phone = text(j.phone);
  if (phone) provider.phone = phone;
  const image = text(j.image);
  if (image) provider.image = image;
  // Both 0 and 5 are kept. A rate of 5.5 is left out, and so is NaN, which fails both comparisons.
  if (typeof j.rate === 'number' && j.rate >= 0 && j.rate <= 5) provider.rate = j.rate;
  return provider;
}

/**
 * The user_id, order_address_id and provider_id members are checked here but not carried into the
 * record. An absent order_date leaves orderDate undefined, which readers take as wanted at once.
 */
const schema = pipe(
  object({
    id: int,
    type: str,
    status: str,
    order_date: opt(isoDate),
    image_one: opt(str),
    image_two: opt(str),
    note: opt(str),
    order_address: orderAddress,
    user_id: int,
    service_id: int,
    approval_date: opt(isoDate),
    finish_date: opt(isoDate),
    order_address_id: int,
    price: opt(num),
    reject_reason: opt(str),
    created_at: isoDate,
    provider_id: opt(int),
    service: orderService,
    rate: opt(orderRate),
    // order_cancel's marker; whatever else it holds, the order reads as the contract's.
    canceled_by: optional(unknown()),
    provider: pipe(optional(unknown()), transform(readProvider)),
  }),
  transform((j) => ({
    id: j.id,
    type: j.type,
    status: j.status,
    orderDate: j.order_date,
    imageOne: j.image_one,
    imageTwo: j.image_two,
    note: j.note,
    orderAddress: j.order_address,
    serviceId: j.service_id,
    approvalDate: j.approval_date,
    finishDate: j.finish_date,
    price: j.price,
    rejectReason: j.reject_reason,
    createdAt: j.created_at,
    service: j.service,
    rate: j.rate,
    /** The customer canceled it (order_cancel); read only where that extension is announced. */
    canceledByCustomer: j.canceled_by === 'customer',
    provider: j.provider,
  })),
);

export type CityLang = Readonly<InferOutput<typeof cityLang>>;
export type OrderAddressCityObject = Readonly<InferOutput<typeof orderAddressCity>>;
export type OrderAddress = Readonly<InferOutput<typeof orderAddress>>;
export type OrderServiceLangItem = Readonly<InferOutput<typeof orderServiceLang>>;
export type OrderServiceItem = Readonly<InferOutput<typeof orderService>>;
/** A rating can be added to an order after it was decoded (the rating form hands it back). */
export type OrderRate = { fast: number; price: number; quality: number };
/**
 * The decoded rate is swapped for OrderRate so that a rating made in the app fits the same member
 * as one that came from the server.
 */
export type Order = Omit<InferOutput<typeof schema>, 'rate'> & { rate?: OrderRate };

/**
 * These two helpers undo the renaming in cityLang and orderAddressCity; a member added to either
 * schema has to be added here too.
 */
const cityLangToJson = (m: CityLang) => ({ id: m.id, name: m.name, lang_id: m.langId, city_id: m.cityId });
const cityToJson = (m: OrderAddressCityObject) => ({
  id: m.id,
  default_name: m.defaultName,
  order: m.order,
  active: m.active,
  lang: cityLangToJson(m.lang),
});

export const OrderAddress = {
  // Missing details are written as null because JSON.stringify would drop an undefined member, and
  // the key would be lost.
  toJson: (m: OrderAddress) => ({
    id: m.id,
    title: m.title,
    neighborhood: m.neighborhood,
    details: m.details ?? null,
    city_id: m.cityId,
    city: cityToJson(m.city),
  }),
};

export const Order = {
  schema,
  fromJson: (json: unknown): Order | undefined => decode(schema, json, 'Order'),
};

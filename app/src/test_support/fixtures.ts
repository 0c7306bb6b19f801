// Small, valid payloads as the service sends them; tests change one key to show a fault.
export const cityLang = { id: 11, name: 'Erbil', lang_id: 2, city_id: 1 };

/**
 * Builds a new order on each call, so a test can change a nested key without touching another
 * test's order; only `cityLang` is one object shared between them. Ids agree across levels:
 * `service_id` 9 is `service.id`, and `order_address_id` 3 is `order_address.id`. The cast on
 * `rate` lets a test put marks where the default is null.
 */
export const orderJson = () => ({
  id: 41,
  type: 'asap',
  status: 'Pending',
  order_date: null,
  image_one: null,
  image_two: null,
  note: 'Kitchen tap drips',
  order_address: {
    id: 3,
    title: 'Home',
    neighborhood: 'Ankawa',
    details: 'Second floor',
    city_id: 1,
    city: { id: 1, default_name: 'Erbil', order: 1, active: 1, lang: cityLang },
  },
  user_id: 5,
  service_id: 9,
  approval_date: null,
  finish_date: null,
  order_address_id: 3,
  price: null,
  reject_reason: null,
  created_at: '2026-12-01T09:30:00.000Z',
  provider_id: null,
  service: {
    id: 9,
    default_name: 'Plumbing',
    order: 1,
    image: 'plumbing.png',
    rate: 4.5,
    category_id: 2,
    active: 1,
    lang: { id: 1, lang_id: 2, service_id: 9, name: 'Plumbing', description: 'Pipes' },
  },
  rate: null as null | Record<string, number>,
});

/**
 * `last_order` comes from its own `orderJson()` call, so changing it leaves other payloads alone.
 * The `unknown` casts let a test swap in a malformed order or category without a type error.
 */
export const sessionJson = () => ({
  user: {
    full_name: 'Sara Ahmed',
    country_code: '+964',
    phone_number: '7501234567',
    email: null,
    image: null,
    lang_id: 2,
  },
  notification_count: 2,
  ads: [{ image: 'http://127.0.0.1:8080/uploads/ad1.png', order: 1 }],
  last_order: orderJson() as unknown,
  categories: [
    {
      id: 1,
      default_name: 'Business',
      image: null,
      order: 1,
      lang: [{ name: 'Business', category_id: 1, lang_id: 2 }],
    },
  ] as unknown[],
  company: { phone_number: '+9647500000000', email: 'hello@kavenu.example' },
});

/**
 * `lang` is a single object here, while a category in `sessionJson` holds an array. `rate` agrees
 * with the three marks: (4 + 3.5 + 3) / 3 = 3.5.
 */
export const serviceJson = () => ({
  id: 9,
  default_name: 'Plumbing',
  order: 1,
  image: 'plumbing.svg' as string | null,
  rate: 3.5,
  category_id: 2,
  active: 1,
  lang: { id: 31, name: 'Plumbing', description: 'Leaks and taps', lang_id: 2, service_id: 9 } as unknown,
  fast: 4,
  quality: 3.5,
  price: 3,
});

/**
 * `user_id` and `user.id` are both 12. The casts widen `note` and `image` so that a test can set
 * them to null.
 */
export const rateJson = () => ({
  id: 7,
  user_id: 12,
  fast: 5,
  price: 3.5,
  quality: 4,
  note: 'Quick and tidy work.' as string | null,
  created_at: '2026-11-20T18:05:00.000Z',
  user: { id: 12, full_name: 'Shilan Aziz', image: 'avatar1.svg' as string | null },
});

/** An address-book entry as the service lists it, in Erbil. */
export const addressJson = (id: number, title: string, main: number, extra: Record<string, unknown> = {}) => ({
  id,
  title,
  neighborhood: 'Gulan Street',
  details: null as string | null,
  main,
  city_id: 1,
  user_id: 5,
  city: { id: 1, default_name: 'Erbil', order: 1, lang: { id: 12, name: 'Erbil', lang_id: 2, city_id: 1 } },
  ...extra,
});

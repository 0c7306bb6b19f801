/*
 * Feeds server-shaped JSON through the record decoders and checks what comes out: which members
 * are kept, which are required although nobody keeps them, and what an absent part turns into.
 * Most inputs start from the shared fixtures with one thing changed, so a failure points at that
 * change. Later tests use the decoded records further, writing them back as JSON, filtering them
 * by text and naming cities in the app's language.
 */
import { CitiesListResponseModel, CityWithLanguageModel } from './city_list_model';
import { getNameByLang } from './city_name';
import { DefaultSetting } from '../../app_config/default_settings';
import { LoginResponseModel } from './login_response_model';
import { ServiceCategoryModel } from './service_category_model';
import { Order, OrderAddress } from './order';
import { CheckValidResponseModel } from './check_valid_response';
import { UserModel } from './user_model';
import { ComplaintsReasonsResponseModel, Reason } from './complaints_reasons_list_model';
import { SecureStorage } from '../../platform/secure_storage_service';
import { MemoryStore } from '../../test_support/memory_store';
import { orderJson, sessionJson } from '../../test_support/fixtures';

describe('the session payload', () => {
  it('decodes into camel-case members, keeping only what screens use', () => {
    const session = CheckValidResponseModel.fromJson(sessionJson());
    expect(session?.user).toEqual({
      fullName: 'Sara Ahmed',
      countryCode: '+964',
      phoneNumber: '7501234567',
      email: undefined,
      image: undefined,
      langId: 2,
    });
    expect(session?.notificationCount).toBe(2);
    expect(session?.lastOrder?.orderAddress.city.lang.name).toBe('Erbil');
    // "provider_id" is checked but not kept.
    expect(session?.lastOrder).not.toHaveProperty('providerId');
  });

  it('accepts absent optional parts and needs the token on sign-in', () => {
    // The three optional parts are taken out and the rest is kept as bare, which holds no token:
    // enough for a session check but not for a sign-in.
    const { last_order: _o, categories: _c, company: _co, ...bare } = sessionJson();
    expect(CheckValidResponseModel.fromJson(bare)?.lastOrder).toBeUndefined();
    expect(LoginResponseModel.fromJson(bare)).toBeUndefined();
    expect(LoginResponseModel.fromJson({ ...bare, token: 'abc' })?.token).toBe('abc');
  });

  // Each row takes a good payload and spoils one thing in it. A fault deep inside, such as a
  // missing rate in the service of the last order, refuses the whole session and not just the
  // order.
  it.each<[string, (j: ReturnType<typeof sessionJson>) => unknown]>([
    ['a missing user', ({ user: _u, ...rest }) => rest],
    ['a null notification count', (j) => ({ ...j, notification_count: null })],
    ['a fractional notification count', (j) => ({ ...j, notification_count: 1.5 })],
    ['ads that are not a list', (j) => ({ ...j, ads: {} })],
    [
      'a user without "lang_id" (read only, still required)',
      (j) => ({ ...j, user: { ...j.user, lang_id: undefined } }),
    ],
    [
      'an order whose service has no "rate"',
      (j) => ({ ...j, last_order: { ...orderJson(), service: { ...orderJson().service, rate: undefined } } }),
    ],
    ['an order with an unreadable date', (j) => ({ ...j, last_order: { ...orderJson(), created_at: 'yesterday' } })],
  ])('fails on %s', (_, change) => {
    // The fixture is built anew for every row, so no row sees another's change.
    expect(CheckValidResponseModel.fromJson(change(sessionJson()))).toBeUndefined();
  });
});

describe('records', () => {
  // The input has no id at the top level, and the category must still decode.
  it('gives a category without id the id 0', () => {
    const category = ServiceCategoryModel.fromJson({
      default_name: 'Business',
      order: 1,
      lang: [{ name: 'B', category_id: 1, lang_id: 2 }],
    });
    expect(category?.id).toBe(0);
  });

  it('reads an order without date as wanted at once, and without rate as not rated', () => {
    const order = Order.fromJson(orderJson());
    expect(order?.orderDate).toBeUndefined();
    expect(order?.rate).toBeUndefined();
    const rated = Order.fromJson({
      ...orderJson(),
      order_date: '2026-12-24 10:00:00',
      rate: { id: 1, fast: 4, price: 3.5, quality: 5, user_id: 5, order_id: 41 },
    });
    // The text names no zone and is read as local time, so the hour is 10 whatever zone the test
    // runs in.
    expect(rated?.orderDate?.getHours()).toBe(10);
    // The rating's id, user_id and order_id are gone, and the half point in 3.5 survives.
    expect(rated?.rate).toEqual({ fast: 4, price: 3.5, quality: 5 });
  });

  it('writes an order address back with the same keys', () => {
    const order = Order.fromJson(orderJson())!;
    // The address is compared with the very JSON it was decoded from, so a key forgotten or
    // misspelled in toJson shows up here.
    expect(OrderAddress.toJson(order.orderAddress)).toEqual(orderJson().order_address);
    const user = UserModel.fromJson(sessionJson().user)!;
    // The keys are compared as an ordered list. The email and image keys must be there even though
    // this user has neither.
    expect(Object.keys(UserModel.toJson(user))).toEqual([
      'full_name',
      'country_code',
      'phone_number',
      'email',
      'image',
      'lang_id',
    ]);
  });
});

/**
 * Erbil has a name in all three languages, while Duhok has one only for lang_id 2, which is what
 * makes the fallback visible below.
 */
const cities = CitiesListResponseModel.fromJson({
  cities: [
    {
      id: 1,
      default_name: 'Erbil',
      order: 1,
      all_lang: [
        { id: 1, name: 'أربيل', lang_id: 1, city_id: 1 },
        { id: 2, name: 'Erbil', lang_id: 2, city_id: 1 },
        { id: 3, name: 'هەولێر', lang_id: 3, city_id: 1 },
      ],
    },
    { id: 2, default_name: 'Duhok', order: 2, all_lang: [{ id: 4, name: 'Duhok', lang_id: 2, city_id: 2 }] },
  ],
})!;

describe('cities', () => {
  // A missing or empty filter keeps every city. A match ignores letter case, may use a name in
  // another language than the current one, and may sit inside the name, as "uh" does in "Duhok".
  it.each<[string | undefined, number[]]>([
    [undefined, [1, 2]],
    ['', [1, 2]],
    ['ERB', [1]],
    ['هەو', [1]],
    ['uh', [2]],
    ['basra', []],
  ])('the filter %j matches %j', (filter, ids) => {
    expect(cities.cities.filter((c) => CityWithLanguageModel.isContain(c, filter)).map((c) => c.id)).toEqual(ids);
  });

  it.each([
    ['en', 'Erbil', 'Duhok'],
    ['ar', 'أربيل', 'Duhok'],
    ['ckb', 'هەولێر', 'Duhok'],
  ])('names cities in %s, falling back to the default name', async (lang, first, second) => {
    // The language is read from the store by firstTime, so the store has to be replaced before
    // that call and the names asked for after it.
    SecureStorage.replaceStore(new MemoryStore({ first_time_key: 'false', local: lang }));
    await DefaultSetting.firstTime();
    expect(getNameByLang(cities.cities[0])).toBe(first);
    // Duhok has no Arabic or Kurdish name, so default_name is what comes back in those two runs.
    expect(getNameByLang(cities.cities[1])).toBe(second);
    // A missing city gives an empty string, so a caller can show the result without a check.
    expect(getNameByLang(undefined)).toBe('');
  });

  it('matches complaint reasons by their name in any letter case', () => {
    const reasons = ComplaintsReasonsResponseModel.fromJson({
      reasons: [{ id: 1, default_name: 'Late', lang: { id: 1, name: 'Late arrival', lang_id: 2, reason_id: 1 } }],
    })!;
    // The filter and the name are both lowered before the comparison, so "LATE" is found in "Late
    // arrival".
    expect(Reason.isContain(reasons.reasons[0], 'LATE')).toBe(true);
    expect(Reason.isContain(reasons.reasons[0], 'price')).toBe(false);
  });
});

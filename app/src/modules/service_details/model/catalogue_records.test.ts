/*
 * Feeds plain JSON through the fromJson readers for ratings, orders and services, and compares the
 * exact text that a rating request turns into. The readers share one contract: good data comes
 * back as a typed page, and a single bad entry makes the whole page undefined instead of
 * shortening its list. Bad entries are built from a valid fixture with one part spoiled, so a
 * failure points at that part. The request cases go the other way, from object to text.
 */
import { jsonText } from '../../../core/net/json_text';
import { rateJson, serviceJson, orderJson } from '../../../test_support/fixtures';
import { ServicesListResponseModel } from '../../../core/model/services_list_response_model';
import { GetOrdersListResponse } from '../../order/model/response/get_orders_list_response';
import { CreateRateRequestModel } from '../../../core/model/create_rate_request_model';
import { ServiceRateListResponse } from './response/service_rate_list_response';

describe('a ratings page', () => {
  it('keeps the values, the date, the note and the author, in server order', () => {
    const page = ServiceRateListResponse.fromJson({
      rates: [rateJson(), { ...rateJson(), note: null, user: { id: 3, full_name: 'Rebwar', image: null } }],
    });
    // toEqual fails on extra keys that hold a value, so an "id" or "user_id" leaking into the
    // result would break this case.
    expect(page?.rates[0]).toEqual({
      fast: 5,
      price: 3.5,
      quality: 4,
      createdAt: new Date('2026-11-20T18:05:00.000Z'),
      note: 'Quick and tidy work.',
      user: { fullName: 'Shilan Aziz', image: 'avatar1.svg' },
    });
    // Both were null in the JSON. The reader turns null into undefined, so code that shows a
    // rating has one kind of "absent" to deal with.
    expect(page?.rates[1].note).toBeUndefined();
    expect(page?.rates[1].user.image).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['no "rates"', {}],
    ['"rates" that is not a list', { rates: { 0: rateJson() } }],
    ['a rating without "id" (checked, not kept)', { rates: [{ ...rateJson(), id: undefined }] }],
    ['a rating without "user_id"', { rates: [{ ...rateJson(), user_id: undefined }] }],
    ['a value given as a text', { rates: [{ ...rateJson(), fast: '5' }] }],
    ['an unreadable date', { rates: [{ ...rateJson(), created_at: 'last week' }] }],
    ['an author without "id"', { rates: [{ ...rateJson(), user: { full_name: 'A', image: null } }] }],
    ['an author without a name', { rates: [{ ...rateJson(), user: { id: 1, image: null } }] }],
    ['a note that is a number', { rates: [{ ...rateJson(), note: 5 }] }],
  ])('cannot be read with %s', (_, json) => {
    // Bad input is answered with undefined for the whole page: nothing is thrown and no partial
    // list is returned.
    expect(ServiceRateListResponse.fromJson(json)).toBeUndefined();
  });
});

describe('a page of orders', () => {
  it('keeps the orders in server order', () => {
    const page = GetOrdersListResponse.fromJson({ orders: [orderJson(), { ...orderJson(), id: 40 }] });
    // The second order has the lower id, so a reader that sorted by id would give 40, 41 and fail
    // here.
    expect(page?.orders.map((o) => o.id)).toEqual([41, 40]);
  });

  it.each<[string, unknown]>([
    ['no "orders"', {}],
    ['"orders" that is a text', { orders: '[]' }],
    ['one order of ten without "status"', { orders: [orderJson(), { ...orderJson(), status: undefined }] }],
    [
      'an order whose rate lacks "quality"',
      { orders: [{ ...orderJson(), rate: { id: 1, fast: 4, price: 3, user_id: 5, order_id: 41 } }] },
    ],
    ['an order without its address', { orders: [{ ...orderJson(), order_address: null }] }],
  ])('cannot be read with %s', (_, json) => {
    // The case without "status" has a valid order in front of the bad one, which shows that good
    // entries are not kept on their own.
    expect(GetOrdersListResponse.fromJson(json)).toBeUndefined();
  });
});

describe('a list of services', () => {
  it('reads a service without "lang" and without picture', () => {
    const list = ServicesListResponseModel.fromJson({ services: [{ ...serviceJson(), lang: null, image: null }] });
    // toMatchObject compares just the keys listed here, so other fields of a service can change
    // without touching this case.
    expect(list?.services[0]).toMatchObject({
      id: 9,
      defaultName: 'Plumbing',
      lang: undefined,
      image: undefined,
      rate: 3.5,
    });
  });

  it.each<[string, unknown]>([
    ['no "services"', {}],
    ['a service without "rate"', { services: [{ ...serviceJson(), rate: undefined }] }],
    ['a service without "fast"', { services: [{ ...serviceJson(), fast: undefined }] }],
    ['a fractional id', { services: [{ ...serviceJson(), id: 9.5 }] }],
    [
      'a "lang" without its description',
      { services: [{ ...serviceJson(), lang: { id: 1, name: 'P', lang_id: 2, service_id: 9 } }] },
    ],
  ])('cannot be read with %s', (_, json) => {
    expect(ServicesListResponseModel.fromJson(json)).toBeUndefined();
  });
});

describe('the rating request', () => {
  it.each<[string, CreateRateRequestModel, string]>([
    [
      'whole values keep their fraction, an empty note is left out',
      new CreateRateRequestModel({ orderId: 41, fast: 4, quality: 4, price: 4, note: '' }),
      '{"order_id":41,"fast":4.0,"price":4.0,"quality":4.0}',
    ],
    [
      'halves and a note, in this order',
      new CreateRateRequestModel({ orderId: 7, fast: 5, quality: 2, price: 3.5, note: 'Thanks' }),
      '{"order_id":7,"fast":5.0,"price":3.5,"quality":2.0,"note":"Thanks"}',
    ],
    [
      'zero is sent as 0.0',
      new CreateRateRequestModel({ orderId: 7, fast: 0, quality: 0.5, price: 0, note: ' ' }),
      '{"order_id":7,"fast":0.0,"price":0.0,"quality":0.5,"note":" "}',
    ],
  ])('%s', (_, request, text) => {
    // The text is compared as it stands because parsing it back would hide the difference between
    // 4 and 4.0, and an object comparison would ignore the order of the keys. A note of one space
    // is still sent; the empty string is the one left out.
    expect(jsonText(request.toMap())).toBe(text);
  });
});

/*
 * Checks both ends of the order's wire format: the body built from the form's fields, and the
 * photo upload's reply as it is read back. The request cases start from one minimal set of fields
 * and override a few; the reply cases feed raw JSON and expect a record or undefined.
 */
import { AddOrderRequestModel, type AddOrderFields } from './request/add_order_request_model';
import { UploadOrderImagesResponseModel } from './response/upload_order_images_response_model';

const base: AddOrderFields = {
  type: 'ASAP',
  orderDate: undefined,
  imageOne: undefined,
  imageTwo: undefined,
  note: '',
  title: 'Home',
  cityId: 1,
  serviceId: 9,
  neighborhood: undefined,
  details: undefined,
};
/**
 * The changes are spread last and into a new object, so a case names only what differs and `base`
 * stays as it is for the others.
 */
const withParts = (changes: Partial<AddOrderFields>): AddOrderFields => ({ ...base, ...changes });

describe('AddOrderRequestModel.toMap', () => {
  it.each([
    ['ASAP, nothing optional', base, { type: 'ASAP', title: 'Home', city_id: 1, service_id: 9 }],
    [
      'everything filled',
      withParts({
        type: 'Specific Date',
        orderDate: '2025-03-05 09:07:00',
        imageOne: 'a.png',
        imageTwo: 'b.jpg',
        note: 'Ring twice',
        neighborhood: 'Gulan Street',
        details: 'Floor 2',
      }),
      {
        type: 'Specific Date',
        title: 'Home',
        city_id: 1,
        service_id: 9,
        image_one: 'a.png',
        image_two: 'b.jpg',
        details: 'Floor 2',
        note: 'Ring twice',
        order_date: '2025-03-05 09:07:00',
        neighborhood: 'Gulan Street',
      },
    ],
    [
      'only the second photo, an empty street',
      withParts({ imageTwo: 'b.jpg', neighborhood: '' }),
      { type: 'ASAP', title: 'Home', city_id: 1, service_id: 9, image_two: 'b.jpg' },
    ],
    [
      'a note of blanks is sent as typed',
      withParts({ note: '  ' }),
      { type: 'ASAP', title: 'Home', city_id: 1, service_id: 9, note: '  ' },
    ],
  ])('%s', (_, parts, expected) => {
    const map = new AddOrderRequestModel(parts).toMap();
    expect(map).toEqual(expected);
    // `toEqual` ignores key order and members that are undefined. Comparing the key lists catches
    // both: a body with `image_one: undefined`, or with `order_date` before `note`, fails here.
    expect(Object.keys(map)).toEqual(Object.keys(expected));
  });

  // The ten members go by name: the checks are the compiler's (each `@ts-expect-error` fails the
  // type check once the constructor accepts that call again).
  it('takes its members by name only', () => {
    // The rest pattern leaves an object whose type lacks `serviceId`, which the second call below
    // needs.
    const { serviceId: _left, ...withoutService } = base;
    const calls = [
      // @ts-expect-error the members by position, city and service swapped
      () => new AddOrderRequestModel('ASAP', undefined, undefined, undefined, '', 'Home', 9, 1, undefined, undefined),
      // @ts-expect-error the service left out
      () => new AddOrderRequestModel(withoutService),
      // @ts-expect-error a member the request does not have
      () => new AddOrderRequestModel({ ...base, city: 1 }),
    ];
    // The closures are never called, so no wrong request is built; the count only gives the test
    // something to assert.
    expect(calls).toHaveLength(3);
  });
});

describe('UploadOrderImagesResponseModel.fromJson', () => {
  // A null or absent name reads as undefined within a record, but a name of the wrong type fails
  // the whole reply: `{ image_one: 5 }` gives undefined.
  it.each([
    ['both names', { image_one: 'a.png', image_two: 'b.jpg' }, { imageOne: 'a.png', imageTwo: 'b.jpg' }],
    ['a null first name', { image_one: null, image_two: 'b.jpg' }, { imageOne: undefined, imageTwo: 'b.jpg' }],
    ['no names at all', {}, { imageOne: undefined, imageTwo: undefined }],
    ['a name that is not a text', { image_one: 5 }, undefined],
    ['no object', 'a.png', undefined],
  ])('reads %s', (_, json, expected) => {
    expect(UploadOrderImagesResponseModel.fromJson(json)).toEqual(expected);
  });
});

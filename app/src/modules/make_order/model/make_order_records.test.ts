import { AddOrderRequestModel } from './request/add_order_request_model';
import { UploadOrderImagesResponseModel } from './response/upload_order_images_response_model';

type Parts = ConstructorParameters<typeof AddOrderRequestModel>;
const base: Parts = ['ASAP', undefined, undefined, undefined, '', 'Home', 1, 9, undefined, undefined];
const withParts = (changes: Partial<Record<number, Parts[number]>>): Parts => base.map((v, i) => (i in changes ? changes[i] : v)) as Parts;

describe('AddOrderRequestModel.toMap', () => {
  it.each([
    ['ASAP, nothing optional', base, { type: 'ASAP', title: 'Home', city_id: 1, service_id: 9 }],
    [
      'everything filled',
      withParts({ 0: 'Specific Date', 1: '2025-03-05 09:07:00', 2: 'a.png', 3: 'b.jpg', 4: 'Ring twice', 8: 'Gulan Street', 9: 'Floor 2' }),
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
    ['only the second photo, an empty street', withParts({ 3: 'b.jpg', 8: '' }), { type: 'ASAP', title: 'Home', city_id: 1, service_id: 9, image_two: 'b.jpg' }],
    ['a note of blanks is sent as typed', withParts({ 4: '  ' }), { type: 'ASAP', title: 'Home', city_id: 1, service_id: 9, note: '  ' }],
  ])('%s', (_, parts, expected) => {
    const map = new AddOrderRequestModel(...parts).toMap();
    expect(map).toEqual(expected);
    expect(Object.keys(map)).toEqual(Object.keys(expected));
  });
});

describe('UploadOrderImagesResponseModel.fromJson', () => {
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

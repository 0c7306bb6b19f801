/*
 * Pins down the bodies the add and edit requests produce, including which keys are left out, and
 * the text the add request gives when turned into a string.
 */
import { AddAddressRequestModel } from './request/add_address_request_model';
import { EditAddressRequestModel } from './request/edit_address_request_model';

describe('the address bodies', () => {
  // An empty street or details drops its key, while a single space counts as a value and is sent
  // untrimmed.
  it.each([
    [
      'add, all fields',
      new AddAddressRequestModel('Home', 3, 'Gulan Street', 'Floor 2').toMap(),
      [
        ['title', 'Home'],
        ['city_id', 3],
        ['neighborhood', 'Gulan Street'],
        ['details', 'Floor 2'],
      ],
    ],
    [
      'add, no street or details',
      new AddAddressRequestModel('Home', 3, '', '').toMap(),
      [
        ['title', 'Home'],
        ['city_id', 3],
      ],
    ],
    [
      'add, blanks are sent as typed',
      new AddAddressRequestModel(' ', 3, ' ', '').toMap(),
      [
        ['title', ' '],
        ['city_id', 3],
        ['neighborhood', ' '],
      ],
    ],
    [
      'edit, all fields',
      new EditAddressRequestModel({
        title: 'Work',
        cityId: 4,
        neighborhood: 'Gulan Street',
        details: 'Floor 2',
        addressId: 12,
      }).toMap(),
      [
        ['title', 'Work'],
        ['address_id', 12],
        ['city_id', 4],
        ['details', 'Floor 2'],
        ['neighborhood', 'Gulan Street'],
      ],
    ],
    [
      'edit, street emptied',
      new EditAddressRequestModel({
        title: 'Work',
        cityId: 4,
        neighborhood: '',
        details: 'Floor 2',
        addressId: 12,
      }).toMap(),
      [
        ['title', 'Work'],
        ['address_id', 12],
        ['city_id', 4],
        ['details', 'Floor 2'],
      ],
    ],
  ])('%s', (_, map, entries) => {
    // Comparing entries checks key order too: the edit body puts `address_id` second and `details`
    // before `neighborhood`, unlike the add body. A key present with an undefined value would also
    // fail here, which `toEqual` on the objects themselves would let through.
    expect(Object.entries(map)).toEqual(entries);
  });

  it('describes the add body for the debug console', () => {
    // Unlike the body, the text keeps an empty street, with nothing between its colon and the
    // comma.
    expect(String(new AddAddressRequestModel('Home', 3, '', 'Floor 2'))).toBe(
      'AddAddressRequestModel{title: Home, cityId: 3, neighborhood: , details: Floor 2}',
    );
  });
});

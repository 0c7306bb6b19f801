/*
 * Checks the exact bodies the profile requests write and how an upload answer is read, with no
 * screen or network involved. Bodies are compared as lists of pairs, because toEqual ignores key
 * order in plain objects but not in arrays.
 */
import { ChangePasswordRequestModel } from './request/change_password_model';
import { EditPhoneRequestModel } from './request/edit_phone_request_model';
import { UploadProfileImageResponse } from './response/upload_profile_image_response';

describe('profile records', () => {
  it('write the phone change bodies with their keys in order', () => {
    const request = new EditPhoneRequestModel({ countryCode: '+964', phone: '7509998877' });
    expect(Object.entries(request.editPhoneToMap())).toEqual([
      ['phone', '7509998877'],
      ['country_code', '+964'],
    ]);
    // The same object serves both steps: code and password are added later, and confirmPhoneToMap
    // writes them after the two keys editPhoneToMap also writes.
    request.code = '12345';
    request.password = 'secret-pass';
    expect(Object.entries(request.confirmPhoneToMap())).toEqual([
      ['phone', '7509998877'],
      ['country_code', '+964'],
      ['password', 'secret-pass'],
      ['code', '12345'],
    ]);
  });

  it('writes the password change body with its keys in order', () => {
    expect(Object.entries(new ChangePasswordRequestModel('old-pass-1', 'new-pass-1', 'new-pass-2').toMap())).toEqual([
      ['old_password', 'old-pass-1'],
      ['password', 'new-pass-1'],
      ['password_confirmation', 'new-pass-2'],
    ]);
  });

  // A missing key and a wrong type both make fromJson give undefined, which ?. passes on to the
  // comparison.
  it.each<[string, unknown, string | undefined]>([
    ['the stored file name', { image_url: 'a.png' }, 'a.png'],
    ['no name as unreadable', {}, undefined],
    ['a number as unreadable', { image_url: 7 }, undefined],
  ])('reads an upload answer: %s', (_, json, imageUrl) => {
    expect(UploadProfileImageResponse.fromJson(json)?.imageUrl).toBe(imageUrl);
  });
});

/*
 * Checks how the extensions field of a session payload becomes the list of features the app may
 * show. The table covers decoding: an odd field gives an empty list and never refuses the payload.
 * The last test follows the list into UserSessionData, where it lives only as long as the token.
 */
import { storeSessionPayload } from './session_loading';
import { CheckValidResponseModel } from './check_valid_response';
import { sessionJson } from '../../test_support/fixtures';
import { UserSessionData } from './user_session_data';

describe('the extensions a session announces', () => {
  it.each([
    ['absent (the contract payload)', undefined, []],
    ['null', null, []],
    ['not a list', 'order_cancel', []],
    ['a list holding a number', ['order_cancel', 3], []],
    ['an object', { order_cancel: true }, []],
    ['empty', [], []],
    [
      'known and unknown names, one twice',
      ['teleport', 'time_slots', 'order_cancel', 'time_slots'],
      ['order_cancel', 'time_slots'],
    ],
  ] satisfies [string, unknown, string[]][])(
    '%s: the payload is read, with %j announcing %j',
    (_, extensions, expected) => {
      const json: Record<string, unknown> = sessionJson();
      // The undefined row leaves the key out altogether, which is a different input from the null
      // row.
      if (extensions !== undefined) json.extensions = extensions;
      const payload = CheckValidResponseModel.fromJson(json);
      expect(payload?.extensions).toEqual(expected);
    },
  );

  it('the session keeps what its payload announced and forgets it with the token', () => {
    storeSessionPayload(
      CheckValidResponseModel.fromJson({ ...sessionJson(), extensions: ['order_cancel', 'session_logout'] })!,
    );
    expect([
      UserSessionData.hasExtension('order_cancel'),
      UserSessionData.hasExtension('session_logout'),
      UserSessionData.hasExtension('time_slots'),
    ]).toEqual([true, true, false]);
    // The second payload announces nothing, so its empty list also shows that no name survives
    // from the first session.
    UserSessionData.clearToken();
    expect(UserSessionData.hasExtension('order_cancel')).toBe(false);
    storeSessionPayload(CheckValidResponseModel.fromJson(sessionJson())!);
    expect(UserSessionData.extensions).toEqual([]);
  });
});

/*
 * Drives the profile controllers the way their screens do: text is typed into a field, the handler
 * is called, and the request, the session, the navigator and the message shown are checked. Most
 * requests go through real services to a local wire server, while the picture tests record what
 * the service hands its repository. Session, storage, navigator and message queue are shared by
 * the whole file, so they are set up anew before each test. Handlers that return nothing need a
 * wait before their effects can be checked.
 */
import { waitFor } from '@testing-library/react-native';
import { DefaultSetting } from '../../../app_config/default_settings';
import { UserSessionData } from '../../../core/model/user_session_data';
import type { BaseRepository } from '../../../core/net/http_client';
import { MultipartForm } from '../../../core/net/multipart_form';
import { BaseResponse } from '../../../core/net/response/base_response';
import { snackBarQueue } from '../../../core/ui/snack_bar_queue';
import { SecureStorage } from '../../../platform/secure_storage_service';
import type { PickedFile } from '../../../platform/picture_picker';
import { fakeNavigator } from '../../../test_support/fake_navigator';
import { settle, shown, type } from '../../../test_support/form_steps';
import { MemoryStore } from '../../../test_support/memory_store';
import { bodyKeys, header, WireServer } from '../../../test_support/wire';
import { EditPhoneRequestModel } from '../model/request/edit_phone_request_model';
import { ChangePasswordService } from '../services/change_password_service';
import { ConfirmEditPhoneNumberService } from '../services/confirm_edit_phone_number_service';
import { EditPhoneNumberService } from '../services/edit_phone_number_service';
import { EditProfileService } from '../services/edit_profile_service';
import { ChangePasswordController } from './change_password_controller';
import { ConfirmEditPhoneNumberController } from './confirm_edit_phone_number_controller';
import { EditPhoneNumberController } from './edit_phone_number_controller';
import { EditProfileController, type PictureSource } from './edit_profile_controller';
import { ViewProfileController } from './view_profile_controller';

/**
 * One server serves the whole file. Tests read wire.seen[0] as their own first request, which
 * holds because the server is reset before each of them.
 */
const wire = new WireServer();
let nav: ReturnType<typeof fakeNavigator>;

beforeAll(() => wire.start());
afterAll(() => wire.stop());
beforeEach(() => {
  wire.reset();
  snackBarQueue.clear();
  DefaultSetting.reset();
  SecureStorage.replaceStore(new MemoryStore({ first_time_key: 'false', local: 'en' }));
  UserSessionData.holdToken('token-1');
  // These values are the "before" state of the tests: a refused change must leave 'Sara Ahmed' and
  // '7501234567' in place, and the missing picture makes getImage undefined until an upload
  // succeeds.
  UserSessionData.update({
    fullName: 'Sara Ahmed',
    countryCode: '+964',
    phoneNumber: '7501234567',
    profileImage: undefined,
  });
  nav = fakeNavigator();
});
afterEach(() => snackBarQueue.clear());

/**
 * Reads the body of request i, counted from zero. It throws when no such request arrived, so a
 * test that expects none checks the length of wire.seen instead.
 */
const sent = (i = 0) => JSON.parse(wire.seen[i].body) as Record<string, unknown>;

describe('edit name', () => {
  // Made inside each test and not once for the group, since the constructor copies the name from
  // the session that beforeEach has just filled.
  const controller = () =>
    new EditProfileController(new EditProfileService(wire.repository()), { navigator: nav.navigator });

  it.each<[string, string | undefined, boolean]>([
    ['an untouched sheet closed by a tap outside sends nothing', undefined, false],
    ['a valid name dismissed by a tap outside is still sent', 'Sara Karim', true],
    ['a name of two letters is not sent', 'Sa', false],
  ])('%s', async (_, typed, sends) => {
    const c = controller();
    // The callback stands for the sheet: it types, if the case has a text, and resolves as a
    // closed sheet would. With undefined the validator is left as new, which has to count as an
    // error for nothing to be sent.
    await c.editNameTapped(async () => {
      if (typed !== undefined) type(c.nameField, typed, () => c.validateName());
      return undefined;
    });
    // editNameTapped waits for the request it starts, so the count is final here without any
    // further waiting.
    expect(wire.seen).toHaveLength(sends ? 1 : 0);
    if (typed === 'Sa') expect(c.nameField.validator.message).toBe('Name must have at least 3 characters');
  });

  it('sends {"full_name"} with the token and shows the new name at once, in the session too', async () => {
    const c = controller();
    await c.editNameTapped(async () => type(c.nameField, 'Sara Karim', () => c.validateName()));
    expect(wire.seen[0].url).toBe('/api/user/info');
    expect(header(wire.seen[0], 'authorization')).toBe('Bearer token-1');
    expect(sent()).toEqual({ full_name: 'Sara Karim' });
    expect([c.name, c.isNameLoading, UserSessionData.fullName]).toEqual(['Sara Karim', false, 'Sara Karim']);
  });

  it('a refusal keeps the old name and shows the service text under "Could Not Change the Name"', async () => {
    wire.answer({ status: 422, json: { errors: ['The name is too long.'] } });
    const c = controller();
    await c.editNameTapped(async () => type(c.nameField, 'Sara Karim', () => c.validateName()));
    expect([c.name, c.isNameLoading, UserSessionData.fullName]).toEqual(['Sara Ahmed', false, 'Sara Ahmed']);
    // An error list comes out with a line break after its entry, hence the "\n"; the tests that
    // answer with a plain string expect none.
    expect(shown()).toEqual({ kind: 'error', title: 'Could Not Change the Name', message: 'The name is too long.\n' });
  });
});

describe('edit picture', () => {
  const photo: PickedFile = { uri: 'file:///cache/photo.jpg', name: 'photo.jpg', mimeType: 'image/jpeg' };

  /** A repository that keeps what the service hands it: the multipart form's parts. */
  function recordingRepository(answer: BaseResponse) {
    const calls: { method: string; path: string; data: unknown; idToken: unknown }[] = [];
    // The cast passes off an object with nothing but requestApi as a repository, so a service that
    // called another of its methods would fail here.
    const repository = {
      requestApi: async (method: string, path: string, options: { data?: unknown; idToken?: unknown }) => {
        calls.push({ method, path, data: options.data, idToken: options.idToken });
        return answer;
      },
    } as unknown as BaseRepository;
    return { calls, repository };
  }

  // Plays the dialogs from a script, one entry for each round, and keeps the files offered for
  // confirmation. The camera gives photo.jpg and the gallery gallery.png, so the name tells which
  // source was asked.
  function pictures(
    answers: { source: number | undefined; confirm: boolean | undefined }[],
  ): PictureSource & { confirmed: PickedFile[] } {
    const confirmed: PickedFile[] = [];
    let step = 0;
    return {
      confirmed,
      showPickImageDialog: async () => answers[step].source,
      pickImageFromCamera: async () => photo,
      pickImageFromGallery: async () => ({ ...photo, name: 'gallery.png' }),
      updateProfileImageDialog: async (file) => {
        confirmed.push(file);
        // The script moves on after the confirmation is answered, and nowhere else. A round that
        // ended before this dialog would leave the next one reading the same entry, so each
        // scripted round must reach it.
        return answers[step++].confirm;
      },
    };
  }

  it('uploads the camera photo as the part "image" named photo.jpg.png and shows the stored name at once', async () => {
    const { calls, repository } = recordingRepository(new BaseResponse(200, { data: { image_url: 'a.png' } }));
    const c = new EditProfileController(
      new EditProfileService(repository),
      { navigator: nav.navigator },
      pictures([{ source: 1, confirm: true }]),
    );
    // Checked before the upload, so that the address found afterwards can only come from the new
    // picture.
    expect(c.getImage()).toBeUndefined();
    await c.editProfilePicTapped();
    expect(calls).toHaveLength(1);
    expect([calls[0].method, calls[0].path, calls[0].idToken]).toEqual([
      'POST',
      '/api/user/upload/profile_image',
      'token-1',
    ]);
    const form = calls[0].data as MultipartForm;
    expect(form).toBeInstanceOf(MultipartForm);
    expect(form.fields).toEqual([]);
    // The part keeps the type image/jpeg although its name gains ".png": photo.jpg is sent as
    // photo.jpg.png.
    expect(form.files).toEqual([
      ['image', { uri: photo.uri, name: 'photo.jpg.png', mimeType: 'image/jpeg', untyped: true }],
    ]);
    expect(c.getImage()).toBe('http://127.0.0.1:8080/uploads/a.png');
    expect([UserSessionData.profileImage, c.isImageLoading]).toEqual(['a.png', false]);
    // The profile tab takes it when the edit screen is left.
    const tab = new ViewProfileController({ navigator: nav.navigator });
    await tab.editProfileTapped();
    expect(tab.getImage()).toBe('http://127.0.0.1:8080/uploads/a.png');
  });

  // In the second case round one picks gallery.png (source 0) and leaves the confirmation
  // unanswered. Round two dismisses the source dialog, so the kept pick is offered again and
  // confirmed: two offers, one upload.
  it.each<[string, { source: number | undefined; confirm: boolean | undefined }[], number, string[]]>([
    ['cancelling the confirmation uploads nothing', [{ source: 0, confirm: false }], 0, ['gallery.png']],
    [
      'dismissing the source dialog after a pick offers that pick again',
      [
        { source: 0, confirm: undefined },
        { source: undefined, confirm: true },
      ],
      1,
      ['gallery.png', 'gallery.png'],
    ],
  ])('%s', async (_, answers, uploads, offered) => {
    const { calls, repository } = recordingRepository(new BaseResponse(200, { data: { image_url: 'b.png' } }));
    const source = pictures(answers);
    const c = new EditProfileController(new EditProfileService(repository), { navigator: nav.navigator }, source);
    // The rounds run one after the other on the same controller, because the earlier pick is kept
    // in its pickedFile.
    for (let i = 0; i < answers.length; i++) await c.editProfilePicTapped();
    expect(calls).toHaveLength(uploads);
    expect(source.confirmed.map((f) => f.name)).toEqual(offered);
  });

  // The two failures take different paths. A 422 never reaches the success callback, while the 200
  // does and is turned down there because its data names no file; that message has a title and an
  // empty text.
  it.each<[string, BaseResponse, string]>([
    ['a refusal', new BaseResponse(422, { errorGeneric: 'Not a picture.' }), 'Not a picture.'],
    ['a 200 that names no file', new BaseResponse(200, { data: {} }), ''],
  ])('%s keeps the old picture and shows "Could Not Change the Picture"', async (_, answer, message) => {
    // Must come before the controller is made, since the constructor copies the picture's name
    // from the session.
    UserSessionData.update({ profileImage: 'old.png' });
    const { repository } = recordingRepository(answer);
    const c = new EditProfileController(
      new EditProfileService(repository),
      { navigator: nav.navigator },
      pictures([{ source: 1, confirm: true }]),
    );
    await c.editProfilePicTapped();
    expect([c.image, UserSessionData.profileImage, c.isImageLoading]).toEqual(['old.png', 'old.png', false]);
    expect(shown()).toEqual({ kind: 'error', title: 'Could Not Change the Picture', message });
  });
});

describe('phone number change', () => {
  it('sends exactly "phone" and "country_code", then opens the code screen with the request', async () => {
    const c = new EditPhoneNumberController(new EditPhoneNumberService(wire.repository()), {
      navigator: nav.navigator,
    });
    type(c.phoneNumber, '7509998877', () => c.validatePhoneNumber());
    c.onSubmitTapped();
    // onSubmitTapped returns before the answer arrives, so the test waits for the push, which
    // follows a successful answer.
    await waitFor(() => expect(nav.push).toHaveBeenCalled());
    expect([wire.seen[0].url, header(wire.seen[0], 'authorization')]).toEqual([
      '/api/user/edit/phone',
      'Bearer token-1',
    ]);
    // Comparing entries as a list checks the order of the keys too; toEqual on the object itself
    // would accept them in any order.
    expect(Object.entries(sent())).toEqual([
      ['phone', '7509998877'],
      ['country_code', '+964'],
    ]);
    const [route, request] = nav.push.mock.calls[0];
    expect(route).toBe('/ConfirmEditPhoneNumberScreenRouteName');
    // toBe asks for the same object and not an equal one, so the time stamped on the request is
    // what the code screen receives.
    expect(request).toBe(c.editPhoneRequestModel);
    // The code screen waits from this moment before it offers another code.
    expect(c.editPhoneRequestModel?.codeSentAt).toEqual(expect.any(Number));
  });

  it.each<[string, unknown, boolean]>([
    ['a confirmed change closes the first screen with true', true, true],
    ['coming back without a change leaves it open', undefined, false],
  ])('%s', async (_, result, closes) => {
    // The result of the code screen is set before the tap, since the controller awaits the push as
    // soon as the number is accepted.
    nav.push.mockResolvedValueOnce(result as undefined);
    const c = new EditPhoneNumberController(new EditPhoneNumberService(wire.repository()), {
      navigator: nav.navigator,
    });
    type(c.phoneNumber, '7509998877', () => c.validatePhoneNumber());
    c.onSubmitTapped();
    await waitFor(() => expect(nav.push).toHaveBeenCalled());
    // The push being called does not mean its result has been handled. Settling lets the rest of
    // the handler run, which matters most for the case where no close may follow.
    await settle();
    expect(nav.close.mock.calls).toEqual(closes ? [[true]] : []);
  });

  it('a refused number stays on the screen with "Could Not Change the Phone Number"', async () => {
    wire.answer({ status: 422, json: { errors: 'This number is taken.' } });
    const c = new EditPhoneNumberController(new EditPhoneNumberService(wire.repository()), {
      navigator: nav.navigator,
    });
    type(c.phoneNumber, '7509998877', () => c.validatePhoneNumber());
    c.onSubmitTapped();
    await waitFor(() =>
      expect(shown()).toEqual({
        kind: 'error',
        title: 'Could Not Change the Phone Number',
        message: 'This number is taken.',
      }),
    );
    // Checked once the error is on show, when the answer has already been dealt with.
    expect(nav.push).not.toHaveBeenCalled();
  });

  function confirmScreen() {
    const c = new ConfirmEditPhoneNumberController(new ConfirmEditPhoneNumberService(wire.repository()), {
      navigator: nav.navigator,
    });
    // onInit is called by hand because the controller is made directly; it puts the number in
    // place that the screen names and later sends.
    c.onInit(new EditPhoneRequestModel({ countryCode: '+964', phone: '7509998877' }));
    return c;
  }

  it('the code screen tells where the code went and sends "phone", "country_code", "password", "code" in that order', async () => {
    const c = confirmScreen();
    expect(c.sentTo).toBe('+964 7509998877');
    type(c.code, '12345', () => c.validatePinCode());
    type(c.password, 'secret-pass', () => c.validatePassword());
    c.onSaveTapped();
    // Closing is the last step of a success, so the session already holds the new number once this
    // wait ends.
    await waitFor(() => expect(nav.close).toHaveBeenCalledWith(true));
    expect(wire.seen[0].url).toBe('/api/user/confirm/edit_phone');
    // The key order is compared on its own, as the object comparison that follows does not look at
    // it.
    expect(bodyKeys(wire.seen[0])).toEqual(['phone', 'country_code', 'password', 'code']);
    expect(sent()).toEqual({ phone: '7509998877', country_code: '+964', password: 'secret-pass', code: '12345' });
    expect([UserSessionData.phoneNumber, UserSessionData.countryCode]).toEqual(['7509998877', '+964']);
  });

  // In the second case both fields are wrong, three digits of five and seven characters of eight,
  // and the message about the code shows which check comes first.
  it.each<[string, string, string, string]>([
    ['a password of seven characters', '12345', '1234567', 'Password must have at least 8 characters'],
    ['a short code, before the password', '123', '1234567', 'The verification code must have 5 digits'],
  ])('%s is stopped by the client', async (_, code, password, message) => {
    const c = confirmScreen();
    type(c.code, code, () => c.validatePinCode());
    type(c.password, password, () => c.validatePassword());
    c.onSaveTapped();
    // Gives a request sent by mistake the time to arrive; without it a count of zero would prove
    // little.
    await settle();
    expect(wire.seen).toHaveLength(0);
    expect(shown()).toEqual({ kind: 'warning', title: 'Fill All Required Fields', message });
  });

  it('a wrong code keeps the typed values, the session number and the screen', async () => {
    wire.answer({ status: 422, json: { errors: 'The code is wrong.' } });
    const c = confirmScreen();
    type(c.code, '12345', () => c.validatePinCode());
    type(c.password, 'secret-pass', () => c.validatePassword());
    c.onSaveTapped();
    await waitFor(() => expect(shown()?.title).toBe('Could Not Change the Phone Number'));
    expect([c.code.value, c.password.value, UserSessionData.phoneNumber]).toEqual([
      '12345',
      'secret-pass',
      '7501234567',
    ]);
    expect(nav.close).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, boolean]>([
    ['true shows the new number and the success message', true, true],
    ['no result (back arrow) shows nothing', undefined, false],
  ])("edit profile, on the phone screen's result %s", async (_, result, changes) => {
    const c = new EditProfileController(new EditProfileService(wire.repository()), { navigator: nav.navigator });
    // Stands for both phone screens: the session is changed before the push resolves, in the order
    // the confirming controller keeps, because editPhoneTapped reads the number from the session
    // afterwards.
    nav.push.mockImplementationOnce(async () => {
      if (result === true) UserSessionData.update({ phoneNumber: '7509998877' });
      return result as undefined;
    });
    await c.editPhoneTapped();
    expect(c.phoneNumber).toBe(changes ? '7509998877' : '7501234567');
    expect(shown()).toEqual(
      changes
        ? {
            kind: 'success',
            title: 'Phone Number Changed Successfully',
            message: 'Your phone number has been changed successfully',
          }
        : undefined,
    );
  });
});

describe('password change', () => {
  // The confirmation defaults to whatever the new password is, so the two match unless a test
  // passes a third text. It is typed last, so its first check compares it with the password
  // already entered.
  function form(old = 'current-pass', next = 'new-pass-123', confirm = next) {
    const c = new ChangePasswordController(new ChangePasswordService(wire.repository()), { navigator: nav.navigator });
    type(c.oldPassword, old, () => c.validateOldPassword());
    type(c.newPassword, next, () => c.validateNewPassword());
    type(c.confirmPassword, confirm, () => c.validateConfirmPassword());
    return c;
  }

  it('sends exactly the three typed texts with the token, then empties the form and stays', async () => {
    const c = form();
    c.onChangeTapped();
    // The success message is queued just before the fields are emptied, within one synchronous
    // call, so they are already empty when this wait sees it.
    await waitFor(() => expect(shown()?.kind).toBe('success'));
    expect([wire.seen[0].url, header(wire.seen[0], 'authorization')]).toEqual([
      '/api/user/password/change',
      'Bearer token-1',
    ]);
    expect(Object.entries(sent())).toEqual([
      ['old_password', 'current-pass'],
      ['password', 'new-pass-123'],
      ['password_confirmation', 'new-pass-123'],
    ]);
    expect(shown()).toEqual({
      kind: 'success',
      title: 'Password Changed Successfully',
      message: 'Your password has been changed successfully',
    });
    expect([c.oldPassword.value, c.newPassword.value, c.confirmPassword.value]).toEqual(['', '', '']);
    expect(nav.close).not.toHaveBeenCalled();
    expect(UserSessionData.token).toBe('token-1');
  });

  it('a second tap after a change warns instead of sending empty passwords', async () => {
    const c = form();
    c.onChangeTapped();
    await waitFor(() => expect(shown()?.kind).toBe('success'));
    // Removes the success message, so that what is shown at the end can only come from the second
    // tap.
    snackBarQueue.clear();
    c.onChangeTapped();
    await settle();
    expect(wire.seen).toHaveLength(1);
    // The text is empty because the reset validators have no message of their own until a field is
    // checked again.
    expect(shown()).toEqual({ kind: 'warning', title: 'Fill All Required Fields', message: '' });
  });

  it.each<[string, [string, string, string], string]>([
    [
      'a current password of seven characters',
      ['1234567', 'new-pass-123', 'new-pass-123'],
      'Password must have at least 8 characters',
    ],
    [
      'a confirmation that differs',
      ['current-pass', 'new-pass-123', 'new-pass-124'],
      'Password and its confirmation do not match',
    ],
  ])('%s is stopped by the client', async (_, texts, message) => {
    // Each row's three texts fill form's parameters in order: current, new, confirmation.
    form(...texts).onChangeTapped();
    await settle();
    expect(wire.seen).toHaveLength(0);
    expect(shown()).toEqual({ kind: 'warning', title: 'Fill All Required Fields', message });
  });

  it('a new password edited after its confirmation is compared again', () => {
    const c = form('current-pass', 'new-pass-123', 'new-pass-123');
    // The confirmation is not typed again in this test. Its validator changes because the new
    // password does: 999 against 123 gives the mismatch, and going back to 123 clears it.
    type(c.newPassword, 'new-pass-999', () => c.validateNewPassword());
    expect(c.confirmPassword.validator.message).toBe('Password and its confirmation do not match');
    type(c.newPassword, 'new-pass-123', () => c.validateNewPassword());
    expect(c.confirmPassword.validator.hasError).toBe(false);
  });

  it('a wrong current password keeps the typed values under "Could Not Change the Password"', async () => {
    wire.answer({ status: 422, json: { errors: 'The current password is wrong.' } });
    const c = form();
    c.onChangeTapped();
    await waitFor(() =>
      expect(shown()).toEqual({
        kind: 'error',
        title: 'Could Not Change the Password',
        message: 'The current password is wrong.',
      }),
    );
    // The fields are emptied by the success path alone, so after a refusal the customer can
    // correct one text and try again.
    expect(c.oldPassword.value).toBe('current-pass');
  });
});

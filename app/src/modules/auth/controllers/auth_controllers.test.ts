/*
 * Drives the auth controllers the way a screen does, from typed text and a tap to the request on
 * the wire and the move that follows. A usual test scripts its answers with wire.answer, fills the
 * fields through type, taps, waits, and then reads wire.seen, the current snack bar and the
 * navigator's mocks. The tap handlers return no promise, so later effects are awaited through
 * waitFor, answered or settle. Where timing matters, the answer is held on the server or a jest
 * mock takes the service's place. Server, snack bar queue, settings and session are shared, so
 * beforeEach puts them back.
 */
import { waitFor } from '@testing-library/react-native';
import { DefaultSetting } from '../../../app_config/default_settings';
import { UserSessionData } from '../../../core/model/user_session_data';
import { registerPages } from '../../../core/navigation/page_loading';
import { BaseResponse } from '../../../core/net/response/base_response';
import { snackBarQueue } from '../../../core/ui/snack_bar_queue';
import { loadDecoders } from '../../../decoders/load_decoders';
import { SecureStorage } from '../../../platform/secure_storage_service';
import { fakeNavigator } from '../../../test_support/fake_navigator';
import { sessionJson } from '../../../test_support/fixtures';
import { MemoryStore } from '../../../test_support/memory_store';
import { bodyKeys, ownHeaders, WireServer } from '../../../test_support/wire';
import { ForgetPasswordRequestModel } from '../model/request/forget_password_request_model';
import type { LoginRequestModel } from '../model/request/login_request_model';
import { SignUpRequestModel } from '../model/request/sign_up_request_model';
import { ForgetPasswordService } from '../services/forget_password_service';
import { ResetPasswordService } from '../services/reset_password_service';
import { SignInService } from '../services/sign_in_service';
import { SignUpService } from '../services/sign_up_service';
import { VerifyAccountService } from '../services/verify_account_service';
import { VerifyForgetPasswordService } from '../services/verify_forget_password_service';
import { ForgetPasswordController } from './forget_password_controller';
import { ResetPasswordController } from './reset_password_controller';
import { SignInState } from '../presentation/auth_states';
import { SignInController } from './sign_in_controller';
import { SignUpController } from './sign_up_controller';
import { VerifyAccountController } from './verify_account_controller';
import { VerifyForgetPasswordController } from './verify_forget_password_controller';

/**
 * One server serves the whole file. The reset before each test is what lets a test read
 * wire.seen[0] as its own first call.
 */
const wire = new WireServer();
let store: MemoryStore;
/**
 * Made anew in beforeEach, so nav, push and replaceAll may be read only while a test runs; they
 * are still undefined while the describe blocks are being set up.
 */
let nav: ReturnType<typeof fakeNavigator>;
let push: ReturnType<typeof fakeNavigator>['push'];
let replaceAll: ReturnType<typeof fakeNavigator>['replaceAll'];

// The session's decoders load on first use; loaded here, a busy machine does not make the first
// sign-in outlast the waits below.
beforeAll(async () => {
  await wire.start();
  await loadDecoders();
}, 30_000);
afterAll(() => wire.stop());
beforeEach(() => {
  wire.reset();
  snackBarQueue.clear();
  DefaultSetting.reset();
  // The new store holds no user_token_key, so a token found there later was written by the test's
  // own sign-in.
  store = new MemoryStore({ first_time_key: 'false', local: 'en' });
  SecureStorage.replaceStore(store);
  UserSessionData.clearToken();
  // With the city list emptied, a wait for citiesList can be met only by an answer that arrives in
  // the current test.
  UserSessionData.update({ citiesList: undefined, complaintReasons: undefined });
  nav = fakeNavigator();
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment to the two outer variables.
  ({ push, replaceAll } = nav);
});
afterEach(() => {
  jest.restoreAllMocks();
  snackBarQueue.clear();
});

/**
 * Gives undefined when no snack bar is up, which the tests for a closed screen rely on. Copying
 * three fields keeps toEqual independent of whatever else the queue's entry carries.
 */
const shown = () =>
  snackBarQueue.current && {
    kind: snackBarQueue.current.kind,
    title: snackBarQueue.current.title,
    message: snackBarQueue.current.message,
  };
/**
 * Sets the text first and validates second, since the validator has to judge the new text. The
 * caller passes the controller's own validate method because some do more than check one field:
 * validating a password also looks at its confirmation again.
 */
const type = (field: { text: { setText(t: string): void } }, text: string, validate: () => void) => {
  field.text.setText(text);
  validate();
};
/**
 * Gives a call that should not happen 20 ms to show up. Checked right after the tap, an empty
 * wire.seen would prove nothing, as a request needs time to arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
/** Until every call the controller started has been answered. */
const answered = (calls: number) => waitFor(() => expect(wire.seen.length).toBeGreaterThanOrEqual(calls));
/**
 * Both reads resolve to null at once, so a sign-in is not held up by the device and the platform's
 * own readers are not used.
 */
const noDevice = { pushToken: async () => null, deviceId: async () => null };

/**
 * The defaults pass validation, so a test names only the value it cares about. Neither onInit nor
 * onReady runs here; the device's details are therefore read on the tap itself.
 */
function signIn(phone = '7501234567', password = 'secret-pass') {
  const c = new SignInController(new SignInService(wire.repository()), noDevice, nav);
  type(c.phoneNumber, phone, () => c.validatePhoneNumber());
  type(c.password, password, () => c.validatePassword());
  return c;
}

describe('sign in', () => {
  // Fields that were never validated already count as failing but have no text yet. The gate thus
  // stops the tap and shows its title over an empty message.
  it('an untouched form warns with an empty message and sends nothing', async () => {
    new SignInController(new SignInService(wire.repository()), noDevice, nav).onSignInTapped();
    await settle();
    expect(wire.seen).toHaveLength(0);
    expect(shown()).toEqual({ kind: 'warning', title: 'Fill All Required Fields', message: '' });
  });

  it('a seven-character password stops the form with its length message', async () => {
    signIn('7501234567', '1234567').onSignInTapped();
    await settle();
    expect(wire.seen).toHaveLength(0);
    expect(shown()?.message).toBe('Password must have at least 8 characters');
  });

  it('sends the five keys in order without Authorization, stores the token with remember me and opens the main screen', async () => {
    // The answers are used in the order of the calls: the login, the city list, and one more that
    // fails. The 500 shows that a failure after the login does not undo the session or keep the
    // main screen from opening.
    wire.answer(
      { status: 200, json: { data: { token: 'tok-1', ...sessionJson() } } },
      { status: 200, json: { data: { cities: [] } } },
      { status: 500 },
    );
    // Built by hand instead of through signIn, because the request body is to carry a real push
    // token and device id.
    const c = new SignInController(
      new SignInService(wire.repository()),
      { pushToken: async () => 'push-1', deviceId: async () => 'device-1' },
      nav,
    );
    type(c.phoneNumber, '7501234567', () => c.validatePhoneNumber());
    type(c.password, 'secret-pass', () => c.validatePassword());
    c.onSignInTapped();
    await answered(3);
    // answered(3) only tells that three requests have arrived; the city list still has to be read
    // and stored, which needs a wait of its own.
    await waitFor(() => expect(UserSessionData.citiesList).toEqual({ cities: [] }));
    const [login] = wire.seen;
    expect([login.method, login.url]).toEqual(['POST', '/api/auth/login']);
    expect(ownHeaders(login)).toEqual(['accept', 'local', 'content-type']);
    // Comparing arrays with toEqual checks the order of the keys as well as their names, and fails
    // on an extra key.
    expect(bodyKeys(login)).toEqual([
      'phone_number',
      'country_code',
      'device_id',
      'user_notification_token',
      'password',
    ]);
    expect(JSON.parse(login.body)).toMatchObject({
      phone_number: '7501234567',
      country_code: '+964',
      device_id: 'device-1',
      user_notification_token: 'push-1',
    });
    // Remember me is on by default, so the token goes through saveToken into the store, not just
    // into memory.
    expect(store.values.get('user_token_key')).toBe('tok-1');
    expect(UserSessionData.fullName).toBe('Sara Ahmed');
    expect(replaceAll).toHaveBeenCalledWith('/MainAppScreenRouteName');
    // The city list goes with the fresh token.
    expect(wire.seen[1].url).toBe('/api/user/get_cities');
    expect(ownHeaders(wire.seen[1])[0]).toBe('authorization');
    expect(UserSessionData.citiesList).toEqual({ cities: [] });
  });

  it("loads the main screen's code while the sign-in answer is on its way", async () => {
    // This load never finishes, so the test also shows that the sign-in's outcome does not wait
    // for the main screen's code.
    const main = { load: jest.fn(() => new Promise<never>(() => {})) };
    registerPages([{ name: '/MainAppScreenRouteName', page: main }]);
    // Does nothing until service.signIn is called and puts the real resolver here. That is why the
    // test waits for the call before it uses answer; earlier, the answer would be lost.
    let answer: (response: BaseResponse) => void = () => {};
    const service = { signIn: jest.fn(() => new Promise<BaseResponse>((resolve) => (answer = resolve))) };
    const c = new SignInController(service as unknown as SignInService, noDevice, nav);
    type(c.phoneNumber, '7501234567', () => c.validatePhoneNumber());
    type(c.password, 'secret-pass', () => c.validatePassword());
    c.onSignInTapped();
    await waitFor(() => expect(service.signIn).toHaveBeenCalled());
    // onReady was not called, so this one load comes from the sign-in itself, which starts it
    // right after handing the request to the service.
    expect(main.load).toHaveBeenCalledTimes(1);
    answer(new BaseResponse(422, { data: {}, errorGeneric: 'Wrong password' }));
    await waitFor(() => expect(shown()?.message).toBe('Wrong password'));
  });

  it('waits from the tap on while the device is slow to give its details, sends once they are read, and a second tap meanwhile sends nothing', async () => {
    // Holds the resolver of the push token's promise, so the test decides when the device is done.
    // The device id is there at once, but both are needed before the details count as read.
    let details: (token: string | null) => void = () => {};
    const device = {
      pushToken: jest.fn(() => new Promise<string | null>((resolve) => (details = resolve))),
      deviceId: async () => 'device-1',
    };
    // Never answers, so the sign-in stays open to the end of the test. Its closing step, which
    // reads the device's details again, does not run, and pushToken is expected to be called just
    // once.
    const service = { signIn: jest.fn((_request: LoginRequestModel) => new Promise<BaseResponse>(() => {})) };
    const c = new SignInController(service as unknown as SignInService, device, nav);
    c.onReady();
    type(c.phoneNumber, '7501234567', () => c.validatePhoneNumber());
    type(c.password, 'secret-pass', () => c.validatePassword());
    c.onSignInTapped();
    // The first tap has already set the signingIn flag before it began to wait, so this one
    // returns without a request of its own.
    c.onSignInTapped();
    await settle();
    expect([c.state, service.signIn.mock.calls.length]).toEqual([SignInState.loading, 0]);
    details('push-late');
    await waitFor(() => expect(service.signIn).toHaveBeenCalled());
    expect([
      device.pushToken.mock.calls.length,
      service.signIn.mock.calls.length,
      service.signIn.mock.calls[0][0].userNotificationToken,
    ]).toEqual([1, 1, 'push-late']);
  });

  it("with the details read while the customer typed, the call leaves in the tap's own turn, the button already waiting", async () => {
    // Collects the controller's state at the moment the service is called. The mock mentions c
    // before its declaration, which works because its body runs only on the tap, when c has long
    // been assigned.
    const states: string[] = [];
    const service = {
      signIn: jest.fn((): Promise<BaseResponse> => (states.push(c.state), new Promise<BaseResponse>(() => {}))),
    };
    const c: SignInController = new SignInController(
      service as unknown as SignInService,
      { pushToken: async () => 'push-1', deviceId: async () => 'device-1' },
      nav,
    );
    c.onReady();
    type(c.phoneNumber, '7501234567', () => c.validatePhoneNumber());
    type(c.password, 'secret-pass', () => c.validatePassword());
    // Lets the reading begun by onReady finish. Without this pause the tap would have to await the
    // details, and the call would leave in a later turn than the one checked below.
    await settle();
    c.onSignInTapped();
    // Nothing has had a turn since the tap: no redraw can have come before the call.
    expect([service.signIn.mock.calls.length, states]).toEqual([1, [SignInState.loading]]);
  });

  it("starts loading the main screen's code as soon as the sign-in screen is up", () => {
    const main = { load: jest.fn(() => new Promise<never>(() => {})) };
    registerPages([{ name: '/MainAppScreenRouteName', page: main }]);
    // The check follows without a wait: the load has to start inside onReady itself, and opening
    // the screen must not send a request.
    new SignInController(new SignInService(wire.repository()), noDevice, nav).onReady();
    expect(main.load).toHaveBeenCalledTimes(1);
    expect(wire.seen).toHaveLength(0);
  });

  it('without remember me holds the token for this run only; a missing push token is sent as null', async () => {
    wire.answer({ status: 200, json: { data: { token: 'tok-2', ...sessionJson() } } });
    const c = signIn();
    // With remember me off, the token is handed to holdToken instead of saveToken: the session has
    // it, while the store has no entry for it.
    c.onRememberMeChanged(false);
    c.onSignInTapped();
    await answered(3);
    await waitFor(() => expect(replaceAll).toHaveBeenCalled());
    // The key stays in the body with the value null; noDevice gives no push token, and that does
    // not stop the sign-in.
    expect(JSON.parse(wire.seen[0].body).user_notification_token).toBeNull();
    expect(UserSessionData.token).toBe('tok-2');
    expect(store.values.has('user_token_key')).toBe(false);
  });

  // Among the failing answers, 502 is the one the controller treats apart: it pushes the code
  // screen and shows a warning, where other failures show an error and stay on the form.
  it('a 502 opens verification with the typed number and password, and says the account is not active', async () => {
    wire.answer({ status: 502, json: { data: null, errors: 'Not verified yet' } });
    signIn('7509998877', 'typed-pass').onSignInTapped();
    await waitFor(() => expect(push).toHaveBeenCalled());
    const [route, argument] = push.mock.calls[0] as [string, SignUpRequestModel];
    expect(route).toBe('/VerifyAccountScreenRouteName');
    // The number and password travel on in a SignUpRequestModel, the same type the sign-up form
    // hands over, so the code screen is opened in one way from both.
    expect(argument).toMatchObject({ phoneNumber: '7509998877', countryCode: '+964', password: 'typed-pass' });
    // Sign-in sends no code: the code screen offers one at once.
    expect(argument.codeSentAt).toBeUndefined();
    expect(shown()).toEqual({ kind: 'warning', title: 'Your account is not active yet', message: 'Not verified yet' });
  });

  it.each([
    ['a 502', { status: 502, json: { data: null, errors: 'Not verified yet' } }],
    ['a success', { status: 200, json: { data: { token: 'tok-late', ...sessionJson() } } }],
  ])(
    '%s answered after the customer went back opens nothing and shows nothing; the call is aborted',
    async (_, answer) => {
      wire.answer(answer);
      // Holding begins before the tap, so the answer cannot slip through before the screen is
      // closed.
      const release = wire.hold();
      const c = signIn();
      c.onSignInTapped();
      // The request must have reached the server first; closing earlier would test a call that
      // never left, not one that is aborted on its way.
      await answered(1);
      c.onClose();
      await waitFor(() => expect(wire.seen[0].abandoned).toBe(true));
      release();
      // Leaves time for a late effect to appear after the release. For the success row, a token in
      // the session or the store would mean the closed screen had still signed the customer in.
      await settle();
      expect([push.mock.calls, replaceAll.mock.calls, shown()]).toEqual([[], [], undefined]);
      expect([UserSessionData.token, store.values.has('user_token_key')]).toEqual([undefined, false]);
    },
  );

  // The three rows take different paths to one title: a text from the server is shown as it is, a
  // 429 without a text gets the app's own wording, and a 200 whose data lacks the session's fields
  // cannot be decoded, which gives an empty message.
  it.each([
    [
      { status: 401, json: { errors: 'The phone number or the password is wrong.' } },
      'The phone number or the password is wrong.',
    ],
    [{ status: 429, json: {} }, 'Too many attempts, try again later'],
    [{ status: 200, json: { data: { token: 'tok' } } }, ''],
  ])('a failed sign-in (%#) shows "Sign In Failed" and keeps the form', async (answer, message) => {
    wire.answer(answer);
    const c = signIn();
    c.onSignInTapped();
    await waitFor(() => expect(shown()?.kind).toBe('error'));
    expect(shown()).toEqual({ kind: 'error', title: 'Sign In Failed', message });
    expect(c.phoneNumber.value).toBe('7501234567');
    expect(replaceAll).not.toHaveBeenCalled();
  });
});

describe('sign up and verification', () => {
  // Leaves the terms untouched. They start out accepted, since the registration test below sends
  // this form as it is.
  function filledSignUp() {
    const c = new SignUpController(new SignUpService(wire.repository()), nav);
    type(c.fullName, 'Sara Ahmed', () => c.validateName());
    type(c.phoneNumber, '7501234567', () => c.validatePhoneNumber());
    type(c.password, 'secret-pass', () => c.validatePassword());
    type(c.passwordConfirm, 'secret-pass', () => c.validateConfirmPassword());
    return c;
  }

  it('with the terms switched off warns and sends nothing', async () => {
    const c = filledSignUp();
    // All four fields are valid here, so the terms are the only thing left that can stop the form,
    // and their text is the message shown.
    c.onTermsChanged(false);
    c.onSignUpTapped();
    await settle();
    expect(wire.seen).toHaveLength(0);
    expect(shown()).toEqual({
      kind: 'warning',
      title: 'Fill All Required Fields',
      message: 'You have to accept the terms and conditions of use',
    });
  });

  it('registers with "password_confirmation" and opens verification with the request', async () => {
    wire.answer({ status: 200, json: { data: {} } });
    const c = filledSignUp();
    c.onSignUpTapped();
    // The push comes after the answer, so once it has happened both the recorded request and the
    // stamped model are there to be checked.
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(wire.seen[0].url).toBe('/api/auth/register');
    expect(bodyKeys(wire.seen[0])).toEqual([
      'full_name',
      'country_code',
      'phone_number',
      'password',
      'password_confirmation',
    ]);
    expect(ownHeaders(wire.seen[0])).not.toContain('authorization');
    expect(push).toHaveBeenCalledWith('/VerifyAccountScreenRouteName', c.signUpRequestModel);
    // The code screen waits from this moment before it offers another code.
    expect(c.signUpRequestModel?.codeSentAt).toEqual(expect.any(Number));
  });

  it('a refused registration shows its texts under the sign-up failure title', async () => {
    // The errors come as a list here. Its one text is shown with a line break after it, unlike the
    // plain string in the sign-in tests, which is shown unchanged.
    wire.answer({ status: 422, json: { errors: ['This phone number is already registered.'] } });
    filledSignUp().onSignUpTapped();
    await waitFor(() => expect(shown()?.kind).toBe('error'));
    expect(shown()).toEqual({
      kind: 'error',
      title: 'Sign Up Failed',
      message: 'This phone number is already registered.\n',
    });
  });

  it('verifies with "code", "country_code" and "phone", then leaves sign-in alone', async () => {
    wire.answer({ status: 200, json: { data: {} } });
    const c = new VerifyAccountController(new VerifyAccountService(wire.repository()), nav);
    c.onInit(new SignUpRequestModel({ phoneNumber: '7501234567', countryCode: '+964', password: 'p' }));
    expect(c.sentTo).toBe('+964 7501234567');
    // Four digits instead of five: the tap is stopped on the form, and after the pause the server
    // has still seen nothing. The same controller then goes through with 12345, so a refused code
    // does not block the next try.
    type(c.code, '1234', () => c.validatePinCode());
    c.verifyTapped();
    await settle();
    expect(wire.seen).toHaveLength(0);
    expect(shown()?.message).toBe('The verification code must have 5 digits');
    type(c.code, '12345', () => c.validatePinCode());
    c.verifyTapped();
    await waitFor(() => expect(replaceAll).toHaveBeenCalled());
    expect(bodyKeys(wire.seen[0])).toEqual(['code', 'country_code', 'phone']);
    expect(JSON.parse(wire.seen[0].body)).toEqual({ code: '12345', country_code: '+964', phone: '7501234567' });
    // The whole stack is replaced, so back cannot return to the used code. The number goes along
    // and fills the sign-in form.
    expect(replaceAll).toHaveBeenCalledWith('/SignInScreenRouteName', '7501234567');
  });

  it('resends with "country_code" and "phone" only', async () => {
    wire.answer({ status: 200, json: { data: {} } });
    const c = new VerifyAccountController(new VerifyAccountService(wire.repository()), nav);
    c.onInit(new SignUpRequestModel({ phoneNumber: '7501234567', countryCode: '+964' }));
    // reSendCode returns its promise, so the request and the snack bar can be checked straight
    // after it.
    await c.reSendCode();
    expect([wire.seen[0].url, ...bodyKeys(wire.seen[0])]).toEqual(['/api/auth/resend', 'country_code', 'phone']);
    expect(shown()?.title).toBe('Code Sent Successfully');
  });
});

describe('password recovery', () => {
  it('"Already have a code?" with an empty number warns; with a number opens step 2 without a call', async () => {
    const c = new ForgetPasswordController(new ForgetPasswordService(wire.repository()), nav);
    c.alreadyHasCodeTapped();
    // No wait is needed: the gate refuses the empty number and shows the warning within the tap
    // itself.
    expect(shown()).toEqual({ kind: 'warning', title: 'Fill All Required Fields', message: '' });
    type(c.phoneNumber, '7501234567', () => c.validatePhoneNumber());
    c.alreadyHasCodeTapped();
    await settle();
    expect(wire.seen).toHaveLength(0);
    expect(push).toHaveBeenCalledWith(
      '/VerifyForgetPasswordScreenRouteName',
      expect.objectContaining({ phoneNumber: '7501234567', countryCode: '+964' }),
    );
    // No code was sent: step 2 offers one at once.
    expect((push.mock.calls[0][1] as ForgetPasswordRequestModel).codeSentAt).toBeUndefined();
  });

  it('sends the code, checks it, and resets with the code typed on step 2', async () => {
    // One answer for each of the three steps, in the order in which they call the server. The
    // request object built in step 1 is handed through the steps just as the navigator would pass
    // it.
    wire.answer(
      { status: 200, json: { data: {} } },
      { status: 200, json: { data: {} } },
      { status: 200, json: { data: {} } },
    );
    const first = new ForgetPasswordController(new ForgetPasswordService(wire.repository()), nav);
    type(first.phoneNumber, '7501234567', () => first.validatePhoneNumber());
    first.onVerifyTapped();
    await waitFor(() => expect(push).toHaveBeenCalled());
    const request = push.mock.calls[0][1] as ForgetPasswordRequestModel;
    expect(request.codeSentAt).toEqual(expect.any(Number));
    const second = new VerifyForgetPasswordController(
      new VerifyForgetPasswordService(wire.repository()),
      new ForgetPasswordService(wire.repository()),
      nav,
    );
    second.onInit(request);
    type(second.code, '54321', () => second.validatePinCode());
    second.verifyTapped();
    await waitFor(() => expect(replaceAll).toHaveBeenCalled());
    // Step 3 gets a new request with the code; the one step 1 handed on is left as it was.
    const withCode = replaceAll.mock.calls.at(-1)?.[1] as ForgetPasswordRequestModel;
    expect(replaceAll.mock.calls.at(-1)?.[0]).toBe('/ResetPasswordScreenRouteName');
    // The expected value is a copy of step 1's request plus the code, so codeSentAt and the other
    // fields have to be carried over too.
    expect(withCode).toEqual(Object.assign(new ForgetPasswordRequestModel(), request, { verifyCode: '54321' }));
    expect(request.verifyCode).toBeUndefined();
    const third = new ResetPasswordController(new ResetPasswordService(wire.repository()), nav);
    third.onInit(withCode);
    type(third.password, 'brand-new-pass', () => third.validatePassword());
    // One letter differs at the end, so both fields are long enough and only the comparison can
    // fail.
    type(third.passwordConfirm, 'brand-new-pasz', () => third.validateConfirmPassword());
    // The success message from step 1 may still be the current one and would hide the warning that
    // is checked next.
    snackBarQueue.clear();
    third.onResetTapped();
    expect(shown()?.message).toBe('Password and its confirmation do not match');
    type(third.passwordConfirm, 'brand-new-pass', () => third.validateConfirmPassword());
    third.onResetTapped();
    // replaceAll was already called when step 2 opened step 3, so waiting for just any call would
    // end at once; the wait has to be for the last call's arguments.
    await waitFor(() => expect(replaceAll).toHaveBeenLastCalledWith('/SignInScreenRouteName', '7501234567'));
    expect(wire.seen.map((s) => [s.url, bodyKeys(s)])).toEqual([
      ['/api/user/check/reset', ['phone', 'country_code']],
      ['/api/user/confirm/reset', ['phone', 'country_code', 'code']],
      ['/api/user/reset', ['phone', 'country_code', 'code', 'password', 'password_confirmation']],
    ]);
    expect(JSON.parse(wire.seen[2].body).code).toBe('54321');
    expect(wire.seen.every((s) => !ownHeaders(s).includes('authorization'))).toBe(true);
    expect(replaceAll).toHaveBeenLastCalledWith('/SignInScreenRouteName', '7501234567');
  });
});

describe('password and confirmation', () => {
  type PasswordForm = SignUpController | ResetPasswordController;
  // Each row holds a function, not a controller: the table is built before any beforeEach has run,
  // when nav is still undefined.
  const forms: [string, () => PasswordForm][] = [
    ['sign-up', () => new SignUpController(new SignUpService(wire.repository()), nav)],
    ['reset', () => new ResetPasswordController(new ResetPasswordService(wire.repository()), nav)],
  ];
  const typePassword = (c: PasswordForm, text: string) => type(c.password, text, () => c.validatePassword());
  const typeConfirm = (c: PasswordForm, text: string) =>
    type(c.passwordConfirm, text, () => c.validateConfirmPassword());

  it.each(forms)('%s: a confirmation typed first stops being flagged once the password matches it', (_name, make) => {
    const c = make();
    // The password is still empty here, so the confirmation matches nothing and is flagged. Typing
    // the password later has to check the confirmation again, or the old message would stay on a
    // form that is now right.
    typeConfirm(c, 'secret-pass');
    expect(c.passwordConfirm.validator.message).toBe('Password and its confirmation do not match');
    typePassword(c, 'secret-pass');
    expect([c.passwordConfirm.validator.hasError, c.passwordConfirm.validator.message]).toEqual([false, '']);
  });

  it.each(forms)(
    '%s: a password edited after a matching confirmation is stopped before the service',
    async (_name, make) => {
      const c = make();
      typePassword(c, 'secret-pass');
      typeConfirm(c, 'secret-pass');
      // The confirmation was valid when typed and is not touched again. Only the recheck that
      // comes with the password's validation can notice that secret-pass no longer equals
      // secret-pass-2.
      typePassword(c, 'secret-pass-2');
      // Sign-up has two more required fields; they are filled so that the mismatch is the only
      // reason left for the stop.
      if (c instanceof SignUpController) {
        type(c.fullName, 'Sara Ahmed', () => c.validateName());
        type(c.phoneNumber, '7501234567', () => c.validatePhoneNumber());
        c.onSignUpTapped();
      } else c.onResetTapped();
      await settle();
      expect(wire.seen).toHaveLength(0);
      expect(shown()).toEqual({
        kind: 'warning',
        title: 'Fill All Required Fields',
        message: 'Password and its confirmation do not match',
      });
    },
  );

  it.each(forms)('%s: the password alone leaves a confirmation not yet typed unflagged', (_name, make) => {
    const c = make();
    typePassword(c, 'secret-pass');
    // The field still counts as failing, so the form cannot be sent, but without a message nothing
    // is marked red before the customer has got to it.
    expect([c.passwordConfirm.validator.hasError, c.passwordConfirm.validator.message]).toEqual([true, '']);
  });
});

describe('names and numbers carried between the forms', () => {
  it('a name of blanks is refused, and a name with blanks around it is sent trimmed', async () => {
    wire.answer({ status: 200, json: { data: {} } });
    const c = new SignUpController(new SignUpService(wire.repository()), nav);
    // Three blanks are not empty as a string; the refusal shows that the check looks at the
    // trimmed text.
    type(c.fullName, '   ', () => c.validateName());
    expect(c.fullName.validator.message).toBe("Name can't be empty");
    type(c.fullName, '  Sara Ahmed ', () => c.validateName());
    type(c.phoneNumber, '7501234567', () => c.validatePhoneNumber());
    type(c.password, 'secret-pass', () => c.validatePassword());
    type(c.passwordConfirm, 'secret-pass', () => c.validateConfirmPassword());
    c.onSignUpTapped();
    await answered(1);
    expect(JSON.parse(wire.seen[0].body).full_name).toBe('Sara Ahmed');
  });

  it('sign-in opened with the number just verified holds it, checked, so only the password is left', async () => {
    // A refusal is enough, since only the request is checked, and it keeps the test from starting
    // a session.
    wire.answer({ status: 401, json: { errors: ['wrong'] } });
    const c = new SignInController(new SignInService(wire.repository()), noDevice, nav);
    // onInit validates the number as well as setting it. A field that was filled but never
    // validated would still count as failing and the tap would send nothing.
    c.onInit('7501234567');
    expect([c.phoneNumber.value, c.phoneNumber.validator.hasError]).toEqual(['7501234567', false]);
    type(c.password, 'secret-pass', () => c.validatePassword());
    c.onSignInTapped();
    await answered(1);
    expect(JSON.parse(wire.seen[0].body).phone_number).toBe('7501234567');
  });
});

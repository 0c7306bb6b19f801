/*
 * Checks the wait before a code can be sent again, on the three screens that ask for one. Real
 * controllers, services and screens run against a local wire server, while the clock is faked so
 * that a minute passes at once. A table of screens drives the shared test, and the edge cases use
 * its first row. The server, snack bar queue and controller registry are shared between tests, so
 * they are emptied around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { UserSessionData } from '../../../core/model/user_session_data';
import { snackBarQueue } from '../../../core/ui/snack_bar_queue';
import { fakeNavigator } from '../../../test_support/fake_navigator';
import { shown } from '../../../test_support/form_steps';
import { showScreen } from '../../../test_support/screen_host';
import { bodyKeys, WireServer } from '../../../test_support/wire';
import { ConfirmEditPhoneNumberController } from '../../profile/controllers/confirm_edit_phone_number_controller';
import { EditPhoneRequestModel } from '../../profile/model/request/edit_phone_request_model';
import { ConfirmEditPhoneNumberScreen } from '../../profile/presentation/confirm_edit_phone_number_screen';
import { ConfirmEditPhoneNumberService } from '../../profile/services/confirm_edit_phone_number_service';
import { EditPhoneNumberService } from '../../profile/services/edit_phone_number_service';
import { VerifyAccountController } from '../controllers/verify_account_controller';
import { VerifyForgetPasswordController } from '../controllers/verify_forget_password_controller';
import { ForgetPasswordRequestModel } from '../model/request/forget_password_request_model';
import { SignUpRequestModel } from '../model/request/sign_up_request_model';
import { ForgetPasswordService } from '../services/forget_password_service';
import { VerifyAccountService } from '../services/verify_account_service';
import { VerifyForgetPasswordService } from '../services/verify_forget_password_service';
import { VerifyAccountScreen } from './verify_account_screen';
import { VerifyForgetPasswordScreen } from './verify_forget_password_screen';

const wire = new WireServer();
beforeAll(() => wire.start());
afterAll(() => wire.stop());
beforeEach(() => {
  wire.reset();
  snackBarQueue.clear();
  UserSessionData.holdToken('token-1');
  // The network runs for real; only the clock is ours.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: new Date(2026, 2, 5, 9, 0, 0) });
});
// Opening a screen leaves its controller in the shared registry and a countdown on the fake clock,
// so both are dropped before the next test.
afterEach(() => {
  ControllerRegistry.deleteAll();
  snackBarQueue.clear();
  jest.useRealTimers();
});

const PHONE = '7501234567';
const ok = { status: 200, json: { data: {} } };
/**
 * Wrapped in act so that the redraws caused by the timers are done before the next expectation.
 */
const passes = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Gives undefined when no countdown is drawn, which lets one comparison cover both its text and
 * its absence.
 */
const countdown = () => screen.queryByTestId('resend-countdown')?.props.children as string | undefined;
const resendLink = () => screen.queryByRole('link', { name: 'Resend Code' });

/**
 * open takes the time the last code went, or undefined for none; path and body describe the
 * expected resend call, not the verify call.
 */
type CodeScreen = {
  name: string;
  open: (codeSentAt: number | undefined) => { onClose(): void };
  path: string;
  body: Record<string, string>;
};
const nav = () => ({ navigator: fakeNavigator().navigator });
const SCREENS: CodeScreen[] = [
  {
    name: 'sign-up verification',
    // The order matters: the request goes in through onInit and the controller into the registry
    // before the screen is drawn and looks it up. codeSentAt is not among the fields the model's
    // constructor accepts, so Object.assign adds it afterwards.
    open: (codeSentAt) => {
      const c = new VerifyAccountController(new VerifyAccountService(wire.repository()), nav());
      c.onInit(Object.assign(new SignUpRequestModel({ phoneNumber: PHONE, countryCode: '+964' }), { codeSentAt }));
      ControllerRegistry.put(c);
      showScreen(<VerifyAccountScreen />);
      return c;
    },
    path: '/api/auth/resend',
    body: { country_code: '+964', phone: PHONE },
  },
  {
    name: 'password recovery',
    open: (codeSentAt) => {
      const c = new VerifyForgetPasswordController(
        new VerifyForgetPasswordService(wire.repository()),
        new ForgetPasswordService(wire.repository()),
        nav(),
      );
      c.onInit(
        Object.assign(new ForgetPasswordRequestModel({ phoneNumber: PHONE, countryCode: '+964' }), { codeSentAt }),
      );
      ControllerRegistry.put(c);
      showScreen(<VerifyForgetPasswordScreen />);
      return c;
    },
    path: '/api/user/check/reset',
    body: { phone: PHONE, country_code: '+964' },
  },
  {
    name: 'phone change',
    open: (codeSentAt) => {
      // Here the navigation deps sit between the two services, unlike in the recovery controller,
      // where they come last.
      const c = new ConfirmEditPhoneNumberController(
        new ConfirmEditPhoneNumberService(wire.repository()),
        nav(),
        new EditPhoneNumberService(wire.repository()),
      );
      c.onInit(Object.assign(new EditPhoneRequestModel({ phone: PHONE, countryCode: '+964' }), { codeSentAt }));
      ControllerRegistry.put(c);
      showScreen(<ConfirmEditPhoneNumberScreen />);
      return c;
    },
    path: '/api/user/edit/phone',
    body: { phone: PHONE, country_code: '+964' },
  },
];

describe.each(SCREENS)('"Resend Code" on the $name screen', ({ open, path, body }) => {
  it('counts down a minute from the code just sent, then resends to its number and counts again; the typed code stays', async () => {
    open(Date.now());
    // The time stands between the isolate marks U+2066 and U+2069, so the expected text must
    // contain them too.
    expect([countdown(), resendLink() !== null]).toEqual(['Resend Code in \u20661:00\u2069', false]);
    fireEvent.changeText(screen.getByLabelText('Verify Account'), '123');
    passes(1_000);
    expect(countdown()).toBe('Resend Code in \u20660:59\u2069');
    // One second and then 49 make 50 of the 60, leaving 0:10; the last ten bring the link in place
    // of the countdown.
    passes(49_000);
    expect(countdown()).toBe('Resend Code in \u20660:10\u2069');
    passes(10_000);
    expect([countdown(), resendLink() !== null]).toEqual([undefined, true]);
    // The answer is queued before the press, so it is ready when the request arrives.
    wire.answer(ok);
    fireEvent.press(resendLink()!);
    await waitFor(() => expect(countdown()).toBe('Resend Code in \u20661:00\u2069'));
    // toEqual ignores the order of an object's keys, so the key lists are compared as arrays here
    // and the values on the next line.
    expect(wire.seen.map((s) => [s.method, s.url, bodyKeys(s)])).toEqual([['POST', path, Object.keys(body)]]);
    expect(JSON.parse(wire.seen[0].body)).toEqual(body);
    expect(shown()?.title).toBe('Code Sent Successfully');
    // The pattern matches only texts of a single digit, which picks out the filled boxes and
    // passes over the countdown.
    expect(screen.getAllByText(/^[0-9]$/).map((n) => n.props.children)).toEqual(['1', '2', '3']);
  });
});

describe('the wait', () => {
  // The first row opens a VerifyAccountController, which is what the casts below rely on.
  const verify = SCREENS[0];

  it('a screen reached without a code just sent (sign-in of an unverified account) offers "Resend Code" at once', () => {
    verify.open(undefined);
    expect([countdown(), resendLink() !== null]).toEqual([undefined, true]);
  });

  it('counts from when the code went, not from when the screen opened', () => {
    // The send time is taken first and 45 seconds pass before opening, so 15 of the 60 are left.
    const sent = Date.now();
    passes(45_000);
    verify.open(sent);
    expect(countdown()).toBe('Resend Code in \u20660:15\u2069');
  });

  it("a refused resend (the service's limit) starts no wait: the link stays, with the service's message", async () => {
    verify.open(undefined);
    wire.answer({ status: 429, json: { data: null, errors: 'Too many attempts, try again later' } });
    fireEvent.press(resendLink()!);
    await waitFor(() => expect(shown()?.kind).toBe('error'));
    expect(shown()).toEqual({
      kind: 'error',
      title: 'Send Code Failed',
      message: 'Too many attempts, try again later',
    });
    expect([countdown(), resendLink() !== null]).toEqual([undefined, true]);
  });

  it('while waiting, no resend goes out, however it is asked for', async () => {
    const c = verify.open(Date.now()) as VerifyAccountController;
    // Called on the controller itself, because the link is not on screen during the wait; the
    // guard must therefore hold without it.
    await c.reSendCode();
    expect(wire.seen).toHaveLength(0);
  });

  it('a closed screen stops counting', () => {
    const c = verify.open(Date.now()) as VerifyAccountController;
    c.onClose();
    // No time passes before the close, so 60 are left; five seconds later it is still 60, and a
    // timer count of 0 shows nothing is pending.
    const left = c.resendWait.secondsLeft;
    passes(5_000);
    expect([left, c.resendWait.secondsLeft, jest.getTimerCount()]).toEqual([60, 60, 0]);
  });
});

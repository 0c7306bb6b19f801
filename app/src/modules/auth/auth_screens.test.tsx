/*
 * Drives the account screens inside the running app against a local wire server. Each
 * describeFormOutcomes block tells the shared helper how to open, fill and submit one form and
 * what a success must show, and the helper derives the cases from that. Where a step leads on, the
 * check compares the whole route stack, which tells a screen opened on top from one that replaced
 * the others. Two situations outside that pattern have tests of their own: a slow push token, and
 * the focus after a resend.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { ForgetPasswordRequestModel } from './model/request/forget_password_request_model';
import { SignUpRequestModel } from './model/request/sign_up_request_model';
import { openApp, routeCallsTo, snackBarText, stackRoutes, tap, typeInto } from '../../test_support/app_harness';
import { sessionJson } from '../../test_support/fixtures';
import { describeFormOutcomes, ok } from '../../test_support/outcomes';
import { WireServer } from '../../test_support/wire';
import * as pushToken from '../../platform/push_token';

const wire = new WireServer();
routeCallsTo(wire);

/** Waits (past a refusal still showing) for the snack bar that reads `text`. */
const barSoon = (text: string) => waitFor(() => expect(snackBarText()).toBe(text), { timeout: 6000 });
/**
 * Order and number both count, so a screen left behind in the stack fails the check.
 */
const movedTo = (...routes: string[]) => waitFor(() => expect(stackRoutes()).toEqual(routes));

/**
 * A function, so each test that opens the code screen gets a fresh argument.
 */
const signUp = () =>
  new SignUpRequestModel({
    fullName: 'Sara Ahmed',
    phoneNumber: '7501234567',
    countryCode: '+964',
    password: 'secret-pass',
  });
const recovery = () => new ForgetPasswordRequestModel({ phoneNumber: '7501234567', countryCode: '+964' });

// Signing in is the one form here that reads data from its answer, so it alone adds an unreadable
// 200, where the token is a number instead of a string.
describeFormOutcomes('signing in', wire, {
  open: () => openApp('/SignInScreenRouteName'),
  fill: async () => {
    await typeInto('Phone Number', '7501234567');
    await typeInto('Password', 'secret-pass');
  },
  submit: () => tap('Sign In'),
  errorTitle: 'Sign In Failed',
  success: ok({ token: 'fresh-token', ...sessionJson() }),
  unreadableData: ok({ token: 42 }),
  shows: async () => {
    // A single route: the sign-in screen is gone from the stack, so there is no way back to it.
    await movedTo('/MainAppScreenRouteName');
    // The refusal left with the screen it was shown on.
    await waitFor(() => expect(snackBarText()).toBeUndefined(), { timeout: 1500 });
  },
});

it('signing in on a phone slow to give its push token: the button waits from the tap, and the call leaves once the token is read', async () => {
  // The executor of a promise runs at once, so this placeholder is replaced by the real resolve as
  // soon as the app asks for the push token. Calling it later decides when the token arrives.
  let token: (value: string | null) => void = () => {};
  const slow = jest
    .spyOn(pushToken, 'getPushToken')
    .mockImplementation(() => new Promise((resolve) => (token = resolve)));
  try {
    await openApp('/SignInScreenRouteName');
    await typeInto('Phone Number', '7501234567');
    await typeInto('Password', 'secret-pass');
    await tap('Sign In');
    await waitFor(() => expect(screen.getByLabelText('Please wait')).toBeTruthy());
    // The token is still pending here: the button's text has given way to the waiting view, and no
    // request has left.
    expect([screen.queryByText('Sign In'), wire.seen.length]).toEqual([null, 0]);
    // Queued before the token is released, because the login call follows right after it.
    wire.answer({ status: 422, json: { errors: 'Wrong password' } });
    await act(async () => token('push-late'));
    await barSoon('Sign In Failed | Wrong password');
    // One call only, and it carries the late token, which shows that the app waited for it and did
    // not sign in without one.
    expect([wire.seen.map((call) => call.url), JSON.parse(wire.seen[0].body).user_notification_token]).toEqual([
      ['/api/auth/login'],
      'push-late',
    ]);
    // After the refusal the button is back for another try.
    expect(screen.getByText('Sign In')).toBeTruthy();
  } finally {
    // Restored even when a check fails; otherwise later tests would wait on a token that never
    // comes.
    slow.mockRestore();
  }
});

describeFormOutcomes('signing up', wire, {
  open: () => openApp('/SignUpScreenRouteName'),
  fill: async () => {
    await typeInto('Full Name', 'Sara Ahmed');
    await typeInto('Phone Number', '7501234567');
    await typeInto('Password', 'secret-pass');
    await typeInto('Password Confirmation', 'secret-pass');
  },
  submit: () => tap('Sign Up'),
  errorTitle: 'Sign Up Failed',
  success: ok(),
  shows: async () => {
    // The sign-up screen stays beneath the code screen.
    await movedTo('/SignUpScreenRouteName', '/VerifyAccountScreenRouteName');
    // Matched as a pattern, so the number may stand inside a longer text, such as one with the
    // country code.
    expect(screen.getAllByText(/7501234567/).length).toBeGreaterThan(0);
  },
});

describeFormOutcomes('verifying the account', wire, {
  // The request is the route's argument, since the screen is opened directly, without the sign-up
  // before it.
  open: () => openApp('/VerifyAccountScreenRouteName', signUp()),
  fill: () => typeInto('Verify Account', '12345'),
  submit: () => tap('Verify'),
  errorTitle: 'Could Not Check the Code',
  success: ok(),
  shows: async () => {
    await movedTo('/SignInScreenRouteName');
    await barSoon('Code Verified | Your code has been verified successfully');
    // The number from the sign-up is already filled in on the sign-in screen.
    expect(screen.getByDisplayValue('7501234567')).toBeTruthy();
  },
});

describeFormOutcomes('sending a new code', wire, {
  open: () => openApp('/VerifyAccountScreenRouteName', signUp()),
  // Nothing to type: a new code can be asked for with the code field empty.
  fill: async () => {},
  submit: () => tap('Resend Code'),
  errorTitle: 'Send Code Failed',
  success: ok(),
  shows: () => barSoon('Code Sent Successfully | A verification code has been sent to your phone number'),
});

describeFormOutcomes('asking for a recovery code', wire, {
  open: () => openApp('/ForgetPasswordScreenRouteName'),
  fill: () => typeInto('Phone Number', '7501234567'),
  submit: () => tap('Send Code'),
  errorTitle: 'Send Code Failed',
  success: ok(),
  shows: async () => {
    // The form stays beneath, as in signing up, while the confirmation shows on the new screen.
    await movedTo('/ForgetPasswordScreenRouteName', '/VerifyForgetPasswordScreenRouteName');
    await barSoon('Code Sent Successfully | A verification code has been sent to your phone number');
  },
});

describeFormOutcomes('checking the recovery code', wire, {
  open: () => openApp('/VerifyForgetPasswordScreenRouteName', recovery()),
  fill: () => typeInto('Verify Account', '12345'),
  submit: () => tap('Verify'),
  errorTitle: 'Could Not Check the Code',
  success: ok(),
  shows: async () => {
    // The code screen is replaced, so a checked code cannot be entered again by going back.
    await movedTo('/ResetPasswordScreenRouteName');
    await barSoon('Code Verified | Your code has been verified successfully');
  },
});

describeFormOutcomes('choosing the new password', wire, {
  open: () => openApp('/ResetPasswordScreenRouteName', recovery()),
  fill: async () => {
    await typeInto('Password', 'new-pass-123');
    await typeInto('Password Confirmation', 'new-pass-123');
  },
  submit: () => tap('Save Password'),
  errorTitle: 'Could Not Reset the Password',
  success: ok(),
  shows: async () => {
    // The recovery ends with only the sign-in screen in the stack.
    await movedTo('/SignInScreenRouteName');
    await barSoon('Password Reset | Your password has been reset successfully');
  },
});

// Both code screens must behave alike, so one test runs for each. The openers are functions, so
// the app opens inside the test and not while the tests are collected.
describe.each([
  ['the account', () => openApp('/VerifyAccountScreenRouteName', signUp())],
  ['the recovery', () => openApp('/VerifyForgetPasswordScreenRouteName', recovery())],
])('after "Resend Code" on the code screen of %s', (_, open) => {
  it('the code field has the focus again, so the typing goes there', async () => {
    await open();
    // Spying on the prototype catches a focus call on any input. The screen is already open by
    // now, so focus taken on opening is not counted.
    const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
    focus.mockClear();
    wire.answer(ok());
    await tap('Resend Code');
    expect(focus).toHaveBeenCalledTimes(1);
    // The recorded instance is the input that focus was called on, and its label proves that it is
    // the code field.
    expect(focus.mock.instances[0]).toMatchObject({
      props: expect.objectContaining({ 'aria-label': 'Verify Account' }),
    });
    // Lets pending updates finish while the spy is still in place.
    await act(async () => undefined);
    focus.mockRestore();
  });
});

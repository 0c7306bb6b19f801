/*
 * Runs two whole flows in the app against a fake server. In each, a form is first sent incomplete
 * to raise a warning, then completed and sent again; the screen that follows must show the success
 * text and not the old warning.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { ForgetPasswordRequestModel } from '../../modules/auth/model/request/forget_password_request_model';
import {
  expectSnackBar,
  openApp,
  routeCallsTo,
  snackBarText,
  stackRoutes,
  tap,
  typeInto,
} from '../../test_support/app_harness';
import { WireServer } from '../../test_support/wire';

const wire = new WireServer();
routeCallsTo(wire);

// A screen's own warning must not greet the customer on the screen that follows it.
describe('the snack bars of a screen that left are dropped', () => {
  it('account deletion: the entry screen says the account was deleted, not the warning left on the form', async () => {
    // The first Continue comes with the password still empty, which raises the warning that must
    // not outlive this screen.
    await openApp('/DeleteAccountConfirmScreenRouteName');
    await tap('Continue');
    await expectSnackBar('Fill All Required Fields');
    await typeInto('Password', 'secret-pass');
    wire.answer({ status: 200, json: { data: {} } });
    await tap('Continue');
    await waitFor(() => expect(stackRoutes()).toEqual(['/AuthNavigatorScreenRouteName']));
    // The old warning needs 1000 ms to slide out before the next bar shows, as long as the default
    // wait of `waitFor`; 1500 ms leaves room for it.
    await waitFor(() => expect(snackBarText()).toBe('Account Deleted | Your account and its data have been deleted.'), {
      timeout: 1500,
    });
  });

  it('password reset: the sign-in screen shows the success, not the warning left on the reset screen', async () => {
    await openApp(
      '/ResetPasswordScreenRouteName',
      new ForgetPasswordRequestModel({ phoneNumber: '7501234567', countryCode: '+964', verifyCode: '12345' }),
    );
    // The confirmation is left empty on purpose, so the first Save Password brings the warning.
    await typeInto('Password', 'new-pass-123');
    await tap('Save Password');
    await expectSnackBar('Fill All Required Fields');
    await typeInto('Password Confirmation', 'new-pass-123');
    wire.answer({ status: 200, json: { data: {} } });
    await tap('Save Password');
    await waitFor(() => expect(stackRoutes()).toEqual(['/SignInScreenRouteName']));
    await waitFor(() => expect(snackBarText()).toBe('Password Reset | Your password has been reset successfully'), {
      timeout: 1500,
    });
    // The phone number given to the reset screen is carried over to the sign-in form.
    expect(screen.getByDisplayValue('7501234567')).toBeTruthy();
  });
});

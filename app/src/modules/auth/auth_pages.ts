/*
 * Pairs each account screen with its binding, as a value typed by the route it belongs to. The
 * bindings are constructed when the module is first evaluated, so loading any one page creates all
 * six, and every later opening of a page meets the same binding instance. A binding should
 * therefore not keep state of a single visit.
 */
import type { LoadedPage } from '../../core/navigation/route_host';
import { ForgetPasswordBinding } from './bindings/forget_password_binding';
import { ResetPasswordBinding } from './bindings/reset_password_binding';
import { SignInBinding } from './bindings/sign_in_binding';
import { SignUpBinding } from './bindings/sign_up_binding';
import { VerifyAccountBinding } from './bindings/verify_account_binding';
import { VerifyForgetPasswordBinding } from './bindings/verify_forget_password_binding';
import { ForgetPasswordScreen } from './presentation/forget_password_screen';
import { ResetPasswordScreen } from './presentation/reset_password_screen';
import { SignInScreen } from './presentation/sign_in_screen';
import { SignUpScreen } from './presentation/sign_up_screen';
import { VerifyAccountScreen } from './presentation/verify_account_screen';
import { VerifyForgetPasswordScreen } from './presentation/verify_forget_password_screen';

// The account screens travel together: one chunk, loaded when the first of them opens.
export const signInPage: LoadedPage<'/SignInScreenRouteName'> = { binding: new SignInBinding(), screen: SignInScreen };
export const signUpPage: LoadedPage<'/SignUpScreenRouteName'> = { binding: new SignUpBinding(), screen: SignUpScreen };
/**
 * Opened with the sign-up request as its argument, which holds the phone number the code was sent
 * to.
 */
export const verifyAccountPage: LoadedPage<'/VerifyAccountScreenRouteName'> = {
  binding: new VerifyAccountBinding(),
  screen: VerifyAccountScreen,
};
export const forgetPasswordPage: LoadedPage<'/ForgetPasswordScreenRouteName'> = {
  binding: new ForgetPasswordBinding(),
  screen: ForgetPasswordScreen,
};
/**
 * Kept apart from the account check because it takes a recovery request and leads on to the new
 * password, not to signing in.
 */
export const verifyForgetPasswordPage: LoadedPage<'/VerifyForgetPasswordScreenRouteName'> = {
  binding: new VerifyForgetPasswordBinding(),
  screen: VerifyForgetPasswordScreen,
};
/**
 * Last step of the recovery; it too is opened with the recovery request.
 */
export const resetPasswordPage: LoadedPage<'/ResetPasswordScreenRouteName'> = {
  binding: new ResetPasswordBinding(),
  screen: ResetPasswordScreen,
};

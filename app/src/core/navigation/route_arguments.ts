// Type-only imports of the records routes carry: this table and the route table are the one place
// where core names feature modules.
import type { Address } from '../model/my_addresses_list_response_model';
import type { ForgetPasswordRequestModel } from '../../modules/auth/model/request/forget_password_request_model';
import type { SignUpRequestModel } from '../../modules/auth/model/request/sign_up_request_model';
import type { ServiceModel } from '../model/services_list_response_model';
import type { OrderAgain } from '../model/order_again';
import type { Order } from '../model/order';
import type { CreateRateRequestModel } from '../model/create_rate_request_model';
import type { EditPhoneRequestModel } from '../../modules/profile/model/request/edit_phone_request_model';

/**
 * What each route is opened with (`undefined`: nothing). `AppNavigator.push`, `replace` and
 * `replaceAll` accept only these routes and exactly their argument. A feature adds one line per
 * route it builds (and one in `RouteResults` when the route hands back a result); a route not in
 * this table cannot be opened.
 */
export interface RouteArguments {
  /** After a language change on the intro: back to the intro, rather than where a start goes. */
  '/SplashScreenRouteName': '/IntroScreenRouteName' | undefined;
  /** After a session the service ended: the customer's number, for the sign-in form it opens at once. */
  '/AuthNavigatorScreenRouteName': string | undefined;
  '/IntroScreenRouteName': undefined;
  /** The phone number just verified or reset, for the form to hold. */
  '/SignInScreenRouteName': string | undefined;
  '/SignUpScreenRouteName': undefined;
  /** Opened by the start's splash: its first frame keeps the splash's look while the tabs are drawn. */
  '/MainAppScreenRouteName': '/SplashScreenRouteName' | undefined;
  '/VerifyAccountScreenRouteName': SignUpRequestModel;
  '/VerifyForgetPasswordScreenRouteName': ForgetPasswordRequestModel;
  '/ResetPasswordScreenRouteName': ForgetPasswordRequestModel;
  '/ForgetPasswordScreenRouteName': undefined;
  /** The category id. */
  '/MaintenanceServicesScreenRouteName': number;
  /** The category id. */
  '/BusinessServicesScreenRouteName': number;
  '/ServiceDetailsScreenRouteName': ServiceModel;
  '/ViewRateScreenRouteName': ServiceModel;
  /** The service to order, or an earlier order to order again. */
  '/MakeOrderScreenRouteName': ServiceModel | OrderAgain;
  '/SelectAddressScreenRouteName': undefined;
  '/AddNewAddressScreenRouteName': undefined;
  '/EditAddressScreenRouteName': Address;
  '/MakeComplaintScreenRouteName': undefined;
  '/ComplaintsScreenRouteName': undefined;
  '/DeleteAccountScreenRouteName': undefined;
  '/DeleteAccountConfirmScreenRouteName': undefined;
  /** Opened from the intro: the restart returns there. */
  '/ChangeLanguageScreenRouteName': '/IntroScreenRouteName' | undefined;
  '/TermsScreenRouteName': undefined;
  '/PrivacyPolicyScreenRouteName': undefined;
  '/OrderDetailsScreenRouteName': Order;
  '/EditProfileScreenRouteName': undefined;
  '/EditPhoneNumberScreenRouteName': undefined;
  '/ConfirmEditPhoneNumberScreenRouteName': EditPhoneRequestModel;
  '/ChangePasswordScreenRouteName': undefined;
  '/CreateRatingScreenRouteName': Order;
  '/NotificationScreenRouteName': undefined;
  '/HomeScreenRouteName': undefined;
  '/OrdersScreenRouteName': undefined;
  '/MyAddressesScreenRouteName': undefined;
  '/ViewProfileScreenRouteName': undefined;
  '/SettingsScreenRouteName': undefined;
}

/** What a route hands to `back` for the caller awaiting `push`; routes not listed hand back nothing. */
export interface RouteResults {
  '/SelectAddressScreenRouteName': Address;
  '/EditPhoneNumberScreenRouteName': boolean;
  /** The rating the service accepted. */
  '/CreateRatingScreenRouteName': CreateRateRequestModel;
  '/ConfirmEditPhoneNumberScreenRouteName': boolean;
}

export type AppRoute = keyof RouteArguments;

/** The argument a route's controller receives in `onInit`. */
export type RouteArgument<R extends AppRoute> = RouteArguments[R];

export type RouteResult<R extends AppRoute> = R extends keyof RouteResults ? RouteResults[R] : undefined;

/** What a route's controller hands to `close`: nothing for a route without result. */
export type ResultList<R extends AppRoute> = RouteResult<R> extends undefined ? [] : [result: RouteResult<R>];

/** The argument list after the route name: none for a route without argument, optional where it may be undefined. */
export type ArgumentList<R extends AppRoute> = RouteArguments[R] extends undefined
  ? []
  : undefined extends RouteArguments[R]
    ? [argument?: Exclude<RouteArguments[R], undefined>]
    : [argument: RouteArguments[R]];

/**
 * Whether a route needs what it was opened with: an argument it must have, or a caller waiting
 * for its result. The browser can bring a closed screen back without either (its forward button,
 * back onto an entry a screen left): such a route gives way to the screen under it. The type
 * holds every route that takes an argument or hands back a result to `true`.
 */
export type OpenerNeeds = {
  [R in AppRoute]: undefined extends RouteArguments[R] ? (R extends keyof RouteResults ? true : boolean) : true;
};

export const needsItsOpener = {
  '/SplashScreenRouteName': false,
  '/AuthNavigatorScreenRouteName': false,
  '/IntroScreenRouteName': false,
  '/SignInScreenRouteName': false,
  '/SignUpScreenRouteName': false,
  '/MainAppScreenRouteName': false,
  '/VerifyAccountScreenRouteName': true,
  '/VerifyForgetPasswordScreenRouteName': true,
  '/ResetPasswordScreenRouteName': true,
  '/ForgetPasswordScreenRouteName': false,
  '/MaintenanceServicesScreenRouteName': true,
  '/BusinessServicesScreenRouteName': true,
  '/ServiceDetailsScreenRouteName': true,
  '/ViewRateScreenRouteName': true,
  '/MakeOrderScreenRouteName': true,
  '/SelectAddressScreenRouteName': true,
  '/AddNewAddressScreenRouteName': false,
  '/EditAddressScreenRouteName': true,
  '/MakeComplaintScreenRouteName': false,
  '/ComplaintsScreenRouteName': false,
  '/DeleteAccountScreenRouteName': false,
  '/DeleteAccountConfirmScreenRouteName': false,
  '/ChangeLanguageScreenRouteName': false,
  '/TermsScreenRouteName': false,
  '/PrivacyPolicyScreenRouteName': false,
  '/OrderDetailsScreenRouteName': true,
  '/EditProfileScreenRouteName': false,
  '/EditPhoneNumberScreenRouteName': true,
  '/ConfirmEditPhoneNumberScreenRouteName': true,
  '/ChangePasswordScreenRouteName': false,
  '/CreateRatingScreenRouteName': true,
  '/NotificationScreenRouteName': false,
  '/HomeScreenRouteName': false,
  '/OrdersScreenRouteName': false,
  '/MyAddressesScreenRouteName': false,
  '/ViewProfileScreenRouteName': false,
  '/SettingsScreenRouteName': false,
} as const satisfies OpenerNeeds;

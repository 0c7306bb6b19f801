import { registerPages, type AnyPage, type Loader, type PageLoader } from './page_loading';
import { AppNavigator, wireNavigator } from './app_navigator';
import { firstTabsState } from '../../modules/main_app/presentation/main_tabs_state';
import { splashPage } from '../../modules/splash/splash_page';
import type { AppRoute } from './route_arguments';
import { RouteNames } from './route_names';

export { RouteNames } from './route_names';

export type AppPage = { name: AppRoute; page: Loader<AnyPage> };

/** Pages off the start-up path load on first use, each in a chunk of its own. */
function lazyPage<P>(load: () => Promise<P>): Loader<P> {
  return { load };
}

// The pages a chunk exports, by name.
type Pages<M> = { [K in keyof M]: M[K] extends AnyPage ? K : never }[keyof M];

/** A chunk's pages: each loads the chunk (once, shared by its pages) when it is first opened. */
function chunkPages<M>(load: () => Promise<M>) {
  // Each page keeps its own type, route included, for the table to check.
  return <K extends Pages<M>>(name: K) => lazyPage(() => load().then((m) => m[name]));
}

const authPage = chunkPages(() => import('../../modules/auth/auth_pages'));
// The main screen, its home tab and the lists it opens: one chunk (see signed_in_pages).
const signedInPage = chunkPages(() => import('../../modules/main_app/signed_in_pages'));
// Every feature's screens: a chunk each.
const orderPage = chunkPages(() => import('../../modules/order/order_pages'));
const detailsPage = chunkPages(() => import('../../modules/service_details/service_details_pages'));
const makeOrderPage = lazyPage(() => import('../../modules/make_order/make_order_pages').then((m) => m.makeOrderPage));
const addressPage = chunkPages(() => import('../../modules/addresses/addresses_pages'));
// Profile, settings and support.
const profilePage = chunkPages(() => import('../../modules/profile/profile_pages'));
const settingsPage = chunkPages(() => import('../../modules/settings/settings_pages'));
const termsPage = chunkPages(() => import('../../modules/terms_and_policies/terms_pages'));

/**
 * Every route's page, typed by its route: a route without a page or a page without a route does
 * not compile, nor does a page whose binding starts another route's controller.
 */
const ROUTE_PAGES = {
  [RouteNames.SplashScreenRouteName]: splashPage,
  [RouteNames.AuthNavigatorScreenRouteName]: lazyPage(() =>
    import('../../modules/auth/auth_navigator_page').then((m) => m.authNavigatorPage),
  ),
  [RouteNames.IntroScreenRouteName]: lazyPage(() => import('../../modules/intro/intro_page').then((m) => m.introPage)),
  [RouteNames.SignInScreenRouteName]: authPage('signInPage'),
  [RouteNames.SignUpScreenRouteName]: authPage('signUpPage'),
  [RouteNames.MainAppScreenRouteName]: signedInPage('mainAppPage'),
  [RouteNames.VerifyAccountScreenRouteName]: authPage('verifyAccountPage'),
  [RouteNames.VerifyForgetPasswordScreenRouteName]: authPage('verifyForgetPasswordPage'),
  [RouteNames.ResetPasswordScreenRouteName]: authPage('resetPasswordPage'),
  [RouteNames.ForgetPasswordScreenRouteName]: authPage('forgetPasswordPage'),
  // Home, catalogue, ratings and orders.
  [RouteNames.HomeScreenRouteName]: signedInPage('homePage'),
  [RouteNames.OrdersScreenRouteName]: orderPage('ordersPage'),
  [RouteNames.OrderDetailsScreenRouteName]: orderPage('orderDetailsPage'),
  [RouteNames.BusinessServicesScreenRouteName]: signedInPage('businessServicesPage'),
  [RouteNames.MaintenanceServicesScreenRouteName]: signedInPage('maintenanceServicesPage'),
  [RouteNames.ServiceDetailsScreenRouteName]: detailsPage('serviceDetailsPage'),
  [RouteNames.ViewRateScreenRouteName]: detailsPage('viewRatePage'),
  [RouteNames.CreateRatingScreenRouteName]: detailsPage('createRatingPage'),
  [RouteNames.NotificationScreenRouteName]: lazyPage(() =>
    import('../../modules/notification/notification_page').then((m) => m.notificationPage),
  ),
  [RouteNames.MakeOrderScreenRouteName]: makeOrderPage,
  // Addresses: the book, its forms and the order form's picker.
  [RouteNames.MyAddressesScreenRouteName]: addressPage('myAddressesPage'),
  [RouteNames.AddNewAddressScreenRouteName]: addressPage('addNewAddressPage'),
  [RouteNames.EditAddressScreenRouteName]: addressPage('editAddressPage'),
  [RouteNames.SelectAddressScreenRouteName]: addressPage('selectAddressPage'),
  // Profile, settings, complaints, account, terms and privacy.
  [RouteNames.MakeComplaintScreenRouteName]: settingsPage('makeComplaintPage'),
  [RouteNames.DeleteAccountScreenRouteName]: settingsPage('deleteAccountPage'),
  [RouteNames.DeleteAccountConfirmScreenRouteName]: settingsPage('deleteAccountConfirmPage'),
  [RouteNames.ChangeLanguageScreenRouteName]: settingsPage('changeLanguagePage'),
  [RouteNames.TermsScreenRouteName]: termsPage('termsPage'),
  [RouteNames.PrivacyPolicyScreenRouteName]: termsPage('privacyPolicyPage'),
  [RouteNames.ComplaintsScreenRouteName]: settingsPage('complaintsPage'),
  [RouteNames.SettingsScreenRouteName]: settingsPage('settingsPage'),
  [RouteNames.ViewProfileScreenRouteName]: profilePage('viewProfilePage'),
  [RouteNames.EditProfileScreenRouteName]: profilePage('editProfilePage'),
  [RouteNames.EditPhoneNumberScreenRouteName]: profilePage('editPhoneNumberPage'),
  [RouteNames.ConfirmEditPhoneNumberScreenRouteName]: profilePage('confirmEditPhoneNumberPage'),
  [RouteNames.ChangePasswordScreenRouteName]: profilePage('changePasswordPage'),
} satisfies RoutePages;

/** What the page table must be: one page for each route, of that route. */
export type RoutePages = { [R in AppRoute]: PageLoader<R> };
export type RoutePageTable = typeof ROUTE_PAGES;

export class AppRouters {
  static readonly initRoute: AppRoute = RouteNames.SplashScreenRouteName;

  static readonly PAGES: readonly AppPage[] = (Object.keys(ROUTE_PAGES) as AppRoute[]).map((name) => ({
    name,
    page: ROUTE_PAGES[name],
  }));

  /** The pages join the navigator, which is tied to the registry and the snack bars (see app_start.ts). */
  static start(): void {
    wireNavigator();
    registerPages(AppRouters.PAGES);
    AppNavigator.firstChildState(RouteNames.MainAppScreenRouteName, firstTabsState);
  }
}

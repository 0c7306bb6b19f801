import { registerPages, type LoadedPage, type PageLoader } from './page_loading';
import { splashPage } from '../../modules/splash/splash_page';
import { RouteNames, type RouteName } from './route_names';

export { RouteNames, type RouteName } from './route_names';

export type AppPage = { name: RouteName; page: PageLoader };

/** Pages off the start-up path load on first use, each in a chunk of its own. */
function lazyPage(load: PageLoader['load']): PageLoader {
  return { load };
}

// The pages a chunk exports, by name.
type Pages<M> = { [K in keyof M]: M[K] extends LoadedPage ? K : never }[keyof M];

/** A chunk's pages: each loads the chunk (once, shared by its pages) when it is first opened. */
function chunkPages<M>(load: () => Promise<M>) {
  // Pages<M> names only LoadedPage members.
  return (name: Pages<M>) => lazyPage(() => load().then((m) => m[name] as LoadedPage));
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

export class AppRouters {
  static readonly initRoute: RouteName = RouteNames.SplashScreenRouteName;

  static readonly PAGES: readonly AppPage[] = [
    { name: RouteNames.SplashScreenRouteName, page: splashPage },
    {
      name: RouteNames.AuthNavigatorScreenRouteName,
      page: lazyPage(() => import('../../modules/auth/auth_navigator_page').then((m) => m.authNavigatorPage)),
    },
    {
      name: RouteNames.IntroScreenRouteName,
      page: lazyPage(() => import('../../modules/intro/intro_page').then((m) => m.introPage)),
    },
    { name: RouteNames.SignInScreenRouteName, page: authPage('signInPage') },
    { name: RouteNames.SignUpScreenRouteName, page: authPage('signUpPage') },
    { name: RouteNames.MainAppScreenRouteName, page: signedInPage('mainAppPage') },
    { name: RouteNames.VerifyAccountScreenRouteName, page: authPage('verifyAccountPage') },
    { name: RouteNames.VerifyForgetPasswordScreenRouteName, page: authPage('verifyForgetPasswordPage') },
    { name: RouteNames.ResetPasswordScreenRouteName, page: authPage('resetPasswordPage') },
    { name: RouteNames.ForgetPasswordScreenRouteName, page: authPage('forgetPasswordPage') },
    // Home, catalogue, ratings and orders.
    { name: RouteNames.HomeScreenRouteName, page: signedInPage('homePage') },
    { name: RouteNames.OrdersScreenRouteName, page: orderPage('ordersPage') },
    { name: RouteNames.OrderDetailsScreenRouteName, page: orderPage('orderDetailsPage') },
    { name: RouteNames.BusinessServicesScreenRouteName, page: signedInPage('businessServicesPage') },
    { name: RouteNames.MaintenanceServicesScreenRouteName, page: signedInPage('maintenanceServicesPage') },
    { name: RouteNames.ServiceDetailsScreenRouteName, page: detailsPage('serviceDetailsPage') },
    { name: RouteNames.ViewRateScreenRouteName, page: detailsPage('viewRatePage') },
    { name: RouteNames.CreateRatingScreenRouteName, page: detailsPage('createRatingPage') },
    { name: RouteNames.NotificationScreenRouteName, page: lazyPage(() => import('../../modules/notification/notification_page').then((m) => m.notificationPage)) },
    { name: RouteNames.MakeOrderScreenRouteName, page: makeOrderPage },
    // Addresses: the book, its forms and the order form's picker.
    { name: RouteNames.MyAddressesScreenRouteName, page: addressPage('myAddressesPage') },
    { name: RouteNames.AddNewAddressScreenRouteName, page: addressPage('addNewAddressPage') },
    { name: RouteNames.EditAddressScreenRouteName, page: addressPage('editAddressPage') },
    { name: RouteNames.SelectAddressScreenRouteName, page: addressPage('selectAddressPage') },
    // Profile, settings, complaints, account, terms and privacy.
    { name: RouteNames.MakeComplaintScreenRouteName, page: settingsPage('makeComplaintPage') },
    { name: RouteNames.DeleteAccountScreenRouteName, page: settingsPage('deleteAccountPage') },
    { name: RouteNames.DeleteAccountConfirmScreenRouteName, page: settingsPage('deleteAccountConfirmPage') },
    { name: RouteNames.ChangeLanguageScreenRouteName, page: settingsPage('changeLanguagePage') },
    { name: RouteNames.TermsScreenRouteName, page: termsPage('termsPage') },
    { name: RouteNames.PrivacyPolicyScreenRouteName, page: termsPage('privacyPolicyPage') },
    { name: RouteNames.ComplaintsScreenRouteName, page: settingsPage('complaintsPage') },
    { name: RouteNames.EditProfileScreenRouteName, page: profilePage('editProfilePage') },
    { name: RouteNames.EditPhoneNumberScreenRouteName, page: profilePage('editPhoneNumberPage') },
    { name: RouteNames.ConfirmEditPhoneNumberScreenRouteName, page: profilePage('confirmEditPhoneNumberPage') },
    { name: RouteNames.ChangePasswordScreenRouteName, page: profilePage('changePasswordPage') },
  ];
}

registerPages(AppRouters.PAGES);

import type { PageLoader } from './route_host';
import { splashPage } from '../../modules/splash/splash_page';
import { RouteNames, type RouteName } from './route_names';

export { RouteNames, type RouteName } from './route_names';

export type AppPage = { name: RouteName; page: PageLoader };

/** Pages off the start-up path load on first use, each in a chunk of its own. */
function lazyPage(load: PageLoader['load']): PageLoader {
  return { load };
}

type AuthPages = typeof import('../../modules/auth/auth_pages');
const authPage = (name: keyof AuthPages) => lazyPage(() => import('../../modules/auth/auth_pages').then((m) => m[name]));

// Home, catalogue, ratings and orders.
type OrderPages = typeof import('../../modules/order/order_pages');
const orderPage = (name: keyof OrderPages) => lazyPage(() => import('../../modules/order/order_pages').then((m) => m[name]));
type ServiceDetailsPages = typeof import('../../modules/service_details/service_details_pages');
const serviceDetailsPage = (name: keyof ServiceDetailsPages) =>
  lazyPage(() => import('../../modules/service_details/service_details_pages').then((m) => m[name]));
type PendingPages = typeof import('../../modules/main_app/pending_pages');
const pendingPage = (name: keyof PendingPages) => lazyPage(() => import('../../modules/main_app/pending_pages').then((m) => m[name]));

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
    {
      name: RouteNames.MainAppScreenRouteName,
      page: lazyPage(() => import('../../modules/main_app/main_app_page').then((m) => m.mainAppPage)),
    },
    { name: RouteNames.VerifyAccountScreenRouteName, page: authPage('verifyAccountPage') },
    { name: RouteNames.VerifyForgetPasswordScreenRouteName, page: authPage('verifyForgetPasswordPage') },
    { name: RouteNames.ResetPasswordScreenRouteName, page: authPage('resetPasswordPage') },
    { name: RouteNames.ForgetPasswordScreenRouteName, page: authPage('forgetPasswordPage') },
    // Home, catalogue, ratings and orders.
    { name: RouteNames.HomeScreenRouteName, page: lazyPage(() => import('../../modules/home/home_page').then((m) => m.homePage)) },
    { name: RouteNames.OrdersScreenRouteName, page: orderPage('ordersPage') },
    { name: RouteNames.OrderDetailsScreenRouteName, page: orderPage('orderDetailsPage') },
    { name: RouteNames.ServiceDetailsScreenRouteName, page: serviceDetailsPage('serviceDetailsPage') },
    { name: RouteNames.CreateRatingScreenRouteName, page: serviceDetailsPage('createRatingPage') },
    // Until the order form arrives, its route opens a screen that says what it is.
    { name: RouteNames.MakeOrderScreenRouteName, page: pendingPage('makeOrderPendingPage') },
    {
      name: RouteNames.NotificationScreenRouteName,
      page: lazyPage(() => import('../../modules/main_app/main_app_page').then((m) => m.notificationPage)),
    },
  ];
}

/*
 * Pairs each of three routes with the binding and the screen that the navigation needs to open it.
 */
import type { LoadedPage } from '../../core/navigation/route_host';
import { CreateRatingBinding } from './bindings/create_rating_binding';
import { ServiceDetailsBinding } from './bindings/service_details_binding';
import { ViewRateBinding } from './bindings/view_rate_binding';
import { CreateRatingScreen } from './presentation/create_rating_screen';
import { ServiceDetailsScreen } from './presentation/service_details_screen';
import { ViewRateScreen } from './presentation/view_rate_screen';

/**
 * The route's name is a type argument, not a value: nothing in the object tells at run time which
 * route it serves, so whoever registers it has to match the two.
 */
export const serviceDetailsPage: LoadedPage<'/ServiceDetailsScreenRouteName'> = {
  binding: new ServiceDetailsBinding(),
  screen: ServiceDetailsScreen,
};
export const createRatingPage: LoadedPage<'/CreateRatingScreenRouteName'> = {
  binding: new CreateRatingBinding(),
  screen: CreateRatingScreen,
};
export const viewRatePage: LoadedPage<'/ViewRateScreenRouteName'> = {
  binding: new ViewRateBinding(),
  screen: ViewRateScreen,
};

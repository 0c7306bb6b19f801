import type { AppNavigatorApi, SnackBarsApi } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import { tr } from '../../../lang/localization_service';
import { OrderStatusHelper } from '../../../mixin_and_helpers/order_status_helper_methods';
import { CreateRateRequestModel } from '../../../core/model/create_rate_request_model';
import type { Order } from '../../../core/model/order';

/** A done order without a rating can be rated. */
export function canRateOrder(order: Order): boolean {
  return OrderStatusHelper.isStatusDone(order.status) && !order.rate;
}

/**
 * Opens the rating form for the order and waits. A rating the service accepted comes back (the
 * form has given it to the store's copy of the order) and the customer is told. Any other way
 * back changes nothing. Yields whether the order was rated.
 */
export async function rateOrder(
  order: Order,
  navigator: AppNavigatorApi,
  snackBars: SnackBarsApi,
  isClosed: () => boolean,
): Promise<boolean> {
  const result = await navigator.push(RouteNames.CreateRatingScreenRouteName, order);
  if (!(result instanceof CreateRateRequestModel)) return false;
  if (!isClosed()) snackBars.showSuccessSnackBar(tr('create_rate_success_desc'), tr('create_rate_success'));
  return true;
}

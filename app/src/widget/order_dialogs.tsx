import { AppNavigator } from '../core/navigation/app_navigator';
import { loadOnReconnect } from '../platform/connection_return';
import { tr } from '../lang/localization_service';
import type { CancelOrderAnswer } from './cancel_order_dialog';
import type { OrderTimeChoice } from './order_time_choice';

// Each is a chunk of its own, fetched on first use (only sessions with the extension open them).
const cancelOrderDialog = loadOnReconnect(() => import('./cancel_order_dialog'), 'cancel dialog');
const rescheduleOrderDialog = loadOnReconnect(() => import('./reschedule_order_dialog'), 'change of time dialog');

export const OrderDialogs = {
  /** The reason to send, or undefined when the customer keeps the order (or taps outside). */
  async cancelOrder(): Promise<CancelOrderAnswer | undefined> {
    const { CancelOrderDialogContent } = await cancelOrderDialog();
    return AppNavigator.dialog<CancelOrderAnswer>(
      <CancelOrderDialogContent />,
      'cancel_order_dialog',
      true,
      tr('cancel_order'),
    );
  },

  /** True once the customer saved the choice; undefined when they left it (Cancel, a tap outside). */
  async rescheduleOrder(choice: OrderTimeChoice, canSave: () => boolean): Promise<boolean | undefined> {
    const { RescheduleOrderDialogContent } = await rescheduleOrderDialog();
    return AppNavigator.dialog<boolean>(
      <RescheduleOrderDialogContent choice={choice} canSave={canSave} />,
      'reschedule_order_dialog',
      true,
      tr('change_time'),
    );
  },
};

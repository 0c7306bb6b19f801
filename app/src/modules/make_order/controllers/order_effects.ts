import type { SessionApi } from '../../../core/navigation/controller';
import type { Order } from '../../order/model/response/order';

/** What a new order changes beyond its form: the home tab's last order. */
export const OrderEffects = {
  orderCreated(order: Order, session: SessionApi): void {
    session.update({ homeData: { ads: session.homeData?.ads ?? [], ...session.homeData, lastOrder: order } });
  },
};

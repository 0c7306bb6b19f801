import type { OrderType } from '../../../../core/model/order';

/** The body of a change of time (order_reschedule): the order, and its new time as the order form sends one. */
export class RescheduleOrderRequestModel {
  constructor(
    readonly orderId: number,
    readonly type: OrderType,
    /** "yyyy-MM-dd HH:mm:ss" on the company's wall clock; none for as soon as possible. */
    readonly orderDate: string | undefined,
  ) {}

  toMap(): { order_id: number; type: OrderType; order_date: string | null } {
    return { order_id: this.orderId, type: this.type, order_date: this.orderDate ?? null };
  }
}

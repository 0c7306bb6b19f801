/** The body of a cancel (order_cancel): the order, and why in the customer's words or none. */
export class CancelOrderRequestModel {
  constructor(
    readonly orderId: number,
    readonly reason: string | null,
  ) {}

  toMap(): { order_id: number; reason: string | null } {
    return { order_id: this.orderId, reason: this.reason };
  }
}

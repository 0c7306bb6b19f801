export const OrdersState = { initial: 'initial', loading: 'loading', error: 'error' } as const;
export type OrdersState = (typeof OrdersState)[keyof typeof OrdersState];

/** `canceling` and `rescheduling`: the customer's change of the order is on its way. */
export const OrderDetailsState = {
  initial: 'initial',
  loading: 'loading',
  error: 'error',
  canceling: 'canceling',
  rescheduling: 'rescheduling',
} as const;
export type OrderDetailsState = (typeof OrderDetailsState)[keyof typeof OrderDetailsState];

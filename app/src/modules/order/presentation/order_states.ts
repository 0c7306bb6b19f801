/**
 * Names the states of the order screens; each constant shares its name with the union of its
 * values.
 */
export const OrdersState = { initial: 'initial', loading: 'loading', error: 'error' } as const;
export type OrdersState = (typeof OrdersState)[keyof typeof OrdersState];

export const OrderDetailsState = { initial: 'initial', loading: 'loading', error: 'error' } as const;
export type OrderDetailsState = (typeof OrderDetailsState)[keyof typeof OrderDetailsState];

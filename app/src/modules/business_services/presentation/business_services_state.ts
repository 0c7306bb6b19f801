/**
 * Offers the three list states as runtime values and as a string union.
 */
export const BusinessServicesState = { initial: 'initial', loading: 'loading', error: 'error' } as const;
export type BusinessServicesState = (typeof BusinessServicesState)[keyof typeof BusinessServicesState];

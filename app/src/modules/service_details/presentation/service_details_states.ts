/**
 * Each name serves both as the runtime values and as the union of those strings.
 */
export const ViewRateState = { initial: 'initial', loading: 'loading', error: 'error' } as const;
export type ViewRateState = (typeof ViewRateState)[keyof typeof ViewRateState];

export const CreateRatingState = { initial: 'initial', loading: 'loading' } as const;
export type CreateRatingState = (typeof CreateRatingState)[keyof typeof CreateRatingState];

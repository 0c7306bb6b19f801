/**
 * Lists the inbox's load states; the screen singles out loading.
 */
export const NotificationState = { initial: 'initial', loading: 'loading', error: 'error' } as const;
export type NotificationState = (typeof NotificationState)[keyof typeof NotificationState];

/**
 * Pairs a constant object with a union type of its values.
 */
export const MaintenanceServicesState = { initial: 'initial', loading: 'loading', error: 'error' } as const;
export type MaintenanceServicesState = (typeof MaintenanceServicesState)[keyof typeof MaintenanceServicesState];

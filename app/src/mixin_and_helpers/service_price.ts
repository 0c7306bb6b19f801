import type { UserSessionData } from '../core/model/user_session_data';
import { PriceFormatter } from './price_formatter';

/** What a service record may carry of its price (the service_prices extension). */
export type PricedService = { readonly priceFrom?: number; readonly lang?: { readonly priceNote?: string } };

export type ServicePrice = { readonly text: string; readonly note: string | undefined };

/**
 * "From 15,000 IQD" and what the price covers, when the session announces prices and the service
 * has one; otherwise nothing, as a service that speaks only the contract shows.
 */
export function servicePrice(
  service: PricedService | undefined,
  session: Pick<typeof UserSessionData, 'hasExtension'>,
): ServicePrice | undefined {
  if (!session.hasExtension('service_prices') || service?.priceFrom === undefined) return undefined;
  return { text: PriceFormatter.startingAt(service.priceFrom), note: service.lang?.priceNote };
}

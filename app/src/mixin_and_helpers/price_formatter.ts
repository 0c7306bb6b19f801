import { tr } from '../lang/localization_service';
import { ltrText } from './ltr_text';

/** Whole dinars with thousands grouped by commas, in Western digits as every number of the app. */
function groupThousands(dinars: number): string {
  const whole = Math.round(Math.abs(dinars));
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole !== 0 && dinars < 0 ? `-${grouped}` : grouped;
}

export const PriceFormatter = {
  /**
   * "25,000 IQD", "25,000 د.ع": the amount reads left to right, the currency in the customer's
   * language. No price, no text (0 is a price).
   */
  format: (dinars: number | undefined): string | undefined =>
    dinars === undefined ? undefined : `${ltrText(groupThousands(dinars))} ${tr('iqd')}`,
  /** "From 15,000 IQD": the least a service costs, in the customer's words. */
  startingAt: (dinars: number): string =>
    tr('price_from').replace('{price}', `${ltrText(groupThousands(dinars))} ${tr('iqd')}`),
};

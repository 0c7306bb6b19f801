import { languageRow } from '../../../app_config/languages';
import { joinTexts } from '../../../lang/joined_text';
import { LocalizationService, tr } from '../../../lang/localization_service';

/** The pieces an order's change is told by; a piece missing (an entry without its statuses) is left out. */
export type OrderChange = { id: number | string | undefined; from: string; to: string; withMore: boolean };

// Status names are phrases in Arabic and Kurdish ("ل هیڤیێ"): quoted, they cannot run into the
// sentence's own "from" and "to" ("ژ ل هیڤیێ بۆ ب دوماهی هاتی").
const quoted = (name: string) => {
  const rightToLeft = languageRow(LocalizationService.locale?.languageCode ?? '')?.direction === 'rtl';
  return rightToLeft ? `«${name}»` : name;
};

/**
 * "The status of your order #12 changed from Pending to Approved, tap to see more": what the push
 * banner and the inbox entry of an order's change both say, in one wording.
 */
export function orderChangeText({ id, from, to, withMore }: OrderChange): string {
  const pieces = [tr('order_body_1')];
  if (id !== undefined && id !== '') pieces.push(` #${id}`);
  if (from) pieces.push(` ${tr('order_body_2')} ${quoted(from)}`);
  if (to) pieces.push(` ${tr('to')} ${quoted(to)}`);
  if (withMore) pieces.push(tr('order_body_3'));
  return joinTexts(pieces);
}

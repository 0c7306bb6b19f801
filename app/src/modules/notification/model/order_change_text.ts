import { languageRow } from '../../../app_config/languages';
import { joinTexts } from '../../../lang/joined_text';
import { LocalizationService, tr } from '../../../lang/localization_service';

/**
 * The pieces an order's change is told by. A status the entry does not hold (undefined) is left out
 * with its word; one it holds but the app does not know keeps its word with an empty name.
 */
export type OrderChange = {
  id: number | string | undefined;
  from: string | undefined;
  to: string | undefined;
  withMore: boolean;
};

// Status names are phrases in Arabic and Kurdish ("ل هیڤیێ"): quoted, they cannot run into the
// sentence's own "from" and "to" ("ژ ل هیڤیێ بۆ ب دوماهی هاتی").
const quoted = (name: string) => {
  const rightToLeft = languageRow(LocalizationService.locale?.languageCode ?? '')?.direction === 'rtl';
  return rightToLeft ? `«${name}»` : name;
};

// " changed from «Pending»", or the word alone when the status has no name.
const named = (word: string, name: string) => (name ? ` ${word} ${quoted(name)}` : ` ${word}`);

/**
 * "The status of your order #12 changed from Pending to Approved, tap to see more": what the push
 * banner and the inbox entry of an order's change both say, in one wording.
 */
export function orderChangeText({ id, from, to, withMore }: OrderChange): string {
  const pieces = [tr('order_body_1')];
  if (id !== undefined && id !== '') pieces.push(` #${id}`);
  if (from !== undefined) pieces.push(named(tr('order_body_2'), from));
  if (to !== undefined) pieces.push(named(tr('to'), to));
  if (withMore) pieces.push(tr('order_body_3'));
  return joinTexts(pieces);
}

import { action, makeObservable, observable } from 'mobx';
import { TextController } from '../core/ui/text_controller';
import { tr } from '../lang/localization_service';

/** The common reasons offered when a customer cancels an order; the last one takes their own words. */
export const CANCEL_REASONS = [
  'cancel_reason_changed_mind',
  'cancel_reason_found_other',
  'cancel_reason_wrong_details',
  'cancel_reason_other',
] as const;
export type CancelReason = (typeof CANCEL_REASONS)[number];

/** What the customer chose in the cancel dialog: a reason, or none, which is fine too. */
export class CancelOrderChoice {
  reason: CancelReason | undefined = undefined;
  readonly otherText = new TextController();

  constructor() {
    makeObservable(this, { reason: observable, choose: action });
  }

  choose(reason: CancelReason): void {
    this.reason = reason;
  }

  /** What the service keeps: the reason as the customer read it, in their language, their own words for another one, or none. */
  get sentReason(): string | null {
    if (this.reason === undefined) return null;
    if (this.reason === 'cancel_reason_other') return this.otherText.text.trim() || null;
    return tr(this.reason);
  }
}

import { appLog } from '../../../../core/log';
import { LocalizationService, tr } from '../../../../lang/localization_service';
import { getStatusTranslation } from '../../../../mixin_and_helpers/order_status_names';
import { orderChangeText } from '../order_change_text';
import { Order } from '../../../../core/model/order';

const REQUIRED_KEYS = ['type', 'ar_title', 'ar_body', 'en_title', 'en_body', 'ku_title', 'ku_body'] as const;
const OPTIONAL_KEYS = ['order_id', 'previous_status', 'order'] as const;

type RequiredKey = (typeof REQUIRED_KEYS)[number];
type OptionalKey = (typeof OPTIONAL_KEYS)[number];

// The language the texts are composed in: the current translation locale, which the language
// settings switch together with their own code (so this record needs none of their screen code).
const currentLang = () => LocalizationService.locale?.languageCode ?? '';

function drop(reason: string): undefined {
  appLog('push message dropped:', reason);
  return undefined;
}

/** The members of a push message, by name: seven texts are too easy to swap by position. */
export type RealTimeNotificationFields = {
  type: string;
  arTitle: string;
  arBody: string;
  enTitle: string;
  enBody: string;
  kuTitle: string;
  kuBody: string;
  orderId: string | undefined;
  previousStatus: string | undefined;
  order: Order | undefined;
};

/** The data of a push message, read and turned into the title and body the customer sees. */
export class RealTimeNotification {
  readonly type: string;
  readonly arTitle: string;
  readonly arBody: string;
  readonly enTitle: string;
  readonly enBody: string;
  readonly kuTitle: string;
  readonly kuBody: string;
  readonly orderId: string | undefined;
  readonly previousStatus: string | undefined;
  readonly order: Order | undefined;

  private constructor(fields: RealTimeNotificationFields) {
    this.type = fields.type;
    this.arTitle = fields.arTitle;
    this.arBody = fields.arBody;
    this.enTitle = fields.enTitle;
    this.enBody = fields.enBody;
    this.kuTitle = fields.kuTitle;
    this.kuBody = fields.kuBody;
    this.orderId = fields.orderId;
    this.previousStatus = fields.previousStatus;
    this.order = fields.order;
  }

  /**
   * The message, or undefined when a key is missing or not a text, or "order" is not an order; an
   * order message without its previous status or its order cannot be told, and is dropped too.
   */
  static fromJson(data: unknown): RealTimeNotification | undefined {
    return RealTimeNotification.read(data, true);
  }

  /** The message whose notification was tapped: it opens its order whether or not it holds its previous status. */
  static forOpening(data: unknown): RealTimeNotification | undefined {
    return RealTimeNotification.read(data, false);
  }

  private static read(data: unknown, toTell: boolean): RealTimeNotification | undefined {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return drop('no data');
    const map = data as Record<string, unknown>;
    const required = {} as Record<RequiredKey, string>;
    for (const key of REQUIRED_KEYS) {
      const value = map[key];
      if (typeof value !== 'string') return drop(`"${key}" is not a text`);
      required[key] = value;
    }
    const optional = {} as Record<OptionalKey, string | undefined>;
    for (const key of OPTIONAL_KEYS) {
      const value = map[key];
      if (value !== undefined && typeof value !== 'string') return drop(`"${key}" is not a text`);
      optional[key] = value;
    }
    let order: Order | undefined;
    if (optional.order !== undefined) {
      let json: unknown;
      try {
        json = JSON.parse(optional.order);
      } catch {
        return drop('"order" is not JSON');
      }
      order = Order.fromJson(json);
      if (!order) return drop('"order" is not an order');
    }
    if (toTell && required.type === 'order' && (optional.previous_status === undefined || order === undefined)) {
      return drop('an order message without its order or previous status');
    }
    return new RealTimeNotification({
      type: required.type,
      arTitle: required.ar_title,
      arBody: required.ar_body,
      enTitle: required.en_title,
      enBody: required.en_body,
      kuTitle: required.ku_title,
      kuBody: required.ku_body,
      orderId: optional.order_id,
      previousStatus: optional.previous_status,
      order,
    });
  }

  getNotificationTitle(): string {
    const lang = currentLang();
    if (this.type === 'order') {
      // The inbox entry's title: one wording for one change.
      if (lang === 'ar' || lang === 'en') return tr('order_notification_title');
      // The service sends a Kurdish title too; a blank one falls back to the table's.
      if (lang === 'ckb') return this.kuTitle || tr('order_notification_title');
      return tr('new_notification');
    }
    if (this.type === 'dashboard') {
      if (lang === 'ar') return this.arTitle;
      if (lang === 'en') return this.enTitle;
      if (lang === 'ckb') return this.kuTitle;
    }
    return tr('new_notification');
  }

  getNotificationBody(): string {
    const lang = currentLang();
    if (this.type === 'order') {
      const from = getStatusTranslation(this.previousStatus ?? '');
      const to = getStatusTranslation(this.order?.status ?? '');
      // The inbox entry's words (Kurdish: the service's own, as the contract has it).
      if (lang === 'ar' || lang === 'en') return orderChangeText({ id: this.orderId, from, to, withMore: true });
      if (lang === 'ckb') return this.kuBody;
      return '';
    }
    if (this.type === 'dashboard') {
      if (lang === 'ar') return this.arBody;
      if (lang === 'en') return this.enBody;
      if (lang === 'ckb') return this.kuBody;
    }
    return '';
  }
}

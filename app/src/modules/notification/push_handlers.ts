import { appLog } from '../../core/log';
import type { RecordsStore } from '../../core/model/records';
import type { Order } from '../../core/model/order';
import type {
  InitializationSettings,
  LocalNotifications,
  NotificationDetails,
  NotificationPayload,
  ShownNotification,
} from '../../platform/local_notifications';
import type { RealTimeNotification } from './model/response/real_time_notification_response';
import { loadDecoders } from '../../decoders/load_decoders';
import { tr } from '../../lang/localization_service';
import { REMINDER_TYPE } from '../order/reminders/visit_reminder_plan';

// The reader loads with the other record decoders, in their own chunk.
const readMessage = async (data: unknown) => (await loadDecoders()).RealTimeNotification.fromJson(data);

/** The order of one of the app's own visit reminders (it carries a copy), or undefined for anything else. */
async function reminderOrder(data: unknown): Promise<Order | undefined> {
  const payload = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  if (payload.type !== REMINDER_TYPE || typeof payload.order !== 'string') return undefined;
  try {
    return (await loadDecoders()).Order.fromJson(JSON.parse(payload.order));
  } catch {
    return undefined;
  }
}

/**
 * The running app as a push message meets it. The message goes to the store of records (its order,
 * the unread count); the screens that show them (the home card and bell, the orders, an open
 * inbox) follow the store.
 */
export interface PushEffects {
  readonly records: RecordsStore;
  /** The home tab exists (the main screen is up). */
  isHomeOpen(): boolean;
  openOrder(order: Order): void;
  /** Runs once the main screen is up (at once when it is). */
  whenMainScreenUp(run: () => void): void;
}

export type Presenter = Pick<LocalNotifications, 'initialize' | 'show'>;

/** What the entry file fixes for every notification: the initialisation settings and the details. */
export type NotificationSettings = { initialization: InitializationSettings; details: () => NotificationDetails };

// A tapped notification from the background opens the order after this wait.
export const OPENED_WAIT_MS = 5000;

// The id of a shown notification follows the received data object, not its contents, so two
// deliveries of the same texts stay two notifications.
const identities = new WeakMap<object, number>();
let nextIdentity = 1;
function identityOf(data: object): number {
  let id = identities.get(data);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(data, id);
  }
  return id;
}

const textsOf = (data: object): NotificationPayload =>
  Object.fromEntries(Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));

/** What a message is about, as far as a log line may say: its type, never its texts. */
function messageType(data: unknown): string {
  const type = typeof data === 'object' && data !== null ? (data as { type?: unknown }).type : undefined;
  return typeof type === 'string' ? type.slice(0, 20) : 'without a type';
}

/** The notification a message's data gives in the current language, or undefined for malformed data. */
export async function composeNotification(
  data: unknown,
): Promise<(ShownNotification & { message: RealTimeNotification }) | undefined> {
  const message = await readMessage(data);
  if (!message) return undefined;
  const map = data as object;
  return {
    id: identityOf(map),
    title: message.getNotificationTitle(),
    body: withReason(message.getNotificationBody(), message),
    payload: textsOf(map),
    message,
  };
}

/** A refused order's message says why, on a line of its own: the order it carries has the reason. */
function withReason(body: string, message: RealTimeNotification): string {
  const order = message.type === 'order' ? message.order : undefined;
  const reason = order?.status === 'Canceled' ? order.rejectReason?.trim() : undefined;
  if (!reason) return body;
  const line = `${tr('reject_reason')}: ${reason}`;
  return body ? `${body}\n${line}` : line;
}

/** The handlers of messages that reach a running app. */
export class PushMessageHandlers {
  // Redelivered messages raise the badge once: the service names each message by "id".
  private readonly counted = new Set<string>();

  constructor(
    private readonly effects: PushEffects,
    private readonly presenter: Presenter,
    private readonly settings: NotificationSettings,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  ) {}

  /** A message received while the app is in front. */
  async onForegroundMessage(data: unknown): Promise<void> {
    appLog('push message', messageType(data));
    const composed = await composeNotification(data);
    if (!composed) return;
    await this.presenter.initialize(this.settings.initialization);
    await this.presenter.show(composed, this.settings.details());
    // Before the main screen is up, the session about to load brings the count and the last order.
    if (!this.effects.isHomeOpen()) return;
    const order = composed.message.type === 'order' ? composed.message.order : undefined;
    this.effects.records.messageArrived(order, this.firstDelivery(composed.payload.id));
  }

  /**
   * The customer tapped a notification: an order message opens its order after the wait, a visit
   * reminder its order at once (as the store has it now).
   */
  async onMessageOpened(data: unknown, waitMs = OPENED_WAIT_MS): Promise<void> {
    const reminded = await reminderOrder(data);
    if (reminded) return this.effects.openOrder(this.effects.records.current(reminded));
    const order = await this.orderOf(data);
    if (!order) return;
    if (waitMs > 0) await this.wait(waitMs);
    this.effects.openOrder(order);
  }

  /** The message whose notification launched the app: its order opens once the main screen is up. */
  async onLaunchMessage(data: unknown): Promise<void> {
    const order = (await reminderOrder(data)) ?? (await this.orderOf(data));
    if (order) this.effects.whenMainScreenUp(() => this.effects.openOrder(this.effects.records.current(order)));
  }

  private async orderOf(data: unknown): Promise<Order | undefined> {
    const message = (await loadDecoders()).RealTimeNotification.forOpening(data);
    return message?.type === 'order' ? message.order : undefined;
  }

  private firstDelivery(id: string | undefined): boolean {
    if (id === undefined) return true;
    if (this.counted.has(id)) return false;
    this.counted.add(id);
    return true;
  }
}

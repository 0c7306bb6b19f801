/** An Android notification channel; importance as Android's levels (4 high, 3 default). */
export type AndroidChannel = { id: string; name: string; description: string; importance: number };

/** How a notification is shown, per platform; Apple platforms take their defaults. */
export type NotificationDetails = {
  android: {
    channelId: string;
    channelName: string;
    channelDescription: string;
    icon: string;
    importance: number;
    priority: number;
  };
  ios: Record<string, never>;
};

export type InitializationSettings = { android: { defaultIcon: string } };

/** What a shown notification carries back when it is tapped. */
export type NotificationPayload = Record<string, string>;

export type ShownNotification = { id: number; title: string; body: string; payload: NotificationPayload };

/** A notification the tray shows at a later moment by itself, the app running or not. */
export type ScheduledNotification = {
  id: string;
  title: string;
  body: string;
  payload: NotificationPayload;
  at: number;
};

/** The device's notification tray, for notifications this app composes itself. */
export interface LocalNotifications {
  createChannel(channel: AndroidChannel): Promise<void>;
  initialize(settings: InitializationSettings): Promise<void>;
  /** Shown while the app is in front: alert, badge and sound. */
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): void;
  requestPermission(): Promise<boolean>;
  show(notification: ShownNotification, details: NotificationDetails): Promise<void>;
  /** The customer tapped one of our notifications. */
  onTapped(handler: (payload: NotificationPayload) => void): () => void;
  /** The tap on one of our notifications that launched the app, if any (asked once). */
  takeLaunchTap(): Promise<NotificationPayload | null>;
  /** Whether this platform shows notifications at a later moment (phones); elsewhere the three below do nothing. */
  readonly schedulesNotifications: boolean;
  /** Puts a notification in the tray at `at` (ms since the epoch), replacing one of the same id; false when refused. */
  schedule(notification: ScheduledNotification, details: NotificationDetails): Promise<boolean>;
  cancelScheduled(id: string): Promise<void>;
  /** The notifications still waiting to be shown, as scheduled. */
  scheduled(): Promise<ScheduledNotification[]>;
  /** Browsers only: the app's own banner for a notification shown while the page is in front. */
  setInAppPresenter(presenter: ((notification: ShownNotification) => void) | null): void;
}

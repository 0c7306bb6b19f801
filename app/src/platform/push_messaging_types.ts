/** A push message as the handlers get it: the data map (texts, as the push service delivers data). */
export type PushMessage = { data: unknown };
export type PushHandler = (message: PushMessage) => unknown;

/** Where the browser's stand-in for the push service is reached, for the signed-in customer. */
export type PushSession = { serviceUrl: string; token: string };

/** The push service (Firebase Cloud Messaging on phones, the development stream in the browser). */
export interface PushMessaging {
  /** False when the build carries no Firebase settings: push stays off, the app works. */
  isAvailable(): boolean;
  getToken(): Promise<string | null>;
  requestPermission(): Promise<boolean>;
  setBackgroundMessageHandler(handler: PushHandler): void;
  onMessage(handler: PushHandler): () => void;
  onNotificationOpenedApp(handler: PushHandler): () => void;
  getInitialNotification(): Promise<PushMessage | null>;
  /** Browsers only: follow this customer's messages (null stops). Phones are addressed by token. */
  useSession(session: PushSession | null): void;
}

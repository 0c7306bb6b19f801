/** The push registration token of this device, or null when there is none (yet). */
export type PushTokenProvider = () => Promise<string | null>;

// The push service loads with the first question for the token.
const provider: PushTokenProvider = async () => (await import('./push_messaging')).pushMessaging.getToken();

export async function getPushToken(): Promise<string | null> {
  try {
    return await provider();
  } catch {
    return null;
  }
}

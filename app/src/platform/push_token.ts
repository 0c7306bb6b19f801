/** The push registration token of this device, or null when there is none (yet). */
export type PushTokenProvider = () => Promise<string | null>;

let provider: PushTokenProvider = async () => null;

export function setPushTokenProvider(next: PushTokenProvider): void {
  provider = next;
}

export async function getPushToken(): Promise<string | null> {
  try {
    return await provider();
  } catch {
    return null;
  }
}

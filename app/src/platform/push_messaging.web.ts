import type { PushHandler, PushMessaging, PushSession } from './push_messaging_types';
import { appLog } from './log';

export type { PushHandler, PushMessage, PushMessaging, PushSession } from './push_messaging_types';

// In the browser the development service's event stream plays the push service: the signed-in
// customer's messages arrive with the same data map a phone gets from FCM.
const messageHandlers = new Set<PushHandler>();
let stream: AbortController | undefined;

const RETRY_MS = [1000, 2000, 5000, 10_000, 30_000];

function deliver(block: string): void {
  let event = 'message';
  const data: string[] = [];
  for (const line of block.split('\n')) {
    if (line.startsWith('event:')) event = line.slice(6).trim();
    else if (line.startsWith('data:')) data.push(line.slice(5).replace(/^ /, ''));
  }
  if (event !== 'message' || data.length === 0) return;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data.join('\n'));
  } catch {
    appLog.failure('push: a stream message that is not JSON');
    return;
  }
  for (const handler of messageHandlers) void handler({ data: parsed });
}

async function follow(session: PushSession, signal: AbortSignal): Promise<void> {
  let attempt = 0;
  while (!signal.aborted) {
    try {
      const response = await fetch(`${session.serviceUrl}/dev/push/stream`, {
        headers: { Accept: 'text/event-stream', Authorization: `Bearer ${session.token}` },
        signal,
        cache: 'no-store',
      });
      // A refused token will not get better by asking again.
      if (response.status === 401 || response.status === 404) return;
      if (response.ok && response.body) {
        attempt = 0;
        const reader = response.body.getReader();
        const decoder = new TextDecoder();
        let buffer = '';
        for (;;) {
          const { value, done } = await reader.read();
          if (done) break;
          buffer += decoder.decode(value, { stream: true }).replace(/\r\n?/g, '\n');
          let end: number;
          while ((end = buffer.indexOf('\n\n')) >= 0) {
            deliver(buffer.slice(0, end));
            buffer = buffer.slice(end + 2);
          }
        }
      }
    } catch {
      if (signal.aborted) return;
    }
    await new Promise((resolve) => setTimeout(resolve, RETRY_MS[Math.min(attempt++, RETRY_MS.length - 1)]));
  }
}

export const pushMessaging: PushMessaging = {
  isAvailable: () => typeof fetch === 'function' && typeof TextDecoder === 'function',
  // Browsers are reached through their session, not a device token.
  getToken: async () => null,
  requestPermission: async () => true,
  // A closed page receives nothing.
  setBackgroundMessageHandler: () => {},
  onMessage: (handler) => {
    messageHandlers.add(handler);
    return () => messageHandlers.delete(handler);
  },
  // Clicks on shown notifications come from the local notifications of the page.
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => null,
  useSession: (session) => {
    stream?.abort();
    stream = undefined;
    if (!session) return;
    const controller = new AbortController();
    stream = controller;
    void follow(session, controller.signal);
  },
};

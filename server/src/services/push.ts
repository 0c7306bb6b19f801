/*
 * Delivers a push message's data map to a user over two routes: server-sent events to open browser
 * streams, and Firebase Cloud Messaging to a phone's token. Both routes implement one `send`
 * contract, so callers can hold a single sender, and a fan-out sender joins several behind it. The
 * stream route finds its receivers by user id in an in-memory map, filled by `attach` and emptied
 * by the detach function it returns, `endSessions` or `closeAll`. The Firebase route ignores the
 * user id and needs a token, plus a cached access token it obtains by signing a JWT.
 */
import { createSign } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';

/** A push message's data map: every value a text. */
export type PushData = Record<string, string>;

export type PushTarget = { userId: number; pushToken: string | null };

export interface PushSender {
  send(target: PushTarget, data: PushData): Promise<void>;
}

type Stream = { response: ServerResponse; session: string };

/**
 * Server-sent events for browsers in development: each signed-in tab gets its user's messages,
 * for as long as the session it was opened with lasts.
 */
export class DevPushStream implements PushSender {
  /**
   * Keyed by user id. A user whose last stream goes is dropped from the map, so no empty set stays
   * behind.
   */
  private readonly clients = new Map<number, Set<Stream>>();

  /** `session` is the hash of the token the stream was opened with. */
  attach(userId: number, session: string, response: ServerResponse): () => void {
    const set = this.clients.get(userId) ?? new Set();
    const stream = { response, session };
    set.add(stream);
    this.clients.set(userId, set);
    return () => {
      set.delete(stream);
      // The identity check matters when `endSessions` has already dropped this set and the user
      // has since attached again: a late detach then holds the old, empty set and must not delete
      // the new one.
      if (set.size === 0 && this.clients.get(userId) === set) this.clients.delete(userId);
    };
  }

  async send(target: PushTarget, data: PushData): Promise<void> {
    for (const { response } of this.clients.get(target.userId) ?? []) {
      // The blank line ends the event. JSON escapes line breaks inside values, so the payload
      // stays on its one `data:` line.
      response.write(`event: message\ndata: ${JSON.stringify(data)}\n\n`);
    }
  }

  /** Closes the streams of sessions that ended: they hear nothing more. */
  endSessions(hashes: string[]): void {
    const ended = new Set(hashes);
    for (const [userId, set] of this.clients) {
      for (const stream of set) {
        if (!ended.has(stream.session)) continue;
        set.delete(stream);
        stream.response.end();
      }
      if (set.size === 0) this.clients.delete(userId);
    }
  }

  closeAll(): void {
    for (const set of this.clients.values()) for (const { response } of set) response.end();
    this.clients.clear();
  }
}

type ServiceAccount = { project_id: string; client_email: string; private_key: string; token_uri?: string };

/** Firebase Cloud Messaging (HTTP v1) with a service account, for phones with a push token. */
export class FcmPushSender implements PushSender {
  private readonly account: ServiceAccount;
  private accessToken: { value: string; expiresAt: number } | undefined;

  constructor(
    credentialsPath: string,
    private readonly log: (line: string) => void,
  ) {
    // Read synchronously, so a missing or malformed credentials file throws at construction, not
    // at the first send.
    this.account = JSON.parse(readFileSync(credentialsPath, 'utf8')) as ServiceAccount;
  }

  private async token(): Promise<string> {
    // Reused until a minute before expiry, so that a token does not lapse on its way: one granted
    // for 3600 seconds serves for 3540.
    if (this.accessToken && this.accessToken.expiresAt > Date.now() + 60_000) return this.accessToken.value;
    // JWT times are in seconds, while `Date.now()` gives milliseconds.
    const now = Math.floor(Date.now() / 1000);
    const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    const unsigned = `${encode({ alg: 'RS256', typ: 'JWT' })}.${encode({
      iss: this.account.client_email,
      scope: 'https://www.googleapis.com/auth/firebase.messaging',
      aud: this.account.token_uri ?? 'https://oauth2.googleapis.com/token',
      iat: now,
      exp: now + 3600,
    })}`;
    const signature = createSign('RSA-SHA256').update(unsigned).sign(this.account.private_key, 'base64url');
    const response = await fetch(this.account.token_uri ?? 'https://oauth2.googleapis.com/token', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer',
        assertion: `${unsigned}.${signature}`,
      }),
    });
    const body = (await response.json()) as { access_token: string; expires_in: number };
    this.accessToken = { value: body.access_token, expiresAt: Date.now() + body.expires_in * 1000 };
    return body.access_token;
  }

  async send(target: PushTarget, data: PushData): Promise<void> {
    if (!target.pushToken) return;
    // The token request runs inside this block too, so its failure is logged like a failed send
    // and does not reject to the caller.
    try {
      const response = await fetch(`https://fcm.googleapis.com/v1/projects/${this.account.project_id}/messages:send`, {
        method: 'POST',
        headers: { authorization: `Bearer ${await this.token()}`, 'content-type': 'application/json' },
        body: JSON.stringify({ message: { token: target.pushToken, data, android: { priority: 'high' } } }),
      });
      if (!response.ok) this.log(`fcm send failed with ${response.status}`);
    } catch (error) {
      this.log(`fcm send failed: ${(error as Error).message}`);
    }
  }
}

/** Hands every message to each sender. */
export class FanOutPush implements PushSender {
  constructor(private readonly senders: PushSender[]) {}
  async send(target: PushTarget, data: PushData): Promise<void> {
    // The sends start together; if one rejects, so does this call, though the others still run on.
    await Promise.all(this.senders.map((s) => s.send(target, data)));
  }
}

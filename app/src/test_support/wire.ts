import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { BaseRepository } from '../core/net/http_client';
import type { Uploader } from '../core/net/upload_call';

export type Seen = { method: string; url: string; rawHeaders: string[]; body: string; abandoned?: boolean };
export type Reply = { status: number; type?: string; body: string };

// React Native's test set-up stubs the network; these tests speak real HTTP with Node's client.
const undici = jest.requireActual<typeof import('undici')>('undici');
export const realFetch = undici.fetch as unknown as typeof fetch;
export const realFormData = undici.FormData as unknown as typeof FormData;

function read(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => resolve(body));
  });
}

/** A local HTTP server that records each request and answers with what the test says. */
export class WireServer {
  seen: Seen[] = [];
  private replies: Reply[] = [];
  fallback: Reply = { status: 200, type: 'application/json', body: '{"data":{}}' };
  private server: Server | undefined;
  private held: Promise<void> | undefined;
  base = '';

  async start(): Promise<this> {
    this.server = createServer(async (req, res) => {
      const seen: Seen = {
        method: req.method ?? '',
        url: req.url ?? '',
        rawHeaders: req.rawHeaders,
        body: await read(req),
      };
      this.seen.push(seen);
      // The client hung up before its answer (an aborted call).
      res.on('close', () => {
        if (!res.writableFinished) seen.abandoned = true;
      });
      if (this.held) await this.held;
      const reply = this.replies.shift() ?? this.fallback;
      res.writeHead(reply.status, reply.type ? { 'content-type': reply.type } : {});
      res.end(reply.body);
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.base = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this;
  }

  stop(): Promise<void> {
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  reset(): void {
    this.seen = [];
    this.replies = [];
    this.held = undefined;
  }

  /** Answers wait until the returned release is called. */
  hold(): () => void {
    let release!: () => void;
    this.held = new Promise((resolve) => (release = resolve));
    return () => {
      this.held = undefined;
      release();
    };
  }

  /** The next answers, in order; then the fallback. */
  answer(...replies: { status: number; json?: unknown; type?: string; body?: string }[]): void {
    this.replies.push(
      ...replies.map((r) => ({
        status: r.status,
        type: r.type ?? 'application/json',
        body: r.body ?? JSON.stringify(r.json ?? {}),
      })),
    );
  }

  repository(): BaseRepository {
    return new BaseRepository(this.base, realFetch, fetchUploader(realFetch));
  }
}

/**
 * An upload over Node's fetch, for tests on the real wire: nothing gone until it is sent, all of it
 * once the answer is in (XMLHttpRequest's own events are read in the browser tests).
 */
export function fetchUploader(fetcher: typeof fetch): Uploader {
  return async (url, init, onProgress) => {
    onProgress(0, 1);
    const response = await fetcher(url, init);
    onProgress(1, 1);
    return response;
  };
}

/** Header names in the order they crossed the wire, without the ones the HTTP stack adds. */
export function ownHeaders(s: Seen): string[] {
  const names = s.rawHeaders.filter((_, i) => i % 2 === 0).map((n) => n.toLowerCase());
  return names.filter((n) => ['authorization', 'accept', 'local', 'content-type'].includes(n));
}

export function header(s: Seen, name: string): string | undefined {
  const i = s.rawHeaders.findIndex((n, k) => k % 2 === 0 && n.toLowerCase() === name);
  return i < 0 ? undefined : s.rawHeaders[i + 1];
}

/** The JSON body's keys in the order they were sent. */
export function bodyKeys(s: Seen): string[] {
  return Object.keys(JSON.parse(s.body) as object);
}

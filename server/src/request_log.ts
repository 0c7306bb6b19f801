import { type FastifyReply, type FastifyRequest, LogController } from 'fastify';
import { Writable } from 'node:stream';

/** `json`: one JSON record a line (for log collectors); `lines`: short lines a developer reads. */
export type LogFormat = 'json' | 'lines';

export function logFormatFromEnv(env: NodeJS.ProcessEnv, dev: boolean): LogFormat {
  if (env.KAVENU_LOG === 'json' || env.KAVENU_LOG === 'lines') return env.KAVENU_LOG;
  return dev ? 'lines' : 'json';
}

const LEVELS: Record<number, string> = { 40: 'warn', 50: 'error', 60: 'fatal' };
const clock = (time: unknown) => new Date(typeof time === 'number' ? time : Date.now()).toISOString().slice(11, 19);

/**
 * Turns the logger's JSON records into one readable line each: the time, the level when it is not
 * plain information, the message and an error's own message.
 */
export function readableLogStream(print: (line: string) => void): Writable {
  return new Writable({
    write(chunk, _encoding, done) {
      for (const raw of String(chunk).split('\n')) {
        if (!raw) continue;
        let record: { level?: number; time?: number; msg?: string; err?: { message?: string } };
        try {
          record = JSON.parse(raw);
        } catch {
          print(raw);
          continue;
        }
        const level = LEVELS[record.level ?? 30];
        const error = record.err?.message ? `: ${record.err.message}` : '';
        print(`${clock(record.time)} ${level ? `${level.toUpperCase()} ` : ''}${record.msg ?? ''}${error}`);
      }
      done();
    },
  });
}

// Pages, scripts, faces and pictures that were found are noise; the API, the development routes
// and every failure are what a developer looks for.
const quiet = (path: string, status: number) => status < 400 && !path.startsWith('/api/') && !path.startsWith('/dev/');

/** One line per answered request (method, path without its query, status, time), in place of Fastify's two records. */
export class RequestLines extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    const path = request.url.split('?')[0] ?? request.url;
    if (!error && quiet(path, reply.statusCode)) return;
    const line = `${request.method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(0)} ms`;
    if (error) reply.log.error({ err: error }, line);
    else reply.log.info(line);
  }
}

import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { buildApp, type App } from '../src/app.ts';
import {
  DEFAULT_LIMITS,
  DEFAULT_TIME_ZONE,
  DEFAULT_TIMEOUTS,
  EXTENSIONS,
  type Config,
  type ExtensionName,
  type Limits,
  type Timeouts,
} from '../src/config.ts';

// The service's tests run on a machine in neither Greenwich's zone nor the company's (Baghdad),
// west of Greenwich as the app's tests: a time read in the machine's zone where the company's is
// meant, or in UTC, shows here wherever the tests run (a server in Baghdad would hide the first,
// one in UTC the second). Set before any service starts: a clock reads the zone when it is made.
process.env.TZ = 'America/Sao_Paulo';

export type Harness = App & {
  base: string;
  dataDir: string;
  log: string[];
  call: (method: string, path: string, options?: CallOptions) => Promise<Answer>;
  close: () => Promise<void>;
};

export type CallOptions = {
  token?: string;
  body?: unknown;
  lang?: string;
  headers?: Record<string, string>;
  form?: FormData;
};
export type Answer = { status: number; body: { data: unknown; errors: unknown }; text: string };

function answerOf(status: number, text: string): Answer {
  let parsed: Answer['body'] = { data: undefined, errors: undefined };
  try {
    parsed = JSON.parse(text);
  } catch {
    // not JSON: the caller looks at the text
  }
  return { status, body: parsed, text };
}

/** Every extension but the slots: order times as the contract takes them, any minute of any day. */
export const CONTRACT_TIMES: readonly ExtensionName[] = EXTENSIONS.filter((name) => name !== 'time_slots');

export type ServiceOverrides = {
  limits?: Partial<Limits>;
  timeouts?: Partial<Timeouts>;
  dev?: boolean;
  trustProxy?: string;
  webDir?: string;
  dataDir?: string;
  logFormat?: Config['logFormat'];
  timeZone?: string;
  extensions?: readonly ExtensionName[];
  /** The company clock's time source. */
  now?: () => number;
};

/**
 * A service on a real port with a fresh SQLite file (or the given data folder, which it leaves in
 * place); every log line is kept for inspection.
 */
export async function startService(overrides: ServiceOverrides = {}): Promise<Harness> {
  const dataDir = overrides.dataDir ?? mkdtempSync(join(tmpdir(), 'kavenu-test-'));
  const log: string[] = [];
  const stream = new Writable({
    write(chunk, _enc, done) {
      log.push(String(chunk));
      done();
    },
  });
  const config: Config = {
    port: 0,
    host: '127.0.0.1',
    dataDir,
    dev: overrides.dev ?? true,
    webDir: overrides.webDir,
    publicUrl: 'http://127.0.0.1',
    demoPhone: '7500000000',
    demoPassword: 'unused-in-tests',
    limits: { ...DEFAULT_LIMITS, codesPerAddress: 10_000, failedLoginsPerAddress: 10_000, ...overrides.limits },
    timeouts: { ...DEFAULT_TIMEOUTS, ...overrides.timeouts },
    argon2: { memoryCost: 19 * 1024, timeCost: 2 },
    trustProxy: overrides.trustProxy,
    logFormat: overrides.logFormat,
    timeZone: overrides.timeZone ?? DEFAULT_TIME_ZONE,
    extensions: overrides.extensions ?? EXTENSIONS,
  };
  const originalLog = console.log;
  const built = await buildApp(config, {
    ...(config.logFormat === 'lines' ? { print: (line: string) => log.push(line) } : { log: { stream } }),
    now: overrides.now,
  });
  // The development outbox prints codes to the console; keep them with the log.
  console.log = (...args: unknown[]) => {
    const line = args.map(String).join(' ');
    if (line.startsWith('[sms to')) log.push(line);
    else originalLog(...args);
  };
  await built.app.listen({ port: 0, host: '127.0.0.1' });
  const address = built.app.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const call = async (method: string, path: string, options: CallOptions = {}): Promise<Answer> => {
    const headers: Record<string, string> = {
      accept: 'application/json',
      local: options.lang ?? 'en',
      ...options.headers,
    };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    let body: string | FormData | undefined;
    if (options.form) body = options.form;
    else if (options.body !== undefined) {
      headers['content-type'] = 'application/json';
      body = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
    }
    const response = await fetch(base + path, { method, headers, body });
    return answerOf(response.status, await response.text());
  };
  return {
    ...built,
    base,
    dataDir,
    log,
    call,
    close: async () => {
      console.log = originalLog;
      await built.app.close();
      if (!overrides.dataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Runs a service of its own (its own limits, a clean slate) for one test. */
export async function withService(overrides: ServiceOverrides, test: (s: Harness) => Promise<void>) {
  const s = await startService(overrides);
  try {
    await test(s);
  } finally {
    await s.close();
  }
}

export const userIdOf = (h: Harness, phone: string) =>
  (h.db.prepare('SELECT id FROM users WHERE phone_number = ?').get(phone) as { id: number }).id;

let nextPhone = 7700000000;
/** A number nobody has used in this process. */
export const freshPhone = () => String(nextPhone++);

/** Registers, verifies and signs in a customer; returns its token. */
export async function customer(h: Harness, name = 'Test Customer', phone = freshPhone(), password = 'secret-pass-1') {
  const registered = await h.call('POST', '/api/auth/register', {
    body: { full_name: name, country_code: '+964', phone_number: phone, password, password_confirmation: password },
  });
  if (registered.status !== 200) throw new Error(`register failed: ${registered.text}`);
  const code = await outboxCode(h, phone);
  const verified = await h.call('POST', '/api/auth/verify', { body: { code, country_code: '+964', phone } });
  if (verified.status !== 200) throw new Error(`verify failed: ${verified.text}`);
  const login = await h.call('POST', '/api/auth/login', {
    body: { phone_number: phone, country_code: '+964', device_id: 'device-1', user_notification_token: null, password },
  });
  if (login.status !== 200) throw new Error(`login failed: ${login.text}`);
  return { token: (login.body.data as { token: string }).token, phone, password, login };
}

export async function outboxCode(h: Harness, phone: string): Promise<string> {
  const answer = await h.call('GET', `/dev/outbox?phone=${phone}`);
  return (answer.body.data as { code: string }).code;
}

/** A tiny real PNG (1 × 1). */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export function pictureForm(parts: Record<string, { bytes: Buffer; name: string; type?: string }>): FormData {
  const form = new FormData();
  for (const [field, part] of Object.entries(parts))
    form.append(field, new Blob([new Uint8Array(part.bytes)], { type: part.type ?? 'image/png' }), part.name);
  return form;
}

/** Sets an order's status the way the admin would. */
export async function setStatus(h: Harness, orderId: number, status: string) {
  const answer = await h.call('POST', `/dev/orders/${orderId}/status`, { body: { status } });
  if (answer.status !== 200) throw new Error(`status change failed: ${answer.text}`);
}

export async function createOrder(h: Harness, token: string, extra: Record<string, unknown> = {}) {
  const answer = await h.call('POST', '/api/order/create', {
    token,
    body: { type: 'ASAP', title: 'Home', city_id: 1, service_id: 4, details: 'Door 2', ...extra },
  });
  if (answer.status !== 200) throw new Error(`order failed: ${answer.text}`);
  return (answer.body.data as { order: { id: number } }).order;
}

/** The files in the uploads folder (the demo pictures included). */
export function uploadedFiles(h: Harness): string[] {
  return readdirSync(join(h.dataDir, 'uploads')).sort();
}

/** Starts registering a number (the account stays unverified). */
export function register(
  h: Harness,
  phone: string,
  {
    password = 'abcdefgh',
    name = 'New Customer',
    headers = {},
  }: { password?: string; name?: string; headers?: Record<string, string> } = {},
) {
  return h.call('POST', '/api/auth/register', {
    headers,
    body: { full_name: name, country_code: '+964', phone_number: phone, password, password_confirmation: password },
  });
}

export function login(h: Harness, phone: string, password: string) {
  return h.call('POST', '/api/auth/login', {
    body: { phone_number: phone, country_code: '+964', password, device_id: null, user_notification_token: null },
  });
}

/** How many answers had each status. */
export function statusCounts(answers: Answer[]): Record<number, number> {
  const counts: Record<number, number> = {};
  for (const answer of answers) counts[answer.status] = (counts[answer.status] ?? 0) + 1;
  return counts;
}

/** Counts the password checks the service makes from now on. */
export function countPasswordChecks(h: Harness): () => number {
  const passwords = h.ctx.passwords;
  const verify = passwords.verify.bind(passwords);
  let checks = 0;
  passwords.verify = (encoded: string, password: string) => {
    checks++;
    return verify(encoded, password);
  };
  return () => checks;
}

/** A multipart body of one file part, as a phone sends it; a null type leaves the part's content type out. */
export function multipart(
  field: string,
  bytes: Buffer,
  type: string | null = 'image/png',
  filename = 'photo',
): { body: Buffer; contentType: string } {
  const boundary = 'kavenu-test-boundary';
  const typeLine = type === null ? '' : `content-type: ${type}\r\n`;
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\ncontent-disposition: form-data; name="${field}"; filename="${filename}"\r\n${typeLine}\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

export type Held = {
  /** The answer, should the service give one before the body is complete. */
  early: Promise<Answer>;
  /** Sends the next bytes of the body. */
  send: (bytes: number) => void;
  /** Sends the rest of the body and waits for the answer. */
  finish: () => Promise<Answer>;
};

/**
 * A request whose headers and first bytes are sent now and the rest of its body only on
 * `finish`, as a client that holds requests half-sent would.
 */
export function hold(
  h: Harness,
  method: string,
  path: string,
  options: { token?: string; json?: unknown; body?: Buffer; contentType?: string; lang?: string; sent?: number },
): Held {
  const body = options.body ?? Buffer.from(JSON.stringify(options.json));
  const url = new URL(h.base + path);
  const request = http.request({
    host: url.hostname,
    port: url.port,
    path: url.pathname + url.search,
    method,
    agent: false,
    headers: {
      accept: 'application/json',
      local: options.lang ?? 'en',
      'content-type': options.contentType ?? 'application/json',
      'content-length': body.length,
      ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
    },
  });
  const early = new Promise<Answer>((resolve, reject) => {
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve(answerOf(response.statusCode ?? 0, Buffer.concat(chunks).toString('utf8'))));
    });
    request.on('error', reject);
  });
  // Unhandled until someone asks: a refused request may end with its connection.
  early.catch(() => undefined);
  let sent = options.sent ?? Math.min(body.length - 1, Math.max(1, body.length >> 1));
  request.write(body.subarray(0, sent));
  request.flushHeaders();
  return {
    early,
    send: (bytes) => {
      request.write(body.subarray(sent, sent + bytes));
      sent += bytes;
    },
    finish: () => {
      request.end(body.subarray(sent));
      return early;
    },
  };
}

/** Whether the promise settles within the time. */
export async function settlesWithin(promise: Promise<unknown>, ms: number): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  try {
    return await Promise.race([
      promise.then(
        () => true,
        () => true,
      ),
      timeout,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** Waits until the condition holds (checked every few milliseconds); throws after `ms`. */
export async function until(condition: () => boolean, ms = 10_000) {
  const deadline = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

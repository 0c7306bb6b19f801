import { randomBytes } from 'node:crypto';
import { join, resolve } from 'node:path';
import { type LogFormat, logFormatFromEnv } from './request_log.ts';
import { isTimeZone } from './services/company_clock.ts';

export type Limits = {
  /** Codes sent to one number at the asking of one address within the window. */
  codesPerNumberAndAddress: number;
  /** Codes sent to one number within the window, whoever asks. */
  codesPerNumber: number;
  /** Codes asked for from one address within the window. */
  codesPerAddress: number;
  /** Failed sign-ins for one number within the window. */
  failedLoginsPerNumber: number;
  /** Failed sign-ins from one address within the window. */
  failedLoginsPerAddress: number;
  windowMs: number;
  /** Pictures one customer may upload within an hour. */
  uploadsPerHour: number;
  /** Bytes one customer may upload within a day. */
  uploadBytesPerDay: number;
  /** Orders one customer may place within an hour. */
  ordersPerHour: number;
  /** Complaints one customer may send within an hour. */
  complaintsPerHour: number;
  /** Cancellations and changes of time one customer may make within an hour. */
  orderChangesPerHour: number;
  /** Uploads of one customer on their way at once. */
  uploadsInFlightPerCustomer: number;
  /** Uploads the service reads and checks at once; the bodies of the others wait unread. */
  uploadsAtOnce: number;
  /** Uploads that may wait for a place; beyond them the service answers 503. */
  uploadsWaiting: number;
};

/** How long a connection may take over each step. */
export type Timeouts = {
  /** Receiving a whole request, headers and body. */
  requestMs: number;
  /** A connection with nothing moving on it. */
  idleMs: number;
  /** A kept-alive connection between two requests. */
  keepAliveMs: number;
  /**
   * An upload holding one of the service's places must send at least this many bytes in every
   * stretch of `uploadRateWindowMs`, or it gives its place back: a body trickled in would hold it
   * for the whole request time.
   */
  uploadMinBytesPerSecond: number;
  uploadRateWindowMs: number;
};

export type Config = {
  port: number;
  host: string;
  dataDir: string;
  dev: boolean;
  /** Where the exported web app lies, served beside the API when set. */
  webDir?: string;
  /** The Expo development server's origin, allowed to call across origins when set. */
  corsOrigin?: string;
  /** The address the service is reached at, for full picture addresses. */
  publicUrl: string;
  demoPhone: string;
  demoPassword: string;
  /** Path of a Firebase service-account JSON file; push goes through FCM when set. */
  fcmCredentials?: string;
  limits: Limits;
  timeouts: Timeouts;
  /** argon2id cost; tests lower the time, never below the safe floor. */
  argon2: { memoryCost: number; timeCost: number };
  /**
   * The reverse proxies believed about the client's address (comma-separated addresses or CIDR
   * ranges). Unset: the address the service sees is the client's.
   */
  trustProxy?: string;
  /** How the log reads; absent, one JSON record a line. */
  logFormat?: LogFormat;
  /** The company's time zone: order times are its wall clock. */
  timeZone: string;
  /** The extensions beyond the contract announced in the session payload. */
  extensions: readonly ExtensionName[];
};

/** Where the company works: order times are wall-clock times there. */
export const DEFAULT_TIME_ZONE = 'Asia/Baghdad';

// The maxima no setting changes. The refusal texts (texts.ts) name them from here.

/** Addresses a customer keeps: generous for a customer, and a bound on what one token can store. */
export const MAX_ADDRESSES = 100;
/** Complaints kept per customer: more than anyone needs, and a bound on what one token can store. */
export const MAX_COMPLAINTS = 200;
/**
 * Orders of a customer not yet done or canceled: only the company moves an order on, so this
 * bounds what one token can store.
 */
export const MAX_OPEN_ORDERS = 50;
/** The largest picture taken. */
export const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;
/** A picture larger than this many pixels (all its frames) is refused before it is decoded. */
export const MAX_PIXELS = 50_000_000;
/** An upload that no order or profile took up within this time is deleted. */
export const UNUSED_UPLOAD_MS = 86_400_000;
/** How far ahead an order (or a change of its time) may be dated. */
export const ORDER_DAYS_AHEAD = 90;
/** Days the slot list covers: today and this many after it, in the company's calendar. */
export const SLOT_DAYS_AHEAD = 30;
/** How long a texted code lives, and the wrong tries that end it. */
export const CODE_LIFETIME_MS = 10 * 60_000;
export const CODE_MAX_ATTEMPTS = 5;
/** A token nobody used for this long stops working. */
export const TOKEN_IDLE_MS = 90 * 86_400_000;
/**
 * Keys a limiter keeps at most. Past it the key whose last event is the oldest goes: a stranger
 * must make this many attempts (each a password check, or a code within the per-address limits)
 * to clear one key's count early.
 */
export const MAX_LIMITER_KEYS = 100_000;
/** The characters of a service's price note (the admin command). */
export const PRICE_NOTE_LENGTH = 80;
/** The characters of the texts a request may carry. */
export const TEXT_LENGTHS = {
  password: 128,
  fullName: 100,
  shortText: 200,
  optionalText: 1000,
  description: 2000,
  reason: 500,
  device: 4096,
} as const;

/**
 * The extensions beyond the contract this service implements, by the names the session payload
 * announces them with (docs/contract-extensions.md). An app that does not know one ignores it.
 */
export const EXTENSIONS = [
  'order_cancel',
  'order_reschedule',
  'session_logout',
  'service_prices',
  'time_slots',
  'order_provider',
  'inbox_status',
] as const satisfies readonly string[];
export type ExtensionName = (typeof EXTENSIONS)[number];

/**
 * The extensions to announce: every one this service has unless `KAVENU_EXTENSIONS` lists some
 * ("order_cancel,time_slots") or says `none`, so that the app a contract-only service gets can be
 * seen beside the other. An unknown name stops the start.
 */
export function extensionsFromEnv(setting: string | undefined): readonly ExtensionName[] {
  if (setting === undefined || setting.trim() === '') return EXTENSIONS;
  if (setting.trim() === 'none') return [];
  const names = setting
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  const unknown = names.filter((name) => !(EXTENSIONS as readonly string[]).includes(name));
  if (unknown.length)
    throw new Error(
      `KAVENU_EXTENSIONS: ${unknown.map((name) => `"${name}"`).join(', ')} is not an extension of this service (${EXTENSIONS.join(', ') || 'it has none yet'}; or none)`,
    );
  return EXTENSIONS.filter((name) => names.includes(name));
}

export const DEFAULT_LIMITS: Limits = {
  codesPerNumberAndAddress: 5,
  codesPerNumber: 20,
  codesPerAddress: 60,
  failedLoginsPerNumber: 5,
  failedLoginsPerAddress: 50,
  windowMs: 15 * 60_000,
  uploadsPerHour: 30,
  uploadBytesPerDay: 200 * 1024 * 1024,
  ordersPerHour: 20,
  complaintsPerHour: 10,
  orderChangesPerHour: 20,
  uploadsInFlightPerCustomer: 2,
  uploadsAtOnce: 16,
  uploadsWaiting: 256,
};

// Two 8 MiB pictures over a slow mobile link fit in the request time.
// 8 KiB/s is 64 kbit/s, below the slowest mobile data that can send a phone photo within the
// request time anyway.
export const DEFAULT_TIMEOUTS: Timeouts = {
  requestMs: 120_000,
  idleMs: 60_000,
  keepAliveMs: 10_000,
  uploadMinBytesPerSecond: 8 * 1024,
  uploadRateWindowMs: 10_000,
};

/**
 * The limits, with `KAVENU_LIMITS` ("codesPerAddress=1000,ordersPerHour=50") changing some: the
 * browser tests, where every customer comes from one address, raise the per-address ones.
 */
export function limitsFromEnv(setting: string | undefined): Limits {
  const limits = { ...DEFAULT_LIMITS };
  for (const pair of (setting ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)) {
    const [name, value] = pair.split('=').map((part) => part.trim());
    const number = Number(value);
    if (!name || !Object.hasOwn(limits, name) || !Number.isSafeInteger(number) || number <= 0) {
      throw new Error(`KAVENU_LIMITS: "${pair}" is not a known limit with a whole number above 0`);
    }
    limits[name as keyof Limits] = number;
  }
  return limits;
}

/** `KAVENU_TZ`, an IANA zone name; one the runtime does not know stops the start. */
export function timeZoneFromEnv(setting: string | undefined): string {
  const zone = setting?.trim() || DEFAULT_TIME_ZONE;
  if (!isTimeZone(zone))
    throw new Error(`KAVENU_TZ: "${zone}" is not a time zone name this runtime knows (such as ${DEFAULT_TIME_ZONE})`);
  return zone;
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): Config {
  const port = Number(env.PORT ?? 8080);
  const host = env.HOST ?? '127.0.0.1';
  const dev = env.KAVENU_DEV === '1';
  return {
    port,
    host,
    dataDir: resolve(env.KAVENU_DATA_DIR ?? join(process.cwd(), '.data')),
    dev,
    webDir: env.KAVENU_WEB_DIR ? resolve(env.KAVENU_WEB_DIR) : undefined,
    corsOrigin: env.KAVENU_CORS_ORIGIN || undefined,
    publicUrl: (env.KAVENU_PUBLIC_URL ?? `http://${host}:${port}`).replace(/\/+$/, ''),
    demoPhone: env.KAVENU_DEMO_PHONE ?? '7501234567',
    // No built-in secret: without a setting, each fresh database gets a random demo password.
    demoPassword: env.KAVENU_DEMO_PASSWORD ?? randomBytes(9).toString('base64url'),
    fcmCredentials: env.KAVENU_FCM_CREDENTIALS || undefined,
    limits: limitsFromEnv(env.KAVENU_LIMITS),
    timeouts: DEFAULT_TIMEOUTS,
    argon2: { memoryCost: 19 * 1024, timeCost: 2 },
    trustProxy: env.KAVENU_TRUST_PROXY?.trim() || undefined,
    logFormat: logFormatFromEnv(env, dev),
    timeZone: timeZoneFromEnv(env.KAVENU_TZ),
    extensions: extensionsFromEnv(env.KAVENU_EXTENSIONS),
  };
}

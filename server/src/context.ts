import type { FastifyRequest } from 'fastify';
import type { Config, ExtensionName } from './config.ts';
import type { Db } from './db/database.ts';
import type { Codes } from './services/codes.ts';
import type { CompanyClock } from './services/company_clock.ts';
import type { Passwords } from './services/passwords.ts';
import type { Places } from './services/places.ts';
import type { DevPushStream, PushSender } from './services/push.ts';
import type { FailureLimiter, RateLimiter } from './services/rate_limiter.ts';
import type { SmsSender } from './services/sms.ts';
import type { Tokens } from './services/tokens.ts';
import { LANG_ID, langOf, type Lang } from './texts.ts';

/** Everything the routes share. */
export type Context = {
  config: Config;
  db: Db;
  /** The company's wall clock, in its own zone. */
  clock: CompanyClock;
  /**
   * Customers whose sessions are announced fewer extensions than the service has (development
   * mode, `POST /dev/extensions`): the browser tests see the contract's app beside the other.
   */
  narrowedExtensions: Map<number, readonly ExtensionName[]>;
  tokens: Tokens;
  passwords: Passwords;
  codes: Codes;
  sms: SmsSender;
  push: PushSender;
  devPush: DevPushStream;
  uploadsDir: string;
  uploads: {
    /** Uploads being read and checked, service-wide. */
    places: Places;
    /** Pictures being decoded: sharp and argon2 share the thread pool, so sign-ins keep theirs. */
    decoding: Places;
    /** Each customer's uploads on their way. */
    inFlight: Map<number, number>;
  };
  limits: {
    codesPerNumberAndAddress: RateLimiter;
    codesPerNumber: RateLimiter;
    codesPerAddress: RateLimiter;
    failedLoginsPerNumber: FailureLimiter;
    failedLoginsPerAddress: FailureLimiter;
    ordersPerCustomer: RateLimiter;
    complaintsPerCustomer: RateLimiter;
    /** Cancellations and changes of time, together. */
    orderChangesPerCustomer: RateLimiter;
  };
};

/** What a route declares about itself: whether it needs a token, and which ids it takes. */
export type RouteMeta = {
  auth?: boolean;
  /** Ids of the caller's own records that the route takes (for the cross-customer checks). */
  owns?: {
    where: 'params' | 'body' | 'query';
    key: string;
    record: 'order' | 'address' | 'complaint' | 'notification';
  }[];
};

declare module 'fastify' {
  interface FastifyRequest {
    userId: number;
    /** The SHA-256 of the bearer token the request came with. */
    tokenHash: string;
  }
  interface FastifyContextConfig {
    meta?: RouteMeta;
  }
}

export function requestLang(request: FastifyRequest): Lang {
  return langOf(request.headers.local);
}

export function requestLangId(request: FastifyRequest): number {
  return LANG_ID[requestLang(request)];
}

/** The extensions announced to a customer's sessions; the service behaves as the contract for the others. */
export function announced(ctx: Context, userId: number): readonly ExtensionName[] {
  return ctx.narrowedExtensions.get(userId) ?? ctx.config.extensions;
}

export function announces(ctx: Context, userId: number, name: ExtensionName): boolean {
  return announced(ctx, userId).includes(name);
}

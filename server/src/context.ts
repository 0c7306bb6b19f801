import type { FastifyRequest } from 'fastify';
import type { Config } from './config.ts';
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
  owns?: { where: 'params' | 'body' | 'query'; key: string; record: 'order' | 'address' | 'complaint' | 'notification' }[];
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

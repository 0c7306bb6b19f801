import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { copyFileSync, existsSync, readFileSync } from 'node:fs';
import type { Socket } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { MAX_UPLOAD_BYTES, type Config } from './config.ts';
import { type Context, type RouteMeta, requestLang } from './context.ts';
import { checkWritable, type Db, isStorageFull, openDatabase } from './db/database.ts';
import { SEED_PICTURES, seedCatalogue, seedProviders, seedServiceExtras } from './db/seed.ts';
import { fail, HttpFailure } from './envelope.ts';
import { registerAddressRoutes } from './routes/addresses.ts';
import { registerAuthRoutes } from './routes/auth.ts';
import { registerComplaintRoutes } from './routes/complaints.ts';
import { registerConditionRoutes } from './routes/conditions.ts';
import { registerDevRoutes } from './routes/dev.ts';
import { registerNotificationRoutes } from './routes/notifications.ts';
import { registerOrderRoutes } from './routes/orders.ts';
import { registerServiceRoutes } from './routes/services.ts';
import { registerUserRoutes } from './routes/user.ts';
import { CompanyClock } from './services/company_clock.ts';
import { Codes } from './services/codes.ts';
import { Passwords } from './services/passwords.ts';
import { Places } from './services/places.ts';
import { DevPushStream, FanOutPush, FcmPushSender, type PushSender } from './services/push.ts';
import { FailureLimiter, RateLimiter } from './services/rate_limiter.ts';
import { DevOutboxSms, UnsentSms } from './services/sms.ts';
import { Tokens } from './services/tokens.ts';
import { enforceOwnership } from './ownership.ts';
import { assertSession } from './services/accounts.ts';
import { registerSecurityHeaders, setSecurityHeaders } from './security_headers.ts';
import { sweepUploads } from './services/pictures.ts';
import { invalidText, text } from './texts.ts';
import { readableLogStream, RequestLines } from './request_log.ts';

const here = dirname(fileURLToPath(import.meta.url));
const PICTURES_DIR = join(here, '..', 'assets', 'pictures');

export type RouteInfo = { method: string; url: string; meta: RouteMeta; bodyKeys: string[] };

export type App = { app: FastifyInstance; ctx: Context; routes: RouteInfo[]; db: Db };

// Never in the log: the headers that carry tokens, and the bodies that carry passwords and codes.
const REDACT = ['req.headers.authorization', 'req.headers.cookie'];

/**
 * Schema refusals in the request's language, one text per refused field: a field the customer
 * fills in is named, a key outside the form or the app's own keys get the "invalid" text.
 */
function validationMessages(error: FastifyError, request: FastifyRequest): string[] {
  const lang = requestLang(request);
  const texts = (error.validation ?? []).map((v) => {
    const key =
      (v.params as { missingProperty?: string }).missingProperty ?? (v.instancePath.split('/')[1] || undefined);
    const named =
      error.validationContext === 'body' &&
      (v.params as { additionalProperty?: string }).additionalProperty === undefined;
    return invalidText(request.routeOptions.url ?? '', named ? key : undefined, lang);
  });
  return [...new Set(texts)];
}

// How long a connection refused mid-body stays after its answer went out.
const LINGER_MS = 1000;

/**
 * Ends the connection once the answer is out. Node would cut it the moment the answer is
 * written, and a cut while the client still sends resets the connection, which can lose the
 * answer on its way; so the end comes first, and the cut a moment later.
 */
function closeAfterAnswer(socket: Socket) {
  socket.destroySoon = () => {
    socket.end();
    setTimeout(() => socket.destroy(), LINGER_MS).unref();
  };
}

// Files named by their content's hash never change under their name; everything else (the page
// itself above all) is asked again each time, so that a new export is seen at once.
const HASHED = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+(\.(br|gz))?$/i;
export const webCacheControl = (path: string) =>
  HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';

export async function buildApp(
  config: Config,
  options: {
    log?: boolean | object;
    push?: PushSender;
    /** Where readable log lines go (standard output by default). */
    print?: (line: string) => void;
    /** The company clock's time source (tests set the hour). */
    now?: () => number;
  } = {},
): Promise<App> {
  const db = openDatabase(config.dataDir);
  const uploadsDir = join(config.dataDir, 'uploads');
  checkWritable(uploadsDir, config.dataDir);
  seedCatalogue(db);
  seedProviders(db);
  seedServiceExtras(db);
  for (const picture of SEED_PICTURES) {
    const target = join(uploadsDir, picture);
    if (!existsSync(target) && existsSync(join(PICTURES_DIR, picture)))
      copyFileSync(join(PICTURES_DIR, picture), target);
  }

  const lines = config.logFormat === 'lines';
  const app = Fastify({
    logger:
      options.log === false
        ? false
        : {
            level: 'info',
            redact: { paths: REDACT, censor: '[hidden]' },
            ...(lines
              ? { stream: readableLogStream(options.print ?? ((line) => process.stdout.write(`${line}\n`))) }
              : {}),
            ...(typeof options.log === 'object' ? options.log : {}),
          },
    ...(lines ? { logController: new RequestLines() } : {}),
    bodyLimit: 1024 * 1024,
    // Behind a reverse proxy the per-address limits need the forwarded address; otherwise the one seen.
    trustProxy: config.trustProxy ?? false,
    // A URL that cannot be decoded is an invalid request, answered in the envelope.
    frameworkErrors: (error, request, reply) => {
      setSecurityHeaders(request, reply);
      if (error.code === 'FST_ERR_BAD_URL') return fail(reply, 422, text('invalid', requestLang(request)));
      return fail(reply, error.statusCode && error.statusCode < 500 ? 422 : 500, text('invalid', requestLang(request)));
    },
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: true } },
    // A request that never completes, or a connection nobody uses, does not hold the service.
    requestTimeout: config.timeouts.requestMs,
    connectionTimeout: config.timeouts.idleMs,
    keepAliveTimeout: config.timeouts.keepAliveMs,
    // Node looks for requests over their time at this pace (30 s unless told), and only keeps to
    // the request time when the headers' time is no longer.
    http: {
      connectionsCheckingInterval: Math.min(30_000, Math.max(100, config.timeouts.requestMs / 4)),
      headersTimeout: Math.min(30_000, config.timeouts.requestMs),
    },
  });

  // The outbox keeps texts, codes included: only in development mode, where it shows them.
  const outbox = config.dev ? new DevOutboxSms(db) : undefined;
  if (!outbox) db.prepare('DELETE FROM sms_outbox').run();
  const devPush = new DevPushStream();
  const senders: PushSender[] = [devPush];
  if (config.fcmCredentials) senders.push(new FcmPushSender(config.fcmCredentials, (line) => app.log.warn(line)));
  const limit = (n: number) => new RateLimiter(n, config.limits.windowMs);
  const ctx: Context = {
    config,
    db,
    clock: new CompanyClock(config.timeZone, options.now),
    narrowedExtensions: new Map(),
    tokens: new Tokens(db, Date.now, (hashes) => devPush.endSessions(hashes)),
    passwords: new Passwords(config.argon2),
    codes: new Codes(db),
    sms: outbox ?? new UnsentSms(() => app.log.info('sms sent')),
    push: options.push ?? new FanOutPush(senders),
    devPush,
    uploadsDir,
    uploads: {
      places: new Places(config.limits.uploadsAtOnce, config.limits.uploadsWaiting),
      decoding: new Places(2),
      inFlight: new Map(),
    },
    limits: {
      codesPerNumberAndAddress: limit(config.limits.codesPerNumberAndAddress),
      codesPerNumber: limit(config.limits.codesPerNumber),
      codesPerAddress: limit(config.limits.codesPerAddress),
      failedLoginsPerNumber: new FailureLimiter(config.limits.failedLoginsPerNumber, config.limits.windowMs),
      failedLoginsPerAddress: new FailureLimiter(config.limits.failedLoginsPerAddress, config.limits.windowMs),
      ordersPerCustomer: new RateLimiter(config.limits.ordersPerHour, 3_600_000),
      complaintsPerCustomer: new RateLimiter(config.limits.complaintsPerHour, 3_600_000),
      orderChangesPerCustomer: new RateLimiter(config.limits.orderChangesPerHour, 3_600_000),
    },
  };

  const routes: RouteInfo[] = [];
  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    const bodyKeys = Object.keys((route.schema?.body as { properties?: object } | undefined)?.properties ?? {});
    for (const method of methods)
      if (method !== 'HEAD') routes.push({ method, url: route.url, meta: route.config?.meta ?? {}, bodyKeys });
  });

  // First, so that every answer has them, refusals included.
  registerSecurityHeaders(app);
  // An answer given before the body is in (a refusal) ends the connection: Node would otherwise
  // read the rest of the body, however long, to keep the connection for the next request.
  app.addHook('onSend', async (request, reply) => {
    if (request.raw.complete) return;
    reply.header('connection', 'close');
    closeAfterAnswer(request.raw.socket);
  });

  // The token is checked on every route that says it needs one.
  app.addHook('onRequest', async (request, reply) => {
    const meta = request.routeOptions.config?.meta;
    if (!meta?.auth) return;
    const header = request.headers.authorization;
    const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7).trim() : '';
    const found = token ? ctx.tokens.find(token) : undefined;
    if (found === undefined) return fail(reply, 401, text('unauthenticated', requestLang(request)));
    request.userId = found.userId;
    request.tokenHash = found.hash;
  });
  // Checked again once the body is in: the session may have ended while it was arriving.
  app.addHook('preHandler', async (request) => {
    if (request.routeOptions.config?.meta?.auth) assertSession(ctx, request);
  });
  enforceOwnership(app, ctx);

  if (config.corsOrigin) {
    const origin = config.corsOrigin;
    app.addHook('onRequest', async (request, reply) => {
      if (request.headers.origin !== origin) return;
      reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
      if (request.method === 'OPTIONS') {
        return reply
          .header('access-control-allow-methods', 'GET, POST, PUT, DELETE')
          .header('access-control-allow-headers', 'Authorization, Accept, local, Content-Type')
          .code(204)
          .send();
      }
    });
  }

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const lang = requestLang(request);
    if (error instanceof HttpFailure)
      return fail(
        reply,
        error.status,
        Array.isArray(error.errors) ? error.errors.map((key) => text(key, lang)) : text(error.errors, lang),
      );
    // Another process holds the database: say so at once rather than stall every request.
    if ((error as { code?: string }).code?.startsWith('SQLITE_BUSY'))
      return fail(reply.header('retry-after', '1'), 503, text('busy', lang));
    // The disk is full: the write is refused as such, and reads go on.
    if (isStorageFull(error)) {
      request.log.error(
        { err: { message: `${(error as { code?: string }).code}: ${error.message}` } },
        'storage full, write refused',
      );
      return fail(reply, 507, text('storage_full', lang));
    }
    if (error.validation) return fail(reply, 422, validationMessages(error, request));
    if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
      // An unreadable or oversized body is an invalid request like any other.
      const status =
        error.statusCode === 400 || error.statusCode === 413 || error.statusCode === 415 ? 422 : error.statusCode;
      return fail(reply, status, text('invalid', lang));
    }
    request.log.error({ err: { message: error.message, stack: error.stack } }, 'request failed');
    return fail(reply, 500, text('server_error', lang));
  });
  app.setNotFoundHandler((request, reply) => {
    // The web app names its history entries after its routes: a reload there gets the app, which starts cold.
    if (config.webDir && request.method === 'GET' && /^\/[A-Za-z]+ScreenRouteName$/.test(request.url)) {
      return reply.type('text/html; charset=utf-8').send(readFileSync(join(config.webDir, 'index.html')));
    }
    return fail(reply, 404, text('not_found', requestLang(request)));
  });

  await app.register(fastifyMultipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 2, fields: 10, parts: 12 } });
  // A stored name never gets other bytes (uploads take fresh random names, seed pictures are only
  // copied when missing), so pictures are cached for good and a revisit downloads nothing.
  await app.register(fastifyStatic, {
    root: uploadsDir,
    prefix: '/uploads/',
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
    maxAge: '365d',
    immutable: true,
  });
  if (config.webDir) {
    // The export writes brotli and gzip siblings of each text file; the plain file is the fallback.
    await app.register(fastifyStatic, {
      root: config.webDir,
      prefix: '/',
      decorateReply: false,
      wildcard: false,
      index: ['index.html'],
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => reply.header('cache-control', webCacheControl(path)),
    });
  }

  // What the app's internet check asks.
  app.get('/ping', async (_request, reply) => reply.code(204).header('cache-control', 'no-store').send());

  registerAuthRoutes(app, ctx);
  registerUserRoutes(app, ctx);
  registerAddressRoutes(app, ctx);
  registerServiceRoutes(app, ctx);
  registerOrderRoutes(app, ctx);
  registerNotificationRoutes(app, ctx);
  registerComplaintRoutes(app, ctx);
  registerConditionRoutes(app, ctx);
  if (outbox) registerDevRoutes(app, ctx, outbox);

  // Pictures that no order or profile took up within a day go.
  const sweep = () =>
    void sweepUploads(ctx).catch((error: Error) => app.log.warn(`sweeping uploads failed: ${error.message}`));
  sweep();
  const sweeper = setInterval(sweep, 3_600_000).unref();
  // The limiters forget the keys whose window has passed, so that a run of new numbers or
  // addresses does not stay in memory.
  const limiterSweeper = setInterval(
    () => {
      for (const limiter of Object.values(ctx.limits)) limiter.sweep();
    },
    Math.min(60_000, config.limits.windowMs),
  ).unref();

  app.addHook('onClose', async () => {
    clearInterval(sweeper);
    clearInterval(limiterSweeper);
    devPush.closeAll();
    db.close();
  });
  return { app, ctx, routes, db };
}

import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import type { DevOutboxSms } from '../services/sms.ts';
import {
  announce,
  changeOrderStatus,
  ORDER_STATUSES,
  PROVIDER_STATUSES,
  providerNames,
} from '../services/order_events.ts';
import { body, typed } from './schemas.ts';
import { seedDemoOrders, usePolicy } from '../db/seed.ts';
import { EXTENSIONS, TEXT_LENGTHS, type ExtensionName } from '../config.ts';

const announcementText = { type: 'string', minLength: 1, maxLength: 500 } as const;

/** Development mode only: the SMS outbox, order status changes, announcements, the push stream. */
export function registerDevRoutes(fastify: FastifyInstance, ctx: Context, outbox: DevOutboxSms) {
  const app = typed(fastify);
  app.get(
    '/dev/outbox',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { phone: { type: 'string', pattern: '^\\+?[0-9]{6,16}$' } },
          required: ['phone'],
        },
      } as const,
    },
    async (request, reply) => {
      const q = request.query.phone;
      const full = q.startsWith('+') ? q : `+964${q}`;
      const messages = outbox.messagesTo(full);
      return ok(reply, { messages, code: messages[0]?.text.match(/\b\d{5}\b/)?.[0] ?? null });
    },
  );

  app.post(
    '/dev/orders/:id/status',
    {
      schema: {
        params: {
          type: 'object',
          properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,9}$' } },
          required: ['id'],
        } as const,
        ...body(
          {
            status: { type: 'string', enum: ORDER_STATUSES },
            // Whole dinars: the currency has no smaller unit in use.
            price: { type: 'integer', minimum: 0, maximum: 1_000_000_000 },
            reason: { type: 'string', minLength: 1, maxLength: TEXT_LENGTHS.reason },
            // The technician who comes (order_provider).
            provider_id: { type: 'integer', minimum: 1, maximum: 2_147_483_647 },
          },
          ['status'],
        ),
      },
    },
    async (request, reply) => {
      const { status, price, reason, provider_id: provider } = request.body;
      // The operator's own route: answered in English, as the admin command prints it.
      if (reason !== undefined && status !== 'Canceled')
        return fail(reply, 422, 'reason: only a canceled order has a refusal reason');
      if (provider !== undefined) {
        if (!ctx.config.extensions.includes('order_provider'))
          return fail(reply, 422, 'provider: this service does not announce order_provider');
        if (!PROVIDER_STATUSES.includes(status))
          return fail(reply, 422, `provider: a technician is assigned with ${PROVIDER_STATUSES.join(' or ')}`);
        if (!providerNames(ctx.db, provider)) return fail(reply, 422, `provider: no provider ${provider}`);
      }
      const changed = await changeOrderStatus(
        ctx.db,
        ctx.push,
        Number(request.params.id),
        status,
        { price, reason, provider },
        ctx.config.extensions,
      );
      if (changed === 'missing') return fail(reply, 404, `no order ${request.params.id}`);
      // The customer's decision: the company does not take it back.
      if (changed === 'canceled_by_customer')
        return fail(reply, 422, 'the customer canceled this order: it stays canceled');
      return ok(reply, {});
    },
  );

  app.post(
    '/dev/announcements',
    {
      schema: body(
        {
          ar_title: announcementText,
          ar_body: announcementText,
          en_title: announcementText,
          en_body: announcementText,
          ku_title: announcementText,
          ku_body: announcementText,
        },
        ['ar_title', 'ar_body', 'en_title', 'en_body', 'ku_title', 'ku_body'],
      ),
    },
    async (request, reply) => ok(reply, { recipients: await announce(ctx.db, ctx.push, request.body) }),
  );

  // Swaps the privacy policy for the one with planted script, and back.
  app.post(
    '/dev/policy',
    { schema: body({ variant: { type: 'string', enum: ['standard', 'planted'] } }, ['variant']) },
    async (request, reply) => {
      usePolicy(ctx.db, request.body.variant);
      return ok(reply, {});
    },
  );

  // The demo orders for the caller, without ratings: browser tests page through them and rate
  // them on an account of their own, and the services' ratings stay the demo reviewers'.
  // `copies` repeats the demo's orders (a long history for the benches).
  app.post(
    '/dev/demo-orders',
    { config: { meta: { auth: true } }, schema: body({ copies: { type: 'integer', minimum: 1, maximum: 50 } }, []) },
    async (request, reply) =>
      ok(reply, {
        orders: seedDemoOrders(ctx.db, request.userId, {
          withRatings: false,
          copies: (request.body.copies as number | undefined) ?? 1,
        }),
      }),
  );

  // Narrows what the caller's sessions are announced (from the next session check), or widens it
  // back with null: the browser tests see the contract's app and the other on one service.
  app.post(
    '/dev/extensions',
    {
      config: { meta: { auth: true } },
      schema: body(
        {
          extensions: {
            type: ['array', 'null'],
            items: { type: 'string', enum: [...EXTENSIONS] },
            maxItems: EXTENSIONS.length,
            uniqueItems: true,
          },
        },
        ['extensions'],
      ),
    },
    async (request, reply) => {
      const names = request.body.extensions as ExtensionName[] | null;
      if (names === null) ctx.narrowedExtensions.delete(request.userId);
      else {
        const unannounced = names.filter((name) => !ctx.config.extensions.includes(name));
        if (unannounced.length) return fail(reply, 422, `not announced by this service: ${unannounced.join(', ')}`);
        ctx.narrowedExtensions.set(request.userId, names);
      }
      return ok(reply, {});
    },
  );

  // Server-sent events with the same data map a phone gets from FCM.
  app.get('/dev/push/stream', { config: { meta: { auth: true } } }, async (request, reply) => {
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-store',
      connection: 'keep-alive',
      ...(reply.getHeader('access-control-allow-origin')
        ? { 'access-control-allow-origin': String(reply.getHeader('access-control-allow-origin')) }
        : {}),
    });
    raw.write(': connected\n\n');
    const detach = ctx.devPush.attach(request.userId, request.tokenHash, raw);
    const keepAlive = setInterval(() => raw.write(': ping\n\n'), 25_000);
    request.raw.on('close', () => {
      clearInterval(keepAlive);
      detach();
    });
  });
}

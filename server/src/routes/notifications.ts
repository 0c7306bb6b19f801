/*
 * Lists the caller's inbox a page at a time and marks entries as seen. The list takes its rows
 * from one joined query and then builds each order afresh, so a notification keeps its stored
 * texts while its order shows the present state. Both routes work on the user_notifications rows
 * of the session's user, which link a user to a notification.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { requestLangId } from '../context.ts';
import { orderObject, PAGE_BY_PLACE } from '../db/records.ts';
import { HttpFailure, notFound, ok } from '../envelope.ts';
import { page, typed } from './schemas.ts';

type InboxRow = Record<string, unknown> & { order_id: number | null };

/**
 * The inner query picks the page's entry ids, so the joins run for those rows alone; the outer
 * ORDER BY is still needed because a join promises no order. n.* brings the notification's own id,
 * which is why the entry's id is renamed entry_id.
 */
const INBOX_PAGE = `SELECT un.id AS entry_id, un.user_id, un.notification_id, un.seen, n.*
  FROM (${PAGE_BY_PLACE.inbox}) pg JOIN user_notifications un ON un.id = pg.id JOIN notifications n ON n.id = un.notification_id
  ORDER BY un.id DESC`;

export function registerNotificationRoutes(fastify: FastifyInstance, ctx: Context) {
  const app = typed(fastify);
  app.get('/api/user/notifications', { config: { meta: { auth: true } } }, async (request, reply) => {
    const paging = page(request.query as Record<string, unknown>);
    const rows = ctx.db
      .prepare(INBOX_PAGE)
      .all({ owner: request.userId, limit: paging.limit, offset: paging.offset }) as InboxRow[];
    const langId = requestLangId(request);
    return ok(reply, {
      user_notification: rows.map((r) => ({
        id: r.entry_id,
        user_id: r.user_id,
        notification_id: r.notification_id,
        seen: r.seen,
        notification: {
          id: r.id,
          ar_title: r.ar_title,
          ar_body: r.ar_body,
          en_title: r.en_title,
          en_body: r.en_body,
          ku_title: r.ku_title,
          ku_body: r.ku_body,
          created_at: r.created_at,
          type: r.type,
          order_id: r.order_id ?? null,
          previous_status: r.previous_status ?? null,
          // The status this change led to (inbox_status); "order" is the order as it stands now.
          ...(ctx.config.extensions.includes('inbox_status') ? { status: r.status ?? null } : {}),
          order: r.order_id ? (orderObject(ctx.db, r.order_id, langId, ctx.config.extensions) ?? null) : null,
        },
      })),
    });
  });

  // Marks one entry read ("all" = 0 and its notification id) or all of them ("all" = 1).
  app.post(
    '/api/user/notifications/change',
    {
      config: { meta: { auth: true, owns: [{ where: 'query', key: 'id', record: 'notification' }] } },
      schema: {
        querystring: {
          type: 'object',
          properties: {
            all: { type: 'string', enum: ['0', '1'] },
            id: { type: 'string', pattern: '^[1-9][0-9]{0,9}$' },
          },
          required: ['all'],
        },
      } as const,
    },
    async (request, reply) => {
      const q = request.query;
      if (q.all === '1') {
        ctx.db.prepare('UPDATE user_notifications SET seen = 1 WHERE user_id = ?').run(request.userId);
        return ok(reply, {});
      }
      // The schema requires only "all", so "all" = 0 without an id gets this far.
      if (!q.id) throw new HttpFailure(422, ['invalid']);
      // The id is the notification's, not the entry id that the list returns as its outer id.
      // SQLite counts matched rows as changed even if seen was already 1, so marking twice
      // succeeds and 0 means this user has no such entry.
      const changed = ctx.db
        .prepare('UPDATE user_notifications SET seen = 1 WHERE user_id = ? AND notification_id = ?')
        .run(request.userId, Number(q.id));
      if (changed.changes === 0) throw notFound();
      return ok(reply, {});
    },
  );
}

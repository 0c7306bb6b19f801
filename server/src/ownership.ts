import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context, RouteMeta } from './context.ts';
import { notFound } from './envelope.ts';

type Owned = NonNullable<RouteMeta['owns']>[number];

// How to tell that a record of each kind belongs to the customer.
const OWNED_BY: Record<Owned['record'], string> = {
  order: 'SELECT 1 FROM orders WHERE id = ? AND user_id = ?',
  address: 'SELECT 1 FROM addresses WHERE id = ? AND user_id = ?',
  complaint: 'SELECT 1 FROM complaints WHERE id = ? AND user_id = ?',
  notification: 'SELECT 1 FROM user_notifications WHERE notification_id = ? AND user_id = ? LIMIT 1',
};

function valueOf(request: FastifyRequest, owned: Owned): unknown {
  const source = owned.where === 'params' ? request.params : owned.where === 'query' ? request.query : request.body;
  return (source as Record<string, unknown> | undefined)?.[owned.key];
}

/**
 * The ids a route declares in `meta.owns` are checked before its handler, after validation, so
 * that the declaration is the check: someone else's id answers 404. Only routes that declare ids
 * get the check.
 */
export function enforceOwnership(app: FastifyInstance, ctx: Context) {
  const check = async (request: FastifyRequest) => {
    for (const owned of request.routeOptions.config.meta!.owns!) {
      const value = valueOf(request, owned);
      if (value === undefined || value === null) continue;
      if (ctx.db.prepare(OWNED_BY[owned.record]).get(Number(value), request.userId) === undefined) throw notFound();
    }
  };
  app.addHook('onRoute', (route) => {
    if (!route.config?.meta?.owns?.length) return;
    const own = Array.isArray(route.preHandler) ? route.preHandler : route.preHandler ? [route.preHandler] : [];
    route.preHandler = [check, ...own];
  });
}

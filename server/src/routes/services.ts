/*
 * Serves what a customer reads about services: those in a category, the days and times with free
 * places, and the ratings. The slot calls share one guard, slotService, which answers not found
 * unless the user is offered time_slots and the service is active. Both slot answers also carry
 * the company's wall clock as "now", read from the same clock that the slot functions are given.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { announces, requestLang, requestLangId } from '../context.ts';
import { categoryServices, PAGE_BY_PLACE } from '../db/records.ts';
import { fail, notFound, ok } from '../envelope.ts';
import { daySlots, inSlotWindow, windowDays } from '../services/slots.ts';
import { text } from '../texts.ts';
import { isRealDate } from './orders.ts';
import { page, typed } from './schemas.ts';

const idParams = {
  params: { type: 'object', properties: { id: { type: 'string', pattern: '^[0-9]{1,10}$' } }, required: ['id'] },
} as const;

/**
 * The subquery picks the page's rating ids before the joins, and the outer sort puts the highest
 * id first. The inner join on users leaves out a rating whose user row is gone, so such a page
 * would come back short.
 */
const RATES_PAGE = `SELECT r.id, r.user_id, r.fast, r.price, r.quality, r.note, r.created_at, u.full_name, u.image
  FROM (${PAGE_BY_PLACE.rates}) p JOIN rates r ON r.id = p.id JOIN users u ON u.id = r.user_id ORDER BY r.id DESC`;

export function registerServiceRoutes(fastify: FastifyInstance, ctx: Context) {
  const app = typed(fastify);
  app.get('/api/services/all/:id', { config: { meta: { auth: true } }, schema: idParams }, async (request, reply) => {
    const categoryId = Number(request.params.id);
    // The pattern admits 0 and numbers that no row has; those end here as not found, while an
    // existing category without services goes on to the normal answer.
    if (!ctx.db.prepare('SELECT 1 FROM categories WHERE id = ?').get(categoryId)) throw notFound();
    return ok(reply, {
      services: categoryServices(ctx.db, categoryId, requestLangId(request), {
        prices: announces(ctx, request.userId, 'service_prices'),
      }),
    });
  });

  /** An active service for the slot calls; a session not offered the slots finds none, as a contract-only service's would. */
  const slotService = (request: { params: { id: string }; userId: number }) => {
    // Throws instead of answering, so a caller can use the returned id straight away and needs no
    // refusal branch of its own.
    const serviceId = Number(request.params.id);
    if (
      !announces(ctx, request.userId, 'time_slots') ||
      !ctx.db.prepare('SELECT 1 FROM services WHERE id = ? AND active = 1').get(serviceId)
    )
      throw notFound();
    return serviceId;
  };

  // The calendar's days: which of the window's days still have a free place.
  app.get(
    '/api/services/slot_days/:id',
    { config: { meta: { auth: true } }, schema: idParams },
    async (request, reply) => {
      const serviceId = slotService(request);
      return ok(reply, { days: windowDays(ctx.db, ctx.clock, serviceId), now: ctx.clock.wallClock() });
    },
  );

  app.get('/api/services/slots/:id', { config: { meta: { auth: true } }, schema: idParams }, async (request, reply) => {
    const serviceId = slotService(request);
    const { date } = request.query as Record<string, unknown>;
    const lang = requestLang(request);
    // The schema does not cover "date", so it may be missing or, when repeated in the query, an
    // array. The pattern fixes the shape, then midnight is added because isRealDate reads six
    // parts: 2025-02-30 has the right shape but is refused there.
    if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date) || !isRealDate(`${date} 00:00:00`))
      return fail(reply, 422, [text('invalid', lang)]);
    if (!inSlotWindow(ctx.clock, date)) return fail(reply, 422, [text('slot_window', lang)]);
    return ok(reply, { date, slots: daySlots(ctx.db, ctx.clock, serviceId, date), now: ctx.clock.wallClock() });
  });

  app.get('/api/services/rates/:id', { config: { meta: { auth: true } }, schema: idParams }, async (request, reply) => {
    const serviceId = Number(request.params.id);
    const paging = page(request.query as Record<string, unknown>);
    // Unlike slotService this does not ask for active = 1, so the ratings of an inactive service
    // stay readable.
    if (!ctx.db.prepare('SELECT 1 FROM services WHERE id = ?').get(serviceId)) throw notFound();
    const rows = ctx.db
      .prepare(RATES_PAGE)
      .all({ owner: serviceId, limit: paging.limit, offset: paging.offset }) as Record<string, unknown>[];
    return ok(reply, {
      rates: rows.map((r) => ({
        id: r.id,
        user_id: r.user_id,
        fast: r.fast,
        price: r.price,
        quality: r.quality,
        note: r.note ?? null,
        created_at: r.created_at,
        user: { id: r.user_id, full_name: r.full_name, image: r.image ?? null },
      })),
    });
  });
}

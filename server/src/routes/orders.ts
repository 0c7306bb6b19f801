/*
 * Takes a customer's orders from photo upload to rating, with listing, cancelling and rescheduling
 * in between. Photos are uploaded first, and the order then refers to them by their stored names.
 * When an order is placed, the date, photos, service and city are checked before the hourly
 * limiter is drawn on, and slot places are checked inside the transaction that inserts the order.
 * Cancel and reschedule hand the decision to the order events service and share one answer
 * builder, which sends the order as it stands afterwards.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from '../context.ts';
import { announced, announces, requestLang, requestLangId } from '../context.ts';
import { nowIso } from '../db/database.ts';
import { orderObject, ordersPage } from '../db/records.ts';
import { fail, notFound, ok } from '../envelope.ts';
import { MAX_OPEN_ORDERS, ORDER_DAYS_AHEAD, TEXT_LENGTHS } from '../config.ts';
import type { CompanyClock } from '../services/company_clock.ts';
import { cancelByCustomer, rescheduleByCustomer, type CustomerChange } from '../services/order_events.ts';
import { orderMovedOnText, text, type TextKey } from '../texts.ts';
import { acceptPictures, ownsUploads } from '../services/pictures.ts';
import { slotRefusal } from '../services/slots.ts';
import { body, fileName, id, optionalText, orderType, page, shortText, stars, typed } from './schemas.ts';

/**
 * The pattern fixes the shape only: 2025-13-45 99:00:00 passes it, so isRealDate has to follow.
 * Null passes because a pattern applies to strings alone.
 */
const orderDate = { type: ['string', 'null'], pattern: '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}$' } as const;

/** Whether "YYYY-MM-DD hh:mm:ss" names a moment that exists (no 13th month, no 30 February, no 24:00). */
export function isRealDate(value: string): boolean {
  const [y, mo, d, h, mi, s] = value.split(/[- :]/).map(Number);
  // Date.UTC rolls impossible parts over instead of failing: 2025-02-30 becomes 2 March, so month
  // and day no longer match what was read, and 24:00:00 likewise lands on the next day. Working in
  // UTC keeps a daylight-saving gap on the server from shifting a valid hour. Years 0000 to 0099
  // are mapped to 1900 to 1999, so they count as not real.
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  return (
    date.getUTCFullYear() === y &&
    date.getUTCMonth() === mo - 1 &&
    date.getUTCDate() === d &&
    date.getUTCHours() === h &&
    date.getUTCMinutes() === mi &&
    date.getUTCSeconds() === s
  );
}

/**
 * Why a chosen order time cannot be taken, or undefined when it can: it must exist, not lie in the
 * company's past, and lie at most ORDER_DAYS_AHEAD days ahead. An order as soon as possible has no time.
 */
export function orderDateRefusal(
  clock: CompanyClock,
  type: string,
  orderDate: string | null | undefined,
): TextKey | undefined {
  if (type === 'Specific Date' && !orderDate) return 'invalid';
  // Checked for either type: an ASAP order with an impossible date is refused too, though its date
  // would not be stored.
  if (typeof orderDate === 'string' && !isRealDate(orderDate)) return 'invalid';
  // A real date on an ASAP order is ignored, even a past one. Below this line orderDate is a
  // string naming a real moment, so the clock compares no impossible dates.
  if (type !== 'Specific Date' || typeof orderDate !== 'string') return undefined;
  if (clock.isPast(orderDate)) return 'past_date';
  if (clock.isBeyond(orderDate, ORDER_DAYS_AHEAD)) return 'far_date';
  return undefined;
}

/**
 * Any status but Done and Canceled counts as open, so a newly added status would use up the
 * customer's allowance until the order ends.
 */
const openOrders = (ctx: Context, userId: number) =>
  (
    ctx.db
      .prepare("SELECT COUNT(*) AS n FROM orders WHERE user_id = ? AND status NOT IN ('Done', 'Canceled')")
      .get(userId) as { n: number }
  ).n;

export function registerOrderRoutes(fastify: FastifyInstance, ctx: Context) {
  const app = typed(fastify);
  app.post('/api/order/upload', { config: { meta: { auth: true } } }, async (request, reply) => {
    const stored = await acceptPictures(ctx, request, ['image_one', 'image_two']);
    // A field with no entry in the map is answered as null, so both keys are present whichever
    // pictures were sent.
    return ok(reply, { image_one: stored.get('image_one') ?? null, image_two: stored.get('image_two') ?? null });
  });

  app.post(
    '/api/order/create',
    {
      config: { meta: { auth: true } },
      schema: body(
        {
          type: orderType,
          order_date: orderDate,
          image_one: fileName,
          image_two: fileName,
          note: optionalText,
          title: shortText,
          city_id: id,
          service_id: id,
          neighborhood: optionalText,
          details: optionalText,
        },
        ['type', 'title', 'city_id', 'service_id'],
      ),
    },
    async (request, reply) => {
      const lang = requestLang(request);
      const b = request.body;
      const dateRefusal = orderDateRefusal(ctx.clock, b.type, b.order_date);
      if (dateRefusal) return fail(reply, 422, [text(dateRefusal, lang)]);
      // Upload names are public (ratings show them): an order takes only the customer's own.
      const photos = [b.image_one, b.image_two].filter((name): name is string => typeof name === 'string');
      if (!ownsUploads(ctx, request.userId, photos)) return fail(reply, 422, [text('invalid', lang)]);
      if (!ctx.db.prepare('SELECT 1 FROM services WHERE id = ? AND active = 1').get(b.service_id))
        return fail(reply, 422, [text('invalid', lang)]);
      if (!ctx.db.prepare('SELECT 1 FROM cities WHERE id = ?').get(b.city_id))
        return fail(reply, 422, [text('invalid', lang)]);
      const userId = request.userId;
      // The count runs before the limiter's take, so a customer with too many open orders uses up
      // none of the hour's allowance. The take stands last of the checks before the transaction
      // for the same reason; a new check that can refuse belongs above it.
      if (openOrders(ctx, userId) >= MAX_OPEN_ORDERS) return fail(reply, 422, [text('too_many_orders', lang)]);
      if (!ctx.limits.ordersPerCustomer.take(String(userId))) return fail(reply, 429, text('too_many', lang));
      // Places are checked only for a dated order from a user who is announced time_slots; for
      // anyone else the chosen time is stored without a slot check.
      const slotted =
        b.type === 'Specific Date' && typeof b.order_date === 'string' && announces(ctx, userId, 'time_slots');
      // Immediate: the place is counted and taken under one write lock, whoever else writes the file.
      const placed = ctx.db
        .transaction(() => {
          // The slot is checked before the first insert, so a refusal can simply return: the
          // transaction then commits with nothing written. A throw from either insert rolls both
          // back, so no address is left without its order.
          const refusal = slotted ? slotRefusal(ctx.db, ctx.clock, b.service_id, b.order_date as string) : undefined;
          if (refusal) return { refusal, orderId: undefined };
          const addressId = ctx.db
            .prepare('INSERT INTO order_addresses (title, neighborhood, details, city_id) VALUES (?, ?, ?, ?)')
            .run(b.title, b.neighborhood ?? '', b.details ?? null, b.city_id).lastInsertRowid;
          // An ASAP order stores null even when a date came with it, so readers need not look at
          // the type to ignore a leftover time.
          const orderId = Number(
            ctx.db
              .prepare(
                `INSERT INTO orders (user_id, service_id, type, status, order_date, image_one, image_two, note, order_address_id, created_at)
               VALUES (?, ?, ?, 'Pending', ?, ?, ?, ?, ?, ?)`,
              )
              .run(
                userId,
                b.service_id,
                b.type,
                b.type === 'ASAP' ? null : b.order_date,
                b.image_one ?? null,
                b.image_two ?? null,
                b.note ?? null,
                addressId,
                nowIso(),
              ).lastInsertRowid,
          );
          return { refusal: undefined, orderId };
        })
        .immediate();
      if (placed.refusal) {
        // Nothing was stored: the refused try does not count against the hour's orders.
        ctx.limits.ordersPerCustomer.undo(String(userId));
        return fail(reply, 409, [text(placed.refusal, lang)]);
      }
      return ok(reply, { order: orderObject(ctx.db, placed.orderId, requestLangId(request), announced(ctx, userId)) });
    },
  );

  app.get('/api/order/all', { config: { meta: { auth: true } } }, async (request, reply) => {
    const paging = page(request.query as Record<string, unknown>);
    return ok(reply, {
      orders: ordersPage(ctx.db, {
        userId: request.userId,
        langId: requestLangId(request),
        limit: paging.limit,
        offset: paging.offset,
        extensions: announced(ctx, request.userId),
      }),
    });
  });

  // The customer's own changes to an order the company has not taken up (order_cancel,
  // order_reschedule). Each counts towards the hour's changes, refused ones too; an order moved
  // on meanwhile is refused with the order as it now stands, so the app can show it.
  const changeAnswer = (
    request: FastifyRequest,
    reply: FastifyReply,
    orderId: number,
    change: 'cancel' | 'reschedule',
    outcome: CustomerChange,
  ) => {
    // Read after the attempt, so both answers carry the order's present state: with the change on
    // success, or as it stands after a refusal.
    const order = orderObject(ctx.db, orderId, requestLangId(request), announced(ctx, request.userId));
    if (outcome.changed) return ok(reply, { order });
    return fail(reply, 422, orderMovedOnText(change, outcome.status, requestLang(request)), { order });
  };
  // Shared by cancel and reschedule: the metadata asks for a session and names the body's order_id
  // as an order the caller must own.
  const ownOrder = { auth: true, owns: [{ where: 'body' as const, key: 'order_id', record: 'order' as const }] };

  // Decided once, when the routes are registered, from the service's own extensions: without
  // order_cancel the route does not exist for any user.
  if (ctx.config.extensions.includes('order_cancel')) {
    app.post(
      '/api/order/cancel',
      {
        config: { meta: ownOrder },
        schema: body({ order_id: id, reason: { type: ['string', 'null'], maxLength: TEXT_LENGTHS.reason } }, [
          'order_id',
          'reason',
        ]),
      },
      async (request, reply) => {
        // The schema demands the reason key but accepts null for it, which the optional chaining
        // below covers.
        const b = request.body;
        if (!ctx.limits.orderChangesPerCustomer.take(String(request.userId)))
          return fail(reply, 429, text('too_many', requestLang(request)));
        // A reason of blanks says nothing.
        const reason = b.reason?.trim() || null;
        const outcome = await cancelByCustomer(ctx.db, ctx.push, {
          orderId: b.order_id,
          userId: request.userId,
          reason,
          extensions: ctx.config.extensions,
        });
        return changeAnswer(request, reply, b.order_id, 'cancel', outcome);
      },
    );
  }

  if (ctx.config.extensions.includes('order_reschedule')) {
    app.post(
      '/api/order/reschedule',
      {
        config: { meta: ownOrder },
        schema: body({ order_id: id, type: orderType, order_date: orderDate }, ['order_id', 'type']),
      },
      async (request, reply) => {
        const lang = requestLang(request);
        const b = request.body;
        // The same rules as a new order's time, in the company's zone.
        const dateRefusal = orderDateRefusal(ctx.clock, b.type, b.order_date);
        // Comes before the take, so a refused date costs none of the hour's changes; a move that
        // rescheduleByCustomer refuses has already been counted.
        if (dateRefusal) return fail(reply, 422, text(dateRefusal, lang));
        if (!ctx.limits.orderChangesPerCustomer.take(String(request.userId)))
          return fail(reply, 429, text('too_many', lang));
        // The slot check goes in as a callback because this route does not know the order's
        // service; the callee supplies the service, the date and the id of the order being moved.
        // It is undefined for a user without time_slots. The fallback to null satisfies the types:
        // orderDateRefusal has already turned away a Specific Date order without a date.
        const outcome = rescheduleByCustomer(ctx.db, {
          orderId: b.order_id,
          userId: request.userId,
          type: b.type,
          orderDate: b.type === 'ASAP' ? null : (b.order_date ?? null),
          slotRefusal: announces(ctx, request.userId, 'time_slots')
            ? (serviceId, date, movedOrderId) => slotRefusal(ctx.db, ctx.clock, serviceId, date, movedOrderId)
            : undefined,
        });
        // A full or closed slot: the order stays as it is, and comes with the refusal as the others do.
        if ('slot' in outcome)
          return fail(reply, 409, text(outcome.slot, lang), {
            order: orderObject(ctx.db, b.order_id, requestLangId(request), announced(ctx, request.userId)),
          });
        // Outcomes with a slot key were answered above, which also narrows the type to the
        // CustomerChange that changeAnswer takes.
        return changeAnswer(request, reply, b.order_id, 'reschedule', outcome);
      },
    );
  }

  app.post(
    '/api/order/rate',
    {
      config: { meta: { auth: true, owns: [{ where: 'body', key: 'order_id', record: 'order' }] } },
      schema: body({ order_id: id, fast: stars, price: stars, quality: stars, note: optionalText }, [
        'order_id',
        'fast',
        'price',
        'quality',
      ]),
    },
    async (request, reply) => {
      const lang = requestLang(request);
      const b = request.body;
      // Matching user_id as well makes another customer's order look the same as a missing one.
      // The row also supplies the service id for the rating, so the request cannot name a
      // different service.
      const order = ctx.db
        .prepare('SELECT id, status, service_id FROM orders WHERE id = ? AND user_id = ?')
        .get(b.order_id, request.userId) as { id: number; status: string; service_id: number } | undefined;
      if (!order) throw notFound();
      if (order.status !== 'Done') return fail(reply, 422, text('not_done', lang));
      // The insert itself settles duplicates: when it hits a unique constraint, OR IGNORE writes
      // nothing and changes is 0, which is answered as already rated. No separate lookup is
      // needed, so no second request can slip in between a check and the insert.
      const inserted = ctx.db
        .prepare(
          'INSERT OR IGNORE INTO rates (order_id, user_id, service_id, fast, price, quality, note, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        )
        .run(order.id, request.userId, order.service_id, b.fast, b.price, b.quality, b.note ?? null, nowIso());
      if (inserted.changes === 0) return fail(reply, 422, text('already_rated', lang));
      return ok(reply, {});
    },
  );
}

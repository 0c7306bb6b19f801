/*
 * Lets a signed-in customer list, add, edit and delete addresses and choose the main one. Each
 * query on a customer's addresses is tied to `request.userId`, and routes that take an address id
 * also declare it in `meta.owns`, so a foreign id is refused before the handler. The `main` flag
 * is the state the routes share: adding, deleting and choosing each change it in a transaction
 * with the rows it depends on. Answers that carry an address pass the stored row through
 * `addressObject` in the request's language.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { MAX_ADDRESSES } from '../config.ts';
import type { Context } from '../context.ts';
import { requestLang, requestLangId } from '../context.ts';
import { addressObject } from '../db/records.ts';
import { fail, HttpFailure, notFound, ok } from '../envelope.ts';
import { text } from '../texts.ts';
import { body, id, optionalText, shortText, typed } from './schemas.ts';

type AddressRow = Record<string, unknown> & { id: number; user_id: number; main: number };

/**
 * The main address comes first, then the others from the newest id to the oldest. A customer
 * without addresses gets an empty list.
 */
export function addressesOf(ctx: Context, request: FastifyRequest) {
  const rows = ctx.db
    .prepare('SELECT * FROM addresses WHERE user_id = ? ORDER BY main DESC, id DESC')
    .all(request.userId) as AddressRow[];
  return rows.map((row) => addressObject(ctx.db, row, requestLangId(request)));
}

/**
 * An inactive city counts as missing, so neither a new nor an edited address can be given one.
 */
function cityExists(ctx: Context, cityId: number): boolean {
  return ctx.db.prepare('SELECT 1 FROM cities WHERE id = ? AND active = 1').get(cityId) !== undefined;
}

/**
 * Stores one form of "not filled in": a missing field, null and '' all become NULL. A text of
 * blanks alone is kept as it is.
 */
const blankToNull = (value: string | null | undefined) =>
  value === undefined || value === null || value === '' ? null : value;

export function registerAddressRoutes(fastify: FastifyInstance, ctx: Context) {
  const app = typed(fastify);
  app.get('/api/user/get_addresses', { config: { meta: { auth: true } } }, async (request, reply) =>
    ok(reply, { addresses: addressesOf(ctx, request) }),
  );

  app.post(
    '/api/user/add_address',
    {
      config: { meta: { auth: true } },
      schema: body({ title: shortText, city_id: id, neighborhood: optionalText, details: optionalText }, [
        'title',
        'city_id',
      ]),
    },
    async (request, reply) => {
      const b = request.body;
      if (!cityExists(ctx, b.city_id)) return fail(reply, 422, [text('invalid', requestLang(request))]);
      const userId = request.userId;
      // Count and insert share a transaction because both the limit and the choice of the first
      // main address rest on the count. This only defines the function; it runs at `insert()`
      // below.
      const insert = ctx.db.transaction(() => {
        const count = (
          ctx.db.prepare('SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?').get(userId) as { n: number }
        ).n;
        // Thrown rather than returned, so it leaves the transaction with nothing stored and the
        // error handler words the answer. A customer may reach MAX_ADDRESSES exactly; the next one
        // is refused.
        if (count >= MAX_ADDRESSES) throw new HttpFailure(422, ['too_many_addresses']);
        // The first address becomes the main one.
        const hasAny = count > 0;
        return Number(
          ctx.db
            .prepare(
              'INSERT INTO addresses (user_id, title, neighborhood, details, main, city_id) VALUES (?, ?, ?, ?, ?, ?)',
            )
            .run(userId, b.title, blankToNull(b.neighborhood), blankToNull(b.details), hasAny ? 0 : 1, b.city_id)
            .lastInsertRowid,
        );
      });
      const row = ctx.db.prepare('SELECT * FROM addresses WHERE id = ?').get(insert()) as AddressRow;
      return ok(reply, { address: addressObject(ctx.db, row, requestLangId(request)) });
    },
  );

  app.post(
    '/api/user/edit_address',
    {
      config: { meta: { auth: true, owns: [{ where: 'body', key: 'address_id', record: 'address' }] } },
      schema: body(
        { title: shortText, address_id: id, city_id: id, details: optionalText, neighborhood: optionalText },
        ['title', 'address_id', 'city_id'],
      ),
    },
    async (request, reply) => {
      const b = request.body;
      // The lookup comes before the city check, so an address that is gone answers 404 even when
      // the city is invalid as well.
      const own = ctx.db
        .prepare('SELECT * FROM addresses WHERE id = ? AND user_id = ?')
        .get(b.address_id, request.userId) as AddressRow | undefined;
      if (!own) throw notFound();
      if (!cityExists(ctx, b.city_id)) return fail(reply, 422, [text('invalid', requestLang(request))]);
      // A field left out of the edit is emptied: the form sends only what is filled in.
      ctx.db
        .prepare(
          'UPDATE addresses SET title = ?, city_id = ?, neighborhood = ?, details = ? WHERE id = ? AND user_id = ?',
        )
        .run(b.title, b.city_id, blankToNull(b.neighborhood), blankToNull(b.details), b.address_id, request.userId);
      // Read again because `own` still holds the values from before the update. The edit leaves
      // `main` alone.
      const row = ctx.db.prepare('SELECT * FROM addresses WHERE id = ?').get(b.address_id) as AddressRow;
      return ok(reply, { address: addressObject(ctx.db, row, requestLangId(request)) });
    },
  );

  app.delete(
    '/api/user/delete_address/:id',
    {
      config: { meta: { auth: true, owns: [{ where: 'params', key: 'id', record: 'address' }] } },
      schema: {
        params: {
          type: 'object',
          properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,9}$' } },
          required: ['id'],
        },
      } as const,
    },
    async (request, reply) => {
      // The pattern admits 1 to 10 digits without a leading zero, so the conversion is exact and
      // never gives 0 or NaN.
      const addressId = Number(request.params.id);
      const userId = request.userId;
      const removed = ctx.db.transaction(() => {
        // The row is read before it is deleted, as its `main` flag decides whether a successor is
        // needed. With addresses 3 (main), 5 and 8, deleting 3 makes 8 the main one. If none is
        // left, the subquery gives NULL, which matches no id, and nothing is updated.
        const own = ctx.db.prepare('SELECT * FROM addresses WHERE id = ? AND user_id = ?').get(addressId, userId) as
          AddressRow | undefined;
        if (!own) return false;
        ctx.db.prepare('DELETE FROM addresses WHERE id = ? AND user_id = ?').run(addressId, userId);
        // Another address takes over as the main one.
        if (own.main === 1)
          ctx.db
            .prepare(
              'UPDATE addresses SET main = 1 WHERE id = (SELECT id FROM addresses WHERE user_id = ? ORDER BY id DESC LIMIT 1)',
            )
            .run(userId);
        return true;
      })();
      if (!removed) throw notFound();
      return ok(reply, {});
    },
  );

  app.post(
    '/api/user/change_address_status',
    {
      config: { meta: { auth: true, owns: [{ where: 'body', key: 'address_id', record: 'address' }] } },
      schema: body({ address_id: id }, ['address_id']),
    },
    async (request, reply) => {
      const addressId = request.body.address_id;
      const userId = request.userId;
      const changed = ctx.db.transaction(() => {
        // This check must precede the update: an id that is not the customer's would match none of
        // the rows and so set `main` to 0 on all of them.
        const own = ctx.db.prepare('SELECT 1 FROM addresses WHERE id = ? AND user_id = ?').get(addressId, userId);
        if (!own) return false;
        // The comparison yields 1 or 0 for each row, so one statement sets the new main address
        // and clears the old. Choosing 5 among 3, 5 and 8 stores 0, 1, 0.
        ctx.db.prepare('UPDATE addresses SET main = (id = ?) WHERE user_id = ?').run(addressId, userId);
        return true;
      })();
      if (!changed) throw notFound();
      return ok(reply, {});
    },
  );
}

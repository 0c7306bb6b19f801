/*
 * Serves the complaint reasons and lets a signed-in customer list, file and solve complaints. A
 * new complaint must name an existing reason and pass two limits, one on the number stored and one
 * on the rate, before it is written as 'open'. Solving moves it to 'solved', and no route here
 * opens it again.
 */
import type { FastifyInstance } from 'fastify';
import { MAX_COMPLAINTS, TEXT_LENGTHS } from '../config.ts';
import type { Context } from '../context.ts';
import { requestLang, requestLangId } from '../context.ts';
import { nowIso } from '../db/database.ts';
import { fail, notFound, ok } from '../envelope.ts';
import { text } from '../texts.ts';
import { body, id, page, shortText, typed } from './schemas.ts';

export function registerComplaintRoutes(fastify: FastifyInstance, ctx: Context) {
  const app = typed(fastify);
  app.get('/api/complaint/reasons', { config: { meta: { auth: true } } }, async (request, reply) => {
    const reasons = ctx.db.prepare('SELECT id, default_name FROM complaint_reasons ORDER BY id').all() as {
      id: number;
      default_name: string;
    }[];
    // Prepared once and run for each reason below.
    const lang = ctx.db.prepare(
      'SELECT id, name, lang_id, reason_id FROM complaint_reason_langs WHERE reason_id = ? AND lang_id = ?',
    );
    const langId = requestLangId(request);
    // A reason without a text in the request's language gets an undefined `lang`, which JSON
    // leaves out; `default_name` is still there to show.
    return ok(reply, { reasons: reasons.map((r) => ({ ...r, lang: lang.get(r.id, langId) })) });
  });

  app.get('/api/complaint/all', { config: { meta: { auth: true } } }, async (request, reply) => {
    const paging = page(request.query as Record<string, unknown>);
    // Newest first by id, which is unique, so the order within and across pages is definite.
    const rows = ctx.db
      .prepare(
        'SELECT id, user_id, reason_id, title, description, status, solved_date, created_at FROM complaints WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?',
      )
      .all(request.userId, paging.limit, paging.offset);
    return ok(reply, { complaints: rows });
  });

  app.post(
    '/api/complaint/add',
    {
      config: { meta: { auth: true } },
      schema: body(
        {
          title: shortText,
          description: { type: 'string', minLength: 1, maxLength: TEXT_LENGTHS.description },
          reason_id: id,
        },
        ['title', 'description', 'reason_id'],
      ),
    },
    async (request, reply) => {
      const b = request.body;
      const lang = requestLang(request);
      if (!ctx.db.prepare('SELECT 1 FROM complaint_reasons WHERE id = ?').get(b.reason_id))
        return fail(reply, 422, [text('invalid', lang)]);
      // Complaints of every status count, so solving one makes no room for another.
      const kept = (
        ctx.db.prepare('SELECT COUNT(*) AS n FROM complaints WHERE user_id = ?').get(request.userId) as { n: number }
      ).n;
      if (kept >= MAX_COMPLAINTS) return fail(reply, 422, [text('too_many_complaints', lang)]);
      // Taken last, so a request refused for its reason or for the stored total does not use up
      // the customer's allowance.
      if (!ctx.limits.complaintsPerCustomer.take(String(request.userId)))
        return fail(reply, 429, text('too_many', lang));
      const complaintId = ctx.db
        .prepare(
          "INSERT INTO complaints (user_id, reason_id, title, description, status, created_at) VALUES (?, ?, ?, ?, 'open', ?)",
        )
        .run(request.userId, b.reason_id, b.title, b.description, nowIso()).lastInsertRowid;
      // The row is read back so that the answer also carries what the database filled in, such as
      // the id.
      return ok(reply, { complaint: ctx.db.prepare('SELECT * FROM complaints WHERE id = ?').get(complaintId) });
    },
  );

  app.post(
    '/api/complaint/solve',
    {
      config: { meta: { auth: true, owns: [{ where: 'body', key: 'complaint_id', record: 'complaint' }] } },
      schema: body({ status: { type: 'string', enum: ['solved'] }, complaint_id: id }, ['status', 'complaint_id']),
    },
    async (request, reply) => {
      const b = request.body;
      // COALESCE keeps the first solved date when a complaint is solved again. SQLite counts
      // matched rows as changed even if their values stay the same, so the repeat still succeeds.
      const changed = ctx.db
        .prepare(
          "UPDATE complaints SET status = 'solved', solved_date = COALESCE(solved_date, ?) WHERE id = ? AND user_id = ?",
        )
        .run(nowIso(), b.complaint_id, request.userId);
      // No matched row means the complaint does not exist or belongs to someone else, and both
      // answer alike.
      if (changed.changes === 0) throw notFound();
      return ok(reply, {});
    },
  );
}

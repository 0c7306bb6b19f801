/*
 * Serves the terms, sorted by their ord column and each paired with its text in the request's
 * language, together with the policy in that language, in one answer.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { requestLangId } from '../context.ts';
import { ok } from '../envelope.ts';

export function registerConditionRoutes(app: FastifyInstance, ctx: Context) {
  // Open to everyone: the sign-up form links here before there is a session.
  app.get('/api/conditions/get_conditions', async (request, reply) => {
    const langId = requestLangId(request);
    const terms = ctx.db.prepare('SELECT id, default_name, ord FROM terms ORDER BY ord').all() as {
      id: number;
      default_name: string;
      ord: number;
    }[];
    // Prepared once and run for each term; a term without a row in this language gets undefined,
    // where a missing policy becomes null.
    const lang = ctx.db.prepare('SELECT id, lang_id, term_id, text FROM term_langs WHERE term_id = ? AND lang_id = ?');
    return ok(reply, {
      terms: terms.map((t) => ({ id: t.id, default_name: t.default_name, order: t.ord, lang: lang.get(t.id, langId) })),
      policies: ctx.db.prepare('SELECT id, text, lang_id FROM policies WHERE lang_id = ?').get(langId) ?? null,
    });
  });
}

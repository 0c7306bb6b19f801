import type { FastifyInstance, FastifyRequest } from 'fastify';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { Context } from '../context.ts';
import { requestLang } from '../context.ts';
import { userObject } from '../db/records.ts';
import { fail, HttpFailure, ok } from '../envelope.ts';
import { text } from '../texts.ts';
import { storePicture } from '../uploads.ts';
import { checkCode, findUser, sendCode } from './auth.ts';
import { body, code, countryCode, deviceText, fullName, password, phone } from './schemas.ts';

const authed = { meta: { auth: true } };

/** The single picture part of a multipart request under the given field name. */
export async function readPictures(request: FastifyRequest, fields: string[]): Promise<Map<string, Buffer>> {
  const lang = requestLang(request);
  if (!request.isMultipart()) throw new HttpFailure(422, text('invalid', lang));
  const pictures = new Map<string, Buffer>();
  try {
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue;
      const bytes = await part.toBuffer();
      if (!fields.includes(part.fieldname) || pictures.has(part.fieldname)) continue;
      pictures.set(part.fieldname, bytes);
    }
  } catch (error) {
    const e = error as { code?: string };
    if (e.code === 'FST_REQ_FILE_TOO_LARGE' || e.code === 'FST_FILES_LIMIT' || e.code === 'FST_PARTS_LIMIT') throw new HttpFailure(422, text('bad_image', lang));
    throw new HttpFailure(422, text('invalid', lang));
  }
  return pictures;
}

export function registerUserRoutes(app: FastifyInstance, ctx: Context) {
  app.post('/api/user/info', { config: authed, schema: body({ full_name: fullName }, ['full_name']) }, async (request, reply) => {
    const name = (request.body as { full_name: string }).full_name.trim();
    if (name.length < 3) return fail(reply, 422, [text('short_name', requestLang(request))]);
    ctx.db.prepare('UPDATE users SET full_name = ? WHERE id = ?').run(name, request.userId);
    return ok(reply, { user: userObject(ctx.db, request.userId) });
  });

  app.post('/api/user/upload/profile_image', { config: authed }, async (request, reply) => {
    const lang = requestLang(request);
    const pictures = await readPictures(request, ['image']);
    const bytes = pictures.get('image');
    const name = bytes ? await storePicture(ctx.uploadsDir, bytes) : undefined;
    if (!name) return fail(reply, 422, text('bad_image', lang));
    const previous = ctx.db.prepare('SELECT image FROM users WHERE id = ?').get(request.userId) as { image: string | null };
    ctx.db.prepare('UPDATE users SET image = ? WHERE id = ?').run(name, request.userId);
    if (previous.image) await rm(join(ctx.uploadsDir, previous.image), { force: true });
    return ok(reply, { image_url: name });
  });

  app.post('/api/user/edit/phone', { config: authed, schema: body({ phone, country_code: countryCode }, ['phone', 'country_code']) }, async (request, reply) => {
    const lang = requestLang(request);
    const b = request.body as Record<string, string>;
    if (findUser(ctx, b.country_code, b.phone)) return fail(reply, 422, [text('phone_taken', lang)]);
    await sendCode(ctx, request, 'edit_phone', b.country_code, b.phone, request.userId);
    return ok(reply, {});
  });

  app.post(
    '/api/user/confirm/edit_phone',
    { config: authed, schema: body({ phone, country_code: countryCode, password: { type: 'string', minLength: 1, maxLength: 128 }, code }, ['phone', 'country_code', 'password', 'code']) },
    async (request, reply) => {
      const lang = requestLang(request);
      const b = request.body as Record<string, string>;
      const user = ctx.db.prepare('SELECT password_hash FROM users WHERE id = ?').get(request.userId) as { password_hash: string };
      if (!(await ctx.passwords.verify(user.password_hash, b.password))) return fail(reply, 422, text('wrong_password', lang));
      const checked = checkCode(ctx, lang, 'edit_phone', b.country_code, b.phone, b.code);
      if (checked.userId !== request.userId) return fail(reply, 422, text('no_code', lang));
      if (findUser(ctx, b.country_code, b.phone)) return fail(reply, 422, [text('phone_taken', lang)]);
      ctx.db.transaction(() => {
        ctx.codes.consume('edit_phone', b.country_code, b.phone);
        ctx.db.prepare('UPDATE users SET country_code = ?, phone_number = ? WHERE id = ?').run(b.country_code, b.phone, request.userId);
      })();
      return ok(reply, { user: userObject(ctx.db, request.userId) });
    },
  );

  app.post(
    '/api/user/password/change',
    { config: authed, schema: body({ old_password: { type: 'string', minLength: 1, maxLength: 128 }, password, password_confirmation: password }, ['old_password', 'password', 'password_confirmation']) },
    async (request, reply) => {
      const lang = requestLang(request);
      const b = request.body as Record<string, string>;
      if (b.password !== b.password_confirmation) return fail(reply, 422, [text('mismatch', lang)]);
      const user = ctx.db.prepare('SELECT password_hash FROM users WHERE id = ?').get(request.userId) as { password_hash: string };
      if (!(await ctx.passwords.verify(user.password_hash, b.old_password))) return fail(reply, 422, text('wrong_password', lang));
      ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(await ctx.passwords.hash(b.password), request.userId);
      return ok(reply, {});
    },
  );

  app.post(
    '/api/user/edit/device',
    { config: authed, schema: body({ device_id: deviceText, user_notification_token: deviceText }, []) },
    async (request, reply) => {
      const b = request.body as Record<string, string | null | undefined>;
      ctx.db.prepare('UPDATE users SET device_id = ?, push_token = ? WHERE id = ?').run(b.device_id ?? null, b.user_notification_token ?? null, request.userId);
      return ok(reply, {});
    },
  );

  app.get('/api/user/get_cities', { config: authed }, async (_request, reply) => {
    const cities = ctx.db.prepare('SELECT id, default_name, ord FROM cities WHERE active = 1 ORDER BY ord').all() as { id: number; default_name: string; ord: number }[];
    const langs = ctx.db.prepare('SELECT id, name, lang_id, city_id FROM city_langs WHERE city_id = ? ORDER BY lang_id');
    return ok(reply, { cities: cities.map((c) => ({ id: c.id, default_name: c.default_name, order: c.ord, all_lang: langs.all(c.id) })) });
  });

  app.post('/api/user/lang', { config: authed, schema: body({ lang_id: { type: 'integer', enum: [1, 2, 3] } }, ['lang_id']) }, async (request, reply) => {
    ctx.db.prepare('UPDATE users SET lang_id = ? WHERE id = ?').run((request.body as { lang_id: number }).lang_id, request.userId);
    return ok(reply, {});
  });

  app.post('/api/user/delete', { config: authed, schema: body({ password: { type: 'string', minLength: 1, maxLength: 128 } }, ['password']) }, async (request, reply) => {
    const lang = requestLang(request);
    const user = ctx.db.prepare('SELECT password_hash, image FROM users WHERE id = ?').get(request.userId) as { password_hash: string; image: string | null };
    if (!(await ctx.passwords.verify(user.password_hash, (request.body as { password: string }).password))) return fail(reply, 422, text('wrong_password', lang));
    const pictures = ctx.db
      .prepare("SELECT image_one AS p FROM orders WHERE user_id = ? UNION SELECT image_two FROM orders WHERE user_id = ?")
      .all(request.userId, request.userId) as { p: string | null }[];
    ctx.db.transaction(() => {
      ctx.db.prepare('DELETE FROM user_notifications WHERE user_id = ?').run(request.userId);
      ctx.db.prepare('DELETE FROM rates WHERE user_id = ?').run(request.userId);
      ctx.db.prepare('DELETE FROM complaints WHERE user_id = ?').run(request.userId);
      ctx.db.prepare('DELETE FROM orders WHERE user_id = ?').run(request.userId);
      ctx.db.prepare('DELETE FROM addresses WHERE user_id = ?').run(request.userId);
      ctx.db.prepare('DELETE FROM codes WHERE user_id = ?').run(request.userId);
      ctx.tokens.revokeAll(request.userId);
      ctx.db.prepare('DELETE FROM users WHERE id = ?').run(request.userId);
    })();
    for (const name of [user.image, ...pictures.map((r) => r.p)]) if (name) await rm(join(ctx.uploadsDir, name), { force: true });
    return ok(reply, {});
  });
}

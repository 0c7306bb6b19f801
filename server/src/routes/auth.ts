import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context.ts';
import { requestLang, requestLangId } from '../context.ts';
import { nowIso } from '../db/database.ts';
import { sessionPayload } from '../db/records.ts';
import { fail, HttpFailure, ok } from '../envelope.ts';
import type { CodePurpose } from '../services/codes.ts';
import { text, type Lang } from '../texts.ts';
import { body, code, countryCode, deviceText, fullName, password, phone } from './schemas.ts';

type UserRow = { id: number; password_hash: string; verified: number };

export function findUser(ctx: Context, country: string, number: string): UserRow | undefined {
  return ctx.db.prepare('SELECT id, password_hash, verified FROM users WHERE country_code = ? AND phone_number = ?').get(country, number) as UserRow | undefined;
}

/** Sends a code, within the limits per number and per address. */
export async function sendCode(ctx: Context, request: FastifyRequest, purpose: CodePurpose, country: string, number: string, userId: number | null) {
  const lang = requestLang(request);
  const perNumber = `${country}${number}`;
  if (!ctx.limits.codesPerNumber.allows(perNumber) || !ctx.limits.codesPerAddress.allows(request.ip)) {
    throw new HttpFailure(429, text('too_many', lang));
  }
  ctx.limits.codesPerNumber.hit(perNumber);
  ctx.limits.codesPerAddress.hit(request.ip);
  const value = ctx.codes.create(purpose, country, number, userId);
  const message: Record<Lang, string> = {
    en: `Your Kavenu code is ${value}. It is valid for 10 minutes.`,
    ar: `رمز كافينو الخاص بك هو ${value}، وهو صالح لمدة 10 دقائق.`,
    ku: `کۆدێ تە یێ Kavenu ${value} ە، بۆ ١٠ خولەکا دروستە.`,
  };
  await ctx.sms.send(`${country}${number}`, message[lang]);
}

/** Checks a code and says why it failed, in the request's language. */
export function checkCode(ctx: Context, lang: Lang, purpose: CodePurpose, country: string, number: string, value: string) {
  const checked = ctx.codes.check(purpose, country, number, value);
  if (checked.result === 'wrong') throw new HttpFailure(422, text('wrong_code', lang));
  if (checked.result === 'expired') throw new HttpFailure(422, text('expired_code', lang));
  if (checked.result === 'missing') throw new HttpFailure(422, text('no_code', lang));
  return checked;
}

export function registerAuthRoutes(app: FastifyInstance, ctx: Context) {
  app.post(
    '/api/auth/register',
    {
      schema: body(
        { full_name: fullName, country_code: countryCode, phone_number: phone, password, password_confirmation: password },
        ['full_name', 'country_code', 'phone_number', 'password', 'password_confirmation'],
      ),
    },
    async (request, reply) => {
      const lang = requestLang(request);
      const b = request.body as Record<string, string>;
      // Blanks around a name are not part of it; three blanks are no name.
      const name = b.full_name.trim();
      if (name.length < 3) return fail(reply, 422, [text('short_name', lang)]);
      if (b.password !== b.password_confirmation) return fail(reply, 422, [text('mismatch', lang)]);
      const existing = findUser(ctx, b.country_code, b.phone_number);
      if (existing?.verified) return fail(reply, 422, [text('phone_taken', lang)]);
      const hash = await ctx.passwords.hash(b.password);
      let userId: number;
      if (existing) {
        // An unfinished registration of the same number starts again.
        ctx.db.prepare('UPDATE users SET full_name = ?, password_hash = ?, lang_id = ? WHERE id = ?').run(name, hash, requestLangId(request), existing.id);
        userId = existing.id;
      } else {
        userId = Number(
          ctx.db
            .prepare('INSERT INTO users (full_name, country_code, phone_number, password_hash, lang_id, verified, created_at) VALUES (?, ?, ?, ?, ?, 0, ?)')
            .run(name, b.country_code, b.phone_number, hash, requestLangId(request), nowIso()).lastInsertRowid,
        );
      }
      await sendCode(ctx, request, 'verify', b.country_code, b.phone_number, userId);
      return ok(reply, {});
    },
  );

  app.post('/api/auth/verify', { schema: body({ code, country_code: countryCode, phone }, ['code', 'country_code', 'phone']) }, async (request, reply) => {
    const lang = requestLang(request);
    const b = request.body as Record<string, string>;
    const user = findUser(ctx, b.country_code, b.phone);
    if (!user) return fail(reply, 422, text('no_code', lang));
    if (user.verified) return fail(reply, 422, text('already_verified', lang));
    checkCode(ctx, lang, 'verify', b.country_code, b.phone, b.code);
    ctx.codes.consume('verify', b.country_code, b.phone);
    ctx.db.prepare('UPDATE users SET verified = 1 WHERE id = ?').run(user.id);
    return ok(reply, {});
  });

  app.post('/api/auth/resend', { schema: body({ country_code: countryCode, phone }, ['country_code', 'phone']) }, async (request, reply) => {
    const lang = requestLang(request);
    const b = request.body as Record<string, string>;
    const user = findUser(ctx, b.country_code, b.phone);
    if (!user) return fail(reply, 422, text('unknown_phone', lang));
    if (user.verified) return fail(reply, 422, text('already_verified', lang));
    await sendCode(ctx, request, 'verify', b.country_code, b.phone, user.id);
    return ok(reply, {});
  });

  app.post(
    '/api/auth/login',
    {
      schema: body(
        { phone_number: phone, country_code: countryCode, device_id: deviceText, user_notification_token: deviceText, password: { type: 'string', minLength: 1, maxLength: 128 } },
        ['phone_number', 'country_code', 'password'],
      ),
    },
    async (request, reply) => {
      const lang = requestLang(request);
      const b = request.body as Record<string, string | null>;
      const number = `${b.country_code}${b.phone_number}`;
      if (!ctx.limits.failedLoginsPerNumber.allows(number) || !ctx.limits.failedLoginsPerAddress.allows(request.ip)) {
        return fail(reply, 429, text('too_many', lang));
      }
      const user = findUser(ctx, b.country_code!, b.phone_number!);
      const valid = user ? await ctx.passwords.verify(user.password_hash, b.password!) : false;
      if (!user || !valid) {
        ctx.limits.failedLoginsPerNumber.hit(number);
        ctx.limits.failedLoginsPerAddress.hit(request.ip);
        return fail(reply, 401, text('invalid_login', lang));
      }
      if (!user.verified) return fail(reply, 502, text('not_verified', lang));
      ctx.limits.failedLoginsPerNumber.reset(number);
      ctx.db.prepare('UPDATE users SET device_id = ?, push_token = ? WHERE id = ?').run(b.device_id ?? null, b.user_notification_token ?? null, user.id);
      const token = ctx.tokens.issue(user.id);
      return ok(reply, { token, ...sessionPayload(ctx.db, user.id, requestLangId(request), ctx.config.publicUrl) });
    },
  );

  app.get('/api/auth/check', { config: { meta: { auth: true } } }, async (request, reply) =>
    ok(reply, sessionPayload(ctx.db, request.userId, requestLangId(request), ctx.config.publicUrl)),
  );

  // Password recovery: a code to the number, its check, then the new password with the code again.
  app.post('/api/user/check/reset', { schema: body({ phone, country_code: countryCode }, ['phone', 'country_code']) }, async (request, reply) => {
    const lang = requestLang(request);
    const b = request.body as Record<string, string>;
    const user = findUser(ctx, b.country_code, b.phone);
    if (!user) return fail(reply, 422, text('unknown_phone', lang));
    await sendCode(ctx, request, 'reset', b.country_code, b.phone, user.id);
    return ok(reply, {});
  });

  app.post('/api/user/confirm/reset', { schema: body({ phone, country_code: countryCode, code }, ['phone', 'country_code', 'code']) }, async (request, reply) => {
    const lang = requestLang(request);
    const b = request.body as Record<string, string>;
    checkCode(ctx, lang, 'reset', b.country_code, b.phone, b.code);
    return ok(reply, {});
  });

  app.post(
    '/api/user/reset',
    { schema: body({ phone, country_code: countryCode, code, password, password_confirmation: password }, ['phone', 'country_code', 'code', 'password', 'password_confirmation']) },
    async (request, reply) => {
      const lang = requestLang(request);
      const b = request.body as Record<string, string>;
      if (b.password !== b.password_confirmation) return fail(reply, 422, [text('mismatch', lang)]);
      const checked = checkCode(ctx, lang, 'reset', b.country_code, b.phone, b.code);
      const user = findUser(ctx, b.country_code, b.phone);
      if (!user || user.id !== checked.userId) return fail(reply, 422, text('no_code', lang));
      const hash = await ctx.passwords.hash(b.password);
      ctx.db.transaction(() => {
        ctx.codes.consume('reset', b.country_code, b.phone);
        // The code proved the number: the account counts as verified, and old sessions end.
        ctx.db.prepare('UPDATE users SET password_hash = ?, verified = 1 WHERE id = ?').run(hash, user.id);
        ctx.tokens.revokeAll(user.id);
      })();
      ctx.limits.failedLoginsPerNumber.reset(`${b.country_code}${b.phone}`);
      return ok(reply, {});
    },
  );
}

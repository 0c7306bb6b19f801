import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { announced, requestLang, requestLangId } from '../context.ts';
import { nowIso } from '../db/database.ts';
import { sessionPayload } from '../db/records.ts';
import { fail, ok } from '../envelope.ts';
import {
  checkCode,
  checkPassword,
  consumeCode,
  deliverCode,
  findUser,
  sendCode,
  takeCodeQuota,
} from '../services/accounts.ts';
import { text } from '../texts.ts';
import { TEXT_LENGTHS } from '../config.ts';
import { body, code, countryCode, deviceText, fullName, password, phone, typed } from './schemas.ts';

export function registerAuthRoutes(fastify: FastifyInstance, ctx: Context) {
  const app = typed(fastify);
  app.post(
    '/api/auth/register',
    {
      schema: body(
        {
          full_name: fullName,
          country_code: countryCode,
          phone_number: phone,
          password,
          password_confirmation: password,
        },
        ['full_name', 'country_code', 'phone_number', 'password', 'password_confirmation'],
      ),
    },
    async (request, reply) => {
      const lang = requestLang(request);
      const b = request.body;
      // Blanks around a name are not part of it; three blanks are no name.
      const name = b.full_name.trim();
      if (name.length < 3) return fail(reply, 422, [text('short_name', lang)]);
      if (b.password !== b.password_confirmation) return fail(reply, 422, [text('mismatch', lang)]);
      // A number with an account, verified or not, is taken: its owner verifies through sign-in.
      if (findUser(ctx, b.country_code, b.phone_number)) return fail(reply, 422, [text('phone_taken', lang)]);
      // The limits come before any work: a refused registration costs no hash and writes nothing.
      takeCodeQuota(ctx, request, b.country_code, b.phone_number);
      const hash = await ctx.passwords.hash(b.password);
      const inserted = ctx.db
        .prepare(
          `INSERT INTO users (full_name, country_code, phone_number, password_hash, lang_id, verified, created_at) VALUES (?, ?, ?, ?, ?, 0, ?)
           ON CONFLICT (country_code, phone_number) DO NOTHING`,
        )
        .run(name, b.country_code, b.phone_number, hash, requestLangId(request), nowIso());
      if (inserted.changes === 0) return fail(reply, 422, [text('phone_taken', lang)]);
      await deliverCode(ctx, {
        lang,
        purpose: 'verify',
        country: b.country_code,
        number: b.phone_number,
        userId: Number(inserted.lastInsertRowid),
      });
      return ok(reply, {});
    },
  );

  app.post(
    '/api/auth/verify',
    { schema: body({ code, country_code: countryCode, phone }, ['code', 'country_code', 'phone']) },
    async (request, reply) => {
      const b = request.body;
      // Unknown, verified and pending numbers answer alike until the code is right.
      const checked = checkCode(ctx, { purpose: 'verify', country: b.country_code, number: b.phone, value: b.code });
      ctx.db.transaction(() => {
        consumeCode(ctx, checked.codeId);
        ctx.db.prepare('UPDATE users SET verified = 1 WHERE id = ?').run(checked.userId);
      })();
      return ok(reply, {});
    },
  );

  app.post(
    '/api/auth/resend',
    { schema: body({ country_code: countryCode, phone }, ['country_code', 'phone']) },
    async (request, reply) => {
      const lang = requestLang(request);
      const b = request.body;
      const user = findUser(ctx, b.country_code, b.phone);
      if (!user) return fail(reply, 422, text('unknown_phone', lang));
      if (user.verified) return fail(reply, 422, text('already_verified', lang));
      await sendCode(ctx, request, { purpose: 'verify', country: b.country_code, number: b.phone, userId: user.id });
      return ok(reply, {});
    },
  );

  app.post(
    '/api/auth/login',
    {
      schema: body(
        {
          phone_number: phone,
          country_code: countryCode,
          device_id: deviceText,
          user_notification_token: deviceText,
          password: { type: 'string', minLength: 1, maxLength: TEXT_LENGTHS.password },
        },
        ['phone_number', 'country_code', 'password'],
      ),
    },
    async (request, reply) => {
      const lang = requestLang(request);
      const b = request.body;
      const user = findUser(ctx, b.country_code, b.phone_number);
      const valid = await checkPassword(ctx, request, {
        number: `${b.country_code}${b.phone_number}`,
        encoded: user?.password_hash,
        password: b.password,
      });
      if (!user || !valid) return fail(reply, 401, text('invalid_login', lang));
      if (!user.verified) return fail(reply, 502, text('not_verified', lang));
      // The password may have changed, or the account gone, while the check ran: the old
      // password then opens nothing, as it would have a moment later.
      const token = ctx.db.transaction(() => {
        const issued = ctx.tokens.issueIfPassword(user.id, user.password_hash);
        if (issued)
          ctx.db
            .prepare('UPDATE users SET device_id = ?, push_token = ? WHERE id = ?')
            .run(b.device_id ?? null, b.user_notification_token ?? null, user.id);
        return issued;
      })();
      if (!token) return fail(reply, 401, text('invalid_login', lang));
      return ok(reply, {
        token,
        ...sessionPayload(ctx.db, user.id, requestLangId(request), ctx.config.publicUrl, announced(ctx, user.id)),
      });
    },
  );

  app.get('/api/auth/check', { config: { meta: { auth: true } } }, async (request, reply) =>
    ok(
      reply,
      sessionPayload(
        ctx.db,
        request.userId,
        requestLangId(request),
        ctx.config.publicUrl,
        announced(ctx, request.userId),
      ),
    ),
  );

  // session_logout: the token the request came with stops working at once, and its push stream
  // closes; the customer's other sessions stay. Whatever the body, nothing of it is read.
  if (ctx.config.extensions.includes('session_logout')) {
    app.post('/api/auth/logout', { config: { meta: { auth: true } } }, async (request, reply) => {
      ctx.tokens.revoke(request.tokenHash);
      return ok(reply, {});
    });
  }

  // Password recovery: a code to the number, its check, then the new password with the code again.
  app.post(
    '/api/user/check/reset',
    { schema: body({ phone, country_code: countryCode }, ['phone', 'country_code']) },
    async (request, reply) => {
      const lang = requestLang(request);
      const b = request.body;
      const user = findUser(ctx, b.country_code, b.phone);
      if (!user) return fail(reply, 422, text('unknown_phone', lang));
      await sendCode(ctx, request, { purpose: 'reset', country: b.country_code, number: b.phone, userId: user.id });
      return ok(reply, {});
    },
  );

  app.post(
    '/api/user/confirm/reset',
    { schema: body({ phone, country_code: countryCode, code }, ['phone', 'country_code', 'code']) },
    async (request, reply) => {
      const b = request.body;
      checkCode(ctx, { purpose: 'reset', country: b.country_code, number: b.phone, value: b.code });
      return ok(reply, {});
    },
  );

  app.post(
    '/api/user/reset',
    {
      schema: body({ phone, country_code: countryCode, code, password, password_confirmation: password }, [
        'phone',
        'country_code',
        'code',
        'password',
        'password_confirmation',
      ]),
    },
    async (request, reply) => {
      const lang = requestLang(request);
      const b = request.body;
      if (b.password !== b.password_confirmation) return fail(reply, 422, [text('mismatch', lang)]);
      const checked = checkCode(ctx, { purpose: 'reset', country: b.country_code, number: b.phone, value: b.code });
      const user = findUser(ctx, b.country_code, b.phone);
      if (!user || user.id !== checked.userId) return fail(reply, 422, text('wrong_code', lang));
      const hash = await ctx.passwords.hash(b.password);
      ctx.db.transaction(() => {
        // Requests with the same code may all have passed the check: only the first one uses it.
        consumeCode(ctx, checked.codeId);
        // The code proved the number: the account counts as verified, and old sessions end.
        ctx.db.prepare('UPDATE users SET password_hash = ?, verified = 1 WHERE id = ?').run(hash, user.id);
        ctx.tokens.revokeAll(user.id);
      })();
      ctx.limits.failedLoginsPerNumber.reset(`${b.country_code}${b.phone}`);
      return ok(reply, {});
    },
  );
}

/*
 * Serves the signed-in customer's own account: name, picture, phone number, password, device,
 * language, the list of cities, and deletion. Handlers that first wait for a picture, a password
 * check or a hash write through writeInSession, which tests the session again inside the
 * transaction; those with nothing to await update the customer's row directly. A phone change
 * takes two calls: edit/phone texts a code to the new number, and confirm/edit_phone spends it.
 * Refusals go out through fail or as an HttpFailure thrown by the account services.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { requestLang } from '../context.ts';
import { userObject } from '../db/records.ts';
import { fail, ok } from '../envelope.ts';
import {
  checkCode,
  checkPassword,
  consumeCode,
  currentUser,
  findUser,
  sendCode,
  writeInSession,
} from '../services/accounts.ts';
import { acceptPictures, releasePicture, removeUploads, uploadsOf } from '../services/pictures.ts';
import { text } from '../texts.ts';
import { TEXT_LENGTHS } from '../config.ts';
import { body, code, countryCode, deviceText, fullName, password, phone, typed } from './schemas.ts';

/**
 * Carried by every route below; the handlers use request.userId without checking it first.
 */
const authed = { meta: { auth: true } };

export function registerUserRoutes(fastify: FastifyInstance, ctx: Context) {
  const app = typed(fastify);
  app.post(
    '/api/user/info',
    { config: authed, schema: body({ full_name: fullName }, ['full_name']) },
    async (request, reply) => {
      const name = request.body.full_name.trim();
      // Measured after trimming: "  ab  " counts as 2 and is refused, and the trimmed text is what
      // gets stored.
      if (name.length < 3) return fail(reply, 422, [text('short_name', requestLang(request))]);
      ctx.db.prepare('UPDATE users SET full_name = ? WHERE id = ?').run(name, request.userId);
      return ok(reply, { user: userObject(ctx.db, request.userId) });
    },
  );

  app.post('/api/user/upload/profile_image', { config: authed }, async (request, reply) => {
    const name = (await acceptPictures(ctx, request, ['image'])).get('image')!;
    // The old picture is read in the transaction that replaces it, so uploads sent together each
    // get the one they displaced: with A stored, the first writes B and returns A, the second
    // writes C and returns B. Reading it earlier could return A twice and leave B unreleased.
    const previous = writeInSession(ctx, request, () => {
      const { image } = currentUser(ctx, request);
      ctx.db.prepare('UPDATE users SET image = ? WHERE id = ?').run(name, request.userId);
      return image;
    });
    // Null when the customer had no picture. The release waits until the users row no longer names
    // the old one.
    if (previous) await releasePicture(ctx, request.userId, previous);
    return ok(reply, { image_url: name });
  });

  app.post(
    '/api/user/edit/phone',
    { config: authed, schema: body({ phone, country_code: countryCode }, ['phone', 'country_code']) },
    async (request, reply) => {
      const lang = requestLang(request);
      const b = request.body;
      // Checked before sendCode, so a taken number uses none of the code quota. The customer's own
      // current number counts as taken too.
      if (findUser(ctx, b.country_code, b.phone)) return fail(reply, 422, [text('phone_taken', lang)]);
      // Throws 429 beyond the limits. The user id is stored with the code, and the confirming
      // route compares it.
      await sendCode(ctx, request, {
        purpose: 'edit_phone',
        country: b.country_code,
        number: b.phone,
        userId: request.userId,
      });
      return ok(reply, {});
    },
  );

  app.post(
    '/api/user/confirm/edit_phone',
    {
      config: authed,
      schema: body(
        {
          phone,
          country_code: countryCode,
          password: { type: 'string', minLength: 1, maxLength: TEXT_LENGTHS.password },
          code,
        },
        ['phone', 'country_code', 'password', 'code'],
      ),
    },
    async (request, reply) => {
      const lang = requestLang(request);
      const b = request.body;
      // The password is checked before the code, so a wrong password costs the code none of its
      // tries. Too many failures make checkPassword throw 429 instead of returning false.
      const user = currentUser(ctx, request);
      if (
        !(await checkPassword(ctx, request, { number: user.number, encoded: user.password_hash, password: b.password }))
      )
        return fail(reply, 422, text('wrong_password', lang));
      // Returns only for a matching, live code and throws 422 otherwise; the code is not used up
      // yet.
      const checked = checkCode(ctx, {
        purpose: 'edit_phone',
        country: b.country_code,
        number: b.phone,
        value: b.code,
      });
      // A new code replaces the earlier one for the same number. If customer 7 and then customer 9
      // ask for one number, just 9's code is left, and 7 entering it is refused here.
      if (checked.userId !== request.userId) return fail(reply, 422, text('wrong_code', lang));
      // Asked again because the number may have been taken since the code was sent.
      if (findUser(ctx, b.country_code, b.phone)) return fail(reply, 422, [text('phone_taken', lang)]);
      // Using the code and changing the number stand or fall together: when consumeCode finds the
      // code gone it throws, and the number stays as it was.
      writeInSession(ctx, request, () => {
        consumeCode(ctx, checked.codeId);
        ctx.db
          .prepare('UPDATE users SET country_code = ?, phone_number = ? WHERE id = ?')
          .run(b.country_code, b.phone, request.userId);
      });
      return ok(reply, { user: userObject(ctx.db, request.userId) });
    },
  );

  app.post(
    '/api/user/password/change',
    {
      config: authed,
      schema: body(
        {
          old_password: { type: 'string', minLength: 1, maxLength: TEXT_LENGTHS.password },
          password,
          password_confirmation: password,
        },
        ['old_password', 'password', 'password_confirmation'],
      ),
    },
    async (request, reply) => {
      const lang = requestLang(request);
      const b = request.body;
      // Compared first, so a mistyped confirmation never counts as a password attempt.
      if (b.password !== b.password_confirmation) return fail(reply, 422, [text('mismatch', lang)]);
      const user = currentUser(ctx, request);
      if (
        !(await checkPassword(ctx, request, {
          number: user.number,
          encoded: user.password_hash,
          password: b.old_password,
        }))
      )
        return fail(reply, 422, text('wrong_password', lang));
      // Hashed ahead of the transaction, whose callback is synchronous and cannot await.
      const hash = await ctx.passwords.hash(b.password);
      writeInSession(ctx, request, () => {
        ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, request.userId);
        // Whoever else holds a session of this customer is signed out; the one that made the change stays.
        ctx.tokens.revokeOthers(request.userId, request.tokenHash);
      });
      return ok(reply, {});
    },
  );

  app.post(
    '/api/user/edit/device',
    { config: authed, schema: body({ device_id: deviceText, user_notification_token: deviceText }, []) },
    async (request, reply) => {
      const b = request.body;
      // Both columns are written on each call: a field left out of the body becomes null and
      // clears the stored value.
      ctx.db
        .prepare('UPDATE users SET device_id = ?, push_token = ? WHERE id = ?')
        .run(b.device_id ?? null, b.user_notification_token ?? null, request.userId);
      return ok(reply, {});
    },
  );

  app.get('/api/user/get_cities', { config: authed }, async (_request, reply) => {
    const cities = ctx.db.prepare('SELECT id, default_name, ord FROM cities WHERE active = 1 ORDER BY ord').all() as {
      id: number;
      default_name: string;
      ord: number;
    }[];
    // Prepared once and run for each city below.
    const langs = ctx.db.prepare(
      'SELECT id, name, lang_id, city_id FROM city_langs WHERE city_id = ? ORDER BY lang_id',
    );
    return ok(reply, {
      cities: cities.map((c) => ({ id: c.id, default_name: c.default_name, order: c.ord, all_lang: langs.all(c.id) })),
    });
  });

  app.post(
    '/api/user/lang',
    { config: authed, schema: body({ lang_id: { type: 'integer', enum: [1, 2, 3] } }, ['lang_id']) },
    async (request, reply) => {
      ctx.db.prepare('UPDATE users SET lang_id = ? WHERE id = ?').run(request.body.lang_id, request.userId);
      return ok(reply, {});
    },
  );

  app.post(
    '/api/user/delete',
    {
      config: authed,
      schema: body({ password: { type: 'string', minLength: 1, maxLength: TEXT_LENGTHS.password } }, ['password']),
    },
    async (request, reply) => {
      const lang = requestLang(request);
      const userId = request.userId;
      const user = currentUser(ctx, request);
      if (
        !(await checkPassword(ctx, request, {
          number: user.number,
          encoded: user.password_hash,
          password: request.body.password,
        }))
      )
        return fail(reply, 422, text('wrong_password', lang));
      // Listed before the transaction, which deletes the rows of uploads.
      const uploads = uploadsOf(ctx, userId);
      writeInSession(ctx, request, () => {
        const { number } = user;
        ctx.db.prepare('DELETE FROM user_notifications WHERE user_id = ?').run(userId);
        // The news about the customer's orders, and the addresses typed into them.
        ctx.db
          .prepare(
            "DELETE FROM notifications WHERE type = 'order' AND order_id IN (SELECT id FROM orders WHERE user_id = ?)",
          )
          .run(userId);
        // Collected while the orders still exist, since they alone link these addresses to the
        // customer; the addresses are deleted after the orders that refer to them.
        const orderAddresses = ctx.db
          .prepare('SELECT order_address_id AS id FROM orders WHERE user_id = ?')
          .all(userId) as { id: number }[];
        ctx.db.prepare('DELETE FROM rates WHERE user_id = ?').run(userId);
        ctx.db.prepare('DELETE FROM complaints WHERE user_id = ?').run(userId);
        ctx.db.prepare('DELETE FROM orders WHERE user_id = ?').run(userId);
        const deleteAddress = ctx.db.prepare('DELETE FROM order_addresses WHERE id = ?');
        for (const address of orderAddresses) deleteAddress.run(address.id);
        ctx.db.prepare('DELETE FROM addresses WHERE user_id = ?').run(userId);
        // The texts sent to the customer's number and to the numbers of its pending codes.
        ctx.db
          .prepare(
            'DELETE FROM sms_outbox WHERE phone = ? OR phone IN (SELECT country_code || phone FROM codes WHERE user_id = ?)',
          )
          .run(number, userId);
        // Must follow the outbox deletion, which looks up the pending numbers in this table.
        ctx.db.prepare('DELETE FROM codes WHERE user_id = ?').run(userId);
        ctx.db.prepare('DELETE FROM uploads WHERE user_id = ?').run(userId);
        ctx.tokens.revokeAll(userId);
        ctx.db.prepare('DELETE FROM users WHERE id = ?').run(userId);
      });
      // Failed passwords are counted under this same full number, so the count does not outlive
      // the account.
      ctx.limits.failedLoginsPerNumber.reset(user.number);
      // Reached only after the commit: if the session ended meanwhile, writeInSession throws and
      // the pictures stay.
      await removeUploads(ctx, uploads);
      return ok(reply, {});
    },
  );
}

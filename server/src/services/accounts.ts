import type { FastifyRequest } from 'fastify';
import type { Context } from '../context.ts';
import { requestLang } from '../context.ts';
import { HttpFailure } from '../envelope.ts';
import type { Lang } from '../texts.ts';
import type { CodePurpose } from './codes.ts';
import { checkWithin, takeAll } from './rate_limiter.ts';

export type UserRow = { id: number; password_hash: string; verified: number };

export function findUser(ctx: Context, country: string, number: string): UserRow | undefined {
  return ctx.db
    .prepare('SELECT id, password_hash, verified FROM users WHERE country_code = ? AND phone_number = ?')
    .get(country, number) as UserRow | undefined;
}

/**
 * Counts a code to be sent against the limits; 429 beyond them. A number's codes are shared out
 * by the address asking, so that a stranger spends only the stranger's share, under a ceiling per
 * number that bounds what its texts cost.
 */
export function takeCodeQuota(ctx: Context, request: FastifyRequest, country: string, number: string): void {
  const allowed = takeAll([
    [ctx.limits.codesPerNumberAndAddress, `${country}${number} ${request.ip}`],
    [ctx.limits.codesPerNumber, `${country}${number}`],
    [ctx.limits.codesPerAddress, request.ip],
  ]);
  if (!allowed) throw new HttpFailure(429, 'too_many');
}

/** A code's purpose and the number it goes to, by name: three texts are too easy to swap by position. */
export type CodeFor = { purpose: CodePurpose; country: string; number: string };

/** Makes a code and texts it; the quota must have been taken. */
export async function deliverCode(
  ctx: Context,
  { lang, purpose, country, number, userId }: CodeFor & { lang: Lang; userId: number | null },
) {
  const value = ctx.codes.create(purpose, country, number, userId);
  const message: Record<Lang, string> = {
    en: `Your Kavenu code is ${value}. It is valid for 10 minutes.`,
    ar: `رمز كافينو الخاص بك هو ${value}، وهو صالح لمدة 10 دقائق.`,
    // No Latin letter, as in Arabic: a brand beside the code would put the code first on a right-to-left phone.
    ku: `کۆدێ تە یێ کاڤینو ئەڤەیە: ${value}. بۆ 10 خولەکا دروستە.`,
  };
  await ctx.sms.send(`${country}${number}`, message[lang], userId);
}

/** Sends a code, within the limits per number and per address. */
export async function sendCode(ctx: Context, request: FastifyRequest, code: CodeFor & { userId: number | null }) {
  takeCodeQuota(ctx, request, code.country, code.number);
  await deliverCode(ctx, { ...code, lang: requestLang(request) });
}

/**
 * Checks a code and says why it failed. A number without a live code gets the answer of a wrong
 * code, so that the answer does not tell which numbers wait for one.
 */
export function checkCode(ctx: Context, { purpose, country, number, value }: CodeFor & { value: string }) {
  const checked = ctx.codes.check(purpose, country, number, value);
  if (checked.result === 'expired') throw new HttpFailure(422, 'expired_code');
  if (checked.result !== 'ok') throw new HttpFailure(422, 'wrong_code');
  return { codeId: checked.codeId!, userId: checked.userId ?? null };
}

/** Uses a checked code up; when a request that came at the same time used it first, the answer is a wrong code. */
export function consumeCode(ctx: Context, codeId: number): void {
  if (!ctx.codes.consume(codeId)) throw new HttpFailure(422, 'wrong_code');
}

/**
 * Checks a password against the failed-attempt limits of the number and of the address. The
 * checks that run count against the limits until they end, so that requests sent together
 * cannot get more checks than the limit; only a wrong password stays counted.
 */
export async function checkPassword(
  ctx: Context,
  request: FastifyRequest,
  { number, encoded, password }: { number: string; encoded: string | undefined; password: string },
): Promise<boolean> {
  const valid = await checkWithin(
    [
      [ctx.limits.failedLoginsPerNumber, number],
      [ctx.limits.failedLoginsPerAddress, request.ip],
    ],
    () => ctx.passwords.verifyOrDummy(encoded, password),
  );
  if (valid === undefined) throw new HttpFailure(429, 'too_many');
  return valid;
}

/**
 * Refuses a request whose session ended after it arrived (signed out, password changed, account
 * deleted). Writes that follow an await check it in their own transaction (`writeInSession`).
 */
export function assertSession(ctx: Context, request: FastifyRequest): void {
  if (!ctx.tokens.isLive(request.tokenHash, request.userId)) throw new HttpFailure(401, 'unauthenticated');
}

/** Runs a write in one transaction with the check that the request's session still stands. */
export function writeInSession<T>(ctx: Context, request: FastifyRequest, write: () => T): T {
  return ctx.db.transaction(() => {
    assertSession(ctx, request);
    return write();
  })();
}

/** The signed-in customer's password hash, full number and picture, for the routes that ask for the password. */
export function currentUser(ctx: Context, request: FastifyRequest) {
  const user = ctx.db
    .prepare('SELECT password_hash, country_code || phone_number AS number, image FROM users WHERE id = ?')
    .get(request.userId) as { password_hash: string; number: string; image: string | null } | undefined;
  // Deleted by a request that came at the same time.
  if (!user) throw new HttpFailure(401, 'unauthenticated');
  return user;
}

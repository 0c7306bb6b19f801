import { randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/database.ts';
import { nowIso } from '../db/database.ts';
import { CODE_LIFETIME_MS, CODE_MAX_ATTEMPTS } from '../config.ts';
import { sha256 } from './tokens.ts';

export type CodePurpose = 'verify' | 'reset' | 'edit_phone';

type CodeRow = {
  id: number;
  code_hash: string;
  expires_at: number;
  attempts: number;
  confirmed: number;
  user_id: number | null;
};

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'missing';

/** Five-digit codes sent by SMS: kept hashed, dead after ten minutes or five wrong tries. */
export class Codes {
  constructor(
    private readonly db: Db,
    private readonly now: () => number = Date.now,
  ) {}

  /** A new code replaces any earlier one for the same purpose and number. */
  create(purpose: CodePurpose, countryCode: string, phone: string, userId: number | null): string {
    const code = String(randomInt(0, 100_000)).padStart(5, '0');
    this.db.transaction(() => {
      this.db
        .prepare('DELETE FROM codes WHERE purpose = ? AND country_code = ? AND phone = ?')
        .run(purpose, countryCode, phone);
      this.db
        .prepare(
          'INSERT INTO codes (purpose, country_code, phone, user_id, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
        )
        .run(
          purpose,
          countryCode,
          phone,
          userId,
          sha256(`${purpose}:${countryCode}${phone}:${code}`),
          this.now() + CODE_LIFETIME_MS,
          nowIso(),
        );
    })();
    return code;
  }

  /**
   * Checks a code; a wrong one counts against it, the fifth kills it. Only someone who has the
   * code learns that it expired, by time or by the wrong tries before it (a dead code is never
   * "wrong" to its owner, who is told to ask for a new one); a stranger learns nothing either way.
   */
  check(
    purpose: CodePurpose,
    countryCode: string,
    phone: string,
    code: string,
  ): { result: CodeCheck; codeId?: number; userId?: number | null } {
    const row = this.db
      .prepare(
        'SELECT id, code_hash, expires_at, attempts, confirmed, user_id FROM codes WHERE purpose = ? AND country_code = ? AND phone = ?',
      )
      .get(purpose, countryCode, phone) as CodeRow | undefined;
    if (!row) return { result: 'missing' };
    const expected = Buffer.from(row.code_hash, 'hex');
    const given = Buffer.from(sha256(`${purpose}:${countryCode}${phone}:${code}`), 'hex');
    const dead = row.attempts >= CODE_MAX_ATTEMPTS;
    if (!timingSafeEqual(expected, given)) {
      if (!dead) this.db.prepare('UPDATE codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
      return { result: 'wrong' };
    }
    if (dead || row.expires_at <= this.now()) return { result: 'expired' };
    return { result: 'ok', codeId: row.id, userId: row.user_id };
  }

  /** Uses a code up; false when it is already gone. */
  consume(codeId: number): boolean {
    return this.db.prepare('DELETE FROM codes WHERE id = ?').run(codeId).changes === 1;
  }
}

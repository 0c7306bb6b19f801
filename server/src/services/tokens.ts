import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database.ts';
import { nowIso } from '../db/database.ts';

export const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/** Bearer tokens: 256 random bits handed out once, kept only as their SHA-256. */
export class Tokens {
  constructor(private readonly db: Db) {}

  issue(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.db.prepare('INSERT INTO tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(sha256(token), userId, nowIso());
    return token;
  }

  userOf(token: string): number | undefined {
    const row = this.db.prepare('SELECT user_id FROM tokens WHERE token_hash = ?').get(sha256(token)) as { user_id: number } | undefined;
    return row?.user_id;
  }

  revokeAll(userId: number): void {
    this.db.prepare('DELETE FROM tokens WHERE user_id = ?').run(userId);
  }
}

import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database.ts';
import { isStorageFull, nowIso } from '../db/database.ts';
import { TOKEN_IDLE_MS } from '../config.ts';

/** Runs a write that may wait for room; false when the disk is full. */
function roomy(write: () => unknown): boolean {
  try {
    write();
    return true;
  } catch (error) {
    if (isStorageFull(error)) return false;
    throw error;
  }
}

export const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

// The last use is written at most this often, so that reading a session stays a read.
const TOUCH_EVERY_MS = 3_600_000;

/** Bearer tokens: 256 random bits handed out once, kept only as their SHA-256. */
export class Tokens {
  constructor(
    private readonly db: Db,
    private readonly now: () => number = Date.now,
    /** Told of every session that ends, so that what it holds open (a push stream) closes too. */
    private readonly ended: (hashes: string[]) => void = () => undefined,
  ) {}

  issue(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.db
      .prepare('INSERT INTO tokens (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)')
      .run(sha256(token), userId, nowIso(), this.now());
    return token;
  }

  /**
   * A token for a sign-in whose password was checked against `passwordHash`, only if that is
   * still the account's: a password changed or reset while the check ran, or the account deleted,
   * gives none. One statement, so nothing can come between the comparison and the insert.
   */
  issueIfPassword(userId: number, passwordHash: string): string | undefined {
    const token = randomBytes(32).toString('base64url');
    const inserted = this.db
      .prepare(
        'INSERT INTO tokens (token_hash, user_id, created_at, last_used_at) SELECT ?, id, ?, ? FROM users WHERE id = ? AND password_hash = ?',
      )
      .run(sha256(token), nowIso(), this.now(), userId, passwordHash);
    return inserted.changes === 1 ? token : undefined;
  }

  /** The token's owner and the token's hash, or undefined for an unknown or idle token. */
  find(token: string): { userId: number; hash: string } | undefined {
    const hash = sha256(token);
    const row = this.db.prepare('SELECT user_id, last_used_at FROM tokens WHERE token_hash = ?').get(hash) as
      { user_id: number; last_used_at: number } | undefined;
    if (!row) return undefined;
    const now = this.now();
    if (now - row.last_used_at > TOKEN_IDLE_MS) {
      if (roomy(() => this.db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(hash))) this.ended([hash]);
      return undefined;
    }
    // A session check is a read: on a full disk it still answers, its last use written later.
    if (now - row.last_used_at > TOUCH_EVERY_MS)
      roomy(() => this.db.prepare('UPDATE tokens SET last_used_at = ? WHERE token_hash = ?').run(now, hash));
    return { userId: row.user_id, hash };
  }

  userOf(token: string): number | undefined {
    return this.find(token)?.userId;
  }

  /** Whether the session a request came with still stands (it may have ended while the request was on its way). */
  isLive(hash: string, userId: number): boolean {
    return this.db.prepare('SELECT 1 FROM tokens WHERE token_hash = ? AND user_id = ?').get(hash, userId) !== undefined;
  }

  /** Ends one session, by its token's hash (a logout). */
  revoke(hash: string): void {
    this.revoked(this.db.prepare('DELETE FROM tokens WHERE token_hash = ? RETURNING token_hash').all(hash));
  }

  revokeAll(userId: number): void {
    this.revoked(this.db.prepare('DELETE FROM tokens WHERE user_id = ? RETURNING token_hash').all(userId));
  }

  /** Ends every session of the user but the one with this token hash. */
  revokeOthers(userId: number, keepHash: string): void {
    this.revoked(
      this.db
        .prepare('DELETE FROM tokens WHERE user_id = ? AND token_hash != ? RETURNING token_hash')
        .all(userId, keepHash),
    );
  }

  private revoked(rows: unknown[]) {
    const hashes = (rows as { token_hash: string }[]).map((r) => r.token_hash);
    if (hashes.length > 0) this.ended(hashes);
  }
}

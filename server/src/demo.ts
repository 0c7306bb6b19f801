/*
 * Prepares the demo customer so that someone can sign in with a known phone number and password.
 * The password is settled first, from the environment or a small file in the data folder, then
 * hashed. An account that already has the number only gets the new hash, while a missing one is
 * created with its addresses and orders. The plain password is returned with its source, since the
 * database keeps only the hash.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Context } from './context.ts';
import { nowIso } from './db/database.ts';
import { DEMO_ADDRESSES, seedDemoOrders, seedDemoReviews } from './db/seed.ts';

export type DemoAccount = { phone: string; password: string; passwordFrom: 'setting' | 'file' };

/**
 * The demo customer: number and password from the settings. Without a password setting, a random
 * one is made once per data folder and kept there (development data only), so it survives restarts.
 */
export async function ensureDemoCustomer(ctx: Context, env: NodeJS.ProcessEnv = process.env): Promise<DemoAccount> {
  const phone = ctx.config.demoPhone;
  let password = env.KAVENU_DEMO_PASSWORD;
  let passwordFrom: DemoAccount['passwordFrom'] = 'setting';
  const file = join(ctx.config.dataDir, 'demo-account.json');
  // An empty setting counts as no setting and leads to the file too.
  if (!password) {
    passwordFrom = 'file';
    if (existsSync(file)) password = (JSON.parse(readFileSync(file, 'utf8')) as { password: string }).password;
    else {
      // Nine random bytes are 72 bits, which base64url writes as 12 characters without padding.
      password = randomBytes(9).toString('base64url');
      writeFileSync(file, JSON.stringify({ phone, password }), { mode: 0o600 });
    }
  }
  seedDemoReviews(ctx.db);
  // Hashing is awaited here because the transaction below runs a synchronous callback.
  const hash = await ctx.passwords.hash(password);
  const existing = ctx.db
    .prepare("SELECT id FROM users WHERE country_code = '+964' AND phone_number = ?")
    .get(phone) as { id: number } | undefined;
  if (existing) {
    // Written on each call, so a changed password setting takes effect on an existing account;
    // `verified = 1` keeps sign-in from refusing it.
    ctx.db.prepare('UPDATE users SET password_hash = ?, verified = 1 WHERE id = ?').run(hash, existing.id);
    return { phone, password, passwordFrom };
  }
  // User, addresses and orders are stored together or not at all. A user row left alone would take
  // the `existing` branch on the next call and never get the rest.
  ctx.db.transaction(() => {
    const userId = Number(
      ctx.db
        .prepare(
          "INSERT INTO users (full_name, country_code, phone_number, email, password_hash, lang_id, verified, created_at) VALUES (?, '+964', ?, ?, ?, 2, 1, ?)",
        )
        .run('Dilan Karim', phone, 'dilan@kavenu.example', hash, nowIso()).lastInsertRowid,
    );
    const address = ctx.db.prepare(
      'INSERT INTO addresses (user_id, title, neighborhood, details, main, city_id) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // The tuple has the city before the main flag, but the statement wants the flag first, hence
    // the swapped arguments.
    for (const [title, street, details, city, main] of DEMO_ADDRESSES)
      address.run(userId, title, street, details, main, city);
    seedDemoOrders(ctx.db, userId);
  })();
  return { phone, password, passwordFrom };
}

import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Context } from './context.ts';
import { nowIso } from './db/database.ts';
import { DEMO_ADDRESSES } from './db/seed.ts';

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
  if (!password) {
    passwordFrom = 'file';
    if (existsSync(file)) password = (JSON.parse(readFileSync(file, 'utf8')) as { password: string }).password;
    else {
      password = randomBytes(9).toString('base64url');
      writeFileSync(file, JSON.stringify({ phone, password }), { mode: 0o600 });
    }
  }
  const hash = await ctx.passwords.hash(password);
  const existing = ctx.db.prepare("SELECT id FROM users WHERE country_code = '+964' AND phone_number = ?").get(phone) as { id: number } | undefined;
  if (existing) {
    ctx.db.prepare('UPDATE users SET password_hash = ?, verified = 1 WHERE id = ?').run(hash, existing.id);
    return { phone, password, passwordFrom };
  }
  ctx.db.transaction(() => {
    const userId = Number(
      ctx.db
        .prepare("INSERT INTO users (full_name, country_code, phone_number, email, password_hash, lang_id, verified, created_at) VALUES (?, '+964', ?, ?, ?, 2, 1, ?)")
        .run('Dilan Karim', phone, 'dilan@kavenu.example', hash, nowIso()).lastInsertRowid,
    );
    const address = ctx.db.prepare('INSERT INTO addresses (user_id, title, neighborhood, details, main, city_id) VALUES (?, ?, ?, ?, ?, ?)');
    for (const [title, street, details, city, main] of DEMO_ADDRESSES) address.run(userId, title, street, details, main, city);
    const orderAt = (daysAgo: number) => new Date(Date.now() - daysAgo * 86_400_000).toISOString();
    const addOrder = (serviceId: number, status: string, type: string, daysAgo: number, note: string | null) => {
      const addressId = ctx.db.prepare("INSERT INTO order_addresses (title, neighborhood, details, city_id) VALUES ('Home', '100 Meter Street', 'Building 4, second floor', 1)").run().lastInsertRowid;
      return Number(
        ctx.db
          .prepare('INSERT INTO orders (user_id, service_id, type, status, note, order_address_id, approval_date, finish_date, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)')
          .run(userId, serviceId, type, status, note, addressId, status === 'Pending' ? null : orderAt(daysAgo - 1), status === 'Done' ? orderAt(daysAgo - 2) : null, orderAt(daysAgo)).lastInsertRowid,
      );
    };
    const done = addOrder(4, 'Done', 'ASAP', 12, 'The kitchen tap drips.');
    ctx.db.prepare('INSERT INTO rates (order_id, user_id, service_id, fast, price, quality, note, created_at) VALUES (?, ?, 4, 5, 4, 4.5, ?, ?)').run(done, userId, 'Quick and tidy work.', orderAt(9));
    addOrder(6, 'Done', 'ASAP', 6, null);
    addOrder(5, 'Approved', 'ASAP', 1, 'Please call before coming.');
  })();
  return { phone, password, passwordFrom };
}

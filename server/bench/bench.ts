// Throughput and latency of the session check, the orders list (first and last page), a service
// list and a ratings page, for a customer with 10,000 orders in a database that also holds
// 100,000 rated orders of other customers, over loopback at one connection (the latency a customer
// meets; the p99 goal is set there) and at 50 concurrent ones (throughput). The load client runs in
// a process of its own. A figure to read, not a test.
import { fork } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../src/app.ts';
import { DEFAULT_LIMITS } from '../src/config.ts';
import { nowIso } from '../src/db/database.ts';

const ORDERS = 10_000;
const OTHERS = 1_000;
const RATED_PER_OTHER = 100;
const CONNECTIONS = [1, 50];
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const P99_GOAL_MS = 10;

const dataDir = mkdtempSync(join(tmpdir(), 'kavenu-bench-'));
const { app, ctx, db } = await buildApp(
  { port: 0, host: '127.0.0.1', dataDir, dev: false, publicUrl: 'http://127.0.0.1', demoPhone: '7500000000', demoPassword: 'x', limits: DEFAULT_LIMITS, argon2: { memoryCost: 19 * 1024, timeCost: 2 } },
  { log: false },
);
const hash = await ctx.passwords.hash('bench-pass');
const user = db.prepare("INSERT INTO users (full_name, country_code, phone_number, password_hash, lang_id, verified, created_at) VALUES (?, '+964', ?, ?, 2, 1, ?)");
const address = db.prepare("INSERT INTO order_addresses (title, neighborhood, details, city_id) VALUES ('Home', 'Street', 'Door', ?)");
const order = db.prepare("INSERT INTO orders (user_id, service_id, type, status, order_address_id, created_at) VALUES (?, ?, 'ASAP', ?, ?, ?)");
const rate = db.prepare('INSERT INTO rates (order_id, user_id, service_id, fast, price, quality, note, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
const services = (db.prepare('SELECT id FROM services ORDER BY id').all() as { id: number }[]).map((s) => s.id);
const stars = (n: number) => (n % 11) / 2;
let userId = 0;
db.transaction(() => {
  // Other customers first, so that the bench customer's orders are the newest, as for a live one.
  for (let u = 0; u < OTHERS; u++) {
    const other = Number(user.run(`Other ${u}`, String(7400000000 + u), hash, nowIso()).lastInsertRowid);
    for (let i = 0; i < RATED_PER_OTHER; i++) {
      const serviceId = services[(u + i) % services.length];
      const orderId = Number(order.run(other, serviceId, 'Done', address.run(1 + (i % 10)).lastInsertRowid, nowIso()).lastInsertRowid);
      rate.run(orderId, other, serviceId, stars(i), stars(i + 3), stars(i + 7), i % 3 ? 'Fine work' : null, nowIso());
    }
  }
  userId = Number(user.run('Bench', '7509999999', hash, nowIso()).lastInsertRowid);
  const statuses = ['Pending', 'Approved', 'Waiting For Existing Date', 'Done', 'Canceled'];
  for (let i = 0; i < ORDERS; i++) {
    const serviceId = services[i % services.length];
    const orderId = Number(order.run(userId, serviceId, statuses[i % 5], address.run(1 + (i % 10)).lastInsertRowid, nowIso()).lastInsertRowid);
    if (i % 10 === 3) rate.run(orderId, userId, serviceId, 4, 3.5, 5, null, nowIso());
  }
})();
const token = ctx.tokens.issue(userId);
await app.listen({ port: 0, host: '127.0.0.1' });
const port = (app.server.address() as { port: number }).port;
db.pragma('wal_checkpoint(TRUNCATE)');
const dbBytes = statSync(join(dataDir, 'kavenu.sqlite')).size;
const ratedService = services[0];
const ratingsOfService = (db.prepare('SELECT COUNT(*) AS n FROM rates WHERE service_id = ?').get(ratedService) as { n: number }).n;

function load(path: string, connections: number): Promise<{ requests: number; rps: number; p50: number; p99: number }> {
  return new Promise((resolve, reject) => {
    const client = fork(join(import.meta.dirname, 'load.ts'), { execArgv: ['--import', 'tsx'] });
    client.once('message', (message: { result?: { requests: number; rps: number; p50: number; p99: number }; error?: string }) =>
      message.result ? resolve(message.result) : reject(new Error(message.error)),
    );
    client.once('error', reject);
    client.send({ port, token, path, connections, seconds: SECONDS });
  });
}

console.log(
  `customer with ${ORDERS} orders; ${OTHERS * RATED_PER_OTHER} rated orders of ${OTHERS} other customers; database ${(dbBytes / 1024 / 1024).toFixed(1)} MiB; ` +
    `${CONNECTIONS.join(' and ')} connections, ${SECONDS} s each, load client in its own process`,
);
const paths: [string, string][] = [
  ['/api/auth/check', ''],
  ['/api/order/all?limit=10&offset=0', `goal p99 ≤ ${P99_GOAL_MS} ms`],
  [`/api/order/all?limit=10&offset=${ORDERS - 10}`, `last page; goal p99 ≤ ${P99_GOAL_MS} ms`],
  ['/api/services/all/2', 'maintenance list'],
  [`/api/services/rates/${ratedService}?limit=10&offset=0`, `${ratingsOfService} ratings`],
  [`/api/services/rates/${ratedService}?limit=10&offset=${ratingsOfService - 10}`, 'last page'],
];
for (const [path, note] of paths) {
  for (const connections of CONNECTIONS) {
    const r = await load(path, connections);
    // The goal is a customer's wait: one connection, no queue in front of the request.
    const goal = connections === 1 && note.includes('goal') ? (r.p99 <= P99_GOAL_MS ? '  held' : '  MISSED') : '';
    console.log(
      `${path.padEnd(44)} ${String(connections).padStart(2)} conn ${String(Math.round(r.rps)).padStart(6)} req/s   p50 ${r.p50.toFixed(2).padStart(7)} ms   p99 ${r.p99.toFixed(2).padStart(7)} ms   (${r.requests} requests) ${note}${goal}`,
    );
  }
}
await app.close();
rmSync(dataDir, { recursive: true, force: true });

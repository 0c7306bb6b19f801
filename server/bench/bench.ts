// Throughput and latency of the session check and the orders list for a customer with 10,000
// orders, at 50 concurrent connections over loopback. A figure to read, not a test.
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../src/app.ts';
import { DEFAULT_LIMITS } from '../src/config.ts';
import { nowIso } from '../src/db/database.ts';

const ORDERS = 10_000;
const CONNECTIONS = 50;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);

const dataDir = mkdtempSync(join(tmpdir(), 'kavenu-bench-'));
const { app, ctx, db } = await buildApp(
  { port: 0, host: '127.0.0.1', dataDir, dev: false, publicUrl: 'http://127.0.0.1', demoPhone: '7500000000', demoPassword: 'x', limits: DEFAULT_LIMITS, argon2: { memoryCost: 19 * 1024, timeCost: 2 } },
  { log: false },
);
const userId = Number(
  db.prepare("INSERT INTO users (full_name, country_code, phone_number, password_hash, lang_id, verified, created_at) VALUES ('Bench', '+964', '7509999999', ?, 2, 1, ?)").run(await ctx.passwords.hash('bench-pass'), nowIso()).lastInsertRowid,
);
db.transaction(() => {
  const address = db.prepare("INSERT INTO order_addresses (title, neighborhood, details, city_id) VALUES ('Home', 'Street', 'Door', 1)");
  const order = db.prepare("INSERT INTO orders (user_id, service_id, type, status, order_address_id, created_at) VALUES (?, ?, 'ASAP', ?, ?, ?)");
  const statuses = ['Pending', 'Approved', 'Waiting For Existing Date', 'Done', 'Canceled'];
  for (let i = 0; i < ORDERS; i++) order.run(userId, 4 + (i % 9), statuses[i % 5], address.run().lastInsertRowid, nowIso());
})();
const token = ctx.tokens.issue(userId);
await app.listen({ port: 0, host: '127.0.0.1' });
const port = (app.server.address() as { port: number }).port;
db.pragma('wal_checkpoint(TRUNCATE)');
const dbBytes = statSync(join(dataDir, 'kavenu.sqlite')).size;

const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });

function once(path: string): Promise<number> {
  const started = process.hrtime.bigint();
  return new Promise((resolve, reject) => {
    const request = http.get({ host: '127.0.0.1', port, path, agent, headers: { authorization: `Bearer ${token}`, accept: 'application/json', local: 'en' } }, (response) => {
      response.resume();
      response.on('end', () => (response.statusCode === 200 ? resolve(Number(process.hrtime.bigint() - started) / 1e6) : reject(new Error(`status ${response.statusCode}`))));
    });
    request.on('error', reject);
  });
}

async function run(path: string) {
  for (let i = 0; i < CONNECTIONS; i++) await once(path); // warm the connections
  const latencies: number[] = [];
  const deadline = Date.now() + SECONDS * 1000;
  const started = Date.now();
  await Promise.all(
    Array.from({ length: CONNECTIONS }, async () => {
      while (Date.now() < deadline) latencies.push(await once(path));
    }),
  );
  const elapsed = (Date.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))].toFixed(2);
  return { path, requests: latencies.length, rps: Math.round(latencies.length / elapsed), p50: at(0.5), p99: at(0.99) };
}

console.log(`customer with ${ORDERS} orders; database ${(dbBytes / 1024 / 1024).toFixed(1)} MiB; ${CONNECTIONS} connections, ${SECONDS} s each`);
for (const path of ['/api/auth/check', '/api/order/all?limit=10&offset=0']) {
  const r = await run(path);
  console.log(`${r.path.padEnd(36)} ${String(r.rps).padStart(6)} req/s   p50 ${r.p50} ms   p99 ${r.p99} ms   (${r.requests} requests)`);
}
agent.destroy();
await app.close();
rmSync(dataDir, { recursive: true, force: true });

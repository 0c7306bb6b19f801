// Throughput and latency of the session check, the orders list (first and last page), a service
// list and a ratings page, for a customer with 10,000 orders in a database that also holds
// 100,000 rated orders of other customers, over loopback at one connection (a customer's wait,
// where the p99 goal is set) and at 50 concurrent ones (throughput); then a
// 12 MP phone photo uploaded at 1 and at 50 connections (one customer per connection). The load
// client runs in a process of its own. A figure to read, not a test.
import { fork } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { buildApp } from '../src/app.ts';
import { DEFAULT_LIMITS, DEFAULT_TIME_ZONE, DEFAULT_TIMEOUTS, EXTENSIONS } from '../src/config.ts';
import { nowIso } from '../src/db/database.ts';

const ORDERS = 10_000;
const OTHERS = 1_000;
const RATED_PER_OTHER = 100;
const CONNECTIONS = 50;
/**
 * Length of one run. Six paths and the upload are each measured at 1 and at 50 connections, so the
 * fourteen runs take about 70 s at the default of 5.
 */
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const P99_GOAL_MS = 10;

const dataDir = mkdtempSync(join(tmpdir(), 'kavenu-bench-'));
const { app, ctx, db } = await buildApp(
  {
    port: 0,
    host: '127.0.0.1',
    dataDir,
    dev: false,
    publicUrl: 'http://127.0.0.1',
    demoPhone: '7500000000',
    demoPassword: 'x',
    // The upload quota would end the upload runs within a second.
    limits: { ...DEFAULT_LIMITS, uploadsPerHour: 1e9, uploadBytesPerDay: 1e15 },
    timeouts: DEFAULT_TIMEOUTS,
    timeZone: DEFAULT_TIME_ZONE,
    extensions: EXTENSIONS,
    argon2: { memoryCost: 19 * 1024, timeCost: 2 },
  },
  { log: false },
);
/**
 * Every seeded customer shares this one hash: argon2 is slow by design, and nobody logs in here,
 * as the tokens are issued directly.
 */
const hash = await ctx.passwords.hash('bench-pass');
const user = db.prepare(
  "INSERT INTO users (full_name, country_code, phone_number, password_hash, lang_id, verified, created_at) VALUES (?, '+964', ?, ?, 2, 1, ?)",
);
const address = db.prepare(
  "INSERT INTO order_addresses (title, neighborhood, details, city_id) VALUES ('Home', 'Street', 'Door', ?)",
);
const order = db.prepare(
  "INSERT INTO orders (user_id, service_id, type, status, order_address_id, created_at) VALUES (?, ?, 'ASAP', ?, ?, ?)",
);
const rate = db.prepare(
  'INSERT INTO rates (order_id, user_id, service_id, fast, price, quality, note, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
);
/**
 * The seed loops pick from this list with a modulo, so it must not be empty.
 */
const services = (db.prepare('SELECT id FROM services ORDER BY id').all() as { id: number }[]).map((s) => s.id);
/**
 * Maps a counter to 0 to 5 in half steps: 7 gives 3.5, 10 gives 5, and 11 starts again at 0.
 */
const stars = (n: number) => (n % 11) / 2;
let userId = 0;
// One transaction around some 322,000 inserts, since a commit for each row would take far longer.
// It runs synchronously, so userId is set by the time the call returns.
db.transaction(() => {
  // Other customers first, so that the bench customer's orders are the newest, as for a live one.
  for (let u = 0; u < OTHERS; u++) {
    const other = Number(user.run(`Other ${u}`, String(7400000000 + u), hash, nowIso()).lastInsertRowid);
    for (let i = 0; i < RATED_PER_OTHER; i++) {
      // Adding u shifts the first service from one customer to the next, which spreads the ratings
      // over all services.
      const serviceId = services[(u + i) % services.length];
      const orderId = Number(
        order.run(other, serviceId, 'Done', address.run(1 + (i % 10)).lastInsertRowid, nowIso()).lastInsertRowid,
      );
      rate.run(orderId, other, serviceId, stars(i), stars(i + 3), stars(i + 7), i % 3 ? 'Fine work' : null, nowIso());
    }
  }
  userId = Number(user.run('Bench', '7509999999', hash, nowIso()).lastInsertRowid);
  const statuses = ['Pending', 'Approved', 'Waiting For Existing Date', 'Done', 'Canceled'];
  for (let i = 0; i < ORDERS; i++) {
    const serviceId = services[i % services.length];
    const orderId = Number(
      order.run(userId, serviceId, statuses[i % 5], address.run(1 + (i % 10)).lastInsertRowid, nowIso())
        .lastInsertRowid,
    );
    // A remainder of 3 by ten is also a remainder of 3 by five, which is 'Done' in statuses (order
    // 13, for example), so the 1,000 ratings of this customer all belong to finished orders.
    if (i % 10 === 3) rate.run(orderId, userId, serviceId, 4, 3.5, 5, null, nowIso());
  }
})();
const token = ctx.tokens.issue(userId);
await app.listen({ port: 0, host: '127.0.0.1' });
/**
 * Port 0 lets the system pick a free port, so the number is known only after listen.
 */
const port = (app.server.address() as { port: number }).port;
// Moves what is still in the write-ahead log into the main file; the size read next would
// otherwise miss those pages.
db.pragma('wal_checkpoint(TRUNCATE)');
const dbBytes = statSync(join(dataDir, 'kavenu.sqlite')).size;
const ratedService = services[0];
const ratingsOfService = (
  db.prepare('SELECT COUNT(*) AS n FROM rates WHERE service_id = ?').get(ratedService) as { n: number }
).n;

/**
 * The file travels as a path, not as bytes: the job is a message between processes, and the load
 * client reads the file itself.
 */
type Upload = { file: string; field: string; type: string };

/**
 * Starts a fresh load client for each run, sends it one job and waits for its one reply. Without
 * tokens in the options, all connections speak for the bench customer.
 */
function load(
  path: string,
  options: { tokens?: string[]; connections?: number; upload?: Upload } = {},
): Promise<{ requests: number; rps: number; p50: number; p99: number }> {
  return new Promise((resolve, reject) => {
    // Node needs the tsx loader here to run the TypeScript file in the child.
    const client = fork(join(import.meta.dirname, 'load.ts'), { execArgv: ['--import', 'tsx'] });
    client.once(
      'message',
      (message: { result?: { requests: number; rps: number; p50: number; p99: number }; error?: string }) =>
        message.result ? resolve(message.result) : reject(new Error(message.error)),
    );
    client.once('error', reject);
    client.send({
      port,
      tokens: options.tokens ?? [token],
      path,
      connections: options.connections ?? CONNECTIONS,
      seconds: SECONDS,
      upload: options.upload,
    });
  });
}

console.log(
  `customer with ${ORDERS} orders; ${OTHERS * RATED_PER_OTHER} rated orders of ${OTHERS} other customers; database ${(dbBytes / 1024 / 1024).toFixed(1)} MiB; ` +
    `1 and ${CONNECTIONS} connections, ${SECONDS} s each, load client in its own process`,
);
/**
 * Path and note. The word "goal" in a note also switches on the verdict printed for the run at one
 * connection, so changing the wording can drop that check.
 */
const paths: [string, string][] = [
  ['/api/auth/check', ''],
  ['/api/order/all?limit=10&offset=0', `goal p99 ≤ ${P99_GOAL_MS} ms`],
  [`/api/order/all?limit=10&offset=${ORDERS - 10}`, `last page; goal p99 ≤ ${P99_GOAL_MS} ms`],
  ['/api/services/all/2', 'maintenance list'],
  [`/api/services/rates/${ratedService}?limit=10&offset=0`, `${ratingsOfService} ratings`],
  [`/api/services/rates/${ratedService}?limit=10&offset=${ratingsOfService - 10}`, 'last page'],
];
const line = (label: string, r: { requests: number; rps: number; p50: number; p99: number }, note: string) =>
  console.log(
    `${label.padEnd(50)} ${String(Math.round(r.rps)).padStart(6)} req/s   p50 ${r.p50.toFixed(2).padStart(7)} ms   p99 ${r.p99.toFixed(2).padStart(7)} ms   (${r.requests} requests) ${note}`,
  );
for (const [path, note] of paths) {
  // Each run is awaited before the next begins, so runs never compete for the service.
  for (const connections of [1, CONNECTIONS]) {
    const r = await load(path, { connections });
    // The goal is a customer's wait: one connection, no queue in front of the request.
    const goal = connections === 1 && note.includes('goal') ? (r.p99 <= P99_GOAL_MS ? '  held' : '  MISSED') : '';
    line(`${path} at ${connections}`, r, `${note}${goal}`);
  }
}

/** A phone photo: 4000 × 3000, smooth shapes under sensor grain, JPEG at quality 85. */
async function phonePhoto(): Promise<Buffer> {
  // 4000 × 3000 pixels in three channels make 36,000,000 raw bytes, the length that both buffers
  // below must have.
  const [width, height] = [4000, 3000];
  const shapes = await sharp({
    create: {
      width: 200,
      height: 150,
      channels: 3,
      background: '#808080',
      noise: { type: 'gaussian', mean: 128, sigma: 60 },
    },
  })
    .png()
    .toBuffer();
  // Enlarging the small noise image twentyfold with a cubic kernel turns its pixels into soft
  // shapes.
  const pixels = await sharp(shapes).resize(width, height, { kernel: 'cubic' }).raw().toBuffer();
  const grain = await sharp({
    create: { width, height, channels: 3, background: '#000000', noise: { type: 'gaussian', mean: 0, sigma: 8 } },
  })
    .raw()
    .toBuffer();
  // The sum is capped because a byte buffer wraps: 250 + 12 would be stored as 6, a dark speck in
  // a bright area.
  for (let i = 0; i < pixels.length; i++) pixels[i] = Math.min(255, pixels[i] + grain[i]);
  return sharp(pixels, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 85 })
    .toBuffer();
}

const photo = await phonePhoto();
const photoFile = join(dataDir, 'photo.jpg');
writeFileSync(photoFile, photo);
/**
 * One customer for each of the 50 connections. In the run at one connection, only the first token
 * is used.
 */
const uploaders = Array.from({ length: CONNECTIONS }, (_, i) =>
  ctx.tokens.issue(Number(user.run(`Uploader ${i}`, String(7300000000 + i), hash, nowIso()).lastInsertRowid)),
);
for (const connections of [1, CONNECTIONS]) {
  const r = await load('/api/order/upload', {
    tokens: uploaders,
    connections,
    upload: { file: photoFile, field: 'image_one', type: 'image/jpeg' },
  });
  line(
    `/api/order/upload at ${connections} connection${connections === 1 ? '' : 's'}`,
    r,
    `12 MP JPEG of ${(photo.length / 1024 / 1024).toFixed(1)} MiB`,
  );
}
// The service stops before its data directory, which also holds the photo, is removed.
await app.close();
rmSync(dataDir, { recursive: true, force: true });

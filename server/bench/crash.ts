// Load and kill -9: the development service as a process of its own under a mix of reads and
// writes from many customers, killed at a random moment of each round and started again; after
// each kill the database must be whole and every write the service acknowledged must be there.
// Then load without kills at 50 and 200 connections. Counts errors (5xx, unexpected answers, and
// failed requests outside a kill) apart from the refusals the limits give by design. Figures to
// read, not a test.
import Database from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const PORT = Number(process.env.CRASH_PORT ?? 9310);
/**
 * Must be at least the highest connection count used below (200), or some lanes of load would have
 * no customer, and a multiple of ten, as registration goes in tens.
 */
const CUSTOMERS = 200;
const ROUNDS = Number(process.env.CRASH_ROUNDS ?? 4);
const LOAD_SECONDS = Number(process.env.CRASH_LOAD_SECONDS ?? 10);
const BASE = `http://127.0.0.1:${PORT}`;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Outlives every kill: each restart opens the same directory, which is what makes the checks
 * meaningful.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'kavenu-crash-'));
let service: ChildProcess | undefined;

/**
 * Starts the service on the shared data directory and returns once it answers, so that callers can
 * send requests at once. It is called first of all and again after each check.
 */
async function start() {
  // Node is started directly, without a shell or npm in between, so that the SIGKILL reaches the
  // service itself.
  service = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
    cwd: join(import.meta.dirname, '..'),
    stdio: ['ignore', 'ignore', 'inherit'],
    // Each customer comes from an address of its own, through a proxy the service trusts.
    env: {
      ...process.env,
      PORT: String(PORT),
      KAVENU_DATA_DIR: dataDir,
      KAVENU_DEV: '1',
      KAVENU_TRUST_PROXY: '127.0.0.1',
      KAVENU_DEMO_PASSWORD: 'crash-demo-pass',
    },
  });
  // 300 tries with pauses of 100 ms give the service at least 30 s. A refused connection and any
  // status but 204 both mean another try.
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(`${BASE}/ping`)).status === 204) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the service did not come up');
}

/**
 * Resolves when the process has exited, not when the signal is sent, so that the database is
 * checked only after its writer is gone. SIGKILL cannot be caught: no shutdown code of the service
 * gets to run.
 */
function kill(): Promise<void> {
  const child = service!;
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGKILL');
  });
}

/**
 * The socket limit lies above the 200 connections of the largest run, so no request waits in the
 * agent and adds to the measured latency.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: 400 });

type Answer = { status: number; body: { data?: Record<string, unknown> } | undefined; ms: number };

/**
 * Resolves with whatever status arrives and rejects only when the connection or the answer breaks.
 * The step function relies on this to tell a refusal from a request cut by the kill.
 */
function call(
  method: string,
  path: string,
  options: { token?: string; json?: unknown; form?: Buffer; from?: string } = {},
): Promise<Answer> {
  const started = process.hrtime.bigint();
  const boundary = 'crash-boundary';
  // A form wins over json, and with neither the request has no body. Working in buffers makes the
  // content-length below a count of bytes, not of characters.
  const body = options.form
    ? Buffer.concat([
        Buffer.from(
          `--${boundary}\r\ncontent-disposition: form-data; name="image_one"; filename="p.png"\r\ncontent-type: image/png\r\n\r\n`,
        ),
        options.form,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ])
    : options.json === undefined
      ? undefined
      : Buffer.from(JSON.stringify(options.json));
  const headers: Record<string, string | number> = { accept: 'application/json', local: 'en' };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  if (options.from) headers['x-forwarded-for'] = options.from;
  if (body) {
    headers['content-type'] = options.form ? `multipart/form-data; boundary=${boundary}` : 'application/json';
    headers['content-length'] = body.length;
  }
  return new Promise((resolve, reject) => {
    const request = http.request(`${BASE}${path}`, { method, headers, agent }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        let parsed: Answer['body'];
        // An answer that is empty or not JSON still counts, with its status and an undefined body.
        try {
          parsed = JSON.parse(Buffer.concat(chunks).toString('utf8'));
        } catch {
          parsed = undefined;
        }
        resolve({
          status: response.statusCode ?? 0,
          body: parsed,
          ms: Number(process.hrtime.bigint() - started) / 1e6,
        });
      });
      // A kill can also come halfway through an answer; the promise has to reject then as well, or
      // the lane would wait forever.
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * nameSent numbers the last name sent, nameAcked the last one answered with 200, so nameAcked
 * never exceeds nameSent. After a kill the stored name must lie between the two.
 */
type Customer = { phone: string; token: string; from: string; nameSent: number; nameAcked: number };

/**
 * Takes a customer through registration, verification and login. Any refusal throws and ends the
 * whole run, since the load needs every customer.
 */
async function register(i: number): Promise<Customer> {
  const phone = String(7600000000 + i);
  const from = `10.${(i >> 8) & 255}.${i & 255}.1`;
  const password = 'crash-pass-1';
  const registered = await call('POST', '/api/auth/register', {
    from,
    json: {
      full_name: `Customer ${i}`,
      country_code: '+964',
      phone_number: phone,
      password,
      password_confirmation: password,
    },
  });
  if (registered.status !== 200) throw new Error(`register: ${registered.status}`);
  // The development service hands out the verification code through its outbox, which has to be
  // read before verify can be called.
  const code = ((await call('GET', `/dev/outbox?phone=${phone}`)).body!.data as { code: string }).code;
  if ((await call('POST', '/api/auth/verify', { from, json: { code, country_code: '+964', phone } })).status !== 200)
    throw new Error('verify');
  const login = await call('POST', '/api/auth/login', {
    from,
    json: { phone_number: phone, country_code: '+964', password, device_id: 'd', user_notification_token: null },
  });
  if (login.status !== 200) throw new Error(`login: ${login.status}`);
  return { phone, token: (login.body!.data as { token: string }).token, from, nameSent: 0, nameAcked: 0 };
}

// What the service said it stored.
const acknowledged = {
  addresses: [] as number[],
  orders: [] as number[],
  complaints: [] as number[],
  uploads: [] as string[],
};
/**
 * Names are left out: each one overwrites the last, so they are followed by the counters on the
 * customer instead.
 */
const ackedCount = () =>
  acknowledged.addresses.length +
  acknowledged.orders.length +
  acknowledged.complaints.length +
  acknowledged.uploads.length;

/**
 * An answer of any status counts in answers, and then perhaps in errors or refusals. A request
 * without an answer counts in cut if the kill was under way, otherwise in errors. At most five
 * samples of errors are kept.
 */
type Tally = {
  answers: number;
  writes: number;
  errors: number;
  refusals: Record<string, number>;
  cut: number;
  latencies: number[];
  samples: string[];
};
const newTally = (): Tally => ({ answers: 0, writes: 0, errors: 0, refusals: {}, cut: 0, latencies: [], samples: [] });

/** One step of a customer: a read or a write, with the answers the limits may give. */
async function step(c: Customer, tally: Tally, killing: () => boolean) {
  // The thresholds split the steps in halves: below 0.5 they read, from there on they write. A
  // name change, for example, takes 0.65 to 0.75, a tenth of all steps.
  const roll = Math.random();
  const auth = { token: c.token, from: c.from };
  let expected: number[] = [200];
  let answer: Answer;
  // Set by the writes that add something to look up after a kill, and run only once the answer is
  // 200. It stays undefined for reads, names and devices.
  let record: ((data: Record<string, unknown>) => void) | undefined;
  try {
    if (roll < 0.3) answer = await call('GET', '/api/auth/check', auth);
    else if (roll < 0.45) answer = await call('GET', '/api/order/all?limit=10&offset=0', auth);
    else if (roll < 0.5) answer = await call('GET', '/api/user/notifications?limit=10&offset=0', auth);
    else if (roll < 0.65) {
      expected = [200, 422];
      record = (data) => acknowledged.addresses.push((data.address as { id: number }).id);
      answer = await call('POST', '/api/user/add_address', {
        ...auth,
        json: { title: 'Home', city_id: 1, neighborhood: 'Street', details: 'Door' },
      });
    } else if (roll < 0.75) {
      // Raised before the request leaves, so a name that was stored while its answer was lost
      // still counts as sent. If number 7 is on its way at the kill, both 6 and 7 are valid
      // afterwards.
      const seq = ++c.nameSent;
      answer = await call('POST', '/api/user/info', { ...auth, json: { full_name: `Customer ${c.phone} ${seq}` } });
      if (answer.status === 200) c.nameAcked = seq;
    } else if (roll < 0.85) {
      expected = [200, 422, 429];
      record = (data) => acknowledged.orders.push((data.order as { id: number }).id);
      answer = await call('POST', '/api/order/create', {
        ...auth,
        json: { type: 'ASAP', title: 'Home', city_id: 1, service_id: 4, note: 'Crash test' },
      });
    } else if (roll < 0.9) {
      expected = [200, 422, 429];
      record = (data) => acknowledged.complaints.push((data.complaint as { id: number }).id);
      answer = await call('POST', '/api/complaint/add', {
        ...auth,
        json: { title: 'Late', description: 'Came late', reason_id: 1 },
      });
    } else if (roll < 0.95) {
      answer = await call('POST', '/api/user/edit/device', {
        ...auth,
        json: { device_id: 'd', user_notification_token: `push-${c.phone}` },
      });
    } else {
      expected = [200, 429];
      record = (data) => acknowledged.uploads.push(data.image_one as string);
      answer = await call('POST', '/api/order/upload', { ...auth, form: PNG });
    }
  } catch (error) {
    // Asked at the moment of failure, through a function: a plain boolean would keep the value
    // from before the request and turn every cut request into an error.
    if (killing()) tally.cut++;
    else {
      tally.errors++;
      if (tally.samples.length < 5) tally.samples.push(String(error));
    }
    return;
  }
  tally.answers++;
  tally.latencies.push(answer.ms);
  if (answer.status === 200 && record) {
    record(answer.body!.data!);
    // Only writes without a record get here with a roll of 0.65 or more, namely names and devices;
    // reads lie below 0.5 and are not counted.
    tally.writes++;
  } else if (answer.status === 200 && roll >= 0.65) tally.writes++;
  // The same status can fall on either side: 429 is a refusal for a new order, but an error for a
  // name change.
  if (!expected.includes(answer.status)) {
    tally.errors++;
    if (tally.samples.length < 5) tally.samples.push(`${answer.status} ${JSON.stringify(answer.body)}`);
  } else if (answer.status !== 200) tally.refusals[answer.status] = (tally.refusals[answer.status] ?? 0) + 1;
}

/**
 * Runs the given number of lanes side by side until ms have passed or the kill begins, killAt ms
 * after the start. Without killAt the service stays up.
 */
async function load(customers: Customer[], connections: number, ms: number, killAt?: number): Promise<Tally> {
  const tally = newTally();
  const started = Date.now();
  let killing = false;
  const killer =
    killAt === undefined
      ? undefined
      : new Promise<void>((resolve) =>
          setTimeout(() => {
            // The flag goes up before the signal, so that no request broken by the kill is seen as
            // an error.
            killing = true;
            void kill().then(resolve);
          }, killAt),
        );
  // Each connection speaks for its own customers, one request at a time, so that a customer's
  // last acknowledged name is known.
  await Promise.all(
    Array.from({ length: connections }, async (_, lane) => {
      // With 200 customers and 50 connections, lane 3 takes customers 3, 53, 103 and 153 in turn;
      // at 200 connections each lane has one.
      const mine = customers.filter((_, i) => i % connections === lane);
      for (let k = 0; Date.now() - started < ms && !killing; k++)
        await step(mine[k % mine.length], tally, () => killing);
    }),
  );
  // Waits until the process is gone, so that the caller may open the database right away.
  await killer;
  return tally;
}

/** The database after a kill, before the service opens it again. */
function verify(customers: Customer[]) {
  const db = new Database(join(dataDir, 'kavenu.sqlite'));
  try {
    const integrity = db.pragma('integrity_check', { simple: true });
    const foreignKeys = (db.pragma('foreign_key_check') as unknown[]).length;
    const has = (sql: string) => db.prepare(sql);
    // The lists keep the records of all rounds, so each check covers the earlier kills too. An
    // upload needs both its row and its file; lacking either, it counts once.
    const missing =
      acknowledged.addresses.filter((id) => !has('SELECT 1 FROM addresses WHERE id = ?').get(id)).length +
      acknowledged.orders.filter((id) => !has('SELECT 1 FROM orders WHERE id = ?').get(id)).length +
      acknowledged.complaints.filter((id) => !has('SELECT 1 FROM complaints WHERE id = ?').get(id)).length +
      acknowledged.uploads.filter(
        (name) => !has('SELECT 1 FROM uploads WHERE name = ?').get(name) || !existsSync(join(dataDir, 'uploads', name)),
      ).length;
    // A name is the last one acknowledged, or the one on its way at the kill.
    const names = customers.filter((c) => {
      const stored = (has('SELECT full_name FROM users WHERE phone_number = ?').get(c.phone) as { full_name: string })
        .full_name;
      // "Customer 7600000012 5" gives 5. The name from registration, "Customer 12", has two words
      // and gives 0, the value both counters start from.
      const seq = stored.startsWith('Customer ') && stored.split(' ').length === 3 ? Number(stored.split(' ')[2]) : 0;
      // With 4 acknowledged and 6 sent, 4, 5 and 6 pass; 3 would mean a lost write, and 7 a name
      // never sent.
      return seq < c.nameAcked || seq > c.nameSent;
    }).length;
    return { integrity, foreignKeys, missing, names };
  } finally {
    db.close();
  }
}

/**
 * Expects ascending order. For 200 values and q 0.99 it takes index 198; an empty list gives 0.
 */
const percentile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
const refusals = (t: Tally) =>
  Object.entries(t.refusals)
    .map(([status, n]) => `${status} × ${n}`)
    .join(', ') || 'none';

try {
  await start();
  const customers: Customer[] = [];
  // Ten registrations at a time, each batch finished before the next.
  for (let i = 0; i < CUSTOMERS; i += 10)
    customers.push(...(await Promise.all(Array.from({ length: 10 }, (_, k) => register(i + k)))));
  console.log(
    `${CUSTOMERS} customers; ${ROUNDS} rounds of load at 50 connections killed with SIGKILL at a random moment, then load without kills`,
  );
  let lost = 0;
  let errors = 0;
  for (let round = 1; round <= ROUNDS; round++) {
    // Between 1.5 and 4 s into the round; the 60 s given to load are only an upper bound that the
    // kill comes well before.
    const killAt = 1500 + Math.floor(Math.random() * 2500);
    const tally = await load(customers, 50, 60_000, killAt);
    // Has to stand between the kill and the restart, so that it sees what the killed process left,
    // before the service can change it.
    const check = verify(customers);
    lost += check.missing + check.names;
    errors += tally.errors;
    console.log(
      `round ${round}: killed after ${(killAt / 1000).toFixed(1)} s; ${tally.answers} answers, ${tally.writes} writes acknowledged (${ackedCount()} records in all), ` +
        `${tally.cut} cut by the kill, ${tally.errors} errors${tally.samples.length ? ` (${tally.samples.join('; ')})` : ''}; ` +
        `integrity ${check.integrity}, ${check.foreignKeys} foreign-key faults, ${check.missing} acknowledged records missing, ${check.names} names neither acknowledged nor on their way`,
    );
    await start();
  }
  for (const connections of [50, 200]) {
    const started = Date.now();
    const tally = await load(customers, connections, LOAD_SECONDS * 1000);
    // Measured rather than taken from LOAD_SECONDS, because requests under way at the deadline are
    // still waited for.
    const seconds = (Date.now() - started) / 1000;
    errors += tally.errors;
    // Without a comparator, sort would compare the numbers as text and put 10 before 9.
    const sorted = tally.latencies.sort((a, b) => a - b);
    console.log(
      `load at ${connections} connections, ${seconds.toFixed(1)} s: ${tally.answers} answers (${Math.round(tally.answers / seconds)}/s), p50 ${percentile(sorted, 0.5).toFixed(1)} ms, ` +
        `p99 ${percentile(sorted, 0.99).toFixed(1)} ms; ${tally.errors} errors${tally.samples.length ? ` (${tally.samples.join('; ')})` : ''}; refusals by the limits: ${refusals(tally)}`,
    );
  }
  // This kill comes with no load running; the check after it covers the writes of the two runs
  // above as well.
  await kill();
  const final = verify(customers);
  lost += final.missing + final.names;
  console.log(
    `in all: ${errors} errors, ${lost} acknowledged writes lost; integrity ${final.integrity}, ${final.foreignKeys} foreign-key faults`,
  );
} finally {
  // exitCode is also null for a process ended by a signal; a second kill then has no effect. After
  // a failure, this stops a service that is still running.
  if (service && service.exitCode === null) service.kill('SIGKILL');
  agent.destroy();
  rmSync(dataDir, { recursive: true, force: true });
}

// npm run bench: the app's starts against a hello-world export of the same SDK, every run in a
// fresh browser context, the apps interleaved, under a phone profile and under CPU throttling
// alone. Prints first paint, the screen shown, blocking time, bytes as sent, requests and serial
// round trips next to the least the contract needs, and the goals. A figure, not a test.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { coldRun, kib, kinds, kindOf, launchBrowser, median, PROFILES, secs, serveStatic } from './bench_lib.mjs';
import { DIST, ensureInstalled, exportWeb, ROOT, startService } from './lib.mjs';

/**
 * Has to come out as at least 1: with no run, results stays empty, figures gets no mobile entry
 * and the report has nothing to read.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const HELLO = join(ROOT, 'bench', 'hello');
const HELLO_DIST = join(HELLO, 'dist');
/**
 * The service is started with this pair in its environment, and the same pair signs in twice over:
 * through the API for the token, and through the form in the tap scenario. The number is kept
 * without its country code, which login sends in a field of its own.
 */
const DEMO_PHONE = '7501234567';
const DEMO_PASSWORD = 'bench-demo-pass';
const RTT = PROFILES.mobile.network.latency;

ensureInstalled();
const port = Number(process.env.BENCH_PORT ?? 8097);
/**
 * Settled before the export because the URL is handed to it. The browser opens the app at this
 * same address, and post and the timing requests go there too.
 */
const appUrl = `http://127.0.0.1:${port}`;
exportWeb(appUrl);
// An existing export is reused, so after a change to the hello app its dist folder has to be
// deleted before the comparison picks the change up.
if (!existsSync(join(HELLO_DIST, 'index.html'))) {
  console.log('Exporting the hello-world app…');
  spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: HELLO,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', CI: '1' },
  });
}

/**
 * A new, empty directory for every bench, so data left by an earlier one can't colour the figures.
 * It is removed once the service has been told to stop.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'kavenu-bench-'));
const { child } = await startService({ port, dataDir, stdio: 'ignore', env: { KAVENU_DEMO_PASSWORD: DEMO_PASSWORD, KAVENU_DEMO_PHONE: DEMO_PHONE } });
const hello = await serveStatic(HELLO_DIST);

const post = (path, body, headers = {}) =>
  fetch(`${appUrl}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', accept: 'application/json', local: 'en', ...headers }, body: JSON.stringify(body) });
const login = { phone_number: DEMO_PHONE, country_code: '+964', device_id: null, user_notification_token: null, password: DEMO_PASSWORD };
/**
 * Fetched once, after the service is up, and shared: the signed-in scenario puts it in storage,
 * the session check sends it as a bearer token, and the catalogue bench receives it.
 */
const token = (await (await post('/api/auth/login', login)).json()).data.token;

// ---- The starts -------------------------------------------------------------------------------
const signedOut = { first_time_key: 'false', local: 'en' };
// Started without waiting once the session is in: no screen waits for them.
const background = ['/api/user/get_cities', '/api/complaint/reasons'];
/**
 * Each key becomes the index into results and figures, and the goals read hello, out, in and tap
 * by name, so renaming one means changing the goals as well. shown pairs a selector with the text
 * that marks the screen as reached. A scenario without a minimum, like hello, is left out of the
 * contract's figures.
 */
const SCENARIOS = [
  { key: 'hello', label: 'hello world (compressed)', url: hello.url, shown: ['[role=button]', 'Hello'] },
  { key: 'out', label: 'signed out → auth entry', url: appUrl, storage: signedOut, shown: ['[role=button]', 'Sign Up'], minimum: { requests: 5, serial: 3, what: 'document, script, 2 faces, internet check' } },
  { key: 'outAr', label: 'signed out, Arabic → auth entry', url: appUrl, storage: { ...signedOut, local: 'ar' }, shown: ['[role=button]', 'إنشاء حساب'], minimum: { requests: 5, serial: 3, what: 'as above' } },
  {
    key: 'in',
    label: 'signed in → main screen',
    url: appUrl,
    storage: { ...signedOut, user_token_key: token },
    background,
    shown: ['[role=tab][aria-selected=true]', 'Home'],
    minimum: { requests: 8, serial: 4, what: 'document, script, 2 faces, internet check, session check, cities, reasons' },
  },
  {
    key: 'tap',
    label: 'sign-in tap → main screen',
    url: appUrl,
    storage: signedOut,
    background,
    shown: ['[role=tab][aria-selected=true]', 'Home'],
    minimum: { requests: 3, serial: 1, what: 'sign-in, cities, reasons (cities and reasons after the answer)' },
    // The first click opens the form and the fills prepare it, so that only the sign-in itself
    // remains for action. The first two steps wait up to 120 s, as the page may still be loading
    // under throttling. exact keeps a longer label that merely contains the word from matching
    // too.
    before: async (page) => {
      await page.getByRole('button', { name: 'Sign In' }).click({ timeout: 120_000 });
      await page.getByLabel('Phone Number', { exact: true }).fill(DEMO_PHONE, { timeout: 120_000 });
      await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    },
    // Same button name as in before, but by now the form is open and filled, so this click submits
    // it.
    action: (page) => page.getByRole('button', { name: 'Sign In' }).click(),
  },
];

const browser = await launchBrowser();
const results = {};
// Runs are the outer loop and scenarios the inner one, so a slow spell of the machine is spread
// over neighbouring scenarios instead of falling on all the runs of one.
for (let i = 0; i < RUNS; i++) {
  for (const [profileKey, profile] of Object.entries(PROFILES)) {
    for (const scenario of SCENARIOS) {
      const run = await coldRun(browser, { ...scenario, profile });
      // Lists are created on first use and filled in run order, which is why at(-1) further down
      // means the last run.
      ((results[profileKey] ??= {})[scenario.key] ??= []).push(run);
    }
  }
  process.stdout.write(`run ${i + 1}/${RUNS} done\r`);
}

// The service's own time for the requests of these flows, asked directly (no throttling).
async function serviceTime(request, times = 9) {
  const ms = [];
  for (let i = 0; i < times; i++) {
    const started = performance.now();
    const response = await request();
    // The body is read to its end before the clock stops, so the time covers the whole answer and
    // not just its headers.
    await response.arrayBuffer();
    ms.push(performance.now() - started);
  }
  return median(ms);
}
const auth = { authorization: `Bearer ${token}`, accept: 'application/json', local: 'en' };
/**
 * Asked after the browser runs, one series after the other, so neither competes with a page load
 * or with the other. login feeds the limit of the sign-in tap goal.
 */
const service = {
  login: await serviceTime(() => post('/api/auth/login', login)),
  check: await serviceTime(() => fetch(`${appUrl}/api/auth/check`, { headers: auth })),
};

// ---- The report -------------------------------------------------------------------------------
const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
/** JS the screen needed: the files fetched before it showed, compressed as a host would send them. */
function screenJs(runs, dist) {
  // A set, so a script requested twice counts once. Only the last run is looked at.
  const files = new Set();
  for (const r of runs.at(-1).requests) if (kindOf(r.url) === 'js') files.add(join(dist, new URL(r.url).pathname));
  // Scripts with no file in the export are dropped. Each file is compressed by itself, since each
  // travels as its own response.
  return [...files].filter(existsSync).reduce((sum, f) => sum + gz(f), 0);
}
const distOf = (key) => (key === 'hello' ? HELLO_DIST : DIST);
const figures = {};
// Every median is taken on its own, so first paint and shown in one row may stem from different
// runs. Kinds, encodings, JS size and chain can't be averaged and come from the last run.
for (const [profileKey, byScenario] of Object.entries(results)) {
  for (const [key, runs] of Object.entries(byScenario)) {
    (figures[profileKey] ??= {})[key] = {
      fcp: median(runs.map((r) => r.fcp)),
      shown: median(runs.map((r) => r.shown)),
      tbt: median(runs.map((r) => r.tbt)),
      bytes: median(runs.map((r) => r.bytes)),
      requests: median(runs.map((r) => r.requests.length)),
      serial: median(runs.map((r) => r.serial)),
      kinds: kinds(runs.at(-1).requests),
      encodings: [...new Set(runs.at(-1).requests.filter((r) => kindOf(r.url) === 'js').map((r) => r.encoding || 'none'))].join('/'),
      js: screenJs(runs, distOf(key)),
      runs: runs.map((r) => Math.round(r.shown)),
      fcps: runs.map((r) => (r.fcp === undefined ? '–' : Math.round(r.fcp))),
      chain: runs.at(-1).chain,
    };
  }
}

const pad = (text, n) => String(text).padEnd(n);
for (const [profileKey, profile] of Object.entries(PROFILES)) {
  console.log(`\n${profile.name}, median of ${RUNS} interleaved cold runs, each in a fresh context`);
  console.log(`${pad('', 34)}${pad('first paint', 13)}${pad('shown', 10)}${pad('TBT', 9)}${pad('bytes sent', 13)}${pad('JS (gzip)', 12)}${pad('requests', 10)}serial`);
  for (const scenario of SCENARIOS) {
    const f = figures[profileKey][scenario.key];
    const minimum = scenario.minimum ? ` (contract's least: ${scenario.minimum.requests} / ${scenario.minimum.serial})` : '';
    // On loopback every request ends almost at once: chains there say nothing about waiting.
    const serial = profileKey === 'mobile' ? `${f.serial}${minimum}` : '–';
    // The widths (34, 13, 10, 9, 13, 12, 10) repeat those of the heading above; change both
    // together. padEnd never cuts, so a longer text pushes its row out of line.
    console.log(
      `${pad(scenario.label, 34)}${pad(secs(f.fcp), 13)}${pad(secs(f.shown), 10)}${pad(`${Math.round(f.tbt)} ms`, 9)}${pad(kib(f.bytes), 13)}${pad(kib(f.js), 12)}${pad(f.requests, 10)}${serial}`,
    );
  }
  for (const scenario of SCENARIOS) {
    const f = figures[profileKey][scenario.key];
    console.log(`  ${pad(scenario.key, 6)} ${f.kinds}; JS sent ${f.encodings}; first paint / shown per run (ms) ${f.fcps.join(' ')} / ${f.runs.join(' ')}`);
    if (profileKey === 'mobile') console.log(`         longest chain: ${f.chain.join(' → ')}`);
  }
}
console.log("\ncontract's least = requests / serial round trips the contract itself needs before the screen shows (requests: all begun before it showed;");
console.log('serial: the longest chain, each starting after the one before ended, of those that ended before it showed, leaving out pictures and the background fetches):');
for (const scenario of SCENARIOS.filter((s) => s.minimum)) console.log(`  ${pad(scenario.key, 6)} ${scenario.minimum.requests} requests, ${scenario.minimum.serial} serial: ${scenario.minimum.what}`);
console.log(`service's own time (median of 9, unthrottled): sign-in ${service.login.toFixed(1)} ms, session check ${service.check.toFixed(1)} ms`);

// ---- The goals --------------------------------------------------------------------------------
const m = figures.mobile;
/**
 * Each entry holds name, figure, whether it held, and the text to print. The tap limit moves with
 * the measured service: a sign-in of 40 ms at a latency of 150 ms would allow 40 + 150 + 300 = 490
 * ms.
 */
const goals = [
  ['first paint signed out ≤ 1.8 s', m.out.fcp, m.out.fcp <= 1800, secs(m.out.fcp)],
  ['first paint signed out ≤ 1.6× hello world', m.out.fcp / m.hello.fcp, m.out.fcp / m.hello.fcp <= 1.6, `${(m.out.fcp / m.hello.fcp).toFixed(2)}× (hello ${secs(m.hello.fcp)})`],
  ['signed-in main screen ≤ 2.5 s', m.in.shown, m.in.shown <= 2500, secs(m.in.shown)],
  [`sign-in tap → main ≤ service + 1 RTT + 300 ms (${Math.round(service.login + RTT + 300)} ms)`, m.tap.shown, m.tap.shown <= service.login + RTT + 300, `${Math.round(m.tap.shown)} ms`],
  ['serial depth of the signed-in start = 4', m.in.serial, m.in.serial <= 4, String(m.in.serial)],
  ['first-screen JS signed out ≤ 200 KiB (gzip)', m.out.js, m.out.js <= 200 * 1024, kib(m.out.js)],
  ['signed-in path JS ≤ 230 KiB (gzip)', m.in.js, m.in.js <= 230 * 1024, kib(m.in.js)],
];
console.log('\ngoals (mobile profile)');
// A missed goal is only printed; the bench carries on and its exit code stays the same.
for (const [name, , held, shown] of goals) console.log(`  ${held ? 'held  ' : 'MISSED'} ${pad(name, 58)} ${shown}`);

// ---- Feature benches: one line each, given the running service, the browser and a token -----
const bench = { browser, appUrl, token, runs: RUNS, coldRun, PROFILES };
// Has to run before the lines below, as it borrows the browser and the service they shut down.
await (await import('./bench_catalogue.mjs')).default(bench);

await browser.close();
hello.server.close();
child.kill();
rmSync(dataDir, { recursive: true, force: true });

// Feature benches with a service and a browser of their own: one line each.
await import('./bench_push.mjs');
// Loading the module is what runs it. A static import would be evaluated before everything above;
// awaiting each in turn keeps the benches from overlapping.
await import('./bench_order.mjs');
await import('./bench_account_chunks.mjs');

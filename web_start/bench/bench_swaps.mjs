// What each of web_start/metro/swaps.js's module swaps saves on the first screens: the web app exported with
// every swap, and once without each, started cold in the browser (signed out → auth entry, signed
// in → main screen); the JavaScript each start fetched, compressed as a host sends it.
// A figure, not a test: `node web_start/bench/bench_swaps.mjs` (SWAPS_PORT picks the service's port).
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { coldRun, kib, kindOf, launchBrowser } from './bench_lib.mjs';
import { APP, ensureInstalled, run, startService } from '../../scripts/lib.mjs';

/**
 * The first entry must stay first: the table takes the first result as the baseline for the
 * others' differences.
 */
const VARIANTS = [
  { label: 'every swap (as shipped)', off: '' },
  { label: 'without the color swap', off: 'color' },
  { label: 'without the stack view swap', off: 'stack' },
  { label: 'without the Animated swap', off: 'animated' },
  { label: 'without any', off: 'color,stack,animated' },
];
/**
 * These go both to the service's environment and into the login request, so the two have to match.
 */
const DEMO_PHONE = '7501234567';
const DEMO_PASSWORD = 'bench-swaps-pass';
const PROFILE = { name: 'loopback', cpu: 1, network: undefined };

ensureInstalled();
const port = Number(process.env.SWAPS_PORT ?? 8094);
const url = `http://127.0.0.1:${port}`;
const work = mkdtempSync(join(tmpdir(), 'kavenu-swaps-'));
const browser = await launchBrowser();

/**
 * The same levels as `precompress` in web_start/export.mjs, so the sizes compare with the copies
 * written there.
 */
const gz = (bytes) => gzipSync(bytes, { level: 9 }).length;
const br = (bytes) =>
  brotliCompressSync(bytes, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
  }).length;

/** The JavaScript a start fetched, read from the export: gzip and brotli sizes summed. */
function jsOf(requests, dist) {
  // Paths are made unique after the query is dropped, so /a.js and /a.js?x count as one file.
  // Scripts with no file in this export are left out.
  const files = [
    ...new Set(requests.filter((r) => kindOf(r.url) === 'js').map((r) => join(dist, new URL(r.url).pathname))),
  ].filter(existsSync);
  // Each file is compressed by itself, as it is sent; compressing them joined together would give
  // a smaller sum.
  return files.reduce(
    (sum, file) => {
      const bytes = readFileSync(file);
      return { gzip: sum.gzip + gz(bytes), brotli: sum.brotli + br(bytes), files: sum.files + 1 };
    },
    { gzip: 0, brotli: 0, files: 0 },
  );
}

const results = [];
try {
  for (const variant of VARIANTS) {
    // Each variant has a folder of its own, because the sizes are later read back from the files
    // its start requested.
    const dist = join(work, variant.off || 'all');
    console.log(`Exporting the web app ${variant.label}…`);
    // Expo's export is called directly, without the steps `exportWeb` adds, so the sizes are those
    // of Expo's own bundles. The `EXPO_PUBLIC_` values are written into the code here, which ties
    // every variant to the one address.
    run('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], {
      cwd: APP,
      stdio: 'ignore',
      env: {
        EXPO_PUBLIC_API_BASE_URL: url,
        EXPO_PUBLIC_CONNECTIVITY_PROBE: `${url}/ping`,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        CI: '1',
        KAVENU_SWAPS_OFF: variant.off,
      },
    });
    const dataDir = join(work, `data-${variant.off || 'all'}`);
    // All variants use the same port in turn, so each service has to be stopped before the next
    // starts. A data folder per variant keeps one run's state out of the next.
    const { child } = await startService({
      port,
      dataDir,
      stdio: 'ignore',
      env: { KAVENU_WEB_DIR: dist, KAVENU_DEMO_PASSWORD: DEMO_PASSWORD, KAVENU_DEMO_PHONE: DEMO_PHONE },
    });
    try {
      const login = {
        phone_number: DEMO_PHONE,
        country_code: '+964',
        device_id: null,
        user_notification_token: null,
        password: DEMO_PASSWORD,
      };
      // Signing in from here rather than in the browser keeps the sign-in screen's code out of the
      // signed-in start's count.
      const answer = await fetch(`${url}/api/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', accept: 'application/json', local: 'en' },
        body: JSON.stringify(login),
      });
      const token = (await answer.json()).data.token;
      const signedOut = { first_time_key: 'false', local: 'en' };
      const out = await coldRun(browser, {
        url,
        storage: signedOut,
        shown: ['[role=button]', 'Sign Up'],
        profile: PROFILE,
      });
      // Storage differs from the signed-out start only by the token, so the two counts differ by
      // what being signed in loads.
      const signedIn = await coldRun(browser, {
        url,
        storage: { ...signedOut, user_token_key: token },
        shown: ['[role=tab][aria-selected=true]', 'Home'],
        profile: PROFILE,
      });
      // Measured inside the loop, while the export still exists; the outer cleanup deletes every
      // variant's files.
      results.push({ ...variant, out: jsOf(out.requests, dist), in: jsOf(signedIn.requests, dist) });
    } finally {
      child.kill();
    }
  }
} finally {
  await browser.close();
  rmSync(work, { recursive: true, force: true });
}

const pad = (text, n) => String(text).padEnd(n);
/**
 * Blank when equal, as in the baseline's own row. Otherwise the sign is set by hand and `kib` gets
 * the magnitude: 12288 against 10240 shows plus 2048 bytes, which is what the missing swap had
 * saved.
 */
const delta = (n, base) => (n === base ? '' : ` (${n > base ? '+' : '−'}${kib(Math.abs(n - base))})`);
const [shipped] = results;
console.log(`\nJavaScript fetched before the screen showed (files, gzip -9, brotli 11)`);
// The widths 30 and 66 are repeated in the rows below and must change together, or the headings
// leave their columns.
console.log(`${pad('', 30)}${pad('signed out → auth entry', 66)}signed in → main screen`);
for (const r of results) {
  const cell = (s, base) =>
    `${s.files} files, ${kib(s.gzip)}${delta(s.gzip, base.gzip)} gzip, ${kib(s.brotli)}${delta(s.brotli, base.brotli)} br`;
  console.log(`${pad(r.label, 30)}${pad(cell(r.out, shipped.out), 66)}${cell(r.in, shipped.in)}`);
}

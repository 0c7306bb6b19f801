// npm run bench: the app's start-up against a hello-world export of the same SDK.
// Prints the JavaScript loaded before the first screen, the median time to an interactive auth
// entry screen under 4× CPU throttling, and the requests of a cold start. A figure, not a test.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { DIST, ensureInstalled, exportWeb, ROOT, startService } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const HELLO = join(ROOT, 'bench', 'hello');
const HELLO_DIST = join(HELLO, 'dist');

ensureInstalled();
const port = Number(process.env.BENCH_PORT ?? 8097);
const appUrl = `http://127.0.0.1:${port}`;
exportWeb(appUrl);
console.log('Exporting the hello-world app…');
spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
  cwd: HELLO,
  stdio: 'ignore',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', CI: '1' },
});

/** Entry scripts of index.html (what runs before anything shows) and all JS of the export. */
function jsFigures(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => join(dist, m[1]));
  const jsDir = join(dist, '_expo', 'static', 'js', 'web');
  const all = readdirSync(jsDir).filter((f) => f.endsWith('.js')).map((f) => join(jsDir, f));
  const gz = (files) => files.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  const raw = (files) => files.reduce((sum, f) => sum + statSync(f).size, 0);
  return { entryGzip: gz(entry), entryRaw: raw(entry), totalGzip: gz(all), totalRaw: raw(all), files: all.length, entryFiles: entry.length };
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.png': 'image/png', '.svg': 'image/svg+xml', '.ttf': 'font/ttf', '.ico': 'image/x-icon', '.json': 'application/json' };
function serveStatic(root) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${server.address().port}` })));
}

const dataDir = mkdtempSync(join(tmpdir(), 'kavenu-bench-'));
const { child } = await startService({ port, dataDir, stdio: 'ignore' });
const hello = await serveStatic(HELLO_DIST);

const which = (name) => spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || which('chromium') || which('chromium-browser'), args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] });

/** One cold navigation (empty cache), timed to the moment the target button answers a click. */
async function coldLoad(url, buttonName, prepare) {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  const page = await context.newPage();
  if (prepare) await prepare(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const requests = [];
  page.on('request', (r) => requests.push(r.url()));
  const started = Date.now();
  await page.goto(url);
  await page.getByRole('button', { name: buttonName }).click({ trial: true, timeout: 60_000 });
  const ms = Date.now() - started;
  await context.close();
  return { ms, requests };
}

// The app opens on the auth entry screen when the first start is behind it: mark it so first.
const appPrepare = async (page) => {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Next' }).waitFor();
  await page.getByRole('link', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Sign Up' }).waitFor();
};

const times = { app: [], hello: [] };
let appRequests = [];
let helloRequests = [];
for (let i = 0; i < RUNS; i++) {
  const a = await coldLoad(appUrl, 'Sign Up', appPrepare);
  const b = await coldLoad(hello.url, 'Hello');
  times.app.push(a.ms);
  times.hello.push(b.ms);
  appRequests = a.requests;
  helloRequests = b.requests;
}
await browser.close();
hello.server.close();
child.kill();
rmSync(dataDir, { recursive: true, force: true });

const median = (xs) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];
const app = jsFigures(DIST);
const base = jsFigures(HELLO_DIST);
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ratio = (x, y) => `${(x / y).toFixed(2)}×`;
const kinds = (urls) => {
  const counts = {};
  for (const u of urls) {
    const kind = u.includes('/api/') || u.endsWith('/ping') ? 'api' : (extname(new URL(u).pathname) || 'document');
    counts[kind] = (counts[kind] ?? 0) + 1;
  }
  return Object.entries(counts).map(([k, v]) => `${k} ${v}`).join(', ');
};
// Least a cold start can do: the page, its entry scripts, the auth entry chunk, the logo, the two
// faces of the language, and the internet check.
const minimum = 1 + app.entryFiles + 1 + 1 + 2 + 1;

console.log('\n                          app            hello world    ratio');
console.log(`first-screen JS (gzip)    ${kib(app.entryGzip).padEnd(15)}${kib(base.entryGzip).padEnd(15)}${ratio(app.entryGzip, base.entryGzip)}`);
console.log(`first-screen JS (raw)     ${kib(app.entryRaw).padEnd(15)}${kib(base.entryRaw).padEnd(15)}${ratio(app.entryRaw, base.entryRaw)}`);
console.log(`all JS (gzip)             ${kib(app.totalGzip).padEnd(15)}${kib(base.totalGzip).padEnd(15)}${ratio(app.totalGzip, base.totalGzip)}   (${app.files} and ${base.files} files)`);
console.log(`to interactive, median    ${`${median(times.app)} ms`.padEnd(15)}${`${median(times.hello)} ms`.padEnd(15)}${ratio(median(times.app), median(times.hello))}   (${RUNS} interleaved cold runs each, 4× CPU throttling)`);
console.log(`  runs: app ${times.app.join(' ')} / hello ${times.hello.join(' ')}`);
console.log(`cold-start requests       ${String(appRequests.length).padEnd(15)}${String(helloRequests.length).padEnd(15)}minimum for the app ${minimum}`);
console.log(`  app: ${kinds(appRequests)}`);
await import('./bench_push.mjs');

// The measuring machinery of npm run bench, shared by the start-up bench and the feature benches.
// Every run gets a fresh browser context (nothing cached, nothing compiled, no warm page), the
// figures come from the page itself (paint timing, long tasks) and from the DevTools protocol
// (requests, bytes as they crossed the wire).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

/** Phone-like conditions, as the thresholds for phone users' browsers are judged. */
export const PROFILES = {
  mobile: {
    name: 'mobile (4× CPU, 150 ms RTT, 1.6 Mbps down)',
    cpu: 4,
    network: { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
  },
  cpu: { name: 'CPU only (4× CPU, loopback network)', cpu: 4, network: undefined },
};

const which = (name) => spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();

export function launchBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || which('chromium') || which('chromium-browser'),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

/** The service's JSON calls, as the app sends them in English; each answers its envelope's `data`. */
export function serviceCalls(base) {
  return async (path, body, token) => {
    const response = await fetch(`${base}${path}`, {
      method: body ? 'POST' : 'GET',
      headers: {
        accept: 'application/json',
        local: 'en',
        ...(body ? { 'content-type': 'application/json' } : {}),
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
    return (await response.json()).data;
  };
}

/** Registers, verifies and signs in a customer: `{ phone, password, token }`. */
export async function signedUpCustomer(call, phone, password) {
  await call('/api/auth/register', {
    full_name: 'Bench Customer',
    country_code: '+964',
    phone_number: phone,
    password,
    password_confirmation: password,
  });
  const { code } = await call(`/dev/outbox?phone=${phone}`);
  await call('/api/auth/verify', { code, country_code: '+964', phone });
  const { token } = await call('/api/auth/login', {
    phone_number: phone,
    country_code: '+964',
    device_id: null,
    user_notification_token: null,
    password,
  });
  return { phone, password, token };
}

/** A verified customer with one saved address; each bench keeps numbers of its own (`firstPhone`). */
export async function benchCustomer(call, { firstPhone, password }, i) {
  const who = await signedUpCustomer(call, String(firstPhone + (Date.now() % 1_000_000) * 10 + i), password);
  await call('/api/user/add_address', { title: 'Home', city_id: 1, neighborhood: '100 Meter Street' }, who.token);
  return who;
}

/** Notes in the page the next tap and the moment `text` is in it, read back as `window.__order`. */
export const watchTapToText = (page, text) =>
  page.evaluate((awaited) => {
    window.__order = {};
    document.addEventListener('pointerup', () => (window.__order.tap ??= performance.now()), {
      capture: true,
      once: true,
    });
    new MutationObserver((_, observer) => {
      if (document.body.textContent?.includes(awaited)) {
        window.__order.shown = performance.now();
        observer.disconnect();
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);

// Runs in the page before its own scripts: notes long tasks, the moment the awaited element is
// painted, and the moment of an armed tap.
const PAGE_PROBE = `(() => {
  const bench = (window.__bench = { longTasks: [], lcp: [], shifts: 0, shownAt: undefined, tapAt: undefined, selector: undefined, text: undefined });
  try {
    new PerformanceObserver((list) => { for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => { for (const e of list.getEntries()) bench.lcp.push([e.startTime, e.size, e.url || (e.element && e.element.tagName) || '']); }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => { for (const e of list.getEntries()) if (!e.hadRecentInput) bench.shifts += e.value; }).observe({ type: 'layout-shift', buffered: true });
  } catch {}
  // Every awaited element visible: a selector with its text, or with any text when none is given.
  const one = ([selector, text]) => {
    for (const el of document.querySelectorAll(selector)) {
      const content = el.textContent || '';
      if (text ? content.includes(text) || el.getAttribute('aria-label') === text : content.trim() !== '' || el.hasAttribute('aria-label')) {
        if (el.getClientRects().length > 0) return true;
      }
    }
    return false;
  };
  const matches = () => Array.isArray(bench.selector) && bench.selector.every(one);
  const check = () => {
    if (bench.shownAt !== undefined || bench.waiting || !matches()) return;
    bench.waiting = true;
    // Shown once the frame that holds it has been painted.
    requestAnimationFrame(() => setTimeout(() => { bench.shownAt = performance.now(); window.__benchShown?.(); }, 0));
  };
  bench.await = (conditions) => { bench.selector = conditions; bench.shownAt = undefined; bench.waiting = false; check(); };
  bench.arm = () => document.addEventListener('pointerdown', () => { bench.tapAt = performance.now(); }, { capture: true, once: true });
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
})();`;

/**
 * One cold start in a fresh context. `storage` is written (sealed as the app's browser store
 * keeps it) on a blank page of the origin before the app's page opens; `before` may drive the
 * app to where a timed `action` starts (then the figures count from the tap the action makes).
 */
export async function coldRun(browser, { url, storage, shown, profile, before, action, background = [] }) {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, locale: 'en-US' });
  if (storage) await writeStorage(context, url, storage);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await page.addInitScript(PAGE_PROBE);
  let resolveShown;
  const shownSignal = new Promise((resolve) => (resolveShown = resolve));
  await page.exposeFunction('__benchShown', () => resolveShown());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.url.startsWith('data:')) return;
    // Wall-clock milliseconds, comparable with the page's own clock.
    const delta = e.wallTime * 1000 - e.timestamp * 1000;
    requests.set(e.requestId, {
      url: e.request.url,
      start: e.wallTime * 1000,
      delta,
      end: undefined,
      bytes: 0,
      encoding: '',
    });
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId);
    if (!r) return;
    r.encoding = e.response.headers['content-encoding'] ?? e.response.headers['Content-Encoding'] ?? '';
    r.headersAt = e.timestamp * 1000 + r.delta;
    // The push stream stays open for good: nothing waits for its end.
    r.stream = e.response.mimeType === 'text/event-stream';
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (!r) return;
    Object.assign(r, { end: e.timestamp * 1000 + r.delta, bytes: e.encodedDataLength });
  });
  cdp.on('Network.loadingFailed', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.end = e.timestamp * 1000 + r.delta;
  });
  if (profile.network) await cdp.send('Network.emulateNetworkConditions', profile.network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });

  // `shown`: one [selector, text] or a list of them.
  const conditions = Array.isArray(shown[0]) ? shown : [shown];
  const awaitShown = `window.__bench.await(${JSON.stringify(conditions)})`;
  if (before) {
    await page.goto(url);
    await before(page);
    await page.evaluate(`${awaitShown}; window.__bench.arm()`);
    requests.clear();
    await action(page);
  } else {
    await page.addInitScript(awaitShown);
    await page.goto(url, { waitUntil: 'commit' });
  }
  let timer;
  const timeout = new Promise(
    (_, reject) =>
      (timer = setTimeout(
        () =>
          reject(
            new Error(
              `${url}: ${JSON.stringify(conditions)} never showed${errors.length ? `; the page said: ${errors.join(' | ')}` : ''}`,
            ),
          ),
        120_000,
      )),
  );
  await Promise.race([shownSignal, timeout]).finally(() => clearTimeout(timer));
  // The largest paint may come after the screen's text (its pictures): wait until nothing the
  // page asked for is on its way and no larger paint came for a second, at most 15 s.
  const settled = Date.now() + 15_000;
  let lastCount = -1;
  let quietSince = Date.now();
  while (Date.now() < settled) {
    const count = await page.evaluate(() => window.__bench.lcp.length);
    const busy = [...requests.values()].some((r) => r.end === undefined && !r.stream);
    if (count !== lastCount || busy) {
      lastCount = count;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= 1000) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const probe = await page.evaluate(() => {
    const b = window.__bench;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    return {
      fcp,
      shownAt: b.shownAt,
      tapAt: b.tapAt,
      longTasks: b.longTasks,
      lcp: b.lcp,
      shifts: b.shifts,
      origin: performance.timeOrigin,
    };
  });
  await context.close();

  // Everything in page time: milliseconds since the navigation started.
  const from = before ? probe.tapAt : 0;
  const page0 = probe.origin;
  // The page goes on from an API answer once its headers are in (the internet check reads no
  // body; the protocol may even report the headers after the end); code and faces count whole.
  const endOf = (r) => (kindOf(r.url) === 'api' && r.headersAt !== undefined ? r.headersAt : r.end);
  const list = [...requests.values()].map((r) => ({
    ...r,
    start: r.start - page0,
    end: endOf(r) === undefined ? undefined : endOf(r) - page0,
  }));
  const sent = list.filter((r) => r.start <= probe.shownAt);
  // What the screen can have waited for: requests that ended before it showed, less the leaves
  // nothing waits on (pictures, the browser's own icon) and the flow's background fetches.
  const waitedFor = (r) =>
    !LEAVES.has(kindOf(r.url)) && !background.some((path) => new URL(r.url).pathname.startsWith(path));
  const done = sent.filter((r) => r.end !== undefined && r.end <= probe.shownAt && waitedFor(r));
  const tbt = probe.longTasks
    .filter(([start]) => start >= (before ? from : (probe.fcp ?? 0)) && start < probe.shownAt)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
  const lastPaint = probe.lcp.filter(([start]) => start >= from).at(-1);
  const name = (url) =>
    new URL(url).pathname
      .split('/')
      .pop()
      .replace(/-[0-9a-f]{32}/, '')
      .replace(/\.[0-9a-f]{32}/, '') || '/';
  // What the screen waited for, in order: the requests it needed and the page's long tasks.
  const path = [
    ...done.map((r) => ({ what: name(r.url), kind: kindOf(r.url), start: r.start - from, end: r.end - from })),
    ...probe.longTasks
      .filter(([start]) => start >= from && start < probe.shownAt)
      .map(([start, duration]) => ({
        what: 'script',
        kind: 'task',
        start: start - from,
        end: start + duration - from,
      })),
  ].sort((a, b) => a.start - b.start);
  return {
    fcp: before ? undefined : probe.fcp,
    shown: probe.shownAt - from,
    lcp: lastPaint ? lastPaint[0] - from : undefined,
    lcpWhat: lastPaint ? (lastPaint[2].startsWith('http') ? name(lastPaint[2]) : lastPaint[2].toLowerCase()) : '',
    cls: probe.shifts,
    path,
    tbt,
    requests: sent,
    bytes: sent.reduce((sum, r) => sum + r.bytes, 0),
    // Round trips the screen waited for: chains among the requests that ended before it showed.
    serial: serialDepth(done),
    chain: longestChain(done).map(
      (r) =>
        new URL(r.url).pathname
          .split('/')
          .pop()
          .replace(/-[0-9a-f]{32}/, '')
          .replace(/\.[0-9a-f]{32}/, '') || '/',
    ),
  };
}

const LEAVES = new Set(['svg', 'png', 'jpg', 'ico', 'webp', 'gif']);

/** The longest chain of requests each of which started only after the one before it ended. */
export function longestChain(requests) {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const chains = [];
  sorted.forEach((r, i) => {
    let best = [];
    for (let j = 0; j < i; j++)
      if (sorted[j].end !== undefined && sorted[j].end <= r.start && chains[j].length > best.length) best = chains[j];
    chains[i] = [...best, r];
  });
  return chains.reduce((longest, chain) => (chain.length > longest.length ? chain : longest), []);
}

export const serialDepth = (requests) => longestChain(requests).length;

const SEAL = `async ([name, text]) => {
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('kavenu-keys', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('keys');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const wait = (request) => new Promise((resolve, reject) => { request.onsuccess = () => resolve(request.result); request.onerror = () => reject(request.error); });
  let key = await wait(db.transaction('keys', 'readonly').objectStore('keys').get('secure-store'));
  if (!key) {
    key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await wait(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'secure-store'));
  }
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const body = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text)));
  const b64 = (bytes) => btoa(String.fromCharCode(...bytes));
  localStorage.setItem('kavenu.sealed.' + name, b64(iv) + '.' + b64(body));
}`;

/** Seals values into the context's store from a blank page of the origin: the app never runs. */
export async function writeStorage(context, url, storage) {
  const page = await context.newPage();
  const blank = new URL('/__bench_blank', url).href;
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto(blank);
  for (const entry of Object.entries(storage)) await page.evaluate(`(${SEAL})(${JSON.stringify(entry)})`);
  await page.close();
}

const TYPES = {
  '.woff2': 'font/woff2',
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.svg', '.ttf', '.json', '.ico']);

/** A static server for the hello world that sends it the way a good host does: compressed, cached. */
export function serveStatic(root) {
  const cache = new Map();
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const ext = extname(file);
    const accepts = String(request.headers['accept-encoding'] ?? '');
    const encoding = !COMPRESSIBLE.has(ext)
      ? ''
      : /\bbr\b/.test(accepts)
        ? 'br'
        : /\bgzip\b/.test(accepts)
          ? 'gzip'
          : '';
    const key = `${file}|${encoding}`;
    if (!cache.has(key)) {
      const bytes = readFileSync(file);
      cache.set(
        key,
        encoding === 'br'
          ? brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
          : encoding === 'gzip'
            ? gzipSync(bytes, { level: 9 })
            : bytes,
      );
    }
    response.writeHead(200, {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': ext === '.html' ? 'no-cache' : 'public, max-age=31536000, immutable',
      vary: 'Accept-Encoding',
      ...(encoding ? { 'content-encoding': encoding } : {}),
    });
    response.end(cache.get(key));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${server.address().port}` })),
  );
}

export const median = (xs) => {
  const sorted = xs.filter((x) => x !== undefined).sort((x, y) => x - y);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : undefined;
};

/** Kind of a request for the counts: api, document, or the file's extension. */
export function kindOf(url) {
  const path = new URL(url).pathname;
  if (path.startsWith('/api/') || path === '/ping') return 'api';
  return extname(path).slice(1) || 'document';
}

export const kinds = (requests) => {
  const counts = {};
  for (const r of requests) counts[kindOf(r.url)] = (counts[kindOf(r.url)] ?? 0) + 1;
  return Object.entries(counts)
    .map(([k, v]) => `${k} ${v}`)
    .join(', ');
};

export const kib = (n) => (n === undefined ? '–' : `${(n / 1024).toFixed(1)} KiB`);
export const secs = (ms) => (ms === undefined ? '–' : `${(ms / 1000).toFixed(2)} s`);

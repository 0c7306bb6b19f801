// Order photos over a phone's uplink: an order with two 12-megapixel camera photos (4000×3000
// JPEGs with EXIF orientation and GPS, drawn by photo_fixtures.mjs) from the Submit tap to
// "Order Created Successfully", under the phone profile (4× CPU, 150 ms, 1.6 Mbps down, 750 kbps
// up); the bytes of the upload and of each stored photo; and, per photo at 4× CPU, the time from
// the pick to the upload's start when Submit is tapped at once (the shrink, and the picker's own
// read of the file). Runs on its own (`node web_start/bench/bench_photos.mjs`) or from `npm run bench`.
// `BENCH_PHOTOS_BASELINE=DIR` times an export saved by `node web_start/bench/bench.mjs --save-baseline DIR`
// instead of this tree. A figure, not a test.
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { benchCustomer, launchBrowser, median, PROFILES, serviceCalls, watchTapToText } from './bench_lib.mjs';
import { ensureInstalled, exportWeb, startService } from '../../scripts/lib.mjs';
import { cameraPhoto } from '../../scripts/photo_fixtures.mjs';

const RUNS = Number(process.env.BENCH_PHOTOS_RUNS ?? 3);
const SUCCESS = 'Order Created Successfully';
const baseline = process.env.BENCH_PHOTOS_BASELINE;
const saved = baseline ? JSON.parse(readFileSync(join(baseline, 'bench-baseline.json'), 'utf8')) : undefined;
const port = saved?.port ?? Number(process.env.BENCH_PHOTOS_PORT ?? Number(process.env.BENCH_PORT ?? 8097) + 2);
const base = `http://127.0.0.1:${port}`;
const phone = PROFILES.mobile;

const uptime = () =>
  `load average ${loadavg()
    .map((n) => n.toFixed(2))
    .join(', ')}`;
console.log(`\norder photos bench (${baseline ? `baseline ${baseline}` : 'this tree'}), at the start: ${uptime()}`);

ensureInstalled();
if (!baseline) exportWeb(base);
const dataDir = mkdtempSync(join(tmpdir(), 'kavenu-bench-photos-'));
const { child } = await startService({ port, dataDir, stdio: 'ignore', ...(baseline ? { webDir: baseline } : {}) });

const call = serviceCalls(base);
const customer = (i) => benchCustomer(call, { firstPhone: 7710000000, password: 'bench-photos-1' }, i);

const photos = [
  { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: await cameraPhoto({ orientation: 1, hue: 200 }) },
  { name: 'IMG_0002.jpg', mimeType: 'image/jpeg', buffer: await cameraPhoto({ orientation: 6, hue: 30 }) },
];
const browser = await launchBrowser();
const shown = (locator) => locator.filter({ visible: true }).first();

/** Signed in, on the plumbing order form, with the address chosen; the page under `cpu` throttling. */
async function openForm(i, cpu) {
  const who = await customer(i);
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  const page = await context.newPage();
  await page.goto(base);
  await page.getByRole('link', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByLabel('Phone Number', { exact: true }).fill(who.phone);
  await page.getByLabel('Password', { exact: true }).fill(who.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await shown(page.getByText('Maintenance Services', { exact: true })).click();
  await shown(page.getByText('Plumbing', { exact: true })).click();
  await shown(page.getByRole('button', { name: 'Create Order' })).click();
  const form = shown(page.getByTestId('make-order'));
  await form.getByRole('button', { name: 'Select Location' }).click();
  const picker = shown(page.getByTestId('select-address'));
  await picker.getByRole('radio', { name: 'Home' }).click();
  await picker.getByRole('button', { name: 'Submit' }).click();
  await form.getByText('Order address').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { who, context, page, form, cdp };
}

async function pick(page, form, slot, file) {
  await form.getByRole('button', { name: `Photo (Optional) ${slot}` }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick Image From Gallery' }).click();
  await (await chooser).setFiles(file);
}

/** The order as the customer makes it: both photos picked, then Submit, under the phone profile. */
async function order(i) {
  const { who, context, page, form, cdp } = await openForm(i, phone.cpu);
  await pick(page, form, 1, photos[0]);
  await pick(page, form, 2, photos[1]);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', phone.network);
  const uploads = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/order/upload')) uploads.push(request);
  });
  await watchTapToText(page, SUCCESS);
  await form.getByRole('button', { name: 'Submit' }).click();
  await page.getByText(SUCCESS).first().waitFor({ timeout: 300_000 });
  const moments = await page.evaluate(() => window.__order);
  const { orders } = await call('/api/order/all?limit=1&offset=0', undefined, who.token);
  const stored = [orders[0].image_one, orders[0].image_two].map(
    (name) => statSync(join(dataDir, 'uploads', name)).size,
  );
  await context.close();
  return { ms: Math.round(moments.shown - moments.tap), stored, uploads: uploads.length };
}

/**
 * The browser's shrink steps as `platform/picture_shrink.web.ts` takes them (decode upright, draw
 * at 2048 px, JPEG 0.7), on one camera photo in a blank page at 4× CPU: the shrink alone.
 */
async function shrinkSteps() {
  const page = await browser.newPage();
  await page.goto('data:text/html,<title>shrink</title>');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpu });
  await page.evaluate((b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    window.photo = new Blob([bytes], { type: 'image/jpeg' });
  }, photos[1].buffer.toString('base64'));
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    times.push(
      await page.evaluate(async () => {
        const start = performance.now();
        const bitmap = await createImageBitmap(window.photo, { imageOrientation: 'from-image' });
        const scale = Math.min(1, 2048 / Math.max(bitmap.width, bitmap.height));
        const canvas = document.createElement('canvas');
        canvas.width = Math.round(bitmap.width * scale);
        canvas.height = Math.round(bitmap.height * scale);
        const g = canvas.getContext('2d');
        g.imageSmoothingQuality = 'high';
        g.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
        await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.7));
        bitmap.close();
        return performance.now() - start;
      }),
    );
  }
  await page.close();
  return times;
}

/** One photo picked and Submit tapped at once, at 4× CPU, no network limit: pick → the upload's start. */
async function pickToUpload(i) {
  const { context, page, form } = await openForm(100 + i, phone.cpu);
  const started = new Promise((resolve) =>
    page.on('request', (request) => request.url().endsWith('/api/order/upload') && resolve(Date.now())),
  );
  const chosen = Date.now();
  await pick(page, form, 1, photos[0]);
  await form.getByRole('button', { name: 'Submit' }).click();
  const ms = (await started) - chosen;
  await page.getByText(SUCCESS).first().waitFor({ timeout: 120_000 });
  await context.close();
  return ms;
}

const kb = (n) => `${Math.round(n / 1024)} KB`;
try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await order(i));
  const picks = [];
  for (let i = 0; i < RUNS; i++) picks.push(await pickToUpload(i));
  const shrinks = baseline ? [] : await shrinkSteps();
  const ms = median(runs.map((r) => r.ms));
  const perPhoto = Math.max(...runs.flatMap((r) => r.stored));
  console.log(
    `  two ${photos.map((p) => kb(p.buffer.length)).join(' and ')} camera photos, ${phone.name}, 750 kbps up`,
  );
  console.log(
    `  Submit → "${SUCCESS}", median of ${runs.length}: ${(ms / 1000).toFixed(1)} s   runs: ${runs.map((r) => `${(r.ms / 1000).toFixed(1)} s`).join(' ')}`,
  );
  console.log(
    `  uploads: ${runs[0].uploads}; stored photos (as sent, less any GPS): ${runs.map((r) => r.stored.map(kb).join(' + ')).join(' | ')}`,
  );
  const list = (xs) => xs.map((x) => `${(x / 1000).toFixed(2)} s`).join(' ');
  console.log(
    `  pick → upload starts, Submit tapped at once (the picker's read and the shrink), one photo, 4× CPU, median of ${picks.length}: ${(median(picks) / 1000).toFixed(2)} s   runs: ${list(picks)}`,
  );
  if (shrinks.length)
    console.log(
      `  the shrink alone (decode, draw at 2048 px, JPEG 0.7), 4× CPU, median of ${shrinks.length}: ${(median(shrinks) / 1000).toFixed(2)} s   runs: ${list(shrinks)}`,
    );
  console.log('  goals');
  console.log(
    `    ${ms <= 15_000 ? 'held  ' : 'MISSED'} Submit → success ≤ 15 s                ${(ms / 1000).toFixed(1)} s`,
  );
  console.log(
    `    ${perPhoto <= 700 * 1024 ? 'held  ' : 'MISSED'} bytes per photo ≤ 700 KB                 ${kb(perPhoto)}`,
  );
  if (shrinks.length)
    console.log(
      `    ${median(shrinks) <= 1500 ? 'held  ' : 'MISSED'} shrink per photo at 4× CPU ≤ 1.5 s       ${(median(shrinks) / 1000).toFixed(2)} s`,
    );
  console.log(`  at the end: ${uptime()}`);
} finally {
  await browser.close();
  child.kill();
  rmSync(dataDir, { recursive: true, force: true });
}

// Ordering, as the customer sees it: an order with two photos from the Submit tap to the success
// text, against the time the service's two calls take (sent → answered, as the browser saw them),
// and the number of calls it makes. Runs on its own (`node web_start/bench/bench_order.mjs`) or from
// `npm run bench`. A figure, not a test.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureInstalled, exportWeb, startService } from '../../scripts/lib.mjs';
import { benchCustomer, serviceCalls, watchTapToText } from './bench_lib.mjs';

/**
 * Orders timed at each CPU rate, so the default 5 makes ten orders in all, each by a customer of
 * its own.
 */
const RUNS = Number(process.env.BENCH_ORDER_RUNS ?? 5);
/**
 * With neither variable set this is 8098, one above the 8097 that `BENCH_PORT` falls back to.
 */
const port = Number(process.env.BENCH_ORDER_PORT ?? Number(process.env.BENCH_PORT ?? 8097) + 1);
const base = `http://127.0.0.1:${port}`;
const SUCCESS = 'Your order has been created successfully';

ensureInstalled();
// Takes the address the service will listen on, so the port has to be settled before the export.
exportWeb(base);
const dataDir = mkdtempSync(join(tmpdir(), 'kavenu-bench-order-'));
const { child } = await startService({ port, dataDir, stdio: 'ignore' });

const call = serviceCalls(base);
const customer = (i) => benchCustomer(call, { firstPhone: 7700000000, password: 'bench-order-1' }, i);

/**
 * A name that isn't found prints nothing, and the empty result lets `||` at the launch go on to
 * the next choice.
 */
const which = (name) => spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || which('chromium') || which('chromium-browser'),
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});

/**
 * Draws 40 coloured blocks in the page and returns the file as bare base64, the data URL's prefix
 * cut off. The 0.8 is the JPEG quality; PNG is lossless and ignores it.
 */
const picture = (page, type) =>
  page.evaluate((mime) => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const g = canvas.getContext('2d');
    for (let i = 0; i < 40; i++) {
      g.fillStyle = `hsl(${i * 9}, 70%, 50%)`;
      g.fillRect((i * 37) % 600, (i * 53) % 440, 60, 40);
    }
    return canvas.toDataURL(mime, 0.8).split(',')[1];
  }, type);

async function oneOrder(i, cpuRate) {
  const who = await customer(i);
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  const page = await context.newPage();
  await page.goto(base);
  await page.getByRole('link', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByLabel('Phone Number', { exact: true }).fill(who.phone);
  await page.getByLabel('Password', { exact: true }).fill(who.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  // Playwright refuses to click a locator that matches several elements, so this narrows it to the
  // first visible one and passes over hidden copies.
  const shown = (locator) => locator.filter({ visible: true }).first();
  await shown(page.getByText('Maintenance Services', { exact: true })).click();
  await shown(page.getByText('Plumbing', { exact: true })).click();
  await shown(page.getByRole('button', { name: 'Create Order' })).click();
  const form = shown(page.getByTestId('make-order'));
  for (const [slot, type, name] of [
    [1, 'image/jpeg', 'one.jpg'],
    [2, 'image/png', 'two.png'],
  ]) {
    await form.getByRole('button', { name: `Photo (Optional) ${slot}` }).click();
    // Starts listening before the tap that opens the chooser; awaited only afterwards, or the
    // event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pick Image From Gallery' }).click();
    await (await chooser).setFiles({ name, mimeType: type, buffer: Buffer.from(await picture(page, type), 'base64') });
  }
  await form.getByRole('button', { name: 'Select Location' }).click();
  const picker = shown(page.getByTestId('select-address'));
  await picker.getByRole('radio', { name: 'Home' }).click();
  await picker.getByRole('button', { name: 'Submit' }).click();
  await form.getByText('Order address').waitFor();

  // Throttled only now, so signing in and filling the form run at full speed and the rate weighs
  // on the submit alone. Rate 1 means no slowdown.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const calls = [];
  // Attached after the form is filled, so earlier order calls stay out of the count.
  // `requestfinished` comes once the body is in, when `responseEnd` is known.
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/order/')) calls.push(request);
  });
  // Timed in the page: from the tap on Submit to the moment the success text is in the page.
  await watchTapToText(page, SUCCESS);
  await form.getByRole('button', { name: 'Submit' }).click();
  // Only holds the script until the text is there; the figure comes from the page's own two
  // moments, so Playwright's polling adds nothing to it.
  await page.getByText(SUCCESS).waitFor({ timeout: 60_000 });
  const moments = await page.evaluate(() => window.__order);
  const ms = Math.round(moments.shown - moments.tap);
  // Adds up each call's own span: calls of 120 ms and 30 ms give 150, even if they overlapped.
  const service = calls.reduce((sum, request) => {
    const t = request.timing();
    return sum + (t.responseEnd - t.requestStart);
  }, 0);
  await context.close();
  return { ms, service: Math.round(service), calls: calls.map((r) => new URL(r.url()).pathname) };
}

/**
 * The middle of a sorted copy; for an even count, the upper of the two middle values (of 4, the
 * third).
 */
const median = (xs) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];
const rows = [];
try {
  for (const cpuRate of [1, 4]) {
    const runs = [];
    // One order at a time, so runs don't compete for the CPU. `rows` grows after each rate, so
    // with 5 runs the customers are 0–4, then 5–9.
    for (let i = 0; i < RUNS; i++) runs.push(await oneOrder(rows.length * RUNS + i, cpuRate));
    rows.push({ cpuRate, runs });
  }
} finally {
  // Also reached when an order throws; the error then goes on and no table is printed. The service
  // is told to stop before its data directory is removed.
  await browser.close();
  child.kill();
  rmSync(dataDir, { recursive: true, force: true });
}

console.log('\norder with two photos (640×480 JPEG and PNG)   tap → success text   the two calls   calls made');
for (const { cpuRate, runs } of rows) {
  const label = cpuRate === 1 ? 'no throttling' : `${cpuRate}× CPU throttling`;
  // The distinct call sequences over the runs: one when all runs agree, otherwise split by ` | `.
  // The number printed before them is the first run's.
  const calls = [...new Set(runs.map((r) => r.calls.join(' + ')))].join(' | ');
  console.log(
    `  ${`${label}, median of ${runs.length}`.padEnd(45)}${`${median(runs.map((r) => r.ms))} ms`.padEnd(21)}${`${median(runs.map((r) => r.service))} ms`.padEnd(16)}${runs[0].calls.length} (${calls})`,
  );
  // Each pair is tap → text / service time in ms, in the order the runs were made.
  console.log(`    runs: ${runs.map((r) => `${r.ms}/${r.service}`).join(' ')}`);
}

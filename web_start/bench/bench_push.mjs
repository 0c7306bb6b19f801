// Push messages: how long a status change takes from the administration command to a signed-in
// browser. Each round runs `npm run admin -- order-status` (as an operator does) and times from the
// command's end, when the service has sent the message, to the home card showing the new status;
// the command's own run time (node starting up) is printed beside it. A figure, not a test.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { chromium } from 'playwright-core';
import { ensureInstalled, exportWeb, ROOT, startService } from '../../scripts/lib.mjs';

const ROUNDS = Number(process.env.BENCH_PUSH_ROUNDS ?? 10);
// Beside the start-up bench's port unless named.
const port = Number(process.env.BENCH_PUSH_PORT ?? Number(process.env.BENCH_PORT ?? 8097) - 1);
/**
 * One address serves the page, takes the API calls and is built into the export, so all three must
 * agree on the port.
 */
const base = `http://127.0.0.1:${port}`;
const run = promisify(execFile);

ensureInstalled();
// The address is part of the export's fingerprint: another port means a full export, while the
// same port with unchanged sources returns early.
exportWeb(base);
const dataDir = mkdtempSync(join(tmpdir(), 'kavenu-bench-push-'));
const service = await startService({ port, dataDir, stdio: 'ignore' });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run'],
});

const post = async (path, body, token) => {
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      accept: 'application/json',
      local: 'en',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return (await response.json()).data;
};

try {
  // Ten digits whose last six follow the clock: a time ending in 123456 gives 7700123456. The
  // pattern repeats every 1,000 seconds.
  const phone = String(7700000000 + (Date.now() % 1_000_000));
  const password = 'bench-pass-1';
  await post('/api/auth/register', {
    full_name: 'Bench Customer',
    country_code: '+964',
    phone_number: phone,
    password,
    password_confirmation: password,
  });
  // The account is set up in a fixed order: registering puts a code in the outbox, verifying
  // spends it, and only then does the login yield the token the order needs.
  const { code } = (await (await fetch(`${base}/dev/outbox?phone=${phone}`)).json()).data;
  await post('/api/auth/verify', { code, country_code: '+964', phone });
  const { token } = await post('/api/auth/login', {
    phone_number: phone,
    country_code: '+964',
    device_id: null,
    user_notification_token: null,
    password,
  });
  const { order } = await post('/api/order/create', { type: 'ASAP', title: 'Home', city_id: 1, service_id: 4 }, token);

  const page = await (await browser.newContext({ viewport: { width: 414, height: 896 } })).newPage();
  await page.goto(base);
  await page.getByRole('button', { name: 'Next' }).waitFor();
  // Signed in through the app itself: sign-in screen, remember me on.
  await page.getByText('Skip', { exact: true }).click();
  // Several buttons can carry this name and Playwright refuses to click an ambiguous match, hence
  // the first one here and the visible one below.
  await page.getByRole('button', { name: 'Sign In' }).first().click();
  await page.getByLabel('Phone Number', { exact: true }).fill(phone);
  await page.getByLabel('Password', { exact: true }).fill(password);
  // Listening begins before the click because a response that came earlier would be missed. It is
  // awaited before the rounds, so that no status is sent before the browser's stream has answered.
  const streaming = page.waitForResponse((r) => r.url().endsWith('/dev/push/stream') && r.status() === 200);
  await page.getByRole('button', { name: 'Sign In' }).filter({ visible: true }).click();
  await page.getByTestId('home-screen').filter({ visible: true }).waitFor();
  await streaming;

  const toCard = [];
  const command = [];
  // Alternating makes each round's text differ from the last one's; a repeated status would be
  // found on the card at once and measure nothing.
  const statuses = ['Approved', 'Pending'];
  for (let i = 0; i < ROUNDS; i++) {
    const status = statuses[i % 2];
    const started = performance.now();
    // Node runs the script directly, so npm's own start-up is not in the command's time. A failing
    // exit code rejects and ends the bench through the cleanup below.
    await run(process.execPath, ['--import', 'tsx', 'src/admin.ts', 'order-status', String(order.id), status], {
      cwd: join(ROOT, 'server'),
      env: { ...process.env, PORT: String(port) },
    });
    const done = performance.now();
    // The check runs in the page on every animation frame, so a figure is no finer than one frame.
    // The status is passed as an argument because the page cannot see this script's variables, and
    // `offsetParent` is null for cards on screens that are not displayed.
    await page.waitForFunction(
      (text) =>
        Array.from(document.querySelectorAll('[data-testid="last-order-text"]')).some(
          (e) => e.offsetParent && e.innerText.includes(text),
        ),
      status,
      {
        timeout: 10_000,
        polling: 'raf',
      },
    );
    // Both figures share `done`: start at 0, command over at 800 and card at 830 give 800 for the
    // command and 30 for the card.
    toCard.push(performance.now() - done);
    command.push(done - started);
  }
  const sorted = (values) => [...values].sort((a, b) => a - b);
  // Picks a measured value without interpolating. With 10 rounds the median is index 5, the sixth
  // smallest, and p90 is index 9, the same value as the maximum.
  const pick = (values, q) => sorted(values)[Math.min(values.length - 1, Math.floor(q * values.length))];
  const line = (label, values) =>
    console.log(
      `${label.padEnd(40)} median ${pick(values, 0.5).toFixed(0).padStart(5)} ms   p90 ${pick(values, 0.9).toFixed(0).padStart(5)} ms   max ${Math.max(
        ...values,
      )
        .toFixed(0)
        .padStart(5)} ms`,
    );
  console.log(`\nPush: admin status change to the signed-in browser's home card, ${ROUNDS} rounds`);
  line('command finished → card shows the status', toCard);
  line('the command itself (node start-up)', command);
} finally {
  // Runs after a failed round too; the data folder goes last, once the service using it has been
  // told to stop.
  await browser.close();
  service.child.kill();
  rmSync(dataDir, { recursive: true, force: true });
}

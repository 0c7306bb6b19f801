// Catalogue and orders figures for `npm run bench`: requests to show the orders tab and to load
// its next page, picture downloads when the home tab and a service list are opened again, and
// the JavaScript loaded before the home tab appears against the first screen's. A figure, not a test.

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { DIST } from '../../scripts/lib.mjs';
import { serviceCalls, signedUpCustomer } from './bench_lib.mjs';

const API = '/api/';
const PICTURE = /\.(png|jpe?g|gif|webp|svg)(\?|$)/i;

async function customer(appUrl) {
  const call = serviceCalls(appUrl);
  const who = await signedUpCustomer(call, String(7800000000 + (Date.now() % 100_000_000)), 'bench-catalogue-1');
  await call('/dev/demo-orders', {}, who.token);
  return { phone: who.phone, password: who.password };
}

/** Every response the page gets, with whether the network sent it or a cache did. */
async function recorder(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const seen = [];
  const asked = [];
  const cached = new Set();
  // Requests on their way; the push stream stays open for good and is left out.
  const open = new Set();
  const done = ({ requestId }) => open.delete(requestId);
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    asked.push(request.url);
    if (!request.url.startsWith('data:')) open.add(requestId);
  });
  cdp.on('Network.requestServedFromCache', ({ requestId }) => cached.add(requestId));
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    seen.push({
      id: requestId,
      url: response.url,
      status: response.status,
      fromCache: response.fromDiskCache || response.fromMemoryCache || cached.has(requestId),
    });
    if (response.mimeType === 'text/event-stream') open.delete(requestId);
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    open.delete(requestId);
    const entry = seen.find((s) => s.id === requestId);
    if (entry) entry.bytes = encodedDataLength;
  });
  cdp.on('Network.loadingFailed', done);
  return {
    /** Resolves once nothing has been on its way for 300 ms (at most 30 s). */
    settle: async () => {
      const until = Date.now() + 30_000;
      let quietSince = Date.now();
      while (Date.now() < until) {
        if (open.size > 0) quietSince = Date.now();
        else if (Date.now() - quietSince >= 300) return;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    mark: () => seen.length,
    since: (mark) => seen.slice(mark),
    askedMark: () => asked.length,
    askedSince: (mark) => asked.slice(mark),
  };
}

const visible = (locator) => locator.filter({ visible: true }).first();
const api = (entries) => entries.filter((e) => new URL(e.url).pathname.startsWith(API));
/** Pictures that came over the network with a body (not a cache, not a 304). */
const downloads = (entries) =>
  entries.filter((e) => PICTURE.test(new URL(e.url).pathname) && !e.fromCache && e.status === 200);

async function signIn(page, appUrl, who, record) {
  await page.goto(appUrl);
  // A fresh browser starts with the intro.
  await page.getByRole('link', { name: 'Skip' }).click({ timeout: 120_000 });
  await page.getByRole('button', { name: 'Sign In' }).click({ timeout: 120_000 });
  await page.getByLabel('Phone Number', { exact: true }).fill(who.phone);
  await page.getByLabel('Password', { exact: true }).fill(who.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByTestId('home-screen').waitFor();
  await record.settle();
}

/** The JS a screen needed before it showed (from the network or a cache), gzip-compressed as a host sends it. */
async function jsBefore(browser, appUrl, prepare, shown) {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  const page = await context.newPage();
  await prepare(page, await recorder(page));
  // A protocol session of its own, opened after the page is up: it sees the reload's requests,
  // those served from the browser's cache too.
  const record = await recorder(page);
  const mark = record.askedMark();
  await page.reload();
  await shown(page).waitFor({ timeout: 120_000 });
  const files = new Set(
    record
      .askedSince(mark)
      .map((url) => join(DIST, new URL(url).pathname))
      .filter((f) => f.endsWith('.js') && existsSync(f)),
  );
  await context.close();
  return {
    bytes: [...files].reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0),
    files: files.size,
  };
}

export default async function benchCatalogue({ browser, appUrl }) {
  const who = await customer(appUrl);
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  const page = await context.newPage();
  const record = await recorder(page);
  await signIn(page, appUrl, who, record);

  // Orders: the tab, then the next page.
  let mark = record.mark();
  await page.getByRole('tab', { name: 'Orders' }).click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="order-card-"]').length === 10);
  await record.settle();
  const ordersTab = api(record.since(mark));
  mark = record.mark();
  const box = await page.getByTestId('orders-screen').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 4000);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="order-card-"]').length === 20);
  await record.settle();
  const nextPage = api(record.since(mark));

  // Pictures: home and the maintenance list once, then again, and again after a reload.
  await page.getByRole('tab', { name: 'Home' }).click();
  const openList = async () => {
    await visible(page.getByText('Maintenance Services', { exact: true })).click();
    await visible(page.getByText('Woodwork', { exact: true })).waitFor();
    await record.settle();
    await visible(page.getByTestId('back-arrow')).click();
    await page.getByTestId('home-screen').waitFor();
    await record.settle();
  };
  await openList();
  mark = record.mark();
  await openList();
  const again = record.since(mark);
  mark = record.mark();
  await page.reload();
  await page.getByTestId('home-screen').waitFor();
  await record.settle();
  await openList();
  const afterReload = record.since(mark);

  // Tab switches, unthrottled: from the tap to the tab's screen drawn (its code was started when
  // the home was drawn, so no tap should wait for a download).
  const tabSwitch = {};
  for (const [name, testId] of [
    ['Profile', 'view-profile'],
    ['Addresses', 'my-addresses'],
    ['Orders', 'orders-screen'],
    ['Settings', 'settings'],
    ['Home', 'home-screen'],
  ]) {
    await page.evaluate(() =>
      document.addEventListener('pointerdown', () => (window.__tabAt = performance.now()), {
        capture: true,
        once: true,
      }),
    );
    await page.getByRole('tab', { name }).click();
    const drawn = await page.waitForFunction(
      (id) => {
        const shown = [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
          (e) => e.getClientRects().length > 0 && !e.closest('[aria-hidden="true"]'),
        );
        return shown && performance.now() - window.__tabAt;
      },
      testId,
      { polling: 'raf', timeout: 30_000 },
    );
    tabSwitch[name] = Math.round(await drawn.jsonValue());
    await record.settle();
  }
  await context.close();

  // JS before the home tab appears, against the first (signed-out) screen.
  const firstScreen = await jsBefore(
    browser,
    appUrl,
    async (p) => {
      await p.goto(appUrl);
      await p.getByRole('link', { name: 'Skip' }).click({ timeout: 120_000 });
      await p.getByRole('button', { name: 'Sign Up' }).waitFor();
    },
    (p) => p.getByRole('button', { name: 'Sign Up' }),
  );
  const homeTab = await jsBefore(
    browser,
    appUrl,
    (p, r) => signIn(p, appUrl, who, r),
    (p) => p.getByTestId('home-screen'),
  );

  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const paths = (entries) => entries.map((e) => new URL(e.url).pathname + new URL(e.url).search).join(', ');
  console.log('\ncatalogue and orders');
  console.log(`  requests to show the orders tab           ${ordersTab.length}   (${paths(ordersTab)})`);
  console.log(`  requests to load the next page            ${nextPage.length}   (${paths(nextPage)})`);
  console.log(
    `  picture downloads, home and list again    ${downloads(again).length}   (picture requests ${again.filter((e) => PICTURE.test(e.url)).length})`,
  );
  console.log(
    `  picture downloads, the same after reload  ${downloads(afterReload).length}   (${paths(downloads(afterReload)) || 'all from the cache'})`,
  );
  console.log(
    `  tab switch, tap → tab drawn (unthrottled) ${Object.entries(tabSwitch)
      .map(([name, ms]) => `${name} ${ms} ms`)
      .join(', ')}`,
  );
  console.log(
    `  JS before the home tab (signed in)        ${kib(homeTab.bytes)} in ${homeTab.files} files, first screen ${kib(firstScreen.bytes)} in ${firstScreen.files} (+${kib(homeTab.bytes - firstScreen.bytes)})`,
  );
}

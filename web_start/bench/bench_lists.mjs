// Flat as a history grows: a customer with about 500 orders scrolls the orders tab a page or more
// further each round, opens an order's details, goes back, and opens the Profile tab. Each round
// times the tap on an order → its details drawn, the tap on Profile → the profile drawn, the
// slowest interaction the page reports (as INP counts it), and the order cards mounted. The first
// and the twentieth round are printed, unthrottled and at 4× CPU. A figure, not a test.

import { serviceCalls, signedUpCustomer } from './bench_lib.mjs';

const ROUNDS = Number(process.env.BENCH_LIST_ROUNDS ?? 20);
const COPIES = 22; // the demo's 23 orders, 22 times: 506 orders
const PER_ROUND = 25; // orders loaded per round, so the last round has the whole history loaded
// A build that slows down as it goes stops after this long, with the rounds it reached.
const SERIES_MS = Number(process.env.BENCH_LIST_MINUTES ?? 6) * 60_000;

async function customer(appUrl, tag) {
  const call = serviceCalls(appUrl);
  const phone = String(7810000000 + ((Date.now() + tag) % 10_000_000));
  const who = await signedUpCustomer(call, phone, 'bench-lists-1');
  const seeded = await call('/dev/demo-orders', { copies: COPIES }, who.token);
  return { phone, password: who.password, orders: seeded.orders };
}

const shownIn = (page, testId) =>
  page.waitForFunction(
    (id) => {
      const shown = [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
        (e) => e.getClientRects().length > 0 && !e.closest('[aria-hidden="true"]'),
      );
      return shown && performance.now() - window.__tapAt;
    },
    testId,
    { polling: 'raf', timeout: 30_000 },
  );

/** Clicks, and times the press → the screen with that test id drawn. */
async function timedTap(page, locator, testId) {
  await page.evaluate(() =>
    document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), { capture: true, once: true }),
  );
  await locator.click();
  return Math.round(await (await shownIn(page, testId)).jsonValue());
}

async function rounds(browser, appUrl, who, cpuRate) {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  const page = await context.newPage();
  // The slowest interaction since the last read, as INP counts them (pointer and key events).
  await page.addInitScript(() => {
    window.__slowest = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.interactionId) window.__slowest = Math.max(window.__slowest, e.duration);
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  });
  let loaded = 0;
  page.on('response', (r) => {
    if (new URL(r.url()).pathname === '/api/order/all')
      loaded = Math.max(loaded, Number(new URL(r.url()).searchParams.get('offset')) + 10);
  });
  await page.goto(appUrl);
  await page.getByRole('link', { name: 'Skip' }).click({ timeout: 120_000 });
  await page.getByRole('button', { name: 'Sign In' }).click({ timeout: 120_000 });
  await page.getByLabel('Phone Number', { exact: true }).fill(who.phone);
  await page.getByLabel('Password', { exact: true }).fill(who.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByTestId('home-screen').waitFor({ timeout: 120_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const ordersTab = page.getByRole('tab', { name: 'Orders' });
  await ordersTab.click();
  const list = page.getByTestId('orders-screen').filter({ visible: true }).first();
  await list.locator('[data-testid^="order-card-"]').first().waitFor();
  const out = [];
  const started = Date.now();
  for (let round = 1; round <= ROUNDS && Date.now() - started < SERIES_MS; round++) {
    // Further down the history: pages until this round's share is loaded.
    const target = Math.min(round * PER_ROUND, who.orders);
    for (let tries = 0; loaded < target && tries < 40; tries++) {
      const box = await list.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const before = loaded;
      const answered = page
        .waitForResponse((r) => new URL(r.url()).pathname === '/api/order/all', { timeout: 3000 })
        .catch(() => undefined);
      await page.mouse.wheel(0, 6000);
      // Until the next page has come and is drawn (or, when the scroll asked for none, a while).
      if (await answered)
        await page.evaluate(
          () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
        );
      if (loaded === before) await page.waitForTimeout(100);
    }
    await page.evaluate(() => (window.__slowest = 0));
    const mounted = await page.evaluate(() => document.querySelectorAll('[data-testid^="order-card-"]').length);
    const card = list.locator('[data-testid^="order-card-"]').filter({ visible: true }).last();
    const details = await timedTap(page, card.getByRole('button').first(), 'order-details-screen');
    await page.goBack();
    await list.waitFor();
    const profile = await timedTap(page, page.getByRole('tab', { name: 'Profile' }), 'view-profile');
    await ordersTab.click();
    await list.waitFor();
    // Let the page report the last interactions before reading them.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
    const slowest = Math.round(await page.evaluate(() => window.__slowest));
    out.push({ round, loaded: Math.min(loaded, who.orders), mounted, details, profile, slowest });
    process.stdout.write(`long history, ${cpuRate}× CPU: round ${round}/${ROUNDS}, ${loaded} loaded\r`);
  }
  await context.close();
  return out;
}

const median = (xs) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];

/** `builds`: [{ key, tag, url }]; returns the goals, [name, held, shown]. */
export default async function benchLists({ browser, builds }) {
  const results = [];
  for (const cpuRate of [1, 4]) {
    for (const build of builds) {
      const who = await customer(build.url, results.length);
      results.push({ cpuRate, build, rows: await rounds(browser, build.url, who, cpuRate) });
    }
  }
  console.log(`\nlong history (${COPIES * 23} orders, ${PER_ROUND} more loaded each round): round 1 → round ${ROUNDS}`);
  console.log(
    `  ${'(the last round reached)'.padEnd(30)}${'loaded'.padEnd(14)}${'cards mounted'.padEnd(16)}${'order → details'.padEnd(20)}${'Profile tab'.padEnd(18)}slowest interaction`,
  );
  const arrow = (rows, key, unit = '') => `${rows[0][key]} → ${rows.at(-1)[key]}${unit}`;
  for (const { cpuRate, build, rows } of results) {
    const label = `${build.tag}${cpuRate === 1 ? 'unthrottled' : `${cpuRate}× CPU`}, round ${rows.at(-1).round}`;
    console.log(
      `  ${label.padEnd(30)}${arrow(rows, 'loaded').padEnd(14)}${arrow(rows, 'mounted').padEnd(16)}${arrow(rows, 'details', ' ms').padEnd(20)}${arrow(rows, 'profile', ' ms').padEnd(18)}${arrow(rows, 'slowest', ' ms')}`,
    );
    console.log(`    details per round (ms) ${rows.map((r) => r.details).join(' ')}`);
    console.log(`    profile per round (ms) ${rows.map((r) => r.profile).join(' ')}`);
  }
  // The goals, on this tree at 4× CPU. Flat: the last five rounds' median within a quarter (and
  // 10 ms) of the first five's; single rounds are too noisy to compare one by one.
  const now = results.find((r) => r.cpuRate === 4 && r.build.key === 'now')?.rows;
  if (!now) return [];
  const whole = ['every round reached at 4× CPU', now.length === ROUNDS, `${now.length} of ${ROUNDS}`];
  const first = (key) => median(now.slice(0, 5).map((r) => r[key]));
  const last = (key) => median(now.slice(-5).map((r) => r[key]));
  const flat = (key) => last(key) <= first(key) * 1.25 + 10;
  const inp = Math.max(...now.map((r) => r.slowest));
  return [
    whole,
    ['INP ≤ 120 ms at 4× CPU, over every round', inp <= 120, `${inp} ms`],
    [
      'order details ≤ 150 ms at 4× CPU, every round',
      Math.max(...now.map((r) => r.details)) <= 150,
      `${Math.max(...now.map((r) => r.details))} ms (slowest round)`,
    ],
    [
      'order details flat over rounds',
      flat('details'),
      `${first('details')} → ${last('details')} ms (median of the first / last five)`,
    ],
    [
      'Profile tab flat over rounds',
      flat('profile'),
      `${first('profile')} → ${last('profile')} ms (median of the first / last five)`,
    ],
  ];
}

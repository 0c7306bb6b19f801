/*
 * Walks a browser through the orders list, an order's details and its rating against the service
 * at BASE, checking both what the screens show and which requests go out. Status changes come from
 * outside the page: `admin` runs the service's command in a child process, and `openLastOrder`
 * reloads so that the change is seen. Two cached promises hold customers with demo orders, one for
 * a walk that changes nothing and one for the two refusal walks, which each use up an order that
 * can still be rated. Request listeners, routes and expected requests are set up before the tap
 * that triggers them.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { promisify } from 'node:util';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { ar } from '../../app/src/lang/ar.ts';
import { ckb } from '../../app/src/lang/ckb.ts';
import { en } from '../../app/src/lang/en.ts';
import {
  api,
  customerWithDemoOrders,
  drag,
  openTab,
  scrollList,
  signedIn,
  signedInWithOrders,
  snap,
  TEXTS,
  type Customer,
  type Lang,
} from './order_support.ts';
import {
  BASE,
  checkScreen,
  closeBrowser,
  customerTexts,
  demoCustomer,
  freshSession,
  putSecureValue,
  shot,
} from './support.ts';

after(() => closeBrowser());

// An order after it is sent: the orders tab, its details through every status, its rating.

/** One customer with the demo orders for the walks that only read (every new customer costs a code, and codes are limited per address). */
let reader: ReturnType<typeof customerWithDemoOrders> | undefined;
/**
 * Keeps the promise, not the customer, so a caller that arrives while the first creation is still
 * running shares it. A creation that fails is kept too and fails later callers the same way.
 */
const readingCustomer = () => (reader ??= customerWithDemoOrders());

/**
 * A locator is resolved again at each use, so the first visible match can be a different element
 * after the screen changes.
 */
const visible = (locator: Locator) => locator.filter({ visible: true }).first();
/**
 * A string has to match the whole text, so '4.0' does not match '14.0'; for a regular expression
 * the pattern alone decides.
 */
const byText = (page: Page, text: string | RegExp) =>
  visible(page.getByText(text, { exact: typeof text === 'string' }));
const back = (page: Page) => visible(page.getByTestId('back-arrow')).click();

/** Requests to the orders list, by their offset. */
function orderOffsets(page: Page): number[] {
  // The caller gets this same array and the listener goes on filling it, so one call is enough for
  // the whole walk.
  const offsets: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Only the path is compared, so the query may vary. A request without an offset would be
    // recorded as 0, because Number(null) is 0.
    if (url.pathname === '/api/order/all') offsets.push(Number(url.searchParams.get('offset')));
  });
  return offsets;
}

const scrollListToEnd = (page: Page, list: Locator) => scrollList(page, list, 4000);

describe('the orders tab', () => {
  it('pages 10, 10, 3 by scrolling, ends with "No More Data", and a pull-down by mouse reloads from the first page', async () => {
    const { page, context } = await signedInWithOrders('en', await readingCustomer());
    // Listening has to start before the Orders tab is opened, or the request at offset 0 would be
    // missing from the list.
    const offsets = orderOffsets(page);
    await page.getByRole('tab', { name: 'Orders' }).click();
    const list = page.getByTestId('orders-screen');
    await visible(page.getByRole('button', { name: /Service Name:/ })).waitFor();
    const cards = () =>
      page
        .getByTestId('orders-screen')
        .getByRole('button', { name: /Service Name:/ })
        .count();
    assert.equal(await cards(), 10);
    await shot(page, 'orders-en');
    // One scroll fetches one page. Waiting for the new cards before the next scroll matters, as
    // the end of the list moves down each time the list grows.
    for (const expected of [20, 23]) {
      await scrollListToEnd(page, list);
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid^="order-card-"]').length === n,
        expected,
      );
    }
    // The offset equals the number of cards already loaded: 10 + 10 + 3 = 23. The short third page
    // does not end the paging by itself; a fourth request at 23 goes out as well.
    await scrollListToEnd(page, list);
    await byText(page, 'No More Data').waitFor();
    assert.deepEqual(offsets, [0, 10, 20, 23]);
    // The rating form left by its back arrow hands nothing back: the order can still be rated.
    const addRate = visible(page.getByRole('link', { name: en.add_rate }));
    // The card is remembered by its test id, since the `has` locator would resolve to whichever
    // card with the link comes first at that moment.
    const rateable = await visible(page.locator('[data-testid^="order-card-"]', { has: addRate })).getAttribute(
      'data-testid',
    );
    await addRate.scrollIntoViewIfNeeded();
    await addRate.click();
    await visible(page.getByTestId('create-rating-screen')).waitFor();
    // The untouched form already shows an average of 4.0, so this text tells that the form is
    // ready before the picture is taken.
    await byText(page, '4.0').waitFor();
    await shot(page, 'create-rating-en');
    await back(page);
    await visible(page.getByTestId(rateable!).getByRole('link', { name: en.add_rate })).waitFor();
    // count() does not wait, so this check means something only after the line above has seen the
    // list again.
    assert.equal(await byText(page, en.create_rate_success).count(), 0);
    // Back at the top, a drag down past it reloads.
    await scrollList(page, list, -20000);
    // The scrolling element is some descendant of the screen, so it is found by its computed style
    // and overflow. With no such element `every` is true at once and nothing is waited for.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="orders-screen"] *'))
        .filter(
          (el) => el.scrollHeight > el.clientHeight && ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
        )
        .every((el) => el.scrollTop === 0),
    );
    // The drag starts on a card, which is itself a button, so letting go could count as a tap; the
    // check for "Order Details" below covers that. Falling from 23 cards to 10 shows that the
    // reload replaced the list instead of adding to it.
    await drag(page, visible(page.getByRole('button', { name: /Service Name:/ })), 0, 260);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="order-card-"]').length === 10);
    assert.deepEqual(offsets, [0, 10, 20, 23, 0]);
    assert.equal(await byText(page, 'Order Details').count(), 0, 'the drag opened no order');
    await context.close();
  });

  it('ar: rating a done order from its card hands the rating back: the card loses "Add Rate" and the details show "Your Rate"', async () => {
    // No customer is passed in, because this walk rates an order and must not change the one kept
    // for reading.
    const { page, context, customer } = await signedInWithOrders('ar');
    await page.getByRole('tab', { name: ar.orders }).click();
    await visible(page.getByRole('button', { name: new RegExp(`${ar.service_name}:`) })).waitFor();
    await shot(page, 'orders-ar');
    await scrollListToEnd(page, page.getByTestId('orders-screen'));
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="order-card-"]').length === 20);
    const addRate = visible(page.getByRole('link', { name: ar.add_rate }));
    const card = page.locator('[data-testid^="order-card-"]', { has: addRate });
    // Read before rating: once the link is gone, the `card` locator no longer matches this order
    // and could only find another one.
    const cardId = await visible(card).getAttribute('data-testid');
    await addRate.scrollIntoViewIfNeeded();
    await addRate.click();
    await visible(page.getByTestId('create-rating-screen')).waitFor();
    // Right to left: the first star is at the right, so a drag to the row's left edge is five stars.
    const fast = visible(page.getByRole('slider', { name: ar.fast }));
    // The drag starts 2 px inside the right edge and moves by the width plus 20 px. With the row
    // at x 100 and 200 wide it goes from 298 to 78, which is 22 px beyond the left edge, so the
    // value has to stop at 5.
    const row = (await fast.boundingBox())!;
    await drag(page, fast, -row.width - 20, 0, { x: row.x + row.width - 2, y: row.y + row.height / 2 });
    assert.equal(await fast.getAttribute('aria-valuenow'), '5');
    const price = visible(page.getByRole('slider', { name: ar.price }));
    // A point 30% from the left is 70% from the right, and 0.7 × 5 stars = 3.5. The extra 2 px to
    // the right keep the tap just inside the start half of that star, not on its middle.
    const priceBox = (await price.boundingBox())!;
    // A tap on the start half of the fourth star from the right: 3.5.
    await page.mouse.click(priceBox.x + priceBox.width * 0.3 + 2, priceBox.y + priceBox.height / 2);
    assert.equal(await price.getAttribute('aria-valuenow'), '3.5');
    // The average is rounded to one decimal: (5 + 3.5 + 4) / 3 = 4.1667, shown as 4.2. Quality was
    // not touched and keeps its starting 4.
    await byText(page, '4.2').waitFor();
    await shot(page, 'create-rating-ar');
    // The wait is created before the tap; created after it, the request could already be gone.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/order/rate'));
    await visible(page.getByRole('button', { name: ar.send })).click();
    const body = (await sent).postData() ?? '';
    // The raw text is matched because parsing would turn 5.0 into 5 and hide whether the decimal
    // was sent.
    assert.match(body, /"fast":5\.0,"price":3\.5,"quality":4\.0/);
    await byText(page, ar.create_rate_success).waitFor();
    const ratedCard = visible(page.getByTestId(cardId!));
    await ratedCard.waitFor();
    assert.equal(await ratedCard.getByRole('link', { name: ar.add_rate }).count(), 0);
    await ratedCard.click();
    await byText(page, `${ar.your_rate}:`).waitFor();
    // In the details the same label belongs to a button, while on the card it is a link, so the
    // role differs from the check above.
    assert.equal(
      await visible(page.getByTestId('order-details-screen')).getByRole('button', { name: ar.add_rate }).count(),
      0,
    );
    // The demo order's address is the customer's own.
    await shot(page, 'order-details-ar', await customerTexts(customer.token));
    await context.close();
  });
});

/**
 * Two levels up from the tests folder is the root that holds both `e2e` and `server`.
 */
const SERVER = join(import.meta.dirname, '..', '..', 'server');
const run = promisify(execFile);

/** The admin command as an operator runs it, against the service under test. */
async function admin(...args: string[]) {
  // execFile starts no shell, so an argument with spaces or Kurdish letters arrives as one piece.
  // A non-zero exit rejects the promise and fails the test, and PORT, taken from BASE, makes the
  // command use the same port as the browser.
  const { stdout } = await run(process.execPath, ['--import', 'tsx', 'src/admin.ts', ...args], {
    cwd: SERVER,
    env: { ...process.env, PORT: new URL(BASE).port },
  });
  return stdout;
}

/** An order of the customer's with two real photos and a note, placed through the service. */
// What the customer typed into the order: their own data, in their own letters, on any screen.
const ORDER_TEXTS = {
  neighborhood: '100 Meter Street',
  details: 'Building 4, second floor',
  note: 'Water runs down the wall',
};
/**
 * 'Home' is added here because the title is sent next to ORDER_TEXTS, not as part of it.
 */
const OWN = ['Home', ...Object.values(ORDER_TEXTS)];

/**
 * Takes two requests: the upload answers with a stored name for each photo, and the order is then
 * created with those names. The form fields are called image_one and image_two, like the keys of
 * the answer, so the answer can be spread straight into the order.
 */
async function orderWithPhotos(customer: Customer): Promise<number> {
  const form = new FormData();
  for (const [field, name] of [
    ['image_one', 'demo_ac.png'],
    ['image_two', 'demo_damp.png'],
  ]) {
    form.append(
      field,
      new Blob([readFileSync(join(SERVER, 'assets', 'pictures', name))], { type: 'image/png' }),
      `${name}.png`,
    );
  }
  // No content type is set here: fetch has to write it itself, together with the boundary that
  // separates the parts of the form.
  const uploaded = (await (
    await fetch(`${BASE}/api/order/upload`, {
      method: 'POST',
      headers: { accept: 'application/json', local: 'en', authorization: `Bearer ${customer.token}` },
      body: form,
    })
  ).json()) as {
    data: { image_one: string; image_two: string };
  };
  // The "order again" check further down expects these same values in the request, so change both
  // together.
  const created = await api<{ order: { id: number } }>(customer, 'POST', '/api/order/create', {
    type: 'ASAP',
    title: 'Home',
    city_id: 1,
    service_id: 6,
    ...ORDER_TEXTS,
    ...uploaded.data,
  });
  return created.order.id;
}

const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const details = (page: Page) => shown(page.getByTestId('order-details-screen'));

/** The steps of the timeline on screen, "kind-state", top to bottom. */
const steps = async (page: Page) =>
  (await details(page)
    .locator('[data-testid^="timeline-"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.replace('timeline-', '')))) as string[];

/** The home card's order, opened fresh: the details show the record as the service has it now. */
async function openLastOrder(page: Page, lang: Lang) {
  // The admin command changes the order in another process, so the walk calls this after each
  // change. It works from any screen, because the reload is expected to land on the home tab.
  await page.reload();
  await page.getByTestId('home-screen').waitFor();
  await shown(page.getByRole('button', { name: TEXTS[lang].last_request_status })).click();
  await details(page).waitFor();
}

/** Whether every photo of the details has been drawn from the service. */
const photosDrawn = (page: Page) =>
  page.waitForFunction(() => {
    // `complete` is also true for an image that failed to load, hence the test on naturalWidth.
    // The address pattern accepts only a picture stored by the service, not a local preview.
    const photos = Array.from(document.querySelectorAll('[data-testid^="order-photo-"] img')) as HTMLImageElement[];
    return (
      photos.length === 2 &&
      photos.every((img) => img.complete && img.naturalWidth > 0 && /\/uploads\/[0-9a-f]{32}\.png$/.test(img.src))
    );
  });

describe('an order followed to its end', () => {
  for (const lang of ['en', 'ar'] as const) {
    const t = TEXTS[lang];
    it(`${lang}: Pending → Approved → Done by the admin command: the timeline, the photos, the price; then it can be ordered again`, async () => {
      const customer = await demoCustomer();
      // The order is placed before signing in, so the home tab has it on its first load.
      const id = await orderWithPhotos(customer);
      const { page, context, console } = await signedIn(lang, customer);
      await shown(page.getByTestId('last-order-text')).getByText(`#${id}`, { exact: false }).waitFor();

      await openLastOrder(page, lang);
      // One step is current, those before it are reached and those after it upcoming. Approving
      // therefore turns placed-current into placed-reached and approved-upcoming into
      // approved-current.
      assert.deepEqual(await steps(page), ['placed-current', 'approved-upcoming', 'done-upcoming']);
      await photosDrawn(page);
      // The photos have been waited for by now, so the details are filled in and a count of 0
      // really means that no price is shown.
      assert.equal(await details(page).getByText(`${t.price}:`).count(), 0, 'no price yet');
      assert.equal(await details(page).getByRole('button', { name: t.order_again }).count(), 0);
      await details(page).getByText(t.note).waitFor();
      await checkScreen(page, 'order details, pending', lang, OWN);

      await admin('order-status', String(id), 'Approved', '--price', '25000');
      await openLastOrder(page, lang);
      assert.deepEqual(await steps(page), ['placed-reached', 'approved-current', 'done-upcoming']);
      const approvedDate = await shown(details(page).getByTestId('timeline-approved-current')).innerText();
      // Either comma is accepted, Latin or Arabic, but \d matches only the digits 0 to 9, so the
      // Arabic screen has to use those as well.
      assert.match(approvedDate, /\d{4}[,،] \d{2}:\d{2}/, 'the approval is dated');
      await shown(details(page).getByText('25,000', { exact: false })).waitFor();
      await snap(page, `order-details-approved-${lang}`, OWN);
      if (lang === 'ar') {
        // Right to left: the dots run down the right edge, the texts beside them on their left.
        const row = shown(details(page).getByTestId('timeline-approved-current'));
        // With a row from 0 to 300, a label from 200 to 270 passes: 270 is below 280, which leaves
        // room for the dot, and 200 is beyond the middle at 150.
        const label = (await shown(row.getByText(t.approved, { exact: true })).boundingBox())!;
        const rowBox = (await row.boundingBox())!;
        assert.ok(
          label.x + label.width < rowBox.x + rowBox.width - 20 && label.x > rowBox.x + rowBox.width / 2,
          'the label sits just left of the dot',
        );
      }

      await admin('order-status', String(id), 'Done');
      await openLastOrder(page, lang);
      assert.deepEqual(await steps(page), ['placed-reached', 'approved-reached', 'done-current']);
      await photosDrawn(page);
      // The photos, one full screen.
      await shown(details(page).getByTestId('order-photo-2')).click();
      const viewer = page.getByTestId('photo-viewer');
      await viewer.waitFor();
      // While the viewer has no image yet, `img?.complete` is undefined, which counts as false, so
      // the wait goes on instead of throwing.
      await page.waitForFunction(() => {
        const img = document.querySelector(
          '[data-testid="photo-viewer"] img[src*="/uploads/"]',
        ) as HTMLImageElement | null;
        return img?.complete && img.naturalWidth > 0;
      });
      await snap(page, `photo-viewer-${lang}`, OWN);
      await checkScreen(page, 'a photo full screen', lang, OWN);
      // Going back must close only the viewer: the next steps go on in the same details, without
      // opening the order again.
      await page.goBack();
      await viewer.waitFor({ state: 'hidden' });
      await details(page).evaluate((el) => el.querySelector('[data-testid="order-sent"]')?.scrollIntoView());
      await snap(page, `order-details-done-${lang}`, OWN);
      await checkScreen(page, 'order details, done', lang, OWN);

      // Ordering it again: the same service, address and note in the form, nothing sent until Submit.
      const newest = async () =>
        (await api<{ orders: { id: number }[] }>(customer, 'GET', '/api/order/all?limit=1&offset=0')).orders[0].id;
      await shown(details(page).getByRole('button', { name: t.order_again })).click();
      const form = shown(page.getByTestId('make-order'));
      await form.getByTestId('selected-address-card').getByText('Home').waitFor();
      assert.equal(await form.locator('textarea').inputValue(), 'Water runs down the wall');
      await snap(page, `order-again-${lang}`, OWN);
      await checkScreen(page, 'order again', lang, OWN);
      // The list is asked for one order and gives the newest first, so an unchanged id shows that
      // opening the form created nothing.
      assert.equal(await newest(), id, 'nothing sent yet');
      const sent = page.waitForRequest((r) => r.url().endsWith('/api/order/create'));
      await form.getByRole('button', { name: t.submit }).click();
      // The whole body is compared, so an additional field would fail too: the photos of the first
      // order are not sent along with the repeated one.
      assert.deepEqual(JSON.parse((await sent).postData() ?? '{}'), {
        type: 'ASAP',
        title: 'Home',
        city_id: 1,
        service_id: 6,
        details: 'Building 4, second floor',
        note: 'Water runs down the wall',
        neighborhood: '100 Meter Street',
      });
      await shown(page.getByText(t.order_create_success)).waitFor();
      assert.deepEqual(
        console.filter((line) => line.startsWith('pageerror')),
        [],
      );
      await context.close();
    });
  }

  it('ckb: a canceled order with its reason, the cards with number, date and price', async () => {
    const t = TEXTS.ckb;
    const customer = await demoCustomer();
    const id = await orderWithPhotos(customer);
    // Canceled before the customer signs in, so the list loads the final state and no reload is
    // needed. A price of 0 is given to check that zero is shown as a price and not taken for a
    // missing one.
    await admin(
      'order-status',
      String(id),
      'Canceled',
      '--reason',
      'هیچ تەکنیکارەک ئەو رۆژە بەردەست نینە',
      '--price',
      '0',
    );
    const { page, context } = await signedIn('ckb', customer);
    await openTab(page, t.orders);
    const card = shown(page.getByTestId(`order-card-${id}`));
    await card.getByText(`#${id}`).waitFor();
    assert.ok((await card.getByTestId('order-date').innerText()).startsWith(`${t.order_placed}:`));
    assert.match(
      await card.getByTestId('order-price').innerText(),
      new RegExp(`^${t.price}:\\s*\u20660\u2069 ${t.iqd}$`),
    );
    await snap(page, 'orders-ckb', OWN);
    await checkScreen(page, 'orders', 'ckb', OWN);
    await card.click();
    // Cancellation takes the place of both later steps, so the timeline has two entries instead of
    // three.
    assert.deepEqual(await steps(page), ['placed-reached', 'canceled-current']);
    await details(page).getByText('هیچ تەکنیکارەک ئەو رۆژە بەردەست نینە').waitFor();
    await details(page).evaluate((el) => el.querySelector('[data-testid="order-timeline"]')?.scrollIntoView());
    await snap(page, 'order-details-canceled-ckb', OWN);
    await checkScreen(page, 'order details, canceled', 'ckb', OWN);
    await details(page).evaluate((el) => el.querySelector('[data-testid="order-sent"]')?.scrollIntoView());
    await photosDrawn(page);
    await snap(page, 'order-photos-ckb', OWN);
    await context.close();
  });
});

/**
 * Kurdish texts are laid over the English ones, so a key missing in Kurdish falls back to English.
 */
const TABLES = { en, ar, ckb: { ...en, ...ckb } } as const;

// One customer, with the demo orders, for the ratings sent again: each new customer is a code
// sent, and the service limits the codes sent to one address.
let shared: Promise<Customer> | undefined;
/**
 * Kept apart from `reader`, as the walks that use it rate orders. The second walk finds the first
 * one's order already rated and needs another that is still open.
 */
const sharedCustomer = () => (shared ??= customerWithDemoOrders('Shilan Aziz'));

/** The shared customer, signed in on the home tab in `lang`, with page errors collected. */
async function signedInShared(lang: Lang) {
  // The listeners are attached before the first load so that startup errors are caught as well.
  // The stored values are written once the app is running, and the reload makes it start again
  // with them, on the home tab instead of the screen with "Next".
  const session = await freshSession();
  const customer = await sharedCustomer();
  const errors: string[] = [];
  session.page.on('pageerror', (error) => errors.push(error.message));
  session.page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await session.page.goto(BASE);
  await session.page.getByRole('button', { name: 'Next' }).waitFor();
  await putSecureValue(session.page, 'first_time_key', 'false');
  await putSecureValue(session.page, 'local', lang);
  await putSecureValue(session.page, 'user_token_key', customer.token);
  await session.page.reload();
  await session.page.getByTestId('home-screen').waitFor();
  return { ...session, customer, errors, t: TABLES[lang] };
}

const byTestId = (page: Page, id: string) => shown(page.getByTestId(id));
const snackBar = (page: Page) => page.getByTestId('snack-bar');

/** The service refuses the first call to `pattern` with `message`; later calls go through. */
async function refuseOnce(context: BrowserContext, pattern: string, message: string): Promise<void> {
  let refused = false;
  await context.route(pattern, async (route) => {
    // The flag is set before the refusal is sent, so a second call that arrives meanwhile already
    // goes through.
    if (refused) return route.continue();
    refused = true;
    await route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ data: null, errors: message }),
    });
  });
}

describe('a rating sent again after a refusal', () => {
  for (const lang of ['en', 'ar'] as const) {
    it(`${lang}: a rating sent again after a refusal, within 3 s: the form closes and the order shows the rating`, async () => {
      const { page, context, t, customer } = await signedInShared(lang);
      await refuseOnce(context, '**/api/order/rate', 'Ratings are resting');
      await page.getByRole('tab', { name: t.orders }).click();
      const addRate = shown(page.getByRole('link', { name: t.add_rate }));
      // The demo's first rateable order is on its second page.
      const list = byTestId(page, 'orders-screen');
      await shown(page.locator('[data-testid^="order-card-"]')).waitFor();
      // Loads a page at a time until a link shows, five at most. The card count is taken before
      // scrolling, so the wait ends only when new cards have arrived and times out if the list has
      // no more.
      for (let tries = 0; tries < 5 && !(await addRate.isVisible()); tries++) {
        const cards = await page.locator('[data-testid^="order-card-"]').count();
        await scrollList(page, list, 4000);
        await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="order-card-"]').length > n, cards);
      }
      await addRate.waitFor();
      const cardId = await shown(page.locator('[data-testid^="order-card-"]', { has: addRate })).getAttribute(
        'data-testid',
      );
      await addRate.scrollIntoViewIfNeeded();
      await addRate.click();
      await byTestId(page, 'create-rating-screen').waitFor();
      await shown(page.getByRole('button', { name: t.send })).click();
      await snackBar(page).getByText('Ratings are resting').waitFor();
      // The first refusal must leave the form open with its button usable, since the rating is
      // sent again without filling anything in.
      await shown(page.getByRole('button', { name: t.send })).click();
      await snackBar(page).getByText(t.create_rate_success, { exact: true }).waitFor();
      assert.equal(await page.locator('[data-testid="create-rating-screen"]:visible').count(), 0);
      const card = byTestId(page, cardId!);
      assert.equal(await card.getByRole('link', { name: t.add_rate }).count(), 0);
      await card.click();
      await shown(page.getByText(`${t.your_rate}:`)).waitFor();
      // The order's address and note are the customer's own.
      await shot(page, `outcome-rating-${lang}`, await customerTexts(customer.token));
      await context.close();
    });
  }
});

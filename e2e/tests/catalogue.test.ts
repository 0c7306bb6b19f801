/*
 * Drives the home screen, the service catalogue and the orders tab against the service's demo
 * data. Signing in is done by writing the customer's token and language into the app's storage and
 * reloading, not by typing into a form. Walks that only read share one customer, while the rating
 * walk makes its own because it changes an order. Scrolling and dragging go through real mouse
 * events, and the order requests are recorded off the page to check the paging.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { ar } from '../../app/src/lang/ar.ts';
import { ckb } from '../../app/src/lang/ckb.ts';
import { en } from '../../app/src/lang/en.ts';
import { apiCustomer, BASE, closeBrowser, customerTexts, freshSession, putSecureValue, ratingsData, shot } from './support.ts';

after(() => closeBrowser());

/** A customer with the 23 demo orders. */
async function demoCustomer() {
  const customer = await apiCustomer('Dilan Karim');
  // Awaited so that the orders exist before the app signs in and asks for them.
  await fetch(`${BASE}/dev/demo-orders`, { method: 'POST', headers: { authorization: `Bearer ${customer.token}`, 'content-type': 'application/json' }, body: '{}' });
  return customer;
}

/** One such customer for the walks that only read (every new customer costs a code, and codes are limited per address). */
let reader: ReturnType<typeof demoCustomer> | undefined;
/**
 * The promise is stored, not the finished customer, so a second call made while the first is still
 * running gets the same customer instead of creating another.
 */
const readingCustomer = () => (reader ??= demoCustomer());

/** A customer with the demo orders (their own unless given), signed in, on the home tab. */
async function signedIn(lang: 'en' | 'ar' | 'ckb', who?: Awaited<ReturnType<typeof demoCustomer>>) {
  // The page has to be opened at BASE before anything is stored, because browser storage belongs
  // to an origin. The reload then starts the app with the stored values, and the wait for the home
  // screen confirms that the token was accepted.
  const session = await freshSession();
  const customer = who ?? (await demoCustomer());
  await session.page.goto(BASE);
  await session.page.waitForLoadState('networkidle');
  await putSecureValue(session.page, 'first_time_key', 'false');
  await putSecureValue(session.page, 'local', lang);
  await putSecureValue(session.page, 'user_token_key', customer.token);
  await session.page.reload();
  await session.page.getByTestId('home-screen').waitFor();
  return { ...session, customer };
}

const visible = (locator: Locator) => locator.filter({ visible: true }).first();
/**
 * A string must match the whole text, while a regular expression decides for itself how much it
 * matches.
 */
const byText = (page: Page, text: string | RegExp) => visible(page.getByText(text, { exact: typeof text === 'string' }));

/** Requests to the orders list, by their offset. */
function orderOffsets(page: Page): number[] {
  // The array is returned at once and keeps growing as requests go out, so call this before the
  // action whose requests are to be counted.
  const offsets: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The query value is text and becomes a number here; a request without an offset would be
    // recorded as 0, since Number(null) is 0.
    if (url.pathname === '/api/order/all') offsets.push(Number(url.searchParams.get('offset')));
  });
  return offsets;
}

async function scrollList(page: Page, list: Locator, dy: number) {
  // A wheel event goes to whatever lies under the pointer, so the mouse is first moved to the
  // middle of the list. A positive dy scrolls towards the end, a negative one towards the top.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}
/**
 * Cards that load afterwards lie below the point reached, so one call is needed for every further
 * page.
 */
const scrollListToEnd = (page: Page, list: Locator) => scrollList(page, list, 4000);

const back = (page: Page) => visible(page.getByTestId('back-arrow')).click();

/** A mouse drag on the list, from its middle, by dy. */
async function drag(page: Page, target: Locator, dx: number, dy: number, from?: { x: number; y: number }) {
  const box = (await target.boundingBox())!;
  // Without a given start the drag begins in the middle of the target.
  const start = from ?? { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Ten small moves instead of one jump, so the app sees a movement in progress. With dx -200 they
  // land at -20, -40 and so on to -200 from the start.
  for (let i = 1; i <= 10; i++) await page.mouse.move(start.x + (dx * i) / 10, start.y + (dy * i) / 10);
  await page.mouse.up();
}

describe('home and the catalogue', () => {
  for (const lang of ['en', 'ar', 'ckb'] as const) {
    const table = { en, ar, ckb }[lang];
    // The category and service names come from the service's demo data.
    const t = {
      ...{
        en: { business: 'Business Services', hotel: 'Hotel Maintenance', first: 'Woodwork', plumbing: 'Plumbing' },
        ar: { business: 'خدمات الأعمال', hotel: 'صيانة الفنادق', first: 'النجارة', plumbing: 'السباكة' },
        ckb: { business: 'خزمەتگوزاریێن بازرگانی', hotel: 'چاککرنا ئوتێلا', first: 'دارتاشی', plumbing: 'بۆریکاری' },
      }[lang],
      maintenance: table.maintenance_services,
      viewRate: table.view_rate,
      reviews: table.reviews,
      call: table.make_a_call,
      order: table.create_order,
    };

    it(`${lang}: home shows the ads, both categories open their lists, a service opens its details and its ratings`, async () => {
      const { page, context, console, customer } = await signedIn(lang, await readingCustomer());
      assert.equal(await page.evaluate(() => document.documentElement.dir), lang === 'en' ? 'ltr' : 'rtl');
      await page.getByTestId('carousel').waitFor();
      // Each dot named in the language's words: "Picture 1 of 3", "الصورة 1 من 3".
      const dotName = new RegExp(`^${table.carousel_picture} \\d ${table.out_of} 3$`);
      assert.equal(await page.getByRole('button', { name: dotName }).count(), 3, 'one dot per ad');
      // The pictures must have finished loading before positions are measured and the screen is
      // shot.
      await page.waitForFunction(() => Array.from(document.querySelectorAll('img')).filter((i) => /\/uploads\/ad\d\.svg$/.test(i.src) && i.complete).length === 3);
      // Mirrored: the bell sits at the end edge, the business card at the start edge.
      const bell = (await page.getByTestId('notification-bell').boundingBox())!;
      const business = (await byText(page, t.business).boundingBox())!;
      // One assertion serves both directions: the comparison must be true in English and false in
      // Arabic and Kurdish.
      assert.equal(bell.x > 207, lang === 'en', 'bell at the end edge');
      assert.equal(business.x < 207, lang === 'en', 'business card at the start edge');
      if (lang === 'en') {
        // Held down it does not turn; a drag towards the start brings the next page.
        const pressedDot = async () => (await page.getByRole('button', { name: dotName, pressed: true }).getAttribute('aria-label'))!.replace(/\D+/g, ' ').trim();
        const carousel = (await page.getByTestId('carousel').boundingBox())!;
        await page.mouse.move(carousel.x + carousel.width / 2, carousel.y + carousel.height / 2);
        await page.mouse.down();
        const held = await pressedDot();
        // The button stays down through this wait, so a page that turned by itself meanwhile would
        // show up as another pressed dot.
        await page.waitForTimeout(3800);
        assert.equal(await pressedDot(), held, 'no turn while held');
        await page.mouse.up();
        // The dot's label has been cut down to its numbers, so "Picture 2 of 3" arrives as "2 3"
        // and the first part gives 2. It is read again after the release, since the page may have
        // turned since.
        const before = Number((await pressedDot())!.split(' ')[0]);
        await drag(page, page.getByTestId('carousel'), -200, 0);
        await page.waitForTimeout(500);
        // The remainder wraps the last page round to the first: from 1 the next is 2, from 3 it is
        // 3 % 3 + 1 = 1.
        assert.equal(Number((await pressedDot())!.split(' ')[0]), (before % 3) + 1, 'dragged to the next page');
      }
      await page.waitForTimeout(1200);
      await shot(page, `home-${lang}`);

      await byText(page, t.business).click();
      await byText(page, t.hotel).waitFor();
      await shot(page, `business-services-${lang}`);
      // Home has to be on screen again, because the second category is opened from its card there.
      await back(page);
      await byText(page, t.maintenance).click();
      await byText(page, t.first).waitFor();
      await shot(page, `maintenance-services-${lang}`);

      await byText(page, t.plumbing).click();
      await visible(page.getByRole('button', { name: t.call })).waitFor();
      await visible(page.getByRole('button', { name: t.order })).waitFor();
      await shot(page, `service-details-${lang}`);
      await byText(page, t.viewRate).click();
      await byText(page, t.reviews).waitFor();
      await visible(page.getByTestId('comment-card')).waitFor();
      assert.ok((await page.getByTestId('comment-card').filter({ visible: true }).count()) >= 3);
      await page.waitForTimeout(500);
      await shot(page, `ratings-${lang}`, await ratingsData(customer.token, [4]));
      // The back arrows walk back the way we came.
      await back(page);
      await visible(page.getByRole('button', { name: t.call })).waitFor();
      await back(page);
      await byText(page, t.first).waitFor();
      // Filtering to the pageerror lines ignores other console output, and comparing with an empty
      // list prints the errors if there are some.
      assert.deepEqual(
        console.filter((line) => line.startsWith('pageerror')),
        [],
      );
      await context.close();
    });
  }

  it("the last-order card opens that order's details", async () => {
    const { page, context } = await signedIn('en', await readingCustomer());
    await visible(page.getByRole('button', { name: 'Last Request Status' })).click();
    await byText(page, en.order_details).waitFor();
    await byText(page, 'Cooling & AC').waitFor();
    await byText(page, 'Approved').waitFor();
    await shot(page, 'order-details-en');
    await context.close();
  });
});

describe('the orders tab', () => {
  it('pages 10, 10, 3 by scrolling, ends with "No More Data", and a pull-down by mouse reloads from the first page', async () => {
    const { page, context } = await signedIn('en', await readingCustomer());
    // Listening starts before the tab is opened; otherwise the first request, offset 0, could be
    // missed.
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
    // The 23 orders come in tens, so the list grows from 10 to 20 to 23. Waiting for the count
    // before scrolling again keeps a scroll from being spent while the page before it is still
    // loading.
    for (const expected of [20, 23]) {
      await scrollListToEnd(page, list);
      await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="order-card-"]').length === n, expected);
    }
    // One more scroll asks from offset 23, where no orders are left, and that empty answer brings
    // the closing text.
    await scrollListToEnd(page, list);
    await byText(page, 'No More Data').waitFor();
    await page.waitForTimeout(300);
    assert.deepEqual(offsets, [0, 10, 20, 23]);
    // The rating form left by its back arrow hands nothing back: the order can still be rated.
    const addRate = visible(page.getByRole('link', { name: en.add_rate }));
    // The card's id is kept because a locator is looked up afresh at every use. After the return,
    // the id leads back to this very card and not just to the first one that can be rated.
    const rateable = await visible(page.locator('[data-testid^="order-card-"]', { has: addRate })).getAttribute('data-testid');
    await addRate.scrollIntoViewIfNeeded();
    await addRate.click();
    await visible(page.getByTestId('create-rating-screen')).waitFor();
    await byText(page, '4.0').waitFor();
    await shot(page, 'create-rating-en');
    await back(page);
    await visible(page.getByTestId(rateable!).getByRole('link', { name: en.add_rate })).waitFor();
    assert.equal(await byText(page, en.create_rate_success).count(), 0);
    // Back at the top, a drag down past it reloads.
    await scrollList(page, list, -20000);
    await page.waitForTimeout(300);
    // The drag starts on a card, which is itself a button, so it also tests that pulling down is
    // not taken for a tap.
    await drag(page, visible(page.getByRole('button', { name: /Service Name:/ })), 0, 260);
    // The reload replaces the list: the 23 cards shrink back to the first 10 instead of having ten
    // more added.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="order-card-"]').length === 10);
    assert.deepEqual(offsets, [0, 10, 20, 23, 0]);
    assert.equal(await byText(page, 'Order Details').count(), 0, 'the drag opened no order');
    await context.close();
  });

  it('ar: rating a done order from its card hands the rating back: the card loses "Add Rate" and the details show "Your Rate"', async () => {
    // A customer of its own: the rating uses up an order that can be rated, which would change
    // what the reading walks find.
    const { page, context, customer } = await signedIn('ar');
    await page.getByRole('tab', { name: ar.orders }).click();
    await visible(page.getByRole('button', { name: new RegExp(`${ar.service_name}:`) })).waitFor();
    await shot(page, 'orders-ar');
    await scrollListToEnd(page, page.getByTestId('orders-screen'));
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="order-card-"]').length === 20);
    const addRate = visible(page.getByRole('link', { name: ar.add_rate }));
    const card = page.locator('[data-testid^="order-card-"]', { has: addRate });
    // Taken before rating, because the card can no longer be found by its "Add Rate" link once
    // that is gone.
    const cardId = await visible(card).getAttribute('data-testid');
    await addRate.scrollIntoViewIfNeeded();
    await addRate.click();
    await visible(page.getByTestId('create-rating-screen')).waitFor();
    // Right to left: the first star is at the right, so a drag to the row's left edge is five stars.
    const fast = visible(page.getByRole('slider', { name: ar.fast }));
    const row = (await fast.boundingBox())!;
    // Starts 2 pixels inside the right edge and travels the width plus 20, so it ends 22 pixels
    // beyond the left edge. The value has to stop at 5 there.
    await drag(page, fast, -row.width - 20, 0, { x: row.x + row.width - 2, y: row.y + row.height / 2 });
    assert.equal(await fast.getAttribute('aria-valuenow'), '5');
    const price = visible(page.getByRole('slider', { name: ar.price }));
    const priceBox = (await price.boundingBox())!;
    // A tap on the start half of the fourth star from the right: 3.5.
    await page.mouse.click(priceBox.x + priceBox.width * 0.3 + 2, priceBox.y + priceBox.height / 2);
    assert.equal(await price.getAttribute('aria-valuenow'), '3.5');
    // The mean of 5, 3.5 and the untouched quality of 4 is 12.5 / 3 = 4.17, shown as 4.2.
    await byText(page, '4.2').waitFor();
    await shot(page, 'create-rating-ar');
    // The wait is set up before the click, as a request already sent would not be seen. It is
    // awaited further down.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/order/rate'));
    await visible(page.getByRole('button', { name: ar.send })).click();
    const body = (await sent).postData() ?? '';
    // The raw text is matched because parsing would turn 5.0 into 5 and hide whether the decimals
    // were sent.
    assert.match(body, /"fast":5\.0,"price":3\.5,"quality":4\.0/);
    await byText(page, ar.create_rate_success).waitFor();
    const ratedCard = visible(page.getByTestId(cardId!));
    await ratedCard.waitFor();
    assert.equal(await ratedCard.getByRole('link', { name: ar.add_rate }).count(), 0);
    await ratedCard.click();
    await byText(page, `${ar.your_rate}:`).waitFor();
    assert.equal(await visible(page.getByTestId('order-details-screen')).getByRole('button', { name: ar.add_rate }).count(), 0);
    // The demo order's address is the customer's own.
    await shot(page, 'order-details-ar', await customerTexts(customer.token));
    await context.close();
  });
});

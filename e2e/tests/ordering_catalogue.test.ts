/*
 * Walks the app from the home screen to a service and its ratings in three languages, then checks
 * the last-order card and the company's number. The walks through the catalogue and the last-order
 * card share one customer, held in a variable of the module, while the number's tests sign in with
 * the demo customer. Screens are found by their visible text, taken from the language tables or
 * written here for names that come from demo data. Each test opens its own browser context and
 * closes it as its last step.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { ar } from '../../app/src/lang/ar.ts';
import { ckb } from '../../app/src/lang/ckb.ts';
import { en } from '../../app/src/lang/en.ts';
import { customerWithDemoOrders, drag, signedIn, signedInWithOrders, snap, TEXTS } from './order_support.ts';
import { BASE, checkScreen, closeBrowser, demoCustomer, ratingsData, settled, shot } from './support.ts';

after(() => closeBrowser());

// The way to an order: the home, the two categories, a service's details and ratings, the call.

/** One customer with the demo orders for the walks that only read (every new customer costs a code, and codes are limited per address). */
let reader: ReturnType<typeof customerWithDemoOrders> | undefined;
/**
 * The promise itself is kept, not its result, so a second call gets the same customer even if the
 * first is still being made. A failure is kept as well and reaches each later caller.
 */
const readingCustomer = () => (reader ??= customerWithDemoOrders());

/**
 * Hidden matches are dropped before the first is taken, so a screen that is in the document but
 * not showing cannot supply the element.
 */
const visible = (locator: Locator) => locator.filter({ visible: true }).first();
/**
 * A string must match the whole text, so a title is not confused with a longer sentence containing
 * it. A regular expression sets its own limits.
 */
const byText = (page: Page, text: string | RegExp) =>
  visible(page.getByText(text, { exact: typeof text === 'string' }));
const back = (page: Page) => visible(page.getByTestId('back-arrow')).click();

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
      // The carousel's time is the test's to move (en).
      const { page, context, console, customer } = await signedInWithOrders(lang, await readingCustomer(), {
        clock: lang === 'en',
      });
      assert.equal(await page.evaluate(() => document.documentElement.dir), lang === 'en' ? 'ltr' : 'rtl');
      await page.getByTestId('carousel').waitFor();
      // Each dot named in the language's words: "Picture 1 of 3", "الصورة 1 من 3".
      const dotName = new RegExp(`^${table.carousel_picture} \\d ${table.out_of} 3$`);
      assert.equal(await page.getByRole('button', { name: dotName }).count(), 3, 'one dot per ad');
      // Waits until exactly three images with an ad's address have finished loading, so that the
      // later picture of the home does not catch them half drawn.
      await page.waitForFunction(
        () =>
          Array.from(document.querySelectorAll('img')).filter((i) => /\/uploads\/ad\d\.svg$/.test(i.src) && i.complete)
            .length === 3,
      );
      // Mirrored: the bell sits at the end edge, the business card at the start edge.
      const bell = (await page.getByTestId('notification-bell').boundingBox())!;
      const business = (await byText(page, t.business).boundingBox())!;
      // Comparing two booleans covers both directions in one line: in English the bell must lie
      // beyond 207, and in Arabic and Kurdish it must not. The next assertion does the same for
      // the card, with the sides swapped.
      assert.equal(bell.x > 207, lang === 'en', 'bell at the end edge');
      assert.equal(business.x < 207, lang === 'en', 'business card at the start edge');
      if (lang === 'en') {
        // Held down it does not turn; a drag towards the start brings the next page.
        const pressedDot = async () =>
          (await page.getByRole('button', { name: dotName, pressed: true }).getAttribute('aria-label'))!
            .replace(/\D+/g, ' ')
            .trim();
        // The pointer goes down in the middle of the carousel and stays there while the page's
        // clock is moved on, so the test does not really wait for those seconds. The helper above
        // reduces a label such as "Picture 2 of 3" to "2 3", which makes the comparison
        // independent of the words.
        const carousel = (await page.getByTestId('carousel').boundingBox())!;
        await page.mouse.move(carousel.x + carousel.width / 2, carousel.y + carousel.height / 2);
        await page.mouse.down();
        const held = await pressedDot();
        // Past the time of a turn (3 s).
        await page.clock.runFor(3800);
        assert.equal(await pressedDot(), held, 'no turn while held');
        await page.mouse.up();
        // Read again after the release, since the drag starts from whichever page shows now. The
        // expected page wraps round: from 1 it is (1 % 3) + 1 = 2, and from 3 it is (3 % 3) + 1 =
        // 1.
        const before = Number((await pressedDot())!.split(' ')[0]);
        await drag(page, page.getByTestId('carousel'), -200, 0);
        // Dragged to the next page.
        await page
          .getByRole('button', {
            name: `${table.carousel_picture} ${(before % 3) + 1} ${table.out_of} 3`,
            pressed: true,
          })
          .waitFor();
      }
      await settled(page);
      await shot(page, `home-${lang}`);

      await byText(page, t.business).click();
      await byText(page, t.hotel).waitFor();
      await shot(page, `business-services-${lang}`);
      // The second category is opened from the home, so the first list has to be left before the
      // next tap.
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
      await settled(page);
      await shot(page, `ratings-${lang}`, await ratingsData(customer.token, [4]));
      // The back arrows walk back the way we came.
      await back(page);
      await visible(page.getByRole('button', { name: t.call })).waitFor();
      await back(page);
      await byText(page, t.first).waitFor();
      // Uncaught errors of the page fail the walk; other console lines are let through.
      assert.deepEqual(
        console.filter((line) => line.startsWith('pageerror')),
        [],
      );
      await context.close();
    });
  }

  it("the last-order card opens that order's details", async () => {
    const { page, context } = await signedInWithOrders('en', await readingCustomer());
    await visible(page.getByRole('button', { name: 'Last Request Status' })).click();
    await byText(page, en.order_details).waitFor();
    await byText(page, 'Cooling & AC').waitFor();
    await byText(page, 'Approved').waitFor();
    await shot(page, 'order-details-en');
    await context.close();
  });
});

describe('calling the company', () => {
  for (const lang of ['en', 'ar', 'ckb'] as const) {
    it(`${lang}: the number under "Make a call", left to right, copied with one tap`, async () => {
      const t = TEXTS[lang];
      const { page, context } = await signedIn(lang, await demoCustomer());
      // Needed for the read of the clipboard further down, which the browser would otherwise
      // refuse or ask about.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE });
      await visible(page.getByText(t.maintenance_services, { exact: true })).click();
      await page
        .getByText({ en: 'Plumbing', ar: 'السباكة', ckb: 'بۆریکاری' }[lang], { exact: true })
        .filter({ visible: true })
        .first()
        .click();
      const screen = visible(page.getByTestId('service-details-screen'));
      const number = screen.getByTestId('company-number');
      // The two invisible marks isolate the number as left-to-right text, so its plus sign and
      // groups keep their order inside an Arabic or Kurdish line. The copied text below has
      // neither marks nor spaces, so it can be pasted as a phone number.
      assert.equal(await number.innerText(), '\u2066+964 750 111 2233\u2069');
      await screen.getByRole('button', { name: t.copy_number }).click();
      await visible(page.getByText(t.number_copied, { exact: true })).waitFor();
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '+9647501112233');
      await snap(page, `service-call-${lang}`);
      await checkScreen(page, 'service details with the number', lang);
      await context.close();
    });
  }
});

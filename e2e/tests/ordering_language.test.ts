// Orders, their details and a service's ratings as an Arabic and a Kurdish reader meets them:
// dates in the language's own months, joined texts in the screen's direction, Kurdish letters in
// a face that has them, numbers named in the language's words.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { api, MONTHS, openTab, signedIn, TEXTS, withoutSlots } from './order_support.ts';
import {
  checkScreen,
  closeBrowser,
  customerTexts,
  demoCustomer,
  inkExtent,
  ratingsData,
  renderedFaces,
  shot,
} from './support.ts';

after(() => closeBrowser());

const dateTime = (lang: 'ar' | 'ckb') => `\\d{1,2} (${MONTHS[lang].join('|')}) \\d{4}، \\d{2}:\\d{2}`;

const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const isRtl = (locator: Locator) => locator.evaluate((el) => el.matches(':dir(rtl)'));

/** Opens a service's ratings from the home tab: maintenance, the service, "View Ratings". */
async function ratingsOf(page: Page, lang: 'ar' | 'ckb', service: string) {
  const t = TEXTS[lang];
  // From a pushed screen, back to the tabs first.
  while (!(await page.getByRole('tab', { name: t.home }).isVisible())) await page.goBack();
  await openTab(page, t.home);
  await shown(page.getByText(t.maintenance_services, { exact: true })).click();
  await shown(page.getByText(service, { exact: true })).click();
  await shown(page.getByText(t.view_rate, { exact: true })).click();
  await shown(page.getByTestId('comment-card')).waitFor();
}

describe('orders and ratings in Arabic and Kurdish', () => {
  for (const [lang, plumbing] of [
    ['ar', 'السباكة'],
    ['ckb', 'بۆریکاری'],
  ] as const) {
    const t = TEXTS[lang];
    it(`${lang}: the month in the language's own words, the address in the screen's direction, stars and Kurdish letters as a reader needs them`, async () => {
      const customer = await demoCustomer();
      const own = await customerTexts(customer.token);
      const { page, context } = await signedIn(lang, customer);

      await openTab(page, t.orders);
      const dates = page.getByTestId('orders-screen').getByTestId('order-date');
      await shown(dates).waitFor();
      for (const text of await dates.allInnerTexts())
        assert.match(text, new RegExp(`^(${t.order_placed}|${t.appointment}): \u2068${dateTime(lang)}\u2069$`));
      await shot(page, `orders-${lang}`, own);
      await checkScreen(page, 'the orders list', lang, own);

      await shown(page.getByTestId('orders-screen').locator('[data-testid^="order-card-"]')).click();
      const details = shown(page.getByTestId('order-details-screen'));
      const card = details.getByTestId('order-details-card');
      await card.waitFor();
      assert.match(await card.innerText(), new RegExp(`${t.creation_date}:\\s+${dateTime(lang)}`));
      assert.match(await details.getByTestId('order-timeline').innerText(), new RegExp(dateTime(lang)));
      // "Home" and the city, joined: laid right to left although the customer's title comes first.
      const address = card.getByText(/^\u200F\u2068Home\u2069، /);
      assert.equal(await isRtl(address), true);
      await shot(page, `order-details-${lang}`, own);
      await checkScreen(page, 'order details', lang, own);

      await ratingsOf(page, lang, plumbing);
      const reviews = page.getByTestId('comment-card').filter({ visible: true });
      const reviewers = await ratingsData(customer.token, [4]);
      // Kurdish letters Tajawal lacks (ک, ێ, ۆ) come from Vazirmatn, on an Arabic screen too: no system face.
      const kurdish = await renderedFaces(page, shown(reviews.getByText('کارێ وان زۆر باش بوو، سوپاس.')));
      assert.ok(kurdish.includes('Vazirmatn-Regular'), `the Kurdish review in ${kurdish}`);
      assert.deepEqual(
        kurdish.filter((face) => !/^(Tajawal|Vazirmatn)-/.test(face)),
        [],
      );
      // A Latin review reads left to right but lines up with the others at the screen's start edge.
      const latin = shown(reviews.getByText('Very clean work, no mess left behind.'));
      await latin.scrollIntoViewIfNeeded();
      const [box, ink] = [(await latin.boundingBox())!, await inkExtent(page, latin)];
      assert.deepEqual([await isRtl(latin), box.width - ink.right < 3], [false, true]);
      // Stars named as the language says them, one decimal at most.
      assert.equal(
        await reviews.getByRole('img', { name: new RegExp(`^\\d(\\.\\d)? ${t.out_of} 5$`) }).count(),
        await reviews.count(),
      );
      assert.equal(await page.getByRole('img', { name: /\/ 5|\d{3,}/ }).count(), 0, 'no "3.8333333333333335 / 5"');
      await shot(page, `ratings-${lang}`, reviewers);
      await checkScreen(page, 'the ratings', lang, reviewers);
      await context.close();
    });
  }
});

describe('the order form in Arabic', () => {
  it('mirrors the hour and minute grids as the day grid is, and shows the chosen time in Arabic words', async () => {
    const t = TEXTS.ar;
    // The contract's free date and time: the demo customer is not offered the slots while it signs in.
    const customer = await withoutSlots(demoCustomer());
    const { page, context } = await signedIn('ar', customer);
    await api(customer, 'POST', '/dev/extensions', { extensions: null });
    await shown(page.getByText(t.maintenance_services, { exact: true })).click();
    await shown(page.getByText('السباكة', { exact: true })).click();
    await shown(page.getByRole('button', { name: t.create_order })).click();
    const form = shown(page.getByTestId('make-order'));
    await form.getByRole('radio', { name: t.specific_date }).click();
    await form.getByRole('button', { name: t.select_date }).click();
    const calendar = page.getByTestId('date_picker_dialog');
    await calendar.getByRole('button', { name: t.next_month }).click();
    await calendar
      .getByRole('button', { name: /^[^\d]*، 1 / })
      .first()
      .click();
    await calendar.getByRole('button', { name: t.confirm }).click();
    const clock = page.getByTestId('time_picker_dialog');
    const [zero, one] = [
      (await clock.getByTestId('hour-0').boundingBox())!,
      (await clock.getByTestId('hour-1').boundingBox())!,
    ];
    assert.ok(zero.x > one.x, 'the first hour at the right, as the first day is');
    await shot(page, 'time-dialog-ar');
    await checkScreen(page, 'the time dialog', 'ar');
    await clock.getByTestId('hour-9').click();
    const [m0, m1] = [
      (await clock.getByTestId('minute-0').boundingBox())!,
      (await clock.getByTestId('minute-1').boundingBox())!,
    ];
    assert.ok(m0.x > m1.x, 'the minutes too');
    await clock.getByTestId('minute-30').click();
    await clock.getByRole('button', { name: t.confirm }).click();
    await form
      .getByTestId('date-box')
      .getByText(new RegExp(`^1 (${MONTHS.ar.join('|')}) \\d{4}، 09:30$`))
      .waitFor();
    await shot(page, 'make-order-date-ar');
    await checkScreen(page, 'the order form with its date', 'ar');
    await context.close();
  });
});

describe('the privacy policy in Arabic', () => {
  it("draws emphasis upright and bold, and its list numbers in the paragraph's direction", async () => {
    const t = TEXTS.ar;
    const { page, context } = await signedIn('ar', await demoCustomer());
    await openTab(page, t.settings);
    await shown(page.getByText(t.privacy_policy, { exact: true })).click();
    const policy = shown(page.getByTestId('policy-text'));
    const emphasis = policy.getByText('الإعدادات', { exact: true });
    const [slant, family] = await emphasis.evaluate((el) => [
      getComputedStyle(el).fontStyle,
      getComputedStyle(el).fontFamily,
    ]);
    // Upright, in the bold face and its whole stack (the renderer takes one family and hands on the stack).
    assert.equal(slant, 'normal');
    assert.match(family, /^"?TajwalBold"?, "?KurdishLetters"?, .*sans-serif$/);
    // "1." read right to left, as the paragraph beside it: the digit stands right of its dot.
    assert.equal(await isRtl(policy.getByText(/^\u200F1\.\u200F$/)), true);
    await shot(page, 'privacy-policy-ar', ['care@kavenu.example']);
    await checkScreen(page, 'the policy', 'ar');
    await context.close();
  });
});

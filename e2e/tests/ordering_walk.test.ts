import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { api, openTab, signedIn, TEXTS, type Customer, type Lang } from './order_support.ts';
import {
  apiCustomer,
  BASE,
  checkScreen,
  closeBrowser,
  customerTexts,
  demoCustomer,
  shot,
  textsUnderBackArrow,
} from './support.ts';

after(() => closeBrowser());

// What a new customer met on the way to a first order, in the browser at 414×896.

const PLUMBING = { en: 'Plumbing', ar: 'السباكة', ckb: 'بۆریکاری' };
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

/** Home → maintenance services → plumbing → the order form. */
async function openOrderForm(page: Page, lang: Lang) {
  const t = TEXTS[lang];
  await page.getByText(t.maintenance_services, { exact: true }).filter({ visible: true }).first().click();
  await page.getByText(PLUMBING[lang], { exact: true }).filter({ visible: true }).first().click();
  await visible(page, 'service-details-screen').getByRole('button', { name: t.create_order }).click();
  const form = visible(page, 'make-order');
  await form.getByText(t.when).waitFor();
  return form;
}

/** One customer with one saved address: every new customer costs a code, and codes are limited per address. */
let shared: Promise<Customer> | undefined;
const customerWithAddress = () =>
  (shared ??= apiCustomer('Walk Customer').then(async (customer) => {
    await api(customer, 'POST', '/api/user/add_address', { title: 'Home', city_id: 1 });
    return customer;
  }));

describe('after "Order Created Successfully" the order is one tap away', () => {
  for (const lang of ['en', 'ar', 'ckb'] as const) {
    it(`${lang}: "View order" opens the new order's details; back returns to the form as it was`, async () => {
      const t = TEXTS[lang];
      const { page, context, customer } = await signedIn(lang, await customerWithAddress());
      const form = await openOrderForm(page, lang);
      await form.getByRole('button', { name: t.select_location }).click();
      const picker = visible(page, 'select-address');
      await picker.getByRole('radio', { name: 'Home' }).click();
      await picker.getByRole('button', { name: t.confirm }).click();
      await form.getByTestId('selected-address-card').getByText('Home').waitFor();
      await form.getByRole('textbox').fill('Ring twice');
      await form.getByRole('button', { name: t.submit }).click();
      await page.getByText(t.order_create_success_desc).waitFor();
      await form.getByRole('button', { name: t.view_order }).waitFor();
      await shot(page, `order-created-${lang}`, ['Home', 'Ring twice']);
      await checkScreen(page, 'order form after an order', lang, ['Home', 'Ring twice']);

      const [newest] = (await api<{ orders: { id: number }[] }>(customer, 'GET', '/api/order/all?limit=1&offset=0'))
        .orders;
      await form.getByRole('button', { name: t.view_order }).click();
      const details = visible(page, 'order-details-screen');
      await details.getByText(t.order_details).waitFor();
      // The details are the new order's: its note is there.
      await details.getByText('Ring twice').waitFor();
      assert.match(page.url(), /OrderDetails/);
      await shot(page, `order-created-details-${lang}`, ['Home', 'Ring twice', 'Erbil']);
      // The browser's back: the first may only close the success bar, as the back step does.
      await page.goBack();
      if (await details.isVisible()) {
        await page.getByTestId('snack-bar').waitFor({ state: 'detached' });
        if (await details.isVisible()) await page.goBack();
      }
      await details.waitFor({ state: 'hidden' });
      assert.equal(await form.getByRole('textbox').inputValue(), 'Ring twice');
      assert.ok(newest.id > 0);
      await context.close();
    });
  }
});

describe('the photo slots and the note take what they can send', () => {
  for (const lang of ['en', 'ar'] as const) {
    it(`${lang}: a file that is not a picture is refused as it is picked, naming its slot`, async () => {
      const t = TEXTS[lang];
      const { page, context } = await signedIn(lang, await customerWithAddress());
      const form = await openOrderForm(page, lang);
      await form.getByRole('button', { name: `${t.photo_optional} 2` }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('pick_image_dialog').getByRole('button', { name: t.pick_from_gallery }).click();
      await (
        await chooser
      ).setFiles({
        name: 'invoice.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.7\n1 0 obj << >> endobj\n'),
      });
      await page.getByText(t.not_a_picture, { exact: true }).waitFor();
      await page.getByText(t.not_a_picture_desc.replace('{slot}', `${t.photo} 2`), { exact: true }).waitFor();
      await shot(page, `photo-refused-${lang}`);
      // The slot is still empty: no grey tile, nothing to remove.
      await form.getByRole('button', { name: `${t.photo_optional} 2` }).waitFor();
      assert.equal(await form.getByRole('button', { name: t.remove_photo }).count(), 0);
      await context.close();
    });
  }

  it('en: the note counts near its bound, and a paste past it is cut with a word', async () => {
    const { page, context } = await signedIn('en', await customerWithAddress());
    const form = await openOrderForm(page, 'en');
    const note = form.getByRole('textbox');
    await note.fill('a'.repeat(899));
    assert.equal(await form.getByTestId('text-counter').count(), 0);
    await note.fill('a'.repeat(950));
    await form.getByTestId('text-counter').getByText('950 / 1000').waitFor();
    await note.fill('b'.repeat(1200));
    await form.getByText('Only the first 1000 characters were kept').waitFor();
    assert.equal((await note.inputValue()).length, 1000);
    await form.getByTestId('text-counter').getByText('1000 / 1000').waitFor();
    await note.scrollIntoViewIfNeeded();
    await shot(page, 'note-cut-en');
    await context.close();
  });
});

describe('nothing readable lies under the back arrow', () => {
  for (const lang of ['en', 'ar'] as const) {
    it(`${lang}: order details with photos and a note, scrolled from top to bottom`, async () => {
      const t = TEXTS[lang];
      const demo = await demoCustomer();
      const own = await customerTexts(demo.token);
      const { page, context } = await signedIn(lang, demo);
      await openTab(page, t.orders);
      await visible(page, 'orders-screen').locator('[data-testid^="order-card-"]').first().click();
      const details = visible(page, 'order-details-screen');
      await details.getByText(t.order_progress).waitFor();
      const scroller = details
        .locator('div')
        .filter({ has: page.getByText(t.order_details, { exact: true }) })
        .last();
      const scrollTo = (y: number) =>
        scroller.evaluate((el, top) => {
          let node: HTMLElement | null = el as HTMLElement;
          while (node && !(node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible'))
            node = node.parentElement;
          node!.scrollTop = top;
          return node!.scrollTop;
        }, y);
      const box = await visible(page, 'back-arrow').boundingBox();
      for (const y of [0, 20, 45, 60, 70, 90, 140, 220, 330, 480, 700, 2000]) {
        const reached = await scrollTo(y);
        // The arrow has followed the scroll once the frame has drawn it.
        await page.waitForFunction(
          () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(true)))),
        );
        assert.deepEqual(await textsUnderBackArrow(page), [], `${lang} at ${reached}`);
      }
      // Scrolled down, it rests on its bar at the top, at the start edge.
      const pinned = (await visible(page, 'back-arrow').boundingBox())!;
      assert.ok(pinned.y < box!.y, 'the arrow went up with the column');
      assert.ok(lang === 'en' ? pinned.x < 207 : pinned.x > 207, 'at the start edge');
      await shot(page, `order-details-scrolled-${lang}`, own);
      await context.close();
    });
  }
});

describe('the rating stars take a finger near them', () => {
  it('en: a tap above the first row and one below the last, past the last star, set them; the look is the same', async () => {
    const customer = await customerWithAddress();
    const { order } = await api<{ order: { id: number } }>(customer, 'POST', '/api/order/create', {
      type: 'ASAP',
      title: 'Home',
      city_id: 1,
      service_id: 4,
    });
    await fetch(`${BASE}/dev/orders/${order.id}/status`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'Done' }),
    });
    const { page, context } = await signedIn('en', customer);
    // The finished order is the last one: its card opens it, and its details offer the rating.
    await visible(page, 'last-order-text').getByText(TEXTS.en.done).click();
    await visible(page, 'order-details-screen').getByRole('button', { name: TEXTS.en.add_rate }).click();
    const form = visible(page, 'create-rating-screen');
    const stars = form.getByTestId(/^star-/);
    await stars.first().waitFor();
    const first = (await stars.nth(0).boundingBox())!;
    const last = (await stars.nth(14).boundingBox())!;
    const sliders = form.getByRole('slider');
    // 18 px above the middle of the first row's fourth star: half past three.
    await page.mouse.click(first.x + 3 * first.width + first.width * 0.4, first.y - 18);
    // 18 px below the last row, 8 px past its last star: five.
    await page.mouse.click(last.x + last.width + 8, last.y + last.height + 18);
    assert.deepEqual(await sliders.evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-valuenow'))), [
      '3.5',
      '4',
      '5',
    ]);
    // The stars did not move.
    assert.deepEqual(await stars.nth(0).boundingBox(), first);
    await shot(page, 'rating-stars-en');
    await context.close();
  });
});

describe('the home card and the way to a first order', () => {
  for (const lang of ['en', 'ar', 'ckb'] as const) {
    it(`${lang}: no orders yet offers a service list with its title; a canceled order shows the canceled picture`, async () => {
      const t = TEXTS[lang];
      const customer = await apiCustomer('First Customer');
      const { page, context } = await signedIn(lang, customer);
      const card = visible(page, 'home-screen');
      await card.getByText(t.last_order_empty).waitFor();
      await shot(page, `home-no-orders-${lang}`);
      await checkScreen(page, 'home without orders', lang);
      await card.getByRole('link', { name: t.order_a_service }).click();
      const list = visible(page, 'maintenance-services-screen');
      await list.getByTestId('service-list-title').getByText(t.maintenance_services, { exact: true }).waitFor();
      await list.getByText(PLUMBING[lang], { exact: true }).click();
      const details = visible(page, 'service-details-screen');
      // The stars come with their average.
      assert.match(await details.getByTestId('service-average').innerText(), /^\d\.\d$/);
      await shot(page, `service-details-average-${lang}`);
      await context.close();

      const { order } = await api<{ order: { id: number } }>(customer, 'POST', '/api/order/create', {
        type: 'ASAP',
        title: 'Home',
        city_id: 1,
        service_id: 4,
      });
      await fetch(`${BASE}/dev/orders/${order.id}/status`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ status: 'Canceled' }),
      });
      const again = await signedIn(lang, customer);
      await visible(again.page, 'last-order-text').getByText(t.canceled).waitFor();
      const picture = visible(again.page, 'last-order-picture').locator('img').first();
      assert.match((await picture.getAttribute('src')) ?? '', /status_canceled/);
      await shot(again.page, `home-canceled-${lang}`);
      await again.context.close();
    });
  }
});

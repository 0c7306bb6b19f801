/*
 * Measures in pixels whether the orders list, a service's ratings and the address book fill their
 * screens, scrolls the first two, and checks that choosing a main address reaches the service.
 * Data is made through the service's API before the customer signs in. The long ratings and the
 * six addresses are each built once and shared between the languages through a stored promise.
 * `scrollerOf` finds the box that really scrolls, starting from an element inside it, and the
 * tests measure or scroll that box.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { api, openTab, signedIn, TEXTS, type Customer } from './order_support.ts';
import {
  apiCustomer,
  BASE,
  checkScreen,
  closeBrowser,
  customerTexts,
  demoCustomer,
  ratingsData,
  shot,
  textsUnderBackArrow,
} from './support.ts';

after(() => closeBrowser());

// The orders, the ratings and the address book use the height they have, at 414×896.

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

/** The scrolling box inside a screen that holds the given element. */
async function scrollerOf(element: Locator) {
  // Returns a handle to the node itself and not a copy of its data, so the caller can go on to
  // measure it and set its `scrollTop`.
  return element.evaluateHandle((el) => {
    let node: HTMLElement | null = el as HTMLElement;
    // Climbs from the element itself until a box both overflows and is styled to scroll. The extra
    // pixel absorbs rounding: a box 600 high with content of 601 is passed over, one with 602 is
    // taken.
    while (
      node &&
      !(node.scrollHeight > node.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(node).overflowY))
    )
      node = node.parentElement;
    // When nothing scrolls the climb ends at null; the handle then holds no element, and the
    // caller fails when it asks for the box.
    return node!;
  });
}

/** The customer's orders, newest first (other tests add to the demo customer's). */
async function orderIds(customer: Customer): Promise<number[]> {
  const ids: number[] = [];
  // Pages of 50 until a short one comes. With 120 orders it asks at 0, 50 and 100 and stops on the
  // last 20; with exactly 50 it asks once more and gets an empty page.
  for (let offset = 0; ; offset += 50) {
    const { orders } = await api<{ orders: { id: number }[] }>(
      customer,
      'GET',
      `/api/order/all?limit=50&offset=${offset}`,
    );
    ids.push(...orders.map((o) => o.id));
    if (orders.length < 50) return ids;
  }
}

/**
 * Distance in pixels from the top of the viewport to the lower edge. The element must be visible,
 * as `boundingBox` gives null otherwise. The `Pick` type lets an element handle in as well, which
 * the address book test passes.
 */
const bottomOf = async (locator: Pick<Locator, 'boundingBox'>) => {
  const box = (await locator.boundingBox())!;
  return box.y + box.height;
};

describe('the orders tab', () => {
  for (const lang of ['en', 'ar', 'ckb'] as const) {
    it(`${lang}: the list reaches the tab bar, its last card is read whole above it, then "No More Data"`, async () => {
      const t = TEXTS[lang];
      const demo = await demoCustomer();
      const own = await customerTexts(demo.token);
      const { page, context } = await signedIn(lang, demo);
      await openTab(page, t.orders);
      const orders = visible(page, 'orders-screen');
      const cards = orders.locator('[data-testid^="order-card-"]');
      await cards.first().waitFor();
      const list = await scrollerOf(cards.first());
      const tabBar = (await page.getByRole('tablist').boundingBox())!;
      const listBox = (await list.asElement()!.boundingBox())!;
      // One pixel either way is allowed for rounding; more would mean a gap above the tab bar or a
      // list running under it.
      assert.ok(
        Math.abs(listBox.y + listBox.height - tabBar.y) <= 1,
        `the list ends at ${listBox.y + listBox.height}, the tab bar starts at ${tabBar.y}`,
      );
      await shot(page, `orders-list-${lang}`, own);
      // To the end: every page and the empty one. (The list's node has React Native's
      // own scrollTo, which takes {x, y}: the test sets scrollTop.)
      // The list keeps only the cards near what shows mounted: a page has come when the last card is another.
      for (let i = 0; i < 8 && !(await orders.getByText(t.no_more_data).isVisible()); i++) {
        // Read before the scroll, because a different last card, or the end text in the footer, is
        // the sign that the scroll has brought something. The loop gives up after eight rounds, so
        // a list that never ends fails on the wait below and does not run on.
        const last = await cards.last().getAttribute('data-testid');
        await list.evaluate((el: HTMLElement) => (el.scrollTop = el.scrollHeight));
        // More cards, or the end.
        await page.waitForFunction(
          ([box, before, end]) =>
            Array.from((box as HTMLElement).querySelectorAll('[data-testid^="order-card-"]'))
              .at(-1)
              ?.getAttribute('data-testid') !== before ||
            (box as HTMLElement).querySelector('[data-testid="list-footer"]')?.textContent === end,
          [list, last, t.no_more_data] as const,
        );
      }
      await orders.getByText(t.no_more_data).waitFor();
      assert.equal(
        await cards.last().getAttribute('data-testid'),
        `order-card-${(await orderIds(demo)).at(-1)}`,
        'the oldest order is the last card',
      );
      // Read after the scroll to the end: the list's own edge was checked above, but its last card
      // could still have lain under the tab bar.
      assert.ok((await bottomOf(cards.last())) <= tabBar.y, 'the last card ends above the tab bar');
      await shot(page, `orders-list-end-${lang}`, own);
      await checkScreen(page, 'orders, at the end', lang, own);
      await context.close();
    });
  }

  it('en: one order is not followed by "Pull up to load more", ten are', async () => {
    const customer = await apiCustomer('One Order');
    await api(customer, 'POST', '/api/order/create', { type: 'ASAP', title: 'Home', city_id: 1, service_id: 4 });
    const one = await signedIn('en', customer);
    await openTab(one.page, TEXTS.en.orders);
    const orders = visible(one.page, 'orders-screen');
    await orders.locator('[data-testid^="order-card-"]').first().waitFor();
    // The footer is waited for first, since `count()` does not wait and would find nothing in a
    // list that is still being drawn.
    await orders.getByTestId('list-footer').waitFor();
    assert.equal(await orders.getByText(TEXTS.en.pull_to_load_more).count(), 0);
    await shot(one.page, 'orders-one-en');
    await one.context.close();

    const ten = await signedIn('en', await demoCustomer());
    await openTab(ten.page, TEXTS.en.orders);
    // `attached` asks only that the text be in the DOM, not that it have a visible box.
    await visible(ten.page, 'orders-screen').getByText(TEXTS.en.pull_to_load_more).waitFor({ state: 'attached' });
    await ten.context.close();
  });
});

/** Twelve finished and rated orders of one service by a customer of their own: a long list of reviews. */
let rated: Promise<{ customer: Customer; serviceId: number }> | undefined;
/**
 * The first call stores the promise, so the later languages await the same twelve orders and do
 * not make twelve more.
 */
const longReviews = () =>
  (rated ??= (async () => {
    const customer = await apiCustomer('Frequent Customer');
    const serviceId = 4;
    // Each round creates an order, finishes it and then rates it, and every call is awaited. Visit
    // 12 is therefore the last one rated, and its note is the one the test waits for.
    for (let i = 1; i <= 12; i++) {
      const { order } = await api<{ order: { id: number } }>(customer, 'POST', '/api/order/create', {
        type: 'ASAP',
        title: 'Home',
        city_id: 1,
        service_id: serviceId,
      });
      await fetch(`${BASE}/dev/orders/${order.id}/status`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ status: 'Done' }),
      });
      await api(customer, 'POST', '/api/order/rate', {
        order_id: order.id,
        fast: 4,
        price: 3,
        quality: 5,
        note: `Visit ${i} went well`,
      });
    }
    return { customer, serviceId };
  })());

describe("a service's ratings", () => {
  for (const lang of ['en', 'ar', 'ckb'] as const) {
    it(`${lang}: the whole screen scrolls as one list to the bottom edge, the back arrow over nothing`, async () => {
      const t = TEXTS[lang];
      const { customer, serviceId } = await longReviews();
      const own = [...(await ratingsData(customer.token, [serviceId])), 'Frequent Customer'];
      const { page, context } = await signedIn(lang, customer);
      // The service's name in this language, from the service.
      const [category] = await Promise.all([
        fetch(`${BASE}/api/services/all/2`, {
          headers: {
            authorization: `Bearer ${customer.token}`,
            accept: 'application/json',
            local: lang === 'ckb' ? 'ku' : lang,
          },
        }).then((r) => r.json() as Promise<{ data: { services: { id: number; lang: { name: string } }[] } }>),
      ]);
      // The tap below matches exact text, so the name must be in the app's language; for `ckb` the
      // request asks with `ku`. The service must belong to the category fetched, or `find` gives
      // undefined and this line throws.
      const name = category.data.services.find((s) => s.id === serviceId)!.lang.name;
      await page.getByText(t.maintenance_services, { exact: true }).filter({ visible: true }).first().click();
      await page.getByText(name, { exact: true }).filter({ visible: true }).first().click();
      await visible(page, 'service-details-screen').getByRole('link', { name: t.view_rate }).click();
      const ratings = visible(page, 'view-rate-screen');
      await ratings.getByText('Visit 12 went well').waitFor();
      // Sought from the heading and not from a review: if the reviews scrolled in a box of their
      // own, a search from one of them would find that inner box and miss the fault.
      const list = await scrollerOf(ratings.getByText(t.reviews, { exact: true }));
      const box = (await list.asElement()!.boundingBox())!;
      // The window is 896 high, so the box must start within a pixel of the top and end within a
      // pixel of the bottom.
      assert.ok(box.y <= 1 && box.y + box.height >= 895, `the list takes the screen: ${JSON.stringify(box)}`);
      await shot(page, `ratings-long-${lang}`, own);
      for (const y of [150, 400, 900, 1600]) {
        await list.evaluate((el: HTMLElement, top: number) => (el.scrollTop = top), y);
        // The second callback runs a frame after the first, so the page has been drawn at its new
        // position before the texts under the arrow are read.
        await page.waitForFunction(
          () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(true)))),
        );
        assert.deepEqual(await textsUnderBackArrow(page), [], `${lang} at ${y}`);
      }
      // The heading went up with the reviews: one list, not a box inside the page.
      assert.equal(await ratings.getByText(t.reviews, { exact: true }).isVisible(), true);
      // Playwright calls an element visible even when it is scrolled out of the window, so the
      // check above shows only that the heading still exists. A negative y shows that it has left
      // the top. A missing box counts as 0 and fails.
      assert.ok(
        ((await ratings.getByText(t.reviews, { exact: true }).boundingBox())?.y ?? 0) < 0,
        'the heading scrolled off the top',
      );
      await shot(page, `ratings-long-scrolled-${lang}`, own);
      await checkScreen(page, 'ratings, scrolled', lang, own);
      await context.close();
    });
  }
});

describe('the address book', () => {
  for (const lang of ['en', 'ar', 'ckb'] as const) {
    it(`${lang}: the book fills the tab down to its button; the main address says it is main, and its words choose`, async () => {
      const t = TEXTS[lang];
      // The three languages only read this book, so one customer serves them all. The test that
      // changes the main address makes a customer of its own.
      const customer = await (book ??= addressBook());
      const own = await customerTexts(customer.token);
      const { page, context } = await signedIn(lang, customer);
      await openTab(page, t.addresses);
      const screen = visible(page, 'my-addresses');
      const cards = screen.getByTestId('address-card');
      await cards.first().waitFor();
      const list = await scrollerOf(cards.first());
      const button = (await screen.getByRole('button', { name: t.create_address }).boundingBox())!;
      const tabBar = (await page.getByRole('tablist').boundingBox())!;
      const listBottom = await bottomOf(list.asElement()!);
      // The gap must be above 0 and at most 17 pixels: a list ending at 700 passes with its button
      // at 716 and fails at 718, or at 700 where the two touch.
      assert.ok(
        button.y - listBottom <= 17 && button.y > listBottom,
        `the book ends ${button.y - listBottom} above its button`,
      );
      assert.ok(tabBar.y - (button.y + button.height) <= 17, 'the button sits just above the tab bar');
      const rows = screen.getByTestId('main-address-row');
      // One checked row and five unchecked make the six addresses of `addressBook`; a title added
      // there changes the 5 here.
      assert.deepEqual(
        await rows.evaluateAll((all) => all.map((row) => [row.textContent, row.getAttribute('aria-checked')])),
        [[t.main_address, 'true'], ...Array.from({ length: 5 }, () => [t.set_as_main_address, 'false'])],
      );
      await shot(page, `addresses-${lang}`, own);
      await checkScreen(page, 'address book', lang, own);
      await context.close();
    });
  }

  it('en: a tap on the words of a row makes that address the main one', async () => {
    const customer = await apiCustomer('Row Customer');
    // Each call is awaited before the next, so Home is in the book first and starts as the main
    // address, as the first check of `checked` expects.
    for (const title of ['Home', 'Office']) await api(customer, 'POST', '/api/user/add_address', { title, city_id: 1 });
    const { page, context } = await signedIn('en', customer);
    await openTab(page, TEXTS.en.addresses);
    const screen = visible(page, 'my-addresses');
    const rows = screen.getByTestId('main-address-row');
    await rows.nth(1).waitFor();
    // Reads the rows as they are at that moment without waiting, so each use follows a wait for
    // the state it reports.
    const checked = () => rows.evaluateAll((all) => all.map((row) => row.getAttribute('aria-checked')));
    assert.deepEqual(await checked(), ['true', 'false']);
    // The words, not the ring.
    await rows.nth(1).getByText(TEXTS.en.set_as_main_address, { exact: true }).click();
    // The click can return before the row has changed, so its attribute is polled before the whole
    // list is read again.
    await page.waitForFunction((el) => el.getAttribute('aria-checked') === 'true', await rows.nth(1).elementHandle());
    assert.deepEqual(await checked(), ['false', 'true']);
    assert.deepEqual(await rows.evaluateAll((all) => all.map((row) => row.textContent)), [
      TEXTS.en.set_as_main_address,
      TEXTS.en.main_address,
    ]);
    // The rows could change on screen without anything being saved. The service's own answer shows
    // that Office was stored, and that it is the only main address.
    const addresses = (
      await api<{ addresses: { title: string; main: number }[] }>(customer, 'GET', '/api/user/get_addresses')
    ).addresses;
    assert.deepEqual(
      addresses.filter((a) => a.main === 1).map((a) => a.title),
      ['Office'],
    );
    await context.close();
  });
});

/** Six addresses, the first the main one: more than the book's height. */
let book: Promise<Customer> | undefined;
async function addressBook(): Promise<Customer> {
  const customer = await apiCustomer('Book Customer');
  for (const [i, title] of ['Home', 'Office', 'Shop', 'Parents', 'Farm', 'Clinic'].entries()) {
    // Awaited one by one to keep the order of the titles. The remainder spreads the six over three
    // cities: `city_id` runs 1, 2, 3, 1, 2, 3.
    await api(customer, 'POST', '/api/user/add_address', {
      title,
      city_id: 1 + (i % 3),
      neighborhood: `Street ${i + 1}`,
      details: `Door ${i + 1}`,
    });
  }
  return customer;
}

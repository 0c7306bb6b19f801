import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { api, scrollList, signedInWithOrders, type Customer } from './order_support.ts';
import { apiCustomer, BASE, closeBrowser, shot } from './support.ts';

after(() => closeBrowser());

// A long history: what the orders list mounts stays bounded however far the customer scrolls,
// and every order is still there to scroll back to.

const visible = (locator: Locator) => locator.filter({ visible: true }).first();
const COPIES = 3; // the demo's 23 orders three times

async function longHistory(): Promise<{ customer: Customer; ids: number[] }> {
  const customer = await apiCustomer('Dilan Karim');
  await fetch(`${BASE}/dev/demo-orders`, {
    method: 'POST',
    headers: { authorization: `Bearer ${customer.token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ copies: COPIES }),
  });
  const ids: number[] = [];
  for (let offset = 0; offset < 23 * COPIES; offset += 50)
    ids.push(
      ...(
        await api<{ orders: { id: number }[] }>(customer, 'GET', `/api/order/all?limit=50&offset=${offset}`)
      ).orders.map((o) => o.id),
    );
  return { customer, ids };
}

describe('the orders list over a long history', () => {
  it('en: scrolled to its end it mounts a bounded part, shows "No More Data", and scrolled back up shows the orders it passed', async () => {
    const { customer, ids } = await longHistory();
    assert.equal(ids.length, 69);
    const { page, context } = await signedInWithOrders('en', customer);
    await page.getByRole('tab', { name: 'Orders' }).click();
    const list = visible(page.getByTestId('orders-screen'));
    const card = (id: number) => visible(page.getByTestId(`order-card-${id}`));
    await card(ids[0]).waitFor();
    const noMore = visible(page.getByText('No More Data', { exact: true }));
    for (let tries = 0; tries < 30 && !(await noMore.isVisible()); tries++) {
      await scrollList(page, list, 4000);
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="order-card-"]').length > 0);
    }
    await card(ids.at(-1)!).waitFor();
    await noMore.waitFor();
    await shot(page, 'orders-long-history-end-en');
    const mounted = await page.locator('[data-testid^="order-card-"]').count();
    assert.ok(mounted <= 40, `${mounted} of ${ids.length} order cards mounted at the end of the list`);
    // The first page stays mounted (a scroll to the top draws at once); those after it, far above, do not.
    const far = ids[25];
    assert.equal(
      await page.getByTestId(`order-card-${far}`).count(),
      0,
      `order ${far}, far above, is not mounted (${mounted} cards are)`,
    );
    // Back up: that order is drawn again and opens its details.
    for (let tries = 0; tries < 30 && !(await card(far).isVisible()); tries++) await scrollList(page, list, -600);
    await card(far).getByRole('button').first().click();
    await visible(page.getByTestId('order-details-screen')).waitFor();
    await context.close();
  });
});

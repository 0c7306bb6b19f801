/*
 * Checks where taps on an order's card lead. An order is created through the API and set to Done,
 * then its card is found in the orders tab with its rating link. Two taps outside the link must
 * each open the details, with a step back in between, before the link itself must open the rating
 * form.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { en } from '../../app/src/lang/en.ts';
import { api, openTab, signedIn, snap } from './order_support.ts';
import { apiCustomer, BASE, closeBrowser } from './support.ts';

after(() => closeBrowser());

// An order's card in the list opens the order from anywhere on it but "Add Rate".

describe("an order's card", () => {
  it('en: a tap on its padding or beside "Add Rate" opens the order; "Add Rate" opens the rating form', async () => {
    const customer = await apiCustomer('Dilan Karim');
    const { order } = await api<{ order: { id: number } }>(customer, 'POST', '/api/order/create', {
      type: 'ASAP',
      title: 'Home',
      city_id: 1,
      service_id: 4,
      details: 'Door 2',
    });
    const done = await fetch(`${BASE}/dev/orders/${order.id}/status`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'Done' }),
    });
    assert.equal(done.status, 200);
    const { page, context } = await signedIn('en', customer);
    await openTab(page, en.orders);
    const card = page.locator(`[data-testid="order-card-${order.id}"]:visible`);
    await card.getByRole('link', { name: en.add_rate }).waitFor();
    await snap(page, 'orders-card-en');
    const details = page.locator('[data-testid="order-details-screen"]:visible');
    // Both boxes are measured from the page, but a click position counts from the card's corner,
    // so the card's y is subtracted. A card at y 300 with a link at y 420, 40 high, gives 420 -
    // 300 + 20 = 140.
    const box = (await card.boundingBox())!;
    const rate = (await card.getByRole('link', { name: en.add_rate }).boundingBox())!;
    // The padding's corner, and the row beside "Add Rate" at the card's far end.
    for (const position of [
      { x: 4, y: 4 },
      { x: box.width - 24, y: rate.y - box.y + rate.height / 2 },
    ]) {
      await card.click({ position });
      await details.waitFor();
      await page.goBack();
      await details.waitFor({ state: 'hidden' });
    }
    await card.getByRole('link', { name: en.add_rate }).click();
    await page.locator('[data-testid="create-rating-screen"]:visible').waitFor();
    // The locator matches visible screens, so zero shows the tap did not open the details too.
    assert.equal(await details.count(), 0);
    await context.close();
  });
});

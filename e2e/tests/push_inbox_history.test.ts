/*
 * Changes one order twice and checks that the inbox keeps two entries, each with the statuses of
 * its own change. Each language gets a new customer, so the list holds this order's entries alone.
 * Both changes are made before the browser signs in, so the entries come from what the service
 * stored and not from messages the page received.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { api, signedIn, snap, TEXTS } from './order_support.ts';
import { apiCustomer, BASE, checkScreen, closeBrowser } from './support.ts';

after(() => closeBrowser());

/**
 * Hands back the raw response, so the caller can check that the change was accepted.
 */
const setStatus = (orderId: number, status: string) =>
  fetch(`${BASE}/dev/orders/${orderId}/status`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status }),
  });
/**
 * Puts a backslash before characters with a meaning in regular expressions, so a translated text
 * matches literally: "a.b" becomes "a\.b" and no longer matches "axb".
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The inbox's cards from the top, as the customer reads them. */
async function cards(page: Page): Promise<string[]> {
  const inbox = page.getByTestId('notification-screen').filter({ visible: true });
  const card = inbox.locator('[data-testid^="notification-card-"]');
  // allInnerTexts() takes what is there at once, so the second card is awaited first.
  await card.nth(1).waitFor();
  return card.allInnerTexts();
}

describe('the inbox after two changes of one order', () => {
  for (const lang of ['en', 'ckb'] as const) {
    it(`${lang}: each entry says the change it recorded (Pending to Approved, Approved to Done), not the status of today`, async () => {
      const t = TEXTS[lang];
      const customer = await apiCustomer('Inbox Reader');
      const { order } = await api<{ order: { id: number } }>(customer, 'POST', '/api/order/create', {
        type: 'ASAP',
        title: 'Home',
        city_id: 1,
        service_id: 4,
      });
      assert.equal((await setStatus(order.id, 'Approved')).status, 200);
      assert.equal((await setStatus(order.id, 'Done')).status, 200);
      const { page, context, console } = await signedIn(lang, customer);
      await page.getByTestId('notification-bell').filter({ visible: true }).first().click();
      // The newest entry is on top, so Approved to Done comes before Pending to Approved.
      const [done, approved] = await cards(page);
      const change = (from: string, to: string) =>
        new RegExp(`#${order.id}[\\s\\S]*${escape(from)}[\\s\\S]*${escape(to)}`);
      assert.match(done, change(t.approved, t.done));
      assert.match(approved, change(t.pending, t.approved));
      // An entry built from the order's present status would say Done here too.
      assert.doesNotMatch(approved, new RegExp(escape(t.done)));
      await checkScreen(page, 'inbox after two changes', lang);
      await snap(page, `inbox-history-${lang}`);
      assert.deepEqual(
        console.filter((line) => line.startsWith('pageerror')),
        [],
      );
      await context.close();
    });
  }
});

/*
 * Checks in three languages that cancelling an order with a reason puts that reason on the last
 * line of the push banner. The languages share one customer, but each run creates its own order,
 * signs in, cancels the order through the service's status route and reads the banner. The
 * cancellation has to come after signedInHome, which returns once the push stream is open.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { api, TEXTS } from './order_support.ts';
import {
  apiCustomer,
  BASE,
  checkScreen,
  closeBrowser,
  freshSession,
  putSecureValue,
  shot,
  type Session,
} from './support.ts';

after(() => closeBrowser());

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

/** A customer signed in on the home tab, with the browser following their push stream. */
async function signedInHome(token: string, local: 'en' | 'ar' | 'ckb'): Promise<Session> {
  const session = await freshSession();
  const { page } = session;
  await page.goto(BASE);
  await page.getByRole('button', { name: 'Next' }).waitFor();
  await putSecureValue(page, 'first_time_key', 'false');
  await putSecureValue(page, 'local', local);
  await putSecureValue(page, 'user_token_key', token);
  // Registered before the reload, or the stream's answer could arrive unnoticed and the wait below
  // would time out.
  const streaming = page.waitForResponse((r) => r.url().endsWith('/dev/push/stream') && r.status() === 200);
  await page.reload();
  await visible(page, 'home-screen').waitFor();
  await streaming;
  return session;
}

// The reason is the operator's own words, in whatever language the operator wrote.
const REASON = {
  en: 'No technician free on that day',
  ar: 'لا يوجد فني متاح في ذلك اليوم',
  ckb: 'ئەو رۆژێ چ وەستا نینن',
} as const;

describe("a refused order's push message says why", () => {
  // Holds the promise of the customer, so the first language to run creates it and the others
  // await the same one.
  let customer: ReturnType<typeof apiCustomer> | undefined;
  for (const lang of ['en', 'ar', 'ckb'] as const) {
    it(`${lang}: the banner ends with the reason on a line of its own`, async () => {
      const t = TEXTS[lang];
      const who = await (customer ??= apiCustomer('Refused Customer'));
      const { order } = await api<{ order: { id: number } }>(who, 'POST', '/api/order/create', {
        type: 'ASAP',
        title: 'Home',
        city_id: 1,
        service_id: 4,
      });
      const session = await signedInHome(who.token, lang);
      const { page } = session;
      const answer = await fetch(`${BASE}/dev/orders/${order.id}/status`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ status: 'Canceled', reason: REASON[lang] }),
      });
      // A refused change would send no message, so it is caught here and not as a missing banner.
      assert.equal(answer.status, 200);
      const banner = visible(page, 'push-banner');
      await banner.waitFor({ timeout: 5000 });
      const lines = (await banner.innerText()).split('\n');
      // Only the last line is compared, so the wording above it may differ. The expected line is
      // the language's label, a colon, a blank and the operator's words unchanged.
      assert.equal(lines.at(-1), `${t.reject_reason}: ${REASON[lang]}`);
      await shot(page, `push-banner-canceled-${lang}`, [REASON[lang]]);
      await checkScreen(page, 'home with a cancel banner', lang, [REASON[lang]]);
      await session.context.close();
    });
  }
});

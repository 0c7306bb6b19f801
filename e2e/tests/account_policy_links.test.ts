/*
 * Checks that tapping a phone number hands a tel: link to the system while the app stays loaded
 * with its history intact. A signed-in session is built by storing values and reloading, and a
 * mark is then left on the window. Each walk goes to a phone link, waits for the aborted request
 * that stands for the dialler, and returns by the app's arrow or the browser's back. The mark and
 * the path afterwards tell whether the app survived. The customer is shared between the walks, the
 * browser session is not.
 */
import { ar } from '../../app/src/lang/ar.ts';
import { ckb } from '../../app/src/lang/ckb.ts';
import { en } from '../../app/src/lang/en.ts';
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { apiCustomer, BASE, checkScreen, closeBrowser, freshSession, putSecureValue, shot } from './support.ts';

after(() => closeBrowser());

// A phone link leaves the app for the dialler; the page stays the app's, its history with it.

const TABLES = { en, ar, ckb } as const;
type Lang = keyof typeof TABLES;
/**
 * The policy shows the local form 07501112233, while the link carries the international one: the
 * leading 0 gives way to +964.
 */
const PHONE = 'tel:+9647501112233';

/** One customer for these walks, which only read. */
let reader: ReturnType<typeof apiCustomer> | undefined;

async function signedIn(lang: Lang) {
  // The promise itself is kept, not its result, so the customer is made once and later walks await
  // the same one. A failed creation would be kept too, and fail the walks after it.
  const who = await (reader ??= apiCustomer('Rezan Omar'));
  const session = await freshSession();
  await session.page.goto(BASE);
  await session.page.getByRole('button', { name: 'Next' }).waitFor();
  // The values are put in place on the already loaded page, and the reload below then makes the
  // app start from them. Without the reload the tab awaited next would not appear in the chosen
  // language.
  await putSecureValue(session.page, 'first_time_key', 'false');
  await putSecureValue(session.page, 'local', lang);
  await putSecureValue(session.page, 'user_token_key', who.token);
  await session.page.reload();
  await session.page.getByRole('tab', { name: TABLES[lang].home, selected: true }).waitFor();
  // Gone if the page loads again.
  await session.page.evaluate(() => ((window as unknown as { sameLoad?: boolean }).sameLoad = true));
  return session;
}

const path = (page: Page) => new URL(page.url()).pathname;
/**
 * The mark lives on the window object, which a new document replaces. Moves within the app's own
 * history keep it, so true means that no full load has happened since sign-in.
 */
const sameLoad = (page: Page) => page.evaluate(() => (window as unknown as { sameLoad?: boolean }).sameLoad === true);
/**
 * Restricting the match to what is visible lets a wait for 'hidden' succeed both when a screen is
 * removed and when it stays in the page undisplayed.
 */
const screen = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const arrow = (page: Page) => page.locator('[data-testid="back-arrow"]:visible').click();

/**
 * The phone link handed over, from whatever browsing context it went: with no dialler here the
 * browser ends its navigation as aborted, and the app must still answer the customer then.
 */
const dialling = (page: Page) => page.context().waitForEvent('requestfailed', { predicate: (r) => r.url() === PHONE });

/** Settings, then the policy, then its phone number: the link that goes out. */
async function callFromPolicy(page: Page, lang: Lang) {
  const t = TABLES[lang];
  await page.getByRole('tab', { name: t.settings }).click();
  await page.getByRole('button', { name: t.privacy_policy, exact: true }).click();
  const policy = screen(page, 'privacy-policy');
  const number = policy.getByText('07501112233', { exact: true });
  await number.waitFor();
  // The wait starts before the click, since the request can fail at once and an event that has
  // already passed is not seen by a later wait.
  const dialled = dialling(page);
  await number.click();
  await dialled;
}

describe('after a phone link', () => {
  for (const lang of ['en', 'ar', 'ckb'] as const) {
    it(`${lang}: the policy's number goes to the dialler, and the back arrow closes the policy`, async () => {
      const { page, context } = await signedIn(lang);
      await callFromPolicy(page, lang);
      await shot(page, `policy-phone-${lang}`);
      await checkScreen(page, 'privacy policy', lang);
      await arrow(page);
      await screen(page, 'privacy-policy').waitFor({ state: 'hidden' });
      await page.getByRole('button', { name: TABLES[lang].privacy_policy, exact: true }).waitFor();
      // Both halves are needed: the path shows that the arrow returned to the main screen, and the
      // mark shows that it did so without a reload.
      assert.deepEqual([path(page), await sameLoad(page)], ['/MainAppScreenRouteName', true]);
      await context.close();
    });
  }

  it("the browser's back closes the policy without loading the app again, and forward opens it", async () => {
    const { page, context } = await signedIn('en');
    await callFromPolicy(page, 'en');
    // One step back must be enough to close the policy. Had the phone link left an entry of its
    // own in the history, this step would be spent on that entry and the policy would stay open.
    await page.goBack();
    await screen(page, 'privacy-policy').waitFor({ state: 'hidden' });
    assert.deepEqual([path(page), await sameLoad(page)], ['/MainAppScreenRouteName', true]);
    // Going forward is the counterpart: the policy's entry must still be there after the step
    // back, and reopening it must not load the document again.
    await page.goForward();
    await screen(page, 'privacy-policy').waitFor();
    assert.equal(await sameLoad(page), true);
    await context.close();
  });

  it('"Make a call" on a service dials the company, and the back arrow then closes the service', async () => {
    const { page, context } = await signedIn('en');
    await page.getByText(en.maintenance_services, { exact: true }).filter({ visible: true }).click();
    await page.getByText('Plumbing', { exact: true }).filter({ visible: true }).first().click();
    const details = screen(page, 'service-details-screen');
    const dialled = dialling(page);
    await details.getByRole('button', { name: en.make_a_call, exact: true }).click();
    await dialled;
    await arrow(page);
    await details.waitFor({ state: 'hidden' });
    // The list of services behind the details must be showing again, not merely the details gone.
    await page.getByText('Plumbing', { exact: true }).filter({ visible: true }).first().waitFor();
    assert.equal(await sameLoad(page), true);
    await context.close();
  });
});

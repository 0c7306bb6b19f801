/*
 * Drives the app in a real browser through outcomes that follow trouble: a call refused and then
 * repeated, and a connection lost and found again. Each test enters through signedIn, causes its
 * trouble with a wrong password, refuseOnce or an offline context, and follows the screens to the
 * result. One customer serves the whole file, so changes carry over from test to test: the phone
 * number is replaced and ratings stay on their orders. The tests therefore take the token and the
 * password from that customer, not the phone number.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { ar } from '../../app/src/lang/ar.ts';
import { ckb } from '../../app/src/lang/ckb.ts';
import { en } from '../../app/src/lang/en.ts';
import { apiCustomer, apiLogin, BASE, closeBrowser, customerTexts, freshPhone, freshSession, putSecureValue, shot } from './support.ts';

after(() => closeBrowser());

// What a customer sees after each outcome: a success soon after an error, and a connection that goes.

const PICTURE = readFileSync(join(import.meta.dirname, '..', '..', 'app', 'assets', 'images', 'profile_default.png'));

type Lang = 'en' | 'ar' | 'ckb';
/**
 * The Kurdish table is laid over the English one, so a key missing from ckb reads in English,
 * while a key in both keeps its Kurdish text because ckb is spread last.
 */
const TABLES = { en, ar, ckb: { ...en, ...ckb } } as const;

// One customer, with the demo orders, for every test here: each new customer is a code sent, and
// the service limits the codes sent to one address.
let shared: Promise<{ phone: string; password: string; token: string }> | undefined;
/**
 * The promise is kept, not its result, so a second caller gets the same customer even while the
 * first call is still running. A rejected promise is kept as well: if the customer cannot be made,
 * each later test fails with the same error.
 */
const sharedCustomer = () =>
  (shared ??= apiCustomer('Shilan Aziz').then(async (customer) => {
    // Awaited before the customer is handed on, so no test signs in before the service has
    // answered this call.
    await fetch(`${BASE}/dev/demo-orders`, { method: 'POST', headers: { authorization: `Bearer ${customer.token}`, 'content-type': 'application/json' }, body: '{}' });
    return customer;
  }));

/** The shared customer, signed in on the home tab in `lang`, with page errors collected. */
async function signedIn(lang: Lang) {
  const session = await freshSession();
  const customer = await sharedCustomer();
  const errors: string[] = [];
  // Both listeners are attached before the first page load, so errors from start-up are collected
  // too.
  session.page.on('pageerror', (error) => errors.push(error.message));
  session.page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await session.page.goto(BASE);
  // The first screen has to be up before the values are written; it is still in English here,
  // whatever `lang` is.
  await session.page.getByRole('button', { name: 'Next' }).waitFor();
  await putSecureValue(session.page, 'first_time_key', 'false');
  await putSecureValue(session.page, 'local', lang);
  await putSecureValue(session.page, 'user_token_key', customer.token);
  // The app starts again and now finds the three stored values: introduction done, language, and
  // token.
  await session.page.reload();
  await session.page.getByTestId('home-screen').waitFor();
  // `errors` is the live array, which goes on filling after this return; a test reads it at its
  // end.
  return { ...session, customer, errors, t: TABLES[lang] };
}

/**
 * Hidden copies of a screen can share its texts and test ids, so the visible match is taken. A
 * locator is looked up again at each use, so one kept in a variable follows the page as it
 * changes.
 */
const visible = (locator: Locator) => locator.filter({ visible: true }).first();
const byTestId = (page: Page, id: string) => visible(page.getByTestId(id));
const snackBar = (page: Page) => page.getByTestId('snack-bar');
/**
 * The first pattern wins over the second. "Failed to load resource:
 * net::ERR_INTERNET_DISCONNECTED" matches just the network pattern and is dropped; a
 * "ChunkLoadError" that also mentions net:: is kept; a message that matches neither pattern is
 * kept as well.
 */
const uncaught = (errors: string[]) => errors.filter((e) => /Loading module|Uncaught|pageerror|ChunkLoadError/i.test(e) || !/Failed to load resource|ERR_INTERNET_DISCONNECTED|net::/.test(e));

/** The service refuses the first call to `pattern` with `message`; later calls go through. */
async function refuseOnce(context: BrowserContext, pattern: string, message: string): Promise<void> {
  // One flag for each call of this helper; the route lives as long as the context it was added to.
  let refused = false;
  await context.route(pattern, async (route) => {
    if (refused) return route.continue();
    // Set before the answer is awaited, so a second request that arrives meanwhile already goes
    // through to the service.
    refused = true;
    await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ data: null, errors: message }) });
  });
}

/**
 * Call it once the service has sent a code to `phone`. The phone change waits for the confirmation
 * screen first for that reason.
 */
async function outboxCode(phone: string): Promise<string> {
  const answer = (await (await fetch(`${BASE}/dev/outbox?phone=${phone}`)).json()) as { data: { code: string } };
  return answer.data.code;
}

describe('a success soon after an error is kept', () => {
  // Both rounds work on the same customer, one after the other. Each phone change takes a new
  // number, and since a rated order loses its rating link, the Arabic round finds another order
  // than the English one did.
  for (const lang of ['en', 'ar'] as const) {
    it(`${lang}: the phone change after a wrong password, within 3 s: the code screen closes, the profile shows the new number`, async () => {
      const { page, context, customer, t } = await signedIn(lang);
      const phone = freshPhone();
      await page.getByRole('tab', { name: t.profile }).click();
      await visible(page.getByRole('button', { name: t.edit, exact: true })).click();
      await visible(page.getByRole('button', { name: t.edit_phone_number })).click();
      await byTestId(page, 'edit-phone-number').waitFor();
      await visible(page.getByLabel(t.phone_number_hint, { exact: true })).fill(phone);
      await visible(page.getByRole('button', { name: t.submit })).click();
      await byTestId(page, 'confirm-edit-phone-number').waitFor();
      await visible(page.getByLabel(t.verification_code_title, { exact: true })).fill(await outboxCode(phone));
      const password = visible(page.getByLabel(t.password_hint, { exact: true }));
      // The code is right and just the password is wrong. After the refusal only the password is
      // typed again, so the code has to stay in its field.
      await password.fill('not-the-password');
      await visible(page.getByRole('button', { name: t.save })).click();
      await snackBar(page).getByText(t.error_edit_phone).waitFor();
      const refusedAt = Date.now();
      await password.fill(customer.password);
      await visible(page.getByRole('button', { name: t.save })).click();
      // Prefix and number are joined by a no-break space; `exact: false` allows other text around
      // them.
      await byTestId(page, 'edit-profile').getByText(`+964\u00A0${phone}`, { exact: false }).waitFor();
      // The clock is read after the profile shows the number, so the three seconds cover the
      // second Save, the service's answer and the closing of the code screen.
      assert.ok(Date.now() - refusedAt < 3000, 'the second Save came while the refusal still showed');
      await snackBar(page).getByText(t.edit_phone_success, { exact: true }).waitFor();
      assert.equal(await page.locator('[data-testid="confirm-edit-phone-number"]:visible').count(), 0);
      await shot(page, `outcome-phone-change-${lang}`, ['Shilan Aziz']);
      // Signing in with the new number shows that the service stored the change, not just the
      // screen.
      assert.ok(await apiLogin(phone, customer.password));
      await context.close();
    });

    it(`${lang}: a rating sent again after a refusal, within 3 s: the form closes and the order shows the rating`, async () => {
      const { page, context, t, customer } = await signedIn(lang);
      await refuseOnce(context, '**/api/order/rate', 'Ratings are resting');
      await page.getByRole('tab', { name: t.orders }).click();
      const addRate = visible(page.getByRole('link', { name: t.add_rate }));
      // The demo's first rateable order is on its second page.
      const list = byTestId(page, 'orders-screen');
      await visible(page.locator('[data-testid^="order-card-"]')).waitFor();
      // At most five turns of the wheel, each followed by a pause for more cards to load.
      // isVisible answers at once without waiting, so the waitFor after the loop is what fails the
      // test if the link never came.
      for (let tries = 0; tries < 5 && !(await addRate.isVisible()); tries++) {
        const box = (await list.boundingBox())!;
        // The wheel scrolls what lies under the pointer, so the pointer goes to the middle of the
        // list first.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(400);
      }
      await addRate.waitFor();
      // Read before the rating: afterwards the card has no rating link, and a search by that link
      // would miss it.
      const cardId = await visible(page.locator('[data-testid^="order-card-"]', { has: addRate })).getAttribute('data-testid');
      await addRate.scrollIntoViewIfNeeded();
      await addRate.click();
      await byTestId(page, 'create-rating-screen').waitFor();
      await visible(page.getByRole('button', { name: t.send })).click();
      await snackBar(page).getByText('Ratings are resting').waitFor();
      await visible(page.getByRole('button', { name: t.send })).click();
      await snackBar(page).getByText(t.create_rate_success, { exact: true }).waitFor();
      assert.equal(await page.locator('[data-testid="create-rating-screen"]:visible').count(), 0);
      const card = byTestId(page, cardId!);
      assert.equal(await card.getByRole('link', { name: t.add_rate }).count(), 0);
      await card.click();
      await visible(page.getByText(`${t.your_rate}:`)).waitFor();
      // The order's address and note are the customer's own.
      await shot(page, `outcome-rating-${lang}`, await customerTexts(customer.token));
      await context.close();
    });

    it(`${lang}: the picture's Save takes one tap while an error shows`, async () => {
      const { page, context, t } = await signedIn(lang);
      await refuseOnce(context, '**/api/user/upload/profile_image', 'Pictures are resting');
      await page.getByRole('tab', { name: t.profile }).click();
      await visible(page.getByRole('button', { name: t.edit, exact: true })).click();
      const choose = async () => {
        await visible(page.getByRole('button', { name: t.update_image })).click();
        // Listening starts before the tap that opens the chooser; otherwise the event could pass
        // unseen.
        const chooser = page.waitForEvent('filechooser');
        await visible(page.getByRole('button', { name: t.pick_from_gallery })).click();
        await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PICTURE });
        await visible(page.getByRole('button', { name: t.save })).click();
      };
      await choose();
      await snackBar(page).getByText('Pictures are resting').waitFor();
      // Created after the first upload was refused and before the second begins, so it can be met
      // only by the second. `choose` taps Save once; if the error swallowed that tap, this wait
      // would time out.
      const upload = page.waitForRequest((r) => r.url().endsWith('/api/user/upload/profile_image'));
      await choose();
      await upload;
      await page.getByTestId('update_profile_image_dialog').waitFor({ state: 'detached' });
      await context.close();
    });
  }
});

describe('a connection that goes away', () => {
  for (const lang of ['en', 'ckb'] as const) {
    it(`${lang}: a service list opened off line shows its error view and the no-internet bar with its icon, then loads when the connection returns`, async () => {
      const { page, context, errors, t } = await signedIn(lang);
      await context.setOffline(true);
      await snackBar(page).getByText(t.no_connection).waitFor();
      // The bar's icon is drawn from the code, not fetched.
      const icon = snackBar(page).locator('img');
      assert.match((await icon.getAttribute('src')) ?? '', /^data:image\/svg\+xml/);
      // A picture that failed to load also counts as complete, but its natural width is 0, so both
      // conditions are needed.
      assert.ok(await icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), 'the icon is drawn');
      await visible(page.getByText(t.maintenance_services, { exact: true })).click();
      const retry = visible(page.getByText(t.tap_to_retry));
      await retry.waitFor();
      // The way back shows too, though its icon was never fetched.
      const arrow = byTestId(page, 'back-arrow').locator('img');
      assert.ok(await arrow.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), 'the back arrow is drawn');
      await shot(page, `outcome-offline-list-${lang}`);
      await retry.click();
      await retry.waitFor();
      await context.setOffline(false);
      // Nothing is tapped after the connection returns, so the list has to load by itself. nth(2)
      // counts from zero: the screen needs at least three buttons.
      await byTestId(page, 'maintenance-services-screen').getByRole('button').nth(2).waitFor();
      await retry.waitFor({ state: 'detached' });
      assert.deepEqual(uncaught(errors), []);
      await shot(page, `outcome-back-online-list-${lang}`);
      await context.close();
    });

    it(`${lang}: a screen whose code is not fetched yet opens once the connection returns, with no uncaught error`, async () => {
      const { page, context, errors, t } = await signedIn(lang);
      // The settings tab is opened while still on line, so that just the code of the terms is
      // missing later.
      await page.getByRole('tab', { name: t.settings }).click();
      await context.setOffline(true);
      // The terms come in a chunk of their own (the complaints come with the settings tab).
      await visible(page.getByText(t.terms_and_conditions, { exact: true })).click();
      await page.waitForTimeout(500);
      assert.equal(await page.locator('[data-testid="terms"]:visible').count(), 0);
      await context.setOffline(false);
      // The tap made off line has to be enough; there is no second one.
      await byTestId(page, 'terms').waitFor();
      assert.deepEqual(uncaught(errors), []);
      await context.close();
    });
  }
});

/*
 * Drives the app through the browser's own back and forward buttons, a reload and a lost
 * connection, then checks the URL path, the visible controls and the errors reported. Each test
 * opens its own session and closes its context at the end, while one `after` hook closes the
 * browser. Signed-out tests start from `atAuthEntry`. The off-line tests start from `signedIn`,
 * which stores a token before the app's second start and hands back the error list and the text
 * table that the assertions use.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { ar } from '../../app/src/lang/ar.ts';
import { ckb } from '../../app/src/lang/ckb.ts';
import { en } from '../../app/src/lang/en.ts';
import { customerWithDemoOrders, type Customer } from './order_support.ts';
import { BASE, closeBrowser, demoCustomer, freshSession, nextFrames, putSecureValue, shot } from './support.ts';

after(() => closeBrowser());

// The browser as a platform: its back and forward buttons, a reload, and a connection that goes.

/** A fresh install past the intro, on the auth entry screen. */
async function atAuthEntry() {
  const session = await freshSession();
  await session.page.goto(BASE);
  await session.page.getByRole('button', { name: 'Next' }).waitFor();
  // The intro's Next button shows that the app has started once before any value is put. The
  // reload after the two puts makes it start again with them, and that start leads to the entry
  // screen instead of the intro.
  await putSecureValue(session.page, 'first_time_key', 'false');
  await putSecureValue(session.page, 'local', 'en');
  await session.page.reload();
  await session.page.getByRole('button', { name: 'Sign Up' }).waitFor();
  return session;
}

/** From the auth entry: opens sign-in and submits the number and the password. */
async function submitSignIn(page: Page, phone: string, password: string) {
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByLabel('Phone Number', { exact: true }).fill(phone);
  await page.getByLabel('Password', { exact: true }).fill(password);
  // Same name as the first click, but this one submits the form. Playwright's strict mode would
  // fail it if the entry screen's button still matched as well.
  await page.getByRole('button', { name: 'Sign In' }).click();
}

const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Text look-ups match hidden nodes too, so without the filter a hidden copy of the text could
 * match as well and break the waits.
 */
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

describe('the browser back button', () => {
  it('closes a pushed screen and stays in the app; forward opens it again', async () => {
    const { page, context } = await atAuthEntry();
    const entry = path(page);
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await page.getByLabel('Full Name', { exact: true }).waitFor();
    assert.equal(path(page), '/SignUpScreenRouteName');
    await page.goBack();
    await page.getByRole('button', { name: 'Sign Up' }).filter({ visible: true }).waitFor();
    // The origin is compared as well as the path, since a pathname alone does not tell whether
    // Back has left the app.
    assert.equal(new URL(page.url()).origin, new URL(BASE).origin);
    assert.equal(path(page), entry);
    await page.goForward();
    await page.getByLabel('Full Name', { exact: true }).filter({ visible: true }).waitFor();
    await context.close();
  });

  it("closes a visible snack bar before the screen, as the app's back does", async () => {
    const customer = await demoCustomer();
    const { page, context } = await atAuthEntry();
    // A wrong password raises the bar while the form stays open, so the next Back has both a bar
    // and a screen it could close.
    await submitSignIn(page, customer.phone, 'not-my-password');
    await visibleText(page, 'Sign In Failed').waitFor();
    await page.goBack();
    await visibleText(page, 'Sign In Failed').waitFor({ state: 'hidden' });
    // The number still in the field shows that the first Back took only the bar: the form was
    // neither closed nor drawn afresh.
    assert.equal(await page.getByLabel('Phone Number', { exact: true }).inputValue(), customer.phone);
    assert.equal(path(page), '/SignInScreenRouteName');
    await page.goBack();
    await page.getByRole('button', { name: 'Sign Up' }).filter({ visible: true }).waitFor();
    await context.close();
  });

  it('cannot return to the screens a sign-in replaced', async () => {
    const customer = await demoCustomer();
    const { page, context } = await atAuthEntry();
    await submitSignIn(page, customer.phone, customer.password);
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    // Twice, because one refused Back could still leave the history in a state where the next one
    // gets through.
    for (let i = 0; i < 2; i++) {
      await page.goBack();
      // The refused entry sends the browser back to where the app is.
      await page.waitForURL((url) => url.pathname === '/MainAppScreenRouteName');
      await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
      // `count()` does not wait, so it comes after the Home tab has been seen selected.
      assert.equal(await page.getByLabel('Phone Number', { exact: true }).filter({ visible: true }).count(), 0);
      assert.equal(path(page), '/MainAppScreenRouteName');
    }
    await context.close();
  });
});

describe('a reload', () => {
  it('on a deep path starts cold, through the splash decision', async () => {
    const { page, context } = await atAuthEntry();
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await page.getByLabel('Full Name', { exact: true }).fill('Typed Before Reload');
    await page.reload();
    await page.getByRole('button', { name: 'Sign Up' }).waitFor();
    // No visible filter here: the field must be gone from the DOM, not merely hidden under the
    // entry screen.
    assert.equal(await page.getByLabel('Full Name', { exact: true }).count(), 0);
    assert.equal(path(page), '/AuthNavigatorScreenRouteName');
    await context.close();
  });
});

type Lang = 'en' | 'ar' | 'ckb';
/**
 * Spreading `en` under `ckb` gives any key that `ckb` lacks its English text.
 */
const TABLES = { en, ar, ckb: { ...en, ...ckb } } as const;

// One customer, with the demo orders, for the tests off line: each new customer is a code sent, and
// the service limits the codes sent to one address.
let shared: Promise<Customer> | undefined;
/**
 * The promise is kept, not its result, so a second caller shares the first sign-up even while it
 * is still running. A failed one is kept too, and later callers get the same error.
 */
const sharedCustomer = () => (shared ??= customerWithDemoOrders('Shilan Aziz'));

/** The shared customer, signed in on the home tab in `lang`, with page errors collected. */
async function signedIn(lang: Lang) {
  const session = await freshSession();
  const customer = await sharedCustomer();
  const errors: string[] = [];
  // Both listeners are attached before the first `goto`, so errors from the first load are
  // collected as well.
  session.page.on('pageerror', (error) => errors.push(error.message));
  session.page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await session.page.goto(BASE);
  await session.page.getByRole('button', { name: 'Next' }).waitFor();
  await putSecureValue(session.page, 'first_time_key', 'false');
  await putSecureValue(session.page, 'local', lang);
  await putSecureValue(session.page, 'user_token_key', customer.token);
  await session.page.reload();
  await session.page.getByTestId('home-screen').waitFor();
  return { ...session, customer, errors, t: TABLES[lang] };
}

const visible = (locator: Locator) => locator.filter({ visible: true }).first();
const byTestId = (page: Page, id: string) => visible(page.getByTestId(id));
const snackBar = (page: Page) => page.getByTestId('snack-bar');
/**
 * Drops the plain network failures that being off line brings and keeps the rest. "Failed to load
 * resource: net::ERR_INTERNET_DISCONNECTED" is dropped, but a text that also says "Uncaught"
 * stays, because the first pattern wins.
 */
const uncaught = (errors: string[]) =>
  errors.filter(
    (e) =>
      /Loading module|Uncaught|pageerror|ChunkLoadError/i.test(e) ||
      !/Failed to load resource|ERR_INTERNET_DISCONNECTED|net::/.test(e),
  );

describe('a connection that goes away', () => {
  for (const lang of ['en', 'ckb'] as const) {
    it(`${lang}: a service list opened off line shows its error view and the no-internet bar with its icon, then loads when the connection returns`, async () => {
      const { page, context, errors, t } = await signedIn(lang);
      await context.setOffline(true);
      await snackBar(page).getByText(t.no_connection).waitFor();
      // The bar's icon is drawn from the code, not fetched.
      const icon = snackBar(page).locator('img');
      assert.match((await icon.getAttribute('src')) ?? '', /^data:image\/svg\+xml/);
      // `complete` is also true of an image that failed to load; a natural width above 0 shows
      // that it was decoded.
      assert.ok(
        await icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
        'the icon is drawn',
      );
      await visible(page.getByText(t.maintenance_services, { exact: true })).click();
      const retry = visible(page.getByText(t.tap_to_retry));
      await retry.waitFor();
      // The way back shows too, though its icon was never fetched.
      const arrow = byTestId(page, 'back-arrow').locator('img');
      assert.ok(
        await arrow.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
        'the back arrow is drawn',
      );
      await shot(page, `outcome-offline-list-${lang}`);
      await retry.click();
      await retry.waitFor();
      await context.setOffline(false);
      // Nothing taps retry after the connection returns, so the list has to load by itself. `nth`
      // counts from zero: this waits for a third button.
      await byTestId(page, 'maintenance-services-screen').getByRole('button').nth(2).waitFor();
      await retry.waitFor({ state: 'detached' });
      assert.deepEqual(uncaught(errors), []);
      await shot(page, `outcome-back-online-list-${lang}`);
      await context.close();
    });

    it(`${lang}: a screen whose code is not fetched yet opens once the connection returns, with no uncaught error`, async () => {
      const { page, context, errors, t } = await signedIn(lang);
      // Opened while still on line so that the tab's own code is there, which leaves only the
      // terms to fail.
      await page.getByRole('tab', { name: t.settings }).click();
      await context.setOffline(true);
      // The terms come in a chunk of their own (the complaints come with the settings tab).
      const tried = page.waitForEvent('requestfailed', (request) => request.resourceType() === 'script');
      // The wait for the failed script is set up before this tap; a failure that came before the
      // listener would be missed.
      await visible(page.getByText(t.terms_and_conditions, { exact: true })).click();
      await tried;
      // The request fails before the app has had time to react, so some frames pass before the
      // absence is checked.
      await nextFrames(page);
      assert.equal(await page.locator('[data-testid="terms"]:visible').count(), 0);
      await context.setOffline(false);
      // No second tap: the screen asked for while off line must open on its own.
      await byTestId(page, 'terms').waitFor();
      assert.deepEqual(uncaught(errors), []);
      await context.close();
    });
  }
});

/*
 * Drives the app in a real browser and checks what back, forward and reload do to its screens.
 * Each test starts from a fresh session already past the intro, acts through labels and button
 * names, and compares the URL path with a route name. Sessions are not shared between tests; each
 * one closes its own context at the end, and the browser is closed once after them.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { BASE, closeBrowser, demoCustomer, freshSession, putSecureValue } from './support.ts';

after(() => closeBrowser());

/** A fresh install past the intro, on the auth entry screen. */
async function atAuthEntry() {
  const session = await freshSession();
  await session.page.goto(BASE);
  await session.page.getByRole('button', { name: 'Next' }).waitFor();
  // Both values are written into a page that has already loaded, so they count only from the
  // reload below. Without it the page would still be showing the intro.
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
  // Same name as the button clicked first. The two fills in between wait for the form's fields, so
  // this click comes after the screen change and submits.
  await page.getByRole('button', { name: 'Sign In' }).click();
}

const path = (page: Page) => new URL(page.url()).pathname;
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

describe('the browser back button', () => {
  it('closes a pushed screen and stays in the app; forward opens it again', async () => {
    const { page, context } = await atAuthEntry();
    // Remembered rather than spelled out, so the check after going back is simply that the path is
    // the same one.
    const entry = path(page);
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await page.getByLabel('Full Name', { exact: true }).waitFor();
    assert.equal(path(page), '/SignUpScreenRouteName');
    await page.goBack();
    await page.getByRole('button', { name: 'Sign Up' }).filter({ visible: true }).waitFor();
    assert.equal(new URL(page.url()).origin, new URL(BASE).origin);
    assert.equal(path(page), entry);
    await page.goForward();
    await page.getByLabel('Full Name', { exact: true }).filter({ visible: true }).waitFor();
    await context.close();
  });

  it("closes a visible snack bar before the screen, as the app's back does", async () => {
    const customer = await demoCustomer();
    const { page, context } = await atAuthEntry();
    await submitSignIn(page, customer.phone, 'not-my-password');
    await visible(page, 'Sign In Failed').waitFor();
    await page.goBack();
    // The first step back is spent on the snack bar: the typed number and the path must be
    // unchanged. Only the second step leaves the form.
    await visible(page, 'Sign In Failed').waitFor({ state: 'hidden' });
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
    for (let i = 0; i < 2; i++) {
      await page.goBack();
      // Home is already showing, so the wait for its tab could pass at once. The pause gives a
      // late navigation time to show itself first.
      await page.waitForTimeout(500);
      await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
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
    // Counts hidden fields too, unlike the checks above, so the form may not linger behind the
    // entry screen either.
    assert.equal(await page.getByLabel('Full Name', { exact: true }).count(), 0);
    assert.equal(path(page), '/AuthNavigatorScreenRouteName');
    await context.close();
  });
});

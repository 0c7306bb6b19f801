import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { api, openTab, signedIn, snap, TEXTS, type Lang, type Texts } from './order_support.ts';
import { apiCustomer, apiLogin, BASE, checkScreen, closeBrowser } from './support.ts';

after(() => closeBrowser());

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

/** Another tab of the first device's browser: the same stored session, its own app. */
async function anotherTab(context: BrowserContext, t: Texts): Promise<Page> {
  const page = await context.newPage();
  // Started once the session's own calls are answered: made after the change, they would end it there.
  const started = ['/api/user/get_cities', '/api/complaint/reasons', '/api/user/edit/device'].map((path) =>
    page.waitForResponse((r) => new URL(r.url()).pathname === path),
  );
  await page.goto(BASE);
  await page.getByRole('tab', { name: t.home }).waitFor();
  await Promise.all(started);
  return page;
}

/**
 * What the customer does on each tab of the first device once the session has ended elsewhere,
 * one browser tab each (five: each holds a push stream, and a browser opens six connections to a
 * host at most).
 */
type Use = [name: string, use: (page: Page) => Promise<void>];

function uses(lang: Lang, t: Texts): Use[] {
  const all: Use[] = [
    ['the orders tab', (page) => openTab(page, t.orders)],
    ['the address book', (page) => openTab(page, t.addresses)],
    [
      'the inbox from the bell',
      (page) =>
        page
          .getByRole('button', { name: new RegExp(`^${t.notifications}`) })
          .first()
          .click(),
    ],
    [
      'a new name on the profile',
      async (page) => {
        await openTab(page, t.profile);
        await shown(page, 'view-profile').getByRole('button', { name: t.edit, exact: true }).click();
        await shown(page, 'edit-profile').getByRole('button', { name: t.edit_name }).click();
        await page.getByTestId('edit-name-sheet').getByRole('textbox').fill('Someone Else');
        await page.getByTestId('edit-name-sheet').getByRole('button', { name: t.submit }).click();
      },
    ],
    [
      'the complaints from the settings',
      async (page) => {
        await openTab(page, t.settings);
        await page.getByRole('button', { name: t.complaints, exact: true }).click();
      },
    ],
  ];
  return all.map(([name, use]) => [`${lang}: ${name}`, use]);
}

describe('a session that ended on another device', () => {
  for (const lang of ['en', 'ar', 'ckb'] as const) {
    it(`${lang}: every tab of the first device goes to sign-in with the number and says why; signing in again works`, async () => {
      const t = TEXTS[lang];
      const customer = await apiCustomer('Session Walker', 'first-pass-1');
      await api(customer, 'POST', '/api/user/add_address', { title: 'Home', city_id: 1 });
      const first = await signedIn(lang, customer);
      const tabs = uses(lang, t);
      const pages = [first.page];
      for (let i = 1; i < tabs.length; i++) pages.push(await anotherTab(first.context, t));

      // The second device changes the password, which ends every other session.
      const second = await signedIn(lang, { ...customer, token: await apiLogin(customer.phone, customer.password) });
      await openTab(second.page, t.profile);
      await shown(second.page, 'view-profile').getByRole('button', { name: t.edit, exact: true }).click();
      await shown(second.page, 'edit-profile').getByRole('button', { name: t.change_password }).click();
      const form = shown(second.page, 'change-password');
      await form.getByLabel(t.old_password_hint, { exact: true }).fill('first-pass-1');
      await form.getByLabel(t.new_password_hint, { exact: true }).fill('second-pass-2');
      await form.getByLabel(t.confirm_password_hint, { exact: true }).fill('second-pass-2');
      await form.getByRole('button', { name: t.save_password }).click();
      await second.page.getByText(t.change_password_success).waitFor();

      for (const [i, [name, use]] of tabs.entries()) {
        const page = pages[i];
        await use(page);
        const signIn = shown(page, 'sign-in');
        await signIn.waitFor();
        await page.getByText(t.session_ended_desc).waitFor();
        assert.equal(await signIn.getByLabel(t.phone_number_hint, { exact: true }).inputValue(), customer.phone, name);
        assert.equal(new URL(page.url()).pathname, '/SignInScreenRouteName', name);
        assert.equal(await page.getByText('Unauthenticated.').count(), 0, name);
        assert.equal(await page.getByText(t.tap_to_retry, { exact: true }).filter({ visible: true }).count(), 0, name);
      }
      // The last tab still shows why, as the customer reads it.
      const page = pages[pages.length - 1];
      const bar = page.getByTestId('snack-bar');
      await bar.getByText(t.session_ended_desc).waitFor();
      await checkScreen(page, 'sign-in after the session ended', lang, [customer.phone]);
      await snap(page, `session-ended-${lang}`, [customer.phone]);

      // Back closes the warning first, then the form: the entry screen, nothing of the session behind it.
      await page.goBack();
      await bar.waitFor({ state: 'hidden' });
      await page.goBack();
      await shown(page, 'auth-entry').waitFor();
      await page.goForward();
      const signIn = shown(page, 'sign-in');
      await signIn.getByLabel(t.password_hint, { exact: true }).fill('second-pass-2');
      await signIn.getByRole('button', { name: t.sign_in }).click();
      await page.getByRole('tab', { name: t.home, selected: true }).waitFor();
      assert.deepEqual(
        first.console.filter((line) => line.startsWith('pageerror')),
        [],
      );
      await first.context.close();
      await second.context.close();
    });
  }
});

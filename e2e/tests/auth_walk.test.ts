/*
 * Walks a real browser through three account journeys: signing up with a texted code, changing the
 * password in Arabic, and deleting the account. Test bodies get a page and its context from
 * startWith or signedIn, act through labels and roles taken from TEXTS, and then close that
 * context. The sign-up walk also fetches its code over HTTP from the service, so the app and the
 * service behind BASE must both be running. No customer or page is carried from one test to the
 * next.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openTab, signedIn, TEXTS } from './order_support.ts';
import { apiCustomer, BASE, checkScreen, closeBrowser, freshPhone, shot, startWith } from './support.ts';

// The tests close their own contexts, so the browser itself is left for this hook, which runs once
// they have finished.
after(() => closeBrowser());

/**
 * A test id may match elements that are in the document but not shown, so hidden ones are dropped
 * before the first match is taken.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

async function outboxCode(phone: string): Promise<string> {
  const answer = (await (await fetch(`${BASE}/dev/outbox?phone=${phone}`)).json()) as { data: { code: string } };
  return answer.data.code;
}

/** The labels the filled fields of the page show (drawn for the eye; the fields have their own names). */
const fieldLabels = (page: Page) => page.getByTestId('field-label').filter({ visible: true }).allTextContents();

describe('signing up', () => {
  for (const lang of ['en', 'ar', 'ckb'] as const) {
    it(`${lang}: filled fields keep their labels; a refused code stays selected, so the right one typed replaces it`, async () => {
      const t = TEXTS[lang];
      const { page, context } = await startWith({ local: lang });
      await page.getByRole('button', { name: t.sign_up }).click();
      const phone = freshPhone();
      await page.getByLabel(t.name_hint, { exact: true }).waitFor();
      // An empty form shows no labels, which proves that the four found further down come from
      // filling the fields.
      assert.deepEqual(await fieldLabels(page), []);
      await page.getByLabel(t.name_hint, { exact: true }).fill('Hana Salar');
      await page.getByLabel(t.phone_number_hint, { exact: true }).fill(phone);
      await page.getByLabel(t.password_hint, { exact: true }).fill('walk-pass-12345');
      await page.getByLabel(t.password_confirm_hint, { exact: true }).fill('walk-pass-12345');
      // The order counts in this comparison: the labels must come in the order of the fields on
      // the page.
      assert.deepEqual(await fieldLabels(page), [
        t.name_hint,
        t.phone_number_hint,
        t.password_hint,
        t.password_confirm_hint,
      ]);
      await shot(page, `sign-up-labels-${lang}`, ['Hana Salar']);
      await checkScreen(page, 'sign-up, filled', lang, ['Hana Salar']);

      await page.getByRole('button', { name: t.sign_up }).click();
      const code = page.getByLabel(t.verification_code_title, { exact: true });
      await code.waitFor();
      const right = await outboxCode(phone);
      // The wrong code must differ from the right one and have five digits, since the selection is
      // expected to end at 5. If the right one is 11111 the test types 22222, otherwise 11111.
      const wrong = right === '11111' ? '22222' : '11111';
      // No field is clicked first, so the keys reach the code field only if the app has focused it
      // by itself.
      await page.keyboard.type(wrong);
      await page.getByRole('button', { name: t.verify }).click();
      await page.getByText(t.error_while_verify_code).waitFor();
      // The refused code is still there, with the focus, all of it selected.
      await page.waitForFunction(
        (el) =>
          document.activeElement === el &&
          (el as HTMLInputElement).selectionStart === 0 &&
          (el as HTMLInputElement).selectionEnd === 5,
        await code.elementHandle(),
      );
      assert.equal(await code.inputValue(), wrong);
      // Nothing is cleared beforehand: the keys replace the selected text. With the caret merely
      // at the end, the value would not equal the right code.
      await page.keyboard.type(right);
      assert.equal(await code.inputValue(), right);
      await page.getByRole('button', { name: t.verify }).click();
      await page.getByLabel(t.phone_number_hint, { exact: true }).waitFor();
      await context.close();
    });
  }
});

describe('changing the password in Arabic', () => {
  // Within a pixel: the measure and the drawing round differently.
  it('ar: every hint of the three fields shows whole', async () => {
    const t = TEXTS.ar;
    const { page, context } = await signedIn('ar', await apiCustomer('Hint Customer'));
    await openTab(page, t.profile);
    await page.getByRole('button', { name: t.edit, exact: true }).filter({ visible: true }).click();
    await page.getByRole('button', { name: t.change_password, exact: true }).filter({ visible: true }).click();
    const screen = visible(page, 'change-password');
    await screen.getByLabel(t.confirm_password_hint, { exact: true }).waitFor();
    // Runs inside the page and returns the hints that do not fit, with both widths.
    const cut = await screen.locator('input').evaluateAll((inputs) =>
      (inputs as HTMLInputElement[])
        .filter((input) => input.checkVisibility() && input.placeholder)
        .map((input) => {
          const style = getComputedStyle(input);
          const context = document.createElement('canvas').getContext('2d')!;
          // The canvas must use the input's own weight, size and family, or the measured width
          // would belong to another font.
          context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
          return {
            hint: input.placeholder,
            room: input.clientWidth,
            needs: context.measureText(input.placeholder).width,
          };
        })
        .filter((field) => field.needs > field.room + 1),
    );
    // Comparing with an empty list prints the offending hints on failure. With a room of 200, a
    // hint needing 200.8 passes and one needing 201.4 is listed.
    assert.deepEqual(cut, []);
    await shot(page, 'change-password-ar');
    await context.close();
  });
});

describe('deleting the account', () => {
  for (const lang of ['en', 'ar', 'ckb'] as const) {
    it(`${lang}: the entry screen says that the account was deleted`, async () => {
      const t = TEXTS[lang];
      // The account is gone at the end, so every language needs a customer of its own.
      const customer = await apiCustomer('Leaving Customer');
      const { page, context } = await signedIn(lang, customer);
      await openTab(page, t.settings);
      await page.getByRole('button', { name: t.delete_account, exact: true }).click();
      await visible(page, 'delete-account').getByRole('button', { name: t.continue }).click();
      await visible(page, 'delete-account-confirm')
        .getByLabel(t.password_hint, { exact: true })
        .fill(customer.password);
      await page.locator('[data-testid="confirm-delete"]:visible').click();
      await visible(page, 'auth-entry').waitFor();
      const bar = visible(page, 'snack-bar');
      await bar.getByText(t.account_deleted, { exact: true }).waitFor();
      await bar.getByText(t.account_deleted_desc, { exact: true }).waitFor();
      await shot(page, `account-deleted-${lang}`);
      await checkScreen(page, 'auth entry after a deletion', lang);
      await context.close();
    });
  }
});

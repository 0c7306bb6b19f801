/*
 * Checks that a half-filled order form survives a reload and is dropped when the customer chooses
 * to leave it. In each language the form is filled, the page reloaded and the form reopened from
 * the home, where its values must be back. Both ways of going back are then tried, one answered
 * with Stay and the other with Leave. The stored draft is read alongside the screen, so the two
 * must agree at each stage.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { api, signedIn, snap, TEXTS, type Lang } from './order_support.ts';
import { apiCustomer, checkScreen, closeBrowser, readSecureValue, waitForSecureValue } from './support.ts';

after(() => closeBrowser());

const PLUMBING = { en: 'Plumbing', ar: 'السباكة', ckb: 'بۆریکاری' };
const NOTE = { en: 'The tap under the sink drips', ar: 'الحنفية تحت المغسلة تقطر', ckb: 'بۆریا بن دەستشۆیێ دچۆڕیت' };
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

/** Home → maintenance services → plumbing → the order form. */
async function openOrderForm(page: Page, lang: Lang) {
  // Starts from the home, so callers must have it on screen. The tests reuse this after the reload
  // to reach the same service again.
  const t = TEXTS[lang];
  await page.getByText(t.maintenance_services, { exact: true }).filter({ visible: true }).first().click();
  await page.getByText(PLUMBING[lang], { exact: true }).filter({ visible: true }).first().click();
  await shown(page, 'service-details-screen').getByRole('button', { name: t.create_order }).click();
  const form = shown(page, 'make-order');
  await form.getByText(t.when).waitFor();
  return form;
}

describe('a filled order form on the way back', () => {
  for (const lang of ['en', 'ar', 'ckb'] as const) {
    it(`${lang}: a reload brings back the time, the note and the address; Back asks before leaving it, and leaving discards it`, async () => {
      const t = TEXTS[lang];
      const customer = await apiCustomer('Draft Keeper');
      // The address is saved beforehand so that the picker has a "Home" entry to choose.
      await api(customer, 'POST', '/api/user/add_address', { title: 'Home', city_id: 1 });
      const { page, context, console } = await signedIn(lang, customer);

      let form = await openOrderForm(page, lang);
      await form.getByRole('radio', { name: t.specific_date }).click();
      // Kept as shown, because the form picks the date itself here; the same text must return
      // after the reload.
      const dateText = await form.getByTestId('date-box').innerText();
      await form.getByRole('textbox').fill(NOTE[lang]);
      await form.getByRole('button', { name: t.select_location }).click();
      const picker = shown(page, 'select-address');
      await picker.getByRole('radio', { name: 'Home' }).click();
      await picker.getByRole('button', { name: t.confirm }).click();
      await form.getByTestId('selected-address-card').waitFor();
      // The draft is stored apart from the screen, so a reload straight after the tap could come
      // too early. The address is filled last, and its opening brace tells a stored object from an
      // empty value.
      await waitForSecureValue(page, 'order_drafts', '"address":{');
      assert.match((await readSecureValue(page, 'order_drafts')) ?? '', new RegExp(`"note":"${NOTE[lang]}"`));

      await page.reload();
      await page.getByTestId('home-screen').filter({ visible: true }).waitFor();
      form = await openOrderForm(page, lang);
      await form.getByTestId('selected-address-card').getByText('Home').waitFor();
      assert.equal(await form.getByRole('textbox').inputValue(), NOTE[lang]);
      assert.equal(await form.getByTestId('date-box').innerText(), dateText);

      // The browser's back asks first; staying keeps everything.
      await page.goBack();
      const question = page.getByTestId('leave_order_dialog');
      await question.getByText(t.leave_order_title).waitFor();
      await checkScreen(page, 'leave the order form?', lang, ['Home', NOTE[lang]]);
      await snap(page, `leave-order-${lang}`, ['Home', NOTE[lang]]);
      await question.getByRole('button', { name: t.stay }).click();
      await question.waitFor({ state: 'hidden' });
      // Going back has already moved the browser's history, so staying must also leave the address
      // on the form's path.
      assert.equal(new URL(page.url()).pathname, '/MakeOrderScreenRouteName');
      assert.equal(await form.getByRole('textbox').inputValue(), NOTE[lang]);

      // The back arrow asks too; leaving discards the form, on the device as well.
      await form.getByTestId('back-arrow').click();
      await question.getByRole('button', { name: t.leave }).click();
      await shown(page, 'service-details-screen').waitFor();
      // Here null stands for no entry at all: the wait ends when the draft has gone.
      await waitForSecureValue(page, 'order_drafts', null);
      await shown(page, 'service-details-screen').getByRole('button', { name: t.create_order }).click();
      form = shown(page, 'make-order');
      await form.getByRole('button', { name: t.select_location }).waitFor();
      assert.equal(await form.getByRole('textbox').inputValue(), '');
      // Opening a new, untouched form must not write a draft again.
      assert.equal(await readSecureValue(page, 'order_drafts'), null);
      assert.deepEqual(
        console.filter((line) => line.startsWith('pageerror')),
        [],
      );
      await context.close();
    });
  }
});

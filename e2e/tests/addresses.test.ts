/*
 * Takes a new customer's address book through its whole life in each language: empty, one address
 * added, edited, a second made the default, the first deleted. What the screens show is compared
 * at the main steps with what the service holds, read by addressesOf. The steps build on each
 * other, so one that fails leaves the later ones without the address they look for. One address is
 * added through the API instead of the form, to see that the list reloads on return.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { ElementHandle } from 'playwright-core';
import { addressesOf, api, leave, openTab, snap, signedIn, TEXTS, type Lang } from './order_support.ts';
import { closeBrowser } from './support.ts';

after(() => closeBrowser());

// The city is found by part of its Kurdish name in every language.
const SULAYMANIYAH = { part: 'سلێم', name: { en: 'Sulaymaniyah', ar: 'السليمانية', ckb: 'سلێمانی' } };

for (const lang of ['en', 'ar', 'ckb'] as const satisfies Lang[]) {
  const t = TEXTS[lang];
  // What the customer types: the only Latin text the screens may show.
  const own = ['Parents house', 'Parents', 'Salim Street', 'Blue door', 'Shop'];
  describe(`the address book in ${lang}`, () => {
    it('starts empty, adds an address by the city search, edits it, makes another the default and deletes one', async () => {
      // No customer is handed in, unlike in walks that share one: the first wait is for the empty
      // book, and the later lists name every address, so an address from elsewhere would break
      // them.
      const { page, context, customer } = await signedIn(lang);
      if (lang !== 'en') assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      await openTab(page, t.addresses);
      const book = page.getByTestId('my-addresses');
      await book.getByText(t.no_addresses).waitFor();
      await snap(page, `addresses-empty-${lang}`, own);

      await book.getByRole('button', { name: t.create_address }).click();
      const form = page.getByTestId('add-address');
      await form.getByText(t.add_new_address).waitFor();
      // The form is sent twice while incomplete. With nothing filled in, the missing title is
      // reported; with the title given, the missing city is, which shows the order of the checks.
      await form.getByRole('button', { name: t.create_address }).click();
      await page.getByText(t.address_title_empty).waitFor();
      await form.getByLabel(t.title_hint).fill('Parents');
      await form.getByRole('button', { name: t.create_address }).click();
      await page.getByText(t.city_empty).waitFor();
      await form.getByRole('combobox', { name: t.city }).click();
      await form.getByLabel(t.search_city).fill(SULAYMANIYAH.part);
      // The Kurdish part must leave exactly one city, also where the options are drawn in English
      // or Arabic. More than one would mean that the search had not narrowed the list.
      assert.equal(await form.getByRole('option').count(), 1);
      await snap(page, `address-add-city-${lang}`, own);
      await form.getByRole('option', { name: SULAYMANIYAH.name[lang] }).click();
      await form.getByLabel(t.street).fill('Salim Street');
      await form.getByLabel(t.details).fill('Blue door');
      await form.getByRole('button', { name: t.create_address }).click();
      await page.getByText(t.address_added_success_desc).waitFor();
      // The form empties for the next address.
      assert.equal(await form.getByLabel(t.title_hint).inputValue(), '');
      await form.getByRole('combobox', { name: t.city }).getByText(t.city).waitFor();
      // The last value shows that the first address became the default without being asked for:
      // main is 1, though the form was only given a title, city, street and details.
      assert.deepEqual(
        (await addressesOf(customer)).map((a) => [a.title, a.city_id, a.neighborhood, a.details, a.main]),
        [['Parents', 2, 'Salim Street', 'Blue door', 1]],
      );
      await leave(page, 'add-address');
      // hasText matches part of the text, ignoring case, so 'Parents' would also find a card
      // called 'Parents house'. That does no harm while the book holds one address.
      const card = book.getByTestId('address-card').filter({ hasText: 'Parents' });
      await card.getByText(SULAYMANIYAH.name[lang]).waitFor();

      await card.getByRole('button', { name: t.more_options }).click();
      await card.getByRole('menuitem', { name: t.edit }).click();
      const edit = page.getByTestId('edit-address');
      await edit.getByText(t.edit_address).waitFor();
      // The form takes the address after its first frame.
      const street = edit.getByLabel(t.street);
      // Reading the value straight away could catch the field still empty, so the wait runs in the
      // page on the input itself until something is in it.
      await page.waitForFunction(
        (input) => input.value !== '',
        (await street.elementHandle()) as ElementHandle<HTMLInputElement>,
      );
      assert.equal(await street.inputValue(), 'Salim Street');
      await edit.getByRole('combobox', { name: t.city }).getByText(SULAYMANIYAH.name[lang]).waitFor();
      await snap(page, `address-edit-${lang}`, own);
      await edit.getByLabel(t.edit_title_hint).fill('Parents house');
      // The street is emptied on purpose: the card must then show '----' in its place, which is
      // awaited after the return to the book.
      await edit.getByLabel(t.street).fill('');
      await edit.getByRole('button', { name: t.save }).click();
      await page.getByText(t.address_edit_success_desc).waitFor();
      await leave(page, 'edit-address');
      // A locator is looked up anew at each use, so this one keeps finding the renamed card after
      // the list is redrawn, down to the wait for its removal.
      const edited = book.getByTestId('address-card').filter({ hasText: 'Parents house' });
      await edited.getByText('----', { exact: true }).waitFor();

      // A second address made elsewhere shows after the next return from a form.
      await api(customer, 'POST', '/api/user/add_address', { title: 'Shop', city_id: 3 });
      await book.getByRole('button', { name: t.create_address }).click();
      await leave(page, 'add-address');
      const shop = book.getByTestId('address-card').filter({ hasText: 'Shop' });
      await shop.waitFor();
      // Listening starts before the click, and the answer is awaited only after the radios and the
      // screenshot. The list read from the service below therefore reflects the change, even if
      // the screen showed it sooner.
      const defaulted = page.waitForResponse((r) => r.url().endsWith('/api/user/change_address_status'));
      await shop.getByRole('radio', { name: t.set_as_main_address }).click();
      // The main one says that it is.
      await shop.getByRole('radio', { name: t.main_address, checked: true }).waitFor();
      await edited.getByRole('radio', { name: t.set_as_main_address, checked: false }).waitFor();
      await snap(page, `addresses-${lang}`, own);
      await defaulted;
      // Filtering by main and comparing the whole list proves two things at once: 'Shop' is the
      // default, and the earlier address has lost that place.
      assert.deepEqual(
        (await addressesOf(customer)).filter((a) => a.main === 1).map((a) => a.title),
        ['Shop'],
      );

      await edited.getByRole('button', { name: t.more_options }).click();
      await edited.getByRole('menuitem', { name: t.delete }).click();
      await page.getByText(t.delete_address_desc).waitFor();
      await snap(page, `address-delete-${lang}`, own);
      // The button is sought inside the dialog, because the menu used the same word for its own
      // entry.
      await page.getByTestId('delete_address_dialog').getByRole('button', { name: t.delete }).click();
      await page.getByText(t.delete_address_success_desc).waitFor();
      // Waiting for the card to leave the page covers the time between the success message and the
      // redrawn list; the service is then asked as well, and must still hold 'Shop' alone.
      await edited.waitFor({ state: 'detached' });
      assert.deepEqual(
        (await addressesOf(customer)).map((a) => a.title),
        ['Shop'],
      );
      await context.close();
    });
  });
}

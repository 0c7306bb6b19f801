/*
 * Opens the account's screens one after another in each language and takes a screenshot of each. A
 * single signed-in session walks from the profile tab through its edit screens to the settings
 * rows, and the back arrow returns it to a known screen before the next step. On the way it
 * measures what a mirrored layout can get wrong: the page's direction, the policy's blocks and
 * list markers, and the hints in the complaint form. Console errors gathered along the whole walk
 * are checked at the end. The walk stops short of saving or deleting, so the three languages can
 * share one customer.
 */
import { ckb } from '../../app/src/lang/ckb.ts';
import { ar } from '../../app/src/lang/ar.ts';
import { en } from '../../app/src/lang/en.ts';
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { AR, back, CKB, EN, signedIn, visible } from './account_support.ts';
import { apiCustomer, BASE, closeBrowser, inkExtent, settled, shot } from './support.ts';

after(() => closeBrowser());

/** One customer for the walks that only read (every new customer costs a code, and codes are limited per address). */
let reader: ReturnType<typeof apiCustomer> | undefined;
const readingCustomer = () => (reader ??= apiCustomer('Rezan Omar'));

/** How far a text's ink stays from the start edge of the box around it, in the page's direction. */
async function gapAtStart(page: Page, box: ReturnType<Page['locator']>): Promise<number> {
  // In a right-to-left page the start edge is the right one, so the gap is what remains after the
  // ink: in a box 300 px wide with ink ending at 290 it is 10. Otherwise the ink's left offset is
  // the gap already.
  const ink = await inkExtent(page, box);
  return (await page.evaluate(() => document.documentElement.dir)) === 'rtl' ? ink.width - ink.right : ink.left;
}

for (const t of [EN, AR, CKB]) {
  describe(`every account screen (${t.local})`, () => {
    it('opens, mirrored in Arabic and Kurdish, with screenshots', async () => {
      // The policy's variant is set on the server, outside the browser session, so it is put to
      // 'standard' first; the checks on list markers below need a policy with numbered items.
      await fetch(`${BASE}/dev/policy`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ variant: 'standard' }),
      });
      const { page, context, errors } = await signedIn(t, await readingCustomer());
      // The customer's own name is the one Latin text these screens may show.
      const snap = (name: string) => shot(page, name, ['Rezan Omar']);
      const dir = t.local === 'en' ? 'ltr' : 'rtl';
      assert.equal(await page.evaluate(() => document.documentElement.dir), dir);
      await page.getByRole('tab', { name: t.profile }).click();
      await visible(page, 'view-profile').waitFor();
      await snap(`profile-${t.local}`);
      await page.getByRole('button', { name: t.edit, exact: true }).click();
      await visible(page, 'edit-profile').waitFor();
      await snap(`edit-profile-${t.local}`);
      await page.getByRole('button', { name: t.editName }).click();
      await page.locator('[data-testid="edit-name-sheet"]').waitFor();
      await snap(`edit-name-${t.local}`);
      // The dismiss label is accepted in any of the three languages. More than one element may
      // carry it, and a click on several matches would throw, hence the last one. The click goes
      // 20 px in from its top left corner instead of its middle.
      await page
        .getByLabel(new RegExp(`^(${[en.dismiss, ar.dismiss, ckb.dismiss].join('|')})$`))
        .last()
        .click({ position: { x: 20, y: 20 } });
      await page.getByRole('button', { name: t.editPhone }).click();
      await visible(page, 'edit-phone-number').waitFor();
      await snap(`edit-phone-${t.local}`);
      // The arrow leads back to the edit screen, where the password button is; after the password
      // screen two steps are needed, one to the edit screen and one to the profile tab.
      await back(page);
      await page.getByRole('button', { name: t.changePassword }).click();
      await visible(page, 'change-password').waitFor();
      await snap(`change-password-${t.local}`);
      await back(page);
      await back(page);
      await page.getByRole('tab', { name: t.settings }).click();
      await visible(page, 'settings').waitFor();
      await snap(`settings-${t.local}`);
      // Each pair holds the row's text and the test id of the screen it opens. The branches below
      // must leave that same screen on top, because the single back at the loop's end is what
      // returns to the settings.
      for (const [row, id] of [
        [t.language, 'change-language'],
        [t.terms, 'terms'],
        [t.privacy, 'privacy-policy'],
        [t.complaints, 'complaints'],
        [t.deleteAccount, 'delete-account'],
      ]) {
        await page.getByRole('button', { name: row, exact: true }).click();
        await visible(page, id).waitFor();
        // Lists and the policy (its renderer loads on first use) show what they load.
        await visible(page, id).locator('[data-testid="waiting"]').waitFor({ state: 'detached' });
        await settled(page);
        await snap(`${id}-${t.local}`);
        if (id === 'privacy-policy') {
          const policy = visible(page, 'policy-text');
          // Every block of words reads in the page's direction, whatever letter it starts with.
          const directions = await policy.evaluate((root) =>
            Array.from(root.querySelectorAll('[dir]:not([data-testid="marker-box"])'))
              .filter((el) => /\p{L}/u.test(el.textContent ?? ''))
              .map((el) => getComputedStyle(el).direction),
          );
          // The set folds equal directions into one, so a single block going the other way adds a
          // second entry and fails. A policy without any matching block fails as well, since an
          // empty list is not [dir].
          assert.deepEqual([...new Set(directions)], [dir]);
          // "1." keeps a gap before its item's text, on the text's side.
          const gaps = await policy.evaluate(
            (root, rtl) =>
              Array.from(root.querySelectorAll('[data-testid="marker-box"]')).map((marker) => {
                const m = marker.getBoundingClientRect();
                // The item's text is the last child of the element two levels above the marker; a
                // change in how the list is nested moves this lookup.
                const text = marker.parentElement!.parentElement!.lastElementChild!.getBoundingClientRect();
                return rtl ? m.left - text.right : text.left - m.right;
              }),
            dir === 'rtl',
          );
          // At least two markers are required, because every() is true for an empty list and would
          // pass a policy drawn without numbers.
          assert.ok(gaps.length >= 2 && gaps.every((gap) => gap >= 4), `marker gaps ${gaps.map((g) => g.toFixed(1))}`);
        }
        if (id === 'complaints') {
          await page.getByRole('button', { name: t.addComplaint }).click();
          const form = visible(page, 'make-complaint');
          await form.waitFor();
          // The complaint's own title hint (not the address form's), and empty boxes whose hints begin at the start edge.
          const title = form.getByLabel(t.complaintTitle, { exact: true });
          for (const box of [title, form.getByLabel(t.description, { exact: true })]) {
            // The hint's ink is measured in the parent of the labelled field, so the field's own
            // inset within that parent counts towards the 20 px.
            const gap = await gapAtStart(page, box.locator('xpath=..'));
            assert.ok(gap < 20, `${gap.toFixed(0)} px between the hint and the start edge`);
          }
          await snap(`make-complaint-${t.local}`);
          await page.getByRole('combobox', { name: t.reason }).click();
          await page.getByRole('option').first().waitFor();
          await snap(`make-complaint-reasons-${t.local}`);
          // Leaves the form, so that the back at the end of the loop closes the complaints list
          // itself.
          await back(page);
        }
        if (id === 'delete-account') {
          await page.getByRole('button', { name: t.continue }).click();
          await visible(page, 'delete-account-confirm').waitFor();
          await snap(`delete-account-confirm-${t.local}`);
          // Only the confirmation screen is closed here. The deletion is not carried out, which
          // keeps the shared customer usable for the next language.
          await back(page);
        }
        await back(page);
      }
      // The array has been filling since before the first page load, so an error on any screen of
      // the walk fails here, even if that screen looked right.
      assert.deepEqual(errors, []);
      await context.close();
    });
  });
}

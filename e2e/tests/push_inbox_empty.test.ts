/*
 * Opens the inbox of a customer without notifications in three languages and checks that heading
 * and closing footer show, while the text of the empty view does not.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { signedIn, snap, TEXTS } from './order_support.ts';
import { apiCustomer, checkScreen, closeBrowser } from './support.ts';

after(() => closeBrowser());

// An inbox with nothing in it: the list's footer, as under any page, and no empty view.

let reader: ReturnType<typeof apiCustomer> | undefined;
/**
 * The three languages can share one customer because no test here gives it a notification.
 */
const newCustomer = () => (reader ??= apiCustomer('Inbox Reader'));

describe('an empty inbox', () => {
  for (const lang of ['en', 'ar', 'ckb'] as const) {
    it(`${lang}: the heading and the footer saying the list has ended, no empty view`, async () => {
      const t = TEXTS[lang];
      const { page, context } = await signedIn(lang, await newCustomer());
      await page.getByTestId('notification-bell').filter({ visible: true }).first().click();
      const inbox = page.getByTestId('notification-screen').filter({ visible: true });
      const footer = inbox.getByTestId('list-footer');
      // The footer's text has to be awaited first: the counts below do not wait, and an empty view
      // missing from a list still loading would prove nothing.
      await footer.getByText(t.no_more_data).waitFor();
      assert.deepEqual(
        [
          await inbox.getByText(t.notifications, { exact: true }).count(),
          await inbox.getByText(t.empty, { exact: true }).count(),
        ],
        [1, 0],
      );
      await snap(page, `inbox-empty-${lang}`);
      await checkScreen(page, 'empty inbox', lang);
      await context.close();
    });
  }
});

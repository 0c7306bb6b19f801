/*
 * Walks the app in a phone-sized browser as a customer and checks each stop in one of two ways.
 * The first suite passes screens to `checkScreen` in English and Arabic and gathers the failures;
 * the second measures direction and alignment of the text fields in Arabic. Both use one lazily
 * made customer whose address, order and complaint were created over HTTP, so nothing here may
 * sign that account away or change its password. The steps within a test depend on each other: a
 * screen must be left before the one beneath it can be used, and content must be awaited before it
 * is read.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { api, leave, openTab, signedIn, snap, TEXTS, type Customer } from './order_support.ts';
import { apiCustomer, BASE, checkScreen, closeBrowser, ratingsData, settled, startWith } from './support.ts';

// The contexts closed in the tests all belong to one browser, which `launch` keeps for reuse, so
// it can only be closed once every test is over.
after(() => closeBrowser());

/**
 * Several elements may carry the same test id, some of them hidden, so only visible ones count.
 * The result is a Playwright locator, looked up afresh at each use: `details` and `entry` below
 * still work after another screen has covered theirs and been left.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

/**
 * A customer with something on every signed-in screen: an address, a done order (so a notification),
 * a complaint. One for the whole file: every new customer costs a code, and codes are limited per address.
 */
let shared: Promise<Customer> | undefined;
/**
 * Keeps the promise rather than its result, so a second caller arriving while the customer is
 * still being made waits for the same one. A rejection is kept as well: if the set-up fails, each
 * later test that asks gets the same error instead of a new attempt.
 */
const customerWithHistory = () => (shared ??= makeCustomerWithHistory());
async function makeCustomerWithHistory(): Promise<Customer> {
  const customer = await apiCustomer('Dilan Karim');
  await api(customer, 'POST', '/api/user/add_address', { title: 'Home', city_id: 1, neighborhood: 'Gulan Street' });
  // Title and city repeat those of the address just added. The id in the answer is what the status
  // call below needs.
  const { order } = await api<{ order: { id: number } }>(customer, 'POST', '/api/order/create', {
    type: 'ASAP',
    title: 'Home',
    city_id: 1,
    service_id: 4,
  });
  // The walks depend on this status: home waits for the "done" text in `last-order-text`, and the
  // orders screen for the link that adds a rating.
  await fetch(`${BASE}/dev/orders/${order.id}/status`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status: 'Done' }),
  });
  // A complaint must name a reason, so its id is taken from the service instead of being written
  // here. The list must hold at least one, since the first is used.
  const { reasons } = await api<{ reasons: { id: number }[] }>(customer, 'GET', '/api/complaint/reasons');
  await api(customer, 'POST', '/api/complaint/add', {
    title: 'Late',
    description: 'Two hours late',
    reason_id: reasons[0].id,
  });
  return customer;
}

describe('the signed-in screens', () => {
  for (const lang of ['en', 'ar'] as const) {
    it(`${lang}: home, a service list, its details and ratings, the order form, the five tabs, complaints and the inbox pass the screen check`, async () => {
      const t = TEXTS[lang];
      const customer = await customerWithHistory();
      // Unread news, so that the bell carries its count.
      const news = {
        ar_title: 'عرض',
        ar_body: 'خصم',
        en_title: 'Offer',
        en_body: 'A discount',
        ku_title: 'پێشکێش',
        ku_body: 'داشکاندن',
      };
      // Sent before the sign-in, so the announcement already exists when the home screen first
      // opens. Each language's run sends its own copy.
      await fetch(`${BASE}/dev/announcements`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(news),
      });
      const { page, context } = await signedIn(lang, customer);
      // The Latin letters an Arabic screen may show: the customer's own data and the reviewers'.
      const own = [
        'Dilan Karim',
        'Gulan Street',
        'Home',
        'Two hours late',
        'Late',
        ...(await ratingsData(customer.token, [1, 2, 3])),
      ];
      const problems: string[] = [];
      const check = async (screen: string) => {
        // Pictures and lists settle first: the check reads the screen as the customer sees it.
        await settled(page);
        // `checkScreen` throws on a bad screen; its message is stored and the walk goes on. If
        // home and the inbox both fail, `problems` ends with two messages and one run reports
        // both. `settled` stands outside this catch, so a page that never comes to rest stops the
        // test at once.
        await checkScreen(page, screen, lang, own).catch((error: Error) => problems.push(error.message));
      };
      // `settled` only sees that the drawn page has stopped moving, not that an answer is still on
      // its way. Waiting for the badge and the order's status first keeps the check from passing
      // on a half-filled home screen.
      await visible(page, 'notification-badge').waitFor();
      await visible(page, 'last-order-text').getByText(t.done).waitFor();
      await check('home');

      await page.getByText(t.business_services, { exact: true }).filter({ visible: true }).first().click();
      const list = visible(page, 'business-services-screen');
      await list.getByRole('button').nth(1).click();
      await check('service list');
      const details = visible(page, 'service-details-screen');
      await details.waitFor();
      await check('service details');
      await details.getByRole('link', { name: t.view_rate }).click();
      await visible(page, 'view-rate-screen').getByTestId('comment-card').first().waitFor();
      await check('ratings');
      await leave(page, 'view-rate-screen');
      await details.getByRole('button', { name: t.create_order }).click();
      await visible(page, 'make-order').waitFor();
      await check('order form');
      // Screens are left from the top down, in the reverse of the order they were opened: order
      // form, details, list. Only then is the tab bar used again.
      await leave(page, 'make-order');
      await leave(page, 'service-details-screen');
      await leave(page, 'business-services-screen');

      // Pairs each tab's translated label, which is tapped, with the test id of the screen it must
      // bring up.
      for (const [tab, testId] of [
        [t.profile, 'view-profile'],
        [t.addresses, 'my-addresses'],
        [t.orders, 'orders-screen'],
        [t.settings, 'settings'],
        [t.home, 'home-screen'],
      ] as const) {
        await openTab(page, tab);
        await visible(page, testId).waitFor();
        // The screen's frame can be visible before its orders are. There is no `.first()` here, so
        // Playwright's strict mode would reject two such links: the shared customer must have just
        // one order to rate.
        if (testId === 'orders-screen') await visible(page, testId).getByRole('link', { name: t.add_rate }).waitFor();
        await check(`${testId} tab`);
      }

      await openTab(page, t.settings);
      await page.getByRole('button', { name: t.complaints, exact: true }).click();
      await visible(page, 'complaints').getByTestId('complaint-card').first().waitFor();
      await check('complaints');
      await leave(page, 'complaints');
      await openTab(page, t.home);
      await visible(page, 'notification-bell').click();
      // The same news is sent once per language to a customer who serves both, so the second run
      // can find the title twice; `.first()` accepts that.
      await visible(page, 'notification-screen')
        .getByText(lang === 'en' ? 'Offer' : 'عرض')
        .first()
        .waitFor();
      await check('inbox');
      // Compared with an empty list, so that a failure prints the stored messages themselves. It
      // must come after the last `check`.
      assert.deepEqual(problems, []);
      await context.close();
    });
  }
});

// Runs in the page as plain text: every visible text field, its computed direction and where its text and hint sit.
const FIELDS_SCRIPT = `Array.from(document.querySelectorAll('input, textarea'))
  .filter((e) => e.type !== 'checkbox' && e.type !== 'radio' && e.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
  .map((e) => {
    const style = getComputedStyle(e);
    const start = style.direction === 'rtl' ? 'right' : 'left';
    const end = start === 'right' ? 'left' : 'right';
    const align = style.textAlign === 'start' ? start : style.textAlign === 'end' ? end : style.textAlign;
    const digitsOrSecret = e.type === 'password' || /password/.test(e.autocomplete) || ['tel', 'numeric'].includes(e.inputMode);
    return { name: e.getAttribute('aria-label') || e.placeholder, direction: style.direction, align, reads: digitsOrSecret ? 'ltr' : 'rtl' };
  })`;

/**
 * `align` is a physical side: the script turns `start` and `end` into left or right by the field's
 * direction. `reads` is the direction expected of that kind of field. A phone field with direction
 * `ltr` and text-align `end` gives start = left, end = right, so `align` is `right` and `reads` is
 * `ltr`, which passes.
 */
type Field = { screen: string; name: string; direction: string; align: string; reads: string };

describe('text fields in Arabic', () => {
  it('every text field of the app is laid right to left with its hint at the right edge (phone numbers, codes and passwords read left to right)', async () => {
    const t = TEXTS.ar;
    // The order of the reads matters: the closing assertion compares the distinct screen names in
    // the order first read. A read that is added, renamed or moved needs the same change in that
    // list.
    const fields: Field[] = [];
    // `screen` is only a label. The script scans the whole document, so the visible fields of
    // anything else open at that moment are recorded under this name too.
    const read = async (page: Page, screen: string) => {
      await settled(page);
      const found = (await page.evaluate(FIELDS_SCRIPT)) as Omit<Field, 'screen'>[];
      // Without this, a screen whose fields had not appeared would add nothing and only show up as
      // a missing name at the very end.
      assert.ok(found.length > 0, `no text field on ${screen}`);
      fields.push(...found.map((field) => ({ screen, ...field })));
    };

    // Signed out: sign-in, sign-up, the code, password recovery.
    const customer = await customerWithHistory();
    // Only the language is stored, no token, so the app starts signed out at the entry screen.
    const out = await startWith({ local: 'ar' });
    const entry = visible(out.page, 'auth-entry');
    await entry.getByRole('button', { name: t.sign_up }).click();
    await visible(out.page, 'sign-up').getByLabel(t.name_hint, { exact: true }).waitFor();
    await read(out.page, 'sign-up');
    await leave(out.page, 'sign-up');
    await entry.getByRole('button', { name: t.sign_in }).click();
    await visible(out.page, 'sign-in').waitFor();
    await read(out.page, 'sign-in');
    await out.page.getByRole('link', { name: t['forget_password?'] }).click();
    const forgot = visible(out.page, 'forget-password');
    await forgot.getByLabel(t.phone_number_hint, { exact: true }).waitFor();
    await read(out.page, 'forgotten password');
    // Has to be a registered number: the code is then looked up in the development outbox under
    // this same phone.
    await forgot.getByLabel(t.phone_number_hint, { exact: true }).fill(customer.phone);
    await forgot.getByRole('button', { name: t.send_me_code }).click();
    // The code's five boxes are drawn, left to right; the input that takes the typing is not seen.
    await visible(out.page, 'verify-forget-password').waitFor();
    const outbox = (await (await fetch(`${BASE}/dev/outbox?phone=${customer.phone}`)).json()) as {
      data: { code: string };
    };
    // Typed at the keyboard, not filled into a locator, so the keys go to whatever has the focus;
    // the code screen must be up and focused by now.
    await out.page.keyboard.type(outbox.data.code);
    await out.page.getByRole('button', { name: t.verify }).click();
    await visible(out.page, 'reset-password').waitFor();
    // Read but never submitted, so the shared customer keeps the password it was made with.
    await read(out.page, 'reset password');
    await out.context.close();

    // Signed in: profile, addresses, the order form and its picker, a rating, a complaint, account deletion.
    const { page, context } = await signedIn('ar', customer);
    await openTab(page, t.profile);
    await visible(page, 'view-profile').getByRole('button', { name: t.edit, exact: true }).click();
    await visible(page, 'edit-profile').getByRole('button', { name: t.edit_name }).click();
    await page.getByTestId('edit-name-sheet').waitFor();
    await read(page, 'edit name');
    // Playwright clicks the middle of an element unless told otherwise. The offset moves the tap
    // to 20 pixels from the top left corner, clear of a sheet lying over the middle.
    await page
      .getByLabel(t.dismiss, { exact: true })
      .last()
      .click({ position: { x: 20, y: 20 } });
    await page.getByRole('button', { name: t.edit_phone_number }).click();
    await visible(page, 'edit-phone-number').waitFor();
    await read(page, 'edit phone number');
    await leave(page, 'edit-phone-number');
    await visible(page, 'edit-profile').getByRole('button', { name: t.change_password }).click();
    await visible(page, 'change-password').waitFor();
    await read(page, 'change password');
    await leave(page, 'change-password');
    await leave(page, 'edit-profile');

    await openTab(page, t.addresses);
    await visible(page, 'my-addresses').getByRole('button', { name: t.create_address }).click();
    const add = visible(page, 'add-address');
    await add.waitFor();
    // The list is opened before the read so that a field appearing with it is measured along with
    // the form's own.
    await add.getByRole('combobox', { name: t.city }).click();
    await read(page, 'add address, its city list open');
    await leave(page, 'add-address');
    await visible(page, 'my-addresses').getByRole('button', { name: t.more_options }).first().click();
    await page.getByRole('menuitem', { name: t.edit }).click();
    await visible(page, 'edit-address').waitFor();
    await read(page, 'edit address');
    await leave(page, 'edit-address');

    await openTab(page, t.orders);
    // This link exists because the customer's order is done. The rating is opened and left without
    // being sent, so the order can still be rated afterwards.
    await visible(page, 'orders-screen').getByRole('link', { name: t.add_rate }).first().click();
    await visible(page, 'create-rating-screen').waitFor();
    await read(page, 'rating');
    await leave(page, 'create-rating-screen');

    // The complaint form and the password that confirms an account's deletion.
    await openTab(page, t.settings);
    await page.getByRole('button', { name: t.complaints, exact: true }).click();
    await page.getByRole('button', { name: t.add_complaint }).click();
    const complaint = visible(page, 'make-complaint');
    await complaint.waitFor();
    await complaint.getByRole('combobox', { name: t.reason }).click();
    await read(page, 'complaint, its reasons open');
    await snap(page, 'make-complaint-fields-ar');
    await leave(page, 'make-complaint');
    await leave(page, 'complaints');
    await page.getByRole('button', { name: t.delete_account, exact: true }).click();
    await visible(page, 'delete-account').getByRole('button', { name: t.continue }).click();
    await visible(page, 'delete-account-confirm').waitFor();
    await read(page, 'delete account');
    // Turns back before confirming. The order form below still needs this account and its session.
    await leave(page, 'delete-account-confirm');
    await leave(page, 'delete-account');

    await openTab(page, t.home);
    await page.getByText(t.maintenance_services, { exact: true }).filter({ visible: true }).first().click();
    await visible(page, 'maintenance-services-screen').getByRole('button').nth(1).click();
    await visible(page, 'service-details-screen').getByRole('button', { name: t.create_order }).click();
    await visible(page, 'make-order').waitFor();
    await read(page, 'order form');
    await visible(page, 'make-order').getByRole('button', { name: t.select_location }).click();
    await visible(page, 'select-address').getByRole('button', { name: t.create_address }).click();
    const sheet = page.getByTestId('add-address-sheet');
    await sheet.waitFor();
    await read(page, 'new address sheet');
    await sheet.getByRole('combobox', { name: t.city }).click();
    const cities = page.getByTestId('drop-down-sheet');
    const search = cities.getByLabel(t.search_city);
    await search.waitFor();
    await read(page, 'city sheet');
    // The sheet keeps its height while the filter shortens the list: the field stays under the finger.
    const before = { sheet: (await cities.boundingBox())!, field: (await search.boundingBox())! };
    await search.fill('دهو');
    await cities.getByRole('option', { name: 'دهوك' }).waitFor();
    const afterTyping = { sheet: (await cities.boundingBox())!, field: (await search.boundingBox())! };
    // Compares just two numbers, the sheet's height and the field's top edge, and exactly: a sheet
    // 600 high with the field at 320 must give 600 and 320 again after typing. The field's own
    // size is free to differ.
    assert.deepEqual([afterTyping.sheet.height, afterTyping.field.y], [before.sheet.height, before.field.y]);
    // The customer's saved address shows behind the sheet.
    await snap(page, 'city-sheet-ar', ['Home', 'Gulan Street']);
    await context.close();

    // Direction is held to what each field should read, while the hint must sit at the right in
    // every case. A password field with `ltr` and `right` passes; the same field at the left, or a
    // name field with `ltr`, is kept here and printed with its screen and label.
    const wrong = fields.filter((field) => field.direction !== field.reads || field.align !== 'right');
    assert.deepEqual(wrong, []);
    // Every screen with text fields was read.
    assert.deepEqual(
      [...new Set(fields.map((field) => field.screen))],
      [
        ...[
          'sign-up',
          'sign-in',
          'forgotten password',
          'reset password',
          'edit name',
          'edit phone number',
          'change password',
          'add address, its city list open',
          'edit address',
          'rating',
        ],
        ...['complaint, its reasons open', 'delete account', 'order form', 'new address sheet', 'city sheet'],
      ],
    );
  });
});

/*
 * Follows orders through their statuses and checks the company number, the resend countdown, the
 * intro and logout in a real browser. Orders are placed straight through the service's API and
 * moved on by its admin command, run as a child process; the app is then reloaded to show the
 * result. Tests that need a signed-in customer share one, so its orders pile up and the home card
 * is expected to show the one placed last. The countdown tests instead answer two of the auth
 * requests themselves and move the page's clock.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { promisify } from 'node:util';
import type { Locator, Page } from 'playwright-core';
import { api, openTab, signedIn, snap, TEXTS, type Customer, type Lang } from './order_support.ts';
import { BASE, checkScreen, closeBrowser, demoCustomer, freshPhone, freshSession, putSecureValue } from './support.ts';

after(() => closeBrowser());

// The demo customer for every test here: a new customer costs a code, and the service sends one
// address a limited number in 15 minutes. The details of the newest order are the home card's.
let shared: Promise<Customer> | undefined;
/**
 * Keeps the promise, so later calls wait for the same customer instead of making a new one.
 */
const customerOfTheseTests = () => (shared ??= demoCustomer());

const SERVER = join(import.meta.dirname, '..', '..', 'server');
const run = promisify(execFile);

/** The admin command as an operator runs it, against the service under test. */
async function admin(...args: string[]) {
  // The command runs in the server's folder, where the relative path to its source holds, and with
  // the port taken from BASE so that it concerns the service under test. A non-zero exit rejects
  // the promise, which fails the calling test.
  const { stdout } = await run(process.execPath, ['--import', 'tsx', 'src/admin.ts', ...args], { cwd: SERVER, env: { ...process.env, PORT: new URL(BASE).port } });
  return stdout;
}

/** An order of the customer's with two real photos and a note, placed through the service. */
// What the customer typed into the order: their own data, in their own letters, on any screen.
const ORDER_TEXTS = { neighborhood: '100 Meter Street', details: 'Building 4, second floor', note: 'Water runs down the wall' };
/**
 * The screen checks are handed these texts as the customer's own; Home is the title given to the
 * address when the order is created.
 */
const OWN = ['Home', ...Object.values(ORDER_TEXTS)];

async function orderWithPhotos(customer: Customer): Promise<number> {
  const form = new FormData();
  for (const [field, name] of [
    ['image_one', 'demo_ac.png'],
    ['image_two', 'demo_damp.png'],
  ]) {
    form.append(field, new Blob([readFileSync(join(SERVER, 'assets', 'pictures', name))], { type: 'image/png' }), `${name}.png`);
  }
  // No content type is set, because fetch adds the multipart one itself together with the boundary
  // that the service needs to split the parts.
  const uploaded = (await (
    await fetch(`${BASE}/api/order/upload`, { method: 'POST', headers: { accept: 'application/json', local: 'en', authorization: `Bearer ${customer.token}` }, body: form })
  ).json()) as {
    data: { image_one: string; image_two: string };
  };
  // The upload has to come first: its answer holds image_one and image_two, which are spread into
  // this body and so tie the photos to the order.
  const created = await api<{ order: { id: number } }>(customer, 'POST', '/api/order/create', {
    type: 'ASAP',
    title: 'Home',
    city_id: 1,
    service_id: 6,
    ...ORDER_TEXTS,
    ...uploaded.data,
  });
  return created.order.id;
}

const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const details = (page: Page) => shown(page.getByTestId('order-details-screen'));

/** The steps of the timeline on screen, "kind-state", top to bottom. */
const steps = async (page: Page) =>
  (await details(page)
    .locator('[data-testid^="timeline-"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.replace('timeline-', '')))) as string[];

/** The home card's order, opened fresh: the details show the record as the service has it now. */
async function openLastOrder(page: Page, lang: Lang) {
  // The status is changed outside the app, so the page is reloaded before the card is opened
  // instead of trusting what it already holds.
  await page.reload();
  await page.getByTestId('home-screen').waitFor();
  await shown(page.getByRole('button', { name: TEXTS[lang].last_request_status })).click();
  await details(page).waitFor();
}

/** Whether every photo of the details has been drawn from the service. */
const photosDrawn = (page: Page) =>
  page.waitForFunction(() => {
    // An image that failed to load also counts as complete, so a natural width above 0 is required
    // too. Both photos must be there, since an empty list would satisfy the check on every image.
    const photos = Array.from(document.querySelectorAll('[data-testid^="order-photo-"] img')) as HTMLImageElement[];
    return photos.length === 2 && photos.every((img) => img.complete && img.naturalWidth > 0 && /\/uploads\/[0-9a-f]{32}\.png$/.test(img.src));
  });

describe('an order followed to its end', () => {
  for (const lang of ['en', 'ar'] as const) {
    const t = TEXTS[lang];
    it(`${lang}: Pending → Approved → Done by the admin command: the timeline, the photos, the price; then it can be ordered again`, async () => {
      const customer = await customerOfTheseTests();
      // Placed before signing in, so the home card already carries this order's number when the
      // app first loads.
      const id = await orderWithPhotos(customer);
      const { page, context, console } = await signedIn(lang, customer);
      await shown(page.getByTestId('last-order-text')).getByText(`#${id}`, { exact: false }).waitFor();

      await openLastOrder(page, lang);
      // A pending order stands on its first step, with the other two still ahead. After approval
      // the first is reached and the second current; when done, the first two are reached and the
      // last is current.
      assert.deepEqual(await steps(page), ['placed-current', 'approved-upcoming', 'done-upcoming']);
      await photosDrawn(page);
      assert.equal(await details(page).getByText(`${t.price}:`).count(), 0, 'no price yet');
      assert.equal(await details(page).getByRole('button', { name: t.order_again }).count(), 0);
      await details(page).getByText(t.note).waitFor();
      await checkScreen(page, 'order details, pending', lang, OWN);

      await admin('order-status', String(id), 'Approved', '--price', '25000');
      await openLastOrder(page, lang);
      assert.deepEqual(await steps(page), ['placed-reached', 'approved-current', 'done-upcoming']);
      const approvedDate = await shown(details(page).getByTestId('timeline-approved-current')).innerText();
      // Either comma is accepted, Latin or Arabic, as the date is written in the language of the
      // screen.
      assert.match(approvedDate, /\d{4}[,،] \d{2}:\d{2}/, 'the approval is dated');
      await shown(details(page).getByText('25,000', { exact: false })).waitFor();
      await snap(page, `order-details-approved-${lang}`, OWN);
      if (lang === 'ar') {
        // Right to left: the dots run down the right edge, the texts beside them on their left.
        const row = shown(details(page).getByTestId('timeline-approved-current'));
        const label = (await shown(row.getByText(t.approved, { exact: true })).boundingBox())!;
        const rowBox = (await row.boundingBox())!;
        // The label must end more than 20 pixels before the row's right edge and begin in its
        // right half. In a row from 100 to 400 it would have to end before 380 and begin after
        // 250.
        assert.ok(label.x + label.width < rowBox.x + rowBox.width - 20 && label.x > rowBox.x + rowBox.width / 2, 'the label sits just left of the dot');
      }

      await admin('order-status', String(id), 'Done');
      await openLastOrder(page, lang);
      assert.deepEqual(await steps(page), ['placed-reached', 'approved-reached', 'done-current']);
      await photosDrawn(page);
      // The photos, one full screen.
      await shown(details(page).getByTestId('order-photo-2')).click();
      const viewer = page.getByTestId('photo-viewer');
      await viewer.waitFor();
      // The viewer can be open before its picture has arrived, so the shot waits until the image
      // has real dimensions.
      await page.waitForFunction(() => {
        const img = document.querySelector('[data-testid="photo-viewer"] img[src*="/uploads/"]') as HTMLImageElement | null;
        return img?.complete && img.naturalWidth > 0;
      });
      await snap(page, `photo-viewer-${lang}`, OWN);
      await checkScreen(page, 'a photo full screen', lang, OWN);
      // The browser's own back must close the viewer and leave the order details open, as the
      // steps that follow go on working there.
      await page.goBack();
      await viewer.waitFor({ state: 'hidden' });
      await details(page).evaluate((el) => el.querySelector('[data-testid="order-sent"]')?.scrollIntoView());
      await snap(page, `order-details-done-${lang}`, OWN);
      await checkScreen(page, 'order details, done', lang, OWN);

      // Ordering it again: the same service, address and note in the form, nothing sent until Submit.
      const newest = async () => (await api<{ orders: { id: number }[] }>(customer, 'GET', '/api/order/all?limit=1&offset=0')).orders[0].id;
      await shown(details(page).getByRole('button', { name: t.order_again })).click();
      const form = shown(page.getByTestId('make-order'));
      await form.getByTestId('selected-address-card').getByText('Home').waitFor();
      assert.equal(await form.locator('textarea').inputValue(), 'Water runs down the wall');
      await snap(page, `order-again-${lang}`, OWN);
      await checkScreen(page, 'order again', lang, OWN);
      assert.equal(await newest(), id, 'nothing sent yet');
      // Set up ahead of the click so that the request cannot slip past before anyone is listening.
      const sent = page.waitForRequest((r) => r.url().endsWith('/api/order/create'));
      await form.getByRole('button', { name: t.submit }).click();
      // The strict comparison fails on extra keys as well as missing ones, so it also shows that
      // the first order's photos are not sent again. The order of the keys does not matter.
      assert.deepEqual(JSON.parse((await sent).postData() ?? '{}'), {
        type: 'ASAP',
        title: 'Home',
        city_id: 1,
        service_id: 6,
        details: 'Building 4, second floor',
        note: 'Water runs down the wall',
        neighborhood: '100 Meter Street',
      });
      await shown(page.getByText(t.order_create_success)).waitFor();
      assert.deepEqual(
        console.filter((line) => line.startsWith('pageerror')),
        [],
      );
      await context.close();
    });
  }

  it('ckb: a canceled order with its reason, the cards with number, date and price', async () => {
    const t = TEXTS.ckb;
    const customer = await customerOfTheseTests();
    const id = await orderWithPhotos(customer);
    // A price of 0 is given on purpose: the card must show it as a price and not leave it out as
    // if none had been set.
    await admin('order-status', String(id), 'Canceled', '--reason', 'هیچ تەکنیکارەک ئەو رۆژە بەردەست نینە', '--price', '0');
    const { page, context } = await signedIn('ckb', customer);
    await openTab(page, t.orders);
    const card = shown(page.getByTestId(`order-card-${id}`));
    await card.getByText(`#${id}`).waitFor();
    assert.ok((await card.getByTestId('order-date').innerText()).startsWith(`${t.order_placed}:`));
    // The two escapes are the Unicode marks that open and close a left-to-right isolate, with the
    // 0 between them. They keep the number in place within right-to-left text.
    assert.match(await card.getByTestId('order-price').innerText(), new RegExp(`^${t.price}:\\s*\u20660\u2069 ${t.iqd}$`));
    await snap(page, 'orders-ckb', OWN);
    await checkScreen(page, 'orders', 'ckb', OWN);
    await card.click();
    // Cancelling ends the timeline: no approved or done step is left as upcoming.
    assert.deepEqual(await steps(page), ['placed-reached', 'canceled-current']);
    await details(page).getByText('هیچ تەکنیکارەک ئەو رۆژە بەردەست نینە').waitFor();
    await details(page).evaluate((el) => el.querySelector('[data-testid="order-timeline"]')?.scrollIntoView());
    await snap(page, 'order-details-canceled-ckb', OWN);
    await checkScreen(page, 'order details, canceled', 'ckb', OWN);
    await details(page).evaluate((el) => el.querySelector('[data-testid="order-sent"]')?.scrollIntoView());
    await photosDrawn(page);
    await snap(page, 'order-photos-ckb', OWN);
    await context.close();
  });
});

describe('calling the company', () => {
  for (const lang of ['en', 'ar', 'ckb'] as const) {
    it(`${lang}: the number under "Make a call", left to right, copied with one tap`, async () => {
      const t = TEXTS[lang];
      const { page, context } = await signedIn(lang, await customerOfTheseTests());
      // Reading the clipboard from the page needs this permission, so it is granted before the
      // copy is tested.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE });
      await shown(page.getByText(t.maintenance_services, { exact: true })).click();
      await page.getByText({ en: 'Plumbing', ar: 'السباكة', ckb: 'بۆریکاری' }[lang], { exact: true }).filter({ visible: true }).first().click();
      const screen = shown(page.getByTestId('service-details-screen'));
      const number = screen.getByTestId('company-number');
      // The number is wrapped in left-to-right isolate marks, without which its groups and plus
      // sign could be reordered on the Arabic and Kurdish screens.
      assert.equal(await number.innerText(), '\u2066+964 750 111 2233\u2069');
      await screen.getByRole('button', { name: t.copy_number }).click();
      await shown(page.getByText(t.number_copied, { exact: true })).waitFor();
      // What is copied differs from what is shown: the spaces and the direction marks must be
      // gone, leaving a number that can be dialled.
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '+9647501112233');
      await snap(page, `service-call-${lang}`);
      await checkScreen(page, 'service details with the number', lang);
      await context.close();
    });
  }
});

describe('codes without guesswork', () => {
  // The service's two answers (registered, code sent again) are played by the test: the service
  // texts one address 60 codes in 15 minutes and the rest of the suite takes all of them. The wait
  // is the app's own; what it sends is read off the wire.
  for (const [lang, resends] of [
    ['en', true],
    ['ar', false],
    ['ckb', false],
  ] as const) {
    it(`${lang}: after sign-up "Resend Code" counts down a minute${resends ? ', then sends again and counts again; the code typed stays' : ''}`, async () => {
      const t = TEXTS[lang];
      const { page: p, context } = await freshSession();
      for (const path of ['register', 'resend']) {
        // Registered before the page is opened, so neither request reaches the service. An empty
        // data object with null errors stands for success.
        await p.route(`**/api/auth/${path}`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":{},"errors":null}' }));
      }
      // Time is ours to move on; until then it runs as usual.
      await p.clock.install();
      // Opened after the clock is installed, so the timers the page starts run on the clock that
      // the test moves.
      await p.goto(BASE);
      // The intro's button shows that the app has started, and the values are stored after that.
      // No token is written, so the reload ends up signed out.
      await p.getByRole('button', { name: 'Next' }).waitFor();
      await putSecureValue(p, 'first_time_key', 'false');
      await putSecureValue(p, 'local', lang);
      await p.reload();
      const phone = freshPhone();
      await p.getByRole('button', { name: t.sign_up }).click();
      await p.getByLabel(t.name_hint, { exact: true }).fill('Hana Salar');
      await p.getByLabel(t.phone_number_hint, { exact: true }).fill(phone);
      await p.getByLabel(t.password_hint, { exact: true }).fill('pass-12345678');
      await p.getByLabel(t.password_confirm_hint, { exact: true }).fill('pass-12345678');
      await p.getByRole('button', { name: t.sign_up }).click();
      await p.getByLabel(t.verification_code_title, { exact: true }).waitFor();
      const countdown = shown(p.getByTestId('resend-countdown'));
      // A few seconds may have passed since the countdown began, so anything from 1:00 down to
      // 0:50 is accepted.
      assert.match(await countdown.innerText(), new RegExp(`^${t.re_send_code_in} \u2066(1:00|0:5\\d)\u2069$`));
      assert.equal(await p.getByRole('link', { name: t.re_send_code }).count(), 0);
      await p.keyboard.type('12345');
      await snap(p, `resend-countdown-${lang}`);
      await checkScreen(p, 'the resend wait', lang);
      // Kurdish stops here, after the countdown has been shot and checked. The void turns the
      // result into undefined, so nothing is returned to the test runner.
      if (lang === 'ckb') return void (await context.close());
      await p.clock.fastForward('00:30');
      // Half a minute on, about 0:30 is left. The pattern allows 0:20 to 0:39, which leaves room
      // for the real seconds the steps before took.
      assert.match(await countdown.innerText(), /\u2066(0:[23]\d)\u2069$/);
      // 30 and 31 seconds make 61, just past the minute, so the countdown must have given way to
      // the link.
      await p.clock.fastForward('00:31');
      const link = shown(p.getByRole('link', { name: t.re_send_code }));
      await link.waitFor();
      if (resends) {
        const resent = p.waitForRequest((r) => r.url().endsWith('/api/auth/resend'));
        await link.click();
        assert.deepEqual(JSON.parse((await resent).postData() ?? '{}'), { country_code: '+964', phone });
        await shown(p.getByText(t.send_code_success, { exact: true })).waitFor();
        // The countdown coming back after the resend shows that the wait starts over from a full
        // minute.
        await countdown.waitFor();
        assert.match(await countdown.innerText(), /\u2066(1:00|0:5\d)\u2069$/);
      }
      // Still the digits typed before the wait: neither the end of the countdown nor a resend may
      // clear them.
      assert.equal(await p.getByLabel(t.verification_code_title, { exact: true }).inputValue(), '12345');
      await context.close();
    });
  }
});

describe('the intro and the way out', () => {
  for (const [lang, row] of [
    ['ar', 'العربية'],
    ['ckb', 'کوردی'],
  ] as const) {
    it(`${lang}: a language chosen on the intro's first page returns to the intro in that language, all its pages to see`, async () => {
      const t = TEXTS[lang];
      const { page, context } = await freshSession();
      await page.goto(BASE);
      // A fresh session has no stored language and starts in English, so the English labels are
      // used until the choice is saved.
      await page.getByRole('button', { name: 'Next' }).waitFor();
      await page.getByRole('button', { name: 'Language' }).click();
      await page.getByText(row, { exact: true }).click();
      await page.getByRole('button', { name: 'Save' }).click();
      // Looked up inside the intro, so it proves both things at once: the intro is back, and its
      // button is in the chosen language.
      await page.getByTestId('intro').getByRole('button', { name: t.next }).waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      await snap(page, `intro-${lang}`);
      await checkScreen(page, 'intro after the language', lang);
      await page.getByRole('button', { name: t.next }).click();
      // The button to go back confirms that the second page has been reached before the next
      // click; the third page then offers to finish.
      await page.getByRole('button', { name: t.previous }).waitFor();
      await page.getByRole('button', { name: t.next }).click();
      await page.getByRole('button', { name: t.finish }).click();
      await page.getByRole('button', { name: t.sign_up }).waitFor();
      await context.close();
    });
  }

  for (const lang of ['en', 'ar', 'ckb'] as const) {
    it(`${lang}: logout asks first; "Cancel" stays signed in, "Logout" lands on sign-in`, async () => {
      const t = TEXTS[lang];
      const { page, context } = await signedIn(lang, await customerOfTheseTests());
      await openTab(page, t.settings);
      await shown(page.getByText(t.logout, { exact: true })).click();
      const dialog = page.getByTestId('logout_dialog');
      await dialog.getByText(t.logout_confirm_desc).waitFor();
      await snap(page, `logout-dialog-${lang}`);
      await checkScreen(page, 'the logout question', lang);
      await dialog.getByRole('button', { name: t.cancel }).click();
      await dialog.waitFor({ state: 'hidden' });
      // Reloading makes the app start again from what it has stored, so cancelling must have left
      // the session itself intact and not just the screen.
      await page.reload();
      await page.getByRole('tab', { name: t.home }).waitFor();
      await openTab(page, t.settings);
      await shown(page.getByText(t.logout, { exact: true })).click();
      // Searched within the dialog, because the settings screen behind it carries the same word.
      await dialog.getByRole('button', { name: t.logout }).click();
      // The phone number field belongs to the sign-in form, so its appearance shows that the
      // session has ended.
      await page.getByLabel(t.phone_number_hint, { exact: true }).waitFor();
      await context.close();
    });
  }
});

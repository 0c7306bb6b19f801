/*
 * Orders a service through the app's own screens in English, Arabic and Badini, and compares what
 * the page shows and sends with what the service then returns for that customer. Helpers walk from
 * home to the order form, fill a photo slot and choose an address; the tests add the note, the
 * date and the Submit. Two customers are created on first use and kept for later language runs, so
 * those runs meet the orders of earlier ones. A wait for a request, a response or the file chooser
 * is set up before the click that causes it.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  addressesOf,
  api,
  appDateTime,
  openTab,
  signedIn,
  snap,
  TEXTS,
  withoutSlots,
  type Customer,
  type Lang,
} from './order_support.ts';
import { apiCustomer, checkLatin, closeBrowser, nextFrames, tapBack } from './support.ts';
import { pictureFacts } from '../../scripts/photo_fixtures.mjs';

after(() => closeBrowser());

/**
 * Found by exact text in openOrderForm, so each entry must match the service's name in the list
 * letter for letter.
 */
const PLUMBING = { en: 'Plumbing', ar: 'السباكة', ckb: 'بۆریکاری' };

/**
 * The fields the tests read from an order. The order date is null for an ASAP order and a text
 * such as "2025-03-15 09:07:00" for a dated one; an image is null when its slot was left empty.
 */
type ServerOrder = {
  id: number;
  type: string;
  status: string;
  order_date: string | null;
  image_one: string | null;
  image_two: string | null;
  note: string | null;
  order_address: { title: string; neighborhood: string; city_id: number };
};
/**
 * The tests rely on the newest order coming first. The length is a true count only below the limit
 * of ten: the shared customer reaches six, three from each run of "ordering the same twice".
 */
const ordersOf = async (customer: Customer) =>
  (await api<{ orders: ServerOrder[] }>(customer, 'GET', '/api/order/all?limit=10&offset=0')).orders;

/** A small real picture, drawn and encoded by the browser itself. */
async function picture(page: Page, type: 'image/jpeg' | 'image/png'): Promise<Buffer> {
  // The function runs inside the page and cannot see this file's variables, so the type is handed
  // over as its argument.
  const dataUrl = await page.evaluate((mime) => {
    const canvas = document.createElement('canvas');
    canvas.width = 48;
    canvas.height = 32;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#023047';
    g.fillRect(0, 0, 48, 32);
    g.fillStyle = '#FFB902';
    g.fillRect(8, 8, 20, 14);
    // The quality of 0.8 matters for JPEG only; PNG is lossless and ignores it.
    return canvas.toDataURL(mime, 0.8);
  }, type);
  // A data URL is a header, a comma and then the base64 text; only the part after the comma is the
  // picture.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/**
 * Takes the first shown match, because acting on a locator that fits several elements is an error
 * in Playwright.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

/** Home → maintenance services → plumbing → the order form. */
async function openOrderForm(page: Page, lang: Lang) {
  const t = TEXTS[lang];
  await page.getByText(t.maintenance_services, { exact: true }).filter({ visible: true }).first().click();
  await page.getByText(PLUMBING[lang], { exact: true }).filter({ visible: true }).first().click();
  await visible(page, 'service-details-screen').getByRole('button', { name: t.create_order }).click();
  const form = visible(page, 'make-order');
  // Waiting here means callers get a form that is ready. A locator is looked up again at each use,
  // so they can keep it while dialogs and other screens come and go.
  await form.getByText(t.when).waitFor();
  return form;
}

/** Fills a photo slot through the source dialog and the browser's file chooser. */
async function addPhoto(
  page: Page,
  lang: Lang,
  slot: 1 | 2,
  choice: 'pick_from_gallery' | 'open_camera',
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  const t = TEXTS[lang];
  await visible(page, 'make-order')
    .getByRole('button', { name: `${t.photo_optional} ${slot}` })
    .click();
  await page.getByTestId('pick_image_dialog').getByText(t.select_image).waitFor();
  await snap(page, `pick-image-dialog-${lang}`);
  // Not awaited yet: the chooser opens only after the click below, so waiting here would hang
  // until the timeout. The file is then given from memory, with no file on disk.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pick_image_dialog').getByRole('button', { name: t[choice] }).click();
  await (await chooser).setFiles(file);
}

describe('ordering a service', () => {
  it('en: ASAP with one JPEG photo and a saved address; the success texts, the home card and the orders tab follow', async () => {
    const t = TEXTS.en;
    const { page, context, customer, console } = await signedIn('en');
    await api(customer, 'POST', '/api/user/add_address', {
      title: 'Home',
      city_id: 1,
      neighborhood: '100 Meter Street',
      details: 'Building 4',
    });
    // A second saved address makes the choice in the picker count: the order must come back with
    // Home and its neighborhood.
    await api(customer, 'POST', '/api/user/add_address', { title: 'Office', city_id: 3 });
    const form = await openOrderForm(page, 'en');
    await form.getByText(PLUMBING.en).first().waitFor();
    // Sent with no address chosen yet, to see the form ask for one before the rest is filled in.
    await form.getByRole('button', { name: t.submit }).click();
    await page.getByText(t.order_address_validation_desc).waitFor();

    const jpeg = await picture(page, 'image/jpeg');
    await addPhoto(page, 'en', 1, 'pick_from_gallery', { name: 'tap.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    // Shown at once, before anything is sent.
    await form.getByRole('button', { name: t.remove_photo }).waitFor();
    await form.getByRole('textbox').fill('Kitchen tap drips');

    await form.getByRole('button', { name: t.select_location }).click();
    const picker = visible(page, 'select-address');
    await picker.getByRole('radio', { name: 'Home' }).click();
    await snap(page, 'select-address-en');
    await picker.getByRole('button', { name: t.confirm }).click();
    await form.getByText(t.order_address).waitFor();
    // The address was saved with city id 1 only; the card has to show that city by name.
    await form.getByTestId('selected-address-card').getByText('Erbil').waitFor();
    await snap(page, 'make-order-en');

    // One Submit leads to two requests: the photo as multipart, and the order as JSON, which
    // refers to the photo in image_one.
    const upload = page.waitForRequest((r) => r.url().endsWith('/api/order/upload'));
    const create = page.waitForRequest((r) => r.url().endsWith('/api/order/create'));
    await form.getByRole('button', { name: t.submit }).click();
    // The browser does not hand the multipart body to the test: the stored picture below shows what went.
    assert.match((await upload).headers()['content-type'] ?? '', /^multipart\/form-data; boundary=/);
    const body = (await create).postDataJSON() as Record<string, unknown>;
    // Arrays are compared position by position, so the order of the keys counts too. With ASAP and
    // one photo, order_date and image_two must be absent from the body, not sent as null.
    assert.deepEqual(Object.keys(body), [
      'type',
      'title',
      'city_id',
      'service_id',
      'image_one',
      'details',
      'note',
      'neighborhood',
    ]);
    await page.getByText(t.order_create_success_desc).waitFor();
    await page.getByText(t.order_create_success).waitFor();
    // The form stays filled.
    assert.equal(await form.getByRole('textbox').inputValue(), 'Kitchen tap drips');

    const [newest] = await ordersOf(customer);
    assert.deepEqual(
      [
        newest.type,
        newest.status,
        newest.note,
        newest.order_date,
        newest.order_address.title,
        newest.order_address.neighborhood,
      ],
      ['ASAP', 'Pending', 'Kitchen tap drips', null, 'Home', '100 Meter Street'],
    );
    // The stored name is 32 hex digits and an extension; nothing of tap.jpg is kept.
    assert.match(newest.image_one ?? '', /^[0-9a-f]{32}\.jpg$/);
    const stored = await fetch(`${process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8099'}/uploads/${newest.image_one}`);
    // Drawn anew by the browser before it left (see ordering_photos): the same picture, not the same bytes.
    const kept = pictureFacts(Buffer.from(await stored.arrayBuffer()));
    // 48 by 32 is the canvas size in picture, so the photo was not scaled on its way.
    assert.deepEqual([kept.format, kept.width, kept.height, kept.exif], ['jpeg', 48, 32, false]);

    // Back the way we came; the first step may only close the snack bar.
    for (let i = 0; i < 6 && !(await page.getByTestId('home-screen').isVisible()); i++) {
      // Six taps is a ceiling, not an expected count: the loop stops as soon as home is visible.
      // If it never gets there, the wait for the last order's text below fails.
      await tapBack(page, page.getByTestId('back-arrow').filter({ visible: true }).first());
    }
    await snap(page, 'home-after-order-en');
    await visible(page, 'last-order-text').getByText(TEXTS.en.pending).waitFor();
    await openTab(page, t.orders);
    const firstCard = visible(page, 'orders-screen').locator('[data-testid^="order-card-"]').first();
    assert.equal(await firstCard.getAttribute('data-testid'), `order-card-${newest.id}`);
    await firstCard.getByRole('button', { name: /Service Name: Plumbing/ }).waitFor();
    // Only lines marked as page errors fail the test; other console output is let through.
    assert.deepEqual(
      console.filter((line) => line.startsWith('pageerror')),
      [],
    );
    await context.close();
  });

  // One customer for both languages (every new customer costs a code, and codes are limited per address).
  let dating: Promise<Customer> | undefined;
  // The last value is the beginning of the city's name: the search has to find the city from a
  // part of it.
  for (const [lang, title, city, cityPart] of [
    ['ar', 'بيت العم', 'دهوك', 'دهو'],
    ['ckb', 'مالا مامی', 'دهۆک', 'دهۆ'],
  ] as const) {
    it(`${lang}: a chosen day and time through the dialogs, a PNG through the camera choice, a typed address not saved`, async () => {
      const t = TEXTS[lang];
      // The promise is kept, not its result, so the sign-up happens once, on first use. The second
      // language can reuse this customer because the first run saves no address, and the empty
      // picker below depends on that.
      const { page, context, customer } = await signedIn(lang, await (dating ??= withoutSlots(apiCustomer())));
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      const form = await openOrderForm(page, lang);
      // The empty note begins at the start (right) edge too.
      assert.deepEqual(
        await form
          .getByRole('textbox')
          .evaluate((el) => [getComputedStyle(el).direction, getComputedStyle(el).textAlign]),
        ['rtl', 'right'],
      );
      await form.getByRole('radio', { name: t.specific_date }).click();
      await form.getByRole('button', { name: t.select_date }).click();

      const calendar = page.getByTestId('date_picker_dialog');
      await calendar.getByText(t.select_date).waitFor();
      const today = new Date();
      // Day 0 rolls back to the last day of the month before. On the first of a month yesterday is
      // therefore not in the month shown, and the check below is skipped.
      const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
      // Built from the local parts of the date. toISOString would give the UTC day: local midnight
      // on 15 March at UTC+3 is still 14 March there.
      const iso = (d: Date) =>
        `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      if (yesterday.getMonth() === today.getMonth())
        assert.equal(await calendar.getByTestId(`day-${iso(yesterday)}`).getAttribute('aria-disabled'), 'true');
      // Mirrored: the next-month arrow sits at the end (left) edge.
      const next = (await calendar.getByRole('button', { name: t.next_month }).boundingBox())!;
      const previous = (await calendar.getByRole('button', { name: t.previous_month }).boundingBox())!;
      assert.ok(next.x < previous.x, 'next month is to the left of previous month');
      await calendar.getByRole('button', { name: t.next_month }).click();
      // The 15th exists in every month and, a month ahead, is always in the future. In December
      // the month index 12 rolls over to January of the next year.
      const chosen = new Date(today.getFullYear(), today.getMonth() + 1, 15);
      await calendar.getByTestId(`day-${iso(chosen)}`).click();
      await snap(page, `date-dialog-${lang}`);
      await calendar.getByRole('button', { name: t.confirm }).click();
      const clock = page.getByTestId('time_picker_dialog');
      await clock.getByText(t.select_time).waitFor();
      await clock.getByTestId('hour-9').click();
      await clock.getByTestId('minute-7').click();
      await snap(page, `time-dialog-${lang}`);
      await clock.getByRole('button', { name: t.confirm }).click();
      // The ids carry no leading zero (hour-9, minute-7), while the form must show 09:07.
      await form.getByText(appDateTime(lang, new Date(chosen.getFullYear(), chosen.getMonth(), 15, 9, 7))).waitFor();

      const png = await picture(page, 'image/png');
      // Slot 2 is filled while slot 1 stays empty: the order must keep the photo in image_two and
      // leave image_one null.
      await addPhoto(page, lang, 2, 'open_camera', { name: 'wall.png', mimeType: 'image/png', buffer: png });
      await form.getByRole('button', { name: t.remove_photo }).waitFor();

      await form.getByRole('button', { name: t.select_location }).click();
      const picker = visible(page, 'select-address');
      await picker.getByText(t.or).waitFor();
      // Nothing saved yet: the empty view under the heading.
      await picker.getByText(t.no_addresses).waitFor();
      await picker.getByRole('button', { name: t.create_address }).click();
      const sheet = page.getByTestId('add-address-sheet');
      await sheet.getByLabel(t.title_hint).fill(title);
      await sheet.getByRole('combobox', { name: t.city }).click();
      const cities = page.getByTestId('drop-down-sheet');
      await cities.getByLabel(t.search_city).fill(cityPart);
      await cities.getByRole('option', { name: city }).click();
      await sheet.getByRole('combobox', { name: t.city }).getByText(city).waitFor();
      // This tap on the switch makes the address one for this order only; the address book is read
      // at the end to confirm it.
      await sheet.getByRole('switch').click();
      await snap(page, `select-address-sheet-${lang}`);
      await sheet.getByRole('button', { name: t.confirm }).click();
      await form.getByTestId('selected-address-card').getByText(title).waitFor();
      await snap(page, `make-order-${lang}`);

      const create = page.waitForRequest((r) => r.url().endsWith('/api/order/create'));
      await form.getByRole('button', { name: t.submit }).click();
      const body = (await create).postDataJSON() as Record<string, unknown>;
      // The time goes out as the wall clock reading chosen in the dialogs, with seconds set to 00
      // and no time zone.
      assert.equal(body.order_date, `${iso(chosen)} 09:07:00`);
      await page.getByText(t.order_create_success_desc).waitFor();
      await checkLatin(page, `order created (${lang})`);
      const [newest] = await ordersOf(customer);
      // The 3 is the id behind the city picked by its name in the sheet.
      assert.deepEqual(
        [newest.type, newest.order_date, newest.image_one, newest.order_address.title, newest.order_address.city_id],
        ['Specific Date', `${iso(chosen)} 09:07:00`, null, title, 3],
      );
      // An opaque PNG leaves the browser as a JPEG (only transparency keeps a picture PNG).
      assert.match(newest.image_two ?? '', /^[0-9a-f]{32}\.jpg$/);
      // Not saved: the address book stays empty.
      assert.deepEqual(await addressesOf(customer), []);
      await context.close();
    });
  }
});

/** Chooses the customer's one saved address in the picker. */
async function chooseSavedAddress(page: Page, lang: Lang, title: string) {
  const t = TEXTS[lang];
  await visible(page, 'make-order').getByRole('button', { name: t.select_location }).click();
  const picker = visible(page, 'select-address');
  await picker.getByRole('radio', { name: title }).click();
  await picker.getByRole('button', { name: t.confirm }).click();
  // The card shows that the form has taken the address; a Submit before that could still be
  // refused for lacking one.
  await visible(page, 'make-order').getByTestId('selected-address-card').getByText(title).waitFor();
}

/**
 * One customer with one saved address for the tests below (the contract's free date and time): every
 * new customer costs a code, and codes are limited per address.
 */
let shared: Promise<Customer> | undefined;
/**
 * The address is added inside the kept promise, so whoever awaits it gets a customer whose address
 * is already saved, and it is added only once.
 */
const customerWithAddress = () =>
  (shared ??= withoutSlots(apiCustomer()).then(async (customer) => {
    await api(customer, 'POST', '/api/user/add_address', { title: 'Home', city_id: 1 });
    return customer;
  }));

/** Counts the create requests the page sends. */
function creates(page: Page) {
  // An object rather than a number, so the caller sees the count grow after this returns. Requests
  // sent before the call are not counted.
  const seen = { count: 0 };
  page.on('request', (r) => {
    if (r.url().endsWith('/api/order/create')) seen.count++;
  });
  return seen;
}

describe('ordering the same twice', () => {
  for (const lang of ['en', 'ar'] as const) {
    it(`${lang}: a second Submit with nothing changed asks first; no sends nothing, yes orders again, a changed note orders at once`, async () => {
      const t = TEXTS[lang];
      const { page, context, customer } = await signedIn(lang, await customerWithAddress());
      const form = await openOrderForm(page, lang);
      await chooseSavedAddress(page, lang, 'Home');
      await form.getByRole('textbox').fill('Ring twice');
      const sent = creates(page);
      const question = page.getByTestId('order_again_dialog');
      await form.getByRole('button', { name: t.submit }).click();
      await page.getByText(t.order_create_success_desc).waitFor();
      await form.getByRole('button', { name: t.submit }).click();
      await question.getByText(t.order_again_question).waitFor();
      // The customer's note and address are theirs.
      await snap(page, `order-again-${lang}`, ['Ring twice', 'Home']);
      await question.getByRole('button', { name: t.no }).click();
      await question.waitFor({ state: 'detached' });
      // Gives the page a few frames in which a wrongly sent order would show up; counting right
      // after the dialog closes could miss it.
      await nextFrames(page);
      assert.equal(sent.count, 1);
      // A function, because each wait settles once and listens only from the moment it is called:
      // every expected order needs a new one.
      const answered = () => page.waitForResponse((r) => r.url().endsWith('/api/order/create'));
      await form.getByRole('button', { name: t.submit }).click();
      // Listening after Submit is early enough here, since that Submit only opens the question;
      // the order leaves on Yes.
      const again = answered();
      await question.getByRole('button', { name: t.yes }).click();
      await again;
      await form.getByRole('textbox').fill('Ring three times');
      const changed = answered();
      await form.getByRole('button', { name: t.submit }).click();
      await changed;
      assert.equal(await question.count(), 0);
      // One for the first Submit, none for No, one for Yes and one for the changed note.
      assert.equal(sent.count, 3);
      assert.deepEqual(
        (await ordersOf(customer)).slice(0, 3).map((o) => o.note),
        ['Ring three times', 'Ring twice', 'Ring twice'],
      );
      await context.close();
    });
  }
});

describe('an appointment in the past', () => {
  for (const lang of ['en', 'ckb'] as const) {
    it(`${lang}: today's times gone by cannot be chosen, a time passed by Submit is refused before sending, and the service refuses a past time in its own words`, async () => {
      const t = TEXTS[lang];
      const { page, context, customer } = await signedIn(lang, await customerWithAddress());
      // The shared customer already has orders from earlier tests, so the end of this test
      // compares with this number, not with zero.
      const ordered = (await ordersOf(customer)).length;
      const real = new Date();
      // Sets the page to 14:37:10 today, so the limits below do not depend on when the test runs.
      // The reload makes the app start under this clock; the service keeps its own time.
      await page.clock.install({ time: new Date(real.getFullYear(), real.getMonth(), real.getDate(), 14, 37, 10) });
      await page.reload();
      const form = await openOrderForm(page, lang);
      const sent = creates(page);
      await form.getByRole('radio', { name: t.specific_date }).click();
      await form.getByRole('button', { name: t.select_date }).click();
      const calendar = page.getByTestId('date_picker_dialog');
      // Confirmed without tapping a day: the calendar has to offer today by itself, as the date
      // shown in the form later proves.
      await calendar.getByRole('button', { name: t.confirm }).click();
      const clock = page.getByTestId('time_picker_dialog');
      await clock.getByText(t.select_time).waitFor();
      const disabled = (id: string) => clock.getByTestId(id).getAttribute('aria-disabled');
      // Null means the attribute is missing, so the hour can be chosen. Hour 14 stays open because
      // minutes from 37 on are still to come.
      assert.deepEqual(
        [await disabled('hour-13'), await disabled('hour-14'), await disabled('hour-15')],
        ['true', null, null],
      );
      await clock.getByTestId('hour-14').click();
      assert.deepEqual([await disabled('minute-36'), await disabled('minute-37')], ['true', null]);
      // A plain click waits for an enabled element and would time out on this minute; force skips
      // that wait.
      await clock.getByTestId('minute-36').click({ force: true });
      await clock.getByTestId('minute-38').click();
      await snap(page, `time-dialog-today-${lang}`);
      await clock.getByRole('button', { name: t.confirm }).click();
      await form
        .getByText(appDateTime(lang, new Date(real.getFullYear(), real.getMonth(), real.getDate(), 14, 38)))
        .waitFor();
      // The form stays open past the chosen minute.
      await page.clock.fastForward('02:00');
      // Two minutes on from 14:37 the chosen 14:38 is gone. No address is chosen yet either, so
      // the passed time must be reported ahead of the missing address.
      await form.getByRole('button', { name: t.submit }).click();
      await page.getByText(t.order_time_passed_desc).waitFor();
      await page.getByText(t.order_time_passed, { exact: true }).waitFor();
      await snap(page, `time-passed-${lang}`);
      assert.equal(sent.count, 0);

      // A phone whose clock is a day behind sends yesterday's time: the service refuses it.
      const yesterday = new Date(real.getFullYear(), real.getMonth(), real.getDate() - 1, 10, 0, 0);
      // With the page at 10:00 yesterday, 11:00 lies ahead for the app and passes its own check,
      // but is long past for the service.
      await page.clock.setSystemTime(yesterday);
      // Needed now, unlike above: this order has to get through the form's checks and reach the
      // service.
      await chooseSavedAddress(page, lang, 'Home');
      await form.getByRole('button', { name: t.select_date }).click();
      // The form still held the later day, yet confirming must give the page's new today, which is
      // yesterday.
      await calendar.getByRole('button', { name: t.confirm }).click();
      await clock.getByTestId('hour-11').click();
      await clock.getByTestId('minute-0').click();
      await clock.getByRole('button', { name: t.confirm }).click();
      await form
        .getByText(
          appDateTime(lang, new Date(yesterday.getFullYear(), yesterday.getMonth(), yesterday.getDate(), 11, 0)),
        )
        .waitFor();
      const answer = page.waitForResponse((r) => r.url().endsWith('/api/order/create'));
      await form.getByRole('button', { name: t.submit }).click();
      assert.equal((await answer).status(), 422);
      // Written out here because these words come from the service's answer; the app's own heading
      // for a failed order is looked up in TEXTS.
      const refusal = {
        en: 'The order time has passed: choose a later time.',
        ckb: 'دەمێ داخازیێ بۆری: دەمەکێ پاشتر هەلبژێرە.',
      }[lang];
      await page.getByText(refusal).waitFor();
      await page.getByText(t.order_create_error).waitFor();
      assert.equal((await ordersOf(customer)).length, ordered);
      await context.close();
    });
  }
});

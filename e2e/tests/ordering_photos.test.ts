/*
 * Sends pictures through the order form in a browser and compares the bytes the service stored
 * with what was picked. `openOrderForm` brings the page to a form with an address, `setPhoto`
 * fills a slot, and `orderAndRead` submits and downloads both results. The first suite keeps one
 * customer for all its orders, so a new order is recognised by its id. The second creates a
 * customer for each language, because it checks that no order exists after Stop and that one does
 * after the next Submit.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { animatedGif, cameraPhoto, pictureFacts, smallPicture, withExif } from '../../scripts/photo_fixtures.mjs';
import { api, signedIn, snap, TEXTS, withoutSlots, type Customer, type Lang } from './order_support.ts';
import { apiCustomer, BASE, checkScreen, closeBrowser } from './support.ts';

after(() => closeBrowser());

const PLUMBING = { en: 'Plumbing', ar: 'السباكة', ckb: 'بۆریکاری' };
/**
 * The shape Playwright's setFiles accepts for a file held in memory; inside this module the name
 * hides the browser's own File type.
 */
type File = { name: string; mimeType: string; buffer: Buffer };
type ServerOrder = { id: number; image_one: string | null; image_two: string | null };

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
/**
 * A null name would ask for /uploads/null, so the order read here must have a photo in both slots.
 */
const stored = async (name: string | null) => Buffer.from(await (await fetch(`${BASE}/uploads/${name}`)).arrayBuffer());

/** Home → maintenance services → plumbing → the order form, with the customer's address chosen. */
async function openOrderForm(page: Page, lang: Lang) {
  // Expects the page on the home tab and a customer who has an address titled 'Home'. That title
  // is the customer's own text, so it is the same in each language.
  const t = TEXTS[lang];
  await page.getByText(t.maintenance_services, { exact: true }).filter({ visible: true }).first().click();
  await page.getByText(PLUMBING[lang], { exact: true }).filter({ visible: true }).first().click();
  await visible(page, 'service-details-screen').getByRole('button', { name: t.create_order }).click();
  const form = visible(page, 'make-order');
  await form.getByRole('button', { name: t.select_location }).click();
  const picker = visible(page, 'select-address');
  await picker.getByRole('radio', { name: 'Home' }).click();
  await picker.getByRole('button', { name: t.confirm }).click();
  await form.getByTestId('selected-address-card').waitFor();
  return form;
}

/** Puts a file in an empty photo slot through the gallery. */
async function setPhoto(page: Page, lang: Lang, slot: 1 | 2, file: File) {
  const t = TEXTS[lang];
  await visible(page, 'make-order')
    .getByRole('button', { name: `${t.photo_optional} ${slot}` })
    .click();
  // The wait for the file chooser starts before the tap that opens it, otherwise the event could
  // pass unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pick_image_dialog').getByRole('button', { name: t.pick_from_gallery }).click();
  await (await chooser).setFiles(file);
}

async function newestOrder(customer: Customer): Promise<ServerOrder | undefined> {
  return (await api<{ orders: ServerOrder[] }>(customer, 'GET', '/api/order/all?limit=1&offset=0')).orders[0];
}

/** Orders with the two files as photos (the slots emptied first) and reads the pictures the service stored. */
async function orderAndRead(page: Page, customer: Customer, files: [File, File]): Promise<[Buffer, Buffer]> {
  const t = TEXTS.en;
  const remove = visible(page, 'make-order').getByRole('button', { name: t.remove_photo });
  // Each tap removes one button, so the count is taken again every time and the first one left is
  // tapped.
  while ((await remove.count()) > 0) await remove.first().click();
  await setPhoto(page, 'en', 1, files[0]);
  await setPhoto(page, 'en', 2, files[1]);
  // Undefined when the customer has no order yet; any order then counts as new, since its id
  // differs from undefined.
  const before = (await newestOrder(customer))?.id;
  await visible(page, 'make-order').getByRole('button', { name: t.submit }).click();
  // Success is read from the service, not from a message on the screen. The function runs inside
  // the page and cannot see this module's values, so the base address, token and old id are handed
  // over as arguments.
  await page.waitForFunction(
    async ([base, token, id]) => {
      const r = await fetch(`${base}/api/order/all?limit=1&offset=0`, {
        headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
      });
      const orders = (await r.json()).data.orders;
      return orders.length > 0 && orders[0].id !== id;
    },
    [BASE, customer.token, before] as const,
    { polling: 250, timeout: 60_000 },
  );
  // The form stays open after ordering, and the next pair of photos goes into the same one, so it
  // has to be ready again first.
  await visible(page, 'make-order').getByRole('button', { name: t.submit }).waitFor();
  const order = (await newestOrder(customer))!;
  return [await stored(order.image_one), await stored(order.image_two)];
}

/** Which quarter of a picture the red mark lies in, as it is shown (orientation applied). */
async function markQuarter(bytes: Buffer): Promise<string> {
  // rotate() without an angle applies the EXIF orientation. Squeezing the result to 2 × 2 leaves
  // one pixel for each quarter, in the order of the names below.
  const { data, info } = await sharp(bytes)
    .rotate()
    .resize(2, 2, { fit: 'fill' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  const quarters = ['top-start', 'top-end', 'bottom-start', 'bottom-end'];
  // The quarter with the largest red minus blue wins. The mark scores 224 − 32 = 192 and the
  // background 29 − 138 = −109. The mark covers 120 × 80 of a 150 × 100 quarter, 64%, so a plain
  // average there is about 84. The channel count is the step from pixel to pixel, with or without
  // alpha.
  let best = 0;
  for (let i = 1; i < 4; i++)
    if (
      data[i * info.channels] - data[i * info.channels + 2] >
      data[best * info.channels] - data[best * info.channels + 2]
    )
      best = i;
  return quarters[best];
}

/** A 300×200 picture, blue with a red mark in its top-left corner as stored, labelled with `orientation`. */
async function marked(orientation: number): Promise<Buffer> {
  // The stored pixels are the same for each orientation and only the label differs. Labelled 6,
  // the picture is shown as 200 × 300 with the mark at the top right.
  const jpeg = await sharp({ create: { width: 300, height: 200, channels: 3, background: '#1d3b8a' } })
    .composite([{ input: { create: { width: 120, height: 80, channels: 3, background: '#e02020' } }, left: 0, top: 0 }])
    .jpeg({ quality: 90 })
    .toBuffer();
  return withExif(jpeg, { orientation, gps: true });
}

describe('photos leave the browser shrunk, upright and without a location', () => {
  let customer: Customer;
  before(async () => {
    customer = await withoutSlots(apiCustomer('Photo Customer'));
    // The order form can only choose an address that exists already, so it is added before the
    // tests.
    await api(customer, 'POST', '/api/user/add_address', {
      title: 'Home',
      city_id: 1,
      neighborhood: '100 Meter Street',
    });
  });

  it('12-megapixel camera photos, landscape and portrait: 2048 px at most, a few hundred KB, no metadata', async () => {
    const landscape = await cameraPhoto({ orientation: 1, hue: 200 });
    // A portrait photo as phones store it: on its side, with the orientation that stands it up.
    const portrait = await cameraPhoto({ orientation: 6, hue: 30 });
    // Checks the input first: a small result without a location would prove nothing if the
    // original were small or had no GPS data.
    assert.ok(landscape.length > 3_000_000 && pictureFacts(landscape).gps);
    const { page, context, console } = await signedIn('en', customer);
    await openOrderForm(page, 'en');
    const [one, two] = await orderAndRead(page, customer, [
      { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: landscape },
      { name: 'IMG_0002.jpg', mimeType: 'image/jpeg', buffer: portrait },
    ]);
    // The portrait must come back 1536 wide with no EXIF, so the turn has to be in the pixels; no
    // label is left to tell a viewer about it.
    const facts = [pictureFacts(one), pictureFacts(two)].map(({ format, width, height, exif, gps }) => ({
      format,
      width,
      height,
      exif,
      gps,
    }));
    // No EXIF at all: the service takes only the GPS part out, so the browser sent none.
    assert.deepEqual(facts, [
      { format: 'jpeg', width: 2048, height: 1536, exif: false, gps: false },
      { format: 'jpeg', width: 1536, height: 2048, exif: false, gps: false },
    ]);
    // The limit is 700 × 1024 = 716,800 bytes, while the landscape original is over 3,000,000.
    for (const bytes of [one, two]) assert.ok(bytes.length <= 700 * 1024, `${bytes.length} bytes`);
    assert.deepEqual(
      console.filter((line) => line.startsWith('pageerror')),
      [],
    );
    await context.close();
  });

  it('each EXIF orientation is applied, small pictures keep their size, PNG transparency and GIF animation stay', async () => {
    const { page, context } = await signedIn('en', customer);
    await openOrderForm(page, 'en');
    const upright = async (orientation: number) => {
      const reference = await sharp(await marked(orientation))
        .rotate()
        .toBuffer();
      // Size is read from the turned copy, because sharp's metadata describes its input before any
      // rotation.
      const { width, height } = await sharp(reference).metadata();
      return { width, height, mark: await markQuarter(reference) };
    };
    const jpegs = (o: number): File => ({ name: `o${o}.jpg`, mimeType: 'image/jpeg', buffer: Buffer.alloc(0) });
    // The form has two slots, so eight orientations take four orders. Size separates 1 to 4 (300 ×
    // 200) from 5 to 8 (200 × 300), and the mark's quarter tells the four in each group apart.
    for (const pair of [
      [1, 2],
      [3, 4],
      [5, 6],
      [7, 8],
    ]) {
      const files = await Promise.all(pair.map(async (o) => ({ ...jpegs(o), buffer: await marked(o) })));
      const sent = await orderAndRead(page, customer, files as [File, File]);
      for (const [i, bytes] of sent.entries()) {
        const facts = pictureFacts(bytes);
        // The orientation stands on both sides only so that a failure names the picture it
        // concerns.
        assert.deepEqual(
          {
            orientation: pair[i],
            format: facts.format,
            width: facts.width,
            height: facts.height,
            exif: facts.exif,
            mark: await markQuarter(bytes),
          },
          { orientation: pair[i], format: 'jpeg', exif: false, ...(await upright(pair[i])) },
        );
      }
    }
    const png = await smallPicture({ format: 'png', transparent: true });
    const gif = await animatedGif({ frames: 3 });
    const [shownPng, shownGif] = await orderAndRead(page, customer, [
      { name: 'sticker.png', mimeType: 'image/png', buffer: png },
      { name: 'spin.gif', mimeType: 'image/gif', buffer: gif },
    ]);
    const pngMeta = await sharp(shownPng).metadata();
    assert.deepEqual([pngMeta.format, pngMeta.width, pngMeta.height, pngMeta.hasAlpha], ['png', 640, 480, true]);
    // Compared byte for byte: the GIF has to arrive exactly as it was picked, with all its frames.
    assert.deepEqual(shownGif, gif);
    await context.close();
  });
});

describe('the upload as it goes', () => {
  for (const lang of ['en', 'ar', 'ckb'] as const) {
    it(`${lang}: the bar and its percentage move on a slow uplink; Stop keeps the form; Submit again orders`, async () => {
      const t = TEXTS[lang];
      const who = await withoutSlots(apiCustomer('Slow Uplink'));
      await api(who, 'POST', '/api/user/add_address', { title: 'Home', city_id: 1, neighborhood: '100 Meter Street' });
      const { page, context } = await signedIn(lang, who);
      const form = await openOrderForm(page, lang);
      await setPhoto(page, lang, 1, { name: 'a.jpg', mimeType: 'image/jpeg', buffer: await cameraPhoto({ hue: 90 }) });
      await form.getByRole('textbox').fill('Kitchen tap drips');
      // A phone's uplink, slower still: the bar has time to be read.
      const cdp = await context.newCDPSession(page);
      // This session speaks the Chrome DevTools protocol, so the test needs a Chromium browser.
      await cdp.send('Network.enable');
      // Throughput is in bytes per second: at 40,000, a photo of 400,000 bytes takes ten seconds.
      // It is slowed only now, after the form and the photo are in place.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: 200_000,
        uploadThroughput: 40_000,
      });
      await form.getByRole('button', { name: t.submit }).click();
      const bar = form.getByRole('progressbar', { name: t.upload_progress_label });
      // Before the bar exists the value is NaN, and NaN >= 5 is false, so the wait simply goes on.
      await page.waitForFunction(
        () => Number(document.querySelector('[data-testid="upload-progress-bar"]')?.getAttribute('aria-valuenow')) >= 5,
        undefined,
        { timeout: 60_000 },
      );
      const percent = Number(await bar.getAttribute('aria-valuenow'));
      assert.ok(percent > 0 && percent < 100, String(percent));
      // Arabic and Kurdish use the Arabic percent sign, though the digits before it are still 0 to
      // 9.
      await form.getByText(new RegExp(`\\d+${lang === 'en' ? '%' : '٪'}$`)).waitFor();
      const own = ['Home', '100 Meter Street', 'Kitchen tap drips'];
      await snap(page, `make-order-upload-${lang}`, own);
      await checkScreen(page, 'make order, uploading', lang, own);
      // The bar fills from the start of the line: the right in Arabic and Kurdish.
      const [track, fill] = await Promise.all([
        bar.boundingBox(),
        form.getByTestId('upload-progress-fill').boundingBox(),
      ]);
      assert.ok(track && fill);
      // With a track from 20 to 320 and a fill 60 wide, the fill lies at 20 to 80 in English and
      // at 260 to 320 otherwise. A full bar would match at both ends, so this has to be measured
      // while the upload is still running.
      assert.ok(
        lang === 'en' ? Math.abs(fill.x - track.x) < 2 : Math.abs(fill.x + fill.width - (track.x + track.width)) < 2,
        `${JSON.stringify({ track, fill })}`,
      );
      await form.getByRole('button', { name: t.upload_stop }).click();
      await page.getByText(t.upload_stopped_desc).waitFor();
      await snap(page, `make-order-upload-stopped-${lang}`, own);
      assert.equal(await form.getByRole('textbox').inputValue(), 'Kitchen tap drips');
      await form.getByTestId('selected-address-card').waitFor();
      await form.getByRole('button', { name: t.remove_photo }).waitFor();
      // With limit=1 the length is either 0 or 1, so this tells no order at all from at least one.
      assert.equal((await api<{ orders: unknown[] }>(who, 'GET', '/api/order/all?limit=1&offset=0')).orders.length, 0);
      // A throughput of -1 lifts the limit, so the second upload can finish within its 30 seconds.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
      // Submitted without choosing anything again: the address, photo and note that Stop left in
      // the form are enough.
      await form.getByRole('button', { name: t.submit }).click();
      await page.getByText(t.order_create_success_desc).waitFor({ timeout: 30_000 });
      assert.equal((await api<{ orders: unknown[] }>(who, 'GET', '/api/order/all?limit=1&offset=0')).orders.length, 1);
      await context.close();
    });
  }
});

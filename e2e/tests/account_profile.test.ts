/*
 * Follows a profile picture from the file chooser through the raw multipart body to the stored
 * file, and checks how the profile tab and its edit screen are drawn in three languages. The
 * upload test takes the request body apart by bytes: the part's header, the picture, then the
 * closing boundary. It compares the middle piece with what the service gives back under /uploads.
 * That test changes its customer's picture, so it makes a customer of its own, while the drawing
 * tests share one that they only read.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { en } from '../../app/src/lang/en.ts';
import { openTab, signedIn, snap, TEXTS, type Lang } from './order_support.ts';
import { apiCustomer, BASE, checkScreen, closeBrowser } from './support.ts';

after(() => closeBrowser());

// The profile tab and its edit screen as the contract draws them, and the picture as it crosses the wire.

const PICTURE = readFileSync(join(import.meta.dirname, '..', '..', 'app', 'assets', 'images', 'profile_default.png'));

let reader: ReturnType<typeof apiCustomer> | undefined;
/**
 * Made on first use and then shared as a promise, so the three language tests cost a single
 * customer. Anything that alters the profile must not use it, or the later screens would differ.
 */
const readingCustomer = () => (reader ??= apiCustomer('Rezan Omar'));

describe('the profile', () => {
  it('en: the picture goes as the one part "image", named as picked with ".png", with no content type of its own', async () => {
    const { page, context } = await signedIn('en', await apiCustomer('Rezan Omar'));
    await openTab(page, en.profile);
    await page.getByRole('button', { name: en.edit, exact: true }).click();
    // Waiting starts ahead of the two clicks, because the chooser opens during the second one and
    // the event would otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: en.update_image }).click();
    await page.getByRole('button', { name: en.pick_from_gallery }).click();
    await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
    // Request and response are both awaited from before Save is pressed; the request gives the
    // body as sent, the response the name under which it was stored.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/user/upload/profile_image'));
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/user/upload/profile_image'));
    await page.getByRole('button', { name: en.save }).click();
    const request = await sent;
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(
      (await request.allHeaders())['content-type'] ?? '',
    )?.[1];
    assert.ok(boundary, 'a multipart body with its boundary');
    const body = request.postDataBuffer()!;
    // The part's header ends at the first blank line. Latin-1 turns each byte into one character,
    // so the length of this string is also its length in bytes, which the cut below relies on.
    const head = body.subarray(0, body.indexOf('\r\n\r\n')).toString('latin1');
    // The exact list of lines also proves what is absent: a Content-Type line for the part, or any
    // further header, would make it longer and fail.
    assert.deepEqual(head.split('\r\n'), [
      `--${boundary}`,
      'Content-Disposition: form-data; name="image"; filename="me.jpg.png"',
    ]);
    // The picture's bytes (shrunk on the way), then the closing boundary.
    const closing = Buffer.from(`\r\n--${boundary}--\r\n`, 'latin1');
    assert.ok(body.subarray(body.length - closing.length).equals(closing));
    // The 4 skips the blank line's \r\n\r\n: with a header of 120 bytes the picture starts at 124.
    // Should a second part follow, its bytes would land in this slice and break the comparison
    // with the stored file.
    const bytes = body.subarray(head.length + 4, body.length - closing.length);
    // The service took it, naming the file by the format its bytes tell, and stored them as sent.
    const stored = ((await (await answered).json()) as { data: { image_url: string } }).data.image_url;
    // The file's name cannot settle the format, since a PNG was picked as "me.jpg" and sent as
    // "me.jpg.png". The first three bytes decide: ff d8 ff opens a JPEG, and anything else is
    // taken for PNG here.
    const format = bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])) ? 'jpg' : 'png';
    assert.match(stored, new RegExp(`\\.${format}$`));
    assert.ok(Buffer.from(await (await fetch(`${BASE}/uploads/${stored}`)).arrayBuffer()).equals(bytes));
    await page.locator(`[data-testid="edit-profile"]:visible img[src$="/uploads/${stored}"]`).waitFor();
    await context.close();
  });

  for (const lang of ['en', 'ar', 'ckb'] as const satisfies readonly Lang[]) {
    it(`${lang}: the profile tab and its edit screen without the logo, the picture's edit icon at its top right`, async () => {
      const t = TEXTS[lang];
      const { page, context } = await signedIn(lang, await readingCustomer());
      await openTab(page, t.profile);
      const tab = page.locator('[data-testid="view-profile"]:visible');
      await tab.getByText('Rezan Omar').waitFor();
      // count() answers at once without waiting, so the name is awaited first; on a screen not yet
      // drawn a count of 0 would prove nothing.
      assert.equal(await tab.getByRole('img', { name: t.app_title }).count(), 0);
      await snap(page, `profile-tab-${lang}`, ['Rezan Omar']);
      await checkScreen(page, 'profile tab', lang, ['Rezan Omar']);
      await page.getByRole('button', { name: t.edit, exact: true }).click();
      const edit = page.locator('[data-testid="edit-profile"]:visible');
      await edit.getByText('Rezan Omar').waitFor();
      assert.equal(await edit.getByRole('img', { name: t.app_title }).count(), 0);
      // The icon's middle lies right of the picture's in every language.
      const icon = (await edit.getByRole('button', { name: t.update_image }).boundingBox())!;
      const picture = (await edit.getByRole('img', { name: t.profile }).boundingBox())!;
      // The icon's middle must lie in the last quarter of the picture's width and its top edge
      // above the first quarter of the height. For a picture at x 100, y 200 and 120 px square,
      // that means a middle beyond 190 and a top above 230.
      assert.ok(
        icon.x + icon.width / 2 > picture.x + picture.width * 0.75 && icon.y < picture.y + picture.height / 4,
        JSON.stringify({ icon, picture }),
      );
      await snap(page, `edit-profile-${lang}`, ['Rezan Omar']);
      await checkScreen(page, 'edit profile', lang, ['Rezan Omar']);
      await context.close();
    });
  }
});

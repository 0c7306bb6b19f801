import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { apiCustomer, BASE, checkLatin, checkScreen, closeBrowser, freshPhone, inkExtent, renderedFaces, shot, startWith, untranslatedTexts } from './support.ts';

after(() => closeBrowser());

/**
 * The keys also serve as the language type of openSignIn, so a language added here is accepted
 * there.
 */
const signInOf = { en: 'Sign In', ar: 'تسجيل الدخول', ckb: 'چوونەژوور' } as const;
/**
 * Written out here instead of read from the app's language tables, so a changed wording in the app
 * shows up as a failing test. The field names are matched exactly, so they have to equal the
 * accessible names to the letter.
 */
const labels = {
  ar: {
    signUp: 'إنشاء حساب',
    name: 'الاسم الكامل',
    phone: 'رقم الهاتف',
    password: 'كلمة المرور',
    confirm: 'تأكيد كلمة المرور',
    forgot: 'هل نسيت كلمة المرور؟',
    sendCode: 'إرسال الرمز',
    code: 'التحقق من الحساب',
    verify: 'تحقق',
    save: 'حفظ كلمة المرور',
  },
  ckb: {
    signUp: 'خۆتۆمارکرن',
    name: 'ناڤێ تەمام',
    phone: 'ژمارا تەلەفونێ',
    password: 'پەیڤا نهێنی',
    confirm: 'دووپاتکرنا پەیڤا نهێنی',
    forgot: 'تە پەیڤا نهێنی ژبیرکر؟',
    sendCode: 'کۆدی فرێکە',
    code: 'پشتڕاستکرنا هەژمارێ',
    verify: 'پشتڕاست بکە',
    save: 'پەیڤا نهێنی پاشەکەفت بکە',
  },
} as const;

/**
 * Needs the entry screen to be showing, so the session must have been started without a token. It
 * returns once the sign-in form is there.
 */
async function openSignIn(page: Page, lang: keyof typeof signInOf) {
  await page.getByTestId('auth-entry').getByRole('button', { name: signInOf[lang] }).click();
  await page.getByTestId('sign-in').waitFor();
}

describe("texts in the customer's language", () => {
  // Each row holds the language, the title of the refused sign-up, and the name of the button that
  // tries again. The no-internet dialog and the failed session check both use that button name.
  for (const [lang, title, retry] of [
    ['ar', 'فشل إنشاء الحساب', 'إعادة المحاولة'],
    ['ckb', 'خۆتۆمارکرن سەرنەکەفت', 'دووبارە هەول بدە'],
  ] as const) {
    it(`${lang}: a refused sign-up, the no-internet dialog and the failed session check show no key and no English`, async () => {
      // An account that already exists: its number makes the service refuse the sign-up below.
      const taken = await apiCustomer();
      const { page, context } = await startWith({ local: lang });
      const l = labels[lang];
      await page.getByTestId('auth-entry').getByRole('button', { name: l.signUp }).click();
      const form = page.getByTestId('sign-up');
      await form.getByLabel(l.name, { exact: true }).fill('Hana Salar');
      await form.getByLabel(l.phone, { exact: true }).fill(taken.phone);
      await form.getByLabel(l.password, { exact: true }).fill('secret-pass-1');
      // The two passwords agree, so the form has nothing to object to and the refusal comes from
      // the service.
      await form.getByLabel(l.confirm, { exact: true }).fill('secret-pass-1');
      await form.getByRole('button', { name: l.signUp }).click();
      await page.getByText(title).waitFor();
      assert.deepEqual(await untranslatedTexts(page), []);
      await checkLatin(page, `refused sign-up (${lang})`);
      await context.close();

      // Offline at start: the dialog speaks the stored language.
      const offline = await startWith({ local: lang }).then(async (session) => {
        // startWith has already loaded the page with a working ping. The block takes effect with
        // the reload, which makes the app start once more, now without an answer. An aborted
        // request looks like a lost network, not like an error status.
        await session.context.route('**/ping', (route) => route.abort());
        await session.page.reload();
        return session;
      });
      await offline.page.getByRole('button', { name: retry }).waitFor();
      await checkScreen(offline.page, 'no-internet dialog', lang);
      await offline.context.close();

      const customer = await apiCustomer();
      // With a token stored, the start-up includes the session check that the next route makes
      // fail.
      const failing = await startWith({ local: lang, user_token_key: customer.token });
      // `errors` is null, so the service offers no message and the words on the screen have to be
      // the app's own.
      await failing.context.route('**/api/auth/check', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"data":null,"errors":null}' }));
      await failing.page.reload();
      await failing.page.getByRole('button', { name: retry }).waitFor();
      await checkScreen(failing.page, 'failed session check', lang);
      await failing.context.close();
    });
  }
});

describe("password recovery in the customer's language", () => {
  for (const lang of ['ar', 'ckb'] as const) {
    // The number is typed once, in the first step. The code comes from the service's outbox, the
    // new password is set, and the sign-in form at the end must show the number without it being
    // typed there.
    it(`${lang}: every step reads in ${lang}, and sign-in then holds the number`, async () => {
      const l = labels[lang];
      const customer = await apiCustomer();
      const { page, context } = await startWith({ local: lang });
      await openSignIn(page, lang);
      await page.getByRole('link', { name: l.forgot }).click();
      const step1 = page.getByTestId('forget-password');
      await step1.getByLabel(l.phone, { exact: true }).fill(customer.phone);
      await checkScreen(page, 'forgotten password', lang);
      await step1.getByRole('button', { name: l.sendCode }).click();
      const code = page.getByTestId('verify-forget-password').getByLabel(l.code, { exact: true });
      // The code field appears after the code was asked for, so the outbox is read only after this
      // wait.
      await code.waitFor();
      await checkScreen(page, 'recovery code', lang);
      const outbox = (await (await fetch(`${BASE}/dev/outbox?phone=${customer.phone}`)).json()) as { data: { code: string } };
      await code.fill(outbox.data.code);
      await page.getByRole('button', { name: l.verify }).click();
      const step3 = page.getByTestId('reset-password');
      await step3.getByLabel(l.password, { exact: true }).fill('fresh-password-9');
      await step3.getByLabel(l.confirm, { exact: true }).fill('fresh-password-9');
      // Checked with both fields filled, before Save leaves the screen.
      await checkScreen(page, 'reset password', lang);
      await step3.getByRole('button', { name: l.save }).click();
      const phone = page.getByTestId('sign-in').getByLabel(l.phone, { exact: true });
      await phone.waitFor();
      assert.equal(await phone.inputValue(), customer.phone);
      await context.close();
    });
  }
});

describe('the Kurdish face', () => {
  it('draws digits, Latin letters, bold titles and tab titles in Vazirmatn, bold in its own bold face', async () => {
    const customer = await apiCustomer('Hana Salar');
    const { page, context } = await startWith({ local: 'ckb' });
    await openSignIn(page, 'ckb');
    const form = page.getByTestId('sign-in');
    const faces = {
      prefix: await renderedFaces(page, form.getByText('+964')),
      title: await renderedFaces(page, form.getByText('ب خێر بێی')),
      link: await renderedFaces(page, form.getByText('تە پەیڤا نهێنی ژبیرکر؟')),
    };
    // Each list is compared whole, so a text drawn partly in a second face, for letters the first
    // one lacks, fails as well. The title and the link must use the real bold face, not the
    // regular one.
    assert.deepEqual(faces, { prefix: ['Vazirmatn-Regular'], title: ['Vazirmatn-Bold'], link: ['Vazirmatn-Bold'] });
    await form.getByLabel(labels.ckb.phone, { exact: true }).fill(customer.phone);
    await form.getByLabel(labels.ckb.password, { exact: true }).fill(customer.password);
    await form.getByRole('button', { name: signInOf.ckb }).click();
    const tabs = page.getByRole('tab');
    await tabs.first().waitFor();
    // Every title in turn: only the selected tab shows its title.
    const titles: Record<string, string[]> = {};
    for (let i = 0; i < 5; i++) {
      await tabs.nth(i).click();
      const title = tabs.nth(i).locator('[dir="auto"]');
      // Gives the newly selected tab time to show its title before the text and its faces are
      // read.
      await page.waitForTimeout(250);
      titles[(await title.textContent())!] = await renderedFaces(page, title);
      // The profile title has ۆ, a letter Tajawal lacks.
      if (i === 1) await shot(page, 'tab-bar-ckb', ['Hana Salar']);
    }
    // The titles are the keys, so a repeated one overwrites the earlier entry: if two tabs gave
    // the same text, four keys would be left and this check would fail.
    assert.equal(Object.keys(titles).length, 5);
    assert.deepEqual(Object.values(titles), Array(5).fill(['Vazirmatn-Regular']));
    await context.close();
  });
});

describe('fields in right-to-left languages', () => {
  it('Arabic: hints and a typed name begin at the right edge; the number follows +964 left to right', async () => {
    const { page, context } = await startWith({ local: 'ar' });
    await page.getByTestId('auth-entry').getByRole('button', { name: 'إنشاء حساب' }).click();
    const form = page.getByTestId('sign-up');
    const name = form.getByLabel('الاسم الكامل', { exact: true });
    await name.waitFor();
    // The white box of a field is the parent of its input.
    const box = (label: string) => form.getByLabel(label, { exact: true }).locator('xpath=..');
    // Distance from the last drawn pixel to the right edge of the white box. In a box 300 px wide,
    // ink that ends at 290 gives 10 and passes the limit of 20 below; text set from the left and
    // ending at 120 would give 180 and fail.
    const gapAtRight = async (label: string) => {
      const ink = await inkExtent(page, box(label));
      return ink.width - ink.right;
    };
    // Measured while the fields are empty, because typed text takes the place of the hint.
    const hints = { name: await gapAtRight('الاسم الكامل'), password: await gapAtRight('كلمة المرور') };
    // A name in Latin letters, which by itself runs left to right, must still stand at the right
    // edge.
    await name.fill('Hana Salar');
    const typed = await gapAtRight('الاسم الكامل');
    for (const [what, gap] of Object.entries({ ...hints, typed })) assert.ok(gap < 20, `${what}: ${gap.toFixed(0)} px between the text and the right edge`);
    await checkLatin(page, 'sign-up (ar)');
    const phone = form.getByLabel('رقم الهاتف', { exact: true });
    await phone.fill('7501234567');
    const prefix = (await form.getByText('+964').boundingBox())!;
    // Measured on the input itself, not on its white box, so `digits.left` counts from the input's
    // own left edge. Together with the two boxes it shows that the input lies right of the prefix
    // and that the digits begin within 12 px of its left edge.
    const digits = await inkExtent(page, phone);
    const phoneBox = (await phone.boundingBox())!;
    assert.ok(phoneBox.x > prefix.x && digits.left < 12, 'the digits start right after +964');
    await context.close();
  });
});

describe('start-up without dead ends', () => {
  it('the no-internet dialog stays on a tap outside, and its button tries again', async () => {
    const session = await startWith({ local: 'en' });
    const { page, context } = session;
    await context.route('**/ping', (route) => route.abort());
    await page.reload();
    const retry = page.getByRole('button', { name: 'Try Again' });
    await retry.waitFor();
    // A point near the top left corner, outside the dialog. The pause after it gives a dialog that
    // does close time to go, since isVisible looks just once.
    await page.mouse.click(20, 20);
    await page.waitForTimeout(300);
    assert.equal(await retry.isVisible(), true);
    // The block is lifted before the tap, so the new attempt gets its answer and the app goes on
    // without a reload.
    await context.unroute('**/ping');
    await retry.click();
    await page.getByTestId('auth-entry').waitFor();
    await context.close();
  });

  it('a failed session check shows its warning and a button that runs the check again, once per tap', async () => {
    const customer = await apiCustomer();
    const { page, context } = await startWith({ local: 'en', user_token_key: customer.token });
    let checks = 0;
    let failing = true;
    await context.route('**/api/auth/check', async (route) => {
      checks++;
      if (!failing) return route.continue();
      await new Promise((resolve) => setTimeout(resolve, 300));
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{"data":null,"errors":["Server Error"]}' });
    });
    await page.reload();
    await page.getByText('Could Not Load Your Data').waitFor();
    const retry = page.getByRole('button', { name: 'Try Again' });
    await retry.waitFor();
    const before = checks;
    await retry.click();
    await retry.click({ timeout: 200 }).catch(() => undefined);
    await retry.waitFor();
    assert.equal(checks - before, 1);
    failing = false;
    await retry.click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await context.close();
  });
});

describe('forms that help', () => {
  it('a confirmation typed first matches once the password does, and a password changed after it is stopped', async () => {
    const { page, context } = await startWith({ local: 'en' });
    await page.getByTestId('auth-entry').getByRole('button', { name: 'Sign Up' }).click();
    const form = page.getByTestId('sign-up');
    let registrations = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/api/auth/register')) registrations++;
    });
    await form.getByLabel('Full Name', { exact: true }).fill('Hana Salar');
    await form.getByLabel('Phone Number', { exact: true }).fill(freshPhone());
    await form.getByLabel('Password Confirmation', { exact: true }).fill('secret-pass-1');
    await form.getByLabel('Password', { exact: true }).fill('secret-pass-1');
    const mismatch = form.getByText('Password and its confirmation do not match');
    assert.equal(await mismatch.count(), 0);
    await form.getByLabel('Password', { exact: true }).fill('secret-pass-2');
    await mismatch.waitFor();
    await form.getByRole('button', { name: 'Sign Up' }).click();
    await page.getByText('Fill All Required Fields').waitFor();
    assert.equal(registrations, 0);
    await context.close();
  });

  it('phone numbers as people write them, no mark before an edit, and Enter from field to field to sign in', async () => {
    const customer = await apiCustomer();
    const { page, context } = await startWith({ local: 'en' });
    await openSignIn(page, 'en');
    const form = page.getByTestId('sign-in');
    assert.equal(await form.getByRole('img', { name: /^(Valid|Invalid)$/ }).count(), 0);
    const phone = form.getByLabel('Phone Number', { exact: true });
    // All three forms come down to 7501234567: the first loses its leading 0 and the blanks, the
    // second +964 and the blanks, the third 00964 and the hyphens.
    for (const written of ['0750 123 4567', '+964 750 123 4567', '00964-750-123-4567']) {
      await phone.fill(written);
      assert.equal(await phone.inputValue(), '7501234567', written);
    }
    await form.getByRole('img', { name: 'Valid' }).waitFor();
    await phone.fill('');
    // Key by key this time: the leading 0 has to be dropped while typing goes on, without
    // disturbing the digits that follow.
    await phone.pressSequentially(`0${customer.phone}`);
    assert.equal(await phone.inputValue(), customer.phone);
    await phone.press('Enter');
    const password = form.getByLabel('Password', { exact: true });
    assert.equal(await password.evaluate((el) => el === document.activeElement), true);
    // These keys go to whatever has the focus, so the password arrives in its field only because
    // Enter moved the focus there.
    await page.keyboard.type(customer.password);
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await context.close();
  });
});

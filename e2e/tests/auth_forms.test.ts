/*
 * Checks the account forms from both sides: what the customer sees, through texts, field values
 * and measured positions of the drawn text, and what the app sends, through counted or intercepted
 * requests. Most tests begin with startWith in a chosen language. The resend suite begins with a
 * bare session instead and writes the stored settings itself, so that its faked answers and its
 * clock are in place before the app first loads. Tests that need an existing account get it from
 * apiCustomer.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { snap, TEXTS } from './order_support.ts';
import {
  apiCustomer,
  BASE,
  checkLatin,
  checkScreen,
  closeBrowser,
  freshPhone,
  freshSession,
  inkExtent,
  putSecureValue,
  startWith,
  untranslatedTexts,
} from './support.ts';

after(() => closeBrowser());

// The sign-up and sign-in forms as they help the customer: refusals in the customer's language,
// fields laid out for right to left, checks as the customer types, the wait before a code is sent again.

const signInOf = { en: 'Sign In', ar: 'تسجيل الدخول', ckb: 'چوونەژوور' } as const;
/**
 * Holds only the two languages of the refused sign-up test. `as const` keeps the keys literal, so
 * indexing with any other language fails to compile.
 */
const labels = {
  ar: {
    signUp: 'إنشاء حساب',
    name: 'الاسم الكامل',
    phone: 'رقم الهاتف',
    password: 'كلمة المرور',
    confirm: 'تأكيد كلمة المرور',
  },
  ckb: {
    signUp: 'خۆتۆمارکرن',
    name: 'ناڤێ تەمام',
    phone: 'ژمارا تەلەفونێ',
    password: 'پەیڤا نهێنی',
    confirm: 'دووپاتکرنا پەیڤا نهێنی',
  },
} as const;

/**
 * Needs the entry screen to be showing. The lookup is scoped to that screen because the sign-in
 * form has a button with the same name.
 */
async function openSignIn(page: Page, lang: keyof typeof signInOf) {
  await page.getByTestId('auth-entry').getByRole('button', { name: signInOf[lang] }).click();
  await page.getByTestId('sign-in').waitFor();
}

describe("texts in the customer's language", () => {
  for (const [lang, title] of [
    ['ar', 'فشل إنشاء الحساب'],
    ['ckb', 'خۆتۆمارکرن سەرنەکەفت'],
  ] as const) {
    it(`${lang}: a refused sign-up shows no key and no English`, async () => {
      // This account already owns the number, so signing up with it again is what brings the
      // refusal.
      const taken = await apiCustomer();
      const { page, context } = await startWith({ local: lang });
      const l = labels[lang];
      await page.getByTestId('auth-entry').getByRole('button', { name: l.signUp }).click();
      const form = page.getByTestId('sign-up');
      await form.getByLabel(l.name, { exact: true }).fill('Hana Salar');
      await form.getByLabel(l.phone, { exact: true }).fill(taken.phone);
      await form.getByLabel(l.password, { exact: true }).fill('secret-pass-1');
      await form.getByLabel(l.confirm, { exact: true }).fill('secret-pass-1');
      await form.getByRole('button', { name: l.signUp }).click();
      await page.getByText(title).waitFor();
      // Runs while the refusal is on screen, since that is the text under test; an empty list
      // means that nothing untranslated was found.
      assert.deepEqual(await untranslatedTexts(page), []);
      await checkLatin(page, `refused sign-up (${lang})`);
      await context.close();
    });
  }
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
    // Distance from the last drawn pixel of text to the right edge of the box. In a box 300 px
    // wide, text ending at 288 gives 12 and passes the limit of 20; the same text set from the
    // left and ending at 120 would give 180.
    const gapAtRight = async (label: string) => {
      const ink = await inkExtent(page, box(label));
      return ink.width - ink.right;
    };
    // Hints have to be measured before anything is typed, because a typed value takes their place.
    const hints = { name: await gapAtRight('الاسم الكامل'), password: await gapAtRight('كلمة المرور') };
    // A Latin name is the telling case: it must still start at the right, following the language
    // of the form and not its own script.
    await name.fill('Hana Salar');
    const typed = await gapAtRight('الاسم الكامل');
    for (const [what, gap] of Object.entries({ ...hints, typed }))
      assert.ok(gap < 20, `${what}: ${gap.toFixed(0)} px between the text and the right edge`);
    await checkLatin(page, 'sign-up (ar)');
    const phone = form.getByLabel('رقم الهاتف', { exact: true });
    await phone.fill('7501234567');
    const prefix = (await form.getByText('+964').boundingBox())!;
    const digits = await inkExtent(page, phone);
    const phoneBox = (await phone.boundingBox())!;
    // Two conditions together: the input lies to the right of where the prefix begins, and the
    // digits start within 12 px of the input's own left edge. Digits pushed to the right end of
    // the input would fail the second.
    assert.ok(phoneBox.x > prefix.x && digits.left < 12, 'the digits start right after +964');
    await context.close();
  });
});

describe('forms that help', () => {
  it('a confirmation typed first matches once the password does, and a password changed after it is stopped', async () => {
    const { page, context } = await startWith({ local: 'en' });
    await page.getByTestId('auth-entry').getByRole('button', { name: 'Sign Up' }).click();
    const form = page.getByTestId('sign-up');
    // Counts the sign-up calls that leave the page, to show that a mismatch is stopped before it
    // reaches the service.
    let registrations = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/api/auth/register')) registrations++;
    });
    await form.getByLabel('Full Name', { exact: true }).fill('Hana Salar');
    await form.getByLabel('Phone Number', { exact: true }).fill(freshPhone());
    // Filled before the password on purpose: at this moment it has nothing to match, and the
    // message must be gone once the password is in.
    await form.getByLabel('Password Confirmation', { exact: true }).fill('secret-pass-1');
    await form.getByLabel('Password', { exact: true }).fill('secret-pass-1');
    const mismatch = form.getByText('Password and its confirmation do not match');
    assert.equal(await mismatch.count(), 0);
    // Only the password changes, so the message appears only if the untouched confirmation is
    // compared again.
    await form.getByLabel('Password', { exact: true }).fill('secret-pass-2');
    await mismatch.waitFor();
    await form.getByRole('button', { name: 'Sign Up' }).click();
    await page.getByText('Fill All Required Fields').waitFor();
    // Read after the refusal has appeared; checked straight after the click, zero could just mean
    // that the click was not handled yet.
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
    // All three reduce to 7501234567: the leading 0, +964 or 00964 is dropped, along with spaces
    // and dashes.
    for (const written of ['0750 123 4567', '+964 750 123 4567', '00964-750-123-4567']) {
      await phone.fill(written);
      assert.equal(await phone.inputValue(), '7501234567', written);
    }
    await form.getByRole('img', { name: 'Valid' }).waitFor();
    await phone.fill('');
    // Typed key by key, unlike fill(), which sets the whole value at once; the leading 0 must be
    // dropped in this case too.
    await phone.pressSequentially(`0${customer.phone}`);
    assert.equal(await phone.inputValue(), customer.phone);
    await phone.press('Enter');
    const password = form.getByLabel('Password', { exact: true });
    // Proves that Enter moved the focus, on which the keyboard input below depends, as it names no
    // field.
    assert.equal(await password.evaluate((el) => el === document.activeElement), true);
    await page.keyboard.type(customer.password);
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await context.close();
  });
});

/**
 * A locator is looked up anew at each use, so one built with this finds the countdown again after
 * it has gone and come back.
 */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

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
        await p.route(`**/api/auth/${path}`, (route) =>
          route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":{},"errors":null}' }),
        );
      }
      // Time is ours to move on; until then it runs as usual.
      await p.clock.install();
      await p.goto(BASE);
      await p.getByRole('button', { name: 'Next' }).waitFor();
      // Storage belongs to the page's origin, so the app has to be open before it can be written.
      // The reload then makes the app start again with these values, past the intro and in the
      // chosen language.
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
      // Accepts 1:00 or 0:50 to 0:59, leaving up to ten seconds for the screen to be read. The
      // time sits between left-to-right isolate characters, which keep its digits in order inside
      // right-to-left text.
      assert.match(await countdown.innerText(), new RegExp(`^${t.re_send_code_in} \u2066(1:00|0:5\\d)\u2069$`));
      assert.equal(await p.getByRole('link', { name: t.re_send_code }).count(), 0);
      await p.keyboard.type('12345');
      await snap(p, `resend-countdown-${lang}`);
      await checkScreen(p, 'the resend wait', lang);
      // Kurdish ends here, with the first look at the countdown; the steps below run for English
      // and Arabic. `void` lets the callback return nothing.
      if (lang === 'ckb') return void (await context.close());
      await p.clock.fastForward('00:30');
      // Thirty seconds off 1:00 to 0:50 leaves 0:30 to 0:20, hence a tens digit of 2 or 3. The
      // jump fires each due timer at most once, so a countdown that merely took one off per tick
      // would still show about 0:59.
      assert.match(await countdown.innerText(), /\u2066(0:[23]\d)\u2069$/);
      // Brings the total to 61 seconds, just past the minute, when the link replaces the
      // countdown.
      await p.clock.fastForward('00:31');
      const link = shown(p.getByRole('link', { name: t.re_send_code }));
      await link.waitFor();
      if (resends) {
        // Listening starts before the click and is awaited after it; the other way round, the
        // request could be gone before anyone listened.
        const resent = p.waitForRequest((r) => r.url().endsWith('/api/auth/resend'));
        await link.click();
        assert.deepEqual(JSON.parse((await resent).postData() ?? '{}'), { country_code: '+964', phone });
        await shown(p.getByText(t.send_code_success, { exact: true })).waitFor();
        await countdown.waitFor();
        assert.match(await countdown.innerText(), /\u2066(1:00|0:5\d)\u2069$/);
      }
      // The code typed before the wait must survive it and, in English, the resend as well.
      assert.equal(await p.getByLabel(t.verification_code_title, { exact: true }).inputValue(), '12345');
      await context.close();
    });
  }
});

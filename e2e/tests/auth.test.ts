/*
 * Drives the app in a browser through its account flows: registering and verifying, signing in,
 * verifying late from the sign-in form, and recovering a password. Each test opens a session
 * through atAuthEntry and closes that session's context at its end, while closeBrowser runs once
 * after the last test. Accounts come from the form itself, from a direct call to the register
 * endpoint, or from apiCustomer, and codes are read from the service's outbox endpoint. The sets
 * EN, AR and CKB choose the app's language and also supply the names by which elements are found,
 * so a label reworded in the app makes a wait here time out.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { apiCustomer, BASE, checkScreen, closeBrowser, freshPhone, settled, shot, startWith } from './support.ts';

after(() => closeBrowser());

/**
 * Apart from `local`, the values are matched against what the app shows, so they must equal its
 * wording. `local` is handed to the app as its language and also goes into test titles, screenshot
 * names and passwords.
 */
type Texts = {
  local: 'en' | 'ar' | 'ckb';
  signUp: string;
  signIn: string;
  name: string;
  phone: string;
  password: string;
  confirm: string;
  code: string;
  verify: string;
  home: string;
  back: string;
  forgot: string;
  sendCode: string;
  save: string;
  resetSuccess: string;
};

const EN: Texts = {
  local: 'en',
  signUp: 'Sign Up',
  signIn: 'Sign In',
  name: 'Full Name',
  phone: 'Phone Number',
  password: 'Password',
  confirm: 'Password Confirmation',
  code: 'Verify Account',
  verify: 'Verify',
  home: 'Home',
  back: 'Back',
  forgot: 'Forgot Your Password?',
  sendCode: 'Send Code',
  save: 'Save Password',
  resetSuccess: 'Password Reset',
};
const AR: Texts = {
  local: 'ar',
  signUp: 'إنشاء حساب',
  signIn: 'تسجيل الدخول',
  name: 'الاسم الكامل',
  phone: 'رقم الهاتف',
  password: 'كلمة المرور',
  confirm: 'تأكيد كلمة المرور',
  code: 'التحقق من الحساب',
  verify: 'تحقق',
  home: 'الرئيسية',
  back: 'رجوع',
  forgot: 'هل نسيت كلمة المرور؟',
  sendCode: 'إرسال الرمز',
  save: 'حفظ كلمة المرور',
  resetSuccess: 'تمت إعادة تعيين كلمة المرور',
};
const CKB: Texts = {
  local: 'ckb',
  signUp: 'خۆتۆمارکرن',
  signIn: 'چوونەژوور',
  name: 'ناڤێ تەمام',
  phone: 'ژمارا تەلەفونێ',
  password: 'پەیڤا نهێنی',
  confirm: 'دووپاتکرنا پەیڤا نهێنی',
  code: 'پشتڕاستکرنا هەژمارێ',
  verify: 'پشتڕاست بکە',
  home: 'مال',
  back: 'زڤڕین',
  forgot: 'تە پەیڤا نهێنی ژبیرکر؟',
  sendCode: 'کۆدی فرێکە',
  save: 'پەیڤا نهێنی پاشەکەفت بکە',
  resetSuccess: 'پەیڤا نهێنی هاتە نووکرن',
};

/** A fresh install that has been past the intro, in the given language, on the auth entry screen. */
async function atAuthEntry(t: Texts) {
  const session = await startWith({ local: t.local });
  // The button is the sign that the app has started in the right language; without this wait a
  // caller could act on a page that is still loading.
  await session.page.getByRole('button', { name: t.signUp }).waitFor();
  return session;
}

/**
 * Takes the number without the country code, as it is typed into the form. Callers first wait for
 * the code field to appear, so that the code has been asked for before the outbox is read.
 */
async function outboxCode(phone: string): Promise<string> {
  const answer = (await (await fetch(`${BASE}/dev/outbox?phone=${phone}`)).json()) as { data: { code: string } };
  return answer.data.code;
}

/**
 * Needs the sign-in form to be open already. It returns right after the click without waiting for
 * an outcome, because callers expect different ones: the home tab, a refusal or the verification
 * screen. The labels are looked up in the whole page and must each match a single field.
 */
async function signInWith(page: Page, t: Texts, phone: string, password: string, remember = true) {
  await page.getByLabel(t.phone, { exact: true }).fill(phone);
  await page.getByLabel(t.password, { exact: true }).fill(password);
  // The switch is toggled, not set, so this relies on "remember me" being on when the form opens.
  if (!remember) await page.getByRole('switch').click();
  await page.getByRole('button', { name: t.signIn }).click();
}

for (const t of [EN, AR, CKB]) {
  describe(`sign up, verify and sign in (${t.local})`, () => {
    it('registers, verifies the code from the outbox, lands alone on sign-in, signs in and stays signed in', async () => {
      // `console` here is the session's list of logged lines and hides the global of that name; it
      // is searched for secrets at the end.
      const { page, context, console } = await atAuthEntry(t);
      const phone = freshPhone();
      const password = `pass-${t.local}-12345`;
      await checkScreen(page, 'auth entry', t.local);
      await page.getByRole('button', { name: t.signUp }).click();
      await page.getByLabel(t.name, { exact: true }).waitFor();
      await checkScreen(page, 'sign-up', t.local);
      await page.getByLabel(t.name, { exact: true }).fill('Hana Salar');
      await page.getByLabel(t.phone, { exact: true }).fill(phone);
      // `exact` matters here: label lookups match substrings by default, and "Password" is also
      // part of "Password Confirmation", so a loose lookup would find two fields and fail.
      await page.getByLabel(t.password, { exact: true }).fill(password);
      await page.getByLabel(t.confirm, { exact: true }).fill(password);
      await shot(page, `sign-up-${t.local}`);
      await checkScreen(page, 'sign-up, filled', t.local);
      // The same label opened the form from the entry screen; this time it submits the form.
      await page.getByRole('button', { name: t.signUp }).click();
      const codeField = page.getByLabel(t.code, { exact: true });
      await codeField.waitFor();
      await page.getByText(`+964\u00A0${phone}`).waitFor();
      await checkScreen(page, 'verification', t.local);
      const code = await outboxCode(phone);
      // The code field has the typing from the moment its screen opens.
      await page.keyboard.type(code);
      // Keyboard input goes to whatever has the focus, so this equality proves that the field had
      // it. Using fill() would focus the field itself and prove nothing.
      assert.equal(await codeField.inputValue(), code);
      await settled(page); // the typed digits slide in
      await shot(page, `verify-${t.local}`);
      await page.getByRole('button', { name: t.verify }).click();
      await page.getByLabel(t.phone, { exact: true }).waitFor();
      // The form holds the number just verified.
      assert.equal(await page.getByLabel(t.phone, { exact: true }).inputValue(), phone);
      // Sign-in is the only screen now: its back arrow leads nowhere.
      await page.getByRole('button', { name: t.back, exact: true }).click();
      await page.getByLabel(t.phone, { exact: true }).waitFor();
      await checkScreen(page, 'sign-in', t.local);
      await shot(page, `sign-in-${t.local}`);
      // Only Arabic and Kurdish are checked for direction; for English nothing is asserted.
      if (t.local !== 'en') assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      await signInWith(page, t, phone, password);
      await page.getByRole('tab', { name: t.home, selected: true }).waitFor();
      await checkScreen(page, 'main', t.local);
      // The reload starts the app afresh. Reaching the home tab again without another sign-in
      // shows that the session was stored, as "remember me" was left on.
      await page.reload();
      await page.getByRole('tab', { name: t.home, selected: true }).waitFor();
      // Covers the whole walk, reload included. Comparing the matching lines with an empty list,
      // not just their number, makes a failure print them.
      const leaked = console.filter((line) => line.includes(password) || line.includes(code));
      assert.deepEqual(leaked, []);
      await context.close();
    });
  });
}

describe('sign in', () => {
  it('with remember me off, a reload lands on the auth entry screen', async () => {
    const customer = await apiCustomer();
    const { page, context } = await atAuthEntry(EN);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await signInWith(page, EN, customer.phone, customer.password, false);
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    // The counterpart of the reload in the sign-up suite: with the switch off the session does not
    // outlive it, so the app starts at the entry screen.
    await page.reload();
    await page.getByRole('button', { name: 'Sign Up' }).waitFor();
    await context.close();
  });

  it('a wrong password shows "Sign In Failed" with the service\'s text', async () => {
    const customer = await apiCustomer();
    const { page, context } = await atAuthEntry(EN);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await signInWith(page, EN, customer.phone, 'not-my-password');
    await page.getByText('Sign In Failed').waitFor();
    await page.getByText('The phone number or the password is wrong.').waitFor();
    // The refused form keeps the number, so the customer has only the password to correct.
    assert.equal(await page.getByLabel('Phone Number', { exact: true }).inputValue(), customer.phone);
    await context.close();
  });

  it('an unverified account reaches verification, and back returns to the filled form', async () => {
    const phone = freshPhone();
    // Registering directly with the service and never entering the code leaves the account
    // unverified, which is the state this test needs.
    await fetch(`${BASE}/api/auth/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', local: 'en' },
      body: JSON.stringify({
        full_name: 'Not Yet',
        country_code: '+964',
        phone_number: phone,
        password: 'waiting-pass',
        password_confirmation: 'waiting-pass',
      }),
    });
    const { page, context } = await atAuthEntry(EN);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await signInWith(page, EN, phone, 'waiting-pass');
    await page.getByText('Your account is not active yet').waitFor();
    await page.getByText(`+964\u00A0${phone}`).waitFor();
    // The first back closes the snack bar, the second leaves the screen.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Sign In' }).waitFor();
    // The entry screen has a "Sign In" button too, so it is the kept number that shows the form
    // was reached.
    assert.equal(await page.getByLabel('Phone Number', { exact: true }).inputValue(), phone);
    await context.close();
  });
});

for (const t of [EN, AR, CKB]) {
  describe(`verifying from sign-in (${t.local})`, () => {
    it('an unverified account verifies with the outbox code, signs in and reaches the main screen, not a blank page', async () => {
      const phone = freshPhone();
      const password = `late-${t.local}-pass`;
      await fetch(`${BASE}/api/auth/register`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', local: 'en' },
        body: JSON.stringify({
          full_name: 'Late Verifier',
          country_code: '+964',
          phone_number: phone,
          password,
          password_confirmation: password,
        }),
      });
      const { page, context, console } = await atAuthEntry(t);
      await page.getByRole('button', { name: t.signIn }).click();
      // The first attempt does not sign in: for an unverified account it opens the code screen.
      await signInWith(page, t, phone, password);
      const codeField = page.getByLabel(t.code, { exact: true });
      await codeField.waitFor();
      await codeField.fill(await outboxCode(phone));
      await page.getByRole('button', { name: t.verify }).click();
      await page.getByLabel(t.phone, { exact: true }).waitFor();
      // Verifying leads back to the form and not into the app, so the same credentials are sent a
      // second time.
      await signInWith(page, t, phone, password);
      await page.getByRole('tab', { name: t.home, selected: true }).waitFor();
      // The home tab alone could hide a failure along the way, so the log is also searched for
      // page errors and for messages about something not registered or not initialized.
      assert.deepEqual(
        console.filter((line) => /pageerror|not registered|hasn't been initialized/.test(line)),
        [],
      );
      await context.close();
    });
  });
}

// One walk through the three steps per language: each screen passes the screen check, the number
// typed at the start is the one sign-in holds at the end, and the new password signs in.
describe('password recovery', () => {
  for (const t of [EN, AR, CKB]) {
    it(`${t.local}: sends a code, checks it, saves a new password; sign-in then holds the number and the new password signs in`, async () => {
      const customer = await apiCustomer();
      const { page, context, console } = await atAuthEntry(t);
      await page.getByTestId('auth-entry').getByRole('button', { name: t.signIn }).click();
      await page.getByTestId('sign-in').waitFor();
      await page.getByRole('link', { name: t.forgot }).click();
      // Screens below the top one stay in the page, hidden: speak to the one in view.
      const step1 = page.getByTestId('forget-password');
      await step1.getByLabel(t.phone, { exact: true }).fill(customer.phone);
      await checkScreen(page, 'forgotten password', t.local);
      await step1.getByRole('button', { name: t.sendCode }).click();
      const codeField = page.getByTestId('verify-forget-password').getByLabel(t.code, { exact: true });
      await codeField.waitFor();
      await checkScreen(page, 'recovery code', t.local);
      // Recovery codes are read from the same outbox as sign-up codes, again only once the code
      // field is there.
      const code = await outboxCode(customer.phone);
      await codeField.fill(code);
      await page.getByRole('button', { name: t.verify }).click();
      const step3 = page.getByTestId('reset-password');
      await step3.getByRole('button', { name: t.save }).waitFor();
      await step3.getByLabel(t.password, { exact: true }).fill('fresh-password-9');
      await step3.getByLabel(t.confirm, { exact: true }).fill('fresh-password-9');
      await checkScreen(page, 'reset password', t.local);
      await shot(page, `reset-password-${t.local}`);
      await step3.getByRole('button', { name: t.save }).click();
      await page.getByText(t.resetSuccess).waitFor();
      const phone = page.getByTestId('sign-in').getByLabel(t.phone, { exact: true });
      // Must come before signInWith, which fills in the number itself and would hide a form that
      // had lost it.
      assert.equal(await phone.inputValue(), customer.phone);
      await signInWith(page, t, customer.phone, 'fresh-password-9');
      await page.getByRole('tab', { name: t.home, selected: true }).waitFor();
      // Besides the new password and the code, the token that came with the customer must not be
      // logged either.
      assert.deepEqual(
        console.filter((l) => l.includes('fresh-password-9') || l.includes(code) || l.includes(customer.token)),
        [],
      );
      await context.close();
    });
  }
});

import { ckb } from '../../app/src/lang/ckb.ts';
import { ar } from '../../app/src/lang/ar.ts';
import { en } from '../../app/src/lang/en.ts';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { apiCustomer, apiLogin, BASE, checkLatin, closeBrowser, freshPhone, freshSession, inkExtent, putSecureValue, shot } from './support.ts';

after(() => closeBrowser());

// A real small PNG: the project's own default profile picture.
const PICTURE = readFileSync(join(import.meta.dirname, '..', '..', 'app', 'assets', 'images', 'profile_default.png'));

type Texts = {
  local: string;
  home: string;
  profile: string;
  settings: string;
  edit: string;
  editName: string;
  name: string;
  submit: string;
  language: string;
  save: string;
  complaints: string;
  addComplaint: string;
  send: string;
  complaintTitle: string;
  reason: string;
  description: string;
  terms: string;
  privacy: string;
  deleteAccount: string;
  continue: string;
  changePassword: string;
  editPhone: string;
};

const EN: Texts = {
  local: 'en',
  home: 'Home',
  profile: 'Profile',
  settings: 'Settings',
  edit: 'Edit',
  editName: 'Edit Name',
  name: 'Full Name',
  submit: 'Submit',
  language: 'Language',
  save: 'Save',
  complaints: 'Complaints',
  addComplaint: 'Add Complaint',
  send: 'Send',
  complaintTitle: 'Title',
  reason: 'Reason',
  description: 'Write your description here',
  terms: 'Terms And Conditions',
  privacy: 'Privacy policy',
  deleteAccount: 'Delete Account',
  continue: 'Continue',
  changePassword: 'Change Password',
  editPhone: 'Edit Phone Number',
};
const AR: Texts = {
  local: 'ar',
  home: 'الرئيسية',
  profile: 'الملف الشخصي',
  settings: 'الإعدادات',
  edit: 'تعديل',
  editName: 'تعديل الاسم',
  name: 'الاسم الكامل',
  submit: 'إرسال',
  language: 'اللغة',
  save: 'حفظ',
  complaints: 'الشكاوى',
  addComplaint: 'إضافة شكوى',
  send: 'إرسال',
  complaintTitle: 'عنوان الشكوى',
  reason: 'السبب',
  description: 'اكتب وصفك هنا',
  terms: 'الشروط والأحكام',
  privacy: 'سياسة الخصوصية',
  deleteAccount: 'حذف الحساب',
  continue: 'متابعة',
  changePassword: 'تغيير كلمة المرور',
  editPhone: 'تعديل رقم الهاتف',
};
const CKB: Texts = {
  local: 'ckb',
  home: ckb.home,
  profile: ckb.profile,
  settings: ckb.settings,
  edit: ckb.edit,
  editName: ckb.edit_name,
  name: ckb.name_hint,
  submit: ckb.submit,
  language: ckb.language,
  save: ckb.save,
  complaints: ckb.complaints,
  addComplaint: ckb.add_complaint,
  send: ckb.send,
  complaintTitle: 'سەرناڤێ گازندێ',
  reason: ckb.reason,
  description: ckb.complaint_description,
  terms: ckb.terms_and_conditions,
  privacy: ckb.privacy_policy,
  deleteAccount: ckb.delete_account,
  continue: ckb.continue,
  changePassword: ckb.change_password,
  editPhone: ckb.edit_phone_number,
};

/** One customer for the walks that only read (every new customer costs a code, and codes are limited per address). */
let reader: ReturnType<typeof apiCustomer> | undefined;
const readingCustomer = () => (reader ??= apiCustomer('Rezan Omar'));

/** A signed-in customer on the main screen, in the given language, with console errors collected. */
async function signedIn(t: Texts, customer?: { phone: string; password: string; token: string }) {
  const who = customer ?? (await apiCustomer('Rezan Omar'));
  const session = await freshSession();
  const errors: string[] = [];
  session.page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  session.page.on('pageerror', (e) => errors.push(e.message));
  await session.page.goto(BASE);
  await session.page.getByRole('button', { name: 'Next' }).waitFor();
  await putSecureValue(session.page, 'first_time_key', 'false');
  await putSecureValue(session.page, 'local', t.local);
  await putSecureValue(session.page, 'user_token_key', who.token);
  await session.page.reload();
  await session.page.getByRole('tab', { name: t.home, selected: true }).waitFor();
  return { ...session, errors, customer: who };
}

const visible = (page: Page, test: string) => page.locator(`[data-testid="${test}"]:visible`);
const back = (page: Page) => page.locator('[data-testid="back-arrow"]:visible').click();

async function outboxCode(phone: string): Promise<string> {
  const answer = (await (await fetch(`${BASE}/dev/outbox?phone=${phone}`)).json()) as { data: { code: string } };
  return answer.data.code;
}

async function signInScreen(page: Page, phone: string, password: string) {
  await page.getByLabel('Phone Number', { exact: true }).fill(phone);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

describe('profile', () => {
  it('changes the name through the sheet and the picture from a real PNG, and the tab shows both', async () => {
    const { page, context, errors, customer } = await signedIn(EN);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await visible(page, 'view-profile').getByText('Rezan Omar').waitFor();
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await visible(page, 'edit-profile').waitFor();
    await page.getByRole('button', { name: 'Edit Name' }).click();
    await page.getByLabel('Full Name', { exact: true }).fill('Rezan Omar Aziz');
    await page.getByRole('button', { name: 'Submit' }).click();
    await visible(page, 'edit-profile').getByText('Rezan Omar Aziz').waitFor();

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Update Picture' }).click();
    await page.getByRole('button', { name: 'Pick Image From Gallery' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    await page.getByText('Use this picture as your profile picture?').waitFor();
    const upload = page.waitForResponse((r) => r.url().endsWith('/api/user/upload/profile_image'));
    await page.getByRole('button', { name: 'Save' }).click();
    const stored = ((await (await upload).json()) as { data: { image_url: string } }).data.image_url;
    const picture = visible(page, 'edit-profile').locator(`img[src$="/uploads/${stored}"]`);
    await picture.waitFor();
    await back(page);
    await visible(page, 'view-profile').getByText('Rezan Omar Aziz').waitFor();
    await visible(page, 'view-profile').locator(`img[src$="/uploads/${stored}"]`).waitFor();
    // The service kept them: a new session shows them too.
    const check = (await (await fetch(`${BASE}/api/auth/check`, { headers: { authorization: `Bearer ${customer.token}`, accept: 'application/json', local: 'en' } })).json()) as {
      data: { user: { full_name: string; image: string } };
    };
    assert.deepEqual([check.data.user.full_name, check.data.user.image], ['Rezan Omar Aziz', stored]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('changes the phone number with the code from the outbox; the new number signs in', async () => {
    const { page, context, customer } = await signedIn(EN);
    const phone = freshPhone();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await page.getByRole('button', { name: 'Edit Phone Number' }).click();
    await visible(page, 'edit-phone-number').waitFor();
    await page.getByLabel('Phone Number', { exact: true }).fill(phone);
    await page.getByRole('button', { name: 'Submit' }).click();
    await visible(page, 'confirm-edit-phone-number').waitFor();
    // Where the code went: the new number, left to right.
    await visible(page, 'confirm-edit-phone-number').getByText(`+964\u00A0${phone}`, { exact: false }).waitFor();
    await page.getByLabel('Verify Account', { exact: true }).fill(await outboxCode(phone));
    await page.getByLabel('Password', { exact: true }).fill(customer.password);
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Phone Number Changed Successfully').waitFor();
    await visible(page, 'edit-profile').getByText(`+964\u00A0${phone}`, { exact: false }).waitFor();
    // The back step closes a visible snack bar first.
    await page.getByText('Phone Number Changed Successfully').waitFor({ state: 'hidden' });
    await back(page);
    await visible(page, 'view-profile').getByText(`+964\u00A0${phone}`, { exact: false }).waitFor();
    assert.ok(await apiLogin(phone, customer.password));
    await context.close();
  });

  it('changes the password, empties the form, and only the new password signs in', async () => {
    const { page, context, customer } = await signedIn(EN);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await page.getByRole('button', { name: 'Change Password' }).click();
    await visible(page, 'change-password').waitFor();
    await page.getByLabel('Enter your current password', { exact: true }).fill(customer.password);
    await page.getByLabel('Enter your new password', { exact: true }).fill('brand-new-pass-1');
    await page.getByLabel('Enter your new password again', { exact: true }).fill('brand-new-pass-1');
    await page.getByRole('button', { name: 'Save Password' }).click();
    await page.getByText('Password Changed Successfully').waitFor();
    assert.equal(await page.getByLabel('Enter your current password', { exact: true }).inputValue(), '');
    // A second tap on the emptied form warns and sends nothing.
    let sent = 0;
    page.on('request', (r) => r.url().endsWith('/api/user/password/change') && sent++);
    await page.getByRole('button', { name: 'Save Password' }).click();
    await page.getByText('Fill All Required Fields').waitFor();
    assert.equal(sent, 0);
    await context.close();

    const { page: fresh, context: second } = await freshSession();
    await fresh.goto(BASE);
    await fresh.getByRole('button', { name: 'Next' }).waitFor();
    await putSecureValue(fresh, 'first_time_key', 'false');
    await fresh.reload();
    await fresh.getByRole('button', { name: 'Sign In' }).click();
    await signInScreen(fresh, customer.phone, customer.password);
    await fresh.getByText('Sign In Failed').waitFor();
    await fresh
      .getByRole('button', { name: new RegExp(`^(${[en.back, ar.back, ckb.back].join('|')})$`) })
      .first()
      .click(); // the snack bar first
    await signInScreen(fresh, customer.phone, 'brand-new-pass-1');
    await fresh.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await second.close();
  });
});

describe('settings and language', () => {
  it('switches English → Arabic → Kurdish → English without reloading: mirrored each time, tabs translated, no console error', async () => {
    const { page, context, errors } = await signedIn(EN);
    await page.evaluate(() => ((window as unknown as { __marker: string }).__marker = 'kept'));
    const steps = [
      { from: 'Settings', language: 'Language', pick: 'العربية', save: 'Save', dir: 'rtl', home: 'الرئيسية', settings: 'الإعدادات', lang: 'ar' },
      { from: 'الإعدادات', language: 'اللغة', pick: 'کوردی', save: 'حفظ', dir: 'rtl', home: 'مال', settings: 'ڕێکخستن', lang: 'kmr-Arab' },
      { from: 'ڕێکخستن', language: 'زمان', pick: 'English', save: 'پاشەکەفتکرن', dir: 'ltr', home: 'Home', settings: 'Settings', lang: 'en' },
    ];
    for (const step of steps) {
      await page.getByRole('tab', { name: step.from }).click();
      await page.getByRole('button', { name: step.language, exact: true }).click();
      await visible(page, 'change-language').waitFor();
      await page.getByRole('radio', { name: step.pick }).click();
      await page.locator('[data-testid="restart_app_dialog"]').waitFor();
      if (step.lang === 'ar') await shot(page, 'change-language-en');
      const told = page.waitForRequest((r) => r.url().endsWith('/api/user/lang'));
      await page.getByRole('button', { name: step.save, exact: true }).click();
      await told;
      await page.getByRole('tab', { name: step.home, selected: true }).waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.dir), step.dir);
      // Screen readers take the voice from the page's language: it follows every switch (Badini in Arabic script for the app's ckb).
      assert.equal(await page.evaluate(() => document.documentElement.lang), step.lang);
      assert.equal(await page.evaluate(() => (window as unknown as { __marker?: string }).__marker), 'kept');
      await page.getByRole('tab', { name: step.settings }).waitFor();
      // The tab bar runs from the start edge of the new direction.
      const tabs = await page.getByRole('tab').all();
      const [first, last] = await Promise.all([tabs[0].boundingBox(), tabs[tabs.length - 1].boundingBox()]);
      assert.equal(first!.x < last!.x, step.dir === 'ltr');
      if (step.lang === 'ar') await shot(page, 'settings-after-language-ar', ['Rezan Omar']);
      else if (step.lang === 'kmr-Arab') await checkLatin(page, 'after the switch (ckb)', ['Rezan Omar']);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('cancelling the restart dialog keeps the language; the checked language opens no dialog', async () => {
    const { page, context } = await signedIn(EN);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Language', exact: true }).click();
    await page.getByRole('radio', { name: 'English' }).click();
    assert.equal(await page.locator('[data-testid="restart_app_dialog"]').count(), 0);
    await page.getByRole('radio', { name: 'کوردی' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    assert.equal(await page.getByRole('radio', { name: 'English' }).getAttribute('aria-checked'), 'true');
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    await context.close();
  });

  it("signed out, the auth entry's language button switches the language too", async () => {
    const { page, context } = await freshSession();
    await page.goto(BASE);
    await page.getByRole('button', { name: 'Next' }).waitFor();
    await putSecureValue(page, 'first_time_key', 'false');
    await page.reload();
    await page.getByRole('button', { name: 'Language' }).click();
    await page.getByRole('radio', { name: 'العربية' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: 'إنشاء حساب' }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await context.close();
  });
});

describe('complaints', () => {
  it('files a complaint with a reason and finds it at the top of the list; marking it solved turns it green', async () => {
    const { page, context } = await signedIn(EN);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Complaints', exact: true }).click();
    await visible(page, 'complaints').getByText('No Complaints').waitFor();
    await page.getByRole('button', { name: 'Add Complaint' }).click();
    await visible(page, 'make-complaint').waitFor();
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Fill All Required Fields').waitFor();
    // The fields stop at the service's limits (200 and 2000), so that a long complaint still goes through.
    const title = page.getByLabel('Title', { exact: true });
    await title.fill('The technician came late. '.repeat(10));
    assert.equal((await title.inputValue()).length, 200);
    await page.getByRole('combobox', { name: 'Reason' }).click();
    await page.getByRole('option').first().click();
    const description = page.getByLabel('Write your description here', { exact: true });
    await description.fill('Two hours after the agreed time. '.repeat(70));
    assert.equal((await description.inputValue()).length, 2000);
    const sent = page.waitForResponse((r) => r.url().endsWith('/api/complaint/add'));
    await page.getByRole('button', { name: 'Send' }).click();
    assert.equal((await sent).status(), 200);
    await page.getByText('Complaint Created Successfully').waitFor();
    await page.getByText('Complaint Created Successfully').waitFor({ state: 'hidden' });
    await back(page);
    const card = visible(page, 'complaint-card').first();
    await card.getByText('The technician came late').waitFor();
    await card.getByRole('button', { name: 'More options' }).click();
    const solved = page.waitForResponse((r) => r.url().endsWith('/api/complaint/solve'));
    await page.getByRole('menuitem', { name: 'Mark as solved' }).click();
    assert.equal((await solved).status(), 200);
    await card.getByRole('button', { name: 'More options' }).waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('terms and privacy', () => {
  it('reads the numbered terms and the formatted policy; a policy link opens outside the app', async () => {
    const { page, context } = await signedIn(EN, await readingCustomer());
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Terms And Conditions', exact: true }).click();
    await visible(page, 'terms').getByText('1.').waitFor();
    await back(page);
    await page.getByRole('button', { name: 'Privacy policy', exact: true }).click();
    const policy = visible(page, 'privacy-policy');
    await policy.getByText('What we keep', { exact: true }).first().waitFor();
    await policy.getByText('We never sell your data.', { exact: true }).first().waitFor();
    // No network here: the outside page is answered by the test.
    await context.route('https://kavenu.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
    const opened = context.waitForEvent('page');
    await policy.getByText('kavenu.example/privacy').click();
    const outside = await opened;
    await outside.waitForLoadState();
    assert.equal(outside.url(), 'https://kavenu.example/privacy');
    await policy.getByText('What we keep', { exact: true }).first().waitFor();
    await context.close();
  });

  it('a policy with a planted script, onclick and javascript link runs none of them', async () => {
    const swap = (variant: string) => fetch(`${BASE}/dev/policy`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ variant }) });
    await swap('planted');
    try {
      const { page, context, errors } = await signedIn(EN, await readingCustomer());
      let popups = 0;
      context.on('page', () => popups++);
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Privacy policy', exact: true }).click();
      const policy = visible(page, 'privacy-policy');
      await policy.getByText('Tap this paragraph: nothing happens.').click();
      await policy.getByText('A link that goes nowhere').click();
      await policy.getByText('The rest reads as usual.').waitFor();
      await page.waitForTimeout(300);
      assert.equal(await page.evaluate(() => (window as unknown as { __planted?: string }).__planted), undefined);
      assert.equal(await page.locator('script:not([src])').filter({ hasText: '__planted' }).count(), 0);
      assert.equal(await page.locator('[onclick], [onerror]').count(), 0);
      assert.equal(popups, 0);
      assert.deepEqual(errors, []);
      await context.close();
    } finally {
      await swap('standard');
    }
  });
});

describe('leaving the account', () => {
  it('logs out to sign-in; the browser back button shows nothing of the signed-in part', async () => {
    const { page, context } = await signedIn(EN);
    await page.getByRole('tab', { name: 'Settings' }).click();
    const device = page.waitForRequest((r) => r.url().endsWith('/api/user/edit/device') && r.postData() === '{"device_id":null,"user_notification_token":null}');
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    // It asks first.
    await page.getByTestId('logout_dialog').getByRole('button', { name: 'Logout', exact: true }).click();
    await device;
    await page.getByRole('button', { name: 'Sign In' }).waitFor();
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(500);
    assert.equal(await page.getByRole('tab').count(), 0);
    // Coming back to the app starts cold: the auth entry, not the tabs.
    await page.goto(BASE);
    await page.getByRole('button', { name: 'Sign Up' }).waitFor();
    assert.equal(await page.getByRole('tab').count(), 0);
    await context.close();
  });

  it('deletes the account: a wrong password is refused, the right one lands on the auth entry and the account is gone', async () => {
    const { page, context, customer } = await signedIn(EN);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Delete Account', exact: true }).click();
    await visible(page, 'delete-account').getByText('Your account and all its data will be deleted permanently', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();
    await visible(page, 'delete-account-confirm').waitFor();
    await page.getByLabel('Password', { exact: true }).fill('not-the-password');
    await page.locator('[data-testid="confirm-delete"]:visible').click();
    await page.getByText('Could Not Delete the Account').waitFor();
    await page.getByLabel('Password', { exact: true }).fill(customer.password);
    await page.locator('[data-testid="confirm-delete"]:visible').click();
    await page.getByRole('button', { name: 'Sign Up' }).waitFor();
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(500);
    assert.equal(await page.getByRole('tab').count(), 0);
    const check = await fetch(`${BASE}/api/auth/check`, { headers: { authorization: `Bearer ${customer.token}`, accept: 'application/json', local: 'en' } });
    assert.equal(check.status, 401);
    await context.close();
  });
});

/** How far a text's ink stays from the start edge of the box around it, in the page's direction. */
async function gapAtStart(page: Page, box: ReturnType<Page['locator']>): Promise<number> {
  const ink = await inkExtent(page, box);
  return (await page.evaluate(() => document.documentElement.dir)) === 'rtl' ? ink.width - ink.right : ink.left;
}

for (const t of [EN, AR, CKB]) {
  describe(`every account screen (${t.local})`, () => {
    it('opens, mirrored in Arabic and Kurdish, with screenshots', async () => {
      await fetch(`${BASE}/dev/policy`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ variant: 'standard' }) });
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
      await page
        .getByLabel(new RegExp(`^(${[en.dismiss, ar.dismiss, ckb.dismiss].join('|')})$`))
        .last()
        .click({ position: { x: 20, y: 20 } });
      await page.getByRole('button', { name: t.editPhone }).click();
      await visible(page, 'edit-phone-number').waitFor();
      await snap(`edit-phone-${t.local}`);
      await back(page);
      await page.getByRole('button', { name: t.changePassword }).click();
      await visible(page, 'change-password').waitFor();
      await snap(`change-password-${t.local}`);
      await back(page);
      await back(page);
      await page.getByRole('tab', { name: t.settings }).click();
      await visible(page, 'settings').waitFor();
      await snap(`settings-${t.local}`);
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
        await page.waitForTimeout(400);
        await snap(`${id}-${t.local}`);
        if (id === 'privacy-policy') {
          const policy = visible(page, 'policy-text');
          // Every block of words reads in the page's direction, whatever letter it starts with.
          const directions = await policy.evaluate((root) =>
            Array.from(root.querySelectorAll('[dir]:not([data-testid="marker-box"])'))
              .filter((el) => /\p{L}/u.test(el.textContent ?? ''))
              .map((el) => getComputedStyle(el).direction),
          );
          assert.deepEqual([...new Set(directions)], [dir]);
          // "1." keeps a gap before its item's text, on the text's side.
          const gaps = await policy.evaluate(
            (root, rtl) =>
              Array.from(root.querySelectorAll('[data-testid="marker-box"]')).map((marker) => {
                const m = marker.getBoundingClientRect();
                const text = marker.parentElement!.parentElement!.lastElementChild!.getBoundingClientRect();
                return rtl ? m.left - text.right : text.left - m.right;
              }),
            dir === 'rtl',
          );
          assert.ok(gaps.length >= 2 && gaps.every((gap) => gap >= 4), `marker gaps ${gaps.map((g) => g.toFixed(1))}`);
        }
        if (id === 'complaints') {
          await page.getByRole('button', { name: t.addComplaint }).click();
          const form = visible(page, 'make-complaint');
          await form.waitFor();
          // The complaint's own title hint (not the address form's), and empty boxes whose hints begin at the start edge.
          const title = form.getByLabel(t.complaintTitle, { exact: true });
          for (const box of [title, form.getByLabel(t.description, { exact: true })]) {
            const gap = await gapAtStart(page, box.locator('xpath=..'));
            assert.ok(gap < 20, `${gap.toFixed(0)} px between the hint and the start edge`);
          }
          await snap(`make-complaint-${t.local}`);
          await page.getByRole('combobox', { name: t.reason }).click();
          await page.getByRole('option').first().waitFor();
          await snap(`make-complaint-reasons-${t.local}`);
          await back(page);
        }
        if (id === 'delete-account') {
          await page.getByRole('button', { name: t.continue }).click();
          await visible(page, 'delete-account-confirm').waitFor();
          await snap(`delete-account-confirm-${t.local}`);
          await back(page);
        }
        await back(page);
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  });
}

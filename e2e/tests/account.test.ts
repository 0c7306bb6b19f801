/*
 * Walks through the account part of the app in a real browser against a running service: profile,
 * language, complaints, legal texts, logout and deletion. A walk opens a signed-in or fresh
 * session, acts by visible labels and test ids, then checks the screen and often the service too,
 * through its API. Waits for requests, responses, file choosers or new pages are set up before the
 * tap that causes them, since an event that has already passed would be missed. Tests that change
 * an account for good use their own customer; the others may share one, held as a cached promise.
 */
import { ckb } from '../../app/src/lang/ckb.ts';
import { ar } from '../../app/src/lang/ar.ts';
import { en } from '../../app/src/lang/en.ts';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { AR, back, CKB, EN, signedIn, visible } from './account_support.ts';
import { customerWithDemoOrders, openTab, snap, TEXTS, type Customer } from './order_support.ts';
import {
  apiCustomer,
  apiLogin,
  BASE,
  checkLatin,
  checkScreen,
  closeBrowser,
  demoCustomer,
  freshPhone,
  freshSession,
  nextFrames,
  putSecureValue,
  shot,
} from './support.ts';

// The tests close their own contexts; the browser behind them stays open until the last test has
// ended.
after(() => closeBrowser());

// A real small PNG: the project's own default profile picture.
const PICTURE = readFileSync(join(import.meta.dirname, '..', '..', 'app', 'assets', 'images', 'profile_default.png'));

/** One customer for the walks that only read (every new customer costs a code, and codes are limited per address). */
let reader: ReturnType<typeof apiCustomer> | undefined;
/**
 * Keeps the promise, not the finished customer, so a second caller gets the same customer even
 * while the first request is still running. Only tests that leave the account unchanged may use
 * it.
 */
const readingCustomer = () => (reader ??= apiCustomer('Rezan Omar'));

/**
 * Reads the code sent to a number from the service's development outbox. Call it only once the app
 * shows the code screen, because before that the code may not have been sent. The number goes in
 * without the country code.
 */
async function outboxCode(phone: string): Promise<string> {
  const answer = (await (await fetch(`${BASE}/dev/outbox?phone=${phone}`)).json()) as { data: { code: string } };
  return answer.data.code;
}

/**
 * Fills in the English sign-in form and taps the button, but does not wait for the outcome. The
 * caller waits for either the failure message or the home tab.
 */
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

    // The wait starts before the two taps and is awaited only after them, because the chooser
    // opens during the second tap.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Update Picture' }).click();
    await page.getByRole('button', { name: 'Pick Image From Gallery' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    await page.getByText('Use this picture as your profile picture?').waitFor();
    const upload = page.waitForResponse((r) => r.url().endsWith('/api/user/upload/profile_image'));
    await page.getByRole('button', { name: 'Save' }).click();
    // The stored name from the upload's answer ties the later checks together: the edit screen,
    // the profile tab and the service must all show this very file.
    const stored = ((await (await upload).json()) as { data: { image_url: string } }).data.image_url;
    // Matches only the end of the address, so the host in front of the uploads folder does not
    // matter.
    const picture = visible(page, 'edit-profile').locator(`img[src$="/uploads/${stored}"]`);
    await picture.waitFor();
    await back(page);
    await visible(page, 'view-profile').getByText('Rezan Omar Aziz').waitFor();
    await visible(page, 'view-profile').locator(`img[src$="/uploads/${stored}"]`).waitFor();
    // The service kept them: a new session shows them too.
    const check = (await (
      await fetch(`${BASE}/api/auth/check`, {
        headers: { authorization: `Bearer ${customer.token}`, accept: 'application/json', local: 'en' },
      })
    ).json()) as {
      data: { user: { full_name: string; image: string } };
    };
    // Asks the service directly with the customer's token, since the screens alone could be
    // showing values held only in the app.
    assert.deepEqual([check.data.user.full_name, check.data.user.image], ['Rezan Omar Aziz', stored]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  // The customer's password stays the same throughout; only the number changes, so the final login
  // pairs the new number with the old password.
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
    // The code is looked up under the new number, which is where the app sent it. The confirm
    // screen was awaited above, so the request for it has been made.
    await page.getByLabel('Verify Account', { exact: true }).fill(await outboxCode(phone));
    await page.getByLabel('Password', { exact: true }).fill(customer.password);
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Phone Number Changed Successfully').waitFor();
    await visible(page, 'edit-profile').getByText(`+964\u00A0${phone}`, { exact: false }).waitFor();
    // The back step closes a visible snack bar first.
    await page.getByText('Phone Number Changed Successfully').waitFor({ state: 'hidden' });
    // Edit and view are separate screens, so the new number is checked on both: first where the
    // change returns to, then one step back.
    await back(page);
    await visible(page, 'view-profile').getByText(`+964\u00A0${phone}`, { exact: false }).waitFor();
    // Signs in through the API rather than the screen: this proves that the service took the
    // change without a second browser session.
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
    // The success message alone does not show that the passwords were cleared, so the first field
    // is read back.
    assert.equal(await page.getByLabel('Enter your current password', { exact: true }).inputValue(), '');
    // A second tap on the emptied form warns and sends nothing.
    let sent = 0;
    // The listener is added after the successful change, so that request is not counted. The count
    // goes up only when the address matches.
    page.on('request', (r) => r.url().endsWith('/api/user/password/change') && sent++);
    await page.getByRole('button', { name: 'Save Password' }).click();
    await page.getByText('Fill All Required Fields').waitFor();
    // Checked after the warning is on screen, when the tap has been handled.
    assert.equal(sent, 0);
    await context.close();

    // A second session has none of the first one's storage, so it must really sign in instead of
    // resuming with the saved token.
    const { page: fresh, context: second } = await freshSession();
    await fresh.goto(BASE);
    await fresh.getByRole('button', { name: 'Next' }).waitFor();
    // Marks the intro as seen. The value is written once the app has opened and shown the intro,
    // and the reload makes the app start again and read it.
    await putSecureValue(fresh, 'first_time_key', 'false');
    await fresh.reload();
    await fresh.getByRole('button', { name: 'Sign In' }).click();
    await signInScreen(fresh, customer.phone, customer.password);
    await fresh.getByText('Sign In Failed').waitFor();
    // The name may be the back label of any of the three languages. The pattern is anchored at
    // both ends, so a longer name that merely contains the word does not match.
    await fresh
      .getByRole('button', { name: new RegExp(`^(${[en.back, ar.back, ckb.back].join('|')})$`) })
      .first()
      .click(); // the snack bar first
    // The same form is filled again on the same screen: after a refusal the user can try again
    // without starting over.
    await signInScreen(fresh, customer.phone, 'brand-new-pass-1');
    await fresh.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await second.close();
  });
});

describe('settings and language', () => {
  it('switches English → Arabic → Kurdish → English without reloading: mirrored each time, tabs translated, no console error', async () => {
    const { page, context, errors } = await signedIn(EN);
    // A property on the window lives only as long as the document. If a switch reloaded the page,
    // the marker would be gone when it is read back in the loop.
    await page.evaluate(() => ((window as unknown as { __marker: string }).__marker = 'kept'));
    // In a step, the tab to open, the language button and the save label are in the language
    // before the switch; the home and settings labels are in the one after it. The settings label
    // of one step is therefore the starting tab of the next, and the order of the steps cannot be
    // changed freely.
    const steps = [
      {
        from: 'Settings',
        language: 'Language',
        pick: 'العربية',
        save: 'Save',
        dir: 'rtl',
        home: 'الرئيسية',
        settings: 'الإعدادات',
        lang: 'ar',
      },
      {
        from: 'الإعدادات',
        language: 'اللغة',
        pick: 'کوردی',
        save: 'حفظ',
        dir: 'rtl',
        home: 'مال',
        settings: 'ڕێکخستن',
        lang: 'kmr-Arab',
      },
      {
        from: 'ڕێکخستن',
        language: 'زمان',
        pick: 'English',
        save: 'پاشەکەفتکرن',
        dir: 'ltr',
        home: 'Home',
        settings: 'Settings',
        lang: 'en',
      },
    ];
    for (const step of steps) {
      await page.getByRole('tab', { name: step.from }).click();
      await page.getByRole('button', { name: step.language, exact: true }).click();
      await visible(page, 'change-language').waitFor();
      await page.getByRole('radio', { name: step.pick }).click();
      await page.locator('[data-testid="restart_app_dialog"]').waitFor();
      // Taken only in the first step, while the screen is still in English; the step's language is
      // the one about to be chosen.
      if (step.lang === 'ar') await shot(page, 'change-language-en');
      // The app must also tell the service about the new language, not just change its own texts.
      const told = page.waitForRequest((r) => r.url().endsWith('/api/user/lang'));
      await page.getByRole('button', { name: step.save, exact: true }).click();
      await told;
      // A finished switch lands on the home tab, named in the new language. The checks of the
      // page's direction and language below rely on this wait.
      await page.getByRole('tab', { name: step.home, selected: true }).waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.dir), step.dir);
      // Screen readers take the voice from the page's language: it follows every switch (Badini in Arabic script for the app's ckb).
      assert.equal(await page.evaluate(() => document.documentElement.lang), step.lang);
      assert.equal(await page.evaluate(() => (window as unknown as { __marker?: string }).__marker), 'kept');
      await page.getByRole('tab', { name: step.settings }).waitFor();
      // The tab bar runs from the start edge of the new direction.
      const tabs = await page.getByRole('tab').all();
      const [first, last] = await Promise.all([tabs[0].boundingBox(), tabs[tabs.length - 1].boundingBox()]);
      // Compares two truths, so one line covers both directions: the first tab must be left of the
      // last in English and right of it in Arabic and Kurdish.
      assert.equal(first!.x < last!.x, step.dir === 'ltr');
      if (step.lang === 'ar') await shot(page, 'settings-after-language-ar', ['Rezan Omar']);
      else if (step.lang === 'kmr-Arab') await checkLatin(page, 'after the switch (ckb)', ['Rezan Omar']);
    }
    // Read once after the loop, so an error raised in any of the three switches fails the test.
    assert.deepEqual(errors, []);
    await context.close();
  });

  // Tapping a language only proposes it. The radio that is checked and the page's direction change
  // after the dialog is confirmed, so both must still be English after Cancel.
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

  // Without an account the switch has to work from the device alone. The Arabic sign-up button
  // shows that the entry screen was drawn again in the new language.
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
    // The customer is new, so the list starts empty; that makes the complaint filed below the only
    // one that can appear in it.
    await visible(page, 'complaints').getByText('No Complaints').waitFor();
    await page.getByRole('button', { name: 'Add Complaint' }).click();
    await visible(page, 'make-complaint').waitFor();
    // Sending the untouched form first shows that the required fields are checked before anything
    // is filled in.
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Fill All Required Fields').waitFor();
    // The fields stop at the service's limits (200 and 2000), so that a long complaint still goes through.
    const title = page.getByLabel('Title', { exact: true });
    // The sentence has 26 characters with its space, so ten of them make 260, well over the limit
    // of 200.
    await title.fill('The technician came late. '.repeat(10));
    assert.equal((await title.inputValue()).length, 200);
    await page.getByRole('combobox', { name: 'Reason' }).click();
    await page.getByRole('option').first().click();
    const description = page.getByLabel('Write your description here', { exact: true });
    // Here 33 characters repeated 70 times make 2310, against a limit of 2000.
    await description.fill('Two hours after the agreed time. '.repeat(70));
    assert.equal((await description.inputValue()).length, 2000);
    const sent = page.waitForResponse((r) => r.url().endsWith('/api/complaint/add'));
    await page.getByRole('button', { name: 'Send' }).click();
    // Confirms that texts at exactly the full length are accepted by the service, which the field
    // limits alone would not show.
    assert.equal((await sent).status(), 200);
    await page.getByText('Complaint Created Successfully').waitFor();
    // The message has to be gone before the back step, which would otherwise close it and stay on
    // the form.
    await page.getByText('Complaint Created Successfully').waitFor({ state: 'hidden' });
    await back(page);
    const card = visible(page, 'complaint-card').first();
    await card.getByText('The technician came late').waitFor();
    await card.getByRole('button', { name: 'More options' }).click();
    const solved = page.waitForResponse((r) => r.url().endsWith('/api/complaint/solve'));
    await page.getByRole('menuitem', { name: 'Mark as solved' }).click();
    assert.equal((await solved).status(), 200);
    // A solved complaint no longer offers its menu, so the button leaving the page shows that the
    // card has taken on the new state.
    await card.getByRole('button', { name: 'More options' }).waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('terms and privacy', () => {
  it('reads the numbered terms and the formatted policy; a policy link opens outside the app', async () => {
    // Nothing here changes the account, so the shared reading customer will do.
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
    await context.route('https://kavenu.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
    );
    // The link opens a new page in the same context. The wait is set on the context because the
    // current page does not navigate.
    const opened = context.waitForEvent('page');
    await policy.getByText('kavenu.example/privacy').click();
    const outside = await opened;
    await outside.waitForLoadState();
    assert.equal(outside.url(), 'https://kavenu.example/privacy');
    // The app's own page must still show the policy after the link has opened elsewhere.
    await policy.getByText('What we keep', { exact: true }).first().waitFor();
    await context.close();
  });

  it('a policy with a planted script, onclick and javascript link runs none of them', async () => {
    // Chooses which policy text the service hands out. This is a setting of the service, not of
    // one session, so it also reaches sessions opened later.
    const swap = (variant: string) =>
      fetch(`${BASE}/dev/policy`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ variant }),
      });
    // Must come before the policy screen is opened, or the app would load the standard text and
    // the checks would prove nothing.
    await swap('planted');
    // The finally block puts the standard text back even when a check fails; the planted one would
    // otherwise stay for whatever runs next.
    try {
      const { page, context, errors } = await signedIn(EN, await readingCustomer());
      let popups = 0;
      // Counts pages opened from now on. The app's own page already exists and is not included.
      context.on('page', () => popups++);
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Privacy policy', exact: true }).click();
      const policy = visible(page, 'privacy-policy');
      // Both planted targets are tapped for real, since a handler or link shows its effect only
      // when used. The text after them must still be readable.
      await policy.getByText('Tap this paragraph: nothing happens.').click();
      await policy.getByText('A link that goes nowhere').click();
      await policy.getByText('The rest reads as usual.').waitFor();
      // Lets the page draw again before the checks, so that a late effect of the taps has a chance
      // to show.
      await nextFrames(page);
      // The checks cover different traces: a global that a planted script would have set, an
      // inline script element left in the page, and handler attributes left on an element.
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

/**
 * The browser's back button, and the wait for where it lands: the page before the app (the
 * stack's only entry was replaced), or, when the app refuses an entry a replace-all left, back
 * where the app is.
 */
async function browserBack(page: Page): Promise<void> {
  // Taken before going back, because this is the address the app returns to when it refuses the
  // step.
  const where = page.url();
  // Going back may fail when the app interrupts the navigation. The error is dropped because the
  // address reached, not this call, decides what happens next.
  await page.goBack().catch(() => undefined);
  // Only a page of the app's own origin leads to a wait. Outside it, such as on the blank page
  // before the app, there is nothing to come back to. Waiting for the commit is enough, as a step
  // within the app's history need not load a document.
  if (new URL(page.url()).origin === new URL(BASE).origin) await page.waitForURL(where, { waitUntil: 'commit' });
  await nextFrames(page);
}

describe('leaving the account', () => {
  it('logs out to sign-in; the browser back button shows nothing of the signed-in part', async () => {
    const { page, context } = await signedIn(EN);
    await page.getByRole('tab', { name: 'Settings' }).click();
    // Logging out must also detach the device, so the request has to carry null for both values.
    // The body is compared as text, which makes the order of the two keys matter.
    const device = page.waitForRequest(
      (r) =>
        r.url().endsWith('/api/user/edit/device') &&
        r.postData() === '{"device_id":null,"user_notification_token":null}',
    );
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    // It asks first.
    await page.getByTestId('logout_dialog').getByRole('button', { name: 'Logout', exact: true }).click();
    await device;
    await page.getByRole('button', { name: 'Sign In' }).waitFor();
    await browserBack(page);
    // Tabs exist only in the signed-in part, so a count of zero means that none of it came back
    // into view.
    assert.equal(await page.getByRole('tab').count(), 0);
    // Coming back to the app starts cold: the auth entry, not the tabs.
    await page.goto(BASE);
    await page.getByRole('button', { name: 'Sign Up' }).waitFor();
    assert.equal(await page.getByRole('tab').count(), 0);
    await context.close();
  });

  // The token is kept from before the deletion, so the last step can ask the service about an
  // account that the app no longer knows.
  it('deletes the account: a wrong password is refused, the right one lands on the auth entry and the account is gone', async () => {
    const { page, context, customer } = await signedIn(EN);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Delete Account', exact: true }).click();
    await visible(page, 'delete-account')
      .getByText('Your account and all its data will be deleted permanently', { exact: false })
      .waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();
    await visible(page, 'delete-account-confirm').waitFor();
    await page.getByLabel('Password', { exact: true }).fill('not-the-password');
    // The test id is narrowed to the visible element, so a hidden one with the same id cannot take
    // the tap.
    await page.locator('[data-testid="confirm-delete"]:visible').click();
    await page.getByText('Could Not Delete the Account').waitFor();
    // The refusal leaves the form open, and filling replaces the wrong password instead of adding
    // to it.
    await page.getByLabel('Password', { exact: true }).fill(customer.password);
    await page.locator('[data-testid="confirm-delete"]:visible').click();
    await page.getByRole('button', { name: 'Sign Up' }).waitFor();
    await browserBack(page);
    assert.equal(await page.getByRole('tab').count(), 0);
    const check = await fetch(`${BASE}/api/auth/check`, {
      headers: { authorization: `Bearer ${customer.token}`, accept: 'application/json', local: 'en' },
    });
    // The sign-up button only shows that the app let go of the session. A 401 for the old token
    // shows that the service did so too.
    assert.equal(check.status, 401);
    await context.close();
  });
});

describe('logout', () => {
  // A session of its own (demoCustomer signs in afresh): logout ends it at the service (session_logout), and the other tests keep theirs.
  for (const lang of ['en', 'ar', 'ckb'] as const) {
    it(`${lang}: logout asks first; "Cancel" stays signed in, "Logout" lands on sign-in`, async () => {
      const t = TEXTS[lang];
      const { page, context } = await signedIn({ en: EN, ar: AR, ckb: CKB }[lang], await demoCustomer());
      await openTab(page, t.settings);
      await page.getByText(t.logout, { exact: true }).filter({ visible: true }).first().click();
      // A locator is looked up afresh at each use, so this one still works for the second dialog
      // after the reload.
      const dialog = page.getByTestId('logout_dialog');
      await dialog.getByText(t.logout_confirm_desc).waitFor();
      await snap(page, `logout-dialog-${lang}`);
      await checkScreen(page, 'the logout question', lang);
      await dialog.getByRole('button', { name: t.cancel }).click();
      await dialog.waitFor({ state: 'hidden' });
      // Reloading starts the app again from what it has stored. If Cancel had already dropped the
      // session, the home tab would not come back.
      await page.reload();
      await page.getByRole('tab', { name: t.home }).waitFor();
      await openTab(page, t.settings);
      await page.getByText(t.logout, { exact: true }).filter({ visible: true }).first().click();
      await dialog.getByRole('button', { name: t.logout }).click();
      // The phone field belongs to the sign-in form, so waiting for it tells the landing screen
      // apart from the general auth entry.
      await page.getByLabel(t.phone_number_hint, { exact: true }).waitFor();
      await context.close();
    });
  }
});

type Lang = 'en' | 'ar' | 'ckb';
/**
 * The Kurdish table is laid over the English one: a key it lacks falls back to the English text,
 * and a key in both takes the Kurdish one.
 */
const TABLES = { en, ar, ckb: { ...en, ...ckb } } as const;

// One customer, with the demo orders, for the tests of a success soon after an error: each new
// customer is a code sent, and the service limits the codes sent to one address.
let shared: Promise<Customer> | undefined;
/**
 * Works like the reading customer, but the tests below do change this account. They may rely on
 * its token and password; the phone number in the record is not updated when a test changes it.
 */
const sharedCustomer = () => (shared ??= customerWithDemoOrders('Shilan Aziz'));

/** The shared customer, signed in on the home tab in `lang`, with page errors collected. */
async function signedInShared(lang: Lang) {
  // The session is new for every call while the customer is shared, so browser storage never
  // carries over from one test to another, but changes at the service do.
  const session = await freshSession();
  const customer = await sharedCustomer();
  const errors: string[] = [];
  // Two sources feed the list: exceptions that nothing caught, and messages the page logs as
  // errors.
  session.page.on('pageerror', (error) => errors.push(error.message));
  session.page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await session.page.goto(BASE);
  await session.page.getByRole('button', { name: 'Next' }).waitFor();
  // The three values are written after the first visit has reached the intro and before the
  // reload, which makes the app start as a returning, signed-in user in the wanted language.
  // Without the reload it would stay on the intro.
  await putSecureValue(session.page, 'first_time_key', 'false');
  await putSecureValue(session.page, 'local', lang);
  await putSecureValue(session.page, 'user_token_key', customer.token);
  await session.page.reload();
  await session.page.getByTestId('home-screen').waitFor();
  return { ...session, customer, errors, t: TABLES[lang] };
}

/**
 * Takes the first visible match. Playwright refuses to act when a locator fits several elements,
 * which happens when a hidden screen holds the same label.
 */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const byTestId = (page: Page, id: string) => shown(page.getByTestId(id));
const snackBar = (page: Page) => page.getByTestId('snack-bar');

/** The service refuses the first call to `pattern` with `message`; later calls go through. */
async function refuseOnce(context: BrowserContext, pattern: string, message: string): Promise<void> {
  // The flag belongs to this one call, so two patterns refused in the same context do not affect
  // each other.
  let refused = false;
  await context.route(pattern, async (route) => {
    if (refused) return route.continue();
    // Set before the answer is awaited, so a second request arriving meanwhile already goes
    // through.
    refused = true;
    // The message travels in the errors field, and the app is expected to show that text in its
    // snack bar; the picture test waits for it there.
    await route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ data: null, errors: message }),
    });
  });
}

describe('a success soon after an error is kept', () => {
  for (const lang of ['en', 'ar'] as const) {
    // The wrong password comes first on purpose. The second Save must succeed while the refusal is
    // still on screen, and neither the closing of the code screen nor the success message may be
    // lost to it.
    it(`${lang}: the phone change after a wrong password, within 3 s: the code screen closes, the profile shows the new number`, async () => {
      const { page, context, customer, t } = await signedInShared(lang);
      const phone = freshPhone();
      await page.getByRole('tab', { name: t.profile }).click();
      await shown(page.getByRole('button', { name: t.edit, exact: true })).click();
      await shown(page.getByRole('button', { name: t.edit_phone_number })).click();
      await byTestId(page, 'edit-phone-number').waitFor();
      await shown(page.getByLabel(t.phone_number_hint, { exact: true })).fill(phone);
      await shown(page.getByRole('button', { name: t.submit })).click();
      await byTestId(page, 'confirm-edit-phone-number').waitFor();
      // The code is typed only once. The refused attempt must not use it up, because the second
      // Save sends it again with the right password.
      await shown(page.getByLabel(t.verification_code_title, { exact: true })).fill(await outboxCode(phone));
      const password = shown(page.getByLabel(t.password_hint, { exact: true }));
      await password.fill('not-the-password');
      await shown(page.getByRole('button', { name: t.save })).click();
      await snackBar(page).getByText(t.error_edit_phone).waitFor();
      // The clock starts when the refusal is seen, not when Save was tapped, so the service's
      // answering time is left out.
      const refusedAt = Date.now();
      await password.fill(customer.password);
      await shown(page.getByRole('button', { name: t.save })).click();
      await byTestId(page, 'edit-profile').getByText(`+964\u00A0${phone}`, { exact: false }).waitFor();
      // Guards the test itself: on a slow run the refusal could have gone by then, and the case
      // would pass without having been tried. With the limit, such a run fails instead.
      assert.ok(Date.now() - refusedAt < 3000, 'the second Save came while the refusal still showed');
      await snackBar(page).getByText(t.edit_phone_success, { exact: true }).waitFor();
      // Counts visible screens only, since the closed one may still be in the document.
      assert.equal(await page.locator('[data-testid="confirm-edit-phone-number"]:visible').count(), 0);
      await shot(page, `outcome-phone-change-${lang}`, ['Shilan Aziz']);
      // The number differs in every run of this test, while the password is still the one the
      // shared customer was made with.
      assert.ok(await apiLogin(phone, customer.password));
      await context.close();
    });

    it(`${lang}: the picture's Save takes one tap while an error shows`, async () => {
      const { page, context, t } = await signedInShared(lang);
      // Only the first upload is refused, which puts an error on screen; the second one reaches
      // the service.
      await refuseOnce(context, '**/api/user/upload/profile_image', 'Pictures are resting');
      await page.getByRole('tab', { name: t.profile }).click();
      await shown(page.getByRole('button', { name: t.edit, exact: true })).click();
      // Goes the whole way from the update button to a single tap on Save. It runs twice, and the
      // second run meets the error left by the first.
      const choose = async () => {
        await shown(page.getByRole('button', { name: t.update_image })).click();
        const chooser = page.waitForEvent('filechooser');
        await shown(page.getByRole('button', { name: t.pick_from_gallery })).click();
        await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PICTURE });
        await shown(page.getByRole('button', { name: t.save })).click();
      };
      await choose();
      await snackBar(page).getByText('Pictures are resting').waitFor();
      // Set up after the first upload has been refused, so only the second can satisfy it. If the
      // single tap on Save were spent on closing the error, no request would follow and the wait
      // would time out.
      const upload = page.waitForRequest((r) => r.url().endsWith('/api/user/upload/profile_image'));
      await choose();
      await upload;
      // The dialog leaves the page once the picture is accepted, so the success has to close it
      // even though an error came just before.
      await page.getByTestId('update_profile_image_dialog').waitFor({ state: 'detached' });
      await context.close();
    });
  }
});

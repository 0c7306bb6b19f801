/*
 * Gives the account tests their button and field texts in three languages and a function that
 * brings a customer to the main screen. The English and Arabic texts are mostly looked up by
 * accessible name, so they must match the app's wording to the letter. signedIn loads the app
 * once, stores the language and the token, and reloads so that the app starts with them. It hands
 * back the session with a list of errors that keeps growing while the test runs.
 */
import type { Page } from 'playwright-core';
import { ckb } from '../../app/src/lang/ckb.ts';
import { apiCustomer, BASE, freshSession, putSecureValue } from './support.ts';

// What the account's browser tests share: the texts they look for and a signed-in start.

export type Texts = {
  /**
   * The language code, which does double duty: signedIn stores it as the app's language, and tests
   * put it in screenshot names.
   */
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

export const EN: Texts = {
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
/**
 * Submit and send are the same word in Arabic, so a lookup by that name cannot tell the two
 * buttons apart; narrow it to a screen or sheet first.
 */
export const AR: Texts = {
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
/**
 * Apart from the code and the complaint's title, these come from the app's own table and follow
 * its wording. A rewording of the English or Arabic has to be repeated by hand in the two tables
 * above.
 */
export const CKB: Texts = {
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

/** A signed-in customer on the main screen, in the given language, with console errors collected. */
export async function signedIn(t: Texts, customer?: { phone: string; password: string; token: string }) {
  // Without a customer passed in, a new one is made. Tests that change the account should leave
  // the argument out, and those that only read can pass a shared one.
  const who = customer ?? (await apiCustomer('Rezan Omar'));
  const session = await freshSession();
  const errors: string[] = [];
  // Both listeners are attached before the first load, so errors from the app's start are caught
  // too. Console messages of other types are passed over.
  session.page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  session.page.on('pageerror', (e) => errors.push(e.message));
  await session.page.goto(BASE);
  await session.page.getByRole('button', { name: 'Next' }).waitFor();
  await putSecureValue(session.page, 'first_time_key', 'false');
  await putSecureValue(session.page, 'local', t.local);
  await putSecureValue(session.page, 'user_token_key', who.token);
  await session.page.reload();
  await session.page.getByRole('tab', { name: t.home, selected: true }).waitFor();
  // The list is returned by reference and still being filled, so it should be read at the end of a
  // test.
  return { ...session, errors, customer: who };
}

export const visible = (page: Page, test: string) => page.locator(`[data-testid="${test}"]:visible`);
/**
 * If two arrows were visible at once the click would throw, so a screen must have finished closing
 * or opening before the next step back.
 */
export const back = (page: Page) => page.locator('[data-testid="back-arrow"]:visible').click();

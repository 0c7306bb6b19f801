import type { Locator, Page } from 'playwright-core';
import { ar } from '../../app/src/lang/ar.ts';
import { ckb } from '../../app/src/lang/ckb.ts';
import { en } from '../../app/src/lang/en.ts';
import { apiCustomer, BASE, freshSession, putSecureValue, settled, shot, tapBack, type Session } from './support.ts';

export type Lang = 'en' | 'ar' | 'ckb';
export type Texts = Record<keyof typeof ckb, string>;
export const TEXTS: Record<Lang, Texts> = { en, ar, ckb };

export type Customer = Awaited<ReturnType<typeof apiCustomer>>;

/** A call to the service as the customer, in English. */
export async function api<T = unknown>(customer: Customer, method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${BASE}${path}`, {
    method,
    headers: {
      accept: 'application/json',
      local: 'en',
      authorization: `Bearer ${customer.token}`,
      ...(body ? { 'content-type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return ((await response.json()) as { data: T }).data;
}

export type ServerAddress = {
  id: number;
  title: string;
  neighborhood: string | null;
  details: string | null;
  main: number;
  city_id: number;
};
export const addressesOf = async (customer: Customer) =>
  (await api<{ addresses: ServerAddress[] }>(customer, 'GET', '/api/user/get_addresses')).addresses;

/** A fresh customer, signed in, in the given language, on the main screen. */
export async function signedIn(lang: Lang, customer?: Customer): Promise<Session & { customer: Customer }> {
  const who = customer ?? (await apiCustomer());
  const session = await freshSession();
  await session.page.goto(BASE);
  await session.page.waitForFunction(() => document.readyState === 'complete');
  await putSecureValue(session.page, 'first_time_key', 'false');
  await putSecureValue(session.page, 'local', lang);
  await putSecureValue(session.page, 'user_token_key', who.token);
  await session.page.reload();
  await session.page.getByRole('tab', { name: TEXTS[lang].home }).waitFor();
  return { ...session, customer: who };
}

/** A customer with the 23 demo orders. */
export async function customerWithDemoOrders(name = 'Dilan Karim'): Promise<Customer> {
  const customer = await apiCustomer(name);
  await fetch(`${BASE}/dev/demo-orders`, {
    method: 'POST',
    headers: { authorization: `Bearer ${customer.token}`, 'content-type': 'application/json' },
    body: '{}',
  });
  return customer;
}

/**
 * A customer with the demo orders (their own unless given), signed in, on the home tab. `clock`
 * puts the page's time in the test's hands from the start (it runs on as usual until moved).
 */
export async function signedInWithOrders(
  lang: Lang,
  who?: Customer,
  { clock = false } = {},
): Promise<Session & { customer: Customer }> {
  const session = await freshSession();
  const customer = who ?? (await customerWithDemoOrders());
  if (clock) await session.page.clock.install();
  await session.page.goto(BASE);
  await session.page.waitForLoadState('networkidle');
  await putSecureValue(session.page, 'first_time_key', 'false');
  await putSecureValue(session.page, 'local', lang);
  await putSecureValue(session.page, 'user_token_key', customer.token);
  await session.page.reload();
  await session.page.getByTestId('home-screen').waitFor();
  return { ...session, customer };
}

/** A mouse wheel turned over the middle of a list, by dy. */
export async function scrollList(page: Page, list: Locator, dy: number): Promise<void> {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

/** A mouse drag on the target, from its middle (or `from`), by dx and dy. */
export async function drag(
  page: Page,
  target: Locator,
  dx: number,
  dy: number,
  from?: { x: number; y: number },
): Promise<void> {
  const box = (await target.boundingBox())!;
  const start = from ?? { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(start.x + (dx * i) / 10, start.y + (dy * i) / 10);
  await page.mouse.up();
}

/** Opens a tab of the main screen by its title. */
export async function openTab(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: title }).click();
}

/** Leaves a screen by its back arrow; the first tap may only close a snack bar, as the back step does. */
export async function leave(page: Page, testId: string): Promise<void> {
  const screen = page.getByTestId(testId);
  // The back arrow is named in the screen's language.
  const arrow = screen
    .getByRole('button', { name: new RegExp(`^(${[en.back, ar.back, ckb.back].join('|')})$`) })
    .first();
  for (let i = 0; i < 3 && (await screen.isVisible()); i++) await tapBack(page, arrow);
  await screen.waitFor({ state: 'hidden' });
}

/** A screenshot once the page has settled (`own`: the customers' data on it, see `shot`). */
export async function snap(page: Page, name: string, own: readonly string[] = []): Promise<void> {
  await settled(page);
  await shot(page, name, own);
}

/** The customer's sessions are no longer offered the times to choose from: the contract's free date and time. */
export async function withoutSlots(customer: Customer | Promise<Customer>): Promise<Customer> {
  const who = await customer;
  const { extensions = [] } = await api<{ extensions?: string[] }>(who, 'GET', '/api/auth/check');
  await api(who, 'POST', '/dev/extensions', { extensions: extensions.filter((name) => name !== 'time_slots') });
  return who;
}

/** The months as the app's dates name them: English short, the calendar's Iraqi Arabic and Badini ones whole. */
export const MONTHS: Record<Lang, readonly string[]> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  ar: [
    'كانون الثاني',
    'شباط',
    'آذار',
    'نيسان',
    'أيار',
    'حزيران',
    'تموز',
    'آب',
    'أيلول',
    'تشرين الأول',
    'تشرين الثاني',
    'كانون الأول',
  ],
  ckb: [
    'کانوونا دووێ',
    'شوبات',
    'ئادار',
    'نیسان',
    'گولان',
    'حزیران',
    'تیرمەه',
    'تەباخ',
    'ئیلوون',
    'چریا ئێکێ',
    'چریا دووێ',
    'کانوونا ئێکێ',
  ],
};

/** A date and time as the app writes it: "Mar 5, 2025, 09:07", "5 آذار 2025، 09:07". */
export function appDateTime(lang: Lang, date: Date): string {
  const time = `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
  const month = MONTHS[lang][date.getMonth()];
  return lang === 'en'
    ? `${month} ${date.getDate()}, ${date.getFullYear()}, ${time}`
    : `${date.getDate()} ${month} ${date.getFullYear()}، ${time}`;
}

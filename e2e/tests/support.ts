import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

/** Where the service and the exported app answer (set by the test script). */
export const BASE = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8099';
/** Screenshots land in an ignored folder; `npm run screenshots` points this at docs/screenshots. */
export const SHOTS = process.env.E2E_SCREENSHOTS ?? join(import.meta.dirname, '..', 'artifacts', 'screenshots');

/** Debian's chromium from PATH, or the one a setting names: never a downloaded browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No chromium on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH');
}

let browser: Browser | undefined;

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export type Session = { context: BrowserContext; page: Page; console: string[] };

/** A fresh phone-sized browser profile: nothing stored, as after installing the app. */
export async function freshSession(): Promise<Session> {
  const context = await (await launch()).newContext({ viewport: { width: 414, height: 896 }, deviceScaleFactor: 2, locale: 'en-US' });
  const page = await context.newPage();
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  page.on('pageerror', (error) => console.push(`pageerror: ${error.message}`));
  return { context, page, console };
}

// Runs in the page, as plain text: the test runner's compiler would add helpers the page lacks.
const SEAL_SCRIPT = `async (name, text) => {
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('kavenu-keys', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('keys');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const store = (mode) => db.transaction('keys', mode).objectStore('keys');
  const wait = (request) => new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  let key = await wait(store('readonly').get('secure-store'));
  if (!key) {
    key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await wait(store('readwrite').put(key, 'secure-store'));
  }
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const body = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text)));
  const b64 = (bytes) => btoa(String.fromCharCode(...bytes));
  localStorage.setItem('kavenu.sealed.' + name, b64(iv) + '.' + b64(body));
}`;

/** Writes a value the way the app's browser store keeps it: sealed with its own non-extractable key. */
export async function putSecureValue(page: Page, key: string, value: string): Promise<void> {
  // A first start stores its marker and English without waiting; on a busy machine that write can
  // land after ours and undo it. Let it land first (a page that has not started the app has none).
  await page
    .waitForFunction(() => localStorage.getItem('kavenu.sealed.local') !== null, undefined, { timeout: 5_000 })
    .catch(() => undefined);
  await page.evaluate(`(${SEAL_SCRIPT})(${JSON.stringify(key)}, ${JSON.stringify(value)})`);
}

export async function shot(page: Page, name: string): Promise<void> {
  if (!existsSync(SHOTS)) mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** Signs the demo-style customer in through the API and returns the token. */
export async function apiLogin(phone: string, password: string): Promise<string> {
  const response = await fetch(`${BASE}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json', local: 'en' },
    body: JSON.stringify({ phone_number: phone, country_code: '+964', device_id: null, user_notification_token: null, password }),
  });
  const body = (await response.json()) as { data: { token: string } };
  return body.data.token;
}

let nextPhone = 7600000000 + (Date.now() % 1_000_000) * 10;
export const freshPhone = () => String(nextPhone++);

/** A verified customer made through the API and the development outbox. */
export async function apiCustomer(name = 'Browser Customer', password = 'browser-pass-1'): Promise<{ phone: string; password: string; token: string }> {
  const phone = freshPhone();
  const post = (path: string, body: unknown) =>
    fetch(`${BASE}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', accept: 'application/json', local: 'en' }, body: JSON.stringify(body) });
  await post('/api/auth/register', { full_name: name, country_code: '+964', phone_number: phone, password, password_confirmation: password });
  const outbox = (await (await fetch(`${BASE}/dev/outbox?phone=${phone}`)).json()) as { data: { code: string } };
  await post('/api/auth/verify', { code: outbox.data.code, country_code: '+964', phone });
  return { phone, password, token: await apiLogin(phone, password) };
}

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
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
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export type Session = { context: BrowserContext; page: Page; console: string[] };

/** The development service's zone (KAVENU_TZ's default). */
export const COMPANY_ZONE = 'Asia/Baghdad';

/** A fresh phone-sized browser profile: nothing stored, as after installing the app. */
export async function freshSession(): Promise<Session> {
  // The phone's clock is the company's (the tests' own clock too, see scripts/lib.mjs), as a customer's in Iraq.
  const context = await (
    await launch()
  ).newContext({
    viewport: { width: 414, height: 896 },
    deviceScaleFactor: 2,
    locale: 'en-US',
    timezoneId: COMPANY_ZONE,
  });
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

// Runs in the page, as plain text (see SEAL_SCRIPT): opens a value the app's browser store sealed.
const OPEN_SCRIPT = `async (name) => {
  const sealed = localStorage.getItem('kavenu.sealed.' + name);
  if (sealed === null) return null;
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('kavenu-keys', 1);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const key = await new Promise((resolve, reject) => {
    const request = db.transaction('keys', 'readonly').objectStore('keys').get('secure-store');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const bytes = (text) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  const [iv, body] = sealed.split('.');
  return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes(iv) }, key, bytes(body)));
}`;

/** A value the app keeps in its browser store, opened with the page's own key (null: none). */
export async function readSecureValue(page: Page, key: string): Promise<string | null> {
  return (await page.evaluate(`(${OPEN_SCRIPT})(${JSON.stringify(key)})`)) as string | null;
}

/** Waits until the app's browser store holds a value with `includes` in it, or (null) none at all. */
export async function waitForSecureValue(page: Page, key: string, includes: string | null): Promise<void> {
  const test = includes === null ? 'value === null' : `value !== null && value.includes(${JSON.stringify(includes)})`;
  await page.waitForFunction(`(${OPEN_SCRIPT})(${JSON.stringify(key)}).then((value) => ${test})`);
}

/**
 * A fresh install that has been past the intro, started again with the given values stored (the
 * language, a token): the page is reloaded and the splash decides.
 */
export async function startWith(stored: Record<string, string>): Promise<Session> {
  const session = await freshSession();
  await session.page.goto(BASE);
  await session.page.getByRole('button', { name: 'Next' }).waitFor();
  for (const [key, value] of Object.entries({ first_time_key: 'false', ...stored }))
    await putSecureValue(session.page, key, value);
  await session.page.reload();
  return session;
}

/**
 * A screenshot of the page. An Arabic or Kurdish screen (its name ends in "-ar" or "-ckb") is
 * checked for Latin letters too (see `checkLatin`); `own` lists the customers' own data on it.
 */
export async function shot(page: Page, name: string, own: readonly string[] = []): Promise<void> {
  if (!existsSync(SHOTS)) mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
  if (/-(ar|ckb)$/.test(name)) await checkLatin(page, name, own);
}

/** Signs the demo-style customer in through the API and returns the token. */
export async function apiLogin(phone: string, password: string): Promise<string> {
  const response = await fetch(`${BASE}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json', local: 'en' },
    body: JSON.stringify({
      phone_number: phone,
      country_code: '+964',
      device_id: null,
      user_notification_token: null,
      password,
    }),
  });
  const body = (await response.json()) as { data: { token: string } };
  return body.data.token;
}

let nextPhone = 7600000000 + (Date.now() % 1_000_000) * 10;
export const freshPhone = () => String(nextPhone++);

/** A verified customer made through the API and the development outbox. */
export async function apiCustomer(
  name = 'Browser Customer',
  password = 'browser-pass-1',
): Promise<{ phone: string; password: string; token: string }> {
  const phone = freshPhone();
  const post = (path: string, body: unknown) =>
    fetch(`${BASE}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json', local: 'en' },
      body: JSON.stringify(body),
    });
  await post('/api/auth/register', {
    full_name: name,
    country_code: '+964',
    phone_number: phone,
    password,
    password_confirmation: password,
  });
  const outbox = (await (await fetch(`${BASE}/dev/outbox?phone=${phone}`)).json()) as { data: { code: string } };
  await post('/api/auth/verify', { code: outbox.data.code, country_code: '+964', phone });
  return { phone, password, token: await apiLogin(phone, password) };
}

/**
 * The demo customer of the service under test, with its demo orders, signed in through the API:
 * an account that costs no code. `npm test` names it in E2E_DEMO_PHONE and E2E_DEMO_PASSWORD.
 */
export async function demoCustomer(): Promise<{ phone: string; password: string; token: string }> {
  const { E2E_DEMO_PHONE: phone, E2E_DEMO_PASSWORD: password } = process.env;
  if (!phone || !password)
    throw new Error(
      'E2E_DEMO_PHONE and E2E_DEMO_PASSWORD name the demo customer of the service under test (npm test sets them)',
    );
  return { phone, password, token: await apiLogin(phone, password) };
}

// Customer polish: what every screen a test reaches can be checked for (accessibility, identifiers,
// faces, where text sits).

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Colour pairs the design prescribes, below 4.5:1, and where it prescribes them; axe findings on
 * exactly these are expected (the contrast of every other text must hold).
 */
export const PRESCRIBED_LOW_CONTRAST: readonly { fg: string; bg: string; within: string; where: string }[] = [
  {
    fg: '#8d8d8d',
    bg: '#ffffff',
    within: '[data-testid="intro"]',
    where: 'the prescribed grey of the intro caption and skip link (3.3:1)',
  },
  {
    fg: '#ffffff',
    bg: '#ffb902',
    within: '[data-testid="intro"], [role="tablist"], [data-testid="service-details-screen"]',
    where: 'white on the brand amber: the intro buttons, the selected tab, "Make a call" (1.9:1)',
  },
  // The order statuses' own colours as status texts (approved amber 1.9:1, done green 2.5:1, waiting grey 3.3:1, canceled red 4.0:1, pending grey-blue 4.2:1).
  ...['#ffb902', '#4bb543', '#8d8d8d', '#ff0000', '#727c8e'].map((fg) => ({
    fg,
    bg: '#ffffff',
    within: '[data-testid="order-details-screen"], [data-testid="last-order-text"], [data-testid="orders-screen"]',
    where: 'an order status in its prescribed colour',
  })),
];

export type AxeFinding = { rule: string; impact: string | null; help: string; nodes: string[] };

type AxeNode = { target: string[]; html: string; any: { data?: { fgColor?: string; bgColor?: string } | null }[] };
type AxeResult = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

async function prescribed(page: Page, node: AxeNode): Promise<boolean> {
  for (const pair of PRESCRIBED_LOW_CONTRAST) {
    if (!node.any.some((check) => check.data?.fgColor === pair.fg && check.data?.bgColor === pair.bg)) continue;
    const selector = JSON.stringify(node.target.join(' '));
    if (await page.evaluate(`document.querySelector(${selector})?.closest(${JSON.stringify(pair.within)}) != null`))
      return true;
  }
  return false;
}

/** axe-core over the page as it stands (hidden screens are not looked at), less the prescribed colours. */
export async function accessibilityFindings(page: Page): Promise<AxeFinding[]> {
  // Evaluated rather than added as a script tag: the page's content policy allows no inline script.
  if (!(await page.evaluate('typeof window.axe === "object"'))) await page.evaluate(`${AXE_SOURCE};void 0`);
  const violations = (await page.evaluate(
    'axe.run(document, { resultTypes: ["violations"], rules: { "label-content-name-mismatch": { enabled: true } } }).then((r) => r.violations)',
  )) as AxeResult[];
  for (const v of violations) {
    if (v.id !== 'color-contrast') continue;
    const kept: AxeNode[] = [];
    for (const node of v.nodes) if (!(await prescribed(page, node))) kept.push(node);
    v.nodes = kept;
  }
  return violations
    .filter((v) => v.nodes.length > 0)
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.html.slice(0, 120)}`),
    }));
}

/** A translation key, as a customer must never see one. */
export const IDENTIFIER = /^[a-z]+(_[a-z0-9]+)+$/;

// Runs in the page as plain text (see SEAL_SCRIPT): every text and accessible name a visible element shows.
const VISIBLE_TEXTS_SCRIPT = `(() => {
  const texts = [];
  const visible = (el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: false });
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    if (text && node.parentElement && visible(node.parentElement)) texts.push(text);
  }
  for (const el of document.body.querySelectorAll('[aria-label], [placeholder], [title], img[alt]')) {
    if (!visible(el)) continue;
    for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
      const value = el.getAttribute(name);
      if (value && value.trim()) texts.push(value.trim());
    }
  }
  return texts;
})()`;

/**
 * The texts of the visible screen that a customer of a right-to-left language must not meet: keys,
 * and the English words that stood in for keys without a row.
 */
export async function untranslatedTexts(
  page: Page,
  englishWords: readonly string[] = ENGLISH_STAND_INS,
): Promise<string[]> {
  const texts = (await page.evaluate(VISIBLE_TEXTS_SCRIPT)) as string[];
  return [...new Set(texts.filter((text) => IDENTIFIER.test(text) || englishWords.includes(text)))];
}

/** English that used to stand where a key had no row (buttons, labels, snack bars). */
export const ENGLISH_STAND_INS = [
  'retry',
  'Previous',
  'Next',
  'back',
  'valid',
  'invalid',
  'dismiss',
  'show password',
  'hide password',
  'waiting',
];

// The brand is written in Latin letters in every language, and so are its web and mail addresses;
// the language list names English in English.
const ALLOWED_LATIN = [/\S*kavenu\S*/giu, /^English$/u];
/** An English month, short or whole, as the contract's date pattern wrote it ("Nov 2, 2026"). */
export const ENGLISH_MONTH =
  /\b(Jan(uary)?|Feb(ruary)?|Mar(ch)?|Apr(il)?|May|June?|July?|Aug(ust)?|Sep(tember)?|Oct(ober)?|Nov(ember)?|Dec(ember)?)\.? \d{1,2}\b/u;

/**
 * The visible texts and accessible names that hold Latin letters, apart from the brand and the
 * customer's own data (`own`: names, addresses, notes the customer typed). Phone numbers and
 * digits hold none.
 */
export async function latinTexts(page: Page, own: readonly string[] = []): Promise<string[]> {
  const texts = (await page.evaluate(VISIBLE_TEXTS_SCRIPT)) as string[];
  const rest = (text: string) =>
    ALLOWED_LATIN.reduce(
      (left, allowed) => left.replace(allowed, ''),
      own.reduce((left, value) => left.split(value).join(''), text),
    );
  // A date with an English month is the app's, never the customer's: no `own` value excuses it.
  return [...new Set(texts.filter((text) => ENGLISH_MONTH.test(text) || /\p{Script=Latin}/u.test(rest(text))))];
}

/** The names and notes of the given services' ratings: other customers' data, in whatever language they wrote. */
export async function ratingsData(token: string, serviceIds: readonly number[]): Promise<string[]> {
  const data: string[] = [];
  for (const id of serviceIds) {
    const answer = await fetch(`${BASE}/api/services/rates/${id}?limit=50&offset=0`, {
      headers: { authorization: `Bearer ${token}`, accept: 'application/json', local: 'en' },
    });
    const { rates } = (
      (await answer.json()) as { data: { rates: { note: string | null; user: { full_name: string } }[] } }
    ).data;
    for (const rate of rates) data.push(rate.user.full_name, ...(rate.note ? [rate.note] : []));
  }
  return data;
}

/** What the customer typed themselves: the names, streets and details of their addresses and their orders' addresses, and their orders' notes. */
export async function customerTexts(token: string): Promise<string[]> {
  const get = async <T>(path: string) =>
    (
      (await (
        await fetch(`${BASE}${path}`, {
          headers: { authorization: `Bearer ${token}`, accept: 'application/json', local: 'en' },
        })
      ).json()) as { data: T }
    ).data;
  type Place = { title: string; neighborhood: string | null; details: string | null };
  const { addresses } = await get<{ addresses: Place[] }>('/api/user/get_addresses');
  const texts = addresses.flatMap((a) => [a.title, a.neighborhood, a.details]);
  for (let offset = 0; ; offset += 50) {
    const { orders } = await get<{ orders: { note: string | null; order_address: Place }[] }>(
      `/api/order/all?limit=50&offset=${offset}`,
    );
    texts.push(
      ...orders.flatMap((o) => [o.note, o.order_address.title, o.order_address.neighborhood, o.order_address.details]),
    );
    if (orders.length < 50) break;
  }
  return [...new Set(texts.filter((text): text is string => !!text))];
}

/** An Arabic or Kurdish screen shows no Latin letters (see `latinTexts`); fails with what it found. */
export async function checkLatin(page: Page, screen: string, own: readonly string[] = []): Promise<void> {
  const latin = await latinTexts(page, own);
  if (latin.length) throw new Error(`${screen} shows Latin letters:\n${JSON.stringify(latin, null, 2)}`);
}

/**
 * Checks the visible screen: no accessibility finding, and in Arabic and Kurdish no identifier, no
 * English stand-in and no Latin letters but the brand and `own`. Call it on every screen a test
 * reaches; it fails with the list of what it found.
 */
export async function checkScreen(
  page: Page,
  screen: string,
  lang: 'en' | 'ar' | 'ckb',
  own: readonly string[] = [],
): Promise<void> {
  const findings = await accessibilityFindings(page);
  const untranslated = lang === 'en' ? [] : await untranslatedTexts(page);
  const latin = lang === 'en' ? [] : await latinTexts(page, own);
  const digits = lang === 'en' ? [] : await easternDigitTexts(page, own);
  if (findings.length === 0 && untranslated.length === 0 && latin.length === 0 && digits.length === 0) return;
  throw new Error(`${screen} (${lang}):\n${JSON.stringify({ findings, untranslated, latin, digits }, null, 2)}`);
}

/** The texts that write a number in Eastern Arabic or Persian digits: the app writes Western ones in every language. */
export async function easternDigitTexts(page: Page, own: readonly string[] = []): Promise<string[]> {
  const texts = (await page.evaluate(VISIBLE_TEXTS_SCRIPT)) as string[];
  return [
    ...new Set(
      texts.filter((text) =>
        /[\u0660-\u0669\u06F0-\u06F9]/.test(own.reduce((left, value) => left.split(value).join(''), text)),
      ),
    ),
  ];
}

/** The faces the browser drew an element's own text with (PostScript names, e.g. "Vazirmatn-Bold"). */
export async function renderedFaces(page: Page, element: Locator): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    await element.evaluate((el) => el.setAttribute('data-face-probe', ''));
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-face-probe]' });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    await element.evaluate((el) => el.removeAttribute('data-face-probe'));
    return fonts.map((font) => font.postScriptName || font.familyName);
  } finally {
    await cdp.detach();
  }
}

/**
 * Where ink is drawn inside an element's box, in CSS pixels from its left edge: what the eye sees
 * of a text, a hint or a typed value, wherever the browser put it.
 */
export async function inkExtent(page: Page, element: Locator): Promise<{ left: number; right: number; width: number }> {
  const box = (await element.boundingBox())!;
  const png = await page.screenshot({ clip: box });
  return (await page.evaluate(
    `(async ([data, width]) => {
      const image = new Image();
      image.src = 'data:image/png;base64,' + data;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      let left = Infinity;
      let right = -Infinity;
      for (let y = 0; y < image.height; y++) {
        for (let x = 0; x < image.width; x++) {
          const i = (y * image.width + x) * 4;
          if (pixels[i] + pixels[i + 1] + pixels[i + 2] < 600) {
            left = Math.min(left, x);
            right = Math.max(right, x);
          }
        }
      }
      const scale = image.width / width;
      return { left: left / scale, right: (right + 1) / scale, width };
    })(${JSON.stringify([png.toString('base64'), box.width])})`,
  )) as { left: number; right: number; width: number };
}

// Runs in the page as plain text (see SEAL_SCRIPT). Resolves once nothing on screen moves: the
// faces are in, every picture is drawn, and the boxes, opacities and transforms of the visible
// elements stay the same over two frames. Endless animations (a shimmer, a spinner) are left out.
const SETTLED_SCRIPT = `(async (limitMs) => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const started = performance.now();
  await document.fonts.ready;
  const endless = () => document.getAnimations().filter((a) => a.effect && a.effect.getTiming().iterations === Infinity).map((a) => a.effect.target).filter(Boolean);
  const moving = () => document.getAnimations().some((a) => a.playState === 'running' && a.effect && a.effect.getTiming().iterations !== Infinity);
  const look = () => {
    const skip = endless();
    const parts = [];
    for (const el of document.body.querySelectorAll('*')) {
      if (!el.checkVisibility({ visibilityProperty: true }) || skip.some((target) => target.contains(el))) continue;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      parts.push(box.x, box.y, box.width, box.height, style.opacity, style.transform);
    }
    return parts.join(',');
  };
  const pictures = () => Array.from(document.images).every((image) => image.complete);
  let last = look();
  for (let still = 0; still < 2; ) {
    if (performance.now() - started > limitMs) throw new Error('the page still moves after ' + limitMs + ' ms');
    await frame();
    const now = look();
    still = now === last && pictures() && !moving() ? still + 1 : 0;
    last = now;
  }
})`;

/** Waits until the page has settled: transitions and slides over, faces and pictures in (see SETTLED_SCRIPT). */
export async function settled(page: Page, limitMs = 10_000): Promise<void> {
  await page.evaluate(`${SETTLED_SCRIPT}(${limitMs})`);
}

/** Waits for the page to draw two more frames: whatever a tap set off in its handlers has run. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())))');
}

/**
 * One tap on a back arrow and a wait for what it did: the app's back closes a visible snack bar
 * first (then the bar is gone), else the top screen (then the history entry has changed).
 */
export async function tapBack(page: Page, arrow: Locator): Promise<void> {
  const shown = page.getByTestId('snack-bar').filter({ visible: true });
  // Each bar is an element of its own: the next one queued may show as soon as this one has gone.
  const bar = (await shown.count()) > 0 ? await shown.first().elementHandle() : null;
  // Functions, not strings: the page's policy refuses a string evaluated as script.
  const entry = await page.evaluate(() => JSON.stringify([location.href, history.state?.id]));
  await arrow.click();
  if (bar) await bar.waitForElementState('hidden');
  else
    await page.waitForFunction(
      (before) =>
        JSON.stringify([location.href, history.state?.id]) !== before ||
        Array.from(document.querySelectorAll('[data-testid="snack-bar"]')).some((e) => e.checkVisibility()),
      entry,
    );
}

/**
 * The visible texts of the top screen that lie under the back arrow and are not hidden by the
 * bar it rests on at the top. Plain text: the test runner's compiler would add helpers the page lacks.
 */
const TEXTS_UNDER_ARROW = `(() => {
  const visible = (el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const arrow = [...document.querySelectorAll('[data-testid="back-arrow"]')].find(visible);
  const bar = [...document.querySelectorAll('[data-testid="back-bar"]')].find((el) => el.checkVisibility({ visibilityProperty: true }));
  const a = arrow.getBoundingClientRect();
  const barRect = bar.getBoundingClientRect();
  const barShown = Number(getComputedStyle(bar).opacity) > 0.99;
  const under = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent.trim() || !node.parentElement || !visible(node.parentElement) || arrow.contains(node)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const r of range.getClientRects()) {
      const overlaps = r.right > a.left && r.left < a.right && r.bottom > a.top && r.top < a.bottom;
      // What overlaps lies inside the arrow's box; on the shown bar that box is covered all round.
      const covered = barShown && a.top >= barRect.top - 0.5 && a.bottom <= barRect.bottom + 0.5;
      if (overlaps && !covered) under.push(node.textContent.trim());
    }
  }
  return under;
})()`;

/** The texts a customer would read under the back arrow right now (none, where the arrow is as it should be). */
export async function textsUnderBackArrow(page: Page): Promise<string[]> {
  return (await page.evaluate(TEXTS_UNDER_ARROW)) as string[];
}

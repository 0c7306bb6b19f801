/*
 * Checks how the app starts and what surrounds its screens: intro, boot splash, stored language
 * and session, failed start-up checks, the Kurdish font and the security headers. The tests open
 * browser sessions of their own, so stored values do not leak between them. Many follow one path:
 * write stored values or intercept a request, reload, and look at the screen the app chooses. The
 * reload is essential, because the app takes up language and session at start, and an interception
 * must be in place before it.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { TEXTS, snap } from './order_support.ts';
import {
  apiCustomer,
  BASE,
  checkScreen,
  closeBrowser,
  demoCustomer,
  freshSession,
  nextFrames,
  putSecureValue,
  renderedFaces,
  settled,
  shot,
  startWith,
} from './support.ts';

after(() => closeBrowser());

describe('a first start', () => {
  it('shows the intro: no Previous on the first page, Finish on the third, then the auth entry', async () => {
    const { page, context } = await freshSession();
    await page.goto(BASE);
    const next = page.getByRole('button', { name: 'Next' });
    await next.waitFor();
    // Next is already on the screen, so the page is drawn and a count of 0 means the button is
    // really left out.
    assert.equal(await page.getByRole('button', { name: 'Previous' }).count(), 0);
    await shot(page, 'intro-en');
    await checkScreen(page, 'intro', 'en');
    await next.click();
    // Previous is missing on the first page, so its appearance proves that the second page is
    // reached before Next is pressed again.
    await page.getByRole('button', { name: 'Previous' }).waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    const finish = page.getByRole('button', { name: 'Finish' });
    await finish.waitFor();
    await finish.click();
    await page.getByRole('button', { name: 'Sign Up' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Sign In' }).count(), 1);
    await shot(page, 'auth-entry-en');
    await context.close();
  });

  it('Skip leads to the auth entry at once, and a later start goes there directly', async () => {
    const { page, context } = await freshSession();
    await page.goto(BASE);
    await page.getByRole('link', { name: 'Skip' }).click();
    await page.getByRole('button', { name: 'Sign Up' }).waitFor();
    // A reload keeps the context's storage, so this is a later start of the same browser, in which
    // the intro was already dismissed.
    await page.reload();
    await page.getByRole('button', { name: 'Sign Up' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Next' }).count(), 0);
    await context.close();
  });
});

describe('the splash before the scripts', () => {
  it('the page draws the logo before any script has run, and the app takes it away once its own splash is up', async () => {
    const { page, context } = await freshSession();
    // With the scripts' requests aborted the app cannot start, so whatever is drawn comes from the
    // page's own markup and styles.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(BASE);
    const splash = page.locator('#boot-splash');
    await splash.locator('svg').waitFor();
    // With the numbers below, the logo has to be 414 * 0.4 = 165.6 wide and 50 high, with its top
    // near 423, since 423 + 25 = 448 is the middle. The small tolerances leave room for rounding.
    const box = await splash.locator('svg').boundingBox();
    // As the app's splash draws it: 40 % of the width, 50 high, in the middle.
    assert.ok(
      box && Math.abs(box.width - 414 * 0.4) < 1 && Math.abs(box.height - 50) < 1 && Math.abs(box.y + 25 - 448) < 2,
      JSON.stringify(box),
    );
    // The scripts are let through again, so the second load can start the app. Once the intro's
    // button shows, the element must be out of the document, not just hidden.
    await page.unroute('**/*.js');
    await page.reload();
    await page.getByRole('button', { name: 'Next' }).waitFor();
    assert.equal(await splash.count(), 0);
    await context.close();
  });
});

describe('languages', () => {
  for (const [local, signUp, tabTitle] of [
    ['ar', 'إنشاء حساب', 'الرئيسية'],
    ['ckb', 'خۆتۆمارکرن', 'مال'],
  ] as const) {
    it(`with "${local}" stored, the layout is mirrored and the texts are ${local}`, async () => {
      const { page, context } = await freshSession();
      await page.goto(BASE);
      await page.getByRole('button', { name: 'Next' }).waitFor();
      // Only the language is stored here, yet the next start leads to the auth entry and not to
      // the intro.
      await putSecureValue(page, 'local', local);
      await page.reload();
      await page.getByRole('button', { name: signUp }).waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      await shot(page, `auth-entry-${local}`);
      await checkScreen(page, 'auth entry', local);
      // Signed in, the tab bar runs from the right: home is the right-most tab.
      const customer = await demoCustomer();
      await putSecureValue(page, 'user_token_key', customer.token);
      await page.reload();
      const home = page.getByRole('tab', { name: tabTitle });
      await home.waitFor();
      // all() does not wait for elements, which is why the home tab is awaited before the tabs are
      // collected.
      const tabs = await page.getByRole('tab').all();
      const boxes = await Promise.all(tabs.map((t) => t.boundingBox()));
      const xs = boxes.map((b) => b!.x);
      // The positions are in document order, so sorting them from the largest down must change
      // nothing: 300, 200, 100 passes, while 100, 200, 300 fails. The copy matters because sort()
      // works in place and would otherwise change the expected value too.
      assert.deepEqual(
        [...xs].sort((a, b) => b - a),
        xs,
        'tabs laid out right to left',
      );
      await shot(page, `main-${local}`);
      await checkScreen(page, 'main', local);
      await context.close();
    });
  }
});

describe('the main screen', () => {
  it('a stored session opens the five tabs on home, and each tab can be chosen', async () => {
    const { page, context, console } = await freshSession();
    await page.goto(BASE);
    await page.getByRole('button', { name: 'Next' }).waitFor();
    const customer = await demoCustomer();
    await putSecureValue(page, 'local', 'en');
    // A stored token is what makes the start skip the sign-in; the reload lets the app check it
    // with the service.
    await putSecureValue(page, 'user_token_key', customer.token);
    await page.reload();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    assert.equal(await page.getByRole('tab').count(), 5);
    await shot(page, 'main-en');
    await page.getByRole('tab', { name: 'Orders' }).click();
    // The selected state is awaited, not just the tab's presence, since the tab is there before
    // the click as well.
    await page.getByRole('tab', { name: 'Orders', selected: true }).waitFor();
    // The token never reaches the console.
    assert.equal(
      console.some((line) => line.includes(customer.token)),
      false,
    );
    await context.close();
  });

  it('a refused session goes to the auth entry with "Session Expired"', async () => {
    const { page, context } = await freshSession();
    await page.goto(BASE);
    await page.getByRole('button', { name: 'Next' }).waitFor();
    await putSecureValue(page, 'local', 'en');
    // A token the service does not know makes the session check end in a refusal, unlike the
    // failed checks further down, where the server itself answers with an error.
    await putSecureValue(page, 'user_token_key', 'a-token-the-service-never-issued');
    await page.reload();
    await page.getByText('Session Expired').waitFor();
    await page.getByRole('button', { name: 'Sign Up' }).waitFor();
    await context.close();
  });
});

describe('the intro in another language', () => {
  for (const [lang, row] of [
    ['ar', 'العربية'],
    ['ckb', 'کوردی'],
  ] as const) {
    it(`${lang}: a language chosen on the intro's first page returns to the intro in that language, all its pages to see`, async () => {
      const t = TEXTS[lang];
      const { page, context } = await freshSession();
      await page.goto(BASE);
      await page.getByRole('button', { name: 'Next' }).waitFor();
      await page.getByRole('button', { name: 'Language' }).click();
      await page.getByText(row, { exact: true }).click();
      await page.getByRole('button', { name: 'Save' }).click();
      // The search is limited to the intro, so a button of the same name elsewhere in the page
      // cannot satisfy it.
      await page.getByTestId('intro').getByRole('button', { name: t.next }).waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      await snap(page, `intro-${lang}`);
      await checkScreen(page, 'intro after the language', lang);
      // The intro has to begin again at its first page: two presses of Next must lead to Finish,
      // with Previous appearing after the first.
      await page.getByRole('button', { name: t.next }).click();
      await page.getByRole('button', { name: t.previous }).waitFor();
      await page.getByRole('button', { name: t.next }).click();
      await page.getByRole('button', { name: t.finish }).click();
      await page.getByRole('button', { name: t.sign_up }).waitFor();
      await context.close();
    });
  }
});

describe("start-up in the customer's language", () => {
  for (const [lang, retry] of [
    ['ar', 'إعادة المحاولة'],
    ['ckb', 'دووبارە هەول بدە'],
  ] as const) {
    it(`${lang}: the no-internet dialog and the failed session check show no key and no English`, async () => {
      // Offline at start: the dialog speaks the stored language.
      const offline = await startWith({ local: lang }).then(async (session) => {
        // startWith has already brought the app up with the ping answered, so the route is added
        // now and the reload repeats the start without a connection.
        await session.context.route('**/ping', (route) => route.abort());
        await session.page.reload();
        return session;
      });
      await offline.page.getByRole('button', { name: retry }).waitFor();
      await checkScreen(offline.page, 'no-internet dialog', lang);
      await offline.context.close();

      const customer = await apiCustomer();
      const failing = await startWith({ local: lang, user_token_key: customer.token });
      // The answer carries no error text, so all words on the screen have to come from the app's
      // own translations.
      await failing.context.route('**/api/auth/check', (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: '{"data":null,"errors":null}' }),
      );
      await failing.page.reload();
      await failing.page.getByRole('button', { name: retry }).waitFor();
      await checkScreen(failing.page, 'failed session check', lang);
      await failing.context.close();
    });
  }
});

describe('start-up without dead ends', () => {
  it('the no-internet dialog stays on a tap outside, and its button tries again', async () => {
    const session = await startWith({ local: 'en' });
    const { page, context } = session;
    await context.route('**/ping', (route) => route.abort());
    await page.reload();
    const retry = page.getByRole('button', { name: 'Try Again' });
    await retry.waitFor();
    // A point near the corner, away from the dialog's button. The frames after it give a dialog
    // that closes on outside taps the time to do so.
    await page.mouse.click(20, 20);
    await nextFrames(page);
    assert.equal(await retry.isVisible(), true);
    // The ping has to get through before the button is pressed, or the new attempt would end in
    // the same dialog.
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
    // A check the test holds answers only once the test lets it; the others at once.
    let held: { arrived: () => void; answer: Promise<void> } | undefined;
    // One handler serves three phases. While failing is true it answers with a 500, at once or,
    // when held is set, after the test lets it; once failing is false the request goes on to the
    // real service. Each request is counted before any of this.
    await context.route('**/api/auth/check', async (route) => {
      checks++;
      if (!failing) return route.continue();
      if (held) {
        // Tells the test that the request has reached the handler, then keeps it open, so the
        // check is certain to be running when the second tap comes.
        held.arrived();
        await held.answer;
      }
      return route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"data":null,"errors":["Server Error"]}',
      });
    });
    await page.reload();
    await page.getByText('Could Not Load Your Data').waitFor();
    const retry = page.getByRole('button', { name: 'Try Again' });
    await retry.waitFor();
    // Start-up has already run a check, so the taps are measured as a difference from here.
    const before = checks;
    // Both promise executors below run synchronously, so held is set and answer replaced by the
    // real resolver before the button is tapped.
    let answer = () => {};
    const arrived = new Promise<void>(
      (resolve) => (held = { arrived: resolve, answer: new Promise<void>((done) => (answer = done)) }),
    );
    // The position is taken before the tap, because the button may not be on the screen while the
    // check runs.
    const spot = (await retry.boundingBox())!;
    await retry.click();
    // Without this the second tap could land before the first request is out, and the test would
    // not cover a tap during a running check.
    await arrived;
    // A second tap on the same spot while the check runs.
    await page.mouse.click(spot.x + spot.width / 2, spot.y + spot.height / 2);
    await nextFrames(page);
    // Releases the waiting request. The handler already holds the promise it awaits, so clearing
    // held afterwards affects only later checks, which are answered at once.
    answer();
    held = undefined;
    // The button comes back after the failed answer, so by then two taps have led to one request.
    await retry.waitFor();
    assert.equal(checks - before, 1);
    failing = false;
    await retry.click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await context.close();
  });
});

describe('the Kurdish face', () => {
  it('draws digits, Latin letters, bold titles and tab titles in Vazirmatn, bold in its own bold face', async () => {
    const customer = await apiCustomer('Hana Salar');
    const { page, context } = await startWith({ local: 'ckb' });
    await page.getByTestId('auth-entry').getByRole('button', { name: 'چوونەژوور' }).click();
    const form = page.getByTestId('sign-in');
    await form.waitFor();
    const faces = {
      prefix: await renderedFaces(page, form.getByText('+964')),
      title: await renderedFaces(page, form.getByText('ب خێر بێی')),
      link: await renderedFaces(page, form.getByText('تە پەیڤا نهێنی ژبیرکر؟')),
    };
    // The bold texts must use the font's own bold file; a name ending in Regular would mean the
    // browser had thickened the normal face by itself.
    assert.deepEqual(faces, { prefix: ['Vazirmatn-Regular'], title: ['Vazirmatn-Bold'], link: ['Vazirmatn-Bold'] });
    await form.getByLabel('ژمارا تەلەفونێ', { exact: true }).fill(customer.phone);
    await form.getByLabel('پەیڤا نهێنی', { exact: true }).fill(customer.password);
    await form.getByRole('button', { name: 'چوونەژوور' }).click();
    const tabs = page.getByRole('tab');
    await tabs.first().waitFor();
    // Every title in turn: only the selected tab shows its title.
    const titles: Record<string, string[]> = {};
    // A tab has to be selected before its title can be read, so each round clicks, waits for the
    // title and lets the page settle before asking for the faces.
    for (let i = 0; i < 5; i++) {
      await tabs.nth(i).click();
      const title = tabs.nth(i).locator('[dir="auto"]');
      await title.waitFor();
      // The pill's fade and the faces are in before the faces are read.
      await settled(page);
      // Keyed by the title's text, so equal titles would share one entry. The later count of five
      // keys therefore also proves that five different titles were seen.
      titles[(await title.textContent())!] = await renderedFaces(page, title);
      // The profile title has ۆ, a letter Tajawal lacks.
      if (i === 1) await shot(page, 'tab-bar-ckb', ['Hana Salar']);
    }
    assert.equal(Object.keys(titles).length, 5);
    assert.deepEqual(Object.values(titles), Array(5).fill(['Vazirmatn-Regular']));
    await context.close();
  });
});

// Collects every refusal of the page's content security policy, from the first script on.
const WATCH_POLICY = `window.__refused = [];
document.addEventListener('securitypolicyviolation', (e) => window.__refused.push(e.violatedDirective + ' ' + e.blockedURI));`;

describe("the service's security headers", () => {
  for (const [local, tabTitle] of [
    ['en', 'Home'],
    ['ar', 'الرئيسية'],
    ['ckb', 'مال'],
  ] as const) {
    it(`the app runs under them in "${local}": fonts, pictures and calls load, nothing is refused`, async () => {
      const { page, context, console } = await freshSession();
      // Added before the first navigation and run again on the reload, so no refusal is missed for
      // want of a listener, and each load starts with an empty list.
      await page.addInitScript(WATCH_POLICY);
      // The name holds the response of the navigation, not the DOM's document; its headers are
      // those sent with the page.
      const document = await page.goto(BASE);
      assert.match(document?.headers()['content-security-policy'] ?? '', /script-src 'self'/);
      assert.equal(document?.headers()['x-content-type-options'], 'nosniff');
      await page.getByRole('button', { name: 'Next' }).waitFor();
      await putSecureValue(page, 'local', local);
      const customer = await demoCustomer();
      await putSecureValue(page, 'user_token_key', customer.token);
      await page.reload();
      await page.getByRole('tab', { name: tabTitle }).waitFor();
      // The faces of the language are in use: a refused font would leave the system face.
      await page.waitForFunction('[...document.fonts].some((f) => f.status === "loaded")');
      // The list belongs to the current load, so it covers the signed-in start after the reload.
      // The console lines checked below are kept outside the page and survive it.
      const refused = (await page.evaluate('window.__refused')) as string[];
      assert.deepEqual(refused, []);
      assert.deepEqual(
        console.filter((line) => /Content Security Policy|Refused to/i.test(line)),
        [],
      );
      await context.close();
    });
  }
});

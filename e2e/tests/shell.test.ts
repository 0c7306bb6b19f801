/*
 * Checks how the app starts and which screen it lands on: the intro, the auth entry or the tabs,
 * in three languages, along with the logo drawn before any script. Each test gets a fresh browser
 * profile. Stored state is set by letting the app start once, writing sealed values into its
 * storage and reloading, because the start decides from what it finds there. Signed-in cases use
 * the demo customer's token, which costs no verification code.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { BASE, checkScreen, closeBrowser, demoCustomer, freshSession, putSecureValue, shot } from './support.ts';

after(() => closeBrowser());

describe('a first start', () => {
  it('shows the intro: no Previous on the first page, Finish on the third, then the auth entry', async () => {
    const { page, context } = await freshSession();
    await page.goto(BASE);
    const next = page.getByRole('button', { name: 'Next' });
    await next.waitFor();
    // count() does not wait, so it means something only after Next has appeared; on a page still
    // loading it would be 0 as well.
    assert.equal(await page.getByRole('button', { name: 'Previous' }).count(), 0);
    await shot(page, 'intro-en');
    await checkScreen(page, 'intro', 'en');
    await next.click();
    // Previous is missing on the first page, so its arrival shows that the second page is up
    // before Next is pressed again.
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
    // A reload keeps the context's storage, so this is a second start of the same installation.
    await page.reload();
    await page.getByRole('button', { name: 'Sign Up' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Next' }).count(), 0);
    await context.close();
  });
});

describe('the splash before the scripts', () => {
  it('the page draws the logo before any script has run, and the app takes it away once its own splash is up', async () => {
    const { page, context } = await freshSession();
    // Set before the page is opened, so that no script file gets through and what is drawn comes
    // from the page itself.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(BASE);
    const splash = page.locator('#boot-splash');
    await splash.locator('svg').waitFor();
    // The viewport is 414 by 896, so the logo should be 165.6 wide and its middle at 448; with a
    // height of 50, its top is near 423.
    const box = await splash.locator('svg').boundingBox();
    // As the app's splash draws it: 40 % of the width, 50 high, in the middle.
    assert.ok(box && Math.abs(box.width - 414 * 0.4) < 1 && Math.abs(box.height - 50) < 1 && Math.abs(box.y + 25 - 448) < 2, JSON.stringify(box));
    // Without lifting the block, the reload would again leave the app without its scripts.
    await page.unroute('**/*.js');
    await page.reload();
    await page.getByRole('button', { name: 'Next' }).waitFor();
    // Counts elements, not visible ones: the boot splash must be gone from the document, not
    // merely hidden.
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
      // Only the language is written. The first start has stored its own marker by now, so the
      // reload passes the intro and opens the auth entry.
      await putSecureValue(page, 'local', local);
      await page.reload();
      await page.getByRole('button', { name: signUp }).waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      // A name ending in "-ar" or "-ckb" makes shot() look for Latin letters too, here with no
      // customer data excepted.
      await shot(page, `auth-entry-${local}`);
      await checkScreen(page, 'auth entry', local);
      // Signed in, the tab bar runs from the right: home is the right-most tab.
      const customer = await demoCustomer();
      await putSecureValue(page, 'user_token_key', customer.token);
      await page.reload();
      const home = page.getByRole('tab', { name: tabTitle });
      await home.waitFor();
      // all() does not wait either, so the home tab is awaited first. The tabs come in document
      // order, which the comparison below relies on.
      const tabs = await page.getByRole('tab').all();
      const boxes = await Promise.all(tabs.map((t) => t.boundingBox()));
      const xs = boxes.map((b) => b!.x);
      // Positions must already fall from right to left: 330, 248, 165 passes, 0, 83, 165 fails.
      // The copy matters because sort() works in place; sorting `xs` itself would compare it with
      // itself.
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
    // `console` is the list freshSession fills with the page's console lines and uncaught errors,
    // not the global object. It keeps growing, so the token search below covers both starts and
    // the tab change.
    const { page, context, console } = await freshSession();
    await page.goto(BASE);
    await page.getByRole('button', { name: 'Next' }).waitFor();
    // Throws unless E2E_DEMO_PHONE and E2E_DEMO_PASSWORD are set.
    const customer = await demoCustomer();
    await putSecureValue(page, 'local', 'en');
    await putSecureValue(page, 'user_token_key', customer.token);
    await page.reload();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    assert.equal(await page.getByRole('tab').count(), 5);
    await shot(page, 'main-en');
    await page.getByRole('tab', { name: 'Orders' }).click();
    // Waits for the selected state, since the click alone does not show that the tab changed.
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
    // Sealed like a real token, so the store can read it back and the refusal is left to the
    // service.
    await putSecureValue(page, 'user_token_key', 'a-token-the-service-never-issued');
    await page.reload();
    // Awaited before the button, in case the message shows only briefly.
    await page.getByText('Session Expired').waitFor();
    await page.getByRole('button', { name: 'Sign Up' }).waitFor();
    await context.close();
  });
});

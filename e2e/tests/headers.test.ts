/*
 * Loads the app in a real browser once per language and checks that its response headers are
 * present and that the content security policy blocks nothing the app needs. Each run starts with
 * a fresh session, stores a language and a customer token, reloads into the signed-in app, then
 * reads refusals from two sources: the list gathered inside the page and the console lines.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { BASE, closeBrowser, demoCustomer, freshSession, putSecureValue } from './support.ts';

after(() => closeBrowser());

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
      // Must come before the first goto. The script runs again on the reload, so the list read at
      // the end begins empty there and covers the signed-in page alone.
      await page.addInitScript(WATCH_POLICY);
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

/*
 * Walks chains of pushed screens and checks what Back, Forward and a reload leave on show at each
 * level. A `Chain` is plain data: a start, the steps that each open one screen from the one
 * before, and the place a reload lands; `walk` runs any of them. `signedInChains` describes the
 * signed-in ones, and `demoOrdersCustomer` first puts the orders and the address they tap on into
 * the service. The signed-out chains and the new password's screen share one session in the last
 * test.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { api, openTab, signedIn, TEXTS, type Lang, type Texts } from './order_support.ts';
import {
  apiCustomer,
  BASE,
  checkScreen,
  closeBrowser,
  customerTexts,
  freshPhone,
  freshSession,
  putSecureValue,
  type Session,
} from './support.ts';

after(() => closeBrowser());

// The browser brings a closed screen back with its forward button, and a reload or a typed address
// starts the app afresh: every screen that takes an argument must then draw something sound.

/**
 * `redrawn`: a screen that takes nothing is drawn again by Forward, as it was. `says`: the move
 * shows a snack bar, which takes the next back (as the app's own back does).
 */
type Step = { route: string; testId: string; go: (page: Page) => Promise<void>; redrawn?: boolean; says?: boolean };
/**
 * `open` has to reach the start screen from wherever the app stands, since `walk` calls it at the
 * beginning and again before each reload round. The steps are ordered: each `go` taps something on
 * the screen that the one before it opened.
 */
type Chain = {
  name: string;
  start: { route: string; testId: string; open: (page: Page) => Promise<void> };
  steps: Step[];
  /** Where a reload starts again: the home when signed in, the entry screen when not. */
  reloadsTo: { route: string; testId: string };
};

const path = (page: Page) => new URL(page.url()).pathname;
/**
 * The visible filter passes over copies on hidden screens, and `first()` keeps strict mode from
 * failing when several match. The steps also use the result as a root, so that a button is sought
 * on one screen only.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const tap = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first().click();
/**
 * Keeps only the lines that start with `pageerror`; other console output does not fail a walk.
 */
const errors = (session: Session) => session.console.filter((line) => line.startsWith('pageerror'));

/** Where the browser's back and forward leave the app, checked once the move has settled. */
async function standsOn(page: Page, route: string, testId: string): Promise<void> {
  await shown(page, testId).waitFor();
  // The path is polled inside the page rather than read once, because it need not change at the
  // same moment as the screen. Both must hold before the walk goes on.
  await page.waitForFunction((expected) => location.pathname === expected, route);
}

/**
 * Down the chain, then up it: at each screen Back shows the one under it and Forward, which would
 * bring the closed screen back without its argument, leaves the customer there (never a blank
 * page). Then a reload on each screen of the chain starts the app again where a start goes.
 */
async function walk(session: Session, chain: Chain, lang: Lang, own: readonly string[] = []): Promise<void> {
  const { page } = session;
  await chain.start.open(page);
  const bar = page.getByTestId('snack-bar');
  for (const step of chain.steps) {
    await step.go(page);
    await standsOn(page, step.route, step.testId);
    // The way up asks `isVisible()`, which does not wait, so a bar that was still on its way in
    // would be missed there and would then take a Back meant for the screen.
    if (step.says) await bar.waitFor();
  }
  // Climbs from the deepest screen. With three steps, the third is closed onto the second, the
  // second onto the first, and the first (i = 0) onto the chain's start.
  for (let i = chain.steps.length - 1; i >= 0; i--) {
    const under = i === 0 ? chain.start : chain.steps[i - 1];
    // A snack bar the screen showed (a code sent) takes the first back, as the app's own back does.
    if (await bar.isVisible()) {
      await page.goBack();
      await bar.waitFor({ state: 'hidden' });
    }
    const step = chain.steps[i];
    await page.goBack();
    await standsOn(page, under.route, under.testId);
    await page.goForward();
    // A redrawn screen really comes back, so one more Back is needed to stand on the screen under
    // it, where the next round expects to begin. After a refused Forward the app is already there.
    if (step.redrawn) {
      await standsOn(page, step.route, step.testId);
      await page.goBack();
      await standsOn(page, under.route, under.testId);
      continue;
    }
    await standsOn(page, under.route, under.testId);
    // Only visible copies count: the closed screen must not be on show, whatever the DOM may still
    // hold.
    assert.equal(await page.getByTestId(step.testId).filter({ visible: true }).count(), 0, `${step.route} came back`);
    await checkScreen(page, `${under.route} after Forward onto ${step.route}`, lang, own);
  }
  // One round for each depth: with two steps, the first round reloads on the first step's screen
  // and the second on the second's. Each begins again from `open`, because the reload before it
  // has dropped the pushed screens.
  for (let depth = 1; depth <= chain.steps.length; depth++) {
    await chain.start.open(page);
    // There is no `standsOn` between these steps; each `go` waits by itself for the control it
    // taps, and the screen reached last is checked below.
    for (const step of chain.steps.slice(0, depth)) await step.go(page);
    await standsOn(page, chain.steps[depth - 1].route, chain.steps[depth - 1].testId);
    await page.reload();
    await standsOn(page, chain.reloadsTo.route, chain.reloadsTo.testId);
  }
  // Read once, after the descent, the climb and the reloads, so an error raised during any of them
  // fails the walk.
  assert.deepEqual(errors(session), []);
}

/**
 * `tap` matches the whole text, so these must equal what the screens draw, letter for letter, in
 * each language.
 */
const PLUMBING = { en: 'Plumbing', ar: 'السباكة', ckb: 'بۆریکاری' };
const BUSINESS = { en: 'Business Services', ar: 'خدمات الأعمال', ckb: 'خزمەتگوزاریێن بازرگانی' };

function signedInChains(lang: Lang, t: Texts): Chain[] {
  const main = '/MainAppScreenRouteName';
  const home = { route: main, testId: 'home-screen', open: (page: Page) => openTab(page, t.home) };
  // All the tabs share the one route, so in `standsOn` only the test id tells the orders from the
  // addresses or the profile.
  const tab = (title: string, testId: string) => ({ route: main, testId, open: (page: Page) => openTab(page, title) });
  // Used by two chains, the order form's and the ratings', as is `details`. Their order is fixed:
  // the service that `details` taps is listed on the screen this step opens.
  const maintenance: Step = {
    route: '/MaintenanceServicesScreenRouteName',
    testId: 'maintenance-services-screen',
    go: (page) => tap(page, t.maintenance_services),
  };
  const details: Step = {
    route: '/ServiceDetailsScreenRouteName',
    testId: 'service-details-screen',
    go: (page) => tap(page, PLUMBING[lang]),
  };
  const chains: Omit<Chain, 'reloadsTo'>[] = [
    {
      name: 'the catalogue and the order form',
      start: home,
      steps: [
        maintenance,
        details,
        {
          route: '/MakeOrderScreenRouteName',
          testId: 'make-order',
          // Sought inside the visible details screen, so a button of the same name on another
          // screen cannot be hit.
          go: (page) => shown(page, 'service-details-screen').getByRole('button', { name: t.create_order }).click(),
        },
        {
          route: '/SelectAddressScreenRouteName',
          testId: 'select-address',
          go: (page) => shown(page, 'make-order').getByRole('button', { name: t.select_location }).click(),
        },
      ],
    },
    {
      name: 'the ratings',
      start: home,
      steps: [
        maintenance,
        details,
        { route: '/ViewRateScreenRouteName', testId: 'view-rate-screen', go: (page) => tap(page, t.view_rate) },
      ],
    },
    {
      name: 'the business services',
      start: home,
      steps: [
        {
          route: '/BusinessServicesScreenRouteName',
          testId: 'business-services-screen',
          go: (page) => tap(page, BUSINESS[lang]),
        },
      ],
    },
    {
      name: 'an order',
      start: tab(t.orders, 'orders-screen'),
      steps: [
        {
          route: '/OrderDetailsScreenRouteName',
          testId: 'order-details-screen',
          // The `^=` selector matches a card with any order id, so the step does not depend on
          // which orders the customer has.
          go: (page) => shown(page, 'orders-screen').locator('[data-testid^="order-card-"]').first().click(),
        },
      ],
    },
    {
      name: 'a rating',
      start: tab(t.orders, 'orders-screen'),
      steps: [
        {
          route: '/CreateRatingScreenRouteName',
          testId: 'create-rating-screen',
          // Needs an order that can still be rated, which `demoOrdersCustomer` provides. The chain
          // opens the rating form but never submits it, so the link is there again for the reload
          // round.
          go: (page) => shown(page, 'orders-screen').getByRole('link', { name: t.add_rate }).first().click(),
        },
      ],
    },
    {
      name: 'an address',
      start: tab(t.addresses, 'my-addresses'),
      steps: [
        {
          route: '/EditAddressScreenRouteName',
          testId: 'edit-address',
          go: async (page) => {
            await shown(page, 'my-addresses').getByRole('button', { name: t.more_options }).first().click();
            // Looked up on the whole page and not inside the address screen, so it is found
            // wherever the menu is drawn.
            await page.getByRole('menuitem', { name: t.edit }).filter({ visible: true }).click();
          },
        },
      ],
    },
    {
      name: 'the phone number',
      start: tab(t.profile, 'view-profile'),
      steps: [
        {
          route: '/EditProfileScreenRouteName',
          testId: 'edit-profile',
          redrawn: true,
          // Role names match by substring unless `exact` is set, so a longer label holding the
          // same word would match too.
          go: (page) => shown(page, 'view-profile').getByRole('button', { name: t.edit, exact: true }).click(),
        },
        {
          route: '/EditPhoneNumberScreenRouteName',
          testId: 'edit-phone-number',
          go: (page) => shown(page, 'edit-profile').getByRole('button', { name: t.edit_phone_number }).click(),
        },
        {
          route: '/ConfirmEditPhoneNumberScreenRouteName',
          testId: 'confirm-edit-phone-number',
          go: async (page) => {
            // The number is made inside `go`, so each run gets its own. This step runs twice in a
            // walk: once on the way down and once in the reload round of depth three.
            await shown(page, 'edit-phone-number').getByLabel(t.phone_number_hint, { exact: true }).fill(freshPhone());
            await shown(page, 'edit-phone-number').getByRole('button', { name: t.submit }).click();
          },
        },
      ],
    },
  ];
  // A signed-in start goes to the home whichever tab the chain began on, so the target is added
  // here once and left out of the type of `chains`.
  return chains.map((chain) => ({ ...chain, reloadsTo: { route: main, testId: 'home-screen' } }));
}

/** A customer with the demo orders (a finished one to rate) and an address, signed in. */
async function demoOrdersCustomer(lang: Lang) {
  const customer = await apiCustomer('Forward Walker');
  // The demo orders go in before the extra order below; made after it, they would be newer and
  // push it from the top of the list.
  await fetch(`${BASE}/dev/demo-orders`, {
    method: 'POST',
    headers: { authorization: `Bearer ${customer.token}`, 'content-type': 'application/json' },
    body: '{}',
  });
  // Gives the address chain a card whose menu it can open.
  await api(customer, 'POST', '/api/user/add_address', { title: 'Home', city_id: 1 });
  // The newest order, first in the list: finished and not rated yet.
  const { order } = await api<{ order: { id: number } }>(customer, 'POST', '/api/order/create', {
    type: 'ASAP',
    title: 'Home',
    city_id: 1,
    service_id: 4,
  });
  // Set before the sign-in below, so the app's first look at the orders already finds this one
  // finished.
  await fetch(`${BASE}/dev/orders/${order.id}/status`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status: 'Done' }),
  });
  return signedIn(lang, customer);
}

describe('the browser brings back screens that take an argument', () => {
  for (const lang of ['en', 'ckb'] as const) {
    it(`${lang}: every signed-in screen that takes one, by back and forward, and a reload on each`, async () => {
      const session = await demoOrdersCustomer(lang);
      const own = ['Forward Walker', ...(await customerTexts(session.customer.token))];
      // The walks run one after another in a single session. Each opens its own start tab, from
      // the home that the last reload of the walk before it left.
      for (const chain of signedInChains(lang, TEXTS[lang])) await walk(session, chain, lang, own);
      await session.context.close();
    });
  }

  it('en: the code screens and the new password, by back and forward, and a reload on each', async () => {
    const t = TEXTS.en;
    const resetting = await apiCustomer('Forgetful Walker');
    // Registered below but never verified, so signing in with the right password leads to the code
    // screen and not to the home. The other customer, `resetting`, has an account whose password
    // can be reset.
    const unverified = freshPhone();
    await fetch(`${BASE}/api/auth/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', local: 'en' },
      body: JSON.stringify({
        full_name: 'Not Yet',
        country_code: '+964',
        phone_number: unverified,
        password: 'waiting-pass',
        password_confirmation: 'waiting-pass',
      }),
    });
    const session = await freshSession();
    await session.page.goto(BASE);
    await session.page.getByRole('button', { name: 'Next' }).waitFor();
    await putSecureValue(session.page, 'first_time_key', 'false');
    await putSecureValue(session.page, 'local', 'en');
    await session.page.reload();
    const entry = {
      route: '/AuthNavigatorScreenRouteName',
      testId: 'auth-entry',
      // A full load drops whatever screens are open, and with nobody signed in the app comes up on
      // the entry screen again.
      open: (page: Page) => page.goto(BASE).then(() => shown(page, 'auth-entry').waitFor()),
    };
    const signIn: Step = {
      route: '/SignInScreenRouteName',
      testId: 'sign-in',
      redrawn: true,
      go: (page) => shown(page, 'auth-entry').getByRole('button', { name: t.sign_in }).click(),
    };
    const forgotten: Step = {
      route: '/ForgetPasswordScreenRouteName',
      testId: 'forget-password',
      redrawn: true,
      go: (page) => shown(page, 'sign-in').getByRole('link', { name: t['forget_password?'] }).click(),
    };
    const codeSent: Step = {
      route: '/VerifyForgetPasswordScreenRouteName',
      testId: 'verify-forget-password',
      says: true,
      // Runs three times in this test for the same number: on the way down its walk, in that
      // walk's deepest reload round, and once more on the way to the new password.
      go: async (page) => {
        await shown(page, 'forget-password').getByLabel(t.phone_number_hint, { exact: true }).fill(resetting.phone);
        await shown(page, 'forget-password').getByRole('button', { name: t.send_me_code }).click();
      },
    };
    // Takes the code from the answer of the service's dev outbox, so the test can type what would
    // otherwise be read on a phone.
    const outbox = async (phone: string) =>
      ((await (await fetch(`${BASE}/dev/outbox?phone=${phone}`)).json()) as { data: { code: string } }).data.code;
    await walk(
      session,
      {
        name: 'verification',
        start: entry,
        reloadsTo: entry,
        steps: [
          signIn,
          {
            route: '/VerifyAccountScreenRouteName',
            testId: 'verify-account',
            says: true,
            go: async (page) => {
              const form = shown(page, 'sign-in');
              // No code is ever entered for this number, so the account stays unverified and the
              // same sign-in opens the code screen on each pass.
              await form.getByLabel(t.phone_number_hint, { exact: true }).fill(unverified);
              await form.getByLabel(t.password_hint, { exact: true }).fill('waiting-pass');
              await form.getByRole('button', { name: t.sign_in }).click();
            },
          },
        ],
      },
      'en',
    );
    await walk(
      session,
      {
        name: 'a forgotten password',
        start: entry,
        reloadsTo: entry,
        steps: [signIn, forgotten, codeSent],
      },
      'en',
    );
    // The new password's screen replaces every other (it opens alone): the browser cannot bring
    // back what came before it, and a reload starts at the entry screen.
    const { page } = session;
    // Done by hand, reusing the steps' `go`, because `walk` expects Back to show the screen under
    // the last one and here there is none to show.
    await entry.open(page);
    await signIn.go(page);
    await forgotten.go(page);
    await codeSent.go(page);
    await shown(page, 'verify-forget-password')
      .getByLabel(t.verification_code_title, { exact: true })
      .fill(await outbox(resetting.phone));
    await shown(page, 'verify-forget-password').getByRole('button', { name: t.verify }).click();
    await standsOn(page, '/ResetPasswordScreenRouteName', 'reset-password');
    await page.goBack();
    await standsOn(page, '/ResetPasswordScreenRouteName', 'reset-password');
    await page.reload();
    await standsOn(page, entry.route, entry.testId);
    // Each `walk` has already made this check for itself; this one covers the moves made since the
    // last walk.
    assert.deepEqual(errors(session), []);
    await session.context.close();
  });
});

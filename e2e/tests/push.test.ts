/*
 * Drives the app in a browser against the running service and checks what a customer sees when an
 * order's status changes or an announcement goes out: badge, home card, banner, inbox and system
 * notification. A test creates a customer and orders over HTTP, signs a fresh browser session in
 * through signedInHome, sends the change with the admin command and waits for the page to follow.
 * The push stream has to be open before the command runs, so signedInHome returns only once the
 * stream has answered. The tests of the first describe share one session and count on each other's
 * unread entries, so they must run in their written order.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  apiCustomer,
  BASE,
  checkScreen,
  closeBrowser,
  freshSession,
  nextFrames,
  putSecureValue,
  shot,
  type Session,
} from './support.ts';

after(() => closeBrowser());

/**
 * The promise rejects when the command exits with a non-zero code, so a failed admin call fails
 * the test there and not later as a timeout in the page.
 */
const run = promisify(execFile);
const SERVER = join(import.meta.dirname, '..', '..', 'server');

/** The administration command, as an operator runs it; it hands the change to the running service. */
async function admin(...args: string[]): Promise<void> {
  // The arguments go to the process as an array without a shell, so a title with blanks or Arabic
  // letters stays one argument. The port comes from BASE, so that the command addresses the same
  // service the browser uses.
  await run(process.execPath, ['--import', 'tsx', 'src/admin.ts', ...args], {
    cwd: SERVER,
    env: { ...process.env, PORT: new URL(BASE).port },
  });
}

/**
 * Places the order through the API with the customer's token and not through the page, so an open
 * page has no part in it. A test can thus tell what a push message alone changes on the screen.
 */
async function createOrder(token: string): Promise<number> {
  const response = await fetch(`${BASE}/api/order/create`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      accept: 'application/json',
      local: 'en',
      authorization: `Bearer ${token}`,
    },
    body: JSON.stringify({ type: 'ASAP', title: 'Home', city_id: 1, service_id: 4, details: 'Door 2' }),
  });
  return ((await response.json()) as { data: { order: { id: number } } }).data.order.id;
}

// The system notifications the page makes, kept where the test can click them. Plain text: the
// test runner's compiler would add helpers the page lacks.
const RECORD_NOTIFICATIONS = `(() => {
  const Real = window.Notification;
  if (!Real) return;
  const shown = [];
  window.shownNotifications = shown;
  window.Notification = class extends Real {
    constructor(title, options) {
      super(title, options);
      shown.push(this);
    }
  };
})()`;

/**
 * A customer signed in on the home tab, with the browser following their push stream. The page's
 * time runs as usual, and the test moves it on past the app's own waits (a banner's 5 s, the 5 s
 * before a clicked notification opens its order).
 */
async function signedInHome(token: string, local = 'en', permission = false): Promise<Session> {
  const session = await freshSession();
  // Granted before the first navigation, so the app already finds the permission when its scripts
  // start.
  if (permission) await session.context.grantPermissions(['notifications'], { origin: BASE });
  // An init script runs ahead of the page's own scripts on each navigation. The recorder is
  // therefore in place again after the reload below, with a new, empty list.
  await session.context.addInitScript(RECORD_NOTIFICATIONS);
  const { page } = session;
  // The clock has to be installed before the page loads: timers the app sets are then on the clock
  // that fastForward moves.
  await page.clock.install();
  await page.goto(BASE);
  // The intro's button shows that the app is up on its origin, so the values written next land in
  // the storage the reload reads.
  await page.getByRole('button', { name: 'Next' }).waitFor();
  // These three values make the next start a signed-in one in the chosen language. The app takes
  // them up at start, hence the reload after them.
  await putSecureValue(page, 'first_time_key', 'false');
  await putSecureValue(page, 'local', local);
  await putSecureValue(page, 'user_token_key', token);
  // The wait is set up before the reload, because a response that came before the listener existed
  // would be missed. It resolves on the response's status and headers, so the stream itself may
  // stay open.
  const streaming = page.waitForResponse((r) => r.url().endsWith('/dev/push/stream') && r.status() === 200);
  await page.reload();
  await visible(page, 'home-screen').waitFor();
  // Without this wait a change sent right after the sign-in could go out before the browser
  // follows the stream, and the test would wait for a message it never gets.
  await streaming;
  return session;
}

// React Navigation's web stack keeps lower screens in the page, hidden.
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
/**
 * A locator looks the element up anew at each use, so the same helper reads the badge before and
 * after a message.
 */
const badge = (page: Page) => visible(page, 'notification-badge');
const cardText = (page: Page) => visible(page, 'last-order-text');

describe('push messages in a signed-in browser (en)', () => {
  let session: Session;
  let older: number;
  let last: number;

  before(async () => {
    const { token } = await apiCustomer('Push Customer');
    // The order of these two calls matters: the one created second is the last order, which the
    // home card shows. The other is there for the change that must leave the card alone.
    older = await createOrder(token);
    last = await createOrder(token);
    session = await signedInHome(token);
  });
  after(() => session.context.close());

  it('a status change of the last order by the admin command raises the badge and changes the home card', async () => {
    const { page } = session;
    assert.match(await cardText(page).innerText(), /Pending/);
    // A count does not wait and accepts absence, so it can state that no badge is drawn while
    // nothing is unread.
    assert.equal(await page.getByTestId('notification-badge').filter({ visible: true }).count(), 0);
    // How fast it arrives is measured by web_start/bench/bench_push.mjs; here it has to arrive.
    await admin('order-status', String(last), 'Approved');
    // The predicate runs in the page until it holds or 5 s have passed. It looks through all the
    // cards in the document, because a hidden screen may still hold one.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="last-order-text"]')).some((e) =>
          /Approved/.test((e as HTMLElement).innerText),
        ),
      undefined,
      { timeout: 5000 },
    );
    // One change so far, so one unread message.
    assert.equal(await badge(page).innerText(), '1');
    // The banner shows the message in English.
    const banner = visible(page, 'push-banner');
    await banner.waitFor();
    assert.match(
      await banner.innerText(),
      new RegExp(
        `Order Update[\\s\\S]*The status of your order #${last} changed from Pending to Approved, tap to see more`,
      ),
    );
    await shot(page, 'push-banner-en');
  });

  it('a status change of another order raises only the badge', async () => {
    const { page } = session;
    await admin('order-status', String(older), 'Canceled');
    // The previous test left the badge at 1, so this message has to bring it to exactly 2.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="notification-badge"]') as HTMLElement | null)?.innerText === '2',
      undefined,
      { timeout: 5000 },
    );
    // Had the card followed the message without comparing orders, it would now say Canceled.
    assert.match(await cardText(page).innerText(), /Approved/);
  });

  it('with the inbox open a status change reloads it with the new entry on top; an order entry opens its details; "mark all as read" clears the tint', async () => {
    const { page } = session;
    await visible(page, 'notification-bell').click();
    const inbox = visible(page, 'notification-screen');
    await inbox.getByText('Notifications', { exact: true }).waitFor();
    // Opening the inbox takes the badge off the screen although both entries are still unread, as
    // the count below shows.
    assert.equal(await page.getByTestId('notification-badge').filter({ visible: true }).count(), 0);
    const unread = () => inbox.getByTestId('notification-card-unread');
    // Waiting for the second card comes first because count() reads the page at once and could
    // find the list half loaded.
    await unread().nth(1).waitFor();
    assert.equal(await unread().count(), 2);

    // Two entries are unread, so a third card (index 2) can only appear once the inbox has taken
    // in this change, without the customer doing anything.
    await admin('order-status', String(last), 'Done');
    await unread().nth(2).waitFor({ timeout: 5000 });
    const top = unread().first();
    assert.match(
      await top.innerText(),
      new RegExp(
        `Order Update[\\s\\S]*The status of your order #${last} changed from Approved to Done, tap to see more`,
      ),
    );
    // Past the banner's 5 s.
    await page.clock.fastForward('00:05');
    await visible(page, 'push-banner').waitFor({ state: 'hidden' });
    await shot(page, 'inbox-en');
    await checkScreen(page, 'inbox', 'en');

    // Opening an entry also marks that one as read: of the three unread cards, two stay unread and
    // one counts as seen after the way back.
    await top.click();
    const details = visible(page, 'order-details-screen');
    await details.waitFor();
    assert.match(await details.innerText(), /Done/);
    await checkScreen(page, 'order details', 'en');
    await details.getByTestId('back-arrow').click();
    await inbox.waitFor();
    assert.equal(await unread().count(), 2);
    assert.equal(await inbox.getByTestId('notification-card-seen').count(), 1);

    await inbox.getByRole('button', { name: 'Mark all as read' }).click();
    // Neither count waits, so the cards have to change from unread to seen as soon as the click is
    // handled: 2 unread and 1 seen become 0 and 3.
    assert.equal(await unread().count(), 0);
    assert.equal(await inbox.getByTestId('notification-card-seen').count(), 3);
    // The service keeps it: the inbox opened again shows them read.
    await inbox.getByTestId('back-arrow').click();
    await visible(page, 'home-screen').waitFor();
    await visible(page, 'notification-bell').click();
    // The third seen card shows that the reopened list is loaded; only then does a count of no
    // unread cards mean something.
    await visible(page, 'notification-screen').getByTestId('notification-card-seen').nth(2).waitFor();
    assert.equal(await visible(page, 'notification-screen').getByTestId('notification-card-unread').count(), 0);
  });
});

describe('a push message about an order the home card did not show', () => {
  it('an order made elsewhere after the sign-in: its status change puts it on the card, which opens it', async () => {
    const { token } = await apiCustomer('Push Newcomer');
    // Signing in before any order exists is the point of this test: the card starts empty, so the
    // push message is what brings the order onto it.
    const session = await signedInHome(token);
    // The session belongs to this test alone, and the finally block closes it even when an
    // assertion fails.
    try {
      const { page } = session;
      assert.match(await cardText(page).innerText(), /You don't have any orders yet/);
      const id = await createOrder(token);
      await admin('order-status', String(id), 'Approved');
      await page.waitForFunction(
        () =>
          Array.from(document.querySelectorAll('[data-testid="last-order-text"]')).some((e) =>
            /Approved/.test((e as HTMLElement).innerText),
          ),
        undefined,
        { timeout: 5000 },
      );
      await shot(page, 'push-new-order-card-en');
      await cardText(page).click();
      await visible(page, 'order-details-screen')
        .getByTestId('order-details-card')
        .getByText('Approved', { exact: true })
        .waitFor();
    } finally {
      await session.context.close();
    }
  });
});

describe('system notifications in the browser', () => {
  it('shows one for a status change when allowed; clicking it opens the order after five seconds', async () => {
    const { token } = await apiCustomer('Notified Customer');
    const order = await createOrder(token);
    const session = await signedInHome(token, 'en', true);
    const { page } = session;
    await admin('order-status', String(order), 'Approved');
    // The test is for exactly one, so a second notification for the same change already in the
    // list would let the wait time out.
    await page.waitForFunction(
      () => (window as unknown as { shownNotifications: Notification[] }).shownNotifications.length === 1,
      undefined,
      { timeout: 5000 },
    );
    // Title and body are picked out inside the page, since evaluate hands back serialized data and
    // not live Notification objects.
    assert.deepEqual(
      await page.evaluate(() =>
        (window as unknown as { shownNotifications: Notification[] }).shownNotifications.map((n) => [n.title, n.body]),
      ),
      [['Order Update', `The status of your order #${order} changed from Pending to Approved, tap to see more`]],
    );
    // The system draws the notification outside the page, where the test cannot click, so it calls
    // the handler the app attached. Without a handler the call does nothing, and the wait for the
    // order's details fails.
    await page.evaluate(() =>
      (window as unknown as { shownNotifications: Notification[] }).shownNotifications[0].onclick?.(new Event('click')),
    );
    const details = visible(page, 'order-details-screen');
    // Two steps pin the wait from both sides: after 4 s the order must still be closed, and 1 s
    // more makes up the five and must open it.
    await page.clock.fastForward('00:04');
    // Lets the page draw what the moved clock set off, so that a count of 0 means the order is not
    // open and not merely not drawn yet.
    await nextFrames(page);
    assert.equal(
      await page.getByTestId('order-details-screen').filter({ visible: true }).count(),
      0,
      'the order opened before the wait',
    );
    await page.clock.fastForward('00:01');
    await details.waitFor();
    assert.match(await details.innerText(), /Approved/);
    await session.context.close();
  });
});

/**
 * Each pair is a title and a body. The test spreads the pairs in the order en, ar, ckb into six
 * positional arguments of the admin command, so swapping entries within a pair would swap title
 * and body on the screen.
 */
const ANNOUNCEMENT = {
  en: ['Winter offer', 'Maintenance at half price this week'],
  ar: ['عرض الشتاء', 'الصيانة بنصف السعر هذا الأسبوع'],
  ckb: ['پێشکێشا زستانێ', 'چاککرن ب نیڤا بهایی ئەڤێ هەفتیێ'],
} as const;

// An order's status change as the banner and the inbox show it: a title in every language, and the
// pieces joined without stray blanks (none doubled, none before the comma).
const ORDER_UPDATE = {
  // The two strings are used differently. The banner is compared character by character, line
  // break included; the entry is the source of a regular expression, which allows anything between
  // title and text and ends in $ so that nothing may follow.
  ar: (id: number) => ({
    // One wording for the banner and the inbox entry of one change, the statuses quoted.
    banner: `تحديث الطلب\nحالة طلبك رقم #${id} تغيرت من «قيد الانتظار» إلى «مقبول»، اضغط لعرض المزيد`,
    entry: `تحديث الطلب[\\s\\S]*حالة طلبك رقم #${id} تغيرت من «قيد الانتظار» إلى «مقبول»، اضغط لعرض المزيد$`,
  }),
  // The entry goes on after the comma with a closing clause that the banner does not have, so the
  // two texts cannot be derived from each other here.
  ckb: (id: number) => ({
    banner: `نووکرنا داخازیێ\nبارێ داخازیا تە یا ژمارە #${id} هاتە گوهۆڕین ژ «ل هیڤیێ» بۆ «پەسەندکری»`,
    entry: `نووکرنا داخازیێ[\\s\\S]*بارێ داخازیا تە یا ژمارە #${id} هاتە گوهۆڕین ژ «ل هیڤیێ» بۆ «پەسەندکری»، کلیک بکە بۆ زانیاریێن پتر$`,
  }),
};

// One customer for both languages (every new customer costs a code, and codes are limited per address).
let announced: ReturnType<typeof apiCustomer> | undefined;

for (const local of ['ar', 'ckb'] as const) {
  describe(`an announcement, an order update and the inbox in ${local}`, () => {
    it('shows the texts of the current language in the banner and the inbox, mirrored', async () => {
      // The promise is kept, not its result, so the second language awaits the same customer. That
      // customer's inbox may by then hold the first language's entries, which is why the checks
      // below look at the top two cards and not at the total.
      const { token } = await (announced ??= apiCustomer('Announcement Customer'));
      const order = await createOrder(token);
      const session = await signedInHome(token, local);
      const { page } = session;
      await admin('announce', ...ANNOUNCEMENT.en, ...ANNOUNCEMENT.ar, ...ANNOUNCEMENT.ckb);
      const banner = visible(page, 'push-banner');
      await banner.waitFor({ timeout: 5000 });
      const [title, body] = ANNOUNCEMENT[local];
      // An exact comparison: title, line break, body, and no further text such as another
      // language's.
      assert.equal(await banner.innerText(), `${title}\n${body}`);
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      await shot(page, `push-banner-${local}`);
      // The announcement's banner has to be gone before the order's change is sent, so the next
      // banner is checked on its own.
      await page.clock.fastForward('00:05');
      await banner.waitFor({ state: 'hidden' });
      const update = ORDER_UPDATE[local](order);
      await admin('order-status', String(order), 'Approved');
      // The expected text is passed as an argument because the function runs in the page and
      // cannot see the test's variables.
      await page.waitForFunction(
        (text) =>
          Array.from(document.querySelectorAll('[data-testid="push-banner"]')).some(
            (e) => (e as HTMLElement).innerText === text,
          ),
        update.banner,
        { timeout: 5000 },
      );
      await shot(page, `push-banner-order-${local}`);
      await visible(page, 'notification-bell').click();
      const entries = visible(page, 'notification-screen').getByTestId('notification-card-unread');
      // Newest first: the order update is the top card and the announcement, sent before it, the
      // second. The wait for the second covers both.
      await entries.nth(1).waitFor();
      assert.match(await entries.first().innerText(), new RegExp(update.entry));
      assert.match(await entries.nth(1).innerText(), new RegExp(`${title}[\\s\\S]*${body}`));
      await page.clock.fastForward('00:05');
      await visible(page, 'push-banner').waitFor({ state: 'hidden' });
      await shot(page, `inbox-${local}`);
      await checkScreen(page, 'inbox', local);
      await session.context.close();
    });
  });
}

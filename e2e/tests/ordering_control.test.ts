/*
 * Checks that a customer can cancel a pending order or move it to another time, and that the app
 * hides both when the service does not announce them. Orders are placed through the API, changed
 * in the browser, and then compared three ways: the request body sent, what the screens show, and
 * what the service returns. The last test starts a second service on its own port and data
 * directory, and redirects the app's calls to it. Helpers shared by the tests open an order, catch
 * a request and work the date and time dialogs.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';
import {
  api,
  appDateTime,
  leave,
  openTab,
  signedIn,
  snap,
  TEXTS,
  withoutSlots,
  type Customer,
  type Lang,
} from './order_support.ts';
import { apiCustomer, BASE, checkScreen, closeBrowser, freshPhone, freshSession, putSecureValue } from './support.ts';

after(() => closeBrowser());

// The customer's own changes to a pending order, against the development service that announces
// them; and the app a service that announces none of them gets.

type ServerOrder = {
  id: number;
  type: string;
  status: string;
  order_date: string | null;
  reject_reason: string | null;
  /**
   * Optional, unlike the nullable fields above: an order may lack the key altogether. After a
   * cancel in the app the tests expect "customer" here.
   */
  canceled_by?: string;
};

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const details = (page: Page) => visible(page, 'order-details-screen');
const pad = (n: number) => String(n).padStart(2, '0');
/** A day from today on the company's clock (the tests run in its zone), "YYYY-MM-DD". */
const dayFromToday = (days: number) => {
  const now = new Date();
  // The date constructor carries days past the month's end into the next month: January 30 plus 5
  // is January 35, which becomes February 4. The text is built from local fields, because a
  // conversion to UTC could land on the neighbouring day.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return { day, iso: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}` };
};
// The customer's own address title, on the details and beneath the dialogs.
const OWN = ['Home'];

/** The browser's back button until the screen has gone: a visible snack bar or banner closes first. */
async function browserBack(page: Page, testId: string) {
  // At most four steps back, with a short pause after each so the page can react before its
  // visibility is read again. The limit keeps a screen that refuses to close from looping forever;
  // the assertion then reports it.
  for (let i = 0; i < 4 && (await visible(page, testId).isVisible()); i++) {
    await page.goBack();
    await page.waitForTimeout(300);
  }
  assert.equal(
    await page.getByTestId(testId).filter({ visible: true }).count(),
    0,
    `${testId} left by the browser's back`,
  );
}

/**
 * The extra fields are spread last, so they replace the defaults. Passing a type of "Specific
 * Date" with an order_date turns the ASAP order into a dated one.
 */
const placeOrder = async (customer: Customer, extra: Record<string, unknown> = {}) =>
  (
    await api<{ order: ServerOrder }>(customer, 'POST', '/api/order/create', {
      type: 'ASAP',
      title: 'Home',
      city_id: 1,
      service_id: 4,
      ...extra,
    })
  ).order;
/**
 * Looks through the first 50 orders returned, which is ample for customers with one or two. An id
 * that is not among them gives undefined despite the type, and the caller fails when it reads a
 * field.
 */
const serverOrder = async (customer: Customer, id: number) =>
  (await api<{ orders: ServerOrder[] }>(customer, 'GET', '/api/order/all?limit=50&offset=0')).orders.find(
    (o) => o.id === id,
  )!;

/** The orders tab, then the card of the order. */
async function openFromOrdersTab(page: Page, lang: Lang, id: number) {
  await openTab(page, TEXTS[lang].orders);
  // The card holds more than one element, so the tap goes to its first button, which opens the
  // details awaited next.
  await visible(page, `order-card-${id}`).getByRole('button').first().click();
  await details(page).waitFor();
}

/** The body of the next request to a path, once the action that sends it has run. */
async function sentBody(page: Page, path: string, action: () => Promise<void>): Promise<Record<string, unknown>> {
  // The wait is set up before the action and awaited after it. Started later, it could miss a
  // request that leaves during the click, and the test would hang until its timeout.
  const request = page.waitForRequest((r) => r.url().endsWith(path) && r.method() === 'POST');
  await action();
  return (await request).postDataJSON() as Record<string, unknown>;
}

/** The day and time dialogs, opened from the change-of-time dialog: a day some days ahead, then an hour and a minute. */
async function chooseTime(page: Page, lang: Lang, iso: string, hour: number, minute: number) {
  const t = TEXTS[lang];
  await visible(page, 'reschedule-date-box').click();
  const calendar = page.getByTestId('date_picker_dialog');
  await calendar.waitFor();
  // The calendar opens on this month; the day may lie in the next.
  if ((await calendar.getByTestId(`day-${iso}`).count()) === 0)
    await calendar.getByRole('button', { name: t.next_month }).click();
  // The step above turns at most one month, so the chosen day must lie in this month or the next.
  // The tests ask for days no more than five ahead.
  await calendar.getByTestId(`day-${iso}`).click();
  await calendar.getByRole('button', { name: t.confirm }).click();
  // The time dialog follows the confirmed day by itself; nothing here opens it. Waiting for it to
  // hide at the end lets callers use the change-of-time dialog beneath.
  const clock = page.getByTestId('time_picker_dialog');
  await clock.getByTestId(`hour-${hour}`).click();
  await clock.getByTestId(`minute-${minute}`).click();
  await clock.getByRole('button', { name: t.confirm }).click();
  await clock.waitFor({ state: 'hidden' });
}

describe('cancel a pending order', () => {
  it('en: from the home card; the dialog, the reason sent, "Canceled by you", and the home card and the orders tab at once; logout ends the session', async () => {
    const t = TEXTS.en;
    const customer = await apiCustomer();
    // Placed before signing in, so the order already exists when the home loads and its card can
    // show it as pending.
    const order = await placeOrder(customer);
    const { page, console } = await signedIn('en', customer);
    await visible(page, 'last-order-text').getByText(t.pending).waitFor();
    await visible(page, 'home-screen').getByRole('button', { name: t.last_request_status }).click();
    await details(page).getByRole('button', { name: t.cancel_order }).waitFor();
    await details(page).getByRole('button', { name: t.change_time }).waitFor();
    await checkScreen(page, 'order details, pending, with its changes', 'en', OWN);

    // The change of time's dialog, left as it was.
    await details(page).getByRole('button', { name: t.change_time }).click();
    const timeDialog = page.getByTestId('reschedule_order_dialog');
    await timeDialog.getByRole('radio', { name: t.asap }).waitFor();
    await snap(page, 'reschedule-order-dialog-en', OWN);
    await checkScreen(page, 'change of time dialog', 'en', OWN);
    // Leaving the dialog through this button must not alter the order, because the cancel that
    // follows works on the same one and needs it pending.
    await timeDialog.getByRole('button', { name: t.keep_time }).click();
    await timeDialog.waitFor({ state: 'hidden' });

    await details(page).getByRole('button', { name: t.cancel_order }).click();
    const dialog = page.getByTestId('cancel_order_dialog');
    await dialog.getByRole('radio', { name: t.cancel_reason_changed_mind }).click();
    await snap(page, 'cancel-order-dialog-en', OWN);
    await checkScreen(page, 'cancel dialog', 'en', OWN);
    const body = await sentBody(page, '/api/order/cancel', () =>
      dialog.getByRole('button', { name: t.cancel_order }).click(),
    );
    // The comparison is of the whole body, so an extra or missing key fails as well. The reason is
    // the text of the chosen radio, not a code.
    assert.deepEqual(body, { order_id: order.id, reason: 'I changed my mind' });
    await page.getByText(t.order_cancel_success_desc).first().waitFor();
    await details(page).getByText(t.canceled_by_you).waitFor();
    await details(page).getByRole('button', { name: t.order_again }).waitFor();
    // The changes belong to pending orders, so the button must go once the cancel is accepted. The
    // wait for "order again" just before makes sure the screen has been redrawn when this count is
    // taken.
    assert.equal(await details(page).getByRole('button', { name: t.cancel_order }).count(), 0);
    await snap(page, 'order-details-canceled-by-you-en', OWN);
    // Asks the service itself, since the screen alone could show a cancel that was never stored.
    assert.deepEqual(await serverOrder(customer, order.id).then((o) => [o.status, o.reject_reason, o.canceled_by]), [
      'Canceled',
      'I changed my mind',
      'customer',
    ]);

    // The browser's back (its first steps close the snack bar and the push banner): the home card took the answer, without a reload.
    await browserBack(page, 'order-details-screen');
    await visible(page, 'home-screen').waitFor();
    await visible(page, 'last-order-text').getByText(t.canceled).waitFor();
    // The orders tab must agree with the home card, again without a reload of the page.
    await openTab(page, t.orders);
    await visible(page, `order-card-${order.id}`).getByText(t.canceled).waitFor();

    // Logout ends the session at the service: the token is no good any more.
    await openTab(page, t.settings);
    await page.getByRole('button', { name: t.logout, exact: true }).filter({ visible: true }).click();
    // Listening starts before the confirming tap, for the same reason as in the body helper: the
    // request may leave at once.
    const ended = page.waitForRequest((r) => r.url().endsWith('/api/auth/logout'));
    await page.getByTestId('logout_dialog').getByRole('button', { name: t.logout }).click();
    await ended;
    await page.getByRole('button', { name: t.sign_in }).first().waitFor();
    // Sent from the test with the token it kept, not from the page. The app forgetting its token
    // would prove nothing about the service; a 401 for the old token does.
    const check = await fetch(`${BASE}/api/auth/check`, {
      headers: { accept: 'application/json', local: 'en', authorization: `Bearer ${customer.token}` },
    });
    assert.equal(check.status, 401);
    assert.deepEqual(
      console.filter((line) => line.startsWith('pageerror')),
      [],
    );
  });

  it('ckb: in their own words from the orders tab; the reason kept as typed, the tab shows it canceled', async () => {
    const t = TEXTS.ckb;
    const customer = await apiCustomer();
    // Two orders are placed and one is canceled. The other must still read as pending afterwards,
    // which shows the change reached the right card, and it then serves for the change-of-time
    // dialog.
    const kept = await placeOrder(customer);
    const order = await placeOrder(customer);
    const { page } = await signedIn('ckb', customer);
    await openFromOrdersTab(page, 'ckb', order.id);
    await details(page).getByRole('button', { name: t.cancel_order }).click();
    const dialog = page.getByTestId('cancel_order_dialog');
    await dialog.getByRole('radio', { name: t.cancel_reason_other }).click();
    const own = 'وەستا ب خۆ هات';
    await dialog.getByRole('textbox').fill(own);
    await snap(page, 'cancel-order-dialog-ckb', [...OWN, own]);
    await checkScreen(page, 'cancel dialog', 'ckb', [...OWN, own]);
    const body = await sentBody(page, '/api/order/cancel', () =>
      dialog.getByRole('button', { name: t.cancel_order }).click(),
    );
    // With the "other" choice the typed text itself is sent, not the label of the radio, and the
    // Kurdish letters must arrive unchanged.
    assert.deepEqual(body, { order_id: order.id, reason: own });
    await details(page).getByText(t.canceled_by_you).waitFor();
    await details(page).getByText(own).waitFor();
    await snap(page, 'order-details-canceled-by-you-ckb', [...OWN, own]);
    await checkScreen(page, 'order details, canceled by the customer', 'ckb', [...OWN, own]);
    await leave(page, 'order-details-screen');
    await visible(page, `order-card-${order.id}`).getByText(t.canceled).waitFor();
    await visible(page, `order-card-${kept.id}`).getByText(t.pending).waitFor();

    // The change of time's dialog in Kurdish, on the order still pending.
    await visible(page, `order-card-${kept.id}`).getByRole('button').first().click();
    await details(page).getByRole('button', { name: t.change_time }).click();
    await page.getByTestId('reschedule_order_dialog').getByRole('radio', { name: t.asap }).waitFor();
    await snap(page, 'reschedule-order-dialog-ckb', OWN);
    await checkScreen(page, 'change of time dialog', 'ckb', OWN);
  });
});

describe('move a pending order to another day', () => {
  it('ar: from the orders tab, the same choice as the order form preset to the order’s, sent once saved', async () => {
    const t = TEXTS.ar;
    // The contract's free date and time (the slots' change of time is in ordering_slots.test.ts).
    const customer = await withoutSlots(apiCustomer());
    const wanted = dayFromToday(2);
    // The fixed hour of 10:00 gives the dialog a known value to start from, two days ahead so that
    // it is still in the future.
    const order = await placeOrder(customer, { type: 'Specific Date', order_date: `${wanted.iso} 10:00:00` });
    const { page } = await signedIn('ar', customer);
    await openFromOrdersTab(page, 'ar', order.id);
    await details(page).getByRole('button', { name: t.change_time }).click();
    const dialog = page.getByTestId('reschedule_order_dialog');
    // Preset to the order's own day and time.
    await dialog
      .getByText(
        appDateTime('ar', new Date(wanted.day.getFullYear(), wanted.day.getMonth(), wanted.day.getDate(), 10, 0)),
      )
      .waitFor();
    assert.equal(await dialog.getByRole('radio', { name: t.specific_date }).getAttribute('aria-checked'), 'true');
    await snap(page, 'reschedule-order-dialog-ar', OWN);
    await checkScreen(page, 'change of time dialog', 'ar', OWN);

    const moved = dayFromToday(5);
    let sentEarly: Request | undefined;
    // Keeps the first reschedule request seen, if there is one: the second half runs for matching
    // addresses, and the assignment leaves an earlier value alone. The listener stays on, but the
    // variable is read before Save is pressed.
    page.on('request', (r) => r.url().endsWith('/api/order/reschedule') && (sentEarly ??= r));
    await chooseTime(page, 'ar', moved.iso, 11, 15);
    await dialog
      .getByText(
        appDateTime('ar', new Date(moved.day.getFullYear(), moved.day.getMonth(), moved.day.getDate(), 11, 15)),
      )
      .waitFor();
    // Both pickers have been confirmed by now, so this shows that confirming them changes the
    // dialog and nothing at the service.
    assert.equal(sentEarly, undefined, 'nothing is sent before Save');
    const body = await sentBody(page, '/api/order/reschedule', () =>
      dialog.getByRole('button', { name: t.save }).click(),
    );
    // The chosen day, hour 11 and minute 15 are joined as local time with seconds of zero, such as
    // "2030-01-06 11:15:00". The service must hand back the same text below, with no shift of
    // zone.
    assert.deepEqual(body, { order_id: order.id, type: 'Specific Date', order_date: `${moved.iso} 11:15:00` });
    await page.getByText(t.order_reschedule_success_desc).first().waitFor();
    const appointment = appDateTime(
      'ar',
      new Date(moved.day.getFullYear(), moved.day.getMonth(), moved.day.getDate(), 11, 15),
    );
    await details(page).getByText(appointment).first().waitFor();
    assert.deepEqual(await serverOrder(customer, order.id).then((o) => [o.status, o.type, o.order_date]), [
      'Pending',
      'Specific Date',
      `${moved.iso} 11:15:00`,
    ]);
    await snap(page, 'order-details-moved-ar', OWN);
    await checkScreen(page, 'order details, moved', 'ar', OWN);
    await leave(page, 'order-details-screen');
    // A partial match, because the card may put other words in the same element as the
    // appointment.
    await visible(page, `order-card-${order.id}`).getByText(appointment, { exact: false }).waitFor();

    // The cancel dialog in Arabic, kept.
    await visible(page, `order-card-${order.id}`).getByRole('button').first().click();
    await details(page).getByRole('button', { name: t.cancel_order }).click();
    const cancel = page.getByTestId('cancel_order_dialog');
    await cancel.getByRole('radio', { name: t.cancel_reason_wrong_details }).click();
    await snap(page, 'cancel-order-dialog-ar', OWN);
    await checkScreen(page, 'cancel dialog', 'ar', OWN);
    await cancel.getByRole('button', { name: t.keep_order }).click();
    await cancel.waitFor({ state: 'hidden' });
    // Choosing a reason and then keeping the order must leave it untouched at the service.
    assert.equal((await serverOrder(customer, order.id)).status, 'Pending');
  });
});

/** A development service of its own that speaks only the contract (KAVENU_EXTENSIONS=none), on the port after the tests' own. */
async function contractOnlyService(): Promise<{ url: string; stop: () => void }> {
  // BASE has to name its port, since the new one is counted from it: 4000 would give 4001. That
  // next port must be free while this test runs.
  const port = Number(new URL(BASE).port) + 1;
  // A fresh directory keeps this service's customers and orders apart from those of the tests'
  // main service. It is removed again by the stop function.
  const dataDir = mkdtempSync(join(tmpdir(), 'kavenu-e2e-contract-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
    cwd: join(import.meta.dirname, '..', '..', 'server'),
    stdio: 'ignore',
    env: { ...process.env, PORT: String(port), KAVENU_DATA_DIR: dataDir, KAVENU_DEV: '1', KAVENU_EXTENSIONS: 'none' },
  });
  const stop = () => {
    child.kill();
    rmSync(dataDir, { recursive: true, force: true });
  };
  const url = `http://127.0.0.1:${port}`;
  // Up to 150 tries with 200 ms between them, so about 30 seconds plus the time of the calls. An
  // exit code means the process has ended, and waiting longer would be pointless.
  for (let i = 0; i < 150; i++) {
    if (child.exitCode !== null) break;
    // While nothing listens on the port the fetch rejects, and the second handler turns that into
    // false, so the loop goes on instead of throwing.
    if (
      await fetch(`${url}/ping`).then(
        (r) => r.status === 204,
        () => false,
      )
    )
      return { url, stop };
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  // Reached after an early exit or when the tries run out. The caller never receives the stop
  // function in that case, so the process and directory are cleared here.
  stop();
  throw new Error('the contract-only service did not come up');
}

describe('a service that announces none of them (KAVENU_EXTENSIONS=none)', () => {
  it('en: the app it gets has no button of them anywhere, and its logout sends only the device call', async () => {
    const t = TEXTS.en;
    const service = await contractOnlyService();
    try {
      // Calls the second service directly, past the browser. The authorization header is added
      // when a token is given, which the calls before the login cannot do.
      const post = (path: string, body: unknown, token?: string) =>
        fetch(`${service.url}${path}`, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            accept: 'application/json',
            local: 'en',
            ...(token ? { authorization: `Bearer ${token}` } : {}),
          },
          body: JSON.stringify(body),
        }).then((r) => r.json() as Promise<{ data: Record<string, unknown> }>);
      const phone = freshPhone();
      await post('/api/auth/register', {
        full_name: 'Contract Customer',
        country_code: '+964',
        phone_number: phone,
        password: 'browser-pass-1',
        password_confirmation: 'browser-pass-1',
      });
      // Registration sends a code, and the development outbox gives it back by phone number. The
      // account is verified with it before the login that yields the token.
      const outbox = (await (await fetch(`${service.url}/dev/outbox?phone=${phone}`)).json()) as {
        data: { code: string };
      };
      await post('/api/auth/verify', { code: outbox.data.code, country_code: '+964', phone });
      const login = await post('/api/auth/login', {
        phone_number: phone,
        country_code: '+964',
        device_id: null,
        user_notification_token: null,
        password: 'browser-pass-1',
      });
      // Checks for the key itself: an empty or undefined list would still count as an announcement
      // in the payload.
      assert.equal(Object.hasOwn(login.data, 'extensions'), false, "the contract's payload");
      const token = login.data.token as string;
      const order = (
        await post(
          '/api/order/create',
          {
            type: 'Specific Date',
            order_date: `${dayFromToday(3).iso} 10:00:00`,
            title: 'Home',
            city_id: 1,
            service_id: 4,
          },
          token,
        )
      ).data.order as ServerOrder;

      // The same app, its calls answered by the contract-only service.
      const { context, page } = await freshSession();
      const calls: string[] = [];
      // Set up before the first page load so that no early call reaches the main service. The
      // app's own files do not match the pattern and still come from BASE, while a call such as
      // /api/order/all keeps its path and changes host. The page goes on seeing the original
      // address.
      await context.route(
        (url) => url.origin === BASE && /^\/(api|dev|uploads)\//.test(url.pathname),
        (route) => {
          calls.push(new URL(route.request().url()).pathname);
          return route.continue({ url: route.request().url().replace(BASE, service.url) });
        },
      );
      // The page is opened once before the values are written, because browser storage belongs to
      // the loaded origin. The reload then starts the app afresh with the language and token in
      // place, so no sign-in form is needed.
      await page.goto(BASE);
      await page.waitForFunction(() => document.readyState === 'complete');
      await putSecureValue(page, 'first_time_key', 'false');
      await putSecureValue(page, 'local', 'en');
      await putSecureValue(page, 'user_token_key', token);
      await page.reload();
      await visible(page, 'last-order-text').getByText(t.pending).waitFor();
      // Counts visible buttons across the whole page. Each call below comes after a wait for the
      // screen it names, since an unloaded screen would pass with zero too.
      const none = async (where: string) => {
        for (const name of [t.cancel_order, t.change_time])
          assert.equal(
            await page.getByRole('button', { name }).filter({ visible: true }).count(),
            0,
            `${name} on ${where}`,
          );
      };
      await none('the home');
      await visible(page, 'home-screen').getByRole('button', { name: t.last_request_status }).click();
      await details(page).getByText(t.appointment).waitFor();
      await none('the details');
      await snap(page, 'order-details-contract-only-en', OWN);
      await browserBack(page, 'order-details-screen');
      await openFromOrdersTab(page, 'en', order.id);
      await none('the details from the orders tab');
      await browserBack(page, 'order-details-screen');
      await visible(page, `order-card-${order.id}`).waitFor();
      await none('the orders tab');

      await openTab(page, t.settings);
      await page.getByRole('button', { name: t.logout, exact: true }).filter({ visible: true }).click();
      await page.getByTestId('logout_dialog').getByRole('button', { name: t.logout }).click();
      await page.getByRole('button', { name: t.sign_in }).first().waitFor();
      assert.ok(calls.includes('/api/user/edit/device'), 'the device call went out');
      // Looked at after the sign-in button has appeared, when logout has run its course. The list
      // covers the entire session, so a cancel, reschedule or service logout at any earlier point
      // would show up as well.
      assert.deepEqual(
        calls.filter((path) => /\/api\/(order\/(cancel|reschedule)|auth\/logout)/.test(path)),
        [],
      );
      // Logout on this service forgets the token on the phone only, as the contract's app does.
      assert.equal(
        (
          await fetch(`${service.url}/api/auth/check`, {
            headers: { accept: 'application/json', authorization: `Bearer ${token}` },
          })
        ).status,
        200,
      );
    } finally {
      // Runs after a failed assertion too, so the process does not keep the port for a later run.
      service.stop();
    }
  });
});

/*
 * Places approved orders through the API and an admin command, then drives the browser to check
 * what the customer sees of them: the technician card, the chat link and the calendar file. A
 * second suite checks the reminder switch in the settings. The tests share one customer, fetched
 * on first use, and the closing hook reads their notifications before the browser shuts. Each test
 * that opens an order creates its own first, so that the home card leads to that order and not to
 * an earlier one.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { promisify } from 'node:util';
import ICAL from 'ical.js';
import type { Locator, Page } from 'playwright-core';
import { api, openTab, signedIn, snap, TEXTS, withoutSlots, type Customer, type Lang } from './order_support.ts';
import { BASE, checkScreen, closeBrowser, demoCustomer } from './support.ts';

// The demo customer: a new customer costs a code, and the service texts one address few of them.
let shared: Promise<Customer> | undefined;
/**
 * Keeps the promise rather than the customer, so callers that overlap still cause a single
 * sign-up. A rejected promise is kept too: if the first call fails, the later tests fail with the
 * same error.
 */
const customerOfTheseTests = () => (shared ??= demoCustomer());

// The news of the approvals below is read: later files find the demo customer's bell as it was.
after(async () => {
  // The check keeps a run in which no test asked for the customer from creating one only to clear
  // the bell.
  if (shared) await api(await shared, 'POST', '/api/user/notifications/change?all=1');
  await closeBrowser();
});

const SERVER = join(import.meta.dirname, '..', '..', 'server');
const run = promisify(execFile);
/**
 * Runs the command in a child Node process. The script path is relative, so the working directory
 * must be the server's. No shell is involved, so arguments need no quoting, and a non-zero exit
 * rejects the promise and fails the calling test.
 */
const admin = (...args: string[]) =>
  run(process.execPath, ['--import', 'tsx', 'src/admin.ts', ...args], {
    cwd: SERVER,
    env: { ...process.env, PORT: new URL(BASE).port },
  });

// What the customer typed into the order: their own data, in their own letters, on any screen.
const OWN = ['Home', '100 Meter Street', 'Building 4, second floor'];
const KARWAN: Record<Lang, string> = { en: 'Karwan Ali', ar: 'كاروان علي', ckb: 'کاروان عەلی' };
const PLUMBING: Record<Lang, string> = { en: 'Plumbing', ar: 'السباكة', ckb: 'بۆریکاری' };

const pad = (n: number) => String(n).padStart(2, '0');
/** Three days ahead at 10:00, on the company's clock (the tests' own clock runs in its zone). */
function visitTime(): { text: string; instant: number } {
  // Adds three times 24 hours, then sets the local hour: a run on 30 March at 15:20 gives 2 April
  // at 10:00. Seconds and milliseconds are zeroed because the instant is later compared for
  // equality with the start in the calendar file.
  const d = new Date(Date.now() + 3 * 86_400_000);
  d.setHours(10, 0, 0, 0);
  // Both values are the same moment, one as local wall-clock text for the order, one as epoch
  // milliseconds for comparison. The text is built from local parts because toISOString would
  // write UTC. Months count from zero, hence the added one.
  return { text: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 10:00:00`, instant: d.getTime() };
}

/** A dated plumbing order, approved with Karwan Ali coming: the newest order, on the home card. */
async function approvedWithTechnician(customer: Customer) {
  const visit = visitTime();
  // Any day at ten, as the contract takes it, not one of the slots (other tests fill their places);
  // the demo customer is offered them again once the order is in.
  await withoutSlots(customer);
  // The title, neighborhood and details repeat the strings in OWN, which the screen checks
  // receive, so change them together.
  const { order } = await api<{ order: { id: number } }>(customer, 'POST', '/api/order/create', {
    type: 'Specific Date',
    order_date: visit.text,
    title: 'Home',
    city_id: 1,
    service_id: 4,
    neighborhood: '100 Meter Street',
    details: 'Building 4, second floor',
  });
  await api(customer, 'POST', '/dev/extensions', { extensions: null });
  // Awaited before returning, so the page is opened only once the approval is in. The provider
  // given here must be the one whose name, number and photo the tests expect.
  await admin('order-status', String(order.id), 'Approved', '--provider', '1');
  return { id: order.id, visit };
}

/**
 * Locators are resolved at each use, so this can be built before the element appears. Hidden
 * matches are skipped, then the first visible one is taken.
 */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const details = (page: Page) => shown(page.getByTestId('order-details-screen'));

/**
 * Expects the home screen, and returns once the details are visible, so callers can look inside
 * them at once.
 */
async function openLastOrder(page: Page, lang: Lang) {
  await shown(page.getByRole('button', { name: TEXTS[lang].last_request_status })).click();
  await details(page).waitFor();
}

/** The address the page tried to open in a new window, answered by a stand-in (the tests reach no outside host). */
async function opened(page: Page, tap: () => Promise<void>): Promise<URL> {
  // Routed on the context, not the page, because the new window is a separate page whose first
  // request a page route would not catch. It must be in place before the tap.
  await page
    .context()
    .route('https://wa.me/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>chat</title>' }),
    );
  // The wait is set up before the tap runs, otherwise the window could open before anyone listens.
  const [popup] = await Promise.all([page.context().waitForEvent('page'), tap()]);
  await popup.waitForLoadState();
  // Read after loading, since a new window can start on a blank address, and before closing it.
  const url = new URL(popup.url());
  await popup.close();
  return url;
}

describe('who is coming, and when', () => {
  for (const lang of ['en', 'ckb'] as const) {
    const t = TEXTS[lang];
    it(`${lang}: an approved order names its technician with the photo; WhatsApp writes to them; the visit downloads as a calendar file`, async () => {
      const customer = await customerOfTheseTests();
      const { id, visit } = await approvedWithTechnician(customer);
      const { page, context, console } = await signedIn(lang, customer);
      await openLastOrder(page, lang);

      const card = shown(details(page).getByTestId('technician-card'));
      await card.getByText(KARWAN[lang], { exact: true }).waitFor();
      // The photo from the service, drawn.
      await page.waitForFunction(() => {
        // This runs inside the browser and cannot use the test's variables. A broken image also
        // counts as complete, so the natural width is what proves that the picture was decoded.
        const img = document.querySelector('[data-testid="technician-card"] img') as HTMLImageElement | null;
        return img !== null && img.complete && img.naturalWidth > 0 && img.src.endsWith('/uploads/provider_karwan.png');
      });
      // The two escapes are the Unicode left-to-right isolate and its end, which keep the number's
      // groups in order inside right-to-left text. They are part of the expected string.
      assert.equal(await card.getByTestId('technician-number').innerText(), '\u2066+964 750 222 3344\u2069');
      await shown(details(page).getByTestId('timeline-approved-current'))
        .getByText(KARWAN[lang], { exact: true })
        .waitFor();
      await card.scrollIntoViewIfNeeded();
      await snap(page, `order-technician-${lang}`, OWN);
      await checkScreen(page, 'order details with the technician', lang, OWN);

      const chat = await opened(page, () => card.getByRole('button', { name: t.whatsapp }).click());
      // The link takes the number as bare digits: "+964 750 222 3344" becomes "9647502223344". The
      // query is left out here, and its text is compared in decoded form next.
      assert.equal(`${chat.origin}${chat.pathname}`, 'https://wa.me/9647502223344');
      assert.equal(
        chat.searchParams.get('text'),
        t.whatsapp_order_message.replace('{service}', PLUMBING[lang]).replace('{order}', String(id)),
      );

      await shown(details(page).getByRole('button', { name: t.add_to_calendar })).scrollIntoViewIfNeeded();
      await snap(page, `order-calendar-${lang}`, OWN);
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        shown(details(page).getByRole('button', { name: t.add_to_calendar })).click(),
      ]);
      assert.equal(download.suggestedFilename(), `kavenu-order-${id}.ics`);
      // The path resolves once the download has finished. The file is read now because Playwright
      // deletes downloads when their context closes.
      const text = readFileSync((await download.path())!, 'utf8');
      // The limit counts bytes, not characters: 40 Kurdish letters of two bytes each make 80 and
      // need folding. Splitting on CRLF also means that a file with bare line feeds would count as
      // one long line.
      assert.ok(
        text.split('\r\n').every((line) => Buffer.byteLength(line) <= 75),
        'folded at 75 octets',
      );
      // Parsing undoes the folding and escaping, so the fields can be compared with plain text.
      const event = new ICAL.Event(new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!);
      // The start is compared as an instant, so the way the file writes its time zone does not
      // matter.
      assert.deepEqual(
        {
          uid: event.uid,
          start: event.startDate.toJSDate().getTime(),
          summary: event.summary,
          description: event.description,
        },
        {
          uid: `order-${id}@kavenu`,
          start: visit.instant,
          summary: t.visit_event_summary.replace('{service}', PLUMBING[lang]),
          description: `${t.visit_event_description.replace('{order}', String(id))}\n${t.visit_event_technician.replace('{name}', KARWAN[lang])}`,
        },
      );
      // Only lines that begin with "pageerror" count. Comparing with an empty list makes a failure
      // print them.
      assert.deepEqual(
        console.filter((line) => line.startsWith('pageerror')),
        [],
      );
      await context.close();
    });
  }

  it('ar: the calendar button and the technician read in Arabic', async () => {
    const customer = await customerOfTheseTests();
    // The order's id and time are not needed: this test reads the screen, while the loop above
    // covers the link and the file.
    await approvedWithTechnician(customer);
    const { page, context } = await signedIn('ar', customer);
    await openLastOrder(page, 'ar');
    await shown(details(page).getByTestId('technician-card')).getByText(KARWAN.ar, { exact: true }).waitFor();
    await shown(details(page).getByRole('button', { name: TEXTS.ar.add_to_calendar })).scrollIntoViewIfNeeded();
    await snap(page, 'order-calendar-ar', OWN);
    await checkScreen(page, 'order details with the technician', 'ar', OWN);
    await context.close();
  });

  it('en: WhatsApp beside "Make a call" writes to the company about the service', async () => {
    const { page, context } = await signedIn('en', await customerOfTheseTests());
    await shown(page.getByText(TEXTS.en.maintenance_services, { exact: true })).click();
    await shown(page.getByText('Plumbing', { exact: true })).click();
    const screen = shown(page.getByTestId('service-details-screen'));
    const chat = await opened(page, () => screen.getByRole('button', { name: 'WhatsApp' }).click());
    // The whole address is compared, so the encoding counts: spaces must arrive as %20, not as the
    // plus sign URLSearchParams would write.
    assert.equal(
      chat.href,
      `https://wa.me/9647501112233?text=${encodeURIComponent('Hello Kavenu, I have a question about Plumbing.')}`,
    );
    await snap(page, 'service-whatsapp-en');
    await checkScreen(page, 'service details with WhatsApp', 'en');
    await context.close();
  });
});

describe('"Remind me before a visit" in Settings', () => {
  for (const lang of ['en', 'ar', 'ckb'] as const) {
    it(`${lang}: on by default; in the browser it says the reminders come on the phone; turned off, it stays off`, async () => {
      const t = TEXTS[lang];
      const { page, context } = await signedIn(lang, await customerOfTheseTests());
      await openTab(page, t.settings);
      const row = shown(page.getByTestId('visit-reminder-setting'));
      await row.getByText(t.remind_before_visit_phone_only).waitFor();
      const toggle = row.getByRole('switch', { name: t.remind_before_visit });
      assert.equal(await toggle.isChecked(), true);
      await snap(page, `settings-reminder-${lang}`);
      await checkScreen(page, 'settings with the reminder', lang);
      // The other languages check the wording and the default; switching off and reloading is done
      // once, in English.
      if (lang === 'en') {
        const sealed = () => localStorage.getItem('kavenu.sealed.visit_reminder_key');
        // This is null when nothing has been stored yet; the wait below then accepts the first
        // value written.
        const before = await page.evaluate(sealed);
        await toggle.click();
        assert.equal(await toggle.isChecked(), false);
        // The browser's store seals the choice before it writes it: the reload waits for this write (each seal differs).
        await page.waitForFunction((earlier) => {
          // The key is written out again because this function runs in the page, where only the
          // argument passed in is available.
          const now = localStorage.getItem('kavenu.sealed.visit_reminder_key');
          return now !== null && now !== earlier;
        }, before);
        await page.reload();
        await openTab(page, t.settings);
        // The stored choice is read after the first frame: wait for the switch to show it.
        await shown(page.getByTestId('visit-reminder-setting'))
          .getByRole('switch', { name: t.remind_before_visit, checked: false })
          .waitFor();
      }
      await context.close();
    });
  }
});

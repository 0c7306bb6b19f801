/*
 * Orders through the browser into time slots and checks each result against what the service then
 * reports. Each test makes its own customer, walks from the home screen to the order form or an
 * existing order, and picks slots that are free at that moment, since places are shared between
 * customers. The screen shows what the customer is told, while the API helpers read the stored
 * orders and free places. Other tests cover a failed load of the times and a customer who is not
 * offered them.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { api, signedIn, snap, TEXTS, type Customer, type Lang } from './order_support.ts';
import { apiCustomer, checkScreen, closeBrowser } from './support.ts';

after(() => closeBrowser());

// The demo catalogue: plumbing from 15,000 dinars a visit, the default hours (9:00 to 19:00 in
// slots of two hours, two places each, Friday off).
const PLUMBING = {
  id: 4,
  name: { en: 'Plumbing', ar: 'السباكة', ckb: 'بۆریکاری' },
  note: {
    en: 'per visit, parts extra',
    ar: 'للزيارة الواحدة، والقطع بسعر منفصل',
    ckb: 'بۆ هەر سەرەدانەکێ، پارچە ب بهایێ خۆ',
  },
};
/**
 * These are matched exactly, including the invisible isolates around the amount that keep its
 * digits together in right-to-left text.
 */
const PRICE = {
  en: 'From \u206615,000\u2069 IQD',
  ar: 'ابتداءً من \u206615,000\u2069 د.ع',
  ckb: 'ژ \u206615,000\u2069 دینار و پێڤە',
};

/**
 * A start is hours and minutes, so a date and a start make an order date by adding the seconds:
 * "2027-01-05" and "11:00" give "2027-01-05 11:00:00".
 */
type Slot = { start: string; end: string; available: boolean };
/**
 * Asks the service afresh at each call, so it shows places taken or given back since the grid was
 * drawn.
 */
const slotsOf = async (customer: Customer, date: string) =>
  (await api<{ slots: Slot[] }>(customer, 'GET', `/api/services/slots/${PLUMBING.id}?date=${date}`)).slots;
type Stored = { id: number; order_date: string | null; note: string | null; order_address: { title: string } };
/**
 * The first ten orders are enough, because each customer here is new and holds a single order.
 */
const ordersOf = async (customer: Customer) =>
  (await api<{ orders: Stored[] }>(customer, 'GET', '/api/order/all?limit=10&offset=0')).orders;

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
/** A slot's chip by its times, as the grid names it. */
const chip = (form: Locator, start: string) => form.getByTestId(`slot-${start}`);

/** A customer with one saved address, signed in. */
async function customerWithAddress(lang: Lang, title: string) {
  // The address is saved before signing in, so the address picker can offer it under this title.
  const customer = await apiCustomer();
  await api(customer, 'POST', '/api/user/add_address', {
    title,
    city_id: 1,
    neighborhood: 'Gulan Street',
    details: null,
  });
  return signedIn(lang, customer);
}

/** Home → maintenance services (the price under each name) → plumbing (its price and note) → the order form. */
async function toOrderForm(page: Page, lang: Lang) {
  const t = TEXTS[lang];
  await page.getByText(t.maintenance_services, { exact: true }).filter({ visible: true }).first().click();
  const list = visible(page, 'maintenance-services-screen');
  // Each cell holds the service's name and its price.
  const cell = list.getByRole('button', { name: new RegExp(`^${PLUMBING.name[lang]}`) });
  await cell.getByText(PRICE[lang], { exact: true }).waitFor();
  await snap(page, `service-prices-${lang}`);
  await checkScreen(page, 'the service list with prices', lang);
  await list.getByText(PLUMBING.name[lang], { exact: true }).click();
  const details = visible(page, 'service-details-screen');
  // Waiting for the exact text is the check itself: a wrong or absent price ends in a time-out.
  await details.getByTestId('service-price').getByText(PRICE[lang], { exact: true }).waitFor();
  await details.getByText(PLUMBING.note[lang], { exact: true }).waitFor();
  await snap(page, `service-details-price-${lang}`);
  await checkScreen(page, 'the service details with the price', lang);
  await details.getByRole('button', { name: t.create_order }).click();
  const form = visible(page, 'make-order');
  await form.getByTestId('order-price').getByText(PRICE[lang], { exact: true }).waitFor();
  await form.getByTestId('order-price').scrollIntoViewIfNeeded();
  await snap(page, `order-price-${lang}`);
  await checkScreen(page, 'the order form with the price', lang);
  await form.getByText(t.when).scrollIntoViewIfNeeded();
  // The form is a locator, looked up again at each use, so callers can keep it while the form
  // redraws.
  return form;
}

describe('ordering into one of the times the company offers', () => {
  for (const [lang, title, note] of [
    ['en', 'Home', 'Ring twice'],
    ['ar', 'البيت', 'اطرق الباب مرتين'],
  ] as const) {
    it(`${lang}: a price on each screen, a slot taken, then its last place filled by another customer: the next try is refused and the form kept`, async () => {
      const t = TEXTS[lang];
      const { page, context, customer } = await customerWithAddress(lang, title);
      const form = await toOrderForm(page, lang);
      // Typed before anything else so that the refusal further down can show that the note
      // survives it.
      await form.getByRole('textbox').fill(note);
      await form.getByRole('radio', { name: t.specific_date }).click();
      const grid = form.getByTestId('slot-grid');
      await grid.waitFor();

      // The first day with a free place is shown; its first free slot is taken.
      const dayLabel = (await form.getByTestId('date-box').getAttribute('aria-label'))!;
      // Taken slots stay in the grid as disabled radios, so they are filtered out before the first
      // is picked.
      const free = grid.locator('[role="radio"]:not([aria-disabled="true"])').first();
      // The chip's test id carries the time: "slot-11:00" gives "11:00", which is used for the
      // rest of the test.
      const start = (await free.getAttribute('data-testid'))!.replace('slot-', '');
      await free.click();
      assert.equal(await chip(form, start).getAttribute('aria-checked'), 'true');
      await form.getByRole('button', { name: t.select_location }).click();
      const picker = visible(page, 'select-address');
      await picker.getByRole('radio', { name: title }).click();
      await picker.getByRole('button', { name: t.confirm }).click();
      await form.getByTestId('selected-address-card').getByText(title).waitFor();
      await snap(page, `order-slots-${lang}`, [title, note]);
      await checkScreen(page, 'the order form with the slots', lang, [title, note]);

      // Left unawaited until after the click, because a request sent before the wait began would
      // be missed.
      const create = page.waitForRequest((r) => r.url().endsWith('/api/order/create'));
      await form.getByRole('button', { name: t.submit }).click();
      const sent = (await create).postDataJSON() as { type: string; order_date: string };
      await page.getByText(t.order_create_success_desc).waitFor();
      // The date comes from the request, as the label on screen is written for the reader. Of
      // "2027-01-05 11:00:00", the first ten characters are the day and those from the eleventh
      // index on are the time.
      const date = sent.order_date.slice(0, 10);
      assert.deepEqual([sent.type, sent.order_date.slice(11)], ['Specific Date', `${start}:00`]);
      // Reads the order back, so the time is shown to be stored and not merely sent.
      assert.equal((await ordersOf(customer))[0].order_date, sent.order_date);

      // Other customers take what is left of the slot.
      for (let i = 0; i < 3 && (await slotsOf(customer, date)).find((s) => s.start === start)?.available; i++) {
        // The loop asks the service before each order and stops once the slot is full. With two
        // places and one held by the first customer, one more order is enough. The cap of three
        // ends the loop if the slot never closes, and the assertion after it then fails.
        const other = await apiCustomer('Other Customer');
        await api(other, 'POST', '/api/order/create', {
          type: 'Specific Date',
          order_date: sent.order_date,
          title: 'Shop',
          city_id: 1,
          service_id: PLUMBING.id,
        });
      }
      assert.equal((await slotsOf(customer, date)).find((s) => s.start === start)?.available, false);

      // The same order again: the service refuses it, the form says so and shows the slot taken.
      await form.getByRole('button', { name: t.submit }).click();
      // Unlike the first submit, this one has to be confirmed before the refusal can come.
      await page.getByRole('button', { name: t.yes }).click();
      await page.getByText(t.slot_unavailable).waitFor();
      await page
        .getByText(
          lang === 'en'
            ? 'This time has just been taken: choose another time.'
            : 'حُجز هذا الموعد للتو: اختر موعداً آخر.',
        )
        .waitFor();
      // The attributes below are read once, without waiting, so the grid must first have caught up
      // with the refusal.
      await page.waitForFunction(
        (s) => document.querySelector(`[data-testid="slot-${s}"]`)?.getAttribute('aria-disabled') === 'true',
        start,
      );
      // The refusal drops only the choice of slot: the note, the address and the day shown must be
      // as they were.
      assert.equal(await chip(form, start).getAttribute('aria-checked'), 'false');
      assert.equal(await form.getByRole('textbox').inputValue(), note);
      await form.getByTestId('selected-address-card').getByText(title).waitFor();
      assert.equal(await form.getByTestId('date-box').getAttribute('aria-label'), dayLabel);
      await snap(page, `order-slot-taken-${lang}`, [title, note]);
      await checkScreen(page, 'the order form after a refused slot', lang, [title, note]);
      // One order of the customer in that slot, and the slot's places all held.
      assert.deepEqual(
        (await ordersOf(customer)).map((o) => o.order_date),
        [sent.order_date],
      );
      await context.close();
    });
  }

  it("ar: the change of time offers the same slots, the order's own day first; the move takes its new place and gives back the old", async () => {
    const t = TEXTS.ar;
    // No saved address is needed, because the order is created through the API with its own
    // address.
    const customer = await apiCustomer();
    // Lists the days with a flag for free places, which spares asking for the slots of days that
    // have none.
    const { days } = await api<{ days: { date: string; available: boolean }[] }>(
      customer,
      'GET',
      `/api/services/slot_days/${PLUMBING.id}`,
    );
    // A day with two free slots, the order in the first.
    let day = '';
    // Both variables outlive the loop, which stops at the first day with two free slots. If the
    // first open day has one and the next has five, the second day is used. The test needs such a
    // day within the list.
    let free: Slot[] = [];
    for (const d of days.filter((x) => x.available)) {
      free = (await slotsOf(customer, d.date)).filter((s) => s.available);
      day = d.date;
      if (free.length >= 2) break;
    }
    // The first free slot will hold the order and the second is where it moves.
    const [from, to] = free;
    const placed = await api<{ order: Stored }>(customer, 'POST', '/api/order/create', {
      type: 'Specific Date',
      order_date: `${day} ${from.start}:00`,
      title: 'البيت',
      city_id: 1,
      service_id: PLUMBING.id,
    });
    // Counts this customer's orders at a given start on the chosen day, asking the service each
    // time.
    const held = async (start: string) =>
      (await api<{ orders: Stored[] }>(customer, 'GET', '/api/order/all?limit=10&offset=0')).orders.filter(
        (o) => o.order_date === `${day} ${start}:00`,
      ).length;
    const { page, context } = await signedIn('ar', customer);
    await page.getByRole('tab', { name: t.orders }).click();
    await visible(page, `order-card-${placed.order.id}`).getByRole('button').first().click();
    const details = visible(page, 'order-details-screen');
    await details.getByRole('button', { name: t.change_time }).click();
    const dialog = page.getByTestId('reschedule_order_dialog');
    await dialog.getByTestId('slot-grid').waitFor();
    // No day is picked first: the dialog has to open on the order's own day for this chip to be
    // the right one.
    await dialog.getByTestId(`slot-${to.start}`).click();
    await snap(page, 'reschedule-slots-ar', ['البيت']);
    await checkScreen(page, 'the change of time among the slots', 'ar', ['البيت']);
    const request = page.waitForRequest((r) => r.url().endsWith('/api/order/reschedule'));
    await dialog.getByRole('button', { name: t.save }).click();
    // A deep comparison, so an extra or missing field in the request fails as well.
    assert.deepEqual((await request).postDataJSON(), {
      order_id: placed.order.id,
      type: 'Specific Date',
      order_date: `${day} ${to.start}:00`,
    });
    // The service is asked only after the success message, when the move has been answered.
    await page.getByText(t.order_reschedule_success_desc).first().waitFor();
    // None at the old time and one at the new shows a move; a second order would give one and one.
    assert.deepEqual([await held(from.start), await held(to.start)], [0, 1]);
    // The order's old place must be free for others again.
    assert.equal((await slotsOf(customer, day)).find((s) => s.start === from.start)?.available, true);
    await context.close();
  });

  it('ckb: the price on each screen, the slot grid and its calendar with the days off crossed out', async () => {
    const t = TEXTS.ckb;
    const { page, context } = await customerWithAddress('ckb', 'مال');
    const form = await toOrderForm(page, 'ckb');
    await form.getByRole('radio', { name: t.specific_date }).click();
    await form.getByTestId('slot-grid').waitFor();
    await snap(page, 'order-slots-ckb');
    await checkScreen(page, 'the order form with the slots', 'ckb');
    await form.getByTestId('date-box').click();
    const calendar = page.getByTestId('date_picker_dialog');
    // The legend shows that the calendar is drawn, which matters because the counts below do not
    // wait.
    await calendar.getByText(t.full_days_legend).waitFor();
    // Fridays are off: crossed out, named so, and not offered (the next month's when none is left in this one).
    const full = () => calendar.locator(`[data-testid^="day-"][aria-label$="${t.full_day}"]`);
    // Opened on the last day of a month, the calendar may have no Friday left; the next month is
    // certain to have one.
    if ((await full().count()) === 0) await calendar.getByRole('button', { name: t.next_month }).click();
    assert.ok((await full().count()) > 0);
    assert.equal(await full().first().getAttribute('aria-disabled'), 'true');
    // The calendar's own markup (aria-selected on its day buttons, the dialog unnamed) is older than the slots: its screenshot checks the letters only.
    await snap(page, 'slot-calendar-ckb');
    await context.close();
  });

  it('en: times that do not load show the error view inside the form; a tap loads them, and ASAP stays open meanwhile', async () => {
    const t = TEXTS.en;
    const { page, context } = await customerWithAddress('en', 'Home');
    // Set before the form is opened, so its first request for the days already fails. Only that
    // address is answered here, so the prices still come from the service.
    await page.route('**/api/services/slot_days/**', (route) =>
      route.fulfill({
        status: 503,
        contentType: 'application/json',
        body: JSON.stringify({ data: null, errors: 'The service is busy, try again in a moment.' }),
      }),
    );
    const form = await toOrderForm(page, 'en');
    await form.getByRole('radio', { name: t.specific_date }).click();
    // The form joins its own translated line and the message from the failed response with a line
    // break.
    await form.getByText(`${t.slots_load_error}\nThe service is busy, try again in a moment.`).waitFor();
    await form.getByTestId('load-error').scrollIntoViewIfNeeded();
    await snap(page, 'order-slots-error-en');
    await checkScreen(page, 'the order form with the times not loaded', 'en');
    // Lifted before the tap, so that the new attempt reaches the service and can succeed.
    await page.unroute('**/api/services/slot_days/**');
    await form.getByTestId('load-error').click();
    await form.getByTestId('slot-grid').waitFor();
    await form.getByRole('radio', { name: t.asap }).click();
    // Choosing the other type must remove the grid from the page, not just hide it, since a count
    // includes hidden elements.
    assert.equal(await form.getByTestId('slot-grid').count(), 0);
    await context.close();
  });

  it("en: a customer whose sessions are not offered the times gets the contract's date box and no slot call", async () => {
    const customer = await apiCustomer();
    // Set before signing in, so the session starts without the extensions. The customer belongs to
    // this test alone, so nothing has to be restored.
    await api(customer, 'POST', '/dev/extensions', { extensions: [] });
    const { page, context } = await signedIn('en', customer);
    // Collects addresses from before the walk to the form until the end. The pattern matches both
    // the list of days and the slots of one day.
    const slotCalls: string[] = [];
    page.on('request', (r) => {
      if (/\/api\/services\/slot/.test(r.url())) slotCalls.push(r.url());
    });
    await page.getByText(TEXTS.en.maintenance_services, { exact: true }).filter({ visible: true }).first().click();
    const list = visible(page, 'maintenance-services-screen');
    // The exact name is a check in itself: with a price in the cell, the button's name would be
    // longer. It also makes sure the list is drawn before the count below.
    await list.getByRole('button', { name: PLUMBING.name.en, exact: true }).waitFor();
    assert.equal(await list.getByText(/IQD/).count(), 0);
    await list.getByText(PLUMBING.name.en, { exact: true }).click();
    await visible(page, 'service-details-screen').getByRole('button', { name: TEXTS.en.create_order }).click();
    const form = visible(page, 'make-order');
    await form.getByRole('radio', { name: TEXTS.en.specific_date }).click();
    await form
      .getByTestId('date-box')
      // The contract's date box, as the details write a date: "Jan 5, 2027, 09:15".
      .getByText(/^[A-Z][a-z]{2} \d{1,2}, \d{4}, \d{2}:\d{2}$/)
      .waitFor();
    // These absences mean something only because the date box has already appeared, so the form
    // has settled on its plain version.
    assert.equal(await form.getByTestId('slot-grid').count(), 0);
    assert.equal(await form.getByTestId('order-price').count(), 0);
    assert.deepEqual(slotCalls, []);
    await context.close();
  });
});

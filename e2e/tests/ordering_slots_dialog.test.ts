import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { api, signedIn, snap, TEXTS, type Customer } from './order_support.ts';
import { apiCustomer, checkScreen, closeBrowser } from './support.ts';

after(() => closeBrowser());

// The change of time of an order booked on one of the company's slots, that slot filled up by
// others: the customer's own time must read as his (free and chosen), every chip's times whole.
const PLUMBING = 4;
const HOME = { en: 'Home', ar: 'البيت', ckb: 'مال' } as const;

type Slot = { start: string; end: string; available: boolean };
type Stored = { id: number; order_date: string | null };
const slotsOf = async (customer: Customer, date: string) =>
  (await api<{ slots: Slot[] }>(customer, 'GET', `/api/services/slots/${PLUMBING}?date=${date}`)).slots;
const order = (customer: Customer, date: string, title = 'Home') =>
  api<{ order?: Stored }>(customer, 'POST', '/api/order/create', {
    type: 'Specific Date',
    order_date: date,
    title,
    city_id: 1,
    service_id: PLUMBING,
  });

/** A day with at least two free slots: the customer books its first, and other customers take its last places. */
async function bookedIntoFullSlot(customer: Customer, title: string) {
  const { days } = await api<{ days: { date: string; available: boolean }[] }>(
    customer,
    'GET',
    `/api/services/slot_days/${PLUMBING}`,
  );
  for (const { date } of days.filter((d) => d.available)) {
    const free = (await slotsOf(customer, date)).filter((s) => s.available);
    if (free.length < 2) continue;
    const moment = `${date} ${free[0].start}:00`;
    const placed = (await order(customer, moment, title)).order!;
    while ((await slotsOf(customer, date)).find((s) => s.start === free[0].start)?.available)
      await order(await apiCustomer('Other Customer'), moment);
    return { id: placed.id, date, own: free[0].start };
  }
  throw new Error('no day with two free slots');
}

/** The labels inside a chip whose text does not fit its box (shown cut, with an ellipsis). */
const cutLabels = (chip: Locator) =>
  chip.evaluate((el) =>
    [el, ...Array.from(el.querySelectorAll('*'))]
      .filter((node) => node.textContent && node.clientWidth > 0 && node.scrollWidth > node.clientWidth)
      .map((node) => node.textContent),
  );

describe('the change of time among the slots', () => {
  for (const lang of ['en', 'ar', 'ckb'] as const) {
    it(`${lang}: the order's own slot, full, reads free and chosen; every chip's times whole; Save unchanged sends nothing`, async () => {
      const t = TEXTS[lang];
      const customer = await apiCustomer();
      const booked = await bookedIntoFullSlot(customer, HOME[lang]);
      const { page, context } = await signedIn(lang, customer);
      const moves: string[] = [];
      page.on('request', (r) => void (r.url().endsWith('/api/order/reschedule') && moves.push(r.url())));
      await page.getByRole('tab', { name: t.orders }).click();
      await page
        .getByTestId(`order-card-${booked.id}`)
        .filter({ visible: true })
        .first()
        .getByRole('button')
        .first()
        .click();
      const details = page.getByTestId('order-details-screen').filter({ visible: true }).first();
      await details.getByRole('button', { name: t.change_time }).click();
      const dialog = page.getByTestId('reschedule_order_dialog');
      const own = dialog.getByTestId(`slot-${booked.own}`);
      await own.and(page.locator('[aria-checked="true"]')).waitFor();
      assert.notEqual(await own.getAttribute('aria-disabled'), 'true');
      assert.equal(await own.getByText(t.slot_taken).count(), 0);

      const chips = await dialog.getByTestId('slot-grid').getByRole('radio').all();
      assert.ok(chips.length >= 2);
      for (const chip of chips)
        assert.deepEqual(await cutLabels(chip), [], `${lang}: ${await chip.getAttribute('data-testid')}`);
      await snap(page, `reschedule-own-slot-${lang}`, [HOME[lang]]);
      await checkScreen(page, 'the change of time on the own slot', lang, [HOME[lang]]);

      await dialog.getByRole('button', { name: t.save }).click();
      await dialog.waitFor({ state: 'detached' });
      await details.getByRole('button', { name: t.change_time }).waitFor();
      assert.deepEqual(moves, []);
      await context.close();
    });
  }
});

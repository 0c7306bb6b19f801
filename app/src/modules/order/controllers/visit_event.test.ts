/*
 * Turns a dated order into a calendar event, writes it as iCalendar text and reads that text back
 * with ical.js, so a mistake in the writing cannot hide behind the same mistake in the reading.
 * The language is stored and loaded before the event is built, since the texts, the comma and the
 * language tag are all taken from the current setting. The remaining cases have no visit to build.
 */
import ICAL from 'ical.js';
import { DefaultSetting } from '../../../app_config/default_settings';
import { SecureStorage } from '../../../mixin_and_helpers/secure_storage_service';
import { visitCalendar } from '../../../mixin_and_helpers/visit_calendar';
import { orderJson } from '../../../test_support/fixtures';
import { MemoryStore } from '../../../test_support/memory_store';
import { Order } from '../../../core/model/order';
import { visitEventOf } from './visit_event';

const readBack = (text: string) => {
  const vevent = new ICAL.Event(new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!);
  return {
    summary: vevent.summary,
    location: vevent.location,
    description: vevent.description,
    start: vevent.startDate.toJSDate().getTime(),
  };
};
/**
 * Counted in UTF-8 bytes, not characters, because iCalendar limits a line to 75 octets without its
 * line break. An Arabic letter takes two bytes, so 40 of them already pass the limit.
 */
const longestLine = (text: string) =>
  Math.max(...text.split('\r\n').map((line) => new TextEncoder().encode(line).length));

describe('the visit of an order, in the customer language', () => {
  const order = (change: Record<string, unknown> = {}) =>
    Order.fromJson({
      ...orderJson(),
      status: 'Approved',
      type: 'Specific Date',
      order_date: '2027-01-05 10:00:00',
      ...change,
    })!;

  // Only the app's own words and commas change with the language; the service name and the address
  // come from the order and stay as sent. For ckb the event's tag is kmr-Arab, not the setting's
  // own code.
  it.each<[string, { summary: string; location: string; description: string; language: string }]>([
    [
      'en',
      {
        summary: 'Plumbing visit, Kavenu',
        location: 'Home, Ankawa, Second floor, Erbil',
        description: 'Kavenu order #41\nTechnician: Karwan Ali',
        language: 'en',
      },
    ],
    [
      'ar',
      {
        summary: 'زيارة Plumbing من Kavenu',
        location: 'Home، Ankawa، Second floor، Erbil',
        description: 'طلب Kavenu رقم #41\nالفني: Karwan Ali',
        language: 'ar',
      },
    ],
    [
      'ckb',
      {
        summary: 'سەرەدانا Plumbing ژ Kavenu',
        location: 'Home، Ankawa، Second floor، Erbil',
        description: 'داخازیا Kavenu یا ژمارە #41\nتەکنیکار: Karwan Ali',
        language: 'kmr-Arab',
      },
    ],
  ])('%s: a valid file, read back in that language', async (lang, texts) => {
    // The store must be replaced before readLang, which would otherwise load the language of the
    // row before.
    SecureStorage.replaceStore(new MemoryStore({ first_time_key: 'false', local: lang }));
    await DefaultSetting.readLang();
    const visit = visitEventOf(order(), { name: 'Karwan Ali' }, Date.UTC(2027, 0, 1))!;
    const text = visitCalendar(visit);
    expect(longestLine(text)).toBeLessThanOrEqual(75);
    expect(text).toContain(`SUMMARY;LANGUAGE=${texts.language}:`);
    const { summary, location, description, start } = readBack(text);
    expect({ summary, location, description, language: visit.language }).toEqual(texts);
    // Baghdad's 10:00, read in a phone three hours west of Greenwich.
    expect(new Date(start).toISOString()).toBe('2027-01-05T07:00:00.000Z');
  });

  it('an order wanted at once, or without a readable date, has no visit', () => {
    expect(visitEventOf(order({ type: 'ASAP' }), undefined, 0)).toBeUndefined();
    expect(visitEventOf(order({ order_date: null }), undefined, 0)).toBeUndefined();
    // 30 February does not exist, and the decoder refuses the whole order instead of rolling the
    // date into March, so visitEventOf is never reached.
    expect(
      Order.fromJson({ ...orderJson(), type: 'Specific Date', order_date: '2027-02-30 10:00:00' }),
    ).toBeUndefined();
  });
});

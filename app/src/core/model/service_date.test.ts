/*
 * Checks how service date texts become dates, first on the parser alone and then through a decoded
 * order and the two date formatters. Texts without a zone are compared by local fields, since
 * their instant depends on the zone of the run. Texts with a zone are compared as UTC text, which
 * is the same everywhere.
 */
import { DateFormatter } from '../../mixin_and_helpers/date_formatter';
import { Order } from './order';
import { orderJson } from '../../test_support/fixtures';
import { parseServiceDate } from './service_date';

// jest.config.js runs the tests west of Greenwich, where a date read as UTC lands on the day before.
const local = (d: Date | undefined) =>
  d && [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  ];

describe('parseServiceDate', () => {
  it.each([
    ['a date alone is that local day', '2026-12-20', [2026, 12, 20, 0, 0, 0, 0]],
    ['a blank for "T" reads as "T"', '2026-12-20 10:05:30', [2026, 12, 20, 10, 5, 30, 0]],
    ['no zone is local time', '2026-12-20T10:05', [2026, 12, 20, 10, 5, 0, 0]],
    ['microseconds keep their milliseconds', '2026-12-20T10:05:30.123456', [2026, 12, 20, 10, 5, 30, 123]],
  ])('%s', (_, text, expected) => {
    expect(local(parseServiceDate(text))).toEqual(expected);
  });

  // The offset is subtracted from the written time: 05:05:30 at -0500 becomes 10:05:30 UTC, and
  // 13:05:30 at +03:00 becomes the same instant.
  it.each([
    ['Z', '2026-12-20T10:05:30.000Z', '2026-12-20T10:05:30.000Z'],
    ['a positive offset', '2026-12-20T13:05:30+03:00', '2026-12-20T10:05:30.000Z'],
    ['an offset without colon', '2026-12-20 05:05:30-0500', '2026-12-20T10:05:30.000Z'],
  ])('fixes the instant with %s', (_, text, iso) => {
    expect(parseServiceDate(text)?.toISOString()).toBe(iso);
  });

  // 2026-02-30 fits the pattern but would roll over to March 2, so the parser's comparison of
  // month and day refuses it. 2026-12-20Z is refused because a zone needs a time.
  it.each([
    '',
    'yesterday',
    '2026-02-30',
    '2026-13-01',
    '2026-12-20T24:00',
    '20-12-2026',
    '2026-12-20Z',
    '2026-12-20T10:00:00 tomorrow',
  ])('refuses %j', (text) => {
    expect(parseServiceDate(text)).toBeUndefined();
  });
});

describe('dates read alike by the records and the date texts', () => {
  it.each(['2026-12-20', '2026-12-20 23:30:00', '2026-12-20T23:30:00.000Z'])('%s', (text) => {
    const order = Order.fromJson({ ...orderJson(), created_at: text });
    expect(order).toBeDefined();
    // The second formatter's text ends in a time, cut here so that only the days are compared.
    expect(DateFormatter.getFormatedDateAsString(text)).toBe(
      DateFormatter.getFormattedDateAsString2(order!.createdAt).replace(/, \d\d:\d\d$/, ''),
    );
  });

  it('writes a date alone as its own day and an unreadable one as nothing', () => {
    expect(DateFormatter.getFormatedDateAsString('2026-12-20')).toBe('Dec 20, 2026');
    expect(DateFormatter.getFormatedDateAsString('2026-12-20 10:00:00')).toBe('Dec 20, 2026');
    expect(DateFormatter.getFormatedDateAsString('soon')).toBe('');
  });
});

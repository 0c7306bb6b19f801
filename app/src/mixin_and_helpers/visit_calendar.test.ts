/*
 * Checks the calendar file in two independent ways: its raw lines against the format's layout
 * rules, and its content by parsing it with ical.js and comparing the result with the event that
 * went in. Most cases vary one base event through event(), so a row names only what differs.
 * Escaping and folding are also tested directly, with lengths worked out by hand. The last test
 * compares two files of the same order made a day apart.
 */
import ICAL from 'ical.js';
import { escapeCalendarText, foldCalendarLine, visitCalendar, type VisitEvent } from './visit_calendar';

/**
 * Months count from zero in Date.UTC, so the base visit is on 5 January 2027 from 07:00 to 08:00
 * UTC. The change is spread last and wins over these values.
 */
const event = (change: Partial<VisitEvent> = {}): VisitEvent => ({
  orderId: 106,
  start: Date.UTC(2027, 0, 5, 7, 0),
  end: Date.UTC(2027, 0, 5, 8, 0),
  summary: 'Plumbing visit, Kavenu',
  location: 'Home, 100 Meter Street, Erbil',
  description: 'Kavenu order #106',
  language: 'en',
  made: Date.UTC(2027, 0, 1, 12, 0),
  ...change,
});

/** What a calendar reads back from the file. */
function readBack(text: string) {
  // ICAL.parse gives plain nested arrays; the Component around them is what allows looking up the
  // event inside the calendar.
  const calendar = new ICAL.Component(ICAL.parse(text));
  const vevent = new ICAL.Event(calendar.getFirstSubcomponent('vevent')!);
  return {
    uid: vevent.uid,
    start: vevent.startDate.toJSDate().getTime(),
    end: vevent.endDate.toJSDate().getTime(),
    summary: vevent.summary,
    location: vevent.location,
    description: vevent.description,
  };
}

/** The file's rules, line by line: CRLF only, at most 75 octets, no character split across a fold. */
function ruleBreaks(text: string): string[] {
  // The breaches are gathered as texts instead of stopping at the first, so a failed comparison
  // with an empty list names them together.
  const breaks: string[] = [];
  if (!text.endsWith('\r\n')) breaks.push('does not end with CRLF');
  if (/\r(?!\n)|(?<!\r)\n/.test(text)) breaks.push('a bare CR or LF');
  // The closing CRLF is cut off first, or the split would give an empty extra line at the end.
  const lines = text.slice(0, -2).split('\r\n');
  lines.forEach((line, i) => {
    const octets = new TextEncoder().encode(line).length;
    if (octets > 75) breaks.push(`line ${i + 1} has ${octets} octets`);
    // A line ending in a high surrogate, or starting with a low one after the optional fold blank,
    // means that a fold fell inside a surrogate pair.
    if (/[\uD800-\uDBFF]$/.test(line) || /^ ?[\uDC00-\uDFFF]/.test(line))
      breaks.push(`line ${i + 1} splits a character`);
  });
  return breaks;
}

describe('an iCalendar file of a visit', () => {
  type Case = [string, Partial<VisitEvent>];
  // In the row beyond the basic plane, "DESCRIPTION;LANGUAGE=en:" takes 24 octets, so 51 letters
  // fill the first line to 75. The second holds the blank, 22 letters, one face and 12 tools,
  // again 75. The last 18 tools make a line of 73.
  it.each<Case>([
    ['plain English', {}],
    [
      'commas, semicolons, backslashes and quotes in the texts',
      {
        summary: 'Plumbing; taps, "mixer" \\ sink',
        location: 'Villa 3, "Green" compound; gate B\\2',
        description: "O'Brien's order, #106",
      },
    ],
    [
      'new lines in an address and a note',
      { location: 'Home\nBuilding 4\r\nsecond floor', description: 'Kavenu order #106\nTechnician: Karwan Ali\n' },
    ],
    [
      'a long Arabic address, folded between letters',
      {
        language: 'ar',
        summary: 'زيارة التبريد والتكييف من Kavenu',
        location: 'المنزل، شارع المئة متر، بناية ٤، الطابق الثاني، قرب الجامع الكبير، أربيل، '.repeat(3),
      },
    ],
    [
      'a long Kurdish text with marks',
      {
        language: 'ku-Arab',
        summary: 'سەرەدانا سارکرن و کوندیشن ژ Kavenu',
        description: 'داخازیا Kavenu یا ژمارە #106\nتەکنیکار: هاوڕێ جەمال'.repeat(4),
      },
    ],
    ['characters beyond the basic plane stay whole', { description: `${'a'.repeat(73)}😀${'🔧'.repeat(30)}` }],
    [
      'a visit across midnight and the year',
      { start: Date.UTC(2027, 11, 31, 22, 30), end: Date.UTC(2027, 11, 31, 23, 30) },
    ],
    ['a leap day', { start: Date.UTC(2028, 1, 29, 6, 0), end: Date.UTC(2028, 1, 29, 7, 0) }],
  ])('%s: follows the rules and reads back as written', (_, change) => {
    const written = event(change);
    const text = visitCalendar(written);
    expect(ruleBreaks(text)).toEqual([]);
    // The location is compared with its line breaks turned into LF, because escaping writes CRLF,
    // CR and LF alike as one \n and the original kind can't be read back.
    expect(readBack(text)).toEqual({
      uid: 'order-106@kavenu',
      start: written.start,
      end: written.end,
      summary: written.summary,
      location: written.location.replace(/\r\n|\r/g, '\n'),
      description: written.description,
    });
  });

  it('escapes TEXT as the rules say', () => {
    // Backslashes have to be escaped before the other characters; done later, the backslash just
    // put before a semicolon or comma would itself be doubled.
    expect(escapeCalendarText('a\\b;c,d\ne\r\nf')).toBe('a\\\\b\\;c\\,d\\ne\\nf');
  });

  it('folds at exactly 75 octets, a blank opening each further line', () => {
    const folded = foldCalendarLine(`SUMMARY:${'x'.repeat(200)}`).split('\r\n');
    // The line has 8 + 200 = 208 octets. The first piece takes 75, the second a blank and 74, and
    // the third a blank and the remaining 59, which makes 60.
    expect(folded.map((line) => line.length)).toEqual([75, 75, 1 + 208 - 75 - 74]);
    expect(folded.slice(1).every((line) => line.startsWith(' '))).toBe(true);
    // Two-octet letters after an eight-octet name: the 34th would straddle the 75th octet, so the line ends at 74.
    const arabic = foldCalendarLine(`SUMMARY:${'ب'.repeat(60)}`).split('\r\n');
    // The first line holds 8 + 33 * 2 = 74 octets, and the 27 letters left over follow a blank,
    // which gives 55.
    expect(arabic.map((line) => new TextEncoder().encode(line).length)).toEqual([74, 1 + 2 * 27]);
  });

  it('the same order gives the same event; a later file is a later revision with a reminder two hours before', () => {
    const first = readBack(visitCalendar(event()));
    const later = visitCalendar(
      event({
        start: Date.UTC(2027, 0, 6, 7, 0),
        end: Date.UTC(2027, 0, 6, 8, 0),
        made: Date.UTC(2027, 0, 2, 12, 0),
        alarmMinutes: 120,
      }),
    );
    // The start, end and stamp all differ here, so an equal UID shows that it depends on the
    // order's number and not on the times.
    expect(readBack(later).uid).toBe(first.uid);
    const vevent = new ICAL.Component(ICAL.parse(later)).getFirstSubcomponent('vevent')!;
    // The sequence counts whole minutes of the file's making, so a file made a day later stands
    // 1440 higher.
    expect(Number(vevent.getFirstPropertyValue('sequence'))).toBeGreaterThan(
      Number(
        new ICAL.Component(ICAL.parse(visitCalendar(event())))
          .getFirstSubcomponent('vevent')!
          .getFirstPropertyValue('sequence'),
      ),
    );
    // The trigger is written as -PT120M; comparing seconds (-7200) keeps the check free of how the
    // duration is spelled.
    expect((vevent.getFirstSubcomponent('valarm')!.getFirstPropertyValue('trigger') as ICAL.Duration).toSeconds()).toBe(
      -2 * 60 * 60,
    );
  });
});

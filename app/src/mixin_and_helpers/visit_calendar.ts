// A calendar file of one visit (iCalendar, RFC 5545), written by hand: one event is a few lines, and
// the rules that matter are few: CRLF line ends, TEXT escaping, lines folded at 75 octets without
// splitting a UTF-8 sequence, times in UTC.

export type VisitEvent = {
  /** The same order gives the same event: adding it again updates it. */
  orderId: number;
  /** Moments (ms since the epoch). */
  start: number;
  end: number;
  summary: string;
  location: string;
  description: string;
  /** The language the texts are written in, as a language tag ("ar"). */
  language: string;
  /** When the file is made: its stamp and revision. */
  made: number;
  /** A reminder this many minutes before the start, when given. */
  alarmMinutes?: number;
};

const CRLF = '\r\n';
const LINE_OCTETS = 75;

/** A TEXT value as RFC 5545 writes it: backslash, semicolon, comma and line breaks escaped. */
export function escapeCalendarText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const octetsOf = (char: string) => {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
};

/** A content line folded at 75 octets: each further line starts with a blank, and no character is split. */
export function foldCalendarLine(line: string): string {
  const lines: string[] = [];
  let current = '';
  let octets = 0;
  // By code points: a character outside the basic plane stays whole too.
  for (const char of line) {
    const size = octetsOf(char);
    if (octets + size > LINE_OCTETS) {
      lines.push(current);
      current = ' ';
      octets = 1;
    }
    current += char;
    octets += size;
  }
  lines.push(current);
  return lines.join(CRLF);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A moment as a UTC date-time ("20270105T070000Z"). */
export function calendarUtc(instant: number): string {
  const d = new Date(instant);
  return `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}T${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}Z`;
}

/** The calendar file of the visit. */
export function visitCalendar(event: VisitEvent): string {
  const text = (name: string, value: string) => `${name};LANGUAGE=${event.language}:${escapeCalendarText(value)}`;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Kavenu//Customer app//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:order-${event.orderId}@kavenu`,
    `DTSTAMP:${calendarUtc(event.made)}`,
    // Rises with every file made, so that a calendar takes a later one as the newer revision.
    `SEQUENCE:${Math.floor(event.made / 60_000)}`,
    `DTSTART:${calendarUtc(event.start)}`,
    `DTEND:${calendarUtc(event.end)}`,
    text('SUMMARY', event.summary),
    text('LOCATION', event.location),
    text('DESCRIPTION', event.description),
    ...(event.alarmMinutes === undefined
      ? []
      : [
          'BEGIN:VALARM',
          'ACTION:DISPLAY',
          `TRIGGER:-PT${event.alarmMinutes}M`,
          text('DESCRIPTION', event.summary),
          'END:VALARM',
        ]),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldCalendarLine).join(CRLF) + CRLF;
}

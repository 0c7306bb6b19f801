// The service writes dates as ISO 8601, sometimes with a blank for "T" and without a zone. Read by
// hand rather than by `new Date(text)`: engines differ on those forms (Hermes refuses the blank),
// and a date-only text would be taken as UTC midnight, the day before west of Greenwich.
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The date-time of a service text. Without a zone it is local time (a date alone is local
 * midnight); "Z" or an offset fixes the instant. Anything else, an impossible day included, is undefined.
 */
export function parseServiceDate(text: string): Date | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = m
    .slice(1, 7)
    .map((part) => (part === undefined ? undefined : Number(part))) as number[];
  const millis = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  const zone = m[8];
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone !== undefined && m[4] === undefined) return undefined;
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month - 1, day, hour, minute, second, millis);
    if (date.getFullYear() !== year) date.setFullYear(year);
    if (date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  } else {
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
    const check = new Date(utc);
    if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined;
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)) * (zone[0] === '-' ? -1 : 1);
    }
    date = new Date(utc - offsetMinutes * 60_000);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

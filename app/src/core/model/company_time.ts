// Order times are the company's wall clock ("YYYY-MM-DD hh:mm:ss" without a zone), whatever zone
// the phone is in; the records read them as the phone's local time (see service_date), so their
// local parts are the company's wall clock. This turns such a time into the moment it names.

/** Where the company works. */
export const COMPANY_TIME_ZONE = 'Asia/Baghdad';
// Iraq has kept UTC+3 all year since 2008: the offset where the engine has no zone data.
const FALLBACK_OFFSET_MINUTES = 180;

export type WallClock = { year: number; month: number; day: number; hour: number; minute: number };

let parts: Intl.DateTimeFormat | null | undefined;
function zoneParts(): Intl.DateTimeFormat | null {
  if (parts === undefined) {
    try {
      parts = new Intl.DateTimeFormat('en-US', {
        timeZone: COMPANY_TIME_ZONE,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
      });
    } catch {
      parts = null;
    }
  }
  return parts;
}

/** The company's wall clock at a moment. */
export function companyWallClock(instant: number): WallClock {
  const format = zoneParts();
  if (format) {
    try {
      const p = Object.fromEntries(format.formatToParts(instant).map((part) => [part.type, Number(part.value)]));
      if ([p.year, p.month, p.day, p.hour, p.minute].every(Number.isFinite))
        return { year: p.year, month: p.month, day: p.day, hour: p.hour % 24, minute: p.minute };
    } catch {
      // below
    }
  }
  const shifted = new Date(instant + FALLBACK_OFFSET_MINUTES * 60_000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
  };
}

/** The wall-clock parts of an order time as the records hold it. */
export function wallClockOf(date: Date): WallClock {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}

const asUtc = (w: WallClock) => Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute);

/** The moment at which the company's clock shows the order time `date` holds. */
export function companyInstant(date: Date): number {
  const wall = asUtc(wallClockOf(date));
  // The zone's offset at the guess, corrected once for a change of offset in between.
  let guess = wall - FALLBACK_OFFSET_MINUTES * 60_000;
  for (let i = 0; i < 2; i++) guess = wall - (asUtc(companyWallClock(guess)) - guess);
  return guess;
}

/** Whether two wall clocks fall on the same day. */
export const sameDay = (a: WallClock, b: WallClock) => a.year === b.year && a.month === b.month && a.day === b.day;

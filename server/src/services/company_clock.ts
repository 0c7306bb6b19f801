// Order times are wall-clock texts ("YYYY-MM-DD hh:mm:ss") in the company's time zone, whatever
// the zone of the machine the service runs on: a customer in Erbil means Erbil's 10:00.

const pad = (n: number) => String(n).padStart(2, '0');

/** Whether the runtime knows the zone by this name. */
export function isTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return zone.length > 0;
  } catch {
    return false;
  }
}

export class CompanyClock {
  private readonly parts: Intl.DateTimeFormat;

  constructor(
    readonly zone: string,
    private readonly now: () => number = Date.now,
  ) {
    this.parts = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
  }

  /** The company's wall clock at a moment (now by default), as order times are written. */
  wallClock(at = this.now()): string {
    const p = Object.fromEntries(this.parts.formatToParts(at).map((part) => [part.type, part.value]));
    return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
  }

  /** The company's date today, "YYYY-MM-DD". */
  today(): string {
    return this.wallClock().slice(0, 10);
  }

  /**
   * Whether an order time lies in the company's past. The minute before the current one still
   * counts: the app checks to the minute at Submit, and the order may reach us a little later.
   */
  isPast(value: string): boolean {
    return value < `${this.wallClock(this.now() - 60_000).slice(0, 16)}:00`;
  }

  /** Whether an order time lies further ahead than `days` days from now. */
  isBeyond(value: string, days: number): boolean {
    return value > this.wallClock(this.now() + days * 86_400_000);
  }
}

/** "YYYY-MM-DD" shifted by whole days (calendar arithmetic, no zone involved). */
export function addDays(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number);
  const shifted = new Date(Date.UTC(y, m - 1, d + days));
  return `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`;
}

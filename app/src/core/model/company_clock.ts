const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The company's wall clock ("YYYY-MM-DD hh:mm:ss", as order times are written), learned from the
 * `now` of a service answer and carried on by the time the phone counted since: what the phone's
 * own zone (or its clock's hour) says never enters. The sums are done as if the wall clock were
 * Greenwich's, which has no change of hour.
 */
export class CompanyClock {
  private readonly base: number;

  constructor(
    wallClock: string,
    /** The phone's `Date.now()` when the answer was read. */
    private readonly readAt: number,
  ) {
    const [y, mo, d, h, mi, s] = wallClock.split(/[- :]/).map(Number);
    this.base = Date.UTC(y, mo - 1, d, h, mi, s);
  }

  /** The company's wall clock at the phone's moment `nowMs`. */
  wallClock(nowMs: number): string {
    const t = new Date(this.base + (nowMs - this.readAt));
    return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`;
  }

  /** Whether a company time ("YYYY-MM-DD hh:mm:ss") has come by the phone's moment `nowMs`. */
  hasCome(time: string, nowMs: number): boolean {
    return time <= this.wallClock(nowMs);
  }
}

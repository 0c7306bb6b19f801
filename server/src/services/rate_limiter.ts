/** Counts events per key in a sliding window; in memory, per process. */
export class RateLimiter {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.events.get(key) ?? []).filter((t) => t > since);
    if (kept.length === 0) this.events.delete(key);
    else this.events.set(key, kept);
    return kept;
  }

  /** Whether the key may act once more now. */
  allows(key: string): boolean {
    return this.recent(key).length < this.limit;
  }

  hit(key: string): void {
    this.events.set(key, [...this.recent(key), this.now()]);
  }

  reset(key: string): void {
    this.events.delete(key);
  }
}

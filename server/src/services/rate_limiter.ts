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

  /**
   * Counts one event now if the key is under its limit, in one step: requests that arrive
   * together cannot all pass a check made before any of them is counted.
   */
  take(key: string): boolean {
    const kept = this.recent(key);
    if (kept.length >= this.limit) return false;
    this.events.set(key, [...kept, this.now()]);
    return true;
  }

  /** Gives back the latest event of the key (an attempt that turned out well). */
  undo(key: string): void {
    const kept = this.recent(key);
    kept.pop();
    if (kept.length === 0) this.events.delete(key);
  }

  reset(key: string): void {
    this.events.delete(key);
  }
}

/** Takes one event of each (limiter, key) pair, or none at all. */
export function takeAll(pairs: [RateLimiter, string][]): boolean {
  const taken: [RateLimiter, string][] = [];
  for (const [limiter, key] of pairs) {
    if (!limiter.take(key)) {
      for (const [l, k] of taken) l.undo(k);
      return false;
    }
    taken.push([limiter, key]);
  }
  return true;
}

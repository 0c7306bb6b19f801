import { MAX_LIMITER_KEYS } from '../config.ts';

/** Counts events per key in a sliding window; in memory, per process. */
export class RateLimiter {
  // Kept in the order of each key's last event, the oldest first.
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
    private readonly maxKeys = MAX_LIMITER_KEYS,
  ) {}

  /** Keys held, expired ones included until the next sweep. */
  get size(): number {
    return this.events.size;
  }

  /** Drops the keys whose events have all left the window. */
  sweep(): void {
    const since = this.now() - this.windowMs;
    for (const [key, times] of this.events) if (times[times.length - 1] <= since) this.events.delete(key);
  }

  /** Stores a key's events as its latest, within the bound. */
  private put(key: string, times: number[]): void {
    this.events.delete(key);
    this.events.set(key, times);
    if (this.events.size > this.maxKeys) this.events.delete(this.events.keys().next().value!);
  }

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
    this.put(key, [...kept, this.now()]);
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

  /** Events of the key within the window. */
  count(key: string): number {
    return this.recent(key).length;
  }

  /** Counts one event now, whatever the limit. */
  record(key: string): void {
    this.put(key, [...this.recent(key), this.now()]);
  }
}

/**
 * Failed attempts per key in a sliding window. An attempt holds a place while it is checked, so
 * that attempts sent together cannot get more checks than the limit; it counts as failed only
 * once its check failed, and a right one gives its place back. An attempt that finds every place
 * held by checks still running waits for them rather than being refused.
 */
export class FailureLimiter {
  private readonly failures: RateLimiter;
  private readonly checking = new Map<string, number>();
  private readonly waiting = new Map<string, (() => void)[]>();

  constructor(
    private readonly limit: number,
    windowMs: number,
    now: () => number = Date.now,
  ) {
    this.failures = new RateLimiter(limit, windowMs, now);
  }

  /** No attempt may be checked: the failures alone reach the limit. */
  locked(key: string): boolean {
    return this.failures.count(key) >= this.limit;
  }

  /** Every place is taken, by failures and by checks still running. */
  full(key: string): boolean {
    return this.failures.count(key) + (this.checking.get(key) ?? 0) >= this.limit;
  }

  hold(key: string): void {
    this.checking.set(key, (this.checking.get(key) ?? 0) + 1);
  }

  settle(key: string, failed: boolean): void {
    const left = (this.checking.get(key) ?? 1) - 1;
    if (left > 0) this.checking.set(key, left);
    else this.checking.delete(key);
    if (failed) this.failures.record(key);
    const waiters = this.waiting.get(key) ?? [];
    this.waiting.delete(key);
    for (const wake of waiters) wake();
  }

  /** Settles when a check of the key ends. */
  settled(key: string): Promise<void> {
    return new Promise((resolve) => this.waiting.set(key, [...(this.waiting.get(key) ?? []), resolve]));
  }

  reset(key: string): void {
    this.failures.reset(key);
  }

  /** Keys held for their failures (checks running and their waiters go when they end). */
  get size(): number {
    return this.failures.size;
  }

  sweep(): void {
    this.failures.sweep();
  }
}

/**
 * Runs a check within the failure limits of every (limiter, key) pair: it holds a place of each
 * while it runs, and counts as a failure in each when it answers false. Undefined, without a
 * check, when a pair is locked.
 */
export async function checkWithin(
  pairs: [FailureLimiter, string][],
  check: () => Promise<boolean>,
): Promise<boolean | undefined> {
  for (;;) {
    if (pairs.some(([limiter, key]) => limiter.locked(key))) return undefined;
    const busy = pairs.find(([limiter, key]) => limiter.full(key));
    if (!busy) break;
    await busy[0].settled(busy[1]);
  }
  for (const [limiter, key] of pairs) limiter.hold(key);
  let failed = false;
  try {
    const valid = await check();
    failed = !valid;
    return valid;
  } finally {
    for (const [limiter, key] of pairs) limiter.settle(key, failed);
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

/**
 * A fixed number of places: whoever finds them all taken waits in a queue of bounded length, and
 * is turned away at once when the queue is full too.
 */
export class Places {
  private taken = 0;
  private readonly queue: (() => void)[] = [];

  constructor(
    private readonly size: number,
    private readonly waiting = Number.POSITIVE_INFINITY,
  ) {}

  /** A place once one is free, as the function that gives it back; undefined when the queue is full. */
  take(): Promise<() => void> | undefined {
    if (this.taken < this.size) {
      this.taken++;
      return Promise.resolve(this.giveBack());
    }
    if (this.queue.length >= this.waiting) return undefined;
    return new Promise((resolve) => this.queue.push(() => resolve(this.giveBack())));
  }

  private giveBack(): () => void {
    let given = false;
    return () => {
      if (given) return;
      given = true;
      // The place goes straight to the first in the queue.
      const next = this.queue.shift();
      if (next) next();
      else this.taken--;
    };
  }
}

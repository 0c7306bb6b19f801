import { makeAutoObservable } from 'mobx';

export type SnackBarKind = 'success' | 'error' | 'warning' | 'noInternet' | 'connectionRestored';

/** What a snack bar shows and for how long. */
export type SnackBarRequest = {
  kind: SnackBarKind;
  title: string;
  message: string;
  durationMs: number;
  dismissible: boolean;
  /** Shown whatever screen is on top (the connection bars); the others belong to the screen they were shown on. */
  global?: boolean;
};

/** `owner`: the screen the bar was shown on, if it belongs to one. */
export type SnackBarEntry = SnackBarRequest & { id: number; owner?: string };

/** Slide in and slide out take this long. */
export const SNACK_BAR_ANIMATION_MS = 1000;

/** Snack bars one at a time: a request while one is visible waits until it has closed. */
export class SnackBarQueue {
  current: SnackBarEntry | undefined = undefined;
  leaving = false;
  private waiting: SnackBarEntry[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The screen on top now; the navigator sets it. */
  screenOf: () => string | undefined = () => undefined;

  constructor() {
    makeAutoObservable<SnackBarQueue, 'timer' | 'screenOf'>(
      this,
      { timer: false, screenOf: false },
      { autoBind: true },
    );
  }

  get isOpen(): boolean {
    return this.current !== undefined && !this.leaving;
  }

  show(request: SnackBarRequest): void {
    this.waiting.push({ ...request, id: this.nextId++, owner: request.global ? undefined : this.screenOf() });
    if (!this.current) this.showNext();
  }

  /**
   * Drops the bars of screens that have left (`live`: the screens still open): a stale warning
   * must not greet the customer on the next screen. Bars shown after the move belong to it.
   */
  keepScreens(live: ReadonlySet<string>): void {
    const stale = (entry: SnackBarEntry) => entry.owner !== undefined && !live.has(entry.owner);
    this.waiting = this.waiting.filter((entry) => !stale(entry));
    if (this.current && stale(this.current)) this.close();
  }

  /** Closes the visible bar (its slide-out runs), then the next waiting one shows. */
  close(): void {
    if (!this.current || this.leaving) return;
    this.clearTimer();
    this.leaving = true;
    this.timer = setTimeout(this.afterLeave, SNACK_BAR_ANIMATION_MS);
  }

  /** Drops everything at once (tests, process reset). */
  clear(): void {
    this.clearTimer();
    this.waiting = [];
    this.current = undefined;
    this.leaving = false;
  }

  private showNext(): void {
    const next = this.waiting.shift();
    this.current = next;
    this.leaving = false;
    if (next) this.timer = setTimeout(this.close, SNACK_BAR_ANIMATION_MS + next.durationMs);
  }

  private afterLeave(): void {
    this.timer = undefined;
    this.showNext();
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export const snackBarQueue = new SnackBarQueue();

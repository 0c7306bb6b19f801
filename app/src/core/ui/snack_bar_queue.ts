import { makeAutoObservable } from 'mobx';

export type SnackBarKind = 'success' | 'error' | 'warning' | 'noInternet' | 'connectionRestored';

/** What a snack bar shows and for how long. */
export type SnackBarRequest = {
  kind: SnackBarKind;
  title: string;
  message: string;
  durationMs: number;
  dismissible: boolean;
};

export type SnackBarEntry = SnackBarRequest & { id: number };

/** Slide in and slide out take this long. */
export const SNACK_BAR_ANIMATION_MS = 1000;

/** Snack bars one at a time: a request while one is visible waits until it has closed. */
export class SnackBarQueue {
  current: SnackBarEntry | undefined = undefined;
  leaving = false;
  private waiting: SnackBarEntry[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable<SnackBarQueue, 'timer'>(this, { timer: false }, { autoBind: true });
  }

  get isOpen(): boolean {
    return this.current !== undefined && !this.leaving;
  }

  show(request: SnackBarRequest): void {
    this.waiting.push({ ...request, id: this.nextId++ });
    if (!this.current) this.showNext();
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

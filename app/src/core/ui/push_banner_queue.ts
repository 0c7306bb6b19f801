import { makeAutoObservable } from 'mobx';

export type PushBannerEntry = { id: number; title: string; body: string; onTap: () => void };

/** How long a banner stays before it slides away by itself. */
export const PUSH_BANNER_MS = 5000;

/** The in-app banner of a notification received while the page is in front: the newest shows. */
export class PushBannerQueue {
  current: PushBannerEntry | undefined = undefined;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable<PushBannerQueue, 'timer'>(this, { timer: false }, { autoBind: true });
  }

  show(title: string, body: string, onTap: () => void): void {
    this.clearTimer();
    this.current = { id: this.nextId++, title, body, onTap };
    this.timer = setTimeout(this.close, PUSH_BANNER_MS);
  }

  /** The banner was tapped: it closes and does what its notification does. */
  tap(): void {
    const entry = this.current;
    this.close();
    entry?.onTap();
  }

  close(): void {
    this.clearTimer();
    this.current = undefined;
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export const pushBannerQueue = new PushBannerQueue();

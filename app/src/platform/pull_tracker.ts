// How a drag on a list turns into a pull past its top or its end. Pure, so it can be shared by
// the browser's mouse and touch handling and tested without a page.

/** Pulled distance per dragged distance. */
export const PULL_RESISTANCE = 0.5;
/** Pulled past the top this far, a release reloads. */
export const REFRESH_DISTANCE = 60;
/** Pulled past the end this far, a release loads the next page. */
export const LOAD_MORE_DISTANCE = 40;
/** A press that moves less than this is a tap, not a drag. */
export const DRAG_SLOP = 6;

export type PullAction = 'refresh' | 'loadMore' | undefined;
export type PullState = { down: number; up: number; scrollTo: number | undefined };

export class PullTracker {
  private startY = 0;
  private startScroll = 0;
  private maxScroll = 0;
  private active = false;
  private moved = false;
  private state: PullState = { down: 0, up: 0, scrollTo: undefined };

  begin(y: number, scrollTop: number, maxScroll: number): void {
    this.active = true;
    this.moved = false;
    this.startY = y;
    this.startScroll = scrollTop;
    this.maxScroll = Math.max(0, maxScroll);
    this.state = { down: 0, up: 0, scrollTo: undefined };
  }

  get isActive(): boolean {
    return this.active;
  }

  /** Whether the press has become a drag (a tap then should not open what lies under it). */
  get wasDrag(): boolean {
    return this.moved;
  }

  /** The pull for the pointer at `y`; `scrollTo` is where a mouse drag scrolls the list (touch scrolls by itself). */
  move(y: number): PullState {
    if (!this.active) return this.state;
    const dy = y - this.startY;
    if (Math.abs(dy) >= DRAG_SLOP) this.moved = true;
    const wanted = this.startScroll - dy;
    const scrollTo = Math.min(this.maxScroll, Math.max(0, wanted));
    this.state = {
      down: wanted < 0 ? -wanted * PULL_RESISTANCE : 0,
      up: wanted > this.maxScroll ? (wanted - this.maxScroll) * PULL_RESISTANCE : 0,
      scrollTo,
    };
    return this.state;
  }

  /** The release: what the pull asks for, if it went far enough. */
  end(): PullAction {
    if (!this.active) return undefined;
    this.active = false;
    const { down, up } = this.state;
    this.state = { down: 0, up: 0, scrollTo: undefined };
    if (down >= REFRESH_DISTANCE) return 'refresh';
    if (up >= LOAD_MORE_DISTANCE) return 'loadMore';
    return undefined;
  }
}

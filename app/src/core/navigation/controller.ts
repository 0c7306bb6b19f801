/**
 * A screen's state holder: created by its route's binding, disposed when the route leaves the
 * stack. No I/O in constructors: first fetches start in `onReady`, subscriptions stop in `onClose`.
 */
export abstract class Controller {
  private disposers: (() => void)[] = [];

  /** Reads the route argument, once. */
  onInit(_argument?: unknown): void {}

  /** After the first frame of the screen. */
  onReady(): void {}

  /** The route left the stack: stop everything that was started. */
  onClose(): void {
    const disposers = this.disposers;
    this.disposers = [];
    for (const dispose of disposers) dispose();
  }

  /** Something `onClose` must stop: a listener, a timer, a subscription. */
  protected addDisposer(dispose: () => void): void {
    this.disposers.push(dispose);
  }
}

/** Creates a route's controllers and registers them. */
export interface Binding {
  dependencies(): void;
}

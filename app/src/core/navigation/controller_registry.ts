import type { Controller } from './controller';

// Any constructor signature serves as a type key.
export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

type Entry = { instance: Controller; owner: string | undefined; order: number };

/**
 * The application's live controllers. A controller put by a route's binding belongs to that route
 * instance (two open order details have one each) and is disposed when the route leaves. Finding
 * by type answers the one of the topmost route that has one: what cross-feature lookups need
 * (`HomeController`, `OrdersController`, `NotificationController`).
 */
export class ControllerRegistry {
  private static entries: Entry[] = [];
  private static scope: string | undefined;
  private static nextOrder = 1;

  /**
   * The route keys from the bottom of the stack to the top; the navigator sets it. An owner it
   * does not name is leaving the stack and ranks below; with no stack at all (tests) the newest wins.
   */
  static routeOrder: () => readonly string[] = () => [];

  /**
   * Registers the controller for its owner: the route whose binding runs (see `bindFor`), or the
   * owner given (the main route for its tabs). An owner that already has one of this type keeps it
   * and gets it back, so a tab's controller is created once.
   */
  static put<T extends Controller>(instance: T, owner: string | undefined = this.scope): T {
    const type = instance.constructor as ControllerType<T>;
    const existing = this.entries.find((e) => e.owner === owner && e.instance.constructor === type);
    if (existing) return existing.instance as T;
    this.entries.push({ instance, owner, order: this.nextOrder++ });
    return instance;
  }

  /** The controller of the topmost route that has one of this type; throws when none has. */
  static find<T extends Controller>(type: ControllerType<T>): T {
    const found = this.maybeFind(type);
    if (!found) throw new Error(`${type.name} is not registered`);
    return found;
  }

  static maybeFind<T extends Controller>(type: ControllerType<T>): T | undefined {
    const order = this.routeOrder();
    const rank = (e: Entry) => {
      const index = e.owner === undefined ? -1 : order.indexOf(e.owner);
      if (index >= 0) return [1, index];
      return order.length > 0 ? [0, e.order] : [1, e.order];
    };
    let best: Entry | undefined;
    for (const entry of this.entries) {
      if (entry.instance.constructor !== type) continue;
      if (!best) {
        best = entry;
        continue;
      }
      const [a, b] = [rank(entry), rank(best)];
      if (a[0] > b[0] || (a[0] === b[0] && a[1] > b[1])) best = entry;
    }
    return best?.instance as T | undefined;
  }

  static isRegistered<T extends Controller>(type: ControllerType<T>): boolean {
    return this.maybeFind(type) !== undefined;
  }

  /** Removes and closes every controller of this type. */
  static delete<T extends Controller>(type: ControllerType<T>): void {
    this.remove((e) => e.instance.constructor === type);
  }

  /** Removes and closes every controller (the language change restarts from the splash). */
  static deleteAll(): void {
    this.remove(() => true);
  }

  /** Runs a binding so that what it registers belongs to the route; returns what it registered. */
  static bindFor(owner: string, run: () => void): Controller[] {
    const before = new Set(this.entries);
    const previous = this.scope;
    this.scope = owner;
    try {
      run();
    } finally {
      this.scope = previous;
    }
    return this.entries.filter((e) => !before.has(e) && e.owner === owner).map((e) => e.instance);
  }

  /** The route left the stack: close what it registered. */
  static disposeOwner(owner: string): void {
    this.remove((e) => e.owner === owner);
  }

  private static remove(match: (entry: Entry) => boolean): void {
    const gone = this.entries.filter(match);
    this.entries = this.entries.filter((e) => !match(e));
    for (const entry of gone) entry.instance.onClose();
  }
}

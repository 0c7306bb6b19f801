import type { AnyController } from './controller';

// Any constructor signature serves as a type key.
export type ControllerType<T extends AnyController> = abstract new (...args: any[]) => T;

type Entry = { instance: AnyController; owner: string | undefined; order: number };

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
  static put<T extends AnyController>(instance: T, owner: string | undefined = this.scope): T {
    const type = instance.constructor as ControllerType<T>;
    const existing = this.entries.find((e) => e.owner === owner && e.instance.constructor === type);
    if (existing) return existing.instance as T;
    this.entries.push({ instance, owner, order: this.nextOrder++ });
    return instance;
  }

  /** The controller of the topmost route that has one of this type; throws when none has. */
  static find<T extends AnyController>(type: ControllerType<T>): T {
    const found = this.maybeFind(type);
    if (!found) throw new Error(`${type.name} is not registered`);
    return found;
  }

  static maybeFind<T extends AnyController>(type: ControllerType<T>): T | undefined {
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

  static isRegistered<T extends AnyController>(type: ControllerType<T>): boolean {
    return this.maybeFind(type) !== undefined;
  }

  /** Removes and closes every controller of this type. */
  static delete<T extends AnyController>(type: ControllerType<T>): void {
    this.remove((e) => e.instance.constructor === type);
  }

  /** Removes and closes every controller (the language change restarts from the splash). */
  static deleteAll(): void {
    this.remove(() => true);
  }

  /**
   * Runs a binding so that what it registers belongs to the route; returns what it registered.
   * A binding hands back what it put (its type says which route each is for): one that puts a
   * controller it does not hand back would start it unchecked, which fails in development.
   */
  static bindFor(owner: string, run: () => readonly AnyController[]): AnyController[] {
    const before = new Set(this.entries);
    const previous = this.scope;
    this.scope = owner;
    let handed: readonly AnyController[];
    try {
      handed = run();
    } finally {
      this.scope = previous;
    }
    const put = this.entries.filter((e) => !before.has(e) && e.owner === owner).map((e) => e.instance);
    if (__DEV__ && put.some((c) => !handed.includes(c))) {
      throw new Error(`a binding of ${owner} registers a controller it does not hand back`);
    }
    return put;
  }

  /** Whether a controller of the route keeps it from the customer's back (see `Controller.mayLeave`). */
  static refusesLeave(owner: string): boolean {
    return this.entries.some((e) => e.owner === owner && !e.instance.mayLeave());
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

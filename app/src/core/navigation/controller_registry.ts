import type { Controller } from './controller';

// Any constructor signature serves as a type key.
export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

type Entry = { instance: Controller; owner: string | undefined };

/**
 * The application-wide controllers, one per type. Each entry remembers the route that
 * registered it, so that the route's leaving disposes what it created and nothing else.
 */
export class ControllerRegistry {
  private static readonly entries = new Map<ControllerType<Controller>, Entry>();
  private static scope: string | undefined;

  /** Registers the controller under its type; an existing one is kept and returned instead. */
  static put<T extends Controller>(instance: T, owner: string | undefined = this.scope): T {
    const type = instance.constructor as ControllerType<T>;
    const existing = this.entries.get(type);
    if (existing) return existing.instance as T;
    this.entries.set(type, { instance, owner });
    return instance;
  }

  static find<T extends Controller>(type: ControllerType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return entry.instance as T;
  }

  static maybeFind<T extends Controller>(type: ControllerType<T>): T | undefined {
    return this.entries.get(type)?.instance as T | undefined;
  }

  static isRegistered<T extends Controller>(type: ControllerType<T>): boolean {
    return this.entries.has(type);
  }

  static delete<T extends Controller>(type: ControllerType<T>): void {
    const entry = this.entries.get(type);
    if (!entry) return;
    this.entries.delete(type);
    entry.instance.onClose();
  }

  static deleteAll(): void {
    const entries = [...this.entries.values()];
    this.entries.clear();
    for (const entry of entries) entry.instance.onClose();
  }

  /** Runs a binding so that what it registers belongs to the route; returns what it registered. */
  static bindFor(owner: string, run: () => void): Controller[] {
    const before = new Set(this.entries.keys());
    const previous = this.scope;
    this.scope = owner;
    try {
      run();
    } finally {
      this.scope = previous;
    }
    return [...this.entries.entries()].filter(([type, e]) => !before.has(type) && e.owner === owner).map(([, e]) => e.instance);
  }

  /** The route left the stack: dispose what it registered. */
  static disposeOwner(owner: string): void {
    for (const [type, entry] of [...this.entries.entries()]) {
      if (entry.owner === owner) {
        this.entries.delete(type);
        entry.instance.onClose();
      }
    }
  }
}

/**
 * Tests the history guard on a fake window that keeps entries and a position and fires popstate
 * after each move. Loading the guard wraps the fake's pushState and replaceState and registers its
 * popstate listener; a second listener, added afterwards, notes the ids the guard lets through. A
 * test then writes entries as the navigation would, moves through them, and compares the final
 * position with those ids.
 */
type State = Record<string, unknown> | null;
type PopListener = (event: { stopImmediatePropagation(): void }) => void;

/** The browser's session history: entries, a position, and popstate after each move. */
class FakeWindow {
  entries: State[] = [null];
  index = 0;
  private listeners: PopListener[] = [];
  /** What reached the listener registered after the guard (React Navigation's): the ids it saw. */
  reached: unknown[] = [];
  readonly history = {
    pushState: (state: State) => {
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index++;
    },
    replaceState: (state: State) => void (this.entries[this.index] = state),
    back: () => this.go(-1),
    forward: () => this.go(1),
    get state() {
      return undefined as State | undefined;
    },
  };
  constructor() {
    // Inside the object literal, this would be the history object, so the getter is replaced by
    // one that reads the window's current entry.
    Object.defineProperty(this.history, 'state', { get: () => this.entries[this.index] });
  }
  addEventListener(_: 'popstate', listener: PopListener) {
    this.listeners.push(listener);
  }
  go(delta: number) {
    const next = this.index + delta;
    // A move past either end does nothing and fires no event.
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    let stopped = false;
    const event = { stopImmediatePropagation: () => void (stopped = true) };
    // Listeners run after the position has changed, so they read the entry moved to. When one of
    // them moves again, that whole move runs nested within this loop.
    for (const listener of this.listeners) {
      if (stopped) break;
      listener(event);
    }
  }
  get id() {
    return this.entries[this.index]?.id;
  }
}

function loadGuard(window: FakeWindow) {
  Object.assign(globalThis, { window });
  let guard!: typeof import('./browser_history.web');
  // The guard keeps its live ids and counters at module level, so each test needs a fresh copy.
  // The global window must be in place first, as the guard looks for it while loading.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the guard installs itself when loaded
    guard = require('./browser_history.web');
  });
  // React Navigation's listener comes after the guard's.
  window.addEventListener('popstate', () => void window.reached.push(window.id));
  return guard;
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('the browser history guard', () => {
  it('lets back and forward through the entries of pushed screens reach the navigation', () => {
    const window = new FakeWindow();
    loadGuard(window);
    window.history.replaceState({ id: 'auth' });
    window.history.pushState({ id: 'sign-up' });
    window.go(-1);
    window.go(1);
    expect(window.reached).toEqual(['auth', 'sign-up']);
  });

  it('after a replace-all, back onto a replaced screen is refused and returns to the current one', () => {
    const window = new FakeWindow();
    const guard = loadGuard(window);
    window.history.replaceState({ id: 'auth' });
    window.history.pushState({ id: 'sign-in' });
    guard.startNewHistory();
    window.history.replaceState({ id: 'sign-in', page: 'main' });
    // The entries are auth with sequence 0 and sign-in with 1, and only sign-in is still live.
    // Auth is refused, and as 0 is not ahead of 1 the guard goes forward; it swallows that second
    // popstate too, so nothing is reached.
    window.go(-1);
    expect([window.id, window.reached]).toEqual(['sign-in', []]);
    window.history.pushState({ id: 'details' });
    window.go(-1);
    expect(window.reached).toEqual(['sign-in']);
  });

  it('after a reload, the entries of the previous page load are refused', () => {
    const window = new FakeWindow();
    window.entries = [
      { id: 'old-auth', kavenuLoad: 'before' },
      { id: 'old-sign-up', kavenuLoad: 'before' },
    ];
    window.index = 1;
    loadGuard(window);
    // The reloaded app keeps the entry it started on.
    window.history.replaceState({ id: 'old-sign-up' });
    window.go(-1);
    expect([window.id, window.reached]).toEqual(['old-sign-up', []]);
  });
});

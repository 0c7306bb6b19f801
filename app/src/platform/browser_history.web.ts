// React Navigation's linking writes a history entry per pushed screen (each carries its `id`).
// The browser cannot drop entries, so the ones a replace-all (sign-in, logout, a language change)
// or a reload left behind are refused here: back onto one of them returns to where the app is.

export const keepsBrowserHistory: boolean = true;

type Entry = { id?: string; kavenuLoad?: string; kavenuSeq?: number };

const load = Math.random().toString(36).slice(2);
const live = new Set<string>();
let seq = 0;
let currentSeq = 0;
let freshStart = false;
let returning = false;

export function startNewHistory(): void {
  freshStart = true;
}

function record(name: 'pushState' | 'replaceState'): void {
  const original = window.history[name].bind(window.history);
  window.history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
    const entry = data as Entry | null;
    if (entry?.id) {
      if (freshStart) live.clear();
      freshStart = false;
      live.add(entry.id);
      currentSeq = name === 'pushState' ? ++seq : currentSeq;
      original({ ...entry, kavenuLoad: load, kavenuSeq: currentSeq }, unused, url);
      return;
    }
    original(data, unused, url);
  };
}

function install(): void {
  if (typeof window === 'undefined' || !window.history) return;
  record('pushState');
  record('replaceState');
  // Registered before React Navigation's own listener, so a refused entry never reaches it.
  window.addEventListener('popstate', (event) => {
    const entry = (window.history.state ?? {}) as Entry;
    const isLive = entry.id !== undefined && live.has(entry.id);
    if (isLive && !returning) {
      currentSeq = entry.kavenuSeq ?? currentSeq;
      return;
    }
    event.stopImmediatePropagation();
    if (isLive) {
      returning = false;
      return;
    }
    returning = true;
    const ahead = entry.kavenuLoad === load && (entry.kavenuSeq ?? 0) > currentSeq;
    if (ahead) window.history.back();
    else window.history.forward();
  });
}

install();

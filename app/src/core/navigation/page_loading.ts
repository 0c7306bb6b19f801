import type { ComponentType } from 'react';
import type { Binding } from './controller';

export type LoadedPage = { binding: Binding; screen: ComponentType };

/** A route's page: loaded at once for the start-up path, on first use for the rest. */
export type PageLoader = { loaded?: LoadedPage; pending?: Promise<LoadedPage>; load: () => Promise<LoadedPage> };

/** Loads a page once, whether a route opens it or a preload asked for it first. */
export function loadPage(loader: PageLoader): Promise<LoadedPage> {
  loader.pending ??= loader.load().then(
    (loaded) => (loader.loaded = loaded),
    (error: unknown) => {
      // A failed chunk may load on the next try.
      loader.pending = undefined;
      throw error;
    },
  );
  return loader.pending;
}

// Filled by the route table; controllers preload by route name without importing the table.
const pages = new Map<string, PageLoader>();

export function registerPages(entries: readonly { name: string; page: PageLoader }[]): void {
  for (const entry of entries) pages.set(entry.name, entry.page);
}

/** Starts loading a route's page ahead of the move to it; a failure waits for the real move. */
export function preloadRoute(name: string): void {
  const page = pages.get(name);
  if (page && !page.loaded) void loadPage(page).catch(() => undefined);
}

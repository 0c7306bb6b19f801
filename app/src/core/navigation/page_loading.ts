import type { ComponentType } from 'react';
import type { Binding } from './controller';
import type { AppRoute } from './route_arguments';

/** Route `R`'s binding and screen; the binding only starts controllers of `R` (or of no route). */
export type LoadedPage<R extends AppRoute = AppRoute> = { binding: Binding<R>; screen: ComponentType };
/** A page of any route: what the stack holds. */
// `any` is the one top type of the binding's invariant route.
export type AnyPage = LoadedPage<any>;

/** Code loaded on first use (a chunk of its own), once, whoever asks first. */
export type Loader<T> = { loaded?: T; pending?: Promise<T>; load: () => Promise<T> };

/** A route's page: loaded at once for the start-up path, on first use for the rest. */
export type PageLoader<R extends AppRoute = AppRoute> = Loader<LoadedPage<R>>;

/** A tab's screen, loaded when the tab is first shown or ahead of it. */
export type ScreenLoader = Loader<ComponentType>;

/** Loads a page or a screen once, whether a route opens it or a preload asked for it first. */
export function loadPage<T>(loader: Loader<T>): Promise<T> {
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
const pages = new Map<string, Loader<AnyPage>>();

export function registerPages(entries: readonly { name: string; page: Loader<AnyPage> }[]): void {
  for (const entry of entries) pages.set(entry.name, entry.page);
}

/** Starts loading code ahead of its first use; a failure waits for the real use. */
export function preload<T>(loader: Loader<T> | undefined): void {
  if (loader && !loader.loaded) void loadPage(loader).catch(() => undefined);
}

/** Starts loading a route's page ahead of the move to it. */
export function preloadRoute(name: string): void {
  preload(pages.get(name));
}

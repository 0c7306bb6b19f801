import { needsItsOpener, type AppRoute } from './route_arguments';

type NameOf<R extends string> = R extends `/${infer Name}` ? Name : never;

/** Every route of the application by its name (the route without its slash), read off the argument table. */
export const RouteNames = Object.fromEntries(
  (Object.keys(needsItsOpener) as AppRoute[]).map((route) => [route.slice(1), route]),
) as { readonly [R in AppRoute as NameOf<R>]: R };

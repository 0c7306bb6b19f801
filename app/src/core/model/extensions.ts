import { optional, pipe, transform, unknown } from 'valibot';

/**
 * What this app can do beyond the contract, by the names a service announces in the session
 * payload's `extensions` (docs/contract-extensions.md). A feature shows only when its name is
 * announced, so a service that speaks only the contract gets the contract's app.
 */
export const KNOWN_EXTENSIONS = [
  'order_cancel',
  'order_reschedule',
  'session_logout',
  'service_prices',
  'time_slots',
  'order_provider',
  'inbox_status',
] as const;

export type Extension = (typeof KNOWN_EXTENSIONS)[number];

/** The announced names this app knows, once each; a field that is not a list of names means none. */
export function announcedExtensions(value: unknown): readonly Extension[] {
  if (!Array.isArray(value) || !value.every((name) => typeof name === 'string')) return [];
  return KNOWN_EXTENSIONS.filter((name) => value.includes(name));
}

/** The session payload's field: never a reason to refuse the payload (absent, it stays unset). */
export const extensionsField = pipe(optional(unknown()), transform(announcedExtensions));

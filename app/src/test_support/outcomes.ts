import { goOffline } from './app_harness';
import type { WireServer } from './wire';

/** An answer of the service as the wire sends it. */
export type Reply = { status: number; json?: unknown; body?: string; type?: string };

/** The outcomes every screen is read after: the service's own refusal, an answer that cannot be read, none at all. */
export const REFUSAL: Reply = { status: 422, json: { errors: 'The service says no.' } };
/** A 200 that is no JSON at all (a proxy's page): the client makes it a failure without a message. */
export const UNREADABLE: Reply = { status: 200, type: 'text/html', body: '<html>Gateway</html>' };
export const OFFLINE = 'offline' as const;

export type Outcome = Reply | typeof OFFLINE;

/** Makes the next call end with `outcome`. */
export function answerWith(wire: WireServer, outcome: Outcome): void {
  if (outcome === OFFLINE) goOffline();
  else wire.answer(outcome);
}

export const ok = (data: unknown = {}): Reply => ({ status: 200, json: { data } });

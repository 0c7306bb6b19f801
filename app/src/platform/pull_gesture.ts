import type { PullAction, PullState } from './pull_tracker';

export type PullHandlers = { onPull: (state: PullState) => void; onRelease: (action: PullAction) => void };

/** Phones reload with the list's own refresh control; nothing to attach there. */
export const needsPullGesture: boolean = false;

export function attachPullGesture(_node: unknown, _handlers: PullHandlers): () => void {
  return () => {};
}

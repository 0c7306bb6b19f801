import type { Order } from '../../../core/model/order';

export type TimelineStepKind = 'placed' | 'approved' | 'appointment' | 'done' | 'canceled';
/** `reached`: behind the order; `current`: where it stands (or where it stopped); `upcoming`: still ahead. */
export type TimelineStepState = 'reached' | 'current' | 'upcoming';
export type TimelineStep = { kind: TimelineStepKind; state: TimelineStepState; date: Date | undefined };

// Where each status stands among the steps of an order going its usual way.
const STANDING: Record<string, TimelineStepKind> = {
  Pending: 'placed',
  Approved: 'approved',
  'Waiting For Existing Date': 'appointment',
  Done: 'done',
};

/**
 * The way of an order: placed, approved, for a chosen date the appointment, done. Steps behind the
 * current one are reached; a canceled order ends where it stopped, with a canceled step. Each step
 * has its date once it happened; the appointment has its date all along, being planned.
 */
export function orderTimeline(order: Order): TimelineStep[] {
  const dated = order.type === 'Specific Date' || order.status === 'Waiting For Existing Date';
  const kinds: TimelineStepKind[] = dated
    ? ['placed', 'approved', 'appointment', 'done']
    : ['placed', 'approved', 'done'];
  const dates: Record<TimelineStepKind, Date | undefined> = {
    placed: order.createdAt,
    approved: order.approvalDate,
    appointment: order.orderDate,
    done: order.finishDate,
    canceled: undefined,
  };
  const step = (kind: TimelineStepKind, state: TimelineStepState): TimelineStep => ({
    kind,
    state,
    date: state === 'upcoming' && kind !== 'appointment' ? undefined : dates[kind],
  });
  if (order.status === 'Canceled') {
    // Only what is known to have happened: the approval shows when it was dated.
    const before = order.approvalDate ? kinds.slice(0, 2) : kinds.slice(0, 1);
    return [...before.map((kind) => step(kind, 'reached')), step('canceled', 'current')];
  }
  // An unknown status: placed, and nothing known beyond.
  const current = STANDING[order.status] === undefined ? -1 : kinds.indexOf(STANDING[order.status]);
  return kinds.map((kind, i) => {
    if (current === -1) return step(kind, i === 0 ? 'reached' : 'upcoming');
    return step(kind, i < current ? 'reached' : i === current ? 'current' : 'upcoming');
  });
}

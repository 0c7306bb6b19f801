// The times the company can come (the time_slots extension): each service has working hours cut
// into slots of one length, a number of places per slot (technicians free at once) and days off.
// A place is held by every dated order of the service whose time falls in the slot and that is not
// canceled, so a cancel or a move gives its place back without any bookkeeping of its own.
import { SLOT_DAYS_AHEAD } from '../config.ts';
import type { Db } from '../db/database.ts';
import { addDays, type CompanyClock } from './company_clock.ts';

export type Schedule = {
  /** Minutes from midnight, company time: the first slot starts at `opens`, the last ends by `closes`. */
  opens: number;
  closes: number;
  slotMinutes: number;
  places: number;
  /** Weekdays without slots, 0 Sunday to 6 Saturday. */
  daysOff: readonly number[];
};

/** A service nobody set hours for: 9:00 to 19:00 in slots of two hours, two places, Friday off. */
export const DEFAULT_SCHEDULE: Schedule = { opens: 9 * 60, closes: 19 * 60, slotMinutes: 120, places: 2, daysOff: [5] };

export const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

/** The most places one slot may have, and the shortest and longest slot. */
export const SCHEDULE_LIMITS = { places: 100, shortest: 15, longest: 24 * 60 } as const;

const pad = (n: number) => String(n).padStart(2, '0');
const clockText = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;

/** The weekday of a "YYYY-MM-DD" date (calendar arithmetic, no zone involved). */
export function weekdayOf(date: string): number {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay();
}

export type SlotTimes = { start: string; end: string };

/** A day's slots by the schedule alone, earliest first: none on a day off. */
export function slotTimes(schedule: Schedule, date: string): SlotTimes[] {
  if (schedule.daysOff.includes(weekdayOf(date))) return [];
  const slots: SlotTimes[] = [];
  for (let start = schedule.opens; start + schedule.slotMinutes <= schedule.closes; start += schedule.slotMinutes) {
    slots.push({ start: clockText(start), end: clockText(start + schedule.slotMinutes) });
  }
  return slots;
}

type ScheduleRow = { opens: number; closes: number; slot_minutes: number; places: number; days_off: string };

export function scheduleOf(db: Db, serviceId: number): Schedule {
  const row = db
    .prepare('SELECT opens, closes, slot_minutes, places, days_off FROM service_schedules WHERE service_id = ?')
    .get(serviceId) as ScheduleRow | undefined;
  if (!row) return DEFAULT_SCHEDULE;
  return {
    opens: row.opens,
    closes: row.closes,
    slotMinutes: row.slot_minutes,
    places: row.places,
    daysOff: row.days_off ? row.days_off.split(',').map(Number) : [],
  };
}

export function setSchedule(db: Db, serviceId: number, s: Schedule): void {
  db.prepare(
    `INSERT INTO service_schedules (service_id, opens, closes, slot_minutes, places, days_off) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (service_id) DO UPDATE SET opens = excluded.opens, closes = excluded.closes, slot_minutes = excluded.slot_minutes, places = excluded.places, days_off = excluded.days_off`,
  ).run(serviceId, s.opens, s.closes, s.slotMinutes, s.places, [...s.daysOff].sort().join(','));
}

/** Why a schedule cannot be kept, or undefined when it can. */
export function scheduleProblem(s: Schedule): string | undefined {
  if (
    !Number.isInteger(s.opens) ||
    !Number.isInteger(s.closes) ||
    s.opens < 0 ||
    s.closes > 24 * 60 ||
    s.opens >= s.closes
  )
    return 'the hours must run forward within one day, 0 to 24';
  if (
    !Number.isInteger(s.slotMinutes) ||
    s.slotMinutes < SCHEDULE_LIMITS.shortest ||
    s.slotMinutes > SCHEDULE_LIMITS.longest
  )
    return `a slot lasts ${SCHEDULE_LIMITS.shortest} to ${SCHEDULE_LIMITS.longest} minutes`;
  if (s.opens + s.slotMinutes > s.closes) return 'not one slot fits between the hours';
  if (!Number.isInteger(s.places) || s.places < 1 || s.places > SCHEDULE_LIMITS.places)
    return `a slot has 1 to ${SCHEDULE_LIMITS.places} places`;
  return undefined;
}

/** The dated orders holding a place in the service between two dates (inclusive), by their time. */
function heldTimes(
  db: Db,
  serviceId: number,
  firstDate: string,
  lastDate: string,
  exceptOrderId: number | undefined,
): string[] {
  const rows = db
    .prepare(
      `SELECT order_date FROM orders
       WHERE service_id = ? AND type = 'Specific Date' AND status != 'Canceled' AND order_date >= ? AND order_date < ? AND id != ?`,
    )
    .all(serviceId, `${firstDate} 00:00:00`, `${addDays(lastDate, 1)} 00:00:00`, exceptOrderId ?? 0) as {
    order_date: string;
  }[];
  return rows.map((r) => r.order_date);
}

/** Whether a date lies in the slot list's window: the company's today to SLOT_DAYS_AHEAD days on. */
export function inSlotWindow(clock: CompanyClock, date: string): boolean {
  const today = clock.today();
  return date >= today && date <= addDays(today, SLOT_DAYS_AHEAD);
}

export type Slot = SlotTimes & { available: boolean };

/** A day's slots as the list shows them: today's only when not yet begun, each with whether a place is free. */
export function daySlots(db: Db, clock: CompanyClock, serviceId: number, date: string): Slot[] {
  const schedule = scheduleOf(db, serviceId);
  const now = clock.wallClock();
  const held = heldTimes(db, serviceId, date, date, undefined);
  return slotTimes(schedule, date)
    .filter((slot) => `${date} ${slot.start}:00` > now)
    .map((slot) => ({ ...slot, available: countIn(held, date, slot) < schedule.places }));
}

/** The window's days, each with whether one of its slots not yet begun has a free place. */
export function windowDays(db: Db, clock: CompanyClock, serviceId: number): { date: string; available: boolean }[] {
  const schedule = scheduleOf(db, serviceId);
  const now = clock.wallClock();
  const today = clock.today();
  const last = addDays(today, SLOT_DAYS_AHEAD);
  const held = heldTimes(db, serviceId, today, last, undefined);
  return Array.from({ length: SLOT_DAYS_AHEAD + 1 }, (_, i) => {
    const date = addDays(today, i);
    const available = slotTimes(schedule, date).some(
      (slot) => `${date} ${slot.start}:00` > now && countIn(held, date, slot) < schedule.places,
    );
    return { date, available };
  });
}

function countIn(held: readonly string[], date: string, slot: SlotTimes): number {
  const [from, to] = [`${date} ${slot.start}:00`, `${date} ${slot.end}:00`];
  return held.filter((time) => time >= from && time < to).length;
}

/**
 * Why an order (or a move, `exceptOrderId` being the order moved) cannot take its time, or
 * undefined when a place is free: the time must fall in a slot of the window that has not begun,
 * with a place left. Run inside the transaction that writes the order, so that two customers
 * cannot both take the last place.
 */
export function slotRefusal(
  db: Db,
  clock: CompanyClock,
  serviceId: number,
  orderDate: string,
  exceptOrderId?: number,
): 'slot_closed' | 'slot_full' | undefined {
  const date = orderDate.slice(0, 10);
  const time = orderDate.slice(11, 16);
  if (!inSlotWindow(clock, date)) return 'slot_closed';
  const schedule = scheduleOf(db, serviceId);
  const slot = slotTimes(schedule, date).find((s) => s.start <= time && time < s.end);
  // A slot under way is no longer offered: its start counts as the order time would (a minute allowed).
  if (!slot || clock.isPast(`${date} ${slot.start}:00`)) return 'slot_closed';
  const held = heldTimes(db, serviceId, date, date, exceptOrderId);
  return countIn(held, date, slot) < schedule.places ? undefined : 'slot_full';
}

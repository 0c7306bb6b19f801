import { array, boolean, object, pipe, regex, string } from 'valibot';
import type { InferOutput } from 'valibot';
import { decode } from './schema';

// The time_slots extension's answers. Dates and times are the company's wall clock, read as texts
// and never through the phone's zone.
const day = pipe(string(), regex(/^\d{4}-\d{2}-\d{2}$/));
const time = pipe(string(), regex(/^([01]\d|2[0-4]):[0-5]\d$/));
const wallClock = pipe(string(), regex(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/));

const slot = object({ start: time, end: time, available: boolean() });
const slotList = object({ date: day, slots: array(slot), now: wallClock });
const slotDays = object({ days: array(object({ date: day, available: boolean() })), now: wallClock });

/** One slot: "09:00" to "11:00" in the company's time, and whether a place is free. */
export type Slot = Readonly<InferOutput<typeof slot>>;
/** A day's slots, as `GET /api/services/slots/{id}?date=` answers; `now` is the company's clock then. */
export type SlotListResponseModel = Readonly<InferOutput<typeof slotList>>;
/** The calendar's days, as `GET /api/services/slot_days/{id}` answers. */
export type SlotDaysResponseModel = Readonly<InferOutput<typeof slotDays>>;

export const SlotListResponseModel = {
  fromJson: (json: unknown): SlotListResponseModel | undefined => decode(slotList, json, 'SlotListResponseModel'),
};

export const SlotDaysResponseModel = {
  fromJson: (json: unknown): SlotDaysResponseModel | undefined => decode(slotDays, json, 'SlotDaysResponseModel'),
};

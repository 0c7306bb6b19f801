/** A time of day: hour 0 to 23, minute 0 to 59. */
export type TimeOfDay = { hour: number; minute: number };

export type DialogTexts = { helpText: string; confirmText: string; cancelText: string };

/**
 * Calendar limits are whole days: `first` and `last` are the earliest and latest days offered.
 * `today`: the day marked as today (the phone's by default; the company's when it offers the days);
 * `unavailableDays` ("YYYY-MM-DD"): days inside the limits without a free time, crossed out and not offered.
 */
export type DatePickOptions = DialogTexts & {
  initial: Date;
  first: Date;
  last: Date;
  today?: Date;
  unavailableDays?: readonly string[];
};

/** `earliest`: no time before it can be chosen (today's times that have passed). */
export type TimePickOptions = DialogTexts & { initial: TimeOfDay; earliest?: TimeOfDay };

/** Minutes since midnight, to compare times of day. */
export const minuteOfDay = (time: TimeOfDay) => time.hour * 60 + time.minute;

/** The date and time dialogs: a chosen day (its year, month and day) or time, undefined when cancelled. */
export interface DateTimeDialogs {
  pickDate(options: DatePickOptions): Promise<Date | undefined>;
  pickTime(options: TimePickOptions): Promise<TimeOfDay | undefined>;
}

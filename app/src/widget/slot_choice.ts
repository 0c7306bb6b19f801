import { makeObservable, observable, runInAction } from 'mobx';
import type { BaseResponse } from '../core/net/response/base_response';
import { failureMessage } from '../core/net/response/failure_message';
import type { DateTimeDialogs } from '../core/ui/date_time_types';
import { loadDecoders } from '../decoders/load_decoders';
import { tr } from '../lang/localization_service';
import { CompanyClock } from '../core/model/company_clock';
import type { Slot } from '../core/model/slot_list_response_model';

/** Where a load stands: not asked yet, on its way, failed (with a way to try again), or in. */
export type SlotLoad = 'idle' | 'loading' | 'error' | 'ready';

export type SlotDay = { readonly date: string; readonly available: boolean };

/** What a choice needs of its owner: the calls' abort signal, and whether it closed. */
export type SlotChoiceOwner = { readonly signal: AbortSignal; readonly isClosed: boolean };

/** The two calls of the time_slots extension (the owner hands in its service). */
export type SlotSource = {
  getSlotDays(serviceId: number, signal?: AbortSignal): Promise<BaseResponse>;
  getSlots(serviceId: number, date: string, signal?: AbortSignal): Promise<BaseResponse>;
};

/** Why a slot cannot be ordered now. */
export type SlotProblem = 'none_chosen' | 'passed';

/** A "YYYY-MM-DD" of the company's calendar as a day of the phone's calendar (its year, month and day). */
export const calendarDay = (date: string): Date => {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(y, m - 1, d);
};

/** The phone's calendar day back as "YYYY-MM-DD". */
export const isoDay = (day: Date): string =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

/**
 * The choice of a time among those the company offers for one service (the time_slots
 * extension): the calendar's days, then a day's slots, one of which the customer takes. Shared by
 * every form that dates an order. Times stay the company's texts ("09:00"); whether one has come
 * is read on the company's clock, as the last answer told it.
 */
export class SlotChoice {
  daysState: SlotLoad = 'idle';
  days: readonly SlotDay[] = [];
  daysError = '';
  /** The day shown, "YYYY-MM-DD". */
  date: string | undefined = undefined;
  slotsState: SlotLoad = 'idle';
  slots: readonly Slot[] = [];
  slotsError = '';
  chosen: Slot | undefined = undefined;
  private clock: CompanyClock | undefined;
  /** Bumped by every day's load: an answer for a day no longer shown is dropped. */
  private dayLoads = 0;
  /** A slot to choose once its day's slots are in (see `prefer`). */
  private wanted: { date: string; start: string } | undefined;
  /** The moment an order already holds (see `hold`). */
  private held: { date: string; time: string } | undefined;
  /** The held day has been shown once: its slot is chosen only then, not on every reload. */
  private heldShown = false;

  constructor(
    private readonly serviceId: number,
    private readonly owner: SlotChoiceOwner,
    private readonly service: SlotSource,
    private readonly now: () => number = Date.now,
  ) {
    makeObservable<SlotChoice>(this, {
      daysState: observable,
      days: observable.ref,
      daysError: observable,
      date: observable,
      slotsState: observable,
      slots: observable.ref,
      slotsError: observable,
      chosen: observable.ref,
    });
  }

  /** The day to show once the calendar is in, when it is one of its days (an order's present day). */
  showFirst(date: string): void {
    runInAction(() => (this.date = date));
  }

  /** A slot wanted again (a draft's): its day shown first, the slot chosen once loaded if still free and not begun. */
  prefer(date: string, start: string): void {
    this.showFirst(date);
    this.wanted = { date, start };
  }

  /**
   * The moment ("YYYY-MM-DD", "hh:mm") of the order whose time is being changed: the service
   * counts that order's own place in its slot, yet a move within it is free to the customer. So
   * that slot shows free and starts chosen, and its day shows first.
   */
  hold(date: string, time: string): void {
    this.held = { date, time };
    this.showFirst(date);
  }

  /** The chosen slot is the one the order already holds: keeping it changes nothing. */
  get keepsHeld(): boolean {
    return this.chosen !== undefined && this.date !== undefined && this.holds(this.date, this.chosen);
  }

  /**
   * Loads the calendar unless it is in or on its way, the first day with a free place shown; once
   * it is in, the day shown is asked again (the customer may come back to it after a while).
   */
  start(): Promise<void> {
    if (this.daysState === 'idle' || this.daysState === 'error') return this.loadDays();
    return this.daysState === 'ready' && this.slotsState !== 'loading' ? this.loadSlots() : Promise.resolve();
  }

  async loadDays(): Promise<void> {
    runInAction(() => (this.daysState = 'loading'));
    const response = await this.service.getSlotDays(this.serviceId, this.owner.signal);
    const answer =
      response.statusCode === 200 ? (await loadDecoders()).SlotDaysResponseModel.fromJson(response.data) : undefined;
    if (this.owner.isClosed) return;
    if (!answer || answer.days.length === 0) return this.failed('days', response);
    this.clock = new CompanyClock(answer.now, this.now());
    const held = this.held;
    runInAction(() => {
      this.days = held
        ? answer.days.map((day) => (day.date === held.date ? { date: day.date, available: true } : day))
        : answer.days;
      this.daysState = 'ready';
      this.daysError = '';
    });
    const shown = this.date && this.inWindow(this.date) ? this.date : answer.days.find((day) => day.available)?.date;
    if (shown) await this.chooseDay(shown);
  }

  /** Shows a day's slots; the slot chosen on another day is let go. */
  chooseDay(date: string): Promise<void> {
    if (date !== this.date) runInAction(() => (this.chosen = undefined));
    runInAction(() => (this.date = date));
    return this.loadSlots();
  }

  /** Loads the shown day's slots again; the chosen one stays chosen only while it is still free. */
  async loadSlots(): Promise<void> {
    const date = this.date;
    if (!date) return;
    const load = ++this.dayLoads;
    runInAction(() => (this.slotsState = 'loading'));
    const response = await this.service.getSlots(this.serviceId, date, this.owner.signal);
    const answer =
      response.statusCode === 200 ? (await loadDecoders()).SlotListResponseModel.fromJson(response.data) : undefined;
    if (this.owner.isClosed || load !== this.dayLoads) return;
    // An answer for another day than asked is no answer to read.
    if (!answer || answer.date !== date) return this.failed('slots', response);
    this.clock = new CompanyClock(answer.now, this.now());
    const slots = answer.slots.map((slot) =>
      !slot.available && this.holds(date, slot) ? { ...slot, available: true } : slot,
    );
    runInAction(() => {
      this.slots = slots;
      this.slotsState = 'ready';
      this.slotsError = '';
      // The first showing of the held day chooses the held slot, unless a slot is wanted.
      const heldStart =
        this.held?.date === date && !this.heldShown ? slots.find((slot) => this.holds(date, slot))?.start : undefined;
      if (this.held?.date === date) this.heldShown = true;
      const wanted =
        this.wanted?.date === date ? (this.chosen?.start ?? this.wanted.start) : (this.chosen?.start ?? heldStart);
      this.wanted = undefined;
      this.chosen =
        wanted === undefined
          ? undefined
          : slots.find((slot) => slot.start === wanted && slot.available && !this.hasBegun(slot));
      // The calendar learns what the day now holds.
      this.days = this.days.map((day) =>
        day.date === date ? { date, available: slots.some((slot) => slot.available) } : day,
      );
    });
  }

  /** The calendar over the days offered, those without a free place crossed out; a day chosen shows its slots. */
  async pickDay(dialogs: DateTimeDialogs): Promise<void> {
    const [first, last] = [this.firstDay, this.lastDay];
    if (!first || !last) return;
    const day = await dialogs.pickDate({
      initial: calendarDay(this.date ?? first),
      first: calendarDay(first),
      last: calendarDay(last),
      today: calendarDay(first),
      unavailableDays: this.fullDays,
      helpText: tr('select_date'),
      confirmText: tr('confirm'),
      cancelText: tr('cancel'),
    });
    if (!day || this.owner.isClosed) return;
    await this.chooseDay(isoDay(day));
  }

  /** Takes a free slot that has not begun; false (nothing chosen) for one begun meanwhile. */
  chooseSlot(slot: Slot): boolean {
    if (!slot.available) return false;
    if (this.hasBegun(slot)) return false;
    runInAction(() => (this.chosen = slot));
    return true;
  }

  /** What stops the chosen slot from being ordered at this moment, or undefined. */
  problem(): SlotProblem | undefined {
    if (!this.chosen || !this.date) return 'none_chosen';
    return this.hasBegun(this.chosen) ? 'passed' : undefined;
  }

  /** The chosen slot's start, as the order form sends dates: "YYYY-MM-DD hh:mm:ss". */
  get orderDate(): string | undefined {
    return this.chosen && this.date ? `${this.date} ${this.chosen.start}:00` : undefined;
  }

  /** The company's today and the last day offered, and the days without a free place. */
  get firstDay(): string | undefined {
    return this.days[0]?.date;
  }

  get lastDay(): string | undefined {
    return this.days[this.days.length - 1]?.date;
  }

  get fullDays(): string[] {
    return this.days.filter((day) => !day.available).map((day) => day.date);
  }

  /** No day of the window has a free place. */
  get noneFree(): boolean {
    return this.daysState === 'ready' && !this.days.some((day) => day.available);
  }

  private hasBegun(slot: Slot): boolean {
    return !this.clock || !this.date || this.clock.hasCome(`${this.date} ${slot.start}:00`, this.now());
  }

  /** Whether a slot of a day holds the order's own moment (a time inside it takes it, as the service counts). */
  private holds(date: string, slot: Slot): boolean {
    const held = this.held;
    return held !== undefined && held.date === date && slot.start <= held.time && held.time < slot.end;
  }

  private inWindow(date: string): boolean {
    return this.days.some((day) => day.date === date);
  }

  private failed(which: 'days' | 'slots', response: BaseResponse): void {
    runInAction(() => {
      if (which === 'days') {
        this.daysState = 'error';
        this.daysError = response.statusCode === 200 ? '' : failureMessage(response);
      } else {
        this.slotsState = 'error';
        this.slotsError = response.statusCode === 200 ? '' : failureMessage(response);
      }
    });
  }
}

import { action, makeObservable, observable, runInAction } from 'mobx';
import { PlatformDateTimeDialogs } from '../core/ui/date_time_dialogs';
import type { DateTimeDialogs, TimeOfDay } from '../core/ui/date_time_types';
import { tr } from '../lang/localization_service';
import { DateFormatter } from '../mixin_and_helpers/date_formatter';
import type { OrderType } from '../core/model/order';
import type { Slot } from '../core/model/slot_list_response_model';
import type { SlotChoice } from './slot_choice';

/** What the choice reaches on the device; tests hand in their own. */
export type OrderTimeDevice = {
  dateTimeDialogs: DateTimeDialogs;
  now: () => Date;
};

export const defaultOrderTimeDevice: OrderTimeDevice = {
  dateTimeDialogs: PlatformDateTimeDialogs,
  now: () => new Date(),
};

/** Where the choice starts: as soon as possible, or an order's chosen moment. */
export type OrderTimePreset = { type: OrderType; date?: Date };

/** The latest day the calendar offers. */
const LAST_DAY = new Date(2100, 0, 1);

/** The first quarter hour after the current minute: 9:07 and 9:00 give 9:15 and 9:15, 23:50 the next day's 0:00. */
export function nextQuarterHour(now: Date): Date {
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    now.getHours(),
    Math.floor(now.getMinutes() / 15) * 15 + 15,
  );
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * When an order is wanted: as soon as possible, or a chosen day and time. The order form and the
 * change of an order's time share it (its view is `OrderTimeChoiceView`), so both offer the same
 * choice with the same rules: the calendar from today, today's times gone by refused. Where the
 * service announces time slots, "a chosen day and time" is one of the slots it offers instead.
 */
export class OrderTimeChoice {
  orderType: OrderType = 'ASAP';
  selectedDate: Date;
  selectedTime: TimeOfDay;
  dateText = '';
  /** The times the company offers (time_slots); unset, the contract's free date and time. */
  slots: SlotChoice | undefined = undefined;

  constructor(
    private readonly device: OrderTimeDevice,
    /** Shows a warning (message, title): a time that has passed. */
    private readonly warn: (message: string, title: string) => void,
    /** True once the screen it serves has gone: a late answer of a dialog changes nothing. */
    private readonly isClosed: () => boolean = () => false,
    preset: OrderTimePreset = { type: 'ASAP' },
  ) {
    // A chosen day starts at the next quarter hour: the current minute would have passed by the tap that sends it.
    const start = preset.type === 'Specific Date' && preset.date ? preset.date : nextQuarterHour(device.now());
    this.orderType = preset.type;
    this.selectedDate = start;
    this.selectedTime = { hour: start.getHours(), minute: start.getMinutes() };
    makeObservable(this, {
      orderType: observable,
      selectedDate: observable.ref,
      selectedTime: observable.ref,
      dateText: observable,
      onOrderTypeChanged: action,
      updateDate: action,
    });
    this.updateDate();
  }

  /** From now on the date is one of the slots the company offers. */
  offerSlots(slots: SlotChoice): void {
    this.slots = slots;
    if (this.orderType === 'Specific Date') void slots.start();
  }

  onOrderTypeChanged(value: OrderType): void {
    this.orderType = value;
    if (value === 'Specific Date') void this.slots?.start();
  }

  /** A free slot is taken; one that has begun while the choice stood open is refused, and the day shown again. */
  onSlotTapped(slot: Slot): void {
    const slots = this.slots;
    if (!slots || !slot.available) return;
    if (slots.chooseSlot(slot)) return;
    this.warnTimePassed();
    void slots.loadSlots();
  }

  /** A choice kept from before (a draft): a chosen time that has passed since starts again at the next quarter hour. */
  restore(type: OrderType, moment: Date): void {
    const day = this.hasPassed(moment, { hour: moment.getHours(), minute: moment.getMinutes() })
      ? nextQuarterHour(this.device.now())
      : moment;
    runInAction(() => {
      this.orderType = type;
      this.selectedDate = day;
      this.selectedTime = { hour: day.getHours(), minute: day.getMinutes() };
    });
    this.updateDate();
  }

  /**
   * A choice among the slots kept from before (a draft): its day shown again, and its slot
   * ("2027-03-10 09:00") chosen again once loaded, while it is free and has not begun.
   */
  restoreSlot(type: OrderType, slot: string | undefined): void {
    const slots = this.slots;
    if (!slots) return;
    if (slot) slots.prefer(slot.slice(0, 10), slot.slice(11, 16));
    runInAction(() => (this.orderType = type));
    if (type === 'Specific Date') void slots.start();
  }

  /** As the order's details will show it ("Mar 5, 2025, 09:07"): "5/3/2025" could be the 3rd of May. */
  updateDate(): void {
    const d = this.selectedDate;
    this.dateText = DateFormatter.getFormattedDateAsString2(
      new Date(d.getFullYear(), d.getMonth(), d.getDate(), this.selectedTime.hour, this.selectedTime.minute),
    );
  }

  /** The wall-clock moment chosen, as typed: no time-zone conversion. */
  getFormatedOrderDate(): string {
    const d = this.selectedDate;
    return DateFormatter.getFormatedDateTime2(
      new Date(d.getFullYear(), d.getMonth(), d.getDate(), this.selectedTime.hour, this.selectedTime.minute, 0),
    );
  }

  /** What an order sends as its time: none for as soon as possible, else the chosen slot's start or the chosen day and time. */
  get orderDate(): string | undefined {
    if (this.orderType === 'ASAP') return undefined;
    return this.slots ? this.slots.orderDate : this.getFormatedOrderDate();
  }

  /** The calendar, then, when a day was confirmed, the time (with slots: the day's slots). */
  async onDateBoxTapped(): Promise<void> {
    if (this.slots) return this.slots.pickDay(this.device.dateTimeDialogs);
    const now = this.device.now();
    const day = await this.device.dateTimeDialogs.pickDate({
      initial: now,
      first: now,
      last: LAST_DAY,
      helpText: tr('select_date'),
      confirmText: tr('confirm'),
      cancelText: tr('cancel'),
    });
    if (!day || this.isClosed()) return;
    runInAction(() => (this.selectedDate = day));
    this.updateDate();
    await this.showMyTimePicker();
  }

  /** For today the clock starts at the current minute; a time already past is refused, not kept. */
  async showMyTimePicker(): Promise<void> {
    const now = this.device.now();
    const current = { hour: now.getHours(), minute: now.getMinutes() };
    const time = await this.device.dateTimeDialogs.pickTime({
      initial: current,
      earliest: sameDay(this.selectedDate, now) ? current : undefined,
      helpText: tr('select_time'),
      confirmText: tr('confirm'),
      cancelText: tr('cancel'),
    });
    if (!time || this.isClosed()) return;
    // A dialog can stay open past the minute it allowed.
    if (this.hasPassed(this.selectedDate, time)) {
      this.warnTimePassed();
      return;
    }
    runInAction(() => (this.selectedTime = time));
    this.updateDate();
  }

  /**
   * Whether the choice can be sent now: as soon as possible always, a chosen time only while it
   * lies ahead (the form may have stayed open past it); otherwise the customer is told.
   */
  checkStillAhead(): boolean {
    if (this.orderType === 'ASAP') return true;
    if (this.slots) return this.checkSlot(this.slots);
    if (!this.hasPassed(this.selectedDate, this.selectedTime)) return true;
    this.warnTimePassed();
    return false;
  }

  /** A slot must be chosen and not have begun; one begun meanwhile is let go and the day shown again. */
  private checkSlot(slots: SlotChoice): boolean {
    const problem = slots.problem();
    if (problem === 'none_chosen') this.warn(tr('slot_validation_desc'), tr('validation_error'));
    if (problem === 'passed') {
      this.warnTimePassed();
      void slots.loadSlots();
    }
    return problem === undefined;
  }

  /** Whether a day and time lie before the current minute. */
  private hasPassed(day: Date, time: TimeOfDay): boolean {
    const now = this.device.now();
    const chosen = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
    return chosen < new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes());
  }

  private warnTimePassed(): void {
    this.warn(tr('order_time_passed_desc'), tr('order_time_passed'));
  }
}

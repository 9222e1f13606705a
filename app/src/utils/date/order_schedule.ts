import type { JSON } from 'g_kvtree';
import { DateExt } from './date_ext';
import { validOrderTime } from './range_time';

/** Days after today that a visit can be booked for. */
const LAST_DAY = 30;

/** The slot texts of a slot answer's "data": each record's startTime, "-" and endTime. */
export function slotTexts(data: JSON): string[] {
  return data.listValue.map(
    (slot) => `${slot.get('startTime').stringValue}-${slot.get('endTime').stringValue}`,
  );
}

/**
 * The bookable days and slots of a visit form. Today offers only the slots
 * that are still open, any later day the whole list; with none left today the
 * days begin tomorrow. A rebuild keeps the chosen day and slot where they are
 * still offered, else the first.
 */
export class OrderSchedule {
  private allSlots: readonly string[];
  private _dates: string[] = [];
  private _slots: readonly string[] = [];
  private dateIndex = 0;
  private slotIndex = 0;

  constructor(
    slots: readonly string[],
    private readonly now: () => Date = () => new Date(),
  ) {
    this.allSlots = slots;
    this.rebuild();
  }

  get dates(): readonly string[] {
    return this._dates;
  }

  /** The slots offered on the chosen day. */
  get slots(): readonly string[] {
    return this._slots;
  }

  get selectedDateIndex(): number {
    return this.dateIndex;
  }

  get selectedSlotIndex(): number {
    return this.slotIndex;
  }

  /** "yyyy-MM-dd" of the chosen day. */
  get date(): string {
    return this._dates[this.dateIndex] ?? '';
  }

  /** The chosen slot; "" when none is offered. */
  get slot(): string {
    return this._slots[this.slotIndex] ?? '';
  }

  /** A new slot list (the company's); the days and the choice follow it. */
  setSlots(slots: readonly string[]): void {
    this.allSlots = slots;
    this.rebuild();
  }

  pickDate(index: number): void {
    if (index < 0 || index >= this._dates.length) return;
    this.dateIndex = index;
    this.rebuild();
  }

  pickSlot(index: number): void {
    if (index < 0 || index >= this._slots.length) return;
    this.slotIndex = index;
  }

  /** The days and slots as of now, keeping the choice where it is still offered. */
  rebuild(): void {
    const now = this.now();
    const chosenDate = this.date;
    const chosenSlot = this.slot;
    const { times, isIncludeToday } = validOrderTime(this.allSlots, now);
    const dates: string[] = [];
    for (let i = isIncludeToday ? 0 : 1; i <= LAST_DAY; i++) {
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i);
      dates.push(DateExt.format(day, 'yyyy-MM-dd'));
    }
    this._dates = dates;
    this.dateIndex = Math.max(0, dates.indexOf(chosenDate));
    const today = DateExt.format(now, 'yyyy-MM-dd');
    this._slots = this.date === today ? times : this.allSlots;
    this.slotIndex = Math.max(0, this._slots.indexOf(chosenSlot));
  }
}

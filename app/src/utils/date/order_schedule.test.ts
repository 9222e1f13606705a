/*
 * Drives `OrderSchedule` with a clock passed in as a function, so each case sets the moment from
 * which days and slots are worked out. After the first build, the cases pick days and slots,
 * replace the list or move the clock, and check which choice is left. The texts given to `at` have
 * no zone and are read as local time, matching the local hours and dates the class uses.
 */
import { describe, expect, it } from 'vitest';
import { OrderSchedule } from './order_schedule';

const DEFAULTS = ['9:00-13:00', '13:00-18:00', '18:00-22:00'];
const at = (text: string) => () => new Date(text);

describe('OrderSchedule', () => {
  // The last day is always today plus 30; counting today gives 31 days, starting tomorrow 30.
  it.each([
    ['12:30', DEFAULTS, 31, '2024-06-15'],
    ['13:05', ['13:00-18:00', '18:00-22:00'], 31, '2024-06-15'],
    ['21:59', ['18:00-22:00'], 31, '2024-06-15'],
    ['22:10', DEFAULTS, 30, '2024-06-16'],
  ])('at %s offers %j on %i days from %s', (time, slots, days, first) => {
    const schedule = new OrderSchedule(DEFAULTS, at(`2024-06-15T${time}:00`));
    expect(schedule.slots).toEqual(slots);
    expect(schedule.dates).toHaveLength(days);
    expect(schedule.dates[0]).toBe(first);
    expect(schedule.dates.at(-1)).toBe('2024-07-15');
    expect([schedule.date, schedule.slot]).toEqual([first, slots[0]]);
  });

  it('only the end hour counts: a slot ending 18:30 is open until 17:59', () => {
    const slots = ['09:00-18:30'];
    expect(new OrderSchedule(slots, at('2024-06-15T17:59:00')).dates[0]).toBe('2024-06-15');
    expect(new OrderSchedule(slots, at('2024-06-15T18:00:00')).dates[0]).toBe('2024-06-16');
  });

  it('a later day offers the whole list, and back on today the slot falls to the first still open', () => {
    const schedule = new OrderSchedule(DEFAULTS, at('2024-06-15T14:00:00'));
    expect(schedule.slots).toEqual(['13:00-18:00', '18:00-22:00']);
    schedule.pickDate(7);
    expect(schedule.date).toBe('2024-06-22');
    expect(schedule.slots).toEqual(DEFAULTS);
    schedule.pickSlot(0);
    expect(schedule.slot).toBe('9:00-13:00');
    // The chosen 9:00-13:00 is closed at 14:00, so it is not found among today's slots and index 0
    // of those is taken.
    schedule.pickDate(0);
    expect([schedule.date, schedule.slot]).toEqual(['2024-06-15', '13:00-18:00']);
  });

  it('a new list keeps the chosen slot by its text where offered, else the first; an empty one chooses none', () => {
    const schedule = new OrderSchedule(DEFAULTS, at('2024-06-15T08:00:00'));
    schedule.pickSlot(2);
    schedule.setSlots(['08:00-12:00', '18:00-22:00']);
    expect(schedule.slot).toBe('18:00-22:00');
    schedule.setSlots(['10:00-11:00']);
    expect(schedule.slot).toBe('10:00-11:00');
    schedule.setSlots([]);
    expect([schedule.slots, schedule.slot, schedule.dates[0]]).toEqual([[], '', '2024-06-16']);
  });

  it('keeps the chosen day when today closes while the form is open', () => {
    let now = new Date('2024-06-15T21:00:00');
    const schedule = new OrderSchedule(DEFAULTS, () => now);
    schedule.pickDate(3);
    // At 22:30 today drops out and every index shifts by one; the day is found again by its text,
    // moving from index 3 to 2.
    now = new Date('2024-06-15T22:30:00');
    schedule.rebuild();
    expect([schedule.dates.length, schedule.date]).toEqual([30, '2024-06-18']);
    // An index outside the list is ignored and leaves the choice as it was.
    schedule.pickDate(-1);
    expect(schedule.date).toBe('2024-06-18');
  });
});

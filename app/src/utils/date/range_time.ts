export interface OrderTimes {
  readonly times: readonly string[];
  readonly isIncludeToday: boolean;
}

// The end hour of a slot "09:00-12:00" (the part before ":" after "-"); null when unreadable.
function endHour(slot: string): number | null {
  const dash = slot.indexOf('-');
  if (dash < 0) return null;
  const hour =
    slot
      .slice(dash + 1)
      .split(':')[0]
      ?.trim() ?? '';
  return /^\d+$/.test(hour) ? Number.parseInt(hour, 10) : null;
}

/**
 * The slots still bookable today: those whose end hour is after the current hour.
 * Unreadable slots are skipped; with none left, today is not offered and the
 * whole list is returned unchanged.
 */
export function validOrderTime(slots: readonly string[], now: Date = new Date()): OrderTimes {
  const hour = now.getHours();
  const times = slots.filter((slot) => {
    const end = endHour(slot);
    return end !== null && end > hour;
  });
  return times.length > 0 ? { times, isIncludeToday: true } : { times: slots, isIncludeToday: false };
}

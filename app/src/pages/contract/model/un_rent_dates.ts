import { DateExt } from '../../../utils/date';
import type { ContractModel } from './contract_model';

const DAY_MS = 86_400_000;

/** The toast of a move-out day that is too early, or of a contract whose dates give no days at all. */
export const INVALID_DATE = '退租日期无效';

export interface MoveOutDays {
  earliest: Date;
  latest: Date;
}

const dayNumber = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/**
 * The days a move-out may be picked in: from the notice after `now` (or,
 * once the agreed end has passed, from the lease's start) to the day before
 * the agreed end. Null when a date is missing or unreadable, or when the
 * latest day comes before the earliest: then there is nothing to pick.
 */
export function moveOutDays(
  contract: ContractModel,
  advanceCheckoutDays: number,
  now: Date,
): MoveOutDays | null {
  const start = contract.rentStart;
  const end = contract.rentEnd;
  if (start === null || end === null) return null;
  const earliest =
    end.getTime() < now.getTime() ? start : new Date(now.getTime() + advanceCheckoutDays * DAY_MS);
  const latest = new Date(end.getTime() - DAY_MS);
  return dayNumber(latest) < dayNumber(earliest) ? null : { earliest, latest };
}

/** A chosen day too close to `now` for the notice: its midnight lies less than the notice less one day ahead. */
export function isTooEarly(day: Date, advanceCheckoutDays: number, now: Date): boolean {
  return day.getTime() - now.getTime() < (advanceCheckoutDays - 1) * DAY_MS;
}

/** The day as the back end takes it. */
export const checkoutDayText = (day: Date): string => DateExt.format(day, 'yyyy-MM-dd');

/** Application statuses the housekeeper has still to handle: waiting, and with the housekeeper. */
const PENDING_CHECKOUT: ReadonlySet<number> = new Set([1, 6]);

export const isPendingCheckout = (status: number): boolean => PENDING_CHECKOUT.has(status);

/*
 * Checks both ways into the date picker: `show`, which reports a full moment through a callback,
 * and `pickDay`, which settles a promise with a calendar day or null. The wheels are not turned,
 * so the results show how the starting value is prepared. Dates are built from local parts, which
 * keeps the expectations independent of the time zone.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderDialogStage } from '../dialog/testing/dialog_stage';
import { DatePicker } from './date_picker';

afterEach(() => vi.useRealTimers());

it('confirms the moment it was opened, time of day included, when the wheels are not turned', () => {
  const { navigator, open } = renderDialogStage();
  // Only `Date` is faked, so timers keep running as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  const opened = new Date(2024, 4, 1, 9, 5, 30, 123);
  vi.setSystemTime(opened);
  const onConfirm = vi.fn();
  open(() => DatePicker.show(onConfirm));
  // The clock moves on before confirm: a picker that read the time only then would report 9:06
  // instead of 9:05:30.123.
  vi.setSystemTime(new Date(2024, 4, 1, 9, 6));
  expect(screen.getByText('2024年')).toBeInTheDocument();
  fireEvent.click(screen.getByText('确认'));
  expect(onConfirm).toHaveBeenCalledWith(opened);
  expect(navigator.routeCount).toBe(1);
});

describe('DatePicker.pickDay', () => {
  // Months count from 0, so this runs from 27 December 2026 to 5 January 2027. The times of day
  // are there to be dropped.
  const bounds = { earliestDay: new Date(2026, 11, 27, 15, 30), latestDay: new Date(2027, 0, 5, 8) };

  it('offers only the years of its bounds and settles with the day at local midnight', async () => {
    const { open } = renderDialogStage();
    let picked: Promise<Date | null> = Promise.resolve(null);
    open(() => void (picked = DatePicker.pickDay({ initialDay: new Date(2027, 0, 2, 23, 59), ...bounds })));
    expect(screen.getByText('2026年')).toBeInTheDocument();
    expect(screen.getByText('2027年')).toBeInTheDocument();
    expect(screen.queryByText('2025年')).toBeNull();
    expect(screen.queryByText('2028年')).toBeNull();
    fireEvent.click(screen.getByText('确认'));
    expect(await picked).toEqual(new Date(2027, 0, 2));
  });

  it('starts an initial day outside the bounds on the nearest one', async () => {
    const { open } = renderDialogStage();
    let picked: Promise<Date | null> = Promise.resolve(null);
    open(() => void (picked = DatePicker.pickDay({ initialDay: new Date(2020, 0, 1), ...bounds })));
    fireEvent.click(screen.getByText('确认'));
    // The first day of the range comes back at midnight, not at the 15:30 given in the bounds.
    expect(await picked).toEqual(new Date(2026, 11, 27));
  });

  it('settles with null when cancelled', async () => {
    const { navigator, open } = renderDialogStage();
    // Starts as a date, so a null at the end can only have come from the picker.
    let picked: Promise<Date | null> = Promise.resolve(new Date());
    open(() => void (picked = DatePicker.pickDay({ initialDay: bounds.earliestDay, ...bounds })));
    fireEvent.click(screen.getByText('取消'));
    expect(await picked).toBeNull();
    expect(navigator.routeCount).toBe(1);
  });
});

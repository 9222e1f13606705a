/*
 * Exercises the lease-info form's model directly, with no page and no network. The term arithmetic
 * is checked first by itself, then the form's state as duration chips, picked dates and pay-cycle
 * rows change it. Forms are built from a small offer tree and a fixed clock, so "today" is
 * 2024-03-15. The tests drive the controllers and setters, then read back the dates, the price and
 * the deposit.
 */
import { JSON } from 'g_kvtree';
import { describe, expect, it } from 'vitest';
import { ContractInfoModel, endOfTerm, noDuration } from './contract_info_page_model';

/**
 * Builds the five offers and enables the named ones. Disabled offers stay in the tree with their
 * prices, so the model has to filter them out itself.
 */
const offers = (enabled: readonly string[]) =>
  Object.fromEntries(
    (
      [
        ['monthRe', 1, 2500],
        ['monthTRe', 2, 2450],
        ['quarterRe', 3, 2300],
        ['halfYearRe', 6, 2200],
        ['yearRe', 12, 2000],
      ] as const
    ).map(([member, months, price]) => [member, { enable: enabled.includes(member), months, price }]),
  );

/**
 * `depositType` 2 makes the deposit two rents: a price of 2300 gives 4600. Month index 2 is March.
 */
const model = (enabled: readonly string[], day = new Date(2024, 2, 15, 9, 30)) =>
  new ContractInfoModel(
    new JSON({ ...offers(enabled), depositType: 2, advanceType: 1, advance: 5 }),
    () => day,
  );

describe('lease-info form', () => {
  it.each([
    ['2024-03-15', 12, '2025-03-14'],
    ['2024-01-01', 1, '2024-01-31'],
    ['2024-01-31', 1, '2024-03-01'],
    ['2023-11-30', 3, '2024-02-29'],
    ['2024-03-01', 24, '2026-02-28'],
  ])('%s plus %i months ends on %s', (start, months, end) => {
    const [y, m, d] = start.split('-').map(Number) as [number, number, number];
    const term = endOfTerm(new Date(y, m - 1, d), months);
    // Both sides drop leading zeros before comparing: "2024-01-31" is compared as "2024-1-31".
    expect([term.getFullYear(), term.getMonth() + 1, term.getDate()].join('-')).toBe(
      end.split('-').map(Number).join('-'),
    );
  });

  it('opens on today, "一月" marked but no end, and the first enabled offer', () => {
    const form = model(['quarterRe', 'yearRe']);
    expect(form.rentStart).toBe('2024-03-15');
    // Chip 0 is marked from the start, but no change was notified, so no end has been computed.
    expect([form.duration.value, form.rentEnd]).toEqual([0, null]);
    expect(form.payCycles.map((o) => o.get('months').numberValue)).toEqual([3, 12]);
    expect(ContractInfoModel.amountText(form.price)).toBe('2300.0元');
    expect(ContractInfoModel.amountText(form.deposit)).toBe('4600.0元');
  });

  it('a chip computes the end (again when tapped again); a picked end unmarks the chips and a new start keeps it', () => {
    const form = model(['monthRe']);
    // Chip 3 stands for 12 months.
    form.duration.check(3);
    expect(form.rentEnd).toBe('2025-03-14');
    // A made-up end shows that tapping the marked chip again still notifies and recomputes.
    form.rentEnd = 'x';
    form.duration.check(3);
    expect(form.rentEnd).toBe('2025-03-14');

    form.setRentEnd(new Date(2024, 8, 30));
    expect([form.duration.value, form.rentEnd]).toEqual([noDuration, '2024-09-30']);
    // With no chip marked (-1), a new start leaves the picked end alone.
    form.setRentStart(new Date(2024, 0, 31));
    expect([form.rentStart, form.rentEnd]).toEqual(['2024-01-31', '2024-09-30']);

    form.duration.check(0);
    // One month from January 31, less a day, is February 30, which runs on to March 1.
    expect(form.rentEnd).toBe('2024-03-01');
    form.setRentStart(new Date(2024, 3, 10));
    expect(form.rentEnd).toBe('2024-05-09');
  });

  it('the yearly row with a deposit of two rents reads 4000.0元', () => {
    const form = model(['monthRe', 'yearRe']);
    // Positions count the enabled rows: 1 is `yearRe` here, at 2000, so the deposit is 2 × 2000.
    form.payCycle.check(1);
    expect(ContractInfoModel.amountText(form.deposit)).toBe('4000.0元');
    expect(ContractInfoModel.amountText(form.price)).toBe('2000.0元');
  });

  it('without an enabled offer has no rows and empty price and deposit', () => {
    const form = model([]);
    expect(form.payCycles).toEqual([]);
    expect([ContractInfoModel.amountText(form.price), ContractInfoModel.amountText(form.deposit)]).toEqual([
      '',
      '',
    ]);
  });
});

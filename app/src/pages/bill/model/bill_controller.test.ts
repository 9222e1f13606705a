/*
 * Drives the ticked-bill selection through its free toggle, its ordered toggle and the step after
 * a reload, checking ids, sum and notifications. Each test builds its own controller, since the
 * selection carries over from call to call. Sums are compared with `toBe`, so a binary rounding
 * residue would fail.
 */
import { JSON } from 'g_kvtree';
import { describe, expect, it, vi } from 'vitest';
import { BillController } from './bill_controller';

/**
 * `unknown` lets a test leave out a member or give it text where a number is expected.
 */
const bill = (id: unknown, leftPayment: unknown, more: Record<string, unknown> = {}) =>
  new JSON({ id, leftPayment, ...more });

describe('BillController', () => {
  it('free toggle: ids in the order ticked; exact sums back to exactly 0', () => {
    const controller = new BillController();
    const [a, b, c] = [bill(12, 0.2), bill(20, 5), bill(31, 0.1)];
    for (const tapped of [c, a, b]) controller.onChange(tapped);
    expect(controller.checkedIds).toEqual([31, 12, 20]);
    expect(controller.value).toBe(5.3);
    // Plain doubles would give 5.3 - 5 = 0.2999999999999998 here.
    controller.onChange(b);
    expect(controller.value).toBe(0.3);
    controller.onChange(a);
    controller.onChange(c);
    expect(controller.value).toBe(0);
    expect(controller.checkedBills).toEqual([]);
  });

  it('ordered toggle over A–D, summed exactly', () => {
    const list = [bill(1, 0.1), bill(2, 0.2), bill(3, 1), bill(4, 2.5)];
    const [a, b, c, d] = list as [JSON, JSON, JSON, JSON];
    const controller = new BillController();
    // Each step starts from the selection the one before left: b is ticked at position 1 by then,
    // so only the first row stays.
    const steps: [JSON, number[], number][] = [
      [c, [1, 2, 3], 1.3],
      [d, [1, 2, 3, 4], 3.8],
      [b, [1], 0.1],
      [a, [], 0],
    ];
    for (const [tapped, ids, sum] of steps) {
      controller.onChangeTodo(tapped, list);
      expect(controller.checkedIds).toEqual(ids);
      expect(controller.value).toBe(sum);
    }
    controller.onChangeTodo(b, list);
    expect(controller.value).toBe(0.3);
  });

  it('a bill with nothing left toggles its tick and notifies, the sum unchanged', () => {
    const controller = new BillController();
    controller.onChange(bill(1, 12.5));
    // Added after the first tick, so the two calls counted below come from the bill with nothing
    // left.
    const listener = vi.fn();
    controller.addListener(listener);
    const nothingLeft = bill(2, 0);
    controller.onChange(nothingLeft);
    expect(controller.isChecked(nothingLeft)).toBe(true);
    expect(controller.value).toBe(12.5);
    controller.onChange(nothingLeft);
    expect(controller.isChecked(nothingLeft)).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('a bill without an id is never ticked; one without a number left counts 0', () => {
    const controller = new BillController();
    const noId = bill(undefined, 10);
    controller.onChange(noId);
    // Being listed does not help: a null id gives position -1, which returns before selecting.
    controller.onChangeTodo(noId, [noId]);
    expect(controller.isChecked(noId)).toBe(false);
    const noAmount = bill(7, 'abc');
    controller.onChange(noAmount);
    controller.onChange(bill(8, undefined));
    expect(controller.checkedIds).toEqual([7, 8]);
    expect(controller.value).toBe(0);
  });

  it('after a reload, bills no longer listed leave, the others take their new records and the sum follows', () => {
    const controller = new BillController();
    controller.onChange(bill(1, 100));
    controller.onChange(bill(2, 50));
    controller.onChange(bill(3, 0.1));
    // The ticking order 1, 3 outlives the reloaded order 3, 1; bill 9 was never ticked, so it
    // stays out. The sum is rebuilt as 40 + 0.2.
    controller.retain([bill(3, 0.2, { title: 'new' }), bill(1, 40), bill(9, 1)]);
    expect(controller.checkedIds).toEqual([1, 3]);
    expect(controller.value).toBe(40.2);
    expect(controller.checkedBills[1]!.get('title').stringValue).toBe('new');
  });
});

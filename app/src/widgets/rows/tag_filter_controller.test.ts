/*
 * Drives both filter controllers without any UI, through the calls a panel would make: open, tap,
 * confirm, reset. The expectations separate the choice being shown from the confirmed one, which
 * changes on confirm.
 */
import { describe, expect, it } from 'vitest';
import { MultipleTagFilterController, TagFilterController } from './tag_filter_controller';

describe('TagFilterController', () => {
  it('toggles one choice and confirms -1 after a reset', () => {
    const row = new TagFilterController();
    row.willShow();
    row.toggle(2);
    row.toggle(1);
    expect(row.uiSelectedIndex).toBe(1);
    // A second tap on the chosen index clears it to -1, not to undefined.
    row.toggle(1);
    expect(row.uiSelectedIndex).toBe(-1);
    row.toggle(3);
    row.confirm();
    row.reset();
    row.confirm();
    expect(row.confirmedIndex).toBe(-1);
    expect(row.hasConfirmed).toBe(false);
  });
});

describe('MultipleTagFilterController', () => {
  it('keeps the tap order and drops what was not confirmed at the next opening', () => {
    const row = new MultipleTagFilterController();
    row.willShow();
    [3, 1, 2].forEach((index) => row.toggle(index));
    row.confirm();
    expect(row.confirmedList).toEqual([3, 1, 2]);
    row.toggle(1);
    row.toggle(0);
    // Reopening copies the confirmed list again, so the two unconfirmed taps above are lost.
    row.willShow();
    expect(row.uiSelectedList).toEqual([3, 1, 2]);
    row.reset();
    row.confirm();
    expect(row.confirmedList).toEqual([]);
  });
});

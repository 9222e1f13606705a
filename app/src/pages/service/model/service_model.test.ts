/*
 * Pins how a raw order record is read for display: the status number to its glyph, colour and
 * state flags, and the texts with their fallbacks. Records are built with only the members a case
 * needs, so the rest also shows how absent ones read.
 */
import { JSON } from 'g_kvtree';
import { describe, expect, it } from 'vitest';
import { palette } from '../../../config/theme';
import { ServiceModel } from './service_model';

/**
 * The kind defaults to 0, a repair, which matters only for the title.
 */
const order = (members: Record<string, unknown>, type = 0) => new ServiceModel(new JSON(members), type);

describe('ServiceModel', () => {
  it.each([
    [1, 59316, palette.orange, { isTodo: true }],
    [2, 59305, palette.tip, { isDone: true }],
    [4, 59306, palette.greenMark, { isDoing: true }],
    [6, 59306, palette.greenMark, { isDoing: true }],
    [5, 59324, palette.tip, { isCanceled: true }],
    [3, 59316, palette.tip, {}],
    ['1', 59316, palette.tip, {}],
    [undefined, 59316, palette.tip, {}],
  ])('status %j: glyph %i', (status, icon, color, states) => {
    const model = order({ status });
    expect([model.tagIcon, model.tagColor]).toEqual([icon, color]);
    const { isTodo, isDone, isDoing, isCanceled } = model;
    // The expected flags start all false, so a status that sets a second flag by mistake fails
    // too.
    expect({ isTodo, isDone, isDoing, isCanceled }).toEqual({
      isTodo: false,
      isDone: false,
      isDoing: false,
      isCanceled: false,
      ...states,
    });
  });

  it('titles a repair by its item and a cleaning by its type; the visit time falls back to the ordered one', () => {
    const record = {
      repairAreaTypeItemName: '卧室-门窗-门锁',
      cleanTypeName: '日常保洁',
      orderDateTime: '2024-06-16 09:00-13:00',
    };
    // An empty visit time is passed here, but the title does not depend on it.
    expect(order({ ...record, visitTime: '' }, 0).title).toBe('卧室-门窗-门锁');
    expect(order(record, 1).title).toBe('日常保洁');
    expect(order({ ...record, visitTime: '' }).time).toBe('2024-06-16 09:00-13:00');
    expect(order({ ...record, visitTime: '2024-06-16 10:00' }).time).toBe('2024-06-16 10:00');
    expect(order({ imageList: ['/a', '/b'] }).images).toEqual(['/a', '/b']);
    expect(order({}).images).toEqual([]);
  });
});

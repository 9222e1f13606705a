/*
 * Covers the picker's three dependent indices and the conversion between indices and ids, with no
 * interface around them. One fixed area-type-item tree serves all the cases, so expected ids can
 * be read off it: the item ids extend the type ids, which extend the area ids.
 */
import { JSON } from 'g_kvtree';
import { describe, expect, it } from 'vitest';
import { choiceAt, RepairPickModel } from './repair_pick_model';

/**
 * The areas differ on purpose: the first has two types of two items, the second a single path, and
 * the third a type without items.
 */
const mapping = new JSON([
  {
    id: 1,
    name: '卧室',
    child: [
      {
        id: 11,
        name: '门窗',
        child: [
          { id: 111, name: '门锁' },
          { id: 112, name: '窗户' },
        ],
      },
      {
        id: 12,
        name: '灯具',
        child: [
          { id: 121, name: '吸顶灯' },
          { id: 122, name: '开关' },
        ],
      },
    ],
  },
  { id: 2, name: '厨房', child: [{ id: 21, name: '燃气', child: [{ id: 211, name: '燃气灶' }] }] },
  { id: 3, name: '阳台', child: [{ id: 31, name: '晾衣架' }] },
]).listValue;

describe('RepairPickModel', () => {
  it('turning the area resets type and item; turning the type resets only the item', () => {
    const model = new RepairPickModel(mapping, null);
    model.updateType(1);
    // With type 1 turned first, item 1 is looked up under type 12 and gives 122, not 112.
    model.updateItem(1);
    expect(model.picked).toEqual({
      repairAreaId: 1,
      repairTypeId: 12,
      repairItemId: 122,
      name: '卧室-灯具-开关',
    });
    model.updateType(0);
    expect([model.typeIndex, model.itemIndex, model.itemNames]).toEqual([0, 0, ['门锁', '窗户']]);
    model.updateItem(1);
    model.updateArea(1);
    expect([model.typeIndex, model.itemIndex, model.typeNames, model.itemNames]).toEqual([
      0,
      0,
      ['燃气'],
      ['燃气灶'],
    ]);
  });

  it('reopens on the confirmed choice, found by its ids', () => {
    // Indices 0, 1, 1 become the ids 1, 12 and 122, and the model has to turn them back into the
    // same indices.
    const model = new RepairPickModel(mapping, choiceAt(mapping, 0, 1, 1));
    expect([model.areaIndex, model.typeIndex, model.itemIndex]).toEqual([0, 1, 1]);
    const unknown = new RepairPickModel(mapping, {
      repairAreaId: 9,
      repairTypeId: 9,
      repairItemId: 9,
      name: '',
    });
    // An id that is not found gives -1, which the model raises to 0 on each wheel.
    expect([unknown.areaIndex, unknown.typeIndex, unknown.itemIndex]).toEqual([0, 0, 0]);
  });

  it('a missing type or item reads as id 0 and an empty name; no area gives no choice', () => {
    expect(choiceAt(mapping, 2, 0, 0)).toEqual({
      repairAreaId: 3,
      repairTypeId: 31,
      repairItemId: 0,
      name: '阳台-晾衣架-',
    });
    expect(choiceAt([], 0, 0, 0)).toBeNull();
  });
});

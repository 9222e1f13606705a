/*
 * Exercises the map's area filter in two ways: by tapping through its panel, and by setting it
 * from outside as a map tap or a search row does. A choice made in the panel stays a draft until
 * 确定, which passes it to the callback and notifies the listeners. The tests follow the callback,
 * the listener count, the title and the ticked rows, because these do not always change together.
 * Each test gets a new item, while the city data is shared.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { JSON } from 'g_kvtree';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterMapAreaItem } from './filter_item_map_area';
import type { MapAreaValue } from './map_area_filter_controller';
import { testCity } from './testing/test_city';

const city = testCity();
const lists = () => ({ areas: city.get('areas').listValue, metros: city.get('metros').listValue });

let callback: ReturnType<typeof vi.fn<(value: MapAreaValue) => void>>;
let item: FilterMapAreaItem;
let notified: number;

// `notified` counts listener calls separately from the callback, since some changes reach only the
// listeners.
beforeEach(() => {
  callback = vi.fn<(value: MapAreaValue) => void>();
  item = new FilterMapAreaItem(callback, lists);
  notified = 0;
  item.addListener(() => (notified += 1));
});

/** Opens the panel as the bar does: willShow, then its content. */
function open() {
  item.willShow();
  const view = render(item.content());
  // A function rather than a fixed list, because the third column comes and goes with the taps.
  const columns = () => screen.getAllByTestId('area-column');
  /** Taps a row by its text; "不限" of the second level is tapped as "不限2". */
  const tap = (name: string) => {
    // 不限 can stand in more than one column, so its name alone would be ambiguous; this one is
    // looked up in the third column.
    if (name === '不限2') return fireEvent.click(within(columns()[2]!).getByRole('button', { name: '不限' }));
    // When a name occurs more than once, the first match in document order is tapped, that is, the
    // leftmost column's.
    const [button] = screen.getAllByRole('button', { name });
    fireEvent.click(button!);
  };
  // The texts come in the order of the rows on screen, not in the order of ticking; with nothing
  // ticked the result is an empty array.
  const ticked = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);
  return { ...view, tap, columns, ticked };
}

/**
 * Rendered into a container of its own, so the text read is the title's and not the panel's.
 */
const titleText = () => render(<>{item.title(false, 90)}</>).container.textContent;

describe('FilterMapAreaItem panel', () => {
  it('reports "3km" as a radius in metres, with no third column on "附近"', () => {
    const { tap, columns } = open();
    tap('附近');
    tap('3km');
    expect(columns()).toHaveLength(2);
    tap('确定');
    expect(callback).toHaveBeenCalledWith({ type: 'near', distance: 3000 });
    expect(item.selectedTitle).toBe('3km');
    // The choice leaves through the callback alone; the item adds nothing to the bar's merged
    // values.
    expect(item.value).toEqual({});
    // One notification for the whole visit: tapping rows before 确定 sends none.
    expect(notified).toBe(1);
  });

  it('reports business areas in tick order as "多选" and reopens on them, scrolled to the first', () => {
    const first = open();
    first.tap('西湖区');
    first.tap('西溪');
    first.tap('文三路');
    first.tap('确定');
    // 西溪 was ticked first, so its id leads `ids` and also supplies `id` and the coordinates.
    expect(callback).toHaveBeenLastCalledWith({
      type: 'area',
      id: '330103',
      isDistrict: false,
      latitude: '30.2746',
      longitude: '120.0823',
      ids: [330103, 330101],
    });
    expect(titleText()).toBe('多选');
    // The old panel has to go first, or the screen queries would find the columns of both.
    first.unmount();

    const again = open();
    // The same two areas now appear in row order, the reverse of the reported ids.
    expect(again.ticked()).toEqual(['文三路', '西溪']);
    expect(again.columns()).toHaveLength(3);
    expect(again.columns()[2]!.scrollTop).toBe(50);
  });

  it('ticks by the rules: "不限" clears, the last untick brings it back, another row starts over', () => {
    const { tap, ticked } = open();
    tap('西湖区');
    expect(ticked()).toEqual(['不限']);
    tap('古荡');
    tap('西溪');
    expect(ticked()).toEqual(['古荡', '西溪']);
    tap('不限2');
    expect(ticked()).toEqual(['不限']);
    tap('古荡');
    // The second tap unticks 古荡, and as nothing else is ticked the choice falls back to 不限.
    tap('古荡');
    expect(ticked()).toEqual(['不限']);
    tap('古荡');
    // Tapping the district that is already open keeps its ticks; only a different one, as with 滨江区
    // below, clears them.
    tap('西湖区');
    expect(ticked()).toEqual(['古荡']);
    tap('滨江区');
    expect(ticked()).toEqual(['不限']);
  });

  it('reports a line with "不限" without stations, and a placeholder-only line offers just "不限"', () => {
    const { tap, columns } = open();
    tap('地铁');
    tap('3号线');
    expect(
      within(columns()[2]!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['不限']);
    tap('2号线');
    tap('确定');
    // With 不限 the report names the line alone and carries no `lineSites`.
    expect(callback).toHaveBeenLastCalledWith({ type: 'subway', lineUid: 'bd-hz-2', lineId: 2 });
    expect(item.selectedTitle).toBe('2号线');
  });

  it('keeps the reported choice when "重置" is followed by closing without "确定"', () => {
    const first = open();
    first.tap('地铁');
    first.tap('2号线');
    first.tap('文新');
    first.tap('确定');
    const reported = callback.mock.lastCall![0];
    // A station's coordinates are numbers here, while those of an area are reported as texts.
    expect(reported).toEqual({
      type: 'subway',
      lineUid: 'bd-hz-2',
      lineId: 2,
      lineSites: [{ id: 202, latitude: 30.2901, longitude: 120.1162 }],
    });
    // 重置 takes the open panel back to two columns but leaves the reported choice alone, so closing
    // now loses nothing and reopening shows the station again.
    first.tap('重置');
    expect(first.columns()).toHaveLength(2);
    first.unmount();
    expect(item.selectedValue).toEqual(reported);
    const again = open();
    expect(again.ticked()).toEqual(['文新']);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('FilterMapAreaItem set from outside', () => {
  it('takes a district or area tap with the callback, a station tap without it', () => {
    // Level 2 is a district: its numeric id is reported as text with `isDistrict` true and without
    // an `ids` list.
    item.dealWithClick({ level: 2, id: 3302 });
    expect(callback).toHaveBeenLastCalledWith({
      type: 'area',
      id: '3302',
      isDistrict: true,
      latitude: '30.2084',
      longitude: '120.2120',
    });
    item.dealWithClick({ level: 4, id: 330202 });
    expect(item.selectedTitle).toBe('长河');
    expect(callback).toHaveBeenCalledTimes(2);
    // Level 3 is a station and needs its line's id as well. The title changes and the listeners
    // hear a third change, but the callback count stays at 2.
    item.dealWithClick({ level: 3, id: 201, lineId: 2 });
    expect([item.selectedTitle, callback.mock.calls.length, notified]).toEqual(['古翠路', 2, 3]);
    const { ticked } = open();
    expect(ticked()).toEqual(['古翠路']);
  });

  it('sets a line from a search row, ignores unknown ids and levels', () => {
    // Level 6 is a line; the text id "1" from the search row is reported as the number 1.
    item.dealWithSearhResult(new JSON({ level: 6, id: '1' }));
    expect(callback).toHaveBeenLastCalledWith({ type: 'subway', lineUid: 'bd-hz-1', lineId: 1 });
    item.dealWithSearhResult(new JSON({ level: 2, id: '9999' }));
    // Neither the unknown district before nor this level matches anything, so the line chosen
    // first keeps its title and the callback count stays at 1.
    item.dealWithSearhResult(new JSON({ level: 5, id: '107' }));
    expect([callback.mock.calls.length, item.selectedTitle]).toEqual([1, '1号线']);
  });

  it('goes back to "区域" on resetAll, without the callback, and opens on "地区" and "不限"', async () => {
    item.dealWithClick({ level: 2, id: 3301 });
    await item.resetAll();
    expect(titleText()).toBe('区域');
    // The one call comes from the district tap above; the reset itself reports nothing.
    expect(callback).toHaveBeenCalledTimes(1);
    const { columns } = open();
    expect(columns()).toHaveLength(2);
    // The highlight is looked for by a part of the class name, so the check does not depend on the
    // full name the stylesheet module produces.
    expect(
      within(columns()[1]!).getByRole('button', { name: '不限' }).querySelector('[class*="chosen"]'),
    ).not.toBeNull();
  });
});

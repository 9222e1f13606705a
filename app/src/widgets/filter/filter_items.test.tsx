/*
 * Tests the filter items in a rendered FilterBar, largely by tapping visible text. The bar helper
 * collects what the controller's value stream emits, so a test can check both an item's value and
 * how often a change was announced. Labels double as selectors, so changing a text or option code
 * used here breaks the tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { JSON } from 'g_kvtree';
import { FilterBar, FilterController, FilterModel, type FilterValues } from 'g_sieve_bar';
import { FilterHomeItem } from './filter_item_home';
import { FilterPriceItem } from './filter_price';
import { FilterAreaItem } from './filter_item_area';
import type { AreaLists } from './area_dropdown';
import { FilterListIconItem, FilterListItem } from './filter_item_list';

const kindItem = () =>
  FilterListItem.commonKeyList([{ 不限: 0 }, { 整租: 1 }, { 合租: 2 }, { 独栋: 3 }], 'bizType');

/** A bar over the given items, as the house list builds it. */
function bar(...items: ConstructorParameters<typeof FilterModel>[0]) {
  const model = new FilterModel(items);
  const controller = new FilterController(model, { onMaskTap: () => controller.close() });
  const emitted: FilterValues[] = [];
  controller.valueStream.listen((value) => emitted.push(value));
  render(<FilterBar controller={controller} />);
  return { model, controller, emitted };
}

/**
 * getByText throws unless exactly one element matches, so the label must be unique on screen at
 * that moment.
 */
const tap = (text: string) => fireEvent.click(screen.getByText(text));

describe('FilterHomeItem', () => {
  it('gives the chosen codes in choosing order and titles the cell 已筛选', () => {
    const home = new FilterHomeItem();
    const { emitted } = bar(home);
    expect(screen.getByText('筛选')).toBeInTheDocument();
    tap('筛选');
    tap('独卫');
    tap('近地铁');
    tap('预签');
    tap('确定');
    // The codes follow the taps, 独卫 before 近地铁, although the table lists them the other way round.
    expect(emitted).toEqual([{ specials: [1018, 1012], houseStatus: 2 }]);
    expect(screen.getByText('已筛选')).toBeInTheDocument();
  });

  it('drops choices not confirmed, and 重置 then 确定 clears the item', () => {
    const home = new FilterHomeItem();
    const { emitted, controller } = bar(home);
    tap('筛选');
    tap('南北');
    act(() => controller.close());
    expect(home.value).toEqual({});
    tap('筛选');
    tap('东');
    tap('确定');
    tap('已筛选');
    tap('重置');
    tap('确定');
    // Closing without confirming adds no entry; the empty object comes from confirming after the
    // reset.
    expect(emitted).toEqual([{ orientations: [1] }, {}]);
    expect(screen.getByText('筛选')).toBeInTheDocument();
  });

  it('the single-choice status row unchooses on a second tap', () => {
    const home = new FilterHomeItem();
    bar(home);
    tap('筛选');
    tap('闪签');
    tap('闪签');
    tap('确定');
    expect(home.value).toEqual({});
  });

  it('follows the house kind: kind 0 hides the area row; kind changes clear area and bedrooms', () => {
    const kinds = kindItem();
    const home = new FilterHomeItem();
    home.addDependance(kinds);
    const { emitted } = bar(kinds, home);
    tap('筛选');
    expect(screen.getByText('面积').closest('[hidden]')).not.toBeNull();
    kinds.choose(1);
    tap('筛选');
    tap('≤40m²');
    tap('1居');
    tap('确定');
    expect(emitted.at(-1)).toEqual({ bizType: 1, bedRooms: [1], area: ['null-40'] });
    kinds.choose(3);
    // Kinds 1 and 3 share their lists, yet the area goes on any kind change while the bedrooms
    // survive. Kind 2 below has another bedroom list, so that choice goes too.
    expect(emitted.at(-1)).toEqual({ bizType: 3, bedRooms: [1] });
    kinds.choose(2);
    expect(emitted.at(-1)).toEqual({ bizType: 2 });
  });

  // The last two cases change nothing: 99 matches no orientation, and floorTypes is not among the
  // rows quickClick accepts.
  it.each([
    [{ key: 'rtTypes', value: 3 }, { rtTypes: [3] }],
    [{ key: 'specials', value: 1016 }, { specials: [1016] }],
    [{ key: 'orientations', value: 10 }, { orientations: [10] }],
    [{ key: 'orientations', value: 99 }, {}],
    [{ key: 'floorTypes', value: 1 }, {}],
  ])('quickClick(%o) gives %o', (map, value) => {
    const home = new FilterHomeItem();
    const notified = vi.fn();
    home.addListener(notified);
    home.quickClick(map);
    expect(home.value).toEqual(value);
    expect(notified).toHaveBeenCalledTimes(Object.keys(value).length);
  });
});

describe('FilterPriceItem', () => {
  function priceBar() {
    // The item needs its close callback before the bar and its controller exist, so the callback
    // reads a variable that is filled in afterwards.
    let close = () => {};
    const price = new FilterPriceItem(() => close());
    const built = bar(price);
    close = () => built.controller.close();
    return { ...built, price };
  }

  it('starts as any rent', () => {
    const { price } = priceBar();
    expect(price.value).toEqual({ minPrice: '0', maxPrice: '999999' });
    expect(screen.getByText('租金')).toBeInTheDocument();
  });

  it('applies a preset at once and shows its band on the slider', () => {
    const { emitted } = priceBar();
    fireEvent.click(screen.getByRole('button', { name: /租金/ }));
    fireEvent.click(screen.getByRole('button', { name: '20000元以上' }));
    expect(emitted).toEqual([{ minPrice: '20000', maxPrice: '999999' }]);
    tap('20000元以上');
    expect(screen.getByTestId('range-label')).toHaveTextContent('¥20000 - 不限');
    tap('确认');
    expect(emitted.at(-1)).toEqual({ minPrice: '20000', maxPrice: '999999' });
    expect(screen.getByText('20000元以上')).toBeInTheDocument();
  });

  // 0 and 999999 count as open ends: with one of them the title names the other bound, and with
  // both it falls back to the plain title.
  it.each([
    [1500, 999999, '1500元以上', { minPrice: '1500', maxPrice: '999999' }],
    [0, 3000, '3000元以下', { minPrice: '0', maxPrice: '3000' }],
    [1500, 3000, '1500-3000元', { minPrice: '1500', maxPrice: '3000' }],
    [0, 999999, '租金', { minPrice: '0', maxPrice: '999999' }],
  ])('the slider band %i to %i confirms as %s', (lower, upper, title, value) => {
    const { price } = priceBar();
    price.storeBand(lower, upper);
    price.confirmBand();
    expect(price.titleText).toBe(title);
    expect(price.value).toEqual(value);
  });

  it('a tap under the panel restores the preset band and emits nothing', () => {
    const { price, emitted, model } = priceBar();
    tap('租金');
    price.storeBand(500, 900);
    fireEvent.click(screen.getByTestId('filter-price-dismiss'));
    expect(emitted).toEqual([]);
    expect(model.selected).toBe(-1);
    // The band of an untouched item tops out at 22000, while its value gives 999999 as the
    // maximum.
    expect([price.lowerRent, price.upperRent]).toEqual([0, 22000]);
  });
});

describe('FilterAreaItem', () => {
  // 福田区 has no children and 2号线 no stations, which covers both short paths, and the id 2.0 must
  // come out as 2.
  const city = JSON.parse(
    `{"areas": [{"id": 11, "name": "南山区", "children": [{"id": 111, "name": "科技园", "parentId": 11}]},
                {"id": 12, "name": "福田区"}],
      "metros": [{"id": 1, "name": "1号线", "stations": [{"id": 101, "name": "大剧院", "lineId": 1}]},
                 {"id": 2.0, "name": "2号线"}]}`,
  );

  // The item reads this variable through a function on each opening, so a test can switch the city
  // by assigning it.
  let lists: AreaLists;
  const listsOf = (data: JSON): AreaLists => ({
    areas: data.get('areas').listValue,
    metros: data.get('metros').listValue,
  });

  function areaBar() {
    lists = listsOf(city);
    const area = new FilterAreaItem(() => lists);
    return { area, ...bar(area) };
  }

  it('a new item shows 区域 and opens on 地区 with two columns', () => {
    const { area } = areaBar();
    expect(area.value).toEqual({});
    tap('区域');
    expect(screen.getByText('南山区')).toBeInTheDocument();
    expect(screen.queryByText('科技园')).toBeNull();
  });

  // A "#" suffix means the last match is tapped: after 福田区 both the second and third columns show
  // 不限, and the third is wanted. The number after it is not used.
  it.each([
    [['南山区', '科技园'], '科技园', { districtId: 111, townId: 11 }],
    [['福田区', '不限#3'], '福田区', { townId: 12 }],
    [['地铁', '1号线', '大剧院'], '大剧院', { metroId: 1, stationId: 101 }],
    [['地铁', '2号线'], '2号线', { metroId: 2 }],
    [['附近', '2km'], '2km', { distance: 2000 }],
  ])('taps %o pick %s with %o', (taps, title, value) => {
    const { emitted } = areaBar();
    tap('区域');
    for (const text of taps) {
      const [label, nth] = text.split('#');
      const matches = screen.getAllByText(label!);
      fireEvent.click(matches[nth ? matches.length - 1 : 0]!);
    }
    expect(emitted).toEqual([value]);
    // getByText would fail on two matches, so this also shows that the picked row is no longer
    // listed beside the title.
    expect(screen.getByText(title)).toBeInTheDocument();
  });

  it('不限 in the second column empties the value; tabs and areas emit nothing', () => {
    const { emitted, area } = areaBar();
    tap('区域');
    tap('附近');
    tap('1km');
    tap('1km');
    tap('地铁');
    tap('1号线');
    expect(emitted).toHaveLength(1);
    fireEvent.click(screen.getAllByText('不限')[0]!);
    expect(emitted.at(-1)).toEqual({});
    expect(area.value).toEqual({});
    expect(screen.getByText('区域')).toBeInTheDocument();
  });

  it('reopens on the path of the last pick, and falls back when the city changed', () => {
    const { area, controller } = areaBar();
    tap('区域');
    tap('地铁');
    tap('1号线');
    tap('大剧院');
    tap('大剧院');
    expect(area.controller.selected).toEqual([1, 1, 0]);
    act(() => controller.close());
    lists = { areas: [], metros: [] };
    tap('大剧院');
    // With no metros the second column has a single row, so row 1 no longer fits and the whole
    // path is dropped.
    expect(area.controller.selected).toEqual([0, -1]);
  });
});

describe('list items', () => {
  it('the kind item starts on row 0 titled 类型, and shows the chosen row', () => {
    const kinds = kindItem();
    const { emitted } = bar(kinds);
    expect(kinds.value).toEqual({ bizType: 0 });
    tap('类型');
    tap('合租');
    expect(emitted).toEqual([{ bizType: 2 }]);
    expect(screen.getByText('合租')).toBeInTheDocument();
    tap('合租');
    tap('不限');
    expect(emitted.at(-1)).toEqual({ bizType: 0 });
    // Row 0 shows the item's own title instead of the row's 不限.
    expect(screen.getByText('类型')).toBeInTheDocument();
  });

  it('the sort item keys its rows "orderType" and emits on updateIndex', () => {
    const sort = FilterListIconItem.commonKeyList([{ 默认排序: 0 }, { 价格从低到高: 1 }]);
    const { emitted } = bar(sort);
    sort.updateIndex(1);
    expect(emitted).toEqual([{ orderType: 1 }]);
  });
});

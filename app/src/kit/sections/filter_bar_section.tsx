/*
 * Opens a demo page with a working filter bar over sample areas and metro lines. `buildFilterBar`
 * assembles the filter items into a model and a controller, and the controller's value stream
 * feeds the page's state, which is printed as text under the bar. The rows below are fixed sample
 * cards that the chosen filters do not change. `JSON` here is the imported tree type, so the
 * built-in one is reached through `globalThis`.
 */
import { useLayoutEffect, useState } from 'react';
import { PageRoute, useNavigator } from 'platform';
import { JSON } from 'g_kvtree';
import { FilterBar, FilterController, FilterModel, type FilterValues } from 'g_sieve_bar';
import { FilterAreaItem } from '../../widgets/filter/filter_item_area';
import { FilterHomeItem } from '../../widgets/filter/filter_item_home';
import { FilterListIconItem, FilterListItem } from '../../widgets/filter/filter_item_list';
import { FilterPriceItem } from '../../widgets/filter/filter_price';
import { KitActions } from '../kit_section';
import styles from './kit_sections.module.css';
import text from '../../config/text_styles.module.css';

/**
 * Ids are unique only within their own list: 1 is a street under the first area and also a metro
 * line. The last area has no `children` key, which covers a district without sub-areas.
 */
const sampleCity = JSON.parse(`{
  "areas": [
    {"id": 330106, "name": "西湖区", "children": [
      {"id": 1, "name": "文三路", "parentId": 330106}, {"id": 2, "name": "古荡", "parentId": 330106}]},
    {"id": 330105, "name": "拱墅区", "children": [{"id": 3, "name": "大关", "parentId": 330105}]},
    {"id": 330108, "name": "滨江区"}
  ],
  "metros": [
    {"id": 1, "name": "1号线", "stations": [
      {"id": 11, "name": "龙翔桥", "lineId": 1}, {"id": 12, "name": "凤起路", "lineId": 1}]},
    {"id": 2, "name": "2号线", "stations": [{"id": 21, "name": "文三路", "lineId": 2}]}
  ]
}`);
const sampleLists = { areas: sampleCity.get('areas').listValue, metros: sampleCity.get('metros').listValue };

/** The bar of the house list: area, kind, rent, further filters and sort. */
function buildFilterBar(onChange: (values: FilterValues) => void) {
  // Closes the panel without emitting, as the house list does.
  const close = () => controller.close();
  // Each option is an object with a single label-to-value pair, and the array fixes the order of
  // the options.
  const kind = FilterListItem.commonKeyList([{ 不限: 0 }, { 整租: 1 }, { 合租: 2 }, { 独栋: 3 }], 'bizType');
  const home = new FilterHomeItem();
  // Registers the kind filter with `home` before both go into the model.
  home.addDependance(kind);
  const sort = FilterListIconItem.commonKeyList([{ 默认排序: 0 }, { 租金从低到高: 1 }, { 租金从高到低: 2 }]);
  const area = new FilterAreaItem(() => sampleLists);
  // The array holds the five filters in order: area, kind, rent, further filters, sort.
  const model = new FilterModel([area, kind, new FilterPriceItem(close), home, sort]);
  // `close` refers to this constant before it is assigned, which works only because it is called
  // later. Calling it while the items or the model are being built would throw a ReferenceError.
  const controller = new FilterController(model, { onMaskTap: close });
  controller.valueStream.listen(onChange);
  return controller;
}

/**
 * `values` stays undefined until the stream first delivers, and the page shows a hint until then.
 */
function FilterBarDemoPage() {
  const navigator = useNavigator();
  const [values, setValues] = useState<FilterValues | undefined>();
  // The lazy initialiser builds the bar once per mounted page. Building it in the render body
  // would replace the controller, and with it the chosen filters, on each update.
  const [controller] = useState(() => buildFilterBar(setValues));
  // Runs after React has committed the bar to the DOM and before the browser paints.
  useLayoutEffect(() => controller.postFrameCallback(0), [controller]);
  return (
    <div className={styles.demoPage}>
      <div className={styles.demoBar}>
        <button type="button" onClick={() => navigator.pop()} className={styles.demoBack}>
          ‹
        </button>
        <span className={`${text.normalBold18} ${styles.demoTitle}`}>房源列表</span>
      </div>
      <FilterBar controller={controller} />
      <pre data-testid="emitted" className={`${text.normal12} ${styles.emitted}`}>
        {values === undefined ? '尚未筛选' : globalThis.JSON.stringify(values)}
      </pre>
      <div className={styles.scroll}>
        {Array.from({ length: 12 }, (_, index) => (
          <div key={index} className={styles.demoCard}>
            <div className={text.normalBold16}>{`样板房源 ${index + 1}`}</div>
            <div className={`${text.primary14} ${styles.demoPrice}`}>{`${1500 + index * 300}元/月`}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A press pushes a new page, so its state and filter controller start afresh each time it is
 * opened.
 */
export function FilterBarSection() {
  const navigator = useNavigator();
  return (
    <KitActions>
      <button
        type="button"
        onClick={() => void navigator.push(new PageRoute({ page: <FilterBarDemoPage /> }))}
      >
        打开筛选栏
      </button>
    </KitActions>
  );
}

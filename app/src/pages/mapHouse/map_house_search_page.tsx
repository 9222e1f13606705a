/*
 * Shows the map's keyword search and turns a picked result into a place the map can open. The page
 * model holds the text controller, the results and the history, and the page draws one of three
 * views from them: history, empty view or result rows. _Desc reads the texts of a row out of its
 * JSON by its type. A pick stores the typed text, passes the row on with its type as "level" and
 * then closes the page.
 */
import DeleteOutline from 'antd-mobile-icons/es/DeleteOutline';
import { JSON } from 'g_kvtree';
import type { FilterValues } from 'g_sieve_bar';
import { useNavigator } from 'platform';
import { Tag } from '../../widgets/display';
import { VEXIcon, glyph } from '../../widgets/icon';
import { EmptyView } from '../../widgets/result';
import { useTapOnce } from '../../widgets/tap';
import { MapHouseSearchBar } from './map_house_search_bar';
import { MapHouseSearchPageModel } from './map_house_search_page_model';
import styles from './map_house_search_page.module.css';
import { usePageModel } from '../../widgets/scaffold';
import { HighlightedText } from '../../widgets/search';

const CLEAN_GLYPH = glyph(59429, DeleteOutline);
const PLACEHOLDER = '搜房源、商圈、地铁站';

/**
 * Types 3 and 6 share one label but differ in description: a station shows its line, a line shows
 * none. A type not listed here is labelled 未知.
 */
const TYPE_NAMES: Readonly<Record<number, string>> = {
  1: '小区',
  2: '区域',
  3: '地铁',
  4: '商圈',
  5: '城市',
  6: '地铁',
};

/** How a result row describes itself. */
export const _Desc = {
  typeValue: (row: JSON) => Math.trunc(row.get('type').numberValue),
  typeName: (row: JSON) => TYPE_NAMES[_Desc.typeValue(row)] ?? '未知',
  name: (row: JSON) => row.get('name').stringValue,
  /** An estate: its business area and district; a station: its line; a business area: its district. */
  desc(row: JSON): string {
    // Regions, cities, lines and unknown types fall through to the empty text, for which the row
    // leaves out the description element.
    switch (_Desc.typeValue(row)) {
      case 1:
        return `${row.get('area').stringValue} ${row.get('district').stringValue}`;
      case 3:
        return row.get('line').stringValue;
      case 4:
        return row.get('area').stringValue;
      default:
        return '';
    }
  },
  countDesc: (row: JSON) => `在租${Math.trunc(row.get('count').numberValue)}套`,
};

interface ListSearchMapHouseItemProps {
  onTap: () => void;
  name: string;
  typeName: string;
  desc: string;
  countDesc: string;
  keyword: string;
}

/** One place found: its kind, the highlighted name over its description, and its houses. */
export function ListSearchMapHouseItem({
  onTap,
  name,
  typeName,
  desc,
  countDesc,
  keyword,
}: ListSearchMapHouseItemProps) {
  // The description is left out entirely when empty, so no blank line stays under the name.
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.badge}>{typeName}</span>
      <span className={styles.texts}>
        <span className={styles.name}>
          <HighlightedText text={name} keyword={keyword} />
        </span>
        {desc !== '' && <span className={styles.desc}>{desc}</span>}
      </span>
      <span className={styles.count}>{countDesc}</span>
    </button>
  );
}

export interface MapHouseSearchPageProps {
  /** The map's current filter value, sent with every search. */
  condition: FilterValues;
  /** Receives the picked place, its kind in "level". */
  onSelect?: (row: JSON) => void;
}

/** The map's keyword search: places and their houses while typing, the history otherwise. */
export function MapHouseSearchPage({ condition, onSelect }: MapHouseSearchPageProps) {
  const navigator = useNavigator();
  const model = usePageModel(
    () => new MapHouseSearchPageModel(condition),
    (m) => m.start(),
  );

  // Submitting searches for the text and also stores it; the model's history ignores an empty
  // text.
  const submit = (text: string) => {
    void model.onSearch(text);
    void model.addHistory(text);
  };

  const pick = useTapOnce((row: JSON) => {
    // The typed keyword is stored rather than the name of the picked place, so the history repeats
    // searches.
    void model.addHistory(model.keywords);
    // The level comes after the spread and so wins over any "level" in the row. It is what the
    // map's model branches on: type 1 becomes level 1 and opens the estate panel, while others go
    // to the area filter.
    const picked = { ...Object.fromEntries(row.mapObject ?? []), level: _Desc.typeValue(row) };
    onSelect?.(new JSON(picked));
    navigator.pop();
  });

  // The highlight uses the text now in the field, not the text the rows were found with, so it can
  // be ahead of the results until the next answer.
  const keyword = model.controller.text;
  // Missing results are treated like an empty list, so both show the empty view while a search is
  // active.
  const results = model.results ?? [];
  // Outside a search an empty history draws nothing below the bar. Rows are keyed by index, so an
  // item is reused for whatever place takes its position, and ListSearchMapHouseItem should
  // therefore hold no state of its own.
  return (
    <div className={styles.page}>
      <MapHouseSearchBar
        controller={model.controller}
        placeholder={PLACEHOLDER}
        onSubmitted={submit}
        onCancel={() => navigator.pop()}
      />
      {!model.searching ? (
        model.histories.length > 0 && (
          <section className={styles.history}>
            <div className={styles.historyHead}>
              <span>搜索历史</span>
              <button
                type="button"
                className={styles.clean}
                aria-label="清除搜索历史"
                onClick={() => void model.cleanHistories()}
              >
                <VEXIcon glyph={CLEAN_GLYPH} size={16} />
              </button>
            </div>
            <Tag tags={model.histories} onTap={(text) => model.controller.setText(text)} />
          </section>
        )
      ) : results.length === 0 ? (
        <div className={styles.empty}>
          <EmptyView small />
        </div>
      ) : (
        <div className={styles.results} data-testid="map-search-results">
          {results.map((row, index) => (
            <ListSearchMapHouseItem
              key={index}
              onTap={() => pick?.(row)}
              name={_Desc.name(row)}
              typeName={_Desc.typeName(row)}
              desc={_Desc.desc(row)}
              countDesc={_Desc.countDesc(row)}
              keyword={keyword}
            />
          ))}
        </div>
      )}
    </div>
  );
}

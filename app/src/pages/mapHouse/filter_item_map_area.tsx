/*
 * Draws the map's area picker and turns a choice, made in the panel, by a search row or by a
 * marker tap, into a title and a `MapAreaValue`. The item owns a controller holding a working and
 * a confirmed selection: the panel edits the working one and hands title and value back on
 * confirm, while choices from outside write both copies at once. Selections are row numbers rather
 * than ids, so the lists are searched by id first and the position found is converted to a row.
 * District, line and business area rows are shifted by one for the leading "不限"; station rows are
 * not.
 */
import CheckCircleFill from 'antd-mobile-icons/es/CheckCircleFill';
import CheckCircleOutline from 'antd-mobile-icons/es/CheckCircleOutline';
import { JSON } from 'g_kvtree';
import { NoDependanceFilterItem, type FilterValues } from 'g_sieve_bar';
import type { WireValue } from 'platform';
import { numberOf } from 'qxt_baidu_map';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Tuple } from '../../model/tuple';
import { cx } from '../../utils/class_names';
import { FilterAction } from '../../widgets/filter/filter_action';
import { FilterTitle } from '../../widgets/filter/filter_title';
import { VEXIcon, glyph } from '../../widgets/icon';
import { HomeLocationController } from '../home/home_location_controller';
import styles from './filter_item_map_area.module.css';
import {
  MAP_AREA_TABS,
  MAP_DISTANCES,
  MapAreaFilterController,
  TAB_AREA,
  TAB_METRO,
  childrenOf,
  districtValue,
  lineValue,
  siteOf,
  stationsOf,
  type MapAreaLists,
  type MapAreaValue,
} from './map_area_filter_controller';

const TICKED = glyph(59304, CheckCircleFill);
const UNTICKED = glyph(59305, CheckCircleOutline);

/**
 * Truncated to a whole number so that `===` works against the integer parsed from a search row or
 * the id of a marker tap.
 */
const idOf = (record: JSON) => Math.trunc(record.get('id').numberValue);
const nameOf = (record: JSON) => record.get('name').stringValue;

/**
 * Read anew at each call, so an item built before the city's lists have loaded still finds them
 * later.
 */
const cityLists = (): MapAreaLists => {
  const home = HomeLocationController.instance;
  return { areas: home.areas, metros: home.metros };
};

/**
 * The map's area item: a district or business areas, a metro line or
 * stations, or a radius around the tenant. It filters no counts (its share of
 * the bar's map is empty): the owner turns each choice into a camera move.
 */
export class FilterMapAreaItem extends NoDependanceFilterItem {
  readonly controller = new MapAreaFilterController();
  /**
   * Shown only while `selectedValue` has a type, so a title left over after `resetAll` does no
   * harm.
   */
  selectedTitle = '区域';
  selectedValue: MapAreaValue = {};

  constructor(
    private readonly areaCallback?: (value: MapAreaValue) => void,
    private readonly lists: () => MapAreaLists = cityLists,
  ) {
    super();
  }

  /**
   * Confirming "不限" yields an empty value, which therefore counts as nothing chosen.
   */
  private get hasValue(): boolean {
    return this.selectedValue.type !== undefined;
  }

  title(selected: boolean, width: number) {
    return (
      <FilterTitle
        text={this.hasValue ? this.selectedTitle : '区域'}
        highlighted={selected || this.hasValue}
        open={selected}
        width={width}
      />
    );
  }

  /**
   * Copies the confirmed selection over the working one, dropping edits of an earlier opening that
   * were never confirmed.
   */
  override willShow(): void {
    this.controller.willShow();
  }

  content() {
    const { areas, metros } = this.lists();
    return (
      <MapAreaDropdownPage
        controller={this.controller}
        areas={areas}
        metros={metros}
        onSelected={(pick) => this.confirmPick(pick.first, pick.second)}
      />
    );
  }

  get value(): FilterValues {
    return {};
  }

  /** The one way a choice is reported: the owner hears it before the bar does. */
  private confirmPick(title: string, value: MapAreaValue): void {
    this.selectedTitle = title;
    // The callback runs while `selectedValue` still holds the previous choice, so it must use its
    // argument; if it throws, the value stays as it was and the listeners are not told.
    this.areaCallback?.(value);
    this.selectedValue = value;
    this.notifyListeners();
  }

  /** A keyword-search row of the map: level 2 district, 3 station, 4 business area, 6 line. */
  dealWithSearhResult(row: JSON): void {
    const level = Math.trunc(row.get('level').numberValue);
    // A text that does not parse gives NaN, which equals no id, so the row changes nothing.
    const id = Number.parseInt(row.get('id').stringValue, 10);
    const { areas, metros } = this.lists();
    switch (level) {
      case 2: {
        const at = areas.findIndex((d) => idOf(d) === id);
        if (at < 0) return;
        // Row 0 is "不限", hence the shift: the district at index 2 becomes first-level row 3, and
        // `[0]` ticks the whole district.
        this.controller.setBoth(TAB_AREA, at + 1, [0]);
        this.confirmPick(nameOf(areas[at]!), districtValue(areas[at]!));
        return;
      }
      case 3:
        this.selectedMetroStation(id, true);
        return;
      case 6: {
        const at = metros.findIndex((line) => line.get('id').number === id);
        if (at < 0) return;
        this.controller.setBoth(TAB_METRO, at + 1, [0]);
        this.confirmPick(nameOf(metros[at]!), lineValue(metros[at]!));
        return;
      }
      case 4:
        // A business area row does not name its district, so the districts are searched in order
        // and the first one holding the id wins. The fifth child of the second district (`d` 1,
        // `at` 4) selects first-level row 2 and second-level row 5.
        for (const [d, district] of areas.entries()) {
          const children = childrenOf(district);
          const at = children.findIndex((a) => idOf(a) === id);
          if (at < 0) continue;
          const area = children[at]!;
          this.controller.setBoth(TAB_AREA, d + 1, [at + 1]);
          this.confirmPick(nameOf(area), {
            type: 'area',
            id: area.get('id').stringValue,
            isDistrict: false,
            latitude: area.get('latitude').stringValue,
            longitude: area.get('longitude').stringValue,
            ids: [idOf(area)],
          });
          return;
        }
        return;
      default:
        console.debug(`unknown level_${level} in map area`);
    }
  }

  /** A marker tap: a station sets the item without the owner's callback, others go as search rows. */
  dealWithClick(click: Record<string, WireValue>): void {
    const level = numberOf(click.level);
    const id = numberOf(click.id) ?? 0;
    if (level === 3) {
      this.selectedMetroStation(id);
      return;
    }
    // The id goes in as text because the search path parses a string; a missing level becomes 0,
    // which is only logged.
    this.dealWithSearhResult(
      new JSON({ level: level ?? 0, id: String(id), lineId: numberOf(click.lineId) ?? 0 }),
    );
  }

  /**
   * Searches the lines in order, so a station served by several lines resolves to the first that
   * lists it; an unknown id leaves the selection alone.
   */
  selectedMetroStation(stationId: number, needCallback = false): void {
    const { metros } = this.lists();
    for (const [l, line] of metros.entries()) {
      const stations = stationsOf(line);
      const at = stations.findIndex((s) => idOf(s) === stationId);
      if (at < 0) continue;
      const station = stations[at]!;
      // The line is shifted by one but the station is not: position 0 of its list holds the
      // placeholder, so the station at position 4 is already row 4.
      this.controller.setBoth(TAB_METRO, l + 1, [at]);
      const title = nameOf(station);
      const value: MapAreaValue = {
        type: 'subway',
        lineUid: line.get('bdLineId').stringValue,
        lineId: idOf(line),
        lineSites: [siteOf(station)],
      };
      if (needCallback) {
        this.confirmPick(title, value);
      } else {
        this.selectedTitle = title;
        this.selectedValue = value;
        this.notifyListeners();
      }
      return;
    }
  }

  /** A new city: nothing chosen, in both copies; the owner's callback is not called. */
  resetAll(): Promise<void> {
    // Order matters: `confirm` copies the working selection, so confirming first would keep the
    // old choice. `reset` also notifies, which redraws a panel that is open.
    this.controller.reset();
    this.controller.confirm();
    this.selectedValue = {};
    this.notifyListeners();
    return Promise.resolve();
  }
}

/** A row with a tick box: ticked rows in bold primary text. */
export function ListItemCheckbox({ title, ticked }: { title: string; ticked: boolean }) {
  return (
    <span className={styles.checkRow}>
      <VEXIcon
        glyph={ticked ? TICKED : UNTICKED}
        size={16}
        className={ticked ? styles.ticked : styles.unticked}
      />
      <span className={cx(styles.rowText, ticked && styles.chosen)}>{title}</span>
    </span>
  );
}

interface MapAreaDropdownPageProps {
  controller: MapAreaFilterController;
  areas: readonly JSON[];
  metros: readonly JSON[];
  onSelected: (pick: Tuple<string, MapAreaValue>) => void;
}

/** The area panel: tabs, first level and (for districts and lines) second level, over reset and confirm. */
export function MapAreaDropdownPage({ controller, areas, metros, onSelected }: MapAreaDropdownPageProps) {
  // The controller's fields are plain and its tap methods do not notify, so each tap handler bumps
  // this counter to redraw.
  const [, rebuild] = useState(0);
  const refresh = () => rebuild((n) => n + 1);
  const first = useRef<HTMLDivElement>(null);
  const second = useRef<HTMLDivElement>(null);
  // Columns to scroll up after the next draw; a ref, so that setting a flag causes no render of
  // its own.
  const toTop = useRef<{ first?: boolean; second?: boolean }>({});

  useEffect(() => {
    const redraw = () => rebuild((n) => n + 1);
    controller.addListener(redraw);
    return () => controller.removeListener(redraw);
  }, [controller]);

  // Runs before the first paint, so the panel appears already scrolled: a confirmed first-level
  // row 6 gives 6 × 50 = 300 pixels. Taking the jump clears it, so later redraws leave the scroll
  // position alone.
  useLayoutEffect(() => {
    const jump = controller.takePendingJump();
    if (first.current && jump.first !== undefined) first.current.scrollTop = jump.first;
    if (second.current && jump.second !== undefined) second.current.scrollTop = jump.second;
  }, [controller]);

  // Without a dependency list this runs after every render; clearing the flags keeps a mere tick
  // in the second column from scrolling it. On opening no flag is set, so the jump above survives.
  useLayoutEffect(() => {
    if (toTop.current.first && first.current) first.current.scrollTop = 0;
    if (toTop.current.second && second.current) second.current.scrollTop = 0;
    toTop.current = {};
  });

  const tab = controller.tabIndex;
  const firstRows = [
    '不限',
    ...(tab === TAB_AREA ? areas.map(nameOf) : tab === TAB_METRO ? metros.map(nameOf) : MAP_DISTANCES),
  ];
  // Undoes the "不限" shift. It is -1 on row 0, but then `showsSecond` is false and it is not used
  // as an index.
  const parent = controller.firstIndex - 1;
  // Stations are numbered before the id 0 placeholder is filtered out, so ids 0, 11, 12 give rows
  // 1 and 2, the positions `pick` looks up. Numbering after the filter would select the
  // neighbouring station.
  const secondRows: { row: number; title: string }[] = controller.showsSecond
    ? [
        { row: 0, title: '不限' },
        ...(tab === TAB_AREA
          ? childrenOf(areas[parent]).map((a, i) => ({ row: i + 1, title: nameOf(a) }))
          : stationsOf(metros[parent])
              .map((s, i) => ({ row: i, title: nameOf(s), id: idOf(s) }))
              .filter((s) => s.id !== 0)),
      ]
    : [];

  const confirm = () => {
    // `pick` reads the working copy, which `confirm` then stores, so the confirmed rows are in
    // place before the owner and the listeners hear of the choice.
    const pick = controller.pick({ areas, metros });
    controller.confirm();
    onSelected(new Tuple(pick.title, pick.value));
    refresh();
  };

  return (
    <div className={styles.panel} data-testid="map-area-panel">
      <div className={styles.columns}>
        <div className={cx(styles.column, styles.tabs)} data-testid="area-column">
          {MAP_AREA_TABS.map((title, index) => (
            <button
              key={title}
              type="button"
              className={cx(styles.row, styles.tab, index === tab && styles.chosenTab)}
              onClick={() => {
                // Changing tab returns the first level to "不限", which hides the second column, so
                // only the first needs scrolling.
                controller.tapTab(index);
                toTop.current.first = true;
                refresh();
              }}
            >
              <span className={cx(styles.rowText, index === tab && styles.chosen)}>{title}</span>
            </button>
          ))}
        </div>
        <div ref={first} className={cx(styles.column, styles.firstLevel)} data-testid="area-column">
          {firstRows.map((title, row) => (
            <button
              key={row}
              type="button"
              className={styles.row}
              onClick={() => {
                // Another row drops the old ticks, which were positions in the previous parent's
                // list, and outside "附近" ticks "不限" instead.
                controller.tapFirst(row);
                toTop.current.second = true;
                refresh();
              }}
            >
              <span className={cx(styles.rowText, row === controller.firstIndex && styles.chosen)}>
                {title}
              </span>
            </button>
          ))}
        </div>
        {controller.showsSecond && (
          <div ref={second} className={cx(styles.column, styles.secondLevel)} data-testid="area-column">
            {secondRows.map(({ row, title }) => (
              <button
                key={row}
                type="button"
                className={styles.row}
                aria-pressed={controller.secondIndexes.includes(row)}
                onClick={() => {
                  // "不限" excludes the other rows, and unticking the last one brings it back: from
                  // [0], tapping 3, 5, 3, 5 gives [3], [3, 5], [5], [0].
                  controller.tapSecond(row);
                  refresh();
                }}
              >
                <ListItemCheckbox title={title} ticked={controller.secondIndexes.includes(row)} />
              </button>
            ))}
          </div>
        )}
      </div>
      <FilterAction onReset={() => controller.reset()} onConfirm={confirm} />
    </div>
  );
}

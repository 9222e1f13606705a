/*
 * Lays out the option rows of a FilterHomeItem above two buttons. The panel keeps no choice
 * itself: a row gets its labels from the item's options and the controller that holds its chosen
 * positions, and the buttons call the item to confirm or reset all rows together. The area and
 * bedroom lists come from getters that follow the item's kind.
 */
import { useScreenSize } from 'platform';
import { Fragment } from 'react';
import { MultipleTagFilterRow, TagFilterRow } from '../rows/tag_filter_row';
import type { MultipleTagFilterController } from '../rows/tag_filter_controller';
import { FilterAction } from './filter_action';
import type { FilterHomeItem } from './filter_item_home';
import styles from './filter_home_panel.module.css';
import type { FilterOption } from './filter_home_tables';

/**
 * The codes are dropped here. A row and its controller know an option by position alone, so the
 * labels must keep the order of the options.
 */
const labels = (options: readonly FilterOption<unknown>[]) => options.map((option) => option.first);
const rowProps = { titleFontSize: 14, spacing: 10, runSpacing: 10 };

/** Eight option rows above the reset and confirm bar. */
export function FilterHomePanel({ item }: { item: FilterHomeItem }) {
  // The panel takes at most 65% of the screen height: at 600 that is 390, while at 800 the cap of
  // 465, or 420 for kind 2, applies.
  const { width, height } = useScreenSize();
  const { options } = item;
  // The unknown value type lets rows with number codes and the area row with text bands share one
  // list.
  const multiple: [string, readonly FilterOption<unknown>[], MultipleTagFilterController][] = [
    ['租期', options.rentTypes, item.rentTypeSelection],
    ['朝向', options.orientations, item.orientationSelection],
    ['面积', item.areaList, item.areaSelection],
    ['居室', item.bedRoomList, item.bedRoomSelection],
    ['入住时间', options.rtTypes, item.liveTimeSelection],
    ['楼层', options.floorTypes, item.floorSelection],
  ];
  const spacer = <div className={styles.spacer} />;
  return (
    <div
      className={styles.panel}
      style={{ width, height: Math.min(item.kind === 2 ? 420 : 465, 0.65 * height) }}
      data-testid="filter-home-panel"
    >
      <div className={styles.rows}>
        <MultipleTagFilterRow
          title="房源特色"
          tags={labels(item.specials)}
          controller={item.specialsSelection}
          {...rowProps}
        />
        {spacer}
        <TagFilterRow
          title="房源状态"
          tags={labels(options.status)}
          controller={item.statusSelection}
          {...rowProps}
        />
        {multiple.map(([title, rowOptions, controller]) => (
          <Fragment key={title}>
            {spacer}
            {/* The area row stays in the list, hidden while the kind has no bands. */}
            <div hidden={rowOptions.length === 0}>
              <MultipleTagFilterRow
                title={title}
                tags={labels(rowOptions)}
                controller={controller}
                {...rowProps}
              />
            </div>
          </Fragment>
        ))}
      </div>
      <FilterAction onConfirm={item._touchConfirm} onReset={item._touchReset} />
    </div>
  );
}

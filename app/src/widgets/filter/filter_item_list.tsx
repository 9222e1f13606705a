import UnorderedListOutline from 'antd-mobile-icons/es/UnorderedListOutline';
import type { FilterParam, FilterValues } from 'g_sieve_bar';
import { NoDependanceFilterItem } from 'g_sieve_bar';
import { FilterListPanel } from './filter_list_panel';
import { glyph } from '../icon';
import { FilterIconTitle, FilterTitle } from './filter_title';

/** One row of a list item: its title and the request parameters it stands for. */
export interface ListItemModel {
  title: string;
  value: FilterValues;
}

const rowsOf = (list: readonly Record<string, FilterParam>[], key: string): ListItemModel[] =>
  list.map((entry) => {
    const [title = '', value = ''] = Object.entries(entry)[0] ?? [];
    return { title, value: { [key]: value } };
  });

/** A single-choice list; choosing a row closes the panel at once. */
export class FilterListItem extends NoDependanceFilterItem {
  chosen = 0;

  constructor(
    readonly rows: readonly ListItemModel[],
    readonly itemTitle: string,
  ) {
    super();
  }

  /** Rows from one-entry maps of row title to value, all under `key`. */
  static commonKeyList(list: readonly Record<string, FilterParam>[], key: string): FilterListItem {
    return new FilterListItem(rowsOf(list, key), '类型');
  }

  title(selected: boolean, width: number) {
    const text = this.chosen !== 0 ? (this.rows[this.chosen]?.title ?? this.itemTitle) : this.itemTitle;
    return (
      <FilterTitle text={text} highlighted={selected || this.chosen !== 0} open={selected} width={width} />
    );
  }

  content() {
    return <FilterListPanel item={this} />;
  }

  get value(): FilterValues | undefined {
    return this.rows[this.chosen]?.value;
  }

  choose(index: number): void {
    this.chosen = index;
    this.notifyListeners();
  }
}

export const SORT_ICON_GLYPH = glyph(59270, UnorderedListOutline);

/** The sort item: the same list, drawn as an icon alone. */
export class FilterListIconItem extends FilterListItem {
  static override commonKeyList(list: readonly Record<string, FilterParam>[]): FilterListIconItem {
    return new FilterListIconItem(rowsOf(list, 'orderType'), '');
  }

  override title(selected: boolean, width: number) {
    return (
      <FilterIconTitle glyph={SORT_ICON_GLYPH} highlighted={selected || this.chosen !== 0} width={width} />
    );
  }

  /** Sets the sort from outside the panel. */
  updateIndex(index: number): void {
    this.choose(index);
  }
}

/*
 * Keeps the choices of the home filter rows and turns the confirmed ones into filter values. The
 * controllers hold row positions, which the option tables translate to codes when the value is
 * read. Taps in the panel stay provisional until _touchConfirm, and opening the panel goes back to
 * the confirmed choices. A change of house kind arrives through requireUpdateWith, which clears
 * the selections tied to the kind.
 */
import type { FilterItem, FilterValues } from 'g_sieve_bar';
import { FilterItem as FilterItemBase } from 'g_sieve_bar';
import { MultipleTagFilterController, TagFilterController } from '../rows/tag_filter_controller';
import {
  areaOptions,
  bedroomOptions,
  localisedOptions,
  specialOptions,
  type FilterOption,
} from './filter_home_tables';
import { FilterHomePanel } from './filter_home_panel';
import { FilterTitle } from './filter_title';

/**
 * Keeps the order of the indices, so codes come out in choosing order, and skips an index the list
 * does not have.
 */
const codesOf = <T,>(options: readonly FilterOption<T>[], indices: readonly number[]): T[] =>
  indices.flatMap((index) => {
    const option = options[index];
    return option ? [option.second] : [];
  });

/** The further filters: eight option rows about the home, with reset and confirm. */
export class FilterHomeItem extends FilterItemBase {
  /** 0 any, 1 whole home, 2 shared room, 3 whole building; absent when the kind row gives none. */
  kind: number | undefined = 0;
  readonly specials = specialOptions;
  readonly options = localisedOptions();
  readonly specialsSelection = new MultipleTagFilterController();
  readonly statusSelection = new TagFilterController();
  readonly rentTypeSelection = new MultipleTagFilterController();
  readonly orientationSelection = new MultipleTagFilterController();
  readonly areaSelection = new MultipleTagFilterController();
  readonly bedRoomSelection = new MultipleTagFilterController();
  readonly liveTimeSelection = new MultipleTagFilterController();
  readonly floorSelection = new MultipleTagFilterController();

  /**
   * Confirming, resetting and opening all walk this list; a new row's controller has to be added
   * here or those steps would pass it by.
   */
  private get controllers() {
    return [
      this.specialsSelection,
      this.statusSelection,
      this.rentTypeSelection,
      this.orientationSelection,
      this.areaSelection,
      this.bedRoomSelection,
      this.liveTimeSelection,
      this.floorSelection,
    ];
  }

  get areaList() {
    return areaOptions(this.kind);
  }

  get bedRoomList() {
    return bedroomOptions(this.kind);
  }

  title(selected: boolean, width: number) {
    const filtered = Object.keys(this._value()).length > 0;
    return (
      <FilterTitle
        text={filtered ? '已筛选' : '筛选'}
        highlighted={selected || filtered}
        open={selected}
        width={width}
      />
    );
  }

  content() {
    return <FilterHomePanel item={this} />;
  }

  get value(): FilterValues {
    return this._value();
  }

  requireUpdateWith(item: FilterItem): void {
    // The house list's type item names the kind "bizType", the map's "houseRoomType".
    const kindValue = item.value?.bizType ?? item.value?.houseRoomType;
    const kind = typeof kindValue === 'number' ? kindValue : undefined;
    // Both comparisons need the old kind, so it is replaced last. From 1 to 3 the areas are
    // cleared and the bedrooms kept; from 3 to 2 both go, since the bedroom list changes.
    if (kind !== this.kind) this.areaSelection.clear();
    if ((kind === 2) !== (this.kind === 2)) this.bedRoomSelection.clear();
    this.kind = kind;
  }

  /** Sets an option from outside the panel, for the filters a list is opened with. */
  quickClick(map: { key: string; value: number }): void {
    const rows: Record<string, [readonly FilterOption[], MultipleTagFilterController]> = {
      rtTypes: [this.options.rtTypes, this.liveTimeSelection],
      specials: [this.specials, this.specialsSelection],
      orientations: [this.options.orientations, this.orientationSelection],
    };
    // The own-key check keeps inherited names such as "toString" from being taken for a row.
    const row = Object.hasOwn(rows, map.key) ? rows[map.key] : undefined;
    if (!row) return;
    // For rtTypes, value 3 gives index 2; an unknown code gives -1 and changes nothing.
    const index = row[0].findIndex((option) => option.second === map.value);
    if (index < 0) return;
    row[1].addConfirmed(index);
    this.notifyListeners();
  }

  _touchConfirm = (): void => {
    // All rows are confirmed before the one notification, so listeners read a complete value.
    for (const controller of this.controllers) controller.confirm();
    this.notifyListeners();
  };

  _touchReset = (): void => {
    // There is no notification here: the emptied rows take effect on the next confirm.
    for (const controller of this.controllers) controller.reset();
  };

  /** The panel opens on the confirmed choices. */
  override willShow(): void {
    for (const controller of this.controllers) controller.willShow();
  }

  private _value(): FilterValues {
    const value: FilterValues = {};
    const put = (key: string, codes: number[] | string[]) => {
      // An empty row leaves its key out, which lets the title tell a filtered item by counting
      // keys.
      if (codes.length > 0) value[key] = codes;
    };
    put('specials', codesOf(this.specials, this.specialsSelection.confirmedList));
    const status = this.statusSelection.confirmedIndex;
    // Index 0 is a real choice, so absence is tested against undefined.
    const statusCode = status === undefined ? undefined : this.options.status[status]?.second;
    if (statusCode !== undefined) value.houseStatus = statusCode;
    put('rentTypes', codesOf(this.options.rentTypes, this.rentTypeSelection.confirmedList));
    put('orientations', codesOf(this.options.orientations, this.orientationSelection.confirmedList));
    put('bedRooms', codesOf(this.bedRoomList, this.bedRoomSelection.confirmedList));
    put('area', codesOf(this.areaList, this.areaSelection.confirmedList));
    put('rtTypes', codesOf(this.options.rtTypes, this.liveTimeSelection.confirmedList));
    put('floorTypes', codesOf(this.options.floorTypes, this.floorSelection.confirmedList));
    return value;
  }
}

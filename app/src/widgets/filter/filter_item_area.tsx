import { ChangeNotifier } from 'platform';
import { NoDependanceFilterItem, type FilterValues } from 'g_sieve_bar';
import { Tuple } from '../../model/tuple';
import { stringOf } from '../../config/main_localizations';
import { validSelection, type AreaLists, type AreaSelection } from './area_dropdown';
import { AreaDropdownPage } from './area_dropdown_page';
import { FilterTitle } from './filter_title';

/** The working path shown while the panel is open, and the path of the last pick. */
export class AreaDropdownController extends ChangeNotifier {
  selected: AreaSelection = [0, -1];
  confirmed: AreaSelection = [0, -1];
  /** Scroll positions of the second and third columns, kept across rebuilds. */
  private readonly scrollTops: [number, number] = [0, 0];

  select(selection: AreaSelection): void {
    this.selected = selection;
  }

  scrollTop(column: 0 | 1): number {
    return this.scrollTops[column];
  }

  setScrollTop(column: 0 | 1, offset: number): void {
    this.scrollTops[column] = offset;
  }

  willShow(lists?: AreaLists): void {
    this.selected = lists ? validSelection(this.confirmed, lists) : [...this.confirmed];
  }

  confirm(): void {
    this.confirmed = [...this.selected];
  }
}

/**
 * The first cell of the house filter bar: district and area, metro line and
 * station, or distance. `lists` gives the current city's districts and metro
 * lines each time the panel opens (the house list reads them from the city's
 * home data, which may load later).
 */
export class FilterAreaItem extends NoDependanceFilterItem {
  readonly controller = new AreaDropdownController();
  private pickedTitle = stringOf('regional');
  private readonly picked: FilterValues = {};

  constructor(private readonly lists: () => AreaLists) {
    super();
  }

  title(selected: boolean, width: number) {
    const filtered = Object.keys(this.picked).length > 0;
    return (
      <FilterTitle
        text={filtered ? this.pickedTitle : stringOf('regional')}
        highlighted={selected || filtered}
        open={selected}
        width={width}
        arrowFollowsOpen={false}
      />
    );
  }

  /** The panel opens on the path of the last pick, as far as the current lists still have it. */
  override willShow(): void {
    this.controller.willShow(this.lists());
  }

  content() {
    const lists = this.lists();
    return (
      <AreaDropdownPage
        controller={this.controller}
        areas={lists.areas}
        metros={lists.metros}
        onSelected={(pick) => this.onPick(pick)}
      />
    );
  }

  get value(): FilterValues {
    return { ...this.picked };
  }

  private onPick(pick: Tuple<string, FilterValues>): void {
    this.pickedTitle = pick.first;
    for (const key of Object.keys(this.picked)) delete this.picked[key];
    Object.assign(this.picked, pick.second);
    this.notifyListeners();
  }
}

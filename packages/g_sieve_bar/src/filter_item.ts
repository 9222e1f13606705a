import type { ReactNode } from 'react';
import { ChangeNotifier } from 'platform';

/** A request parameter value that a filter item gives. */
export type FilterParam = number | string | number[] | string[];
export type FilterValues = Record<string, FilterParam>;

/**
 * One cell of the filter bar. An item notifies exactly when its value changed
 * in a way that should close the open panel and be sent.
 */
export abstract class FilterItem extends ChangeNotifier {
  private readonly dependants: FilterItem[] = [];

  /** The view in the item's cell; `selected` is true while its panel is open. */
  abstract title(selected: boolean, width: number): ReactNode;
  /** The item's panel, built each time the overlay content is built; it changes no state. */
  abstract content(): ReactNode;
  /** The item's request parameters, or none; callers must not change it. */
  abstract get value(): FilterValues | undefined;
  /** Told that an item this one depends on has notified. */
  abstract requireUpdateWith(other: FilterItem): void;

  /** Called when the item's panel opens, before it is built: the place to reset what the panel shows. */
  willShow(): void {}

  /** Makes this item follow `other`: told of each change of it before anyone else hears of it. */
  addDependance(other: FilterItem): void {
    other.dependants.push(this);
  }

  /**
   * Brings the dependent items up to date first, so that whoever merges the
   * values (the bar's model) reads them already updated, whatever order the
   * items and their dependencies were registered in.
   */
  override notifyListeners(): void {
    if (this.isDisposed) return;
    for (const dependant of this.dependants) dependant.requireUpdateWith(this);
    super.notifyListeners();
  }
}

/** Base of the items that depend on no other item. */
export abstract class NoDependanceFilterItem extends FilterItem {
  requireUpdateWith(_other: FilterItem): void {}
}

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
  /** The view in the item's cell; `selected` is true while its panel is open. */
  abstract title(selected: boolean, width: number): ReactNode;
  /** The item's panel, built each time the overlay content is built. */
  abstract content(): ReactNode;
  /** The item's request parameters, or none; callers must not change it. */
  abstract get value(): FilterValues | undefined;
  /** Told that an item this one depends on has notified. */
  abstract requireUpdateWith(other: FilterItem): void;

  addDependance(other: FilterItem): void {
    other.addListener(() => this.requireUpdateWith(other));
  }
}

/** Base of the items that depend on no other item. */
export abstract class NoDependanceFilterItem extends FilterItem {
  requireUpdateWith(_other: FilterItem): void {}
}

import type { ReactNode } from 'react';
import { ChangeNotifier } from 'platform';
import type { FilterItem, FilterValues } from './filter_item';

/**
 * Which panel is open. `selected` is undefined after an item changed (the only
 * state that makes the controller emit) and -1 after the user closed a panel.
 */
export class FilterModel extends ChangeNotifier {
  private selectedIndex: number | undefined;

  constructor(readonly items: readonly FilterItem[]) {
    super();
    for (const item of items) {
      item.addListener(() => {
        this.selectedIndex = undefined;
        this.notifyListeners();
      });
    }
  }

  get selected(): number | undefined {
    return this.selectedIndex;
  }

  select(index: number | undefined): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** The items' values joined in bar order; a later item's key replaces an earlier one. */
  get values(): FilterValues {
    const merged: FilterValues = {};
    for (const item of this.items) {
      const value = item.value;
      if (!value) continue;
      for (const [key, entry] of Object.entries(value)) merged[key] = entry;
    }
    return merged;
  }

  contentBuilder(index: number): ReactNode {
    return this.items[index]?.content() ?? null;
  }
}

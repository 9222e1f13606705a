/*
 * Exercises the item, model and controller together, mostly without a view, and then through the
 * rendered bar. A changed item notifies the model, which clears its selection; the controller
 * answers by hiding the panel and emitting the merged values. Opening, switching and closing set
 * an index instead, so those cases expect an empty `emitted`. The scroll cases use a hand-finished
 * animation to look at the state between the start of the scroll and the panel's insertion.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FilterItem, NoDependanceFilterItem, type FilterValues } from './filter_item';
import { FilterModel } from './filter_model';
import { FilterController } from './filter_controller';
import { FilterBar } from './filter_bar';
import type { FilterScrollController } from './scroll_target';

/**
 * An item whose state shows in the text: the title gains a '*' while it is selected, and a click
 * on the panel's button changes the value.
 */
class FakeItem extends NoDependanceFilterItem {
  constructor(
    readonly name: string,
    public current: FilterValues | undefined,
  ) {
    super();
  }
  title(selected: boolean) {
    return <span>{`${this.name}${selected ? '*' : ''}`}</span>;
  }
  content() {
    return <button onClick={() => this.change({ [this.name]: 1 })}>{`panel ${this.name}`}</button>;
  }
  get value() {
    return this.current;
  }
  change(value: FilterValues) {
    // The value must be set before notifying, because the listeners merge the items' values
    // synchronously.
    this.current = value;
    this.notifyListeners();
  }
}

/**
 * Builds items named i0, i1 and so on, with a controller whose callbacks are mocks. A tap on the
 * mask therefore leaves the panel open here, and `emitted` records the stream from before the
 * first action.
 */
function setUp(values: (FilterValues | undefined)[], scrollController?: FilterScrollController) {
  const items = values.map((value, index) => new FakeItem(`i${index}`, value));
  const model = new FilterModel(items);
  const shown = vi.fn();
  const maskTap = vi.fn();
  const controller = new FilterController(model, { onShown: shown, onMaskTap: maskTap, scrollController });
  const emitted: FilterValues[] = [];
  controller.valueStream.listen((value) => emitted.push(value));
  return { items, model, controller, shown, maskTap, emitted };
}

describe('FilterModel.values', () => {
  it('joins the items in bar order, a later key replacing an earlier one, skipping items without a map', () => {
    const { model } = setUp([{ a: 1, b: 'x' }, undefined, { b: 'y', c: [1, 2] }]);
    expect(model.values).toEqual({ a: 1, b: 'y', c: [1, 2] });
    // `b` is overwritten in place, so it keeps the position its first item gave it.
    expect(Object.keys(model.values)).toEqual(['a', 'b', 'c']);
  });

  it('gives an empty map without items', () => {
    expect(new FilterModel([]).values).toEqual({});
  });
});

/** An item that follows the kind item: it forgets its choice when the kind changes. */
class FollowerItem extends FilterItem {
  kind: unknown;
  title() {
    return <span>follower</span>;
  }
  content() {
    return null;
  }
  get value(): FilterValues {
    return { follows: String(this.kind) };
  }
  /**
   * Copies the new kind without notifying, so one change of the kind item leads to a single
   * emission.
   */
  requireUpdateWith(other: FilterItem): void {
    this.kind = other.value?.kind;
  }
}

describe('dependent items', () => {
  it.each([
    ['before the model is made', true],
    ['after the model is made', false],
  ])('are updated before the values are merged, dependency registered %s', (_when, early) => {
    const kind = new FakeItem('kind', { kind: 1 });
    const follower = new FollowerItem();
    if (early) follower.addDependance(kind);
    const model = new FilterModel([kind, follower]);
    if (!early) follower.addDependance(kind);
    const controller = new FilterController(model);
    const emitted: FilterValues[] = [];
    controller.valueStream.listen((value) => emitted.push(value));
    kind.change({ kind: 2 });
    // The follower already reports '2' in the first emission, because a notifying item updates its
    // dependants before its listeners, the model among them, run.
    expect(emitted).toEqual([{ kind: 2, follows: '2' }]);
  });
});

describe('FilterController', () => {
  it('emits nothing while panels open, switch and close; select(-1) closes silently', () => {
    const { controller, model, shown, emitted } = setUp([{ a: 1 }, { b: 2 }]);
    controller.select(0);
    controller.select(1);
    expect(model.selected).toBe(1);
    // Switching from 0 to 1 reuses the existing overlay entry, so the callback is not told again.
    expect(shown).toHaveBeenCalledTimes(1);
    controller.select(1);
    expect(model.selected).toBe(-1);
    expect(shown).toHaveBeenLastCalledWith(false);
    controller.select(0);
    controller.close();
    // With -1 already selected and no entry left, this changes nothing and notifies nobody.
    controller.select(-1);
    expect(emitted).toEqual([]);
  });

  it.each([
    ['close()', (controller: FilterController) => controller.close()],
    ['select(-1)', (controller: FilterController) => controller.select(-1)],
  ])('%s closes the open panel, mask included, and emits nothing', (_name, close) => {
    const { controller, model, shown, emitted } = setUp([{ a: 1 }, { b: 2 }]);
    render(<FilterBar controller={controller} />);
    act(() => controller.select(1));
    expect(screen.getByTestId('filter-mask')).toBeInTheDocument();
    act(() => close(controller));
    expect(model.selected).toBe(-1);
    expect(controller.overlayEntry).toBeUndefined();
    expect(screen.queryByTestId('filter-mask')).toBeNull();
    expect(shown).toHaveBeenLastCalledWith(false);
    // With nothing open it shows no mask either.
    act(() => close(controller));
    expect(screen.queryByTestId('filter-mask')).toBeNull();
    expect(emitted).toEqual([]);
  });

  it('resets a panel through willShow when it opens, not while it is built', () => {
    const { controller, items } = setUp([{ a: 1 }, { b: 2 }]);
    const opened = vi.spyOn(items[0]!, 'willShow');
    render(<FilterBar controller={controller} />);
    act(() => controller.select(0));
    expect(opened).toHaveBeenCalledOnce();
    // Makes the overlay render again with the panel still open; this must not count as another
    // opening.
    act(() => controller.overlay.notifyListeners());
    act(() => controller.select(1));
    act(() => controller.select(0));
    // One call for the first opening and one for the return from item 1.
    expect(opened).toHaveBeenCalledTimes(2);
  });

  it('closes the panel and emits one merged map when an item changes, also with no panel open', () => {
    const { controller, items, shown, emitted } = setUp([{ a: 1 }, { a: 5, b: 2 }]);
    controller.select(0);
    // Item 1 comes later in the bar, so its `a: 5` hides the new 3 in the first emission. Once
    // item 1 changes to `{ b: 4 }` it no longer has an `a`, and the 3 shows in the second.
    items[0]!.change({ a: 3, c: 1 });
    expect(controller.overlayEntry).toBeUndefined();
    expect(shown).toHaveBeenLastCalledWith(false);
    items[1]!.change({ b: 4 });
    expect(emitted).toEqual([
      { a: 5, c: 1, b: 2 },
      { a: 3, c: 1, b: 4 },
    ]);
  });

  it('hideContent without a panel does not call the shown callback', () => {
    const { controller, shown } = setUp([{}]);
    controller.hideContent();
    expect(shown).not.toHaveBeenCalled();
  });

  describe('with a scroll controller', () => {
    function scroller(offset: number) {
      // Does nothing until `animateTo` runs and puts the promise's resolver here, so `finish` has
      // an effect only after a scroll has started.
      let finish: () => void = () => {};
      const scroll = {
        offset,
        animateTo: vi.fn(() => new Promise<void>((resolve) => (finish = resolve))),
      };
      return { scroll, finish: () => finish() };
    }

    it('scrolls the bar under the navigation bar first, for floor(target / 10) + 180 ms', async () => {
      const { scroll, finish } = scroller(0);
      const { controller, shown } = setUp([{}], scroll);
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top: 564 } as DOMRect);
      // The bar has to be attached before `postFrameCallback`, which measures it; without an
      // element its top counts as 0.
      controller.attachBar(document.createElement('div'));
      controller.postFrameCallback(20);
      controller.select(0);
      // The target is 564 - 44 - 20 = 500, and the duration floor(500 / 10) + 180 = 230.
      expect(scroll.animateTo).toHaveBeenCalledWith(500, 230);
      expect(shown).toHaveBeenCalledWith(true);
      // The shown callback has already fired, while the entry waits for the scroll to end.
      expect(controller.overlayEntry?.inserted).toBe(false);
      finish();
      // The entry is inserted in a `then` callback, which runs as a microtask after `finish`, so
      // the test has to yield first.
      await Promise.resolve();
      await Promise.resolve();
      expect(controller.overlayEntry?.inserted).toBe(true);
    });

    it('opens at once when the list is already past the target', () => {
      const { scroll } = scroller(800);
      const { controller } = setUp([{}], scroll);
      // No bar is attached, so its top is 0 and the target is 0 - 44 - 0 = -44, below the offset
      // of 800.
      controller.select(0);
      expect(scroll.animateTo).not.toHaveBeenCalled();
      expect(controller.overlayEntry?.inserted).toBe(true);
    });

    it('forgets a panel closed during the scroll', async () => {
      const { scroll, finish } = scroller(0);
      const { controller } = setUp([{}], scroll);
      // Gives a target of 300 - 44 = 256, above the offset of 0, so the panel has to wait for a
      // scroll.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top: 300 } as DOMRect);
      controller.attachBar(document.createElement('div'));
      controller.select(0);
      // Kept aside because closing clears the controller's reference, and the late insertion must
      // leave this very entry untouched.
      const entry = controller.overlayEntry;
      // Selecting the open index again closes it while the scroll is still pending.
      controller.select(0);
      finish();
      await Promise.resolve();
      await Promise.resolve();
      expect(controller.overlayEntry).toBeUndefined();
      expect(entry?.inserted).toBe(false);
    });
  });
});

describe('FilterBar', () => {
  it('opens the tapped item, routes mask taps to the callback and panel taps to the panel', () => {
    const { controller, maskTap, emitted } = setUp([{ a: 1 }, { b: 1 }]);
    render(<FilterBar controller={controller} />);
    fireEvent.click(screen.getByText('i0'));
    expect(screen.getByText('i0*')).toBeInTheDocument();
    expect(screen.getByText('panel i0')).toBeInTheDocument();
    fireEvent.click(screen.getByText('i1'));
    expect(screen.getByText('panel i1')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('filter-mask'));
    fireEvent.click(screen.getByTestId('filter-above'));
    expect(maskTap).toHaveBeenCalledTimes(2);
    act(() => {
      fireEvent.click(screen.getByText('panel i1'));
    });
    // Still 2: the panel stops the click before it reaches the mask around it.
    expect(maskTap).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    // The click replaced item 1's `{ b: 1 }` with `{ i1: 1 }`, so `b` is gone from the merged map.
    expect(emitted).toEqual([{ a: 1, i1: 1 }]);
  });
});

import { ChangeNotifier } from 'platform';
import type { FilterValues } from './filter_item';
import { FILTER_MASK_COLOR } from './palette';
import type { FilterModel } from './filter_model';
import type { FilterScrollController } from './scroll_target';
import { ValueStream } from './value_stream';

export const FILTER_BAR_HEIGHT = 40;
export const NAVIGATION_BAR_HEIGHT = 44;

/** A panel on its way to the screen; `inserted` once it is shown. */
export class OverlayEntry {
  inserted = false;
}

export interface FilterControllerOptions {
  onMaskTap?: () => void;
  onShown?: (shown: boolean) => void;
  scrollController?: FilterScrollController;
}

/** Opens and closes the bar's panels and emits the merged values. */
export class FilterController {
  private barElement: HTMLElement | null = null;
  topInset: number | undefined;
  recordedBarTop: number | undefined;
  readonly barHeight = FILTER_BAR_HEIGHT;
  readonly navigationBarHeight = NAVIGATION_BAR_HEIGHT;
  readonly maskColor = FILTER_MASK_COLOR;
  readonly onMaskTap: (() => void) | undefined;
  readonly scrollController: FilterScrollController | undefined;
  readonly valueStream = new ValueStream<FilterValues>();
  /** Tells the overlay view to follow `overlayEntry`. */
  readonly overlay = new ChangeNotifier();
  private readonly onShown: ((shown: boolean) => void) | undefined;
  private entry: OverlayEntry | undefined;

  constructor(
    readonly model: FilterModel,
    options: FilterControllerOptions = {},
  ) {
    this.onMaskTap = options.onMaskTap;
    this.onShown = options.onShown;
    this.scrollController = options.scrollController;
    model.addListener(() => {
      if (model.selected !== undefined) return;
      this.hideContent();
      this.valueStream.add(model.values);
    });
  }

  /** The bar view hands its box over, to find the bar on the screen. */
  attachBar(element: HTMLElement | null): void {
    this.barElement = element;
  }

  get overlayEntry(): OverlayEntry | undefined {
    return this.entry;
  }

  /**
   * A tap on the bar's cell `index`: opens its panel, switches to it, or
   * closes it when it is the open one. `select(-1)` is `close()`.
   */
  select(index: number): void {
    if (index < 0 || this.model.selected === index) {
      this.close();
      return;
    }
    this.model.items[index]?.willShow();
    this.model.select(index);
    this.showContent();
  }

  /** Closes whatever panel is open; emits nothing. */
  close(): void {
    this.model.select(-1);
    this.hideContent();
  }

  showContent(): void {
    if (this.entry) return;
    const entry = new OverlayEntry();
    this.entry = entry;
    const scroll = this.scrollController;
    if (!scroll) {
      this.insert(entry);
    } else {
      const barTop = Math.max(this.recordedBarTop ?? -Infinity, this.barGlobalTop());
      const target = barTop - NAVIGATION_BAR_HEIGHT - (this.topInset ?? 0);
      if (target > scroll.offset) {
        // The bar comes to rest under the navigation bar before the panel opens.
        void scroll.animateTo(target, Math.floor(target / 10) + 180).then(() => this.insert(entry));
      } else {
        this.insert(entry);
      }
    }
    this.onShown?.(true);
  }

  hideContent(): void {
    if (!this.entry) return;
    this.entry = undefined;
    this.overlay.notifyListeners();
    this.onShown?.(false);
  }

  /** After the page's first frame: where the bar stands, and the inset above it. */
  postFrameCallback(top: number): void {
    this.recordedBarTop = this.barGlobalTop();
    this.topInset = top;
  }

  private insert(entry: OverlayEntry): void {
    // A panel closed during the scroll is forgotten, not shown.
    if (this.entry !== entry) return;
    entry.inserted = true;
    this.overlay.notifyListeners();
  }

  private barGlobalTop(): number {
    return this.barElement?.getBoundingClientRect().top ?? 0;
  }
}

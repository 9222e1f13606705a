import { ChangeNotifier } from 'platform';
import { animateScrollLeft } from '../animation/animate_scroll';
import { Curves } from '../animation/curves';

const TAB_SCROLL_MS = 300;

/**
 * The selected tab of a tab view and its animation value: the view's position in
 * tabs, fractional while a swipe or an animation runs, equal to the index at rest.
 */
export class TabController extends ChangeNotifier {
  index: number;
  animationValue: number;
  private element: HTMLElement | null = null;
  private animating = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.index = initialIndex;
    this.animationValue = initialIndex;
  }

  attach(element: HTMLElement): void {
    this.element = element;
    element.scrollLeft = this.index * element.clientWidth;
  }

  detach(element: HTMLElement): void {
    if (this.element === element) this.element = null;
  }

  /** Selects the tab at once and slides the view to it. */
  animateTo(index: number): void {
    this.index = index;
    this.notifyListeners();
    const element = this.element;
    if (!element) {
      this.settle(index);
      return;
    }
    this.animating = true;
    void animateScrollLeft(element, index * element.clientWidth, TAB_SCROLL_MS, Curves.ease).then(() => {
      this.animating = false;
      this.settle(index);
    });
  }

  /** Run by the tab view on each scroll. */
  handleScroll(): void {
    const width = this.element?.clientWidth ?? 0;
    if (!this.element || width <= 0) return;
    this.animationValue = this.element.scrollLeft / width;
    this.notifyListeners();
  }

  /** Run by the tab view when a swipe has come to rest. */
  handleScrollEnd(): void {
    const width = this.element?.clientWidth ?? 0;
    if (this.animating || !this.element || width <= 0) return;
    const page = Math.round(this.element.scrollLeft / width);
    // Fractional device pixels may leave the view a little off the page.
    if (Math.abs(this.element.scrollLeft - page * width) < 1) this.settle(page);
  }

  private settle(index: number): void {
    this.index = index;
    this.animationValue = index;
    this.notifyListeners();
  }
}

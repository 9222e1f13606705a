import { ChangeNotifier } from 'platform';
import { animateScrollLeft } from '../animation/animate_scroll';
import type { Cubic } from '../animation/curves';

/**
 * The page view's position, shared by the titles, the underline and the pages.
 * Listeners hear every scroll of the pages.
 */
export class PagerTabStripController extends ChangeNotifier {
  readonly initialPage = 0;
  /** Told the nearest whole page whenever it changes during a scroll. */
  onPageChanged: ((page: number) => void) | undefined;
  private element: HTMLElement | null = null;
  private keptPixels = 0;
  private reportedPage = this.initialPage;
  private animations = 0;

  get isInitialized(): boolean {
    return this.element !== null;
  }

  get isNotInitialized(): boolean {
    return !this.isInitialized;
  }

  get isAnimating(): boolean {
    return this.animations > 0;
  }

  get pixels(): number {
    return this.element?.scrollLeft ?? this.keptPixels;
  }

  get viewportWidth(): number {
    return this.element?.clientWidth ?? 0;
  }

  get maxScrollExtent(): number {
    return this.element ? this.element.scrollWidth - this.element.clientWidth : 0;
  }

  /** The position in pages: fractional during a swipe. */
  get page(): number {
    const width = this.viewportWidth;
    return width > 0 ? this.pixels / width : this.initialPage;
  }

  attach(element: HTMLElement): void {
    this.element = element;
    element.scrollLeft = this.keptPixels;
  }

  detach(element: HTMLElement): void {
    if (this.element !== element) return;
    this.keptPixels = element.scrollLeft;
    this.element = null;
  }

  /** Run by the page view on each scroll. */
  handleScroll(): void {
    const page = Math.round(this.page);
    if (page !== this.reportedPage) {
      this.reportedPage = page;
      this.onPageChanged?.(page);
    }
    this.notifyListeners();
  }

  async animateToPage(page: number, ms: number, curve: Cubic): Promise<void> {
    const element = this.element;
    if (!element) return;
    this.animations += 1;
    try {
      await animateScrollLeft(element, page * element.clientWidth, ms, curve);
    } finally {
      this.animations -= 1;
    }
  }
}

import { vi } from 'vitest';

const LIST = 'im-chat-list';

/**
 * jsdom lays nothing out, so the chat's list, which draws only the rows in
 * view, would draw none: this gives its scroller a phone's screen (375 × 700),
 * its content the height the list sets on it, a scroll position that
 * `scrollTo` moves, and every row `rowHeight`, until the mocks are restored.
 */
export function layOutChatAsAPhone(rowHeight = 60): void {
  const height = (element: HTMLElement) =>
    element.dataset.testid === LIST ? 700 : element.dataset.index !== undefined ? rowHeight : 0;
  const contentHeight = (element: HTMLElement) =>
    element.dataset.testid === LIST
      ? Number.parseFloat((element.firstElementChild as HTMLElement | null)?.style.height ?? '') || 0
      : 0;
  const scrolled = new WeakMap<Element, number>();
  const pending = new WeakSet<Element>();
  const proto = HTMLElement.prototype;
  vi.spyOn(proto, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return height(this);
  });
  vi.spyOn(proto, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return height(this);
  });
  vi.spyOn(proto, 'offsetWidth', 'get').mockReturnValue(375);
  vi.spyOn(proto, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(proto, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return Math.max(contentHeight(this), height(this));
  });
  vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(function (this: Element) {
    return scrolled.get(this) ?? 0;
  });
  vi.spyOn(Element.prototype, 'scrollTop', 'set').mockImplementation(function (this: Element, top: number) {
    const element = this as HTMLElement;
    scrolled.set(this, Math.max(0, Math.min(top, element.scrollHeight - element.clientHeight)));
    // As a browser does: one scroll event after the moves of this turn, not one inside each write.
    if (pending.has(this)) return;
    pending.add(this);
    setTimeout(() => {
      pending.delete(this);
      this.dispatchEvent(new Event('scroll'));
    }, 0);
  });
  const scrollTo = function (this: Element, options?: ScrollToOptions | number) {
    if (typeof options === 'object' && options.top !== undefined) this.scrollTop = options.top;
  } as Element['scrollTo'];
  if (typeof Element.prototype.scrollTo === 'function') {
    vi.spyOn(Element.prototype, 'scrollTo').mockImplementation(scrollTo);
  } else {
    Element.prototype.scrollTo = scrollTo;
  }
}

/**
 * jsdom has no IntersectionObserver: this one, until the globals are
 * unstubbed, sees a target inside the chat's list as in view while the list
 * is scrolled to its top (the older-messages sentinel's place), and tells
 * its callback on observing and whenever that changes, as a browser does.
 */
export function observeChatTop(): void {
  class TopObserver {
    private readonly stops: (() => void)[] = [];
    constructor(private readonly callback: IntersectionObserverCallback) {}
    observe(target: Element): void {
      const list = target.closest(`[data-testid="${LIST}"]`);
      if (!list) return;
      let seen: boolean | undefined;
      const check = () => {
        const now = list.scrollTop <= 1;
        if (now === seen) return;
        seen = now;
        this.callback(
          [{ target, isIntersecting: now } as IntersectionObserverEntry],
          this as unknown as IntersectionObserver,
        );
      };
      list.addEventListener('scroll', check);
      const first = setTimeout(check, 0);
      this.stops.push(() => {
        clearTimeout(first);
        list.removeEventListener('scroll', check);
      });
    }
    unobserve(): void {}
    disconnect(): void {
      for (const stop of this.stops.splice(0)) stop();
    }
    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }
  }
  vi.stubGlobal('IntersectionObserver', TopObserver);
}

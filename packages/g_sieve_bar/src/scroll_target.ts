/** What the filter bar needs of the list it scrolls with. */
export interface FilterScrollController {
  readonly offset: number;
  animateTo(offset: number, durationMs: number): Promise<void>;
}

const easeIn = (t: number) => t * t * t;

/** A scroll controller over a scrolling element, animating with an ease-in curve. */
export class ElementScrollController implements FilterScrollController {
  constructor(private readonly element: () => HTMLElement | null) {}

  get offset(): number {
    return this.element()?.scrollTop ?? 0;
  }

  animateTo(offset: number, durationMs: number): Promise<void> {
    const element = this.element();
    if (!element) return Promise.resolve();
    const from = element.scrollTop;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        element.scrollTop = from + (offset - from) * easeIn(t);
        if (t < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  }
}

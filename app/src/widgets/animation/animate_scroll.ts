import type { Cubic } from './curves';

/**
 * Scrolls an element horizontally to `left` over `ms` along the curve. Snapping is
 * suspended meanwhile so that the browser does not pull each step to a snap point.
 */
export function animateScrollLeft(
  element: HTMLElement,
  left: number,
  ms: number,
  curve: Cubic,
): Promise<void> {
  const from = element.scrollLeft;
  const snap = element.style.scrollSnapType;
  element.style.scrollSnapType = 'none';
  const start = performance.now();
  return new Promise((resolve) => {
    const step = (now: number) => {
      const t = ms <= 0 ? 1 : Math.min((now - start) / ms, 1);
      element.scrollLeft = from + (left - from) * curve.transform(t);
      if (t < 1) {
        requestAnimationFrame(step);
        return;
      }
      element.style.scrollSnapType = snap;
      resolve();
    };
    requestAnimationFrame(step);
  });
}

// Work the first page does not need waits until that page has painted, so
// that it does not compete with the page for the main thread and the network.

// A browser that never reports the paint, or a run where no page shows, still starts the work.
const FALLBACK_MS = 10_000;

let painted: Promise<void> | undefined;
let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => (markShown = resolve));

/** Called when the first page (not its loading frame) is on screen. */
export function pageShown(): void {
  markShown();
}

const hasPaint = (): boolean =>
  performance.getEntriesByType('paint').some((entry) => entry.name === 'first-contentful-paint');

/** The first contentful paint; at once where the browser has no paint timing. */
function contentfulPaint(): Promise<void> {
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes.includes('paint') ||
    hasPaint()
  ) {
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => {
    const observer = new PerformanceObserver(() => {
      if (!hasPaint()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

/** A task after the next frame: the page's own frame is drawn by then. */
const afterNextFrame = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Resolves once the first page has shown and painted; the same promise for every caller. */
export function afterFirstPaint(): Promise<void> {
  return (painted ??= Promise.race([
    Promise.all([shown, contentfulPaint()]).then(afterNextFrame),
    new Promise<void>((resolve) => setTimeout(resolve, FALLBACK_MS)),
  ]));
}

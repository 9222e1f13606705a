// Work the first page does not need waits for its first paint, so that it
// does not compete with the page for the main thread and the network.

// A browser that never reports the paint (or a page nobody shows) still starts the work.
const FALLBACK_MS = 3000;

let painted: Promise<void> | undefined;

function hasPaint(): boolean {
  return performance.getEntriesByType('paint').some((entry) => entry.name === 'first-contentful-paint');
}

function firstPaint(): Promise<void> {
  return new Promise<void>((resolve) => {
    // A task after the paint, not inside the frame that drew it.
    const done = () => setTimeout(resolve, 0);
    // Without paint timing there is nothing to wait for.
    if (
      typeof PerformanceObserver === 'undefined' ||
      !PerformanceObserver.supportedEntryTypes.includes('paint')
    ) {
      resolve();
      return;
    }
    if (hasPaint()) {
      done();
      return;
    }
    const fallback = setTimeout(() => {
      observer.disconnect();
      done();
    }, FALLBACK_MS);
    const observer = new PerformanceObserver(() => {
      if (!hasPaint()) return;
      observer.disconnect();
      clearTimeout(fallback);
      done();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

/** Resolves once the page has painted its first content; the same promise for every caller. */
export function afterFirstPaint(): Promise<void> {
  return (painted ??= firstPaint());
}

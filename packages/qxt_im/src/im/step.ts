/**
 * Starts a step that nobody awaits. A channel failure ends it without a
 * message, as an awaited step would end, but never as an unhandled rejection.
 */
export function startStep(step: () => unknown): void {
  try {
    const running = step();
    if (running instanceof Promise) running.catch(() => {});
  } catch {
    // Ended by a failure, like the awaited steps.
  }
}

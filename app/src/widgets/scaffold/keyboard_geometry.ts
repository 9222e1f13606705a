/** How far the keyboard covers a view, or null when the view starts below the keyboard's top. */
export function keyboardOverlap(viewTop: number, viewHeight: number, keyboardTop: number): number | null {
  if (viewTop > keyboardTop) return null;
  return Math.max(0, viewTop + viewHeight - keyboardTop);
}

/**
 * The scroll offset that shows a field at the bottom edge of its scroller
 * plus `padding`, or null when the field is already that far up.
 */
export function revealOffset(
  scrollTop: number,
  scrollerBottom: number,
  fieldBottom: number,
  padding: number,
): number | null {
  const target = scrollTop + (fieldBottom - scrollerBottom) + padding;
  return target > scrollTop ? target : null;
}

/** The keyboard's top edge and the height it takes from the bottom, read from the visual viewport. */
export function keyboardMetrics(win: Window): { keyboardTop: number; bottomInset: number } {
  const viewport = win.visualViewport;
  const keyboardTop = viewport ? viewport.offsetTop + viewport.height : win.innerHeight;
  return { keyboardTop, bottomInset: Math.max(0, Math.round(win.innerHeight - keyboardTop)) };
}

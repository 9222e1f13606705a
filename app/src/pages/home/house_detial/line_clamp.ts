/**
 * Whether the text of the element needs more than `lines` lines at its
 * width. A clamped element still lays out all of its text, so its scroll
 * height against its line height answers without laying anything out again
 * (a long page at a slow phone's speed pays each extra layout). Without a
 * line height in pixels, a clone clamped to that many lines is measured
 * against an unclamped one, both laid out beside the element and never shown.
 */
export function needsMoreLines(element: HTMLElement, lines: number): boolean {
  const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
  if (Number.isFinite(lineHeight) && lineHeight > 0) return element.scrollHeight > lines * lineHeight + 0.5;
  const measure = (clamp: number | null) => {
    const clone = element.cloneNode(true) as HTMLElement;
    clone.style.cssText = `position:absolute;visibility:hidden;pointer-events:none;left:0;top:0;width:${element.clientWidth}px;`;
    if (clamp !== null) {
      clone.style.display = '-webkit-box';
      clone.style.webkitBoxOrient = 'vertical';
      clone.style.webkitLineClamp = String(clamp);
      clone.style.overflow = 'hidden';
    } else {
      clone.style.display = 'block';
      clone.style.webkitLineClamp = 'none';
    }
    element.parentElement?.append(clone);
    const height = clone.getBoundingClientRect().height;
    clone.remove();
    return height;
  };
  return measure(null) > measure(lines) + 0.5;
}

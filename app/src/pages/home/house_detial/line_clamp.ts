/**
 * Whether the text of the element needs more than `lines` lines at its
 * width: a clone clamped to that many lines is measured against an unclamped
 * one, both laid out beside the element and never shown.
 */
export function needsMoreLines(element: HTMLElement, lines: number): boolean {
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

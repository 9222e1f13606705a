/*
 * Pads a full-height box by the part the keyboard covers, then deals with the focused field once
 * the padding has stopped moving. A resize of the visual viewport or the window schedules one
 * measurement, whose result becomes the `overlap` state and so the bottom padding. The end of the
 * padding transition starts the second half: with the keyboard up the field is scrolled into view,
 * with it gone the field loses focus. The scroll has to come second, since the scroller's bottom
 * edge moves while the padding changes.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { keyboardMetrics, keyboardOverlap, revealOffset } from './keyboard_geometry';

/**
 * Must stay above 0: a transition without duration fires no transitionend, and `settled` would not
 * run.
 */
const DURATION_MS = 100;
const FOCUS_PADDING = 12;

function isScroller(element: HTMLElement): boolean {
  const { overflowY } = getComputedStyle(element);
  return overflowY === 'auto' || overflowY === 'scroll';
}

/** Scrolls the list so that the focused field sits above the keyboard; never scrolls back. */
function scrollToFocused(root: HTMLElement): void {
  const field = document.activeElement;
  if (!(field instanceof HTMLElement) || !root.contains(field) || !field.matches('input, textarea')) return;
  let scroller = field.parentElement;
  // The climb ends at the root, which may be the scroller itself; the next line therefore tests
  // the element again.
  while (scroller && scroller !== root && !isScroller(scroller)) scroller = scroller.parentElement;
  if (!scroller || !isScroller(scroller)) return;
  const target = revealOffset(
    scroller.scrollTop,
    scroller.getBoundingClientRect().bottom,
    field.getBoundingClientRect().bottom,
    FOCUS_PADDING,
  );
  if (target !== null) scroller.scrollTo({ top: target, behavior: 'smooth' });
}

/** Keeps the focused field of its scrollable child above the on-screen keyboard. */
export function KeyboardAvoider({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [overlap, setOverlap] = useState(0);

  useEffect(() => {
    let frame = 0;
    const resize = () => {
      // Drops a measurement still waiting, so that viewport and window resizes within one frame
      // measure once.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const element = ref.current;
        if (!element) return;
        // The padding does not feed back into this height: with border-box and a height of 100% it
        // lies inside the box.
        const { top, height } = element.getBoundingClientRect();
        const next = keyboardOverlap(top, height, keyboardMetrics(window).keyboardTop);
        // Null, for a view that starts below the keyboard's top, keeps the last padding.
        if (next !== null) setOverlap((current) => (current === next ? current : next));
      });
    };
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', resize);
    window.addEventListener('resize', resize);
    return () => {
      cancelAnimationFrame(frame);
      viewport?.removeEventListener('resize', resize);
      window.removeEventListener('resize', resize);
    };
  }, []);

  const settled = () => {
    const element = ref.current;
    if (!element) return;
    if (keyboardMetrics(window).bottomInset > 0) {
      requestAnimationFrame(() => scrollToFocused(element));
    } else if (document.activeElement instanceof HTMLElement && element.contains(document.activeElement)) {
      document.activeElement.blur();
    }
  };

  return (
    <div
      ref={ref}
      data-testid="keyboard-avoider"
      onTransitionEnd={(e) => {
        // transitionend bubbles, so transitions of the children arrive here too and must not count
        // as the padding's end.
        if (e.target === e.currentTarget && e.propertyName === 'padding-bottom') settled();
      }}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        paddingBottom: overlap,
        transition: `padding-bottom ${DURATION_MS}ms ease-out`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}

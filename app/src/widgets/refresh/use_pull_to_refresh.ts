/*
 * Turns touch and mouse drags on a scrolling element into a mode and a height in pixels that the
 * caller can draw. One effect keeps the gesture in local variables: begin opens it, move updates
 * it, and end either drops it or runs the refresh. React state receives just the resulting mode
 * and extent. While a refresh runs, and through the short pause after it, a busy flag turns new
 * drags away.
 */
import { useEffect, useState, type RefObject } from 'react';
import { useLatest } from 'platform';
import type { RefreshIndicatorMode } from './refresh_indicator';

export const TRIGGER_DISTANCE = 100;
export const INDICATOR_EXTENT = 60;
/** Pulled content moves half as far as the finger, as at a bouncing edge. */
const DRAG_RESISTANCE = 0.5;
const SETTLE_MS = 200;

export interface PullState {
  mode: RefreshIndicatorMode;
  pulledExtent: number;
}

/**
 * One shared object, so setting it while it is already the state lets React skip the render, as
 * after a plain click.
 */
const resting: PullState = { mode: 'inactive', pulledExtent: 0 };

/**
 * Pull-to-refresh on a vertical scroller: dragged down from its top past the trigger
 * distance and let go, it holds the indicator open until `onRefresh` settles.
 */
export function usePullToRefresh(
  scroller: RefObject<HTMLElement | null>,
  onRefresh: () => Promise<void>,
): PullState {
  const [state, setState] = useState<PullState>(resting);
  const refresh = useLatest(onRefresh);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let startY: number | null = null;
    let pulled = 0;
    let busy = false;
    let settle: ReturnType<typeof setTimeout> | undefined;
    let alive = true;

    const set = (next: PullState) => {
      if (alive) setState(next);
    };
    const begin = (y: number) => {
      if (busy || element.scrollTop > 0) return;
      startY = y;
      pulled = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      // A finger 150 px below its start gives 75 and stays in drag; 200 px gives 100 and arms the
      // refresh.
      const distance = (y - startY) * DRAG_RESISTANCE;
      if (distance <= 0) {
        if (pulled > 0) set(resting);
        pulled = 0;
        return;
      }
      // Keeps the browser from scrolling by itself during the pull, which works because touchmove
      // is registered with passive: false.
      if (event.cancelable) event.preventDefault();
      pulled = distance;
      set({ mode: pulled >= TRIGGER_DISTANCE ? 'armed' : 'drag', pulledExtent: pulled });
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (pulled < TRIGGER_DISTANCE) {
        pulled = 0;
        set(resting);
        return;
      }
      busy = true;
      set({ mode: 'refresh', pulledExtent: INDICATOR_EXTENT });
      // Runs whether the promise resolves or rejects, so the indicator closes after a failure too.
      void refresh.current().finally(() => {
        set({ mode: 'done', pulledExtent: INDICATOR_EXTENT });
        settle = setTimeout(() => {
          busy = false;
          pulled = 0;
          set(resting);
        }, SETTLE_MS);
      });
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onMouseDown = (e: MouseEvent) => begin(e.clientY);
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('mousedown', onMouseDown);
    // On the window, so a mouse drag continues and ends even when the pointer has left the
    // element.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      alive = false;
      clearTimeout(settle);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [scroller, refresh]);

  return state;
}

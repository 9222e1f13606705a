import { useEffect, useRef, useState, type PointerEvent, type RefObject } from 'react';

/** How far from the left edge a swipe-back may start, and how far it must move to count. */
const EDGE_WIDTH = 20;
const CLAIM_DISTANCE = 8;
/** A fast flick pops even when the page has moved less than half its width. */
const FLICK_SPEED = 0.5; // px per ms

interface Gesture {
  pointerId: number;
  startX: number;
  startY: number;
  startTime: number;
  claimed: boolean;
  /** Whether the latest move went more sideways than up or down. */
  sideways: boolean;
}

type Handler = (event: PointerEvent<HTMLElement>) => void;

export interface EdgeSwipe {
  /** How far the page is dragged, null while no swipe is under way. */
  offset: number | null;
  /** The element the handlers are on. */
  ref: RefObject<HTMLDivElement | null>;
  handlers: {
    onPointerDownCapture: Handler;
    onPointerMoveCapture: Handler;
    onPointerUpCapture: Handler;
    onPointerCancelCapture: Handler;
  };
}

/**
 * A finger dragged rightwards from the left edge of a page. Taps and
 * vertical moves near the edge pass through to the page; only a horizontal
 * move claims the pointer.
 */
export function useEdgeSwipe(
  enabled: boolean,
  onStart: () => void,
  onEnd: (pops: boolean) => void,
): EdgeSwipe {
  const gesture = useRef<Gesture | null>(null);
  const [offset, setOffset] = useState<number | null>(null);
  const ref = useRef<HTMLDivElement | null>(null);

  // Pointer events alone cannot keep the browser from taking a sideways touch
  // for its own panning (which cancels the pointer); a touchmove listener can.
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const onTouchMove = (event: TouchEvent) => {
      if (gesture.current?.sideways && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => element.removeEventListener('touchmove', onTouchMove);
  }, []);

  const finish = (event: PointerEvent<HTMLElement>, released: boolean) => {
    const current = gesture.current;
    if (current?.pointerId !== event.pointerId) return;
    gesture.current = null;
    if (!current.claimed) return;
    const moved = Math.max(0, event.clientX - current.startX);
    const width = event.currentTarget.getBoundingClientRect().width || window.innerWidth;
    const speed = moved / Math.max(1, event.timeStamp - current.startTime);
    setOffset(null);
    onEnd(released && (moved > width / 2 || speed > FLICK_SPEED));
  };

  return {
    offset,
    ref,
    handlers: {
      onPointerDownCapture: (event) => {
        if (!enabled || !event.isPrimary) return;
        const left = event.currentTarget.getBoundingClientRect().left;
        if (event.clientX - left > EDGE_WIDTH) return;
        gesture.current = {
          pointerId: event.pointerId,
          startX: event.clientX,
          startY: event.clientY,
          startTime: event.timeStamp,
          claimed: false,
          sideways: false,
        };
      },
      onPointerMoveCapture: (event) => {
        const current = gesture.current;
        if (current?.pointerId !== event.pointerId) return;
        const dx = event.clientX - current.startX;
        current.sideways = dx > Math.abs(event.clientY - current.startY);
        if (!current.claimed) {
          if (Math.abs(event.clientY - current.startY) > Math.max(CLAIM_DISTANCE, dx)) {
            gesture.current = null;
            return;
          }
          if (dx < CLAIM_DISTANCE) return;
          current.claimed = true;
          event.currentTarget.setPointerCapture(event.pointerId);
          onStart();
        }
        setOffset(Math.max(0, dx));
      },
      onPointerUpCapture: (event) => finish(event, true),
      onPointerCancelCapture: (event) => finish(event, false),
    },
  };
}

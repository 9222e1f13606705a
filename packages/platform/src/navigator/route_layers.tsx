import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { RouteStatus } from './navigator';
import type { Route } from './route';
import { DialogRoute, PageRoute } from './routes';
import styles from './navigator_view.module.css';

export interface RouteLayerProps {
  route: Route;
  status: RouteStatus;
  /** An opaque route fully covers it: kept mounted, not shown. */
  covered: boolean;
  isTop: boolean;
  /** Told when an edge swipe starts (the route) and ends (null). */
  onSwipe: (route: Route | null) => void;
  children: ReactNode;
}

function classes(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

const leaving = (status: RouteStatus) => status === 'exiting' || status === 'replaced';

interface Drag {
  pointerId: number;
  startX: number;
  startTime: number;
}

/** A fast flick pops even when the page has moved less than half its width. */
const FLICK_SPEED = 0.5; // px per ms

function CupertinoLayer({ route, status, covered, isTop, onSwipe, children }: RouteLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState<number | null>(null);
  const swipeAllowed = isTop && status === 'idle' && route instanceof PageRoute && route.popGestureEnabled;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startTime: event.timeStamp };
    event.currentTarget.setPointerCapture(event.pointerId);
    setOffset(0);
    onSwipe(route);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    setOffset(Math.max(0, event.clientX - current.startX));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    drag.current = null;
    const moved = Math.max(0, event.clientX - current.startX);
    const width = layer.current?.getBoundingClientRect().width || window.innerWidth;
    const speed = moved / Math.max(1, event.timeStamp - current.startTime);
    const pops = event.type === 'pointerup' && (moved > width / 2 || speed > FLICK_SPEED);
    setOffset(null);
    onSwipe(null);
    if (pops) route.navigator?.pop();
  };

  return (
    <div
      ref={layer}
      className={classes(
        styles.layer,
        styles.page,
        status === 'entering' && styles.slideIn,
        status === 'exiting' && styles.slideOut,
        leaving(status) && styles.leaving,
        covered && styles.covered,
      )}
      style={offset === null ? undefined : { transform: `translateX(${offset}px)`, transition: 'none' }}
      inert={covered || leaving(status)}
      aria-hidden={covered || undefined}
    >
      {children}
      {swipeAllowed && (
        <div
          className={styles.edge}
          data-testid="swipe-back-edge"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        />
      )}
    </div>
  );
}

function PlainLayer({ status, covered, children }: RouteLayerProps) {
  return (
    <div
      className={classes(styles.layer, styles.plain, covered && styles.covered)}
      inert={covered || leaving(status)}
      aria-hidden={covered || undefined}
    >
      {children}
    </div>
  );
}

function dismiss(route: Route): void {
  if (route instanceof DialogRoute && route.barrierDismissible && route.isCurrent) {
    void route.navigator?.maybePop();
  }
}

function barrierColor(route: Route): string | undefined {
  return route instanceof DialogRoute ? route.barrierColor : undefined;
}

function DialogLayer({ route, status, covered, children }: RouteLayerProps) {
  return (
    <div
      className={classes(
        styles.layer,
        styles.modal,
        status === 'entering' && styles.fadeIn,
        leaving(status) && classes(styles.fadeOut, styles.leaving),
        covered && styles.covered,
      )}
      inert={covered || leaving(status)}
      role="dialog"
      aria-modal
    >
      <div
        className={styles.barrier}
        style={{ background: barrierColor(route) }}
        onClick={() => dismiss(route)}
      />
      <div className={styles.dialogBox}>{children}</div>
    </div>
  );
}

function PopupLayer({ route, status, covered, children }: RouteLayerProps) {
  return (
    <div
      className={classes(
        styles.layer,
        styles.popupLayer,
        status === 'entering' && styles.popupEntering,
        leaving(status) && classes(styles.popupExiting, styles.leaving),
        covered && styles.covered,
      )}
      inert={covered || leaving(status)}
      role="dialog"
      aria-modal
    >
      <div
        className={styles.barrier}
        style={{ background: barrierColor(route) }}
        onClick={() => dismiss(route)}
      />
      <div className={styles.popupBox}>{children}</div>
    </div>
  );
}

export const routeLayers = {
  cupertino: CupertinoLayer,
  none: PlainLayer,
  dialog: DialogLayer,
  popup: PopupLayer,
} as const;

import type { ReactNode } from 'react';
import { useEdgeSwipe } from './edge_swipe';
import type { RouteStatus } from './navigator';
import type { Route } from './route';
import { DialogRoute, PageRoute } from './routes';
import styles from './navigator_view.module.css';

export interface RouteLayerProps {
  route: Route;
  status: RouteStatus;
  /** An opaque route fully covers it: kept mounted, not shown. */
  covered: boolean;
  /** An opaque route above it is still coming in: it takes no taps meanwhile. */
  underEntrance: boolean;
  isTop: boolean;
  /** Told when an edge swipe starts (the route) and ends (null). */
  onSwipe: (route: Route | null) => void;
  children: ReactNode;
}

function classes(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

const leaving = (status: RouteStatus) => status === 'exiting' || status === 'replaced';

function CupertinoLayer({
  route,
  status,
  covered,
  underEntrance,
  isTop,
  onSwipe,
  children,
}: RouteLayerProps) {
  const swipeAllowed = isTop && status === 'idle' && route instanceof PageRoute && route.popGestureEnabled;
  const rises = route instanceof PageRoute && route.fullscreenDialog;
  const { offset, ref, handlers } = useEdgeSwipe(
    swipeAllowed,
    () => onSwipe(route),
    (pops) => {
      onSwipe(null);
      if (pops) route.navigator?.pop();
    },
  );

  return (
    <div
      ref={ref}
      {...handlers}
      className={classes(
        styles.layer,
        styles.page,
        status === 'entering' && (rises ? styles.riseIn : styles.slideIn),
        status === 'exiting' && (rises ? styles.sinkOut : styles.slideOut),
        leaving(status) && styles.leaving,
        covered && styles.covered,
      )}
      style={offset === null ? undefined : { transform: `translateX(${offset}px)`, transition: 'none' }}
      inert={covered || underEntrance || leaving(status)}
      aria-hidden={covered || undefined}
    >
      {children}
    </div>
  );
}

function PlainLayer({ status, covered, underEntrance, children }: RouteLayerProps) {
  return (
    <div
      className={classes(styles.layer, styles.plain, covered && styles.covered)}
      inert={covered || underEntrance || leaving(status)}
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

interface BarrierLook {
  layer: string | undefined;
  entering: string | undefined;
  exiting: string | undefined;
  box: string | undefined;
}

/**
 * A modal layer: the route's barrier under a box that holds the page. The
 * barrier closes it only once it has come in, so the second tap of a double
 * tap does not close it again; while it goes, the barrier still keeps taps
 * from the page under it.
 */
function barrierLayer(look: BarrierLook) {
  return function BarrierLayer({ route, status, covered, underEntrance, children }: RouteLayerProps) {
    return (
      <div
        className={classes(
          styles.layer,
          look.layer,
          status === 'entering' && look.entering,
          leaving(status) && look.exiting,
          covered && styles.covered,
        )}
        inert={covered || underEntrance}
        role="dialog"
        aria-modal
      >
        <div
          className={styles.barrier}
          style={{ background: barrierColor(route) }}
          onClick={status === 'idle' ? () => dismiss(route) : undefined}
        />
        <div className={look.box} inert={leaving(status)}>
          {children}
        </div>
      </div>
    );
  };
}

const DialogLayer = barrierLayer({
  layer: styles.modal,
  entering: styles.fadeIn,
  exiting: styles.fadeOut,
  box: styles.dialogBox,
});

const PopupLayer = barrierLayer({
  layer: styles.popupLayer,
  entering: styles.popupEntering,
  exiting: styles.popupExiting,
  box: styles.popupBox,
});

export const routeLayers = {
  cupertino: CupertinoLayer,
  none: PlainLayer,
  dialog: DialogLayer,
  popup: PopupLayer,
} as const;

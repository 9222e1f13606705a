/*
 * Draws a navigator's stack as one layer per presented entry, bottom first, with leaving routes
 * included. Each notification from the navigator leads to a redraw that works out anew which
 * layers are covered or lie under an arriving page. A layer reports the route being swiped through
 * onSwipe, which uncovers the page below. Nested views link their scopes by parent, so a page can
 * reach the outermost navigator.
 */
import { memo, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useListenable } from '../foundation/use_listenable';
import '../palette.css';
import type { Navigator, RouteEntry } from './navigator';
import { NavigatorContext, RouteContext } from './navigator_context';
import type { Route, RoutePage } from './route';
import { routeLayers } from './route_layers';
import { TapShield } from './tap_shield';
import styles from './navigator_view.module.css';

/**
 * Calls the builder inside a component of its own, so hooks used in the builder belong to that
 * component and not to the memoised wrapper.
 */
function Built({ build }: { build: () => ReactNode }) {
  return build();
}

// Memoised so a change of the stack does not re-render the pages below.
const RouteBody = memo(function RouteBody({ page }: { page: RoutePage }) {
  return typeof page === 'function' ? <Built build={page} /> : page;
});

/**
 * With home below an idle, opaque detail, index 0 is covered. It stops being covered once detail
 * is the route being swiped or starts its exit.
 */
function isCovered(entries: readonly RouteEntry[], index: number, swiping: Route | null): boolean {
  return entries
    .slice(index + 1)
    .some((above) => above.route.opaque && above.status === 'idle' && above.route !== swiping);
}

// The page under a page still sliding in takes no taps, so a late second tap cannot push again.
function isUnderEntrance(entries: readonly RouteEntry[], index: number): boolean {
  return entries.slice(index + 1).some((above) => above.route.opaque && above.status === 'entering');
}

/** Draws the stack of `navigator` and makes it the nearest navigator of its pages. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  useListenable(navigator);
  const parent = useContext(NavigatorContext);
  const scope = useMemo(() => ({ navigator, parent }), [navigator, parent]);
  const [swiping, setSwiping] = useState<Route | null>(null);
  const shield = useListenable(useMemo(() => new TapShield(navigator), [navigator]));
  useEffect(() => shield.start(), [shield]);
  // This is the navigator's own array, changed in place, so its identity never signals a change
  // and must not serve as a memo dependency.
  const entries = navigator.presentedEntries;
  const top = navigator.currentRoute;

  return (
    <NavigatorContext.Provider value={scope}>
      <div className={styles.navigator}>
        {entries.map((entry, index) => {
          const Layer = routeLayers[entry.route.layer];
          return (
            <Layer
              key={entry.route.key}
              route={entry.route}
              status={entry.status}
              covered={isCovered(entries, index, swiping)}
              underEntrance={isUnderEntrance(entries, index)}
              isTop={entry.route === top}
              onSwipe={setSwiping}
            >
              <RouteContext.Provider value={entry.route}>
                <RouteBody page={entry.route.page} />
              </RouteContext.Provider>
            </Layer>
          );
        })}
        {shield.up && <div className={styles.tapShield} data-testid="tap-shield" />}
      </div>
    </NavigatorContext.Provider>
  );
}

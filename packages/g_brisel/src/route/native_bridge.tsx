import { createContext, useContext, useEffect, useMemo, useSyncExternalStore } from 'react';
import { NavigatorView, TapShield, useChangeNotifier, useListenable, type ShieldedStack } from 'platform';
import { briselColors } from '../palette';
import type { BriselNativeBridgeState } from './native_bridge_state';
import styles from './native_bridge.module.css';

const BridgeContext = createContext<BriselNativeBridgeState | null>(null);

/** The bridge above the calling component, or null when there is none. */
export function useBriselNativeBridge(): BriselNativeBridgeState | null {
  return useContext(BridgeContext);
}

const darkScheme = '(prefers-color-scheme: dark)';

function subscribeScheme(onChange: () => void): () => void {
  const query = window.matchMedia?.(darkScheme);
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

/** White in light mode, black in dark mode. */
function useDefaultBackgroundColor(): string {
  const dark = useSyncExternalStore(subscribeScheme, () => window.matchMedia?.(darkScheme).matches ?? false);
  return dark ? briselColors.darkPage : briselColors.lightPage;
}

/** The native pages as a stack a tap shield follows: the shown one is its top; the host's own slides are not seen. */
function shownPages(bridge: BriselNativeBridgeState): ShieldedStack {
  return {
    addListener: (listener) => bridge.addListener(listener),
    removeListener: (listener) => bridge.removeListener(listener),
    get shownTop() {
      return bridge.pages[bridge.currentIndex ?? 0] ?? null;
    },
    moving: false,
  };
}

/**
 * Shows the navigator of the native page the host shows; every other page's
 * navigator stays mounted, hidden, with its state.
 */
export function BriselNativeBridge({ bridge }: { bridge: BriselNativeBridgeState }) {
  // The host may create or show a page between the first draw and the subscription.
  useChangeNotifier(bridge);
  const background = useDefaultBackgroundColor();
  const pages = bridge.pages;
  const current = bridge.currentIndex;
  const shown = pages[current ?? 0];
  const color = pages.length === 0 || shown?.opaque ? background : 'transparent';
  // A tap that closes a native page: the rest of its burst does not land on the page that shows next.
  const shield = useListenable(useMemo(() => new TapShield(shownPages(bridge)), [bridge]));
  useEffect(() => shield.start(), [shield]);

  return (
    <BridgeContext.Provider value={bridge}>
      <div className={styles.bridge} style={{ background: color }} data-testid="brisel-bridge">
        {pages.map((record, index) => {
          const navigator = record.key.currentState;
          if (!navigator) return null;
          return (
            <div
              key={record.key.label}
              className={styles.page}
              hidden={index !== current}
              data-page-id={record.id}
            >
              <NavigatorView navigator={navigator} />
            </div>
          );
        })}
        {shield.up && <div className={styles.tapShield} data-testid="tap-shield" />}
      </div>
    </BridgeContext.Provider>
  );
}

/*
 * Wraps a child in a styled `ProgressHUD` and drives the overlay named by the caller's context,
 * adding the timeout that the overlay itself doesn't have. One module-level timer serves all
 * contexts: showing and dismissing both cancel it first, and showing then starts it anew for its
 * own context.
 */
import type { ReactNode } from 'react';
import { ProgressHUD, type HudContextValue } from './progress_hud';
import styles from './progress_hud.module.css';

const AUTO_DISMISS_MS = 20_000;

let pendingDismiss: ReturnType<typeof setTimeout> | null = null;

function _resetSubscription(): void {
  if (pendingDismiss !== null) clearTimeout(pendingDismiss);
  pendingDismiss = null;
}

/**
 * The app-wide busy overlay. Pages take their context with `useHudContext()`
 * and call `Loading.show(context)` / `Loading.dismiss(context)`; the overlay
 * goes away by itself 20 s after the last show.
 */
export const Loading = {
  build(child: ReactNode): ReactNode {
    return (
      <ProgressHUD
        boxColor="var(--vex-hud-box)"
        cornerRadius={8}
        indicatorColor="var(--vex-white)"
        barrierColor="transparent"
        textStyle={{ color: 'var(--vex-white)', fontSize: 16, fontWeight: 500 }}
        padding={18}
      >
        <div className={styles.host}>{child}</div>
      </ProgressHUD>
    );
  },

  show(context: HudContextValue, options: { message?: string } = {}): void {
    _resetSubscription();
    // Without a message the overlay gets undefined, stores null and draws the spinner alone.
    context?.showWithState(options.message, true);
    pendingDismiss = setTimeout(() => {
      // The timer has fired by now, so its id is dropped before `dismiss` looks for one to cancel.
      pendingDismiss = null;
      Loading.dismiss(context);
    }, AUTO_DISMISS_MS);
  },

  dismiss(context: HudContextValue): void {
    _resetSubscription();
    context?.dismiss();
  },
};

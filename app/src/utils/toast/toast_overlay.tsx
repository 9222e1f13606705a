/*
 * Renders the toast store's current entries, re-rendering whenever the store emits and drawing
 * nothing while it is empty.
 */
import { useSyncExternalStore } from 'react';
import { subscribeToasts, toastEntries, toastFadeMs } from './toast_store.ts';
import styles from './toast_overlay.module.css';

/** Draws the toasts above everything; it never takes a touch. */
export function ToastOverlay() {
  // toastEntries returns the same array until emit replaces it; a fresh array per call would look
  // like a change on each render.
  const entries = useSyncExternalStore(subscribeToasts, toastEntries, toastEntries);
  if (entries.length === 0) return null;
  return (
    <div className={styles.overlay} dir="ltr" aria-live="polite">
      {entries.map((entry) => (
        <div
          key={entry.id}
          role="status"
          className={entry.leaving ? `${styles.toast} ${styles.leaving}` : styles.toast}
          style={{ ...entry.look.boxStyle, animationDuration: `${toastFadeMs}ms` }}
        >
          <span style={entry.look.textStyle}>{entry.text}</span>
        </div>
      ))}
    </div>
  );
}

import { PendingTimers } from 'platform';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './ChatListItemAnimatedWidget.module.css';

const DURATION = 200;

/**
 * The press highlight of a settings row: grey fades in over 200 ms on touch
 * down, and fades back once it has fully come (at once when it has).
 */
export function ChatListItemAnimatedWidget({
  children,
  onTap,
  label,
}: {
  children: ReactNode;
  onTap: () => void;
  label?: string;
}) {
  const [pressed, setPressed] = useState(false);
  const timers = useRef(new PendingTimers());
  const downAt = useRef(0);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.cancelAll();
  }, []);
  const down = () => {
    timers.current.cancelAll();
    downAt.current = Date.now();
    setPressed(true);
  };
  const up = () => {
    const left = DURATION - (Date.now() - downAt.current);
    if (left > 0) timers.current.later(left, () => setPressed(false));
    else setPressed(false);
  };
  return (
    <button
      type="button"
      className={`${styles.row} ${pressed ? styles.pressed : ''}`}
      aria-label={label}
      onPointerDown={down}
      onPointerUp={up}
      onPointerCancel={up}
      onPointerLeave={() => pressed && up()}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

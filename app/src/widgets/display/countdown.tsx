/*
 * Counts down from a number of seconds kept in a ref and copied into state: the ref gives the
 * interval, created once at mount, the latest value, and the state redraws the digits. The
 * `seconds` prop is read at mount only, so a later value does not restart the count.
 */
import { useEffect, useRef, useState } from 'react';
import { DateExt } from '../../utils/date';
import styles from './display.module.css';

/** Hours, minutes and seconds of `seconds`, each written with at least two digits. */
export function countdownParts(seconds: number): [string, string, string] {
  // 3725 gives 1 hour, 2 minutes and 5 seconds. Hours do not wrap at 24, so 360000 gives 100.
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = Math.trunc(seconds % 60);
  return [DateExt.twoDigits(hours), DateExt.twoDigits(minutes), DateExt.twoDigits(rest)];
}

/** The time left, ticking down once a second and stopping at zero. */
export function Countdown({ seconds }: { seconds: number }) {
  const [remaining, setRemaining] = useState(() => Math.max(0, seconds));
  const left = useRef(remaining);

  useEffect(() => {
    const timer = setInterval(() => {
      // Clamping makes a fractional start end on exactly 0 (0.5 becomes 0, not -0.5), which the
      // stop test below relies on.
      left.current = Math.max(0, left.current - 1);
      setRemaining(left.current);
      if (left.current === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  const [h, m, s] = countdownParts(remaining);
  return (
    <div role="timer" className={styles.timer}>
      <span className={styles.timerBox}>{h}</span>
      <span className={styles.timerColon}>:</span>
      <span className={styles.timerBox}>{m}</span>
      <span className={styles.timerColon}>:</span>
      <span className={styles.timerBox}>{s}</span>
    </div>
  );
}

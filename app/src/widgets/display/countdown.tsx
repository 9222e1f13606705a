import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { DateExt } from '../../utils/date';

/** Hours, minutes and seconds of `seconds`, each written with at least two digits. */
export function countdownParts(seconds: number): [string, string, string] {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = Math.trunc(seconds % 60);
  return [DateExt.twoDigits(hours), DateExt.twoDigits(minutes), DateExt.twoDigits(rest)];
}

const box: CSSProperties = {
  minWidth: 24,
  height: 22,
  padding: '0 2px',
  boxSizing: 'border-box',
  background: '#191E23',
  borderRadius: 2,
  color: '#FFFFFF',
  fontSize: 18,
  lineHeight: '22px',
  textAlign: 'center',
};

const colon: CSSProperties = { margin: '0 2px', fontSize: 18, color: '#191E23' };

/** The time left, ticking down once a second and stopping at zero. */
export function Countdown({ seconds }: { seconds: number }) {
  const [remaining, setRemaining] = useState(() => Math.max(0, seconds));
  const left = useRef(remaining);

  useEffect(() => {
    const timer = setInterval(() => {
      left.current = Math.max(0, left.current - 1);
      setRemaining(left.current);
      if (left.current === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  const [h, m, s] = countdownParts(remaining);
  return (
    <div role="timer" style={{ display: 'flex', alignItems: 'center' }}>
      <span style={box}>{h}</span>
      <span style={colon}>:</span>
      <span style={box}>{m}</span>
      <span style={colon}>:</span>
      <span style={box}>{s}</span>
    </div>
  );
}

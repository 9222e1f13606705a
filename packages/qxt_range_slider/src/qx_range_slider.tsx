/*
 * Draws a two-handle slider and turns pointer positions into a stepped band. A press picks a
 * handle, moves shift that handle, and a release or cancel lets it go; moves without a press do
 * nothing. The band is held in state, from which both the label and the handles are drawn, and
 * changes go to the callback in their reported form.
 */
import { useRef, useState, type PointerEvent } from 'react';
import styles from './qx_range_slider.module.css';
import { bandLabel, normalisedBand, reportedBand, valueAt } from './range_values';
import './palette.css';

export interface QxRangeSliderProps {
  min: number;
  max: number;
  lower: number;
  upper: number;
  step: number;
  activeColor: string;
  inactiveColor: string;
  onChanged?: (lower: number, upper: number) => void;
}

/**
 * Handle width in pixels; half of it is subtracted from the left offset to centre a handle on its
 * value.
 */
const HANDLE = 22;

/** A two-handle slider with the chosen band written above the track. */
export function QxRangeSlider({
  min,
  max,
  lower,
  upper,
  step,
  activeColor,
  inactiveColor,
  onChanged,
}: QxRangeSliderProps) {
  // The props only seed the band; later values of `lower` and `upper` don't move the handles while
  // the slider stays mounted.
  const [band, setBand] = useState<[number, number]>([lower, upper]);
  const track = useRef<HTMLDivElement>(null);
  // 0 is the lower handle, 1 the upper, null no drag. A ref, because a press sets it and calls
  // `move` at once, before a new render could deliver state.
  const dragging = useRef<0 | 1 | null>(null);
  const spec = { min, max, step };
  // A scale of a single point would divide by zero, so everything sits at the left end.
  const fraction = (value: number) => (max === min ? 0 : (value - min) / (max - min));

  const valueOf = (event: PointerEvent) => {
    const box = track.current?.getBoundingClientRect();
    if (!box || box.width === 0) return min;
    return valueAt((event.clientX - box.left) / box.width, spec);
  };

  const move = (event: PointerEvent) => {
    const handle = dragging.current;
    if (handle === null) return;
    const value = valueOf(event);
    // Each handle stops at the other: in a band of 1500 to 3000, dragging the lower one to 4000
    // gives 3000 to 3000.
    const next: [number, number] =
      handle === 0 ? [Math.min(value, band[1]), band[1]] : [band[0], Math.max(value, band[0])];
    const [l, u] = normalisedBand(next[0], next[1], step);
    // Many pointer moves stay within one step; those leave the band unchanged and report nothing.
    if (l === band[0] && u === band[1]) return;
    onChanged?.(...reportedBand(l, u, max));
    setBand([l, u]);
  };

  const start = (event: PointerEvent<HTMLDivElement>) => {
    const value = valueOf(event);
    // The handle nearer to the finger moves; on a tie the one that can move towards it.
    const toLower = Math.abs(value - band[0]);
    const toUpper = Math.abs(value - band[1]);
    // With both handles at 3000, a press at 2000 takes the lower and one at 4000 the upper, so
    // handles that have met can be parted again.
    dragging.current = toLower < toUpper || (toLower === toUpper && value < band[0]) ? 0 : 1;
    // Capture keeps the moves and the release coming here when the pointer leaves the area.
    event.currentTarget.setPointerCapture(event.pointerId);
    move(event);
  };

  const end = () => {
    dragging.current = null;
  };

  const handleStyle = (value: number) => ({
    left: `calc(${fraction(value) * 100}% - ${HANDLE / 2}px)`,
    borderColor: activeColor,
  });

  return (
    <div className={styles.slider}>
      <div className={styles.label} style={{ color: activeColor }} data-testid="range-label">
        {bandLabel(band[0], band[1], max)}
      </div>
      <div
        role="group"
        aria-label="range"
        className={styles.area}
        onPointerDown={start}
        onPointerMove={move}
        onPointerUp={end}
        onPointerCancel={end}
      >
        <div ref={track} className={styles.track}>
          <div className={styles.rail} style={{ background: inactiveColor }} />
          <div
            className={styles.band}
            style={{
              left: `${fraction(band[0]) * 100}%`,
              width: `${(fraction(band[1]) - fraction(band[0])) * 100}%`,
              background: activeColor,
            }}
          />
          <div
            role="slider"
            aria-valuenow={band[0]}
            aria-label="lower"
            className={styles.handle}
            style={handleStyle(band[0])}
          />
          <div
            role="slider"
            aria-valuenow={band[1]}
            aria-label="upper"
            className={styles.handle}
            style={handleStyle(band[1])}
          />
        </div>
      </div>
    </div>
  );
}

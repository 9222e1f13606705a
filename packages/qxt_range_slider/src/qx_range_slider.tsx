import { useRef, useState, type PointerEvent } from 'react';
import { bandLabel, normalisedBand, reportedBand, valueAt } from './range_values';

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
  const [band, setBand] = useState<[number, number]>([lower, upper]);
  const track = useRef<HTMLDivElement>(null);
  const dragging = useRef<0 | 1 | null>(null);
  const spec = { min, max, step };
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
    const next: [number, number] =
      handle === 0 ? [Math.min(value, band[1]), band[1]] : [band[0], Math.max(value, band[0])];
    const [l, u] = normalisedBand(next[0], next[1], step);
    if (l === band[0] && u === band[1]) return;
    onChanged?.(...reportedBand(l, u, max));
    setBand([l, u]);
  };

  const start = (event: PointerEvent<HTMLDivElement>) => {
    const value = valueOf(event);
    // The handle nearer to the finger moves; on a tie the one that can move towards it.
    const toLower = Math.abs(value - band[0]);
    const toUpper = Math.abs(value - band[1]);
    dragging.current = toLower < toUpper || (toLower === toUpper && value < band[0]) ? 0 : 1;
    event.currentTarget.setPointerCapture(event.pointerId);
    move(event);
  };

  const end = () => {
    dragging.current = null;
  };

  const handleStyle = (value: number) => ({
    position: 'absolute' as const,
    top: -(HANDLE - 5) / 2,
    left: `calc(${fraction(value) * 100}% - ${HANDLE / 2}px)`,
    width: HANDLE,
    height: HANDLE,
    borderRadius: '50%',
    background: '#fff',
    border: `1px solid ${activeColor}`,
    boxSizing: 'border-box' as const,
  });

  return (
    <div style={{ position: 'relative', paddingTop: 10 }}>
      <div
        style={{ height: 22.5, textAlign: 'center', color: activeColor, fontSize: 16, fontWeight: 500 }}
        data-testid="range-label"
      >
        {bandLabel(band[0], band[1], max)}
      </div>
      <div
        role="group"
        aria-label="range"
        style={{ position: 'relative', height: 40, touchAction: 'none', margin: `0 ${HANDLE / 2}px` }}
        onPointerDown={start}
        onPointerMove={move}
        onPointerUp={end}
        onPointerCancel={end}
      >
        <div ref={track} style={{ position: 'absolute', left: 0, right: 0, top: 17.5, height: 5 }}>
          <div style={{ position: 'absolute', inset: 0, background: inactiveColor, borderRadius: 10 }} />
          <div
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: `${fraction(band[0]) * 100}%`,
              width: `${(fraction(band[1]) - fraction(band[0])) * 100}%`,
              background: activeColor,
            }}
          />
          <div role="slider" aria-valuenow={band[0]} aria-label="lower" style={handleStyle(band[0])} />
          <div role="slider" aria-valuenow={band[1]} aria-label="upper" style={handleStyle(band[1])} />
        </div>
      </div>
    </div>
  );
}

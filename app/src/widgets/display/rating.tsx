import StarFill from 'antd-mobile-icons/es/StarFill';
import { useRef, useState, type PointerEvent } from 'react';
import { VEXIcon, glyph } from '../icon';
import styles from './display.module.css';

const STAR_GLYPH = glyph(59317, StarFill);
const STARS = [1, 2, 3, 4, 5];
const DRAG_SLOP = 8;

export type RatingAlignment = 'start' | 'center' | 'end';

export interface RatingProps {
  /** The initial score, 0 to 5; later values are not taken over. */
  score: number;
  onRating?: (score: number) => void;
  size: number;
  editable: boolean;
  alignment?: RatingAlignment;
}

/**
 * The score for a drag at `x` over stars laid out at `boxes` (left and right
 * edges in order). Left of the first star gives 0, inside star k gives k,
 * right of the last gives 5; between two stars counts the star on the left.
 */
export function scoreAt(x: number, boxes: { left: number; right: number }[]): number {
  const first = boxes[0];
  const last = boxes[boxes.length - 1];
  if (!first || !last) return 0;
  if (x < first.left) return 0;
  if (x > last.right) return boxes.length;
  const inside = boxes.findIndex((b) => x > b.left && x < b.right);
  if (inside >= 0) return inside + 1;
  return boxes.filter((b) => b.left < x).length;
}

/** Five stars; taps and horizontal drags set the score when editable. */
export function Rating({ score, onRating, size, editable, alignment = 'start' }: RatingProps) {
  const [current, setCurrent] = useState(score);
  const starRefs = useRef<(HTMLSpanElement | null)[]>([]);
  const drag = useRef<{ startX: number; dragging: boolean } | null>(null);

  const update = (value: number, dragging: boolean) => {
    if (!editable) return;
    const next = current === 1 && value === 1 && !dragging ? 0 : value;
    setCurrent(next);
    onRating?.(next);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { startX: e.clientX, dragging: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    if (!d.dragging) {
      if (Math.abs(e.clientX - d.startX) < DRAG_SLOP) return;
      d.dragging = true;
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    const boxes = starRefs.current.map((el) => el?.getBoundingClientRect() ?? { left: 0, right: 0 });
    update(scoreAt(e.clientX, boxes), true);
  };
  // A captured drag ends on the row, so the click after it never reaches a star.
  const onPointerEnd = () => {
    drag.current = null;
  };

  return (
    <div
      role="radiogroup"
      aria-label="评分"
      aria-disabled={!editable}
      data-score={current}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        display: 'flex',
        justifyContent: alignment === 'center' ? 'center' : `flex-${alignment}`,
        touchAction: 'pan-y',
      }}
    >
      {STARS.map((k) => (
        <span
          key={k}
          ref={(el) => {
            starRefs.current[k - 1] = el;
          }}
          role="radio"
          aria-checked={current >= k}
          aria-label={`${k}星`}
          onClick={() => update(k, false)}
          className={styles.star}
        >
          <VEXIcon
            glyph={STAR_GLYPH}
            size={size}
            color={current >= k ? 'var(--vex-orange)' : 'var(--vex-line)'}
          />
        </span>
      ))}
    </div>
  );
}

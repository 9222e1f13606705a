import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { DRAWN_WHOLE_UP_TO } from '../long_lists';
import styles from './carousel.module.css';

/** Quiet time after the last scroll (and the finger lifted) after which a swipe counts as come to rest. */
export const SETTLE_MS = 120;
/** Slots drawn on each side of the shown one when the carousel draws only what is near. */
const NEAR = 2;

export interface CarouselRef {
  /** Glides to the item at `index`. */
  swipeTo(index: number): void;
}

export interface CarouselProps {
  count: number;
  /** The item at `index`; it may be drawn twice (the loop's copies at either end). */
  slide: (index: number) => ReactNode;
  /** Moves on by one every `autoplayInterval` ms while no finger is on it. */
  autoplay?: boolean;
  autoplayInterval?: number;
  /** Past the last item comes the first again, and before the first the last. */
  loop?: boolean;
  /** Drawn over the slides: the page dots, a counter. */
  indicator?: (total: number, current: number) => ReactNode;
  onIndexChange?: (index: number) => void;
  className?: string;
  ref?: Ref<CarouselRef>;
}

/**
 * The banners' carousel: a row of full-width slides that the browser scrolls
 * and snaps by itself, so that a swipe costs no script of ours. A looping one
 * has a copy of the last item before the first and of the first after the
 * last, and jumps from a copy to its original once the swipe has come to
 * rest. Past `DRAWN_WHOLE_UP_TO` items only the slots near the shown one are drawn. It is
 * as high as its box, or, in a box of no set height, as its highest slide drawn.
 */
export function Carousel({
  count,
  slide,
  autoplay = false,
  autoplayInterval = 3000,
  loop = false,
  indicator,
  onIndexChange,
  className,
  ref,
}: CarouselProps) {
  const loops = loop && count > 1;
  const slots = loops ? count + 2 : count;
  const first = loops ? 1 : 0;
  const indexOf = (s: number) => (loops ? (s - 1 + count) % count : s);

  const track = useRef<HTMLDivElement>(null);
  const [slot, setSlot] = useState(first);
  const [touching, setTouching] = useState(false);
  const shown = useRef(slot);
  // The slot a glide of ours is heading for: the scroll on the way there does not move the index.
  const heading = useRef<number | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const width = () => track.current?.clientWidth ?? 0;
  const show = (s: number) => {
    if (s === shown.current) return;
    const before = indexOf(shown.current);
    shown.current = s;
    setSlot(s);
    if (indexOf(s) !== before) onIndexChange?.(indexOf(s));
  };

  /** Shows slot `s`, gliding there when the carousel is laid out; without a layout (hidden) it only moves the index. */
  const glideTo = (s: number) => {
    const el = track.current;
    const w = width();
    if (el && w > 0 && Math.abs(el.scrollLeft - s * w) > 1) {
      heading.current = s;
      el.scrollTo({ left: s * w, behavior: 'smooth' });
    } else if (loops && (s === 0 || s === slots - 1)) {
      // Nothing scrolls, so no rest follows: go straight to the original.
      s = s === 0 ? count : 1;
    }
    show(s);
  };

  /** At rest: the index follows the position, and a copy gives way to its original. */
  const settle = () => {
    const el = track.current;
    const w = width();
    heading.current = null;
    if (!el || w === 0) return;
    let s = Math.min(slots - 1, Math.max(0, Math.round(el.scrollLeft / w)));
    if (loops && (s === 0 || s === slots - 1)) {
      s = s === 0 ? count : 1;
      el.scrollLeft = s * w;
    }
    show(s);
  };

  const onScroll = () => {
    const w = width();
    if (w > 0 && heading.current === null) {
      show(Math.min(slots - 1, Math.max(0, Math.round(track.current!.scrollLeft / w))));
    }
    clearTimeout(settleTimer.current);
    if (!touching) settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  const onTouchStart = () => {
    heading.current = null;
    clearTimeout(settleTimer.current);
    setTouching(true);
  };
  const onTouchEnd = () => {
    setTouching(false);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  useImperativeHandle(ref, () => ({
    swipeTo: (index: number) => glideTo(Math.min(count - 1, Math.max(0, index)) + first),
  }));

  // The first item in place before the first paint, and again whenever the width changes (a
  // tab shown again): the observer reports once the page is laid out, so nothing is laid out
  // early for it.
  useLayoutEffect(() => {
    const el = track.current;
    if (!el) return;
    const observer = new ResizeObserver(() => {
      if (heading.current === null) el.scrollLeft = shown.current * el.clientWidth;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const plays = autoplay && count > 1 && !touching;
  useEffect(() => {
    if (!plays) return;
    const timer = setTimeout(() => {
      const next = shown.current + 1;
      glideTo(next < slots ? next : first);
    }, autoplayInterval);
    return () => clearTimeout(timer);
    // The timer starts again with every move, ours or a finger's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [plays, slot, autoplayInterval]);

  // The slots near the shown one (all of a short carousel), the originals first in order and
  // then the loop's copies, which their flex order places at the ends.
  const whole = count <= DRAWN_WHOLE_UP_TO;
  const from = whole ? 0 : Math.max(0, slot - NEAR);
  const to = whole ? slots - 1 : Math.min(slots - 1, slot + NEAR);
  const drawn: number[] = [];
  for (let s = Math.max(from, first); s <= Math.min(to, first + count - 1); s++) drawn.push(s);
  if (loops) for (const s of [0, slots - 1]) if (s >= from && s <= to) drawn.push(s);
  const share = `${100 / slots}%`;

  return (
    <div className={`${styles.carousel} ${className ?? ''}`}>
      <div
        ref={track}
        className={styles.track}
        onScroll={onScroll}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        <div className={styles.row} style={{ width: `${slots * 100}%` }}>
          {from > 0 && <div className={styles.before} style={{ width: `${(from * 100) / slots}%` }} />}
          {drawn.map((s) => (
            <div
              key={s}
              className={`${styles.slide} ${!loops ? '' : s === 0 ? styles.first : s === slots - 1 ? styles.last : ''}`}
              data-testid="carousel-slide"
              style={{ width: share }}
              aria-hidden={s !== slot || undefined}
            >
              {slide(indexOf(s))}
            </div>
          ))}
        </div>
      </div>
      {indicator?.(count, indexOf(slot))}
    </div>
  );
}

/*
 * Shows playback progress as a percentage and lets the user drag to a new position. While a drag
 * is active its own value replaces the playback position, and the seek happens once on release.
 * The hide timer is cancelled during the drag and the owner is told on release, so the bars do not
 * fade under the finger.
 */
import { useState, type PointerEvent } from 'react';
import { DurationExt } from '../date_util';
import { useControllerWidget } from './controller_widget';
import type { HideTimer } from './video_player_control_state';
import styles from './video_player_slider.module.css';

export interface VideoPlayerSliderProps {
  /** Position and duration as the controls last set them, in milliseconds. */
  position: number;
  onDragEnd: () => void;
  hideTimer: HideTimer | null;
  height?: number;
}

/** Whole milliseconds of a duration that can be sought through, or 0. */
const seekableMs = (duration: number) =>
  Number.isFinite(duration) && duration > 0 ? Math.trunc(duration) : 0;

export function VideoPlayerSlider({ position, onDragEnd, hideTimer, height = 30 }: VideoPlayerSliderProps) {
  const { controller, color } = useControllerWidget();
  // Null means no drag is active. The move and release handlers rely on that to ignore a pointer
  // that merely passes over.
  const [drag, setDrag] = useState<{ value: number } | null>(null);
  const d = seekableMs(controller.duration);

  // While dragged the thumb ignores position updates; an unknown duration keeps it at 0.
  const progressValue = drag ? drag.value : d > 0 ? (Math.min(Math.trunc(position), d) / d) * 100 : 0;

  const valueAt = (event: PointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    // An element without width would divide by zero, so it counts as 0.
    const ratio = rect.width > 0 ? (event.clientX - rect.left) / rect.width : 0;
    // A captured pointer can leave the slider, hence the clamp: 250 on a width of 200 gives 1.25
    // and ends up as 100. Rounding makes the steps whole percents.
    return Math.round(Math.min(Math.max(ratio, 0), 1) * 100);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Without a usable duration no drag begins, which also keeps the release from seeking.
    if (d === 0) return;
    // Keeps move and release events coming here when the pointer leaves the element.
    event.currentTarget.setPointerCapture(event.pointerId);
    hideTimer?.cancel();
    setDrag({ value: valueAt(event) });
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!drag) return;
    hideTimer?.cancel();
    setDrag({ value: valueAt(event) });
  };
  // Also handles a cancelled pointer, which therefore seeks to the last dragged value.
  const onPointerUp = () => {
    if (!drag) return;
    onDragEnd();
    setDrag(null);
    // Clearing the state does not alter the drag value held by this render, so it is still usable.
    // 75% of 100000 ms seeks to 75000 ms.
    void controller.seekTo(Math.trunc((drag.value / 100) * d));
  };

  return (
    <div
      role="slider"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progressValue)}
      aria-disabled={d === 0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClick={(event) => event.stopPropagation()}
      className={styles.slider}
      style={{ height }}
    >
      <div className={styles.rail}>
        <div className={styles.played} style={{ width: `${progressValue}%`, background: color }} />
      </div>
      <div className={styles.thumb} style={{ left: `${progressValue}%`, background: color }} />
      {drag && (
        <div
          data-testid="slider-label"
          className={styles.label}
          style={{ left: `${progressValue}%`, background: color }}
        >
          {DurationExt.format(Math.trunc((drag.value / 100) * d))}
        </div>
      )}
    </div>
  );
}

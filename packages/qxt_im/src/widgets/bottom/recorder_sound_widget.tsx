/*
 * Turns pointer events on a button into calls on a recording model and, while that model records,
 * lays a live level display over the chat. Press, move and lift go to the model's begin, move and
 * end; its notifications bring a new render, which reads the recording flag and the levels. The
 * levels pass down through the overlay to a canvas, mirrored and turned into bars just before
 * drawing.
 */
import { usePageModel } from 'platform';
import { useEffect, useRef, type PointerEvent } from 'react';
import { createPortal } from 'react-dom';
import { startStep } from '../../im/step';
import { useImWidgets } from '../config/im_widgets_config';
import type { RecorderSlotProps } from './chat_bottom_widget';
import { barRects, mirroredLevels, RecorderSoundModel, type RecorderSoundDeps } from './recorder_sound_model';
import styles from './recorder_sound_widget.module.css';

const CANVAS_WIDTH = 98;
const CANVAS_HEIGHT = 76;

/** The bars on a canvas, in the display colour. */
function LineVisualizer({ levels }: { levels: readonly number[] }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { cssVariables } = useImWidgets();
  const colour = String((cssVariables as Record<string, string>)['--im-white']);
  const bars = barRects(mirroredLevels(levels), CANVAS_HEIGHT);
  // Has no dependency list, since the bars are computed anew in each render and must be redrawn
  // with it.
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    // Without a 2D context nothing is painted, but the bar heights can still be read from the
    // data-bars attribute.
    if (!element || !context) return;
    const scale = window.devicePixelRatio || 1;
    // Setting a canvas's size resets its context, so the transform and colour must come after. At
    // a pixel ratio of 2 the buffer is 196 × 152 while drawing still uses 98 × 76.
    element.width = CANVAS_WIDTH * scale;
    element.height = CANVAS_HEIGHT * scale;
    context.setTransform(scale, 0, 0, scale, 0, 0);
    context.clearRect(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT);
    context.fillStyle = colour;
    for (const bar of bars) {
      // Starts a fresh path for each bar; otherwise every fill would paint the earlier bars again.
      context.beginPath();
      context.roundRect(bar.x, bar.y, bar.width, bar.height, 3);
      context.fill();
    }
  });
  return (
    <canvas
      ref={canvas}
      className={styles.canvas}
      data-testid="voice-level"
      data-bars={bars.map((bar) => bar.height.toFixed(2)).join(' ')}
    />
  );
}

/** The level display over the chat, down to the input bar's top edge. */
function RecorderOverlay({ barTop, levels }: { barTop: number | null; levels: readonly number[] }) {
  const { cssVariables } = useImWidgets();
  // Rendered into the body, outside the chat's elements, so the CSS variables are set here again
  // instead of being inherited. A null barTop covers the full height.
  return createPortal(
    <div
      className={styles.overlay}
      style={{ ...cssVariables, height: barTop ?? '100%' }}
      role="status"
      aria-label="录音中"
    >
      <div className={styles.panel}>
        <div className={styles.box}>
          <LineVisualizer levels={levels} />
        </div>
        <span className={styles.triangle} />
      </div>
    </div>,
    document.body,
  );
}

export interface RecorderSoundWidgetProps extends RecorderSlotProps {
  /** Another recorder, file system or clock (tests). */
  deps?: RecorderSoundDeps;
}

/**
 * Hold to talk: records while the finger is down, sends when it is lifted
 * after a second or more; sliding above the input bar drops the recording.
 */
export function RecorderSoundWidget({ barTop, peerUserName, send, deps }: RecorderSoundWidgetProps) {
  // The model's start prepares the voice folder ahead of time; begin awaits that same promise
  // before it names a file.
  const model = usePageModel(
    () => new RecorderSoundModel(peerUserName, send, deps),
    (made) => made.start(),
  );
  const down = (event: PointerEvent<HTMLButtonElement>) => {
    event.preventDefault();
    // Capturing the pointer keeps moves and the lift coming to this button after the finger has
    // left it; without that, sliding above the bar would go unseen.
    event.currentTarget.setPointerCapture(event.pointerId);
    startStep(() => model.begin());
  };
  // Also runs when nothing is recorded yet: sliding above the bar while permission is pending
  // clears the held flag, so the press comes to nothing.
  const move = (event: PointerEvent<HTMLButtonElement>) => {
    startStep(() => model.move(event.clientY, barTop));
  };
  // Serves pointer cancellation too, so a recording does not run on when the browser takes the
  // pointer away.
  const up = () => startStep(() => model.end());
  return (
    <>
      <button
        type="button"
        className={model.isRecording ? styles.buttonRecording : styles.button}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onContextMenu={(event) => event.preventDefault()}
      >
        {model.isRecording ? '松开发送，上滑取消' : '按住说话'}
      </button>
      {model.isRecording && <RecorderOverlay barTop={barTop} levels={model.levels} />}
    </>
  );
}

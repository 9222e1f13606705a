import { useNavigator } from 'platform';
import { useLayoutEffect, useRef, type PointerEvent } from 'react';
import text from '../../../config/text_styles.module.css';
import { cx } from '../../../utils/class_names';
import { VEXIcon } from '../../../widgets/icon';
import { useTapOnce } from '../../../widgets/tap';
import { usePageModel } from '../../../widgets/scaffold';
import { BoardModel, type Point, type Size } from './board_model';
import { captureStrokes, paintStrokes } from './board_painter';
import styles from './signature_pad.module.css';
import { viewColors } from '../../../config/theme';

const clearGlyph = 59429;
const confirmGlyph = 59297;

/** The area's size in its own upright frame (layout sizes ignore the turn). */
const sizeOf = (region: HTMLElement): Size => ({ width: region.offsetWidth, height: region.offsetHeight });

/**
 * A pointer's screen position in the area's upright frame: the content is
 * turned 90° clockwise, so the area's own origin sits at its box's top right
 * on screen, its x running down and its y running left.
 */
function pointIn(region: HTMLElement, event: PointerEvent): Point {
  const box = region.getBoundingClientRect();
  return { x: event.clientY - box.top, y: box.right - event.clientX };
}

/** Paints the strokes at the screen's pixel density, after every change of the list. */
function useStrokeCanvas(model: BoardModel, region: React.RefObject<HTMLDivElement | null>) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const points = model.points;
  useLayoutEffect(() => {
    const element = canvas.current;
    const area = region.current;
    if (!element || !area) return;
    const ratio = globalThis.devicePixelRatio || 1;
    const { width, height } = sizeOf(area);
    element.width = Math.round(width * ratio);
    element.height = Math.round(height * ratio);
    const context = element.getContext('2d');
    if (!context) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintStrokes(context, points);
    // A clear empties the list in place: its length is part of what is painted.
  }, [points, points.length, region]);
  return canvas;
}

/** The drawing pad, turned sideways; closes with the PNG bytes of the signature or with nothing. */
export function SignaturePad() {
  const navigator = useNavigator();
  const model = usePageModel(() => new BoardModel());
  const region = useRef<HTMLDivElement>(null);
  const canvas = useStrokeCanvas(model, region);
  const dragging = useRef(false);

  const confirm = useTapOnce(async () => {
    const area = region.current;
    if (!model.canConfirm || !area) return;
    const bytes = await captureStrokes(model.points, sizeOf(area));
    if (bytes) navigator.pop(bytes);
  });
  const cancel = useTapOnce(() => navigator.pop());

  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current) model.onPanUpdate(pointIn(event.currentTarget, event), sizeOf(event.currentTarget));
  };
  const end = () => {
    if (!dragging.current) return;
    dragging.current = false;
    model.onPanEnd();
  };

  return (
    <div className={styles.screen}>
      <div className={styles.turned} data-testid="signature-pad">
        <div className={styles.header}>
          <button
            type="button"
            className={cx(styles.action, styles.cancel, text.primary16)}
            onClick={cancel && (() => cancel())}
          >
            取消
          </button>
          <button type="button" className={cx(styles.action, text.normal16)} onClick={() => model.clear()}>
            <VEXIcon glyph={clearGlyph} size={16} color="var(--vex-text)" />
            清除
          </button>
          <button
            type="button"
            className={cx(styles.action, styles.confirm, !model.canConfirm && styles.dimmed)}
            aria-disabled={!model.canConfirm}
            onClick={confirm && (() => confirm())}
          >
            <VEXIcon glyph={confirmGlyph} size={16} color={viewColors.signedGreen} />
            确定
          </button>
        </div>
        <div className={styles.area}>
          <div
            ref={region}
            className={styles.region}
            data-testid="signature-area"
            onPointerDown={(event) => {
              event.currentTarget.setPointerCapture(event.pointerId);
              dragging.current = true;
            }}
            onPointerMove={move}
            onPointerUp={end}
            onPointerCancel={end}
          >
            {model.showHint && <div className={styles.hint}>请使用正楷签署全名</div>}
            <canvas ref={canvas} className={styles.canvas} />
          </div>
        </div>
      </div>
    </div>
  );
}

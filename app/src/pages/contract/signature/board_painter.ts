import type { Size, Strokes } from './board_model';
import { cssColor } from '../../../config/colors';
import { viewColors } from '../../../config/theme';

/** Opaque black, 5 wide, round caps: one straight line between each two points of a stroke. */
export function paintStrokes(context: CanvasRenderingContext2D, points: Strokes): void {
  context.strokeStyle = cssColor(viewColors.black);
  context.lineWidth = 5;
  context.lineCap = 'round';
  for (let i = 0; i < points.length - 1; i++) {
    const from = points[i];
    const to = points[i + 1];
    if (!from || !to) continue;
    context.beginPath();
    context.moveTo(from.x, from.y);
    context.lineTo(to.x, to.y);
    context.stroke();
  }
}

/**
 * The strokes as a PNG of the area's logical size (one pixel per logical
 * pixel), drawn again on a canvas of their own: transparent wherever no
 * stroke lies, upright whatever the pad's turn on screen.
 */
export async function captureStrokes(points: Strokes, area: Size): Promise<Uint8Array<ArrayBuffer> | null> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(area.width);
  canvas.height = Math.round(area.height);
  const context = canvas.getContext('2d');
  if (!context) return null;
  paintStrokes(context, points);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

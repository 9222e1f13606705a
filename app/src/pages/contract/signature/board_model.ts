import { ChangeNotifier } from 'platform';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A null entry breaks the strokes: the points between two breaks are one stroke. */
export type Strokes = readonly (Point | null)[];

/** Whether the strokes hold a segment: two points of one stroke, one after the other. */
export function hasSegment(points: Strokes): boolean {
  return points.some((point, i) => point !== null && points[i + 1] != null);
}

/**
 * The pad's strokes in the drawing area's upright frame. An accepted point
 * replaces the list, so a painter that kept the old one sees the change;
 * the break and the clear work on the list in place.
 */
export class BoardModel extends ChangeNotifier {
  points: (Point | null)[] = [];
  showHint = true;
  canConfirm = false;

  /** Keeps a point inside the area (its left and top edges excluded, its right and bottom included). */
  onPanUpdate(point: Point, area: Size): void {
    const inside = point.x > 0 && point.x <= area.width && point.y > 0 && point.y <= area.height;
    if (!inside) return;
    this.points = [...this.points, point];
    this.notifyListeners();
    this.showHint = false;
  }

  /**
   * Ends the stroke. "确定" wakes only once a segment is drawn: a drag wholly
   * outside the area, or a lone dot, would hand over a blank picture.
   */
  onPanEnd(): void {
    this.points.push(null);
    this.canConfirm = hasSegment(this.points);
    this.notifyListeners();
  }

  clear(): void {
    this.points.length = 0;
    this.canConfirm = false;
    this.showHint = true;
    this.notifyListeners();
  }
}

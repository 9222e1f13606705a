/*
 * Drives the board with points and stroke ends, without a canvas, and checks which points it
 * keeps, when its list is replaced or changed in place, and when confirming becomes possible.
 */
import { describe, expect, it } from 'vitest';
import { BoardModel } from './board_model';

const area = { width: 300, height: 200 };

describe('signature board', () => {
  // The edges at 0 are outside, those at 300 and 200 still inside.
  it.each([
    [{ x: 0, y: 10 }, false],
    [{ x: 10, y: 0 }, false],
    [{ x: 300, y: 200 }, true],
    [{ x: 300.5, y: 10 }, false],
    [{ x: 10, y: 200.5 }, false],
  ])('the point %o is kept: %s', (point, kept) => {
    const board = new BoardModel();
    board.onPanUpdate(point, area);
    expect(board.points).toEqual(kept ? [point] : []);
    // A refused point leaves the hint standing.
    expect(board.showHint).toBe(!kept);
  });

  it('replaces the list for each point, breaks strokes in place, and clears in place', () => {
    const board = new BoardModel();
    const first = board.points;
    board.onPanUpdate({ x: 1, y: 1 }, area);
    expect(board.points).not.toBe(first);
    const drawn = board.points;
    board.onPanEnd();
    // The break is pushed onto the same list, so identity alone does not reveal the change.
    expect(board.points).toBe(drawn);
    expect(board.points).toEqual([{ x: 1, y: 1 }, null]);
    board.clear();
    expect(board.points).toBe(drawn);
    expect([board.points.length, board.canConfirm, board.showHint]).toEqual([0, false, true]);
  });

  it('"确定" wakes only once a stroke has a segment: not for a drag outside the area or a lone dot', () => {
    const board = new BoardModel();
    board.onPanUpdate({ x: -5, y: 10 }, area);
    board.onPanEnd();
    expect(board.canConfirm).toBe(false);
    board.onPanUpdate({ x: 5, y: 10 }, area);
    board.onPanEnd();
    // The list is now null, point, null: no two points are neighbours.
    expect(board.canConfirm).toBe(false);
    board.onPanUpdate({ x: 5, y: 10 }, area);
    board.onPanUpdate({ x: 9, y: 12 }, area);
    // Two neighbouring points exist by now, but the flag is worked out when the stroke ends.
    expect(board.canConfirm).toBe(false);
    board.onPanEnd();
    expect(board.canConfirm).toBe(true);
  });
});

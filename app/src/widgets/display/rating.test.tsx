/*
 * Checks how taps and horizontal drags become a score, both on rendered stars and by calling
 * scoreAt with fixed boxes. Rating holds the score itself and only reports it, so the tests look
 * at the callback's calls as well as the row's `data-score` attribute.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Rating, scoreAt } from './rating';

const star = (k: number) => screen.getByRole('radio', { name: `${k}星` });
const score = () => screen.getByRole('radiogroup').getAttribute('data-score');

describe('Rating taps', () => {
  it('sets the tapped score, and a second tap on the first star clears it', () => {
    const onRating = vi.fn();
    render(<Rating score={3} size={22} editable onRating={onRating} />);
    fireEvent.click(star(5));
    expect(onRating).toHaveBeenLastCalledWith(5);
    // Coming from 5, this tap sets 1; only a tap made while the score is already 1 clears it to 0.
    fireEvent.click(star(1));
    expect(onRating).toHaveBeenLastCalledWith(1);
    fireEvent.click(star(1));
    expect(onRating).toHaveBeenLastCalledWith(0);
    expect(score()).toBe('0');
  });

  it('colours the stars up to the score orange', () => {
    const { container } = render(<Rating score={2} size={16} editable={false} />);
    const colours = Array.from(container.querySelectorAll('[data-glyph="59317"]')).map(
      (s) => (s as HTMLElement).style.color,
    );
    const [orange, line] = ['var(--vex-orange)', 'var(--vex-line)'];
    expect(colours).toEqual([orange, orange, line, line, line]);
  });

  it('ignores taps and drags when not editable', () => {
    const onRating = vi.fn();
    render(<Rating score={3} size={22} editable={false} onRating={onRating} />);
    fireEvent.click(star(5));
    const row = screen.getByRole('radiogroup');
    fireEvent.pointerDown(row, { clientX: 0 });
    // A move of 200 is far beyond the drag threshold of 8, so it is `editable`, not the threshold,
    // that keeps the score at 3.
    fireEvent.pointerMove(row, { clientX: 200 });
    expect(onRating).not.toHaveBeenCalled();
    expect(score()).toBe('3');
  });
});

describe('Rating drags', () => {
  // The stars touch, so each inner edge belongs to two boxes; the first star is 22 wide and the
  // others 28.
  const boxes = [
    { left: 10, right: 32 },
    { left: 32, right: 60 },
    { left: 60, right: 88 },
    { left: 88, right: 116 },
    { left: 116, right: 144 },
  ];

  // x = 32 lies on a shared edge and, the comparisons being strict, inside neither star; scoreAt
  // then counts the boxes whose left edge is below 32, which is just the first.
  it.each([
    [5, 0],
    [20, 1],
    [70, 3],
    [200, 5],
    [32, 1],
  ])('a drag at x = %d gives %d', (x, expected) => {
    expect(scoreAt(x, boxes)).toBe(expected);
  });

  it('keeps 1 when dragging across the first star with a score of 1, calling back on every move', () => {
    const onRating = vi.fn();
    render(<Rating score={1} size={22} editable onRating={onRating} />);
    boxes.forEach((b, i) => {
      // Without these boxes the test DOM reports zeros for each star, and a drag at x = 21 would
      // count as right of the last one and score 5.
      vi.spyOn(star(i + 1), 'getBoundingClientRect').mockReturnValue({ ...b, top: 0, bottom: 22 } as DOMRect);
    });
    const row = screen.getByRole('radiogroup');
    fireEvent.pointerDown(row, { clientX: 12, pointerId: 1 });
    // 21 is 9 away from the press at 12, past the threshold of 8, so this first move already
    // starts the drag and reports a score.
    fireEvent.pointerMove(row, { clientX: 21, pointerId: 1 });
    fireEvent.pointerMove(row, { clientX: 25, pointerId: 1 });
    fireEvent.pointerUp(row, { clientX: 25, pointerId: 1 });
    // Both moves fall inside the first star (10 to 32). The second repeats a 1 while the score is
    // 1, which would clear it as a tap but not as a drag.
    expect(onRating.mock.calls).toEqual([[1], [1]]);
    expect(score()).toBe('1');
  });
});

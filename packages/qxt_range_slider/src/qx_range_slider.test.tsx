/*
 * Tests the slider's value arithmetic directly, then the component through pointer events on a
 * track of faked width. The drags check both the band given to the callback and the label on
 * screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { QxRangeSlider } from './qx_range_slider';
import { bandLabel, reportedBand, valueAt } from './range_values';

const spec = { min: 0, max: 22000, step: 100 };

describe('range values', () => {
  // For example, 0.0684 × 22000 is 1504.8, which rounds to 15 steps of 100; 1.4 and -0.2 are first
  // clamped to the ends.
  it.each([
    [0, 0],
    [0.5, 11000],
    [0.0684, 1500],
    [1, 22000],
    [1.4, 22000],
    [-0.2, 0],
  ])('position %f is %i', (fraction, value) => {
    expect(valueAt(fraction, spec)).toBe(value);
  });

  it('reports whole numbers and the top of the scale as the open bound', () => {
    expect(reportedBand(1500, 22000, 22000)).toEqual([1500, 999999]);
    expect(reportedBand(0, 3000, 22000)).toEqual([0, 3000]);
  });

  it('labels the band', () => {
    expect(bandLabel(0, 22000, 22000)).toBe('¥0 - 不限');
    expect(bandLabel(1500, 3000, 22000)).toBe('¥1500 - ¥3000');
  });
});

describe('QxRangeSlider', () => {
  function drag(from: number, to: number) {
    const group = screen.getByRole('group');
    fireEvent.pointerDown(group, { clientX: from, pointerId: 1 });
    fireEvent.pointerMove(group, { clientX: to, pointerId: 1 });
    fireEvent.pointerUp(group, { clientX: to, pointerId: 1 });
  }

  function renderSlider(lower: number, upper: number) {
    const changed = vi.fn();
    // The track is measured only on pointer events, so its size can be mocked after rendering.
    render(
      <QxRangeSlider
        {...spec}
        lower={lower}
        upper={upper}
        activeColor="red"
        inactiveColor="#f6f6f6"
        onChanged={changed}
      />,
    );
    // A 220-wide track: 1 px is 100.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      left: 0,
      width: 220,
    } as DOMRect);
    return changed;
  }

  it('moves the nearer handle in steps and reports the band', () => {
    const changed = renderSlider(0, 22000);
    // x = 1 is value 100, nearer the lower handle, which then goes to 1500; the upper end stays at
    // the top and is reported as 999999.
    drag(1, 15);
    expect(changed).toHaveBeenLastCalledWith(1500, 999999);
    expect(screen.getByTestId('range-label')).toHaveTextContent('¥1500 - 不限');
    // x = 219 is 21900, nearer the upper handle; the lower end keeps its 1500 from the first drag.
    drag(219, 30);
    expect(changed).toHaveBeenLastCalledWith(1500, 3000);
  });

  it('never collapses the band to 0–0', () => {
    const changed = renderSlider(0, 3000);
    // The upper handle is pressed at 3000 and dragged to 0, where the band would be 0–0.
    drag(30, 0);
    expect(changed).toHaveBeenLastCalledWith(0, 100);
    expect(screen.getByTestId('range-label')).toHaveTextContent('¥0 - ¥100');
  });
});

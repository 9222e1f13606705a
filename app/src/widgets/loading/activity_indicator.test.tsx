/*
 * Pins the opacity tables of both spinners as plain numbers, then renders the white spinner and
 * checks the geometry of its still picture in the SVG.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActivityIndicator, activityTickAlphas, briselTickAlphas } from './activity_indicator';

describe('spinner ticks', () => {
  it('at animation value 0 leaves tick 0 transparent and ticks 6 to 11 opaque', () => {
    expect(activityTickAlphas(0)).toEqual([0, 43, 85, 128, 170, 213, 255, 255, 255, 255, 255, 255]);
  });

  it('shifts the opacities by the active tick', () => {
    expect(activityTickAlphas(3).slice(0, 4)).toEqual([128, 170, 213, 255]);
    // Tick 9 turns transparent because (9 + 3) % 12 wraps round to 0.
    expect(activityTickAlphas(3)[9]).toBe(0);
    // A shift of one hands each tick its neighbour's value, so the table's leading 147 moves from
    // tick 0 to tick 11.
    expect(briselTickAlphas(1)).toEqual([131, 114, 97, 81, 64, 47, 47, 47, 47, 47, 47, 147]);
  });

  it('draws tick 0 pointing left from the centre', () => {
    const { container } = render(<ActivityIndicator radius={10} />);
    const tick0 = container.querySelector('[data-tick="0"]')!;
    expect(tick0).toHaveAttribute('x', '-10');
    expect(tick0).toHaveAttribute('width', '5');
    expect(tick0).toHaveAttribute('fill-opacity', '0');
    expect(container.querySelector('svg')).toHaveStyle({ width: '20px', height: '20px' });
  });
});

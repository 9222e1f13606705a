/*
 * Calls the builder directly, without a carousel, and checks the colours set on the row and the
 * marking of the current bar.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MineSwiperPaginationBuilder } from './mine_swiper_pagination_builder';

describe('MineSwiperPaginationBuilder', () => {
  it('draws one bar per item, the current one in the active colour and class', () => {
    render(<>{MineSwiperPaginationBuilder('#FFFFFF', 'rgba(255, 255, 255, 0.3)')(3, 1)}</>);
    const bars = [0, 1, 2].map((k) => screen.getByTestId(`pagination_${k}`));
    const row = bars[0]!.parentElement!;
    expect(row.style.getPropertyValue('--bar-active')).toBe('#FFFFFF');
    expect(row.style.getPropertyValue('--bar')).toBe('rgba(255, 255, 255, 0.3)');
    // Other bars carry no aria-current attribute at all, hence null rather than "false".
    expect(bars.map((bar) => bar.getAttribute('aria-current'))).toEqual([null, 'true', null]);
    // Three bars share two class names: with current 1, bars 0 and 2 look alike and bar 1 differs.
    expect(new Set(bars.map((bar) => bar.className)).size).toBe(2);
    expect(bars[1]!.className).not.toBe(bars[0]!.className);
  });

  it('defaults to the dark colours of the mine swiper', () => {
    render(<>{MineSwiperPaginationBuilder()(1, 0)}</>);
    const row = screen.getByTestId('pagination_0').parentElement!;
    expect(row.style.getPropertyValue('--bar-active')).toBe('rgba(25, 30, 35, 0.6)');
  });
});

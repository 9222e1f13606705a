/*
 * Checks topBarLook in its three ranges: not scrolled or pulled down, fading in, and scrolled past
 * the bar.
 */
import { describe, expect, it } from 'vitest';
import { topBarLook } from './house_detail_top_bar';

describe('topBarLook', () => {
  // Offset 44 is half of this height, hence alpha 0.5. At 88 the background is still the faded
  // white, now at alpha 1, while the title already shows.
  const h = 88;
  it.each([
    [0, 'transparent', '#ffffff', false, 'light'],
    [-20, 'transparent', '#ffffff', false, 'light'],
    [44, 'rgba(255, 255, 255, 0.5)', 'rgba(255, 255, 255, 0.5)', false, 'dark'],
    [88, 'rgba(255, 255, 255, 1)', '#000000', true, 'dark'],
    [200, '#ffffff', '#000000', true, 'dark'],
  ])(
    'at %d: background %s, back %s, title %s, status bar %s',
    (t, background, backColor, showsTitle, statusBar) => {
      expect(topBarLook(t, h)).toEqual({ background, backColor, showsTitle, statusBar });
    },
  );
});

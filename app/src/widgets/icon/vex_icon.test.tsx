/*
 * Renders VEXIcon with bare code points, which load their drawing later, and with a glyph that
 * brings its drawing along. Loaded drawings are kept at module level and so outlive a single test,
 * which is why the tests of loading each use a code point of their own.
 */
import { render, waitFor } from '@testing-library/react';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { describe, expect, it } from 'vitest';
import { VEXIcon, glyph } from './vex_icon.tsx';

describe('VEXIcon', () => {
  it('draws the glyph at the size and colour asked, carrying its code point', async () => {
    // The colour's top byte, ff, is the alpha; the remaining b4becd is what the style shows.
    const { container } = render(<VEXIcon glyph={59295} size={16} color={0xffb4becd} />);
    const icon = container.querySelector('[data-glyph]')!;
    expect(icon).toHaveAttribute('data-glyph', '59295');
    expect(icon).toHaveStyle({ width: '16px', height: '16px', fontSize: '16px', color: '#b4becd' });
    // A code point alone loads its drawing on first use.
    await waitFor(() => expect(icon.querySelector('svg')).not.toBeNull());
  });

  it('draws a glyph the view brought along at once', () => {
    // The font's table has another drawing for 59303; the given one wins and no load starts, so
    // the svg is there without waiting.
    const { container } = render(<VEXIcon glyph={glyph(59303, RightOutline)} />);
    const icon = container.querySelector('[data-glyph="59303"]')!;
    expect(icon.querySelector('svg')).not.toBeNull();
  });

  it.each([
    ['the close glyph of the sheets', 58959, CloseOutline],
    ["the back glyph of a sheet's inner view", 59453, LeftOutline],
  ])('draws %s as its own drawing', async (_name, codePoint, Drawing) => {
    const { container } = render(
      <>
        <VEXIcon glyph={codePoint} />
        <Drawing data-testid="expected" />
      </>,
    );
    const icon = container.querySelector(`[data-glyph="${codePoint}"]`)!;
    await waitFor(() => expect(icon.querySelector('svg')).not.toBeNull());
    // Compares the path data alone, since the expected svg also carries a test id.
    const paths = (svg: Element) => [...svg.querySelectorAll('path')].map((path) => path.getAttribute('d'));
    expect(paths(icon.querySelector('svg')!)).toEqual(
      paths(container.querySelector('[data-testid="expected"]')!),
    );
  });

  it('keeps its box for a code point the font lacks', () => {
    // The table has no key 1, so no drawing is set; without a size the box takes the default of
    // 14.
    const { container } = render(<VEXIcon glyph={1} color="red" />);
    const icon = container.querySelector('[data-glyph="1"]')!;
    expect(icon.querySelector('svg')).toBeNull();
    expect(icon).toHaveStyle({ width: '14px', color: 'rgb(255, 0, 0)' });
  });
});

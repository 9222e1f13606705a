/*
 * Checks the small display widgets through the rendered DOM: which parts a row shows, what a tap
 * hands back, and what stands in for missing text or pictures. Glyphs are found by their
 * `data-glyph` number and looks by shared text classes or inline styles, so renumbering a glyph or
 * moving a style into a stylesheet means changing these tests as well.
 */
import text from '../../config/text_styles.module.css';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DashLine, dashCount } from './dash_line';
import { HeaderImage } from './header_image';
import { ImageWidget } from './image_widget';
import { Panel } from './panel';
import { Tag } from './tag';
import { TextView } from './text_view';

describe('Panel', () => {
  it('shows the hairline, the "*" and the chevron only when asked', () => {
    const { container, rerender } = render(
      Panel.item('合同编号', undefined, 'HT-1', { divider: false, required: true }),
    );
    expect(container.querySelector('[data-testid="border-box"]')).toBeNull();
    expect(screen.getByText('*')).toHaveClass(text.primary14!);
    expect(container.querySelector('[data-glyph="59295"]')).not.toBeNull();

    // Rendered directly, the panel keeps its default divider and has no chevron, since only
    // Panel.item supplies one.
    rerender(<Panel title="合同编号" value="HT-1" />);
    expect(container.querySelector('[data-testid="border-box"]')).not.toBeNull();
    expect(container.querySelector('[data-glyph]')).toBeNull();
    expect(screen.queryByText('*')).toBeNull();
  });

  it('calls back on a tap', () => {
    const onTap = vi.fn();
    render(Panel.item('入住人', onTap, '张三'));
    // Finding the row this way also checks that a panel with a callback gets the button role and
    // takes its title as its accessible name.
    fireEvent.click(screen.getByRole('button', { name: '入住人' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('Tag', () => {
  it('shows numbers by their text form and passes that text to the callback', () => {
    const onTap = vi.fn();
    render(<Tag tags={[12, 3.5, '望京']} onTap={onTap} />);
    fireEvent.click(screen.getByText('3.5'));
    expect(onTap).toHaveBeenCalledWith('3.5');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['12', '3.5', '望京']);
  });
});

describe('TextView', () => {
  it('shows the placeholder while empty and offers nothing to edit', () => {
    render(<TextView text="" placeholder="暂无备注" />);
    const box = screen.getByRole('textbox');
    expect(box).toHaveAttribute('aria-readonly', 'true');
    expect(box).toHaveTextContent('暂无备注');
    expect(screen.getByText('暂无备注')).toHaveClass(text.light14!);
    // The textbox role only describes the box; no element inside it accepts typing.
    expect(box.querySelector('input, textarea, [contenteditable]')).toBeNull();
  });
});

describe('pictures without an address', () => {
  it('shows the grey sign on an oval avatar and the white sign on a picture', () => {
    const { container } = render(
      <>
        <HeaderImage url="" width={60} height={60} />
        <ImageWidget url="" width={100} height={80} radius={4} />
      </>,
    );
    // Matches come in document order, so the avatar's sign is first and the picture's second; both
    // widgets use glyph 59370.
    const [grey, white] = Array.from(container.querySelectorAll('[data-glyph="59370"]'));
    expect(grey).toHaveStyle({ color: '#DCE1EB', width: '24px' });
    expect(white).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('header-image')).toHaveStyle({ borderRadius: '50%', overflow: 'hidden' });
    expect(screen.getByTestId('image-widget')).toHaveStyle({ background: '#F2F4F7', borderRadius: '4px' });
    // An empty address must lead to the signs without an img element being created.
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('DashLine', () => {
  // A dash of 3 and a gap of 2.5 take 5.5 together: 100 / 5.5 is about 18.2, so 18 fit, while 5.4
  // falls just short of one.
  it.each([
    [100, 18],
    [5.4, 0],
    [5.5, 1],
    [375, 68],
  ])('fits floor(width / 5.5) dashes in %d', (width, count) => {
    expect(dashCount(width)).toBe(count);
  });

  it('draws the dashes for the width it is given', () => {
    // The test DOM does no layout, so the width is supplied here; otherwise it would read 0 and no
    // dash would be drawn.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    render(<DashLine />);
    expect(screen.getByTestId('dash-line').children).toHaveLength(18);
  });
});

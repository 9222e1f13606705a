/*
 * Renders the three button kinds and checks their colours, their classes and whether a tap reaches
 * the callback. All of them draw an `IOSButton`, so the tests of disabling and pressing also cover
 * how each passes its callback down. Styles are compared as computed values, and class names come
 * from the same CSS modules the components use.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ButtonBottom, ColorStatus } from './button_bottom';
import { SheetButton } from './sheet_button';
import { VEXButton } from './vex_button';
import iosButton from './ios_button.module.css';
import bottomButtons from './bottom_buttons.module.css';
import vexButton from './vex_button.module.css';

const PRIMARY = '#f02d2d';
/**
 * The primary colour at 30 % alpha: 255 * 0.3 rounds to 77, and 77 / 255 is about 0.302.
 */
const PRIMARY_FADED = 'rgba(240, 45, 45, 0.302)';

describe('VEXButton', () => {
  it('shows a disabled button at 30 % opacity and ignores taps', () => {
    const onPressed = vi.fn();
    render(VEXButton.primary(onPressed, '提交', { enabled: false }));
    const button = screen.getByRole('button', { name: '提交' });
    // `enabled: false` replaces the callback with null, which makes the inner button inert and
    // selects its faded background.
    expect(button).toHaveStyle({ background: PRIMARY_FADED });
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('looks disabled when enabled but without a press callback', () => {
    render(VEXButton.primary(null, '提交'));
    expect(screen.getByRole('button', { name: '提交' })).toHaveStyle({ background: PRIMARY_FADED });
  });

  it('calls back on a tap and fades while pressed', () => {
    const onPressed = vi.fn();
    render(VEXButton.primary(onPressed, '提交'));
    const button = screen.getByRole('button', { name: '提交' });
    expect(button).toHaveStyle({
      background: PRIMARY,
      padding: '0px 64px',
      borderRadius: '4px',
      minHeight: '44px',
    });
    // Pointer events only switch the pressed look; the callback hangs on the click, which has to
    // be fired separately.
    fireEvent.pointerDown(button);
    expect(button).toHaveClass(iosButton.pressed!);
    fireEvent.pointerUp(button);
    expect(button).not.toHaveClass(iosButton.pressed!);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('paints the auxiliary button orange with a white title', () => {
    render(VEXButton.aux(() => {}, '0 20px', '取消'));
    const button = screen.getByRole('button', { name: '取消' });
    expect(button).toHaveStyle({ background: '#ff9128' });
    expect(screen.getByText('取消')).toHaveClass(vexButton.vexTitle!);
    expect(screen.getByText('取消')).toHaveStyle({ fontSize: '16px' });
  });

  it('stretches only when expanded', () => {
    const { container } = render(VEXButton.primary(() => {}, '确认', { expanded: true }));
    // Expanding wraps the button in a div, so the container's first child here is that wrapper and
    // not the button.
    expect(container.firstElementChild).toHaveClass(vexButton.expanded!);
  });
});

describe('ButtonBottom', () => {
  it.each([
    [ColorStatus.RED, PRIMARY, '#ffffff'],
    [ColorStatus.ORANGE, '#ff9128', '#ffffff'],
    [ColorStatus.GRAY, '#f6f6f6', 'rgba(25, 30, 35, 0.4)'],
  ])('colours the %s pill and its title, and still fires', (status, pill, title) => {
    const onPressed = vi.fn();
    render(<ButtonBottom title="去支付" status={status} onPressed={onPressed} />);
    expect(screen.getByText('去支付')).toHaveStyle({ background: pill, color: title });
    // Every status is tapped, gray included, because colour must not disable the button.
    fireEvent.click(screen.getByRole('button', { name: '去支付' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('SheetButton', () => {
  it('draws the top border only when asked and ignores taps without a callback', () => {
    const { container, rerender } = render(<SheetButton title="保存" topBorder />);
    expect(container.firstElementChild).toHaveClass(bottomButtons.topBorder!);
    // A missing callback reaches the element as the `disabled` attribute, which is what keeps taps
    // out.
    expect(screen.getByRole('button', { name: '保存' })).toBeDisabled();
    // Leaving the prop out on the rerender falls back to false, so the border class must go.
    rerender(<SheetButton title="保存" />);
    expect(container.firstElementChild).not.toHaveClass(bottomButtons.topBorder!);
  });
});

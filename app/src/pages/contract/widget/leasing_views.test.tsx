/*
 * Checks the small shared pieces of the contract pages: the choice of a status stamp, the section
 * header and the outline button. The stamp cases test both the lookup and the drawn icon, and the
 * others follow a tap to the action it should or should not reach.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { cssColor } from '../../../config/colors';
import text from '../../../config/text_styles.module.css';
import { StampKind, StateIcon, stampOf } from './state_icon';
import { StrokeButton } from './stroke_button';
import { TitleLight } from './title_light';

// Contract statuses 1 and 7 and reservation status 0 have no entry of their own and show the
// fallback of their kind. The last row uses kind 2 to show that anything but a reservation reads
// as a contract: status 1 gives 59303, not the 59301 of a reservation.
describe('StateIcon', () => {
  it.each([
    [StampKind.contract, 2, 59304, 0xff69c800],
    [StampKind.contract, 3, 59302, 0xffe4e9f0],
    [StampKind.contract, 4, 59301, 0xffff9128],
    [StampKind.contract, 5, 59346, 0xffff9128],
    [StampKind.contract, 1, 59303, 0xff69c800],
    [StampKind.contract, 7, 59303, 0xff69c800],
    [StampKind.reservation, 1, 59301, 0xffff9128],
    [StampKind.reservation, 5, 59323, 0xffff9128],
    [StampKind.reservation, 10, 59321, 0xff69c800],
    [StampKind.reservation, 20, 59346, 0xffff9128],
    [StampKind.reservation, 0, 59301, 0xff69c800],
    [2, 1, 59303, 0xff69c800],
  ])('kind %i, status %i: glyph %i', (type, status, glyph, color) => {
    expect(stampOf(status, type)).toEqual({ glyph, color });
    const { container } = render(<StateIcon status={status} type={type} />);
    expect(container.querySelector(`[data-glyph="${glyph}"]`)).toHaveStyle({
      color: cssColor(color),
      height: '56px',
    });
  });
});

describe('TitleLight and StrokeButton', () => {
  it('shows only the title without a right-hand text, and a tap without an action does nothing', () => {
    const { container } = render(<TitleLight title="合同信息" />);
    expect(container.textContent).toBe('合同信息');
    expect(screen.queryByRole('button')).toBeNull();
    // Passes as long as the click throws nothing; there is no callback to look at.
    fireEvent.click(screen.getByText('合同信息'));
  });

  it('runs the action on a tap anywhere on the strip', () => {
    const onTap = vi.fn();
    render(<TitleLight title="承租方信息" right="管家录入信息有误? >" onTap={onTap} />);
    fireEvent.click(screen.getByText('承租方信息'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('keeps the outline button tap from the card around it and draws its title in normal 14 by default', () => {
    const onTap = vi.fn();
    const onCard = vi.fn();
    render(
      <div onClick={onCard}>
        <StrokeButton title="合同详情" onTap={onTap} />
      </div>,
    );
    const title = screen.getByText('合同详情');
    fireEvent.click(title);
    // The click starts on the title inside the button and bubbles up. The pair 1 and 0 means the
    // button acted and the card around it heard nothing.
    expect([onTap.mock.calls.length, onCard.mock.calls.length]).toEqual([1, 0]);
    expect(title).toHaveClass(text.normal14!);
  });
});

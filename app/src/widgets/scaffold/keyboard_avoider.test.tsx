/*
 * Checks the keyboard arithmetic with plain numbers, then takes one KeyboardAvoider through a
 * keyboard opening and closing. jsdom does no layout, so the component test supplies the viewport,
 * the animation frame and the element's rectangle, and calls the captured resize listeners by
 * hand. The stubs must be in place before the render, because the component subscribes in its
 * mount effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyboardOverlap, revealOffset } from './keyboard_geometry';
import { KeyboardAvoider } from './keyboard_avoider';

describe('keyboard geometry', () => {
  it.each([
    ['a view reaching under the keyboard', 100, 600, 400, 300],
    ['a view ending above it', 100, 200, 400, 0],
    ['a view starting below it', 500, 100, 400, null],
  ])('%s', (_name, top, height, keyboardTop, overlap) => {
    expect(keyboardOverlap(top, height, keyboardTop)).toBe(overlap);
  });

  // The target is scrollTop + (fieldBottom - scrollerBottom) + 12: 0 + 50 + 12 = 62, then 0 - 12 +
  // 12 = 0 and 200 - 300 + 12 = -88, which do not exceed their scrollTop and so give null.
  it.each([
    ['scrolls a hidden field up to the bottom edge plus 12', 0, 400, 450, 62],
    ['does not scroll a field visible with 12 to spare', 0, 400, 388, null],
    ['never scrolls back', 200, 400, 100, null],
  ])('%s', (_name, scrollTop, scrollerBottom, fieldBottom, target) => {
    expect(revealOffset(scrollTop, scrollerBottom, fieldBottom, 12)).toBe(target);
  });
});

describe('KeyboardAvoider', () => {
  const viewport = { height: 812, offsetTop: 0, addEventListener: vi.fn(), removeEventListener: vi.fn() };
  afterEach(() => vi.unstubAllGlobals());

  it('pads by the covered height and drops the focus once the keyboard is gone', () => {
    const listeners: (() => void)[] = [];
    viewport.addEventListener.mockImplementation((_: string, fn: () => void) => listeners.push(fn));
    vi.stubGlobal('visualViewport', viewport);
    vi.stubGlobal('innerHeight', 812);
    // Runs the frame at once, so the measurement falls inside the act that calls the listeners.
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => {
      fn(0);
      return 1;
    });
    render(
      <KeyboardAvoider>
        <div style={{ overflowY: 'auto' }}>
          <input aria-label="备注" />
        </div>
      </KeyboardAvoider>,
    );
    const avoider = screen.getByTestId('keyboard-avoider');
    // The view ends at 88 + 724 = 812, so a viewport cut to 512 covers 300 of it.
    vi.spyOn(avoider, 'getBoundingClientRect').mockReturnValue({ top: 88, height: 724 } as DOMRect);
    const input = screen.getByRole('textbox', { name: '备注' });
    input.focus();

    viewport.height = 512;
    act(() => listeners.forEach((fn) => fn()));
    expect(avoider).toHaveStyle({ paddingBottom: '300px' });

    viewport.height = 812;
    act(() => listeners.forEach((fn) => fn()));
    expect(avoider).toHaveStyle({ paddingBottom: '0px' });
    // jsdom runs no CSS transitions, and the focus is dropped only in the handler of this event.
    fireEvent.transitionEnd(avoider, { propertyName: 'padding-bottom' });
    expect(input).not.toHaveFocus();
  });
});

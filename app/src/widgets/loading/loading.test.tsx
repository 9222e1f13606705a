/*
 * Drives the busy overlay through its real components under fake timers. A page inside
 * `Loading.build` captures its context in an effect, and the tests pass that captured value to
 * `show` and `dismiss` as a page would. The captured variable is shared by the tests and rewritten
 * whenever a page mounts, so a test must render before it calls `Loading`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from './loading';
import { useHudContext, type HudContextValue } from './progress_hud';

let hud: HudContextValue = null;
const capture = (context: HudContextValue) => {
  hud = context;
};

function Page({ onTap }: { onTap?: () => void }) {
  const context = useHudContext();
  useEffect(() => capture(context), [context]);
  return (
    <button type="button" onClick={onTap}>
      page
    </button>
  );
}

function overlay() {
  return screen.getByTestId('progress-hud');
}

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Runs before the real clock returns: `Loading` keeps its timer id at module level, and the id
  // must be cleared on the fake clock that issued it.
  act(() => Loading.dismiss(hud));
  vi.useRealTimers();
});

describe('Loading', () => {
  it('shows the message under the spinner, and the spinner alone without one', () => {
    render(<>{Loading.build(<Page />)}</>);
    act(() => Loading.show(hud, { message: '提交中' }));
    expect(overlay()).toHaveAttribute('data-visible', 'true');
    expect(screen.getByRole('status')).toHaveTextContent('提交中');

    act(() => Loading.show(hud, { message: '' }));
    // One child is the spinner alone; a message would add a gap and a text, making three.
    expect(screen.getByRole('status').children).toHaveLength(1);
    act(() => Loading.show(hud));
    expect(screen.getByRole('status').children).toHaveLength(1);
  });

  it('holds its box only while shown or fading out', () => {
    render(<>{Loading.build(<Page />)}</>);
    expect(screen.queryByRole('status')).toBeNull();
    act(() => Loading.show(hud, { message: '提交中' }));
    expect(screen.getByRole('status')).toHaveTextContent('提交中');
    act(() => Loading.dismiss(hud));
    expect(screen.getByText('提交中')).toBeInTheDocument();
    // jsdom runs no CSS transitions, so the end of the fade is fired by hand. It clears
    // `barrierShown`, and with it the box.
    fireEvent.transitionEnd(overlay());
    expect(screen.queryByText('提交中')).toBeNull();
  });

  it('dismisses itself 20 s after the last show', () => {
    render(<>{Loading.build(<Page />)}</>);
    act(() => Loading.show(hud));
    advance(15_000);
    act(() => Loading.show(hud));
    // This is 34,999 ms after the first show, so a timer surviving from that show would already
    // have hidden the overlay at 20,000.
    advance(19_999);
    expect(overlay()).toHaveAttribute('data-visible', 'true');
    advance(1);
    expect(overlay()).toHaveAttribute('data-visible', 'false');
  });

  it('fires no late dismissal after an explicit dismiss', () => {
    render(<>{Loading.build(<Page />)}</>);
    act(() => Loading.show(hud));
    act(() => Loading.dismiss(hud));
    expect(vi.getTimerCount()).toBe(0);
    act(() => Loading.show(hud));
    advance(19_000);
    expect(overlay()).toHaveAttribute('data-visible', 'true');
  });

  it('blocks taps while up and lets them through from the moment it is dismissed', () => {
    const onTap = vi.fn();
    render(<>{Loading.build(<Page onTap={onTap} />)}</>);
    act(() => Loading.show(hud));
    expect(overlay()).toHaveStyle({ pointerEvents: 'auto' });
    expect(screen.getByTestId('progress-hud-barrier')).toBeInTheDocument();
    act(() => Loading.dismiss(hud));
    // still fading out, but no longer hit-tested
    expect(overlay()).toHaveStyle({ pointerEvents: 'none' });
    fireEvent.click(screen.getByText('page'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('does nothing visible and does not fail without an overlay above', () => {
    // With no provider above, the context is null, and the page's effect overwrites the one
    // captured in the test before.
    render(<Page />);
    expect(() => act(() => Loading.show(hud, { message: 'x' }))).not.toThrow();
    expect(screen.queryByTestId('progress-hud')).toBeNull();
    // Only the call on the overlay is skipped for a null context; the automatic dismissal is still
    // scheduled.
    expect(vi.getTimerCount()).toBe(1);
  });
});

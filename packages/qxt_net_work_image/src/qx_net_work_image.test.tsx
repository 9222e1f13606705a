/*
 * Checks how the network picture moves between loading, loaded, failed and given up. Load and
 * error events are fired by hand and fake timers stand in for the waits, so the retry delays and
 * the time limit can be tested to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearImageMemory } from './image_attempts';
import { QxNetWorkImage } from './qx_net_work_image';

/**
 * Matches only a real img element; the error sign is an svg with the role img, so it doesn't count
 * here.
 */
function picture(container: HTMLElement) {
  return container.querySelector('img');
}

/**
 * The timers set state, so the clock moves inside act and React has rendered the result before the
 * next assertion.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Loaded addresses sit in a module-level set that outlives unmounting; left there, an address
  // loaded in one test would start as loaded in the next.
  clearImageMemory();
});

describe('QxNetWorkImage', () => {
  it.each([[''], [null], [undefined]])(
    'shows the error view at once for the address %j, without a request',
    (url) => {
      const { container } = render(<QxNetWorkImage url={url} color="#123456" />);
      expect(picture(container)).toBeNull();
      expect(screen.getByRole('img', { name: '图片加载失败' })).toBeInTheDocument();
      render(<QxNetWorkImage url={url} errorBuilder={() => <span>坏了</span>} />);
      expect(screen.getByText('坏了')).toBeInTheDocument();
    },
  );

  it('clips the picture and its box colour to the radius', () => {
    render(<QxNetWorkImage url="/a.png" radius={8} color="#F2F4F7" width={40} height={30} />);
    const outer = screen.getByTestId('qx-net-work-image');
    expect(outer).toHaveStyle({ borderRadius: '8px', overflow: 'hidden', width: '40px', height: '30px' });
    expect(outer.firstElementChild).toHaveStyle({ background: '#F2F4F7' });
  });

  it('shows the loading view until the picture arrives', () => {
    const { container } = render(<QxNetWorkImage url="/a.png" loadingBuilder={() => <span>载入</span>} />);
    expect(screen.getByText('载入')).toBeInTheDocument();
    fireEvent.load(picture(container)!);
    expect(screen.queryByText('载入')).toBeNull();
    expect(picture(container)).toHaveStyle({ opacity: '1' });
  });

  it('shows a picture already in memory at once', () => {
    const first = render(<QxNetWorkImage url="/b.png" />);
    fireEvent.load(picture(first.container)!);
    // Unmounting drops the component's state, so the second render can only know the picture from
    // the module's memory.
    first.unmount();
    const { container } = render(<QxNetWorkImage url="/b.png" loadingBuilder={() => <span>载入</span>} />);
    expect(screen.queryByText('载入')).toBeNull();
    expect(picture(container)).toHaveStyle({ opacity: '1' });
  });

  it('retries five times 1800 ms apart, then shows the error view', () => {
    const { container } = render(<QxNetWorkImage url="/broken.png" errorBuilder={() => <span>坏了</span>} />);
    // Each round fails one try: the img goes away, is still missing after 1799 ms, and is mounted
    // anew at 1800 ms.
    for (let retry = 1; retry <= 5; retry++) {
      fireEvent.error(picture(container)!);
      expect(picture(container)).toBeNull();
      advance(1799);
      expect(picture(container)).toBeNull();
      advance(1);
      expect(picture(container)).not.toBeNull();
      expect(screen.queryByText('坏了')).toBeNull();
    }
    // This is the sixth failure, on attempt number 5, which equals the retry limit, so no further
    // timer starts.
    fireEvent.error(picture(container)!);
    expect(screen.getByText('坏了')).toBeInTheDocument();
    advance(10_000);
    expect(picture(container)).toBeNull();
  });

  it('counts a try that takes longer than 60 s as failed, and a later retry can still succeed', () => {
    const { container } = render(<QxNetWorkImage url="/slow.png" />);
    // The time limit fails the first try without any error event; the retry then mounts 1800 ms
    // later.
    advance(60_000);
    expect(picture(container)).toBeNull();
    advance(1800);
    fireEvent.load(picture(container)!);
    expect(picture(container)).toHaveStyle({ opacity: '1' });
  });
});

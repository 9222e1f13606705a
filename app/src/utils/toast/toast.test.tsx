/*
 * Drives the real toast store and the mounted overlay with fake timers, first through Toast with
 * the app look, then through showToast with the default look. Store changes and clock moves are
 * wrapped in act so that the overlay has re-rendered before the screen is read. A toast's life is
 * its look's duration plus the 250 ms fade.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from './toast.ts';
import { ToastOverlay } from './toast_overlay.tsx';
import { dismissAllToasts, showToast } from './toast_store.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Entries and timers live in the store module and would leak into the next case; they are
  // cleared while the fake clock that created the timers is still installed.
  act(() => dismissAllToasts());
  vi.useRealTimers();
});

/**
 * The text sits in a span; its parent div carries the box style and the leaving class.
 */
const boxOf = (text: string) => screen.getByText(text).parentElement!;

describe('Toast.show', () => {
  it('replaces the toast on screen and shows the app look for 2 seconds', () => {
    render(<ToastOverlay />);
    act(() => Toast.show('第一条'));
    act(() => Toast.show('验证码已发送'));

    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('验证码已发送')).toHaveStyle({ color: '#ffffff', fontSize: '14px' });
    expect(boxOf('验证码已发送')).toHaveStyle({
      background: 'rgba(0, 0, 0, 0.698)',
      borderRadius: '4px',
      padding: '12px 15px',
    });

    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(screen.getByText('验证码已发送')).toBeInTheDocument();
    act(() => {
      // The last millisecond reaches 2000 and starts the fade, whose new 250 ms timer fires within
      // the same advance.
      vi.advanceTimersByTime(1 + 250);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('overlay default look', () => {
  it('keeps earlier toasts and stays 2.3 seconds', () => {
    render(<ToastOverlay />);
    act(() => {
      showToast('甲');
      showToast('乙');
    });
    expect(screen.getAllByRole('status')).toHaveLength(2);
    expect(screen.getByText('甲')).toHaveStyle({ fontSize: '15px' });
    expect(boxOf('甲')).toHaveStyle({ borderRadius: '10px', padding: '4px 8px' });

    act(() => {
      // At 2000 of 2300 ms neither toast has begun to leave.
      vi.advanceTimersByTime(2000);
    });
    expect(screen.getAllByRole('status')).toHaveLength(2);
    act(() => {
      vi.advanceTimersByTime(300 + 250);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('fades out a toast dismissed by hand', () => {
    render(<ToastOverlay />);
    let handle!: ReturnType<typeof showToast>;
    act(() => {
      handle = showToast('丙');
    });
    act(() => handle.dismiss());
    expect(boxOf('丙').className).toMatch(/leaving/);
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(screen.queryByText('丙')).toBeNull();
  });
});

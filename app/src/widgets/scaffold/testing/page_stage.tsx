import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorView, NoTransitionPageRoute, PageRoute, type Route } from 'platform';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { ToastOverlay, dismissAllToasts } from '../../../utils/toast';
import { DialogNavigator } from '../../dialog/dialog_navigator';

/**
 * The opening of every stage test (call at the top of the file, before its own
 * hooks): fake time in each test; after it the toasts taken off and the stage
 * unmounted while time is still fake, then the spies (fake requests among them)
 * restored and real time back.
 */
export function setUpStage(): void {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    act(() => dismissAllToasts());
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

/** Lets answers, timers and route transitions run for `ms` of fake time. */
export async function settle(ms = 400): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Taps the element, then waits past the tap burst and the work the tap started. */
export async function tap(element: HTMLElement, ms = 600): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle(ms);
}

export const tapButton = (name: string | RegExp) => tap(screen.getByRole('button', { name }));

/**
 * A phone of one navigator: the caller's page ("账单列表") with the page under
 * test pushed above it; dialogs and sheets open on the same navigator.
 */
export async function openStage(page: ReactElement): Promise<{ navigator: Navigator; route: Route }> {
  const navigator = new Navigator({
    initialRoutes: [new NoTransitionPageRoute({ page: <div>账单列表</div> })],
  });
  DialogNavigator.install(() => navigator);
  render(
    <>
      <NavigatorView navigator={navigator} />
      <ToastOverlay />
    </>,
  );
  const route = new PageRoute({ page });
  act(() => void navigator.push(route));
  await settle(1000);
  return { navigator, route };
}

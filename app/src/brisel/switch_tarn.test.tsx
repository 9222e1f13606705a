/*
 * Opens the login page as a native page over a fake host, answers the switch dialog and reads the
 * calls the host received. "否" must send nothing, Android must push the partner page and close
 * this one, and iOS must send a notification instead. The operating system is set before the page
 * opens.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { disposeNativeBridges, openNativePage } from 'g_brisel/testing';
import { Platform } from 'platform';
import { afterEach, describe, expect, it } from 'vitest';
import { renderDialogStage } from '../widgets/dialog/testing/dialog_stage';
import { routeFactory } from './routes';
import { switchTarn } from './switch_tarn';

/**
 * The dialog stage is rendered after the page and before switchTarn runs, so the alert has
 * somewhere to appear.
 */
async function openLogin() {
  const { host, navigator } = await openNativePage(routeFactory, 'login');
  const stage = renderDialogStage();
  return { host, navigator, stage };
}

describe('switchTarn', () => {
  // The bridges and the operating system outlive a test, so both are reset to keep one case from
  // shaping the next.
  afterEach(() => {
    disposeNativeBridges();
    Platform.setOperatingSystem(null);
  });

  it('does nothing on "否"', async () => {
    const { host, navigator } = await openLogin();
    await act(() => switchTarn(navigator));
    await userEvent.click(await screen.findByText('否'));
    await act(() => Promise.resolve());
    // This one call comes from opening the page, so comparing the full list proves that "否" added
    // none.
    expect(host.calls).toEqual([expect.objectContaining({ method: 'disableHorizontalSwipePopGesture' })]);
  });

  it('on Android opens the partner app and closes this native page', async () => {
    Platform.setOperatingSystem('android');
    const { host, navigator } = await openLogin();
    await act(() => switchTarn(navigator));
    expect(screen.getByText('是否要切换？')).toBeInTheDocument();
    await userEvent.click(screen.getByText('是'));
    await act(() => Promise.resolve());
    expect(host.callsOn('g_brisel/common')).toEqual([['setApp', { name: 'tarn' }]]);
    // The order counts: push first, then close. The close is sent without waiting for the push to
    // answer, which happens only when the partner page closes.
    expect(host.callsOn('g_brisel').filter(([m]) => m !== 'disableHorizontalSwipePopGesture')).toEqual([
      ['pushNativePage', { name: 'app_tarn' }],
      ['popContainer', null],
    ]);
  });

  it('on iOS tells the host to switch with a notification', async () => {
    Platform.setOperatingSystem('ios');
    const { host, navigator } = await openLogin();
    await act(() => switchTarn(navigator));
    await userEvent.click(screen.getByText('是'));
    await act(() => Promise.resolve());
    expect(host.callsOn('g_brisel/notification')).toEqual([['SwitchToTarnAppNotification', {}]]);
    // On iOS switchToTarn returns right after the notification, so no page is pushed.
    expect(host.callsOn('g_brisel').map(([m]) => m)).not.toContain('pushNativePage');
  });
});

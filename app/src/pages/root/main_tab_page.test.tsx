/*
 * Drives the root tab page as a native host would open it, taps its tabs and reads the result back
 * from the accessible tab state, the page text and the calls that reached the host. Each case
 * begins with `openRoot`, which settles only once the home tab has drawn. The user manager, the
 * notifications and the badge count are shared singletons, so cases set them directly and the page
 * picks the values up.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { disposeNativeBridges, openNativePage } from 'g_brisel/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '../../model/user_manager';
import { VEXNotification } from '../../utils/notification';
import { homeTestRouteFactory } from '../homeV3/testing/home_stage';
import { BadgeNumberManager } from '../message/utils/badge_number_manager';

/**
 * Home's code loads lazily, hence the long wait for its text. `tab` queries again on each call, so
 * an assertion after a tap reads the current button.
 */
async function openRoot() {
  const { host, bridge } = await openNativePage(homeTestRouteFactory(), 'app_quarn');
  await screen.findByText('租后服务', {}, { timeout: 10_000 });
  const tab = (name: string) => screen.getByRole('tab', { name });
  return { host, bridge, tab, user: userEvent.setup() };
}

describe('root tab page', () => {
  afterEach(() => {
    disposeNativeBridges();
  });

  it('starts on home and switches to mine, keeping the home page', async () => {
    const { tab, user } = await openRoot();
    expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('租后服务')).toBeVisible();
    await user.click(tab('我的'));
    expect(tab('我的')).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByText('请登录')).toBeVisible();
    // `getByText` throws if home was unmounted, so this proves it is kept but hidden.
    expect(screen.getByText('租后服务')).not.toBeVisible();
    expect(screen.queryByText('MapHousePage')).not.toBeInTheDocument();
  });

  it('opens the host map page from the map tab each time and never selects it', async () => {
    const { host, tab, user } = await openRoot();
    await user.click(tab('地图'));
    await user.click(tab('地图'));
    // Other calls on the channel are filtered out; two taps must leave two pushes.
    expect(host.callsOn('g_brisel').filter(([method]) => method === 'pushNativePage')).toEqual([
      ['pushNativePage', { name: 'map_search_room' }],
      ['pushNativePage', { name: 'map_search_room' }],
    ]);
    expect(tab('地图')).toHaveAttribute('aria-selected', 'false');
    expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByText('MapHousePage')).not.toBeInTheDocument();
  });

  it('asks a signed-out tenant to sign in from the message tab and stays where it was', async () => {
    const { tab, user } = await openRoot();
    await user.click(tab('消息'));
    expect(await screen.findByText('手机号快捷登录')).toBeInTheDocument();
    // The root page lies covered under the sign-in page now.
    expect(screen.getByRole('tab', { name: '消息', hidden: true })).toHaveAttribute('aria-selected', 'false');
    expect(screen.queryByText('MessagePage')).not.toBeInTheDocument();
  });

  it('switches a signed-in tenant to messages and asks them to reload', async () => {
    vi.spyOn(UserManager.instance, 'isLogined', 'get').mockReturnValue(true);
    const updates = vi.fn();
    // Observes before the tap, because the tap handler posts the notification itself.
    const subscription = VEXNotification.addObserver('update_message', updates);
    const { tab, user } = await openRoot();
    await user.click(tab('消息'));
    expect(tab('消息')).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByRole('heading', { name: '消息' })).toBeVisible();
    expect(updates).toHaveBeenCalledOnce();
    subscription.cancel();
  });

  it.each([
    [100, '99+'],
    [7, '7'],
  ])('shows %i unread messages as "%s" on the message tab', async (count, text) => {
    const { tab } = await openRoot();
    act(() => BadgeNumberManager.instance.updateMessage(count));
    expect(tab('消息')).toHaveTextContent(`消息${text}`);
    act(() => BadgeNumberManager.instance.updateMessage(0));
    // Anchored, since a plain string matches as a substring and "消息7" would still pass; the zero
    // also resets the shared count.
    expect(tab('消息')).toHaveTextContent(/^消息$/);
  });
});

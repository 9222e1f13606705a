/*
 * Drives the notification listener, the static dispatch and the common channel over an in-memory
 * host, in both directions. What the host sends reaches a module-level handler, which queues it on
 * the shared stream for mounted listeners; what the app sends ends up in the fake host's call
 * list. Delivery runs in a microtask, hence the awaited empty steps before the counts are checked.
 * The handler is registered once per module load, so later tests reuse the registration of the
 * first one that mounts a listener.
 */
import { act, render } from '@testing-library/react';
import { PageRoute } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../testing/fake_host';
import { disposeNativeBridges, openNativePage } from '../testing/native_page';
import { BriselNotificationListener } from './notification_listener';
import { BriselNotification } from './notification_stream';
import { BriselCommon } from '../common/common';

const channel = 'g_brisel/notification';

describe('notifications', () => {
  // Does nothing after tests that render no bridge, since the helper's list is then empty.
  afterEach(() => disposeNativeBridges());

  it('answers the host false while nobody in the app listens, and true once someone does', async () => {
    const host = installFakeHost();
    const onNotification = vi.fn();
    const view = render(
      <BriselNotificationListener names={['switch_city_notification']} onNotification={onNotification}>
        <p>header</p>
      </BriselNotificationListener>,
    );
    expect(view.getByText('header')).toBeInTheDocument();

    expect(await host.send(channel, 'switch_city_notification', { cityName: '上海' })).toBe(true);
    // Also true although no listener wants this name: the handler only asks whether the stream has
    // a subscriber, and the component filters by name afterwards. The single call expected below
    // shows that filter.
    expect(await host.send(channel, 'other_notification', null)).toBe(true);
    await act(() => Promise.resolve());
    expect(onNotification).toHaveBeenCalledOnce();
    const [navigator, notification] = onNotification.mock.calls[0] as [unknown, BriselNotification];
    // No bridge surrounds the listener here, so there is no navigator to hand over.
    expect(navigator).toBeNull();
    expect(notification.name).toBe('switch_city_notification');
    expect(notification.arguments).toEqual({ cityName: '上海' });

    view.unmount();
    // Unmounting cancels the subscription while the handler stays installed, so the answer now
    // comes from the empty listener set.
    expect(await host.send(channel, 'switch_city_notification', { cityName: '北京' })).toBe(false);
  });

  it('hands a listener inside the bridge the navigator of the shown native page', async () => {
    const onNotification = vi.fn();
    const { host, bridge } = await openNativePage(
      () =>
        new PageRoute({
          page: (
            <BriselNotificationListener
              names={['switch_city_notification']}
              onNotification={onNotification}
            />
          ),
        }),
      'home',
    );
    // The factory ignores the name and builds the same content for page 2, which gives two mounted
    // listeners sharing one mock.
    await act(async () => {
      await host.send('g_brisel', 'pageCreate', { name: 'other', id: 2, args: null });
      await host.send('g_brisel', 'pageShow', 2);
    });
    await act(async () => {
      await host.send(channel, 'switch_city_notification', { cityName: '上海' });
    });
    // Both pages listen; each is handed the navigator of the page the host shows.
    expect(onNotification).toHaveBeenCalledTimes(2);
    // The navigator is looked up at delivery, so page 1's listener also gets that of page 2, found
    // at index 1.
    for (const [navigator] of onNotification.mock.calls)
      expect(navigator).toBe(bridge.pages[1]!.key.currentState);
  });

  it('dispatches to the host even when no app listener is there, and to app listeners too', async () => {
    const host = installFakeHost();
    BriselNotification.dispatchToGlobal(new BriselNotification('SwitchToTarnAppNotification', {}));
    await act(() => Promise.resolve());
    expect(host.callsOn(channel)).toEqual([['SwitchToTarnAppNotification', {}]]);

    const onNotification = vi.fn();
    render(<BriselNotificationListener names={['local']} onNotification={onNotification} />);
    BriselNotification.dispatchToGlobal(new BriselNotification('local'));
    // Still in the same synchronous step as the dispatch, so the queued delivery cannot have run
    // yet.
    expect(onNotification).not.toHaveBeenCalled();
    await act(() => Promise.resolve());
    expect(onNotification).toHaveBeenCalledOnce();
  });

  it('passes common requests and the host reply through', async () => {
    const host = installFakeHost();
    host.answer('g_brisel/common', 'current_city_name', () => '杭州');
    const common = new BriselCommon<{ current_city_name: { args: null; answer: string } }>();
    expect(await common.invoke('current_city_name', null)).toBe('杭州');
    expect(host.callsOn('g_brisel/common')).toEqual([['current_city_name', null]]);
  });
});

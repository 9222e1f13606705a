import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../testing/fake_host';
import { BriselNotificationListener } from './notification_listener';
import { BriselNotification } from './notification_stream';
import { BriselCommon } from '../common/common';

const channel = 'g_brisel/notification';

describe('notifications', () => {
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
    expect(await host.send(channel, 'other_notification', null)).toBe(true);
    await act(() => Promise.resolve());
    expect(onNotification).toHaveBeenCalledOnce();
    const [navigator, notification] = onNotification.mock.calls[0] as [unknown, BriselNotification];
    expect(navigator).toBeNull();
    expect(notification.name).toBe('switch_city_notification');
    expect(notification.arguments).toEqual({ cityName: '上海' });

    view.unmount();
    expect(await host.send(channel, 'switch_city_notification', { cityName: '北京' })).toBe(false);
  });

  it('dispatches to the host even when no app listener is there, and to app listeners too', async () => {
    const host = installFakeHost();
    BriselNotification.dispatchToGlobal(new BriselNotification('SwitchToTarnAppNotification', {}));
    await act(() => Promise.resolve());
    expect(host.callsOn(channel)).toEqual([['SwitchToTarnAppNotification', {}]]);

    const onNotification = vi.fn();
    render(<BriselNotificationListener names={['local']} onNotification={onNotification} />);
    BriselNotification.dispatchToGlobal(new BriselNotification('local'));
    expect(onNotification).not.toHaveBeenCalled();
    await act(() => Promise.resolve());
    expect(onNotification).toHaveBeenCalledOnce();
  });

  it('passes common requests and the host reply through', async () => {
    const host = installFakeHost();
    host.answer('g_brisel/common', 'current_city_name', () => '杭州');
    expect(await BriselCommon.invokeMethod('current_city_name')).toBe('杭州');
    expect(host.callsOn('g_brisel/common')).toEqual([['current_city_name', null]]);
  });
});

/*
 * Checks the two stages of start-up by holding back the first paint. Mounting the app must load
 * the stored user at once, while the four later services stay untouched until the test calls
 * "paint". The services are spied on with stubbed results, so none of their real work runs.
 */
import { act, render } from '@testing-library/react';
import { installFakeHost } from 'g_brisel/testing';
import { QxBaiduMap } from 'qxt_baidu_map';
import { describe, expect, it, vi } from 'vitest';
import { Domain } from './model/domain';
import { Settings } from './model/settings';
import { UserManager } from './model/user_manager';
import { MessageHelper } from './pages/message/utils/message_helper';

/**
 * Set only when the mounted app calls the mocked afterFirstPaint, so it can be called only after
 * the render.
 */
let paint!: () => void;
vi.mock('./config/first_paint', () => ({
  afterFirstPaint: () => new Promise<void>((resolve) => (paint = resolve)),
}));

const { createAppShell, VEXApp } = await import('./app');

describe('start-up', () => {
  it('loads the stored user at once and the rest only after the first paint', async () => {
    installFakeHost();
    // The stub has to return a promise, because startServices chains a catch on the result.
    const user = vi.spyOn(UserManager.instance, 'loadUserFromSharedPreference').mockResolvedValue();
    const later = [
      vi.spyOn(Domain, 'initData').mockResolvedValue(true),
      vi.spyOn(Settings, 'initData').mockResolvedValue(true),
      vi.spyOn(QxBaiduMap, 'initMap').mockResolvedValue(true),
      vi.spyOn(MessageHelper, 'initImSDK').mockImplementation(() => {}),
    ];
    render(<VEXApp shell={createAppShell()} />);
    await act(() => Promise.resolve());
    expect(user).toHaveBeenCalledOnce();
    for (const work of later) expect(work).not.toHaveBeenCalled();

    await act(() => {
      paint();
      return Promise.resolve();
    });
    // The later work is a chunk of its own: its import can take a while on a busy machine.
    await vi.waitFor(
      () => {
        for (const work of later) expect(work).toHaveBeenCalledOnce();
      },
      { timeout: 10_000 },
    );
  });
});

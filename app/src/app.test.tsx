/*
 * Drives one app shell through a fake host: the bridge starts empty, the host opens the login
 * page, an alert opens and closes over it, and two back actions follow. The steps depend on each
 * other, because the last one needs the native page that the first one opened. The shell, the host
 * and the "posts" spy are created once and shared, while the view is rendered anew for each step.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Brisel } from 'g_brisel';
import { installFakeHost } from 'g_brisel/testing';
import { describe, expect, it, vi } from 'vitest';
import { VEXNotification } from './utils/notification';
import { Alert, AlertAction } from './widgets/alert/alert';
import { createAppShell, VEXApp } from './app';

// One app per run, as in the host: these steps share it, in order.
const posts = vi.fn();
// Registered before the shell is made, so that the single post expected after the first render is
// counted too.
VEXNotification.addObserver('update_mine_contracts', posts);
const host = installFakeHost();
const shell = createAppShell();
/**
 * Sends the host's back action inside act, so that the React updates it causes are done before the
 * handler's answer is returned.
 */
const backOnHost = async () => {
  let handled: unknown;
  await act(async () => {
    handled = await host.send('platform/navigation', 'popRoute');
  });
  return handled;
};
const microtasks = () => act(() => Promise.resolve());

describe('app shell', () => {
  it('shows the empty bridge until the host asks for a page, then the page', async () => {
    render(<VEXApp shell={shell} />);
    await microtasks();
    expect(posts).toHaveBeenCalledOnce();
    expect(screen.getByTestId('brisel-bridge')).toBeEmptyDOMElement();
    await act(async () => {
      await host.send('g_brisel', 'pageCreate', { name: 'login', id: 1, args: null });
      await host.send('g_brisel', 'pageShow', 1);
    });
    expect(await screen.findByText('手机号快捷登录')).toBeVisible();
    expect(Brisel.topNativeBridge?.pages).toHaveLength(1);
  });

  it('posts "update_mine_contracts" once when an alert over the app closes', async () => {
    render(<VEXApp shell={shell} />);
    // Forgets the posts of the start and of this render; the count below then belongs to the alert
    // alone.
    posts.mockClear();
    act(() => new Alert({ message: '提示', actions: [new AlertAction('好')], axis: 'horizontal' }).show());
    await microtasks();
    expect(posts).not.toHaveBeenCalled();
    await userEvent.click(await screen.findByText('好'));
    await microtasks();
    expect(posts).toHaveBeenCalledOnce();
  });

  it('closes only the dialog on back while one is open, then closes the native page', async () => {
    render(<VEXApp shell={shell} />);
    act(() => new Alert({ message: '再看看', actions: [new AlertAction('好')], axis: 'horizontal' }).show());
    expect(await backOnHost()).toBe(true);
    expect(shell.routeCount).toBe(1);
    expect(host.callsOn('g_brisel').filter(([m]) => m === 'popContainer')).toEqual([]);

    expect(await backOnHost()).toBe(true);
    // With the alert gone the shell has nothing left to pop, so this second back reaches the
    // bridge, which asks the host to close the page.
    expect(host.callsOn('g_brisel').filter(([m]) => m === 'popContainer')).toEqual([['popContainer', null]]);
  });
});

/*
 * Checks the client controller against a fake native host, in both directions. Reminders pushed on
 * "qxt_im" must reach the callback as a parsed message with its background flag, and the app's own
 * calls must arrive at the host with the expected names and arguments.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeImHost, settle, type FakeImHost } from '../testing';
import { ImClientController } from './client_controller';
import type { Message } from './message/message';

const message = {
  msgId: '42',
  from: 'b1',
  conversationId: 'b1',
  msgTime: '1',
  body: { type: 1, text: '在' },
};

describe('ImClientController', () => {
  let host: FakeImHost;
  const client = () => ImClientController.instance;
  beforeEach(() => {
    host = installFakeImHost();
    // Touches the instance before each test, since some tests only push from the host and never
    // use the controller themselves.
    client();
  });

  // Stands before the tests that add callbacks, as none of them takes its callback away again.
  it('drops a remind that comes before anyone listens', async () => {
    await expect(host.push('qxt_im', 'remind', { message, isBackground: true })).resolves.toBeNull();
  });

  it('hands reminders to the newest callback only', async () => {
    const first = vi.fn();
    const second = vi.fn();
    client().addEventCallback(first);
    client().addEventCallback(second);
    await host.push('qxt_im', 'remind', { message, isBackground: true });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    const [got, background] = second.mock.calls[0] as [Message, boolean];
    expect([got.msgId, got.toString(), background]).toEqual(['42', '在', true]);
  });

  it('answers a remind without a message map with an error, and a failing callback ends quietly', async () => {
    const callback = vi.fn(() => Promise.reject(new Error('channel gone')));
    client().addEventCallback(callback);
    // Neither a text in place of the message nor a map holding just an id gets as far as the
    // callback.
    await expect(host.push('qxt_im', 'remind', { message: 'x', isBackground: false })).rejects.toThrow();
    await expect(host.push('qxt_im', 'remind', { message: { msgId: '1' } })).rejects.toThrow();
    expect(callback).not.toHaveBeenCalled();
    await host.push('qxt_im', 'remind', { message, isBackground: false });
    // Gives the callback's rejection time to surface, so an unhandled one would not go unnoticed.
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each(['didReceiveCmd', 'somethingNew'])('completes %s with no result', async (method) => {
    await expect(host.push('qxt_im', method, [message])).resolves.toBeNull();
  });

  // A null answer counts as signed out.
  it.each([
    [null, false],
    [false, false],
    [true, true],
  ])('reads isLoggedIn %j as %j', async (answer, signedIn) => {
    host.answer('isLoggedIn', () => answer);
    await expect(client().isLoggedIn()).resolves.toBe(signedIn);
  });

  it('sends the calls in the native forms', async () => {
    await client().initSDK('c_quarn');
    await client().setBadge(0);
    // The badge count travels as a bare number, not in a map.
    await client().remindNoti('42', '楼栋管家：在', '管家端消息');
    // The second argument arrives as `body` and the third as `title`; swapping them would still
    // compile, as both are texts.
    await client().login('tenant_1', 'secret');
    // Compares the whole call list, so order matters and an extra call fails the test.
    expect(host.calls.map(({ method, args }) => [method, args])).toEqual([
      [
        'init',
        {
          appKey: '',
          apnsCertName: 'c_quarn',
          registerForPush: true,
          isAutoLogin: false,
          enableHWPush: false,
        },
      ],
      ['setBadge', 0],
      ['remindNoti', { messageId: '42', title: '管家端消息', body: '楼栋管家：在', openSound: false }],
      ['login', { name: 'tenant_1', password: 'secret' }],
    ]);
  });
});

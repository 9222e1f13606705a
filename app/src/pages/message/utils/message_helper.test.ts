/*
 * Drives the IM managers end to end over a fake native host and fake back-end requests, and judges
 * them by the host calls they make, the badge count and the stored preferences. Each test builds
 * its own run with freshRun and then signs a user in, which makes the managers' listeners read
 * that user's lists. Reminders are pushed from the host side and handled asynchronously, so a test
 * flushes or waits before it looks at the recorded calls.
 */
import type { WireValue } from 'platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Ten timer turns let unawaited promise chains and dynamic imports, such as the one before
 * setBadge, finish.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const voice = (conversationId: string) => ({
  msgId: '42',
  msgTime: '1718416800000',
  from: conversationId,
  conversationId,
  direction: 1,
  acked: false,
  body: { type: 5, voiceDuration: 3 },
});

const housekeeper = { userName: 'b1', nickName: '楼栋管家', userType: 1, title: '西溪' };

/** A new run: fresh singletons over a fake IM host and a fake back end. */
interface RunOptions {
  /** The IM account the user manager holds. */
  account?: object | null;
  /** The back end's record of every IM user; null fails the request. */
  imUser?: () => unknown;
}

async function freshRun({
  account = { userName: 'tenant_7', password: 'im-secret' },
  imUser = () => housekeeper,
}: RunOptions = {}) {
  // The singletons live in static fields of their modules, so only modules imported after this
  // reset start empty. JSON is imported after it too, so the records are of the same class the
  // managers use.
  vi.resetModules();
  const { JSON } = await import('g_kvtree');
  const { installFakeImHost } = await import('qxt_im/testing');
  const host = installFakeImHost();
  host.answer('isLoggedIn', () => false);
  host.answer('login', () => ({ code: 0 }));
  host.answer('getAllConversations', () => [
    { id: 'b1', unreadMessagesCount: 2 },
    { id: 'c77', unreadMessagesCount: 3 },
  ]);
  const requests = await import('../../../net/testing/fake_requests');
  const infoAsked = vi.fn((userName: unknown) => {
    // The record repeats the name asked for, so b1 and c77 both resolve to the housekeeper's data.
    // A null record fails the request instead.
    const user = imUser();
    return user ? requests.succeedWith({ ...user, userName }) : requests.failWith('系统忙');
  });
  requests.fakeRequests((request) => infoAsked(request.params?.userName));
  const { UserManager } = await import('../../../model/user_manager');
  const users = UserManager.instance;
  const signInAs = (id: number) => {
    // The user is set before listeners are notified, because they derive the list's key from its
    // id.
    users.user = new JSON({ id, access_token: 't' });
    users.imInfo = account ? new JSON(account) : JSON.nil;
    users.notifyListeners();
  };
  const { ImInfoManager } = await import('./im_info_manager');
  const { MessageHelper } = await import('./message_helper');
  const { BadgeNumberManager } = await import('./badge_number_manager');
  const { SharedPreferences } = await import('platform');
  const { ImChatController } = await import('qxt_im');
  return {
    host,
    infoAsked,
    signInAs,
    users,
    // Looked up on call, so a test can choose whether the manager is first asked for before or
    // after sign-in.
    im: () => ImInfoManager.instance,
    MessageHelper,
    badge: () => BadgeNumberManager.instance.messageCount,
    preferences: await SharedPreferences.getInstance(),
    ImChatController,
    remind: (message: WireValue, isBackground: boolean) =>
      host.push('qxt_im', 'remind', { message, isBackground }),
  };
}

// Resetting modules does not empty localStorage, so lists stored by one test would reach the next.
beforeEach(() => localStorage.clear());

describe('getAllConversations', () => {
  it('signs the IM account in first, then sets both badges to the unread total', async () => {
    const run = await freshRun();
    run.signInAs(7);
    const list = await run.im().getAllConversations();
    expect(list.map((one) => one.id)).toEqual(['b1', 'c77']);
    // The badge call follows an unawaited import, so it can arrive after the list has resolved.
    // Its value is 2 + 3 = 5.
    await flush();
    expect(run.host.calls.map(({ method, args }) => [method, args])).toEqual([
      ['isLoggedIn', null],
      ['login', { name: 'tenant_7', password: 'im-secret' }],
      ['getAllConversations', null],
      ['setBadge', 5],
    ]);
    expect(run.badge()).toBe(5);
  });

  // Without an account the name is empty and login is never called, so its reply of 0 is not used.
  // Code 204 is not 0, so the list is not fetched after that login either; both cases still set
  // the badge to 0.
  it.each([
    ['no IM account', null, { code: 0 }, []],
    ['a refused sign-in', { userName: 'tenant_7', password: 'x' }, { code: 204 }, ['login']],
  ])('with %s gives no conversations and a badge of 0', async (_case, account, reply, logins) => {
    const run = await freshRun({ account });
    run.host.answer('login', () => reply);
    run.signInAs(7);
    await expect(run.im().getAllConversations()).resolves.toEqual([]);
    await flush();
    expect(run.host.calls.map(({ method }) => method)).toEqual(['isLoggedIn', ...logins, 'setBadge']);
    expect(run.host.callsOf('setBadge')).toEqual([0]);
  });
});

describe('reminders', () => {
  async function started(options?: Parameters<typeof freshRun>[0]) {
    const run = await freshRun(options);
    run.signInAs(7);
    run.MessageHelper.initImSDK();
    await flush();
    // Drops the calls made while starting, so each test sees only what its reminder causes.
    run.host.calls.length = 0;
    return run;
  }

  it('raises nothing for the chat open in the foreground', async () => {
    const run = await started();
    const chat = { peerUserName: 'b1', conversationId: '', moreId: '', hasMore: true, lastTime: -1 };
    run.host.answer('start', () => ({ id: 'b1', unreadMessagesCount: 0 }));
    await run.ImChatController.instance.start({
      ...chat,
      loadDataCallback: () => {},
      messageStatusDidChangeCallback: () => {},
      cmdMessageCallback: null,
    });
    // Opening the chat calls the host as well; after this, an empty record means the reminder did
    // not even refresh the list.
    run.host.calls.length = 0;
    await run.remind(voice('b1'), false);
    await flush();
    expect(run.host.calls).toEqual([]);
  });

  // Both senders have the same record apart from the user name, so the titles differ by
  // conversation id alone.
  it.each([
    ['b1', '管家端消息'],
    ['c77', ''],
  ])('from %s in the background refreshes and notifies with the title %j', async (conversationId, title) => {
    const run = await started();
    await run.remind(voice(conversationId), true);
    await vi.waitFor(() => expect(run.host.callsOf('remindNoti')).toHaveLength(1));
    expect(run.host.calls.map(({ method }) => method)).toContain('getAllConversations');
    expect(run.host.callsOf('remindNoti')).toEqual([
      { messageId: '42', title, body: '楼栋管家：[语音]', openSound: false },
    ]);
  });

  it('only refreshes for a muted conversation', async () => {
    const run = await started();
    await run.im().updateIgnore('b1', true);
    await run.remind(voice('b1'), true);
    // The badge call shows that the refresh got through; the flush after it gives an unwanted
    // notification time to appear.
    await vi.waitFor(() => expect(run.host.callsOf('setBadge')).toHaveLength(1));
    await flush();
    expect(run.host.callsOf('remindNoti')).toEqual([]);
  });

  it('notifies with an empty name when the sender is unknown, and asks again next time', async () => {
    const run = await started({ imUser: () => null });
    await run.remind(voice('b1'), true);
    await run.remind(voice('b1'), true);
    await vi.waitFor(() => expect(run.host.callsOf('remindNoti')).toHaveLength(2));
    expect((run.host.callsOf('remindNoti')[0] as { body: string }).body).toBe('：[语音]');
    // A failed lookup is not cached, so two reminders make two requests.
    expect(run.infoAsked).toHaveBeenCalledTimes(2);
  });

  it('ends quietly when the IM side fails', async () => {
    const run = await started();
    run.host.answer('getAllConversations', () => {
      throw new Error('SDK gone');
    });
    await run.remind(voice('b1'), true);
    await flush();
    expect(run.host.callsOf('remindNoti')).toEqual([]);
  });
});

describe('the do-not-disturb list', () => {
  it("is the signed-in user's own: read when the user is known, emptied on sign-out", async () => {
    const run = await freshRun();
    await run.preferences.setStringList('cache_top_ids_7', ['b1']);
    await run.preferences.setStringList('cache_top_ids_8', ['b2']);
    // The manager is made before the stored user is restored, under nobody's key.
    expect(run.im().ignoreIds).toEqual([]);
    // Moves the key from cache_top_ids_0 to cache_top_ids_7, which starts a new read; isIgnored
    // waits for that read before it answers.
    run.signInAs(7);
    await expect(run.im().isIgnored('b1')).resolves.toBe(true);
    await run.im().updateIgnore('b3', true);
    expect(run.preferences.getStringList('cache_top_ids_7')).toEqual(['b1', 'b3']);
    expect(run.preferences.getStringList('cache_top_ids_0')).toBeNull();

    // A nil user has id 0, so the key changes and the list is emptied at once, before anything is
    // awaited.
    run.users.user = (await import('g_kvtree')).JSON.nil;
    run.users.notifyListeners();
    expect(run.im().ignoreIds).toEqual([]);
    // Signed out, the change stays in memory and nothing is stored; the next sign-in replaces the
    // list, b9 included.
    await run.im().updateIgnore('b9', true);
    expect(run.preferences.getStringList('cache_top_ids_0')).toBeNull();

    run.signInAs(8);
    await expect(run.im().isIgnored('b2')).resolves.toBe(true);
    await run.im().updateIgnore('b2', false);
    // Unmuting the last conversation stores an empty list under user 8's key and leaves user 7's
    // as it was.
    expect(run.preferences.getStringList('cache_top_ids_8')).toEqual([]);
    expect(run.preferences.getStringList('cache_top_ids_7')).toEqual(['b1', 'b3']);
    expect(run.MessageHelper.cacheIgnoreKey).toBe('cache_top_ids_8');
  });
});

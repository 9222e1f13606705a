/*
 * Drives the message tab through the DOM against a fake IM host, faked requests and stored
 * preferences. The setup answers the host with four conversations, and tests change those answers,
 * sign tenants in or push lists before reading back row names, recorded host calls and stored
 * keys. The conversation list, the recorded calls and the clock offset are shared module
 * variables, so helpers that wait for loads or space out taps must finish before a test asserts.
 * Row order is checked by accessible name, which is the peer's nickname.
 */
import { act, waitFor, fireEvent, render, screen, within } from '@testing-library/react';
import { JSON } from 'g_kvtree';
import {
  Navigator,
  NavigatorView,
  NoTransitionPageRoute,
  PlatformException,
  SharedPreferences,
} from 'platform';
import { installFakeImHost, settle, type FakeImHost } from 'qxt_im/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '../../model/user_manager';
import { staticBase } from '../../net/static_host';
import { fakeRequests, failWith, succeedWith } from '../../net/testing/fake_requests';
import { layOutAsAPhone } from '../../widgets/refresh/testing/phone_layout';
import { TAP_BURST_MS } from '../../widgets/tap';
import { VEXNotification } from '../../utils/notification';
import { MessagePage } from './home_page';
import { ImInfoManager } from './utils/im_info_manager';

const HOUR = 3_600_000;
/**
 * Read once, so the age gaps between conversations stay exact however long the tests run.
 */
const now = Date.now();

/** A conversation map as the host sends it, its latest message `hoursAgo` old. */
const conversation = (id: string, hoursAgo: number | null, unread = 0) => ({
  id,
  unreadMessagesCount: unread,
  ...(hoursAgo === null
    ? {}
    : { latestMessage: { msgTime: String(now - hoursAgo * HOUR), body: { type: 1, text: `${id}的消息` } } }),
});

/**
 * The IM users the request fake knows, by user name. A has a full photo address and the others a
 * relative path, which covers both ways a row builds its image source; an id without an entry here
 * gets a failed request.
 */
const users: Record<string, object> = {
  A: { nickName: '甲管家', photoUrl: 'https://pic.example/a.png', userType: 1, title: '西溪' },
  B: { nickName: '乙管家', photoUrl: 'b.png', userType: 1, title: '' },
  C: { nickName: '丙经纪人', photoUrl: 'c.png', userType: 3, title: '金牌' },
  D: { nickName: '丁管家', photoUrl: 'd.png', userType: 1, title: '' },
  b77: { nickName: '维修小刘', photoUrl: 'e.png', userType: 1, title: '工程部' },
};

let host: FakeImHost;
let conversations: object[];
let requests: ReturnType<typeof fakeRequests>;

// Loads the chat page's module up front with a minute's allowance, so the test that opens a chat
// doesn't spend its own waiting time on the lazy import.
beforeAll(() => import('./chat/chat_page'), 60_000);

// Taps of a test come a burst apart, as a finger's would.
let later = 0;

// Singletons, local storage and the fake host outlive a single test, so each test starts from
// reset lists and fresh answers.
beforeEach(() => {
  layOutAsAPhone();
  // Rows measure their own 80: all of a test's rows are in view.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-index') ? 80 : 700;
  });
  // The real clock is bound before the spy replaces it; calling performance.now inside the mock
  // would call the mock again without end.
  const clock = performance.now.bind(performance);
  vi.spyOn(performance, 'now').mockImplementation(() => clock() + later);
  localStorage.clear();
  conversations = [
    conversation('A', 1),
    conversation('B', 2, 3),
    conversation('C', 3),
    conversation('D', null),
  ];
  host = installFakeImHost();
  host.answer('isLoggedIn', () => true);
  // The answer reads the variable when the host is asked, so a test that reassigns the list
  // changes what the next load returns.
  host.answer('getAllConversations', () => conversations);
  host.answer('systemNotificationIsOpen', () => true);
  requests = fakeRequests((request) => {
    const user = users[String(request.params?.userName)];
    return user ? succeedWith(user) : failWith('系统忙');
  });
  // The IM info manager is one shared instance: users cached or peers blocked in one test would
  // otherwise show up in the next.
  const im = ImInfoManager.instance;
  im.imUsers.clear();
  im.blockedList = [];
});

// Signing out notifies a page that may still be mounted, so it runs inside act, and before the
// request fake is taken away.
afterEach(async () => {
  await act(() => UserManager.instance.clear());
  requests.restore();
});

/**
 * The tenant's id ends up in the preference keys, so signing in as 7 and then 8 reads two
 * different sets of pins and mutes.
 */
const signIn = (id = 7) =>
  act(async () => {
    UserManager.instance.syncInfo(new JSON({ id, access_token: `tok-${id}` }));
    await settle();
  });

function openTab() {
  const navigator = new Navigator({ initialRoutes: [new NoTransitionPageRoute({ page: <MessagePage /> })] });
  const view = render(<NavigatorView navigator={navigator} />);
  return { navigator, view };
}

/**
 * One load is a chain of awaits: the conversation list, then each row's IM user and do-not-disturb
 * list, then the sort. Several settle rounds let the whole chain finish before the DOM is read.
 */
const loaded = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await settle();
  });

const rowNames = () => screen.queryAllByTestId('session-row').map((row) => row.getAttribute('aria-label'));
const row = (name: string) => screen.getByRole('button', { name });
/** The swipe action `text` of the row of `name`. */
const action = (name: string, text: string) =>
  within(row(name).closest<HTMLElement>('.adm-swipe-action')!).getByRole('button', { name: text });
/**
 * Moves the clock on by one burst after the click, so the next tap counts as a new one. Tests
 * about double taps call fireEvent directly and leave the clock alone.
 */
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await loaded();
  later += TAP_BURST_MS;
};

const methods = () => host.calls.map((call) => call.method);
const storedList = async (key: string) => (await SharedPreferences.getInstance()).getStringList(key);

describe('signed out and in', () => {
  it('asks to sign in without "全部已读", then lists the rows once a tenant signs in, and clears them at sign-out', async () => {
    openTab();
    await loaded();
    expect(screen.getByText('登录后查看消息')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '全部已读' })).toBeNull();
    // A signed-out tab must not ask the host for conversations at all.
    expect(host.callsOf('getAllConversations')).toEqual([]);

    await signIn();
    await loaded();
    // Newest first: A is 1 hour old, B 2 and C 3, while D has no message, counts as time 0 and
    // comes last.
    expect(rowNames()).toEqual(['甲管家', '乙管家', '丙经纪人', '丁管家']);
    expect(screen.getByRole('button', { name: '全部已读' })).toBeInTheDocument();

    await act(() => UserManager.instance.clear());
    expect(screen.getByText('登录后查看消息')).toBeInTheDocument();
    expect(rowNames()).toEqual([]);
  });

  it('draws a row from the conversation and the IM user, and an empty list as its empty view', async () => {
    await signIn();
    openTab();
    await loaded();
    const b = row('乙管家');
    expect(within(b).getByText('3')).toBeInTheDocument();
    expect(within(b).getByText('B的消息')).toBeInTheDocument();
    // B's message is two hours old, which falls on yesterday when the tests run shortly after
    // midnight, so either day is accepted.
    expect(within(b).getByText(/^今天|^昨天/)).toBeInTheDocument();
    expect(b.querySelector('img')!.getAttribute('src')).toBe(`${staticBase()}b.png`);
    expect(row('甲管家').querySelector('img')!.getAttribute('src')).toBe('https://pic.example/a.png');
    // No latest message: no time text.
    expect(row('丁管家').textContent).toBe('丁管家');

    conversations = [];
    await act(() => {
      VEXNotification.post('update_message');
      return loaded();
    });
    expect(screen.getByText('您的聊天消息会显示在这里')).toBeInTheDocument();
  });

  it('a failed IM-user request leaves that row without name or photo, and the rest as they are', async () => {
    conversations = [conversation('A', 1), conversation('X', 2)];
    await signIn();
    openTab();
    await loaded();
    // X has no entry among the users, so its request fails, yet its row stays in the list with an
    // empty name.
    expect(rowNames()).toEqual(['甲管家', '']);
    expect(screen.getAllByTestId('session-row')[1]!.querySelector('img')!.getAttribute('src')).toBe(
      staticBase(),
    );
  });
});

describe('pins and mutes', () => {
  it('pins A, B, C to the top in reverse order, stores them in pinning order, and reads them back at the next start', async () => {
    conversations.unshift(conversation('b77', 0.5));
    await signIn();
    const { view } = openTab();
    await loaded();
    expect(rowNames()).toEqual(['维修小刘', '甲管家', '乙管家', '丙经纪人', '丁管家']);
    for (const name of ['甲管家', '乙管家', '丙经纪人']) await tap(action(name, '置顶'));
    // By time the rows are b77, A, B, C, D. Pins are applied in the order they were made, each
    // moving its row to the front: A gives A, b77, B, C, D; B gives B, A, b77, C, D; C gives C, B,
    // A, b77, D.
    expect(rowNames()).toEqual(['丙经纪人', '乙管家', '甲管家', '维修小刘', '丁管家']);
    expect(await storedList('top_ids_cache_top_ids_7')).toEqual(['A', 'B', 'C']);
    expect(action('乙管家', '取消置顶')).toBeInTheDocument();
    expect(row('乙管家').querySelector('[data-glyph="59645"]')).not.toBeNull();

    await tap(action('乙管家', '取消置顶'));
    // Without its pin B falls back to its place by time, behind b77 at half an hour and ahead of
    // D.
    expect(rowNames()).toEqual(['丙经纪人', '甲管家', '维修小刘', '乙管家', '丁管家']);
    expect(await storedList('top_ids_cache_top_ids_7')).toEqual(['A', 'C']);
    expect(row('乙管家').querySelector('[data-glyph="59645"]')).toBeNull();

    // Unmounting and opening a new tab forces the order to come from the stored pins and not from
    // the old page's memory.
    view.unmount();
    openTab();
    await loaded();
    expect(rowNames()).toEqual(['丙经纪人', '甲管家', '维修小刘', '乙管家', '丁管家']);
  });

  it("keeps each tenant's pins apart: another tenant signing in reads their own list", async () => {
    localStorage.clear();
    const preferences = await SharedPreferences.getInstance();
    await preferences.setStringList('top_ids_cache_top_ids_7', ['C']);
    await preferences.setStringList('top_ids_cache_top_ids_8', ['B']);
    await signIn(7);
    openTab();
    await loaded();
    expect(rowNames()[0]).toBe('丙经纪人');
    // Tenant 8 signs in with no sign-out between, so the model has to notice the changed session,
    // drop the rows and read the other key.
    await signIn(8);
    await loaded();
    expect(rowNames()[0]).toBe('乙管家');
    await tap(action('甲管家', '置顶'));
    expect(await storedList('top_ids_cache_top_ids_8')).toEqual(['B', 'A']);
    expect(await storedList('top_ids_cache_top_ids_7')).toEqual(['C']);
  });

  it('mutes a row, showing the do-not-disturb glyph and "取消免打扰", and unmutes it again', async () => {
    await signIn();
    openTab();
    await loaded();
    await tap(action('乙管家', '免打扰'));
    expect(row('乙管家').querySelector('[data-glyph="59679"]')).not.toBeNull();
    expect(row('甲管家').querySelector('[data-glyph="59679"]')).toBeNull();
    // The mute list's key is the pin list's key without its leading "top_ids_", so the two lists
    // are stored apart for the same tenant.
    expect(await storedList('cache_top_ids_7')).toEqual(['B']);
    await tap(action('乙管家', '取消免打扰'));
    expect(row('乙管家').querySelector('[data-glyph="59679"]')).toBeNull();
    expect(await storedList('cache_top_ids_7')).toEqual([]);
  });
});

describe('delete and read all', () => {
  it('marks the row read, deletes it keeping its messages, then loads the list again', async () => {
    conversations.unshift(conversation('b77', 0.5, 2));
    await signIn();
    openTab();
    await loaded();
    // Emptied in place, so what is recorded from here on comes from the tap and not from the first
    // load.
    host.calls.length = 0;
    // The fake host also drops the conversation from its list, so the reload after the delete
    // really comes back without it.
    host.answer('deleteConversation', () => {
      conversations = conversations.filter((one) => (one as { id: string }).id !== 'b77');
      return true;
    });
    await tap(action('维修小刘', '删除'));
    // Order matters here: the row is marked read before it is deleted, and the third call already
    // belongs to the reload that follows.
    expect(host.calls.slice(0, 3)).toEqual([
      { channel: 'qxt_im_chat_list', method: 'markConversationAsRead', args: { conversationIds: ['b77'] } },
      {
        channel: 'qxt_im_chat_list',
        method: 'deleteConversation',
        args: { conversationId: 'b77', isDeleteMessages: false },
      },
      { channel: 'qxt_im', method: 'isLoggedIn', args: null },
    ]);
    expect(methods()).toContain('getAllConversations');
    expect(rowNames()).not.toContain('维修小刘');
  });

  it('"全部已读" marks every shown conversation read once per tap burst, then loads again', async () => {
    await signIn();
    openTab();
    await loaded();
    host.calls.length = 0;
    const readAll = screen.getByRole('button', { name: '全部已读' });
    // Both clicks land in one burst because the clock isn't moved between them, so the second must
    // neither mark nor load again.
    fireEvent.click(readAll);
    fireEvent.click(readAll);
    await loaded();
    expect(host.callsOf('markConversationAsRead')).toEqual([{ conversationIds: ['A', 'B', 'C', 'D'] }]);
    expect(host.callsOf('getAllConversations')).toHaveLength(1);
  });
});

describe('the notification tip', () => {
  it('is absent while the answer is out, shows on false, and stays away for the run once its icon is tapped', async () => {
    // Keeps the promise's resolver, so the host's answer stays pending until the test gives it and
    // the tip can be checked in between.
    let answer: (allowed: boolean) => void = () => {};
    host.answer('systemNotificationIsOpen', () => new Promise<boolean>((resolve) => (answer = resolve)));
    await signIn();
    openTab();
    await loaded();
    expect(screen.queryByTestId('notification-tip')).toBeNull();
    await act(async () => {
      answer(false);
      await loaded();
    });
    expect(screen.getByText(/开启通知，不错过任何一次签约机会！/)).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '关闭通知提示' }));
    expect(screen.queryByTestId('notification-tip')).toBeNull();
    // A refresh loads conversations but doesn't ask about notifications again, so the closed tip
    // has to stay closed.
    await act(() => {
      VEXNotification.post('update_message');
      return loaded();
    });
    expect(screen.queryByTestId('notification-tip')).toBeNull();
  });

  it('"立即开启" asks the host, and the tip goes once it says notifications are on', async () => {
    // The status check says false and the request to open says true, so the tip can only go
    // because the second answer was taken over.
    host.answer('systemNotificationIsOpen', () => false);
    host.answer('openSystemNotification', () => true);
    await signIn();
    openTab();
    await loaded();
    await tap(screen.getByRole('button', { name: '立即开启' }));
    expect(host.callsOf('openSystemNotification')).toHaveLength(1);
    expect(screen.queryByTestId('notification-tip')).toBeNull();
  });
});

describe('loads', () => {
  it('leaves a blocked peer out after a refresh and after a push', async () => {
    ImInfoManager.instance.blockedList = ['B'];
    await signIn();
    openTab();
    await loaded();
    expect(rowNames()).toEqual(['甲管家', '丙经纪人', '丁管家']);
    await act(async () => {
      // B is the newest in the pushed list and would come first if pushes skipped the blocked-peer
      // filter.
      await host.push('qxt_im_chat_list', 'updateList', [conversation('B', 0.1, 1), conversation('C', 0.2)]);
      await loaded();
    });
    expect(rowNames()).toEqual(['丙经纪人']);
  });

  it('a push redraws the list from the pushed conversations, without asking the host again', async () => {
    await signIn();
    openTab();
    await loaded();
    host.calls.length = 0;
    await act(async () => {
      await host.push('qxt_im_chat_list', 'updateList', [conversation('D', 0.1, 1), conversation('A', 1)]);
      await loaded();
    });
    // A push replaces the whole list: B and C, which it leaves out, are gone, and D now leads with
    // the newer message.
    expect(rowNames()).toEqual(['丁管家', '甲管家']);
    expect(methods()).toEqual([]);
  });

  it('a refresh whose IM call fails keeps the rows on screen', async () => {
    await signIn();
    openTab();
    await loaded();
    host.answer('getAllConversations', () => {
      throw new PlatformException('im_error', 'failed');
    });
    await act(() => {
      VEXNotification.post('update_message');
      return loaded();
    });
    // One call from the first load and one from the failed refresh, which proves the refresh did
    // reach the host.
    expect(host.callsOf('getAllConversations')).toHaveLength(2);
    expect(rowNames()).toEqual(['甲管家', '乙管家', '丙经纪人', '丁管家']);
  });

  it('a tap opens the chat with the row, once per burst, and closing the chat loads the list again', async () => {
    await signIn();
    const { navigator } = openTab();
    await loaded();
    fireEvent.click(row('丙经纪人'));
    fireEvent.click(row('丙经纪人'));
    await loaded();
    // The tab's route and a single chat route, although the row was clicked twice.
    expect(navigator.routeCount).toBe(2);
    // The chat with C: its title and tag, opened without a house.
    expect(await screen.findByText('经纪人金牌')).toBeInTheDocument();
    await waitFor(() => expect(host.callsOf('start')).toEqual([{ conversationId: 'C' }]));
    // The tab stays mounted beneath the chat, so the name is found once in the row and once in the
    // chat.
    expect(screen.getAllByText('丙经纪人')).toHaveLength(2);
    // Counted just before the chat closes, so exactly one further load can be tied to the pop.
    const before = host.callsOf('getAllConversations').length;
    await act(async () => {
      navigator.pop();
      await loaded();
    });
    expect(host.callsOf('getAllConversations')).toHaveLength(before + 1);
  });
});

/*
 * Drives the rendered chat list through a scripted host and checks both sides: what the screen
 * shows and which calls the host received. A test opens the page with openList, optionally with
 * prepared holders, then clicks, scrolls or pushes host messages and reads the recorded arguments
 * with argsOf. Pushes and clicks work asynchronously, so assertions on their results come after an
 * awaited send or settle. The opened page is kept in one shared variable, which lets a single
 * afterEach close it.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { chatListChannelName as LIST } from '../Channels/ChatListChannel';
import { ChatMessageContentModel } from '../Models/ChatMessageContentModel';
import { ChatDateTime } from '../Models/ChatDateTime';
import { PlatformAppType } from '../providers/PlatformAppType';
import { createHolders, openChatPage, platformError, settle } from '../testing/ChatHost';
import { dialogueMap, messageMap } from '../testing/dialogues';
import { ChatListPage } from './ChatListPage';

/**
 * Holds only the page opened last. A test that opens two must dispose the first itself, because
 * the second openList overwrites this reference.
 */
let opened: Awaited<ReturnType<typeof openChatPage>> | null = null;
afterEach(() => {
  opened?.dispose();
  opened = null;
});

/**
 * The type of the answer function, taken from openChatPage's second parameter so that it follows
 * that signature. The "& object" drops undefined, which could not be indexed as a function.
 */
type Answer = Parameters<Parameters<typeof openChatPage>[1] & object>[0];

/**
 * Holders can be filled before the page mounts, or inspected afterwards, by passing them in;
 * otherwise a test gets a fresh set.
 */
async function openList(script: (answer: Answer) => void = () => {}, holders = createHolders()) {
  opened = await openChatPage(() => <ChatListPage />, script, holders);
  return opened;
}

/**
 * The shared row for the renter tests: its pair is user 5 of kind 2, its badge starts at 3, and a
 * last message of type 24 is drawn with the prefix 自动回复：.
 */
const renterRow = dialogueMap({
  noToAckNum: 3,
  lastMessage: { contentType: 24, text: '稍后回复' },
});

/**
 * Scripts the list as numbered pages, counted from 1. With two lists, page 1 answers lists[0] and
 * isEnd false, and page 2 answers lists[1] and isEnd true. A page past the end answers an empty
 * list, and pages([]) is one empty page that is also the last.
 */
const pages =
  (...lists: object[][]) =>
  (answer: Answer) =>
    answer(LIST, 'requestDialogueList', (page) => ({
      list: lists[(page as number) - 1] ?? [],
      isEnd: (page as number) >= lists.length,
    }));

/**
 * User type 0 is the partner kind that gets the blue bar with settings; another number gives the
 * plain bar.
 */
const partnerInfo = (userType = 0) => ({ userId: 1, userType, avatarUrl: '', platformType: 'PARTNER' });

describe('chat list for a renter', () => {
  it('shows a row and opens its detail page, marking it read', async () => {
    const host = await openList(pages([renterRow]));
    const row = screen.getByRole('button', { name: '房东甲' });
    expect(within(row).getByText('好家')).toBeInTheDocument();
    expect(within(row).getByText('自动回复：稍后回复')).toBeInTheDocument();
    expect(within(row).getByTestId('unread-badge')).toHaveTextContent('3');
    // Hours and minutes are drawn without zero padding, so five past nine reads 9:5.
    expect(within(row).getByText('3月4日 9:5')).toBeInTheDocument();
    // The whole call record is compared, so an extra refresh at mount or an early request for page
    // 2 would fail here.
    expect(host.argsOf('requestDialogueList')).toEqual([1]);

    fireEvent.click(row);
    await settle();
    // The detail page is given title fd_a, not the name 房东甲 drawn on the row.
    expect(host.argsOf('pushNativePage').at(-1)).toEqual({
      name: 'im/chatdetail',
      arguments: { ctctId: 5, ctctIdSource: 2, title: 'fd_a', block: false, blockDesc: '' },
    });
    // The only unread row has just been opened, so the latest red-dot call must carry false.
    expect(host.argsOf('tnIMTabRedDot').at(-1)).toBe(false);
    expect(within(row).queryByTestId('unread-badge')).toBeNull();
  });

  it('asks before deleting, and removes the row once the host has deleted it', async () => {
    const host = await openList((answer) => {
      pages([renterRow])(answer);
      answer(LIST, 'deleteDialogue', () => true);
    });
    fireEvent.click(screen.getByRole('button', { name: /删除/ }));
    await settle();
    // The question joins friend and brand name with a dot, unlike the row button, whose label is
    // the friend name alone.
    expect(screen.getByRole('alertdialog')).toHaveTextContent('确定删除“房东甲·好家”');
    // The search stays inside the dialog because the row has a delete button of its own.
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: '删除' }));
    await settle();
    expect(host.argsOf('deleteDialogue')).toEqual([{ friendUserId: 5, friendUserType: 2 }]);
    // A deleted row is still rendered while it shrinks away, so the test waits 300 ms of real time
    // before expecting it to be gone.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await settle();
    expect(screen.queryByRole('button', { name: '房东甲' })).toBeNull();
  });

  it('blocks a row when the host agrees, and offers to unblock it then', async () => {
    const host = await openList((answer) => {
      pages([renterRow])(answer);
      answer(LIST, 'blockDialogue', () => true);
    });
    fireEvent.click(screen.getByRole('button', { name: /屏蔽他/ }));
    await settle();
    expect(host.argsOf('blockDialogue')).toEqual([{ friendUserId: 5, friendUserType: 2 }]);
    // The host's true answer flips the row in place: the blocked mark appears and the same button
    // now offers the reverse action.
    expect(screen.getByAltText('已屏蔽')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /解除屏蔽/ })).toBeInTheDocument();
  });

  it('keeps rows current from pushed messages of the dialogue pair only', async () => {
    const host = await openList(pages([renterRow]));
    // These three types come from the row's own pair, yet they must neither replace its text nor
    // cause a reload.
    for (const contentType of [7, 17, 2020])
      await host.send(LIST, 'receiveIMMessage', JSON.stringify(messageMap([5, 2], { contentType })));
    expect(screen.getByText('自动回复：稍后回复')).toBeInTheDocument();
    expect(host.argsOf('requestDialogueList')).toEqual([1]);

    await host.send(LIST, 'receiveIMMessage', JSON.stringify(messageMap([5, 2], { text: '在吗' })));
    expect(screen.getByText('在吗')).toBeInTheDocument();
    // The row came with 3 unread messages and one push was counted, which gives 4; the three
    // ignored pushes above added nothing.
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('4');
    expect(screen.getByText('3月5日 10:0')).toBeInTheDocument();

    // Same id, another kind of user: another dialogue, so the list is reloaded.
    await host.send(LIST, 'receiveIMMessage', JSON.stringify(messageMap([5, 3])));
    expect(host.argsOf('requestDialogueList')).toEqual([1, 1]);
    // Only a lower bound is checked, so further clearing calls do not break the test.
    expect(host.argsOf('clearReceiveMessageFormUserDefault').length).toBeGreaterThanOrEqual(2);
  });

  it('sorts by the last message, newest first, a row without a time last', async () => {
    // The host lists 甲 first, so the expected order can only come from the page's own sorting
    // after the push for user 2.
    const host = await openList(
      pages([
        dialogueMap({ friendUserId: 1, friendName: '甲', lastMessageTimeStr: null }),
        dialogueMap({ friendUserId: 2, friendName: '乙', lastMessageTimeStr: '2021-03-01 08:00:00' }),
      ]),
    );
    await host.send(LIST, 'receiveIMMessage', JSON.stringify(messageMap([2, 2])));
    // The anchored pattern matches labels of exactly one of these characters, which leaves out the
    // block and delete buttons.
    const names = screen
      .getAllByRole('button', { name: /^[甲乙]$/ })
      .map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual(['乙', '甲']);
  });

  it('applies the messages the host stored, and the last message sent on a detail page', async () => {
    const holders = createHolders();
    const sent = new ChatMessageContentModel();
    sent.contentType = 2;
    sent.text = '我刚发的';
    sent.toUser = ChatMessageContentModel.fromJson({ toUser: { userId: 5, type: 2 } }).toUser;
    // Later than the stored message, which is dated 5 March. The sent text must therefore win the
    // row while the stored message still raises the badge from 3 to 4.
    sent.sendTimeStr = ChatDateTime.parse('2021-03-06 12:00:00');
    holders.detail.changeLastMessage(sent);
    const host = await openList(pages([renterRow]), holders);
    // Stored messages arrive as a list of JSON texts, whereas receiveIMMessage takes a single
    // text.
    await host.send(LIST, 'loadReceiveMessagesFromUserDefault', [JSON.stringify(messageMap([5, 2]))]);
    expect(screen.getByText('我刚发的')).toBeInTheDocument();
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('4');
  });

  it('pages on, and asks a failed page again rather than skipping it', async () => {
    const firstPage = Array.from({ length: 10 }, (_, i) =>
      dialogueMap({ friendUserId: 100 + i, friendName: `房东${i}` }),
    );
    // Read when page 2 is requested, so changing it later turns the retry into a success without a
    // new script.
    let failing = true;
    const host = await openList((answer) =>
      answer(LIST, 'requestDialogueList', (page) => {
        if (page === 1) return { list: firstPage, isEnd: false };
        if (failing) return platformError();
        return { list: [dialogueMap({ friendUserId: 200, friendName: '房东末' })], isEnd: true };
      }),
    );
    const list = screen.getByTestId('chat-list');
    // Without layout the test DOM measures 0 everywhere, so 0 + 0 >= 0 - 1 holds and one scroll
    // event counts as arriving at the end.
    fireEvent.scroll(list);
    await settle();
    expect(host.argsOf('requestDialogueList')).toEqual([1, 2]);
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: '加载失败！点击重试！' }));
    await settle();
    // Page 2 is asked twice and page 3 never: a failure must not advance the page number.
    expect(host.argsOf('requestDialogueList')).toEqual([1, 2, 2]);
    expect(screen.getByRole('button', { name: '房东末' })).toBeInTheDocument();
    // The last page answered isEnd true, so the load-more footer disappears.
    expect(screen.queryByText('上拉加载')).toBeNull();
  });

  it('says so when a refresh fails, and shows 暂无消息 for an empty list', async () => {
    await openList((answer) => answer(LIST, 'requestDialogueList', platformError));
    expect(screen.getByText('刷新失败')).toBeInTheDocument();
    // Closed by hand because afterEach will see only the page opened next.
    opened?.dispose();
    await openList(pages([]));
    expect(screen.getByText('暂无消息')).toBeInTheDocument();
  });

  it('shows the notification banner when the host may not notify', async () => {
    // An answer of false is what brings the banner up.
    const host = await openList((answer) => answer(LIST, 'checkShowNotificationHint', () => false));
    fireEvent.click(screen.getByText('点击开启消息通知，不再错过重要信息'));
    await settle();
    expect(host.argsOf('goSettingAuth')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText('点击开启消息通知，不再错过重要信息')).toBeNull();
  });
});

describe('chat list for a partner', () => {
  it('follows the configuration: settings button, closed function, failed query', async () => {
    // The script calls whatever function this variable holds at query time, so reassigning it
    // changes the next answer. A new sendPlatformInfo then makes the page query again.
    let config: () => unknown = () => ({ imOpen: true, autoReplyContentId: 3 });
    const host = await openList((answer) => {
      pages([dialogueMap({ friendUserName: '租客小王' })])(answer);
      answer(LIST, 'queryImConfig', () => config());
    });
    await host.send(LIST, 'sendPlatformInfo', partnerInfo());
    expect(screen.getByRole('button', { name: '租客小王' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /屏蔽他/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '自动回复设置' }));
    await settle();
    expect(host.argsOf('pushNativePage').at(-1)).toEqual({ name: 'im/chatsetting' });

    config = () => ({ imOpen: false });
    await host.send(LIST, 'sendPlatformInfo', partnerInfo());
    expect(screen.getByText(/您暂时无法使用该功能/)).toBeInTheDocument();

    // The closed notice was on screen before this, so seeing 请求错误 shows that a failed query also
    // drops the earlier configuration.
    config = platformError;
    await host.send(LIST, 'sendPlatformInfo', partnerInfo());
    expect(screen.getByText('请求错误')).toBeInTheDocument();
  });

  it('gives a partner of another user type the plain bar without settings', async () => {
    const host = await openList((answer) => answer(LIST, 'queryImConfig', () => ({ imOpen: true })));
    // The function is open here, so the missing settings button is due to the user type alone.
    await host.send(LIST, 'sendPlatformInfo', partnerInfo(1));
    expect(screen.getByRole('heading', { name: '消息' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '自动回复设置' })).toBeNull();
  });

  it('reads the platform text exactly, and a call of the wrong kinds changes nothing', async () => {
    const holders = createHolders();
    const host = await openList(() => {}, holders);
    // The lower-case text names no known platform: the app type stays null, but the user fields of
    // the same call are still stored.
    await host.send(LIST, 'sendPlatformInfo', { ...partnerInfo(), platformType: 'partner' });
    expect(holders.platform.appType).toBeNull();
    expect(screen.getByRole('heading', { name: '消息' })).toBeInTheDocument();

    // The user id is a text instead of a number. The call must fail before any holder changes, so
    // the id stays 1 from the previous push and RENTER is not taken over.
    await expect(
      host.send(LIST, 'sendPlatformInfo', { ...partnerInfo(), userId: '9', platformType: 'RENTER' }),
    ).rejects.toThrow();
    expect(holders.platform.appType).toBeNull();
    expect(holders.user.userId).toBe(1);
    expect(holders.platform.appType).not.toBe(PlatformAppType.RENTER);
  });
});

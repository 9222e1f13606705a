/*
 * Renders the chat page against a scripted host and checks both directions: the calls the page
 * makes, read back with `argsOf` and `methods`, and the messages the host pushes in with `send`.
 * `openDetail` sets the current user to id 1 of type 1 and answers the friend lookup with
 * `landlord`, after which a case's own script may replace that answer. The opened host is kept in
 * `opened` and disposed after each case. Rows are indexed newest first throughout.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { WireValue } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chatDetailChannelName as DETAIL } from '../Channels/ChatDetailChannel';
import { PlatformAppType } from '../providers/PlatformAppType';
import { createHolders, openChatPage, platformError, settle } from '../testing/ChatHost';
import { messageMap } from '../testing/dialogues';
import { ChatDetailPage } from './ChatDetailPage';

let opened: Awaited<ReturnType<typeof openChatPage>> | null = null;
// A fixed object URL makes the `src` of a picked picture predictable; the picture case looks for
// `blob:picked`.
beforeEach(() => {
  URL.createObjectURL = vi.fn(() => 'blob:picked');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  // `opened` is still null when opening the page failed. Resetting it keeps a later case from
  // disposing the same host twice.
  opened?.dispose();
  opened = null;
});

/**
 * The type of the `answer` function handed to the script, taken from the signature of
 * `openChatPage`. `& object` strips undefined from the optional callback, which `Parameters` would
 * not accept.
 */
type Answer = Parameters<Parameters<typeof openChatPage>[1] & object>[0];

const landlord = {
  friendType: 2,
  friendUserId: 5,
  friendUserName: 'fd_b',
  friendUserPhotoUrl: 'https://img.example/fd_b.png',
  brandLogoUrl: 'https://img.example/brand.png',
  brandName: '安居',
  friendName: '房东乙',
};

/**
 * In a version 1 UUID the third group starts with 1 and the fourth with 8, 9, a or b.
 */
const version1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

async function openDetail(
  script: (answer: Answer) => void = () => {},
  setUp: (holders: ReturnType<typeof createHolders>) => void = () => {},
) {
  const holders = createHolders();
  // The user is set before the page opens, because the first load already has to tell the user's
  // own messages from the others.
  holders.user.changeUserId(1);
  holders.user.changeUserType(1);
  setUp(holders);
  opened = await openChatPage(
    () => <ChatDetailPage />,
    (answer) => {
      // Answered before the script runs, so that a case answering `findFriendInfo` itself takes
      // precedence.
      answer(DETAIL, 'findFriendInfo', () => landlord);
      script(answer);
    },
    holders,
  );
  return opened;
}

/**
 * Messages come only for the id 0 of the first load; a later load gets an empty list. The result
 * is a script of its own, and a larger script can call it as `history()(answer)`.
 */
const history =
  (...messages: WireValue[]) =>
  (answer: Answer) =>
    answer(DETAIL, 'requestDialogueMessages', (maxId) => (maxId === 0 ? messages : []));

/** A finger dragging the list down past its oldest message. */
function pullPastOldest() {
  // The finger moves from 100 to 200, a distance of 100, which is more than the 40 the page asks
  // for. A test DOM does no layout, so the list's sizes read 0 and it counts as being at its
  // oldest end.
  const list = screen.getByTestId('message-list');
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchEnd(list, { changedTouches: [{ clientY: 200 }] });
}

const rows = () => screen.queryAllByTestId('message-row');
const pictures = (row: HTMLElement) => [...row.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('chat detail page', () => {
  // An empty `friendName` gives the renter the bare fallback, without the brand although
  // `brandName` is still set. The partner's title falls back when `friendUserName` is null.
  it.each([
    [PlatformAppType.RENTER, landlord, '房东乙 安居'],
    [PlatformAppType.RENTER, { ...landlord, friendName: '' }, '房东'],
    [PlatformAppType.PARTNER, { ...landlord, friendUserName: null }, '租客'],
  ])('titles a %s friend', async (appType, friend, title) => {
    const host = await openDetail(
      (answer) => answer(DETAIL, 'findFriendInfo', () => friend),
      (holders) => holders.platform.changeAppTyp(appType),
    );
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(host.methods().filter((m) => m !== 'pageCreate')).toEqual(
      expect.arrayContaining(['findFriendInfo', 'requestDialogueMessages', 'sendReadDialogueMessage']),
    );
    // The first load is asked for once, with 0 because there is no older message to continue from.
    expect(host.argsOf('requestDialogueMessages')).toEqual([0]);
  });

  it('places loaded messages by the user pair, the friend with the brand logo', async () => {
    await openDetail(
      history(
        messageMap([5, 2], { id: 12, text: '房东说' }),
        messageMap([1, 1], { id: 11, text: '我说', isRead: true }),
        messageMap([1, 2], { id: 10, text: '同号不同类' }),
      ),
    );
    // The rows keep the order of the host's answer: 12, 11, 10. Read marks belong to the user's
    // own rows, so the friend's row shows none.
    const [friend, own, other] = rows();
    expect(within(friend!).queryByText('已读')).toBeNull();
    expect(pictures(friend!)).toContain(landlord.brandLogoUrl);
    expect(within(own!).getByText('已读')).toBeInTheDocument();
    // Same id as the user, another kind: not the user's own.
    expect(within(other!).queryByText('未读')).toBeNull();
  });

  it('sends a typed text, shows it sending, then acknowledged and read', async () => {
    const host = await openDetail(history());
    const input = screen.getByRole('textbox', { name: '消息' });
    // Three spaces are blank and make no call. A text with content keeps its outer spaces, as the
    // first text below shows.
    fireEvent.change(input, { target: { value: '   ' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(host.argsOf('sendImMessage')).toHaveLength(0);

    // Two texts are sent so that each later notice can be seen to change one row and leave the
    // other alone.
    for (const text of [' 你好 ', '第二句']) {
      fireEvent.change(input, { target: { value: text } });
      fireEvent.keyDown(input, { key: 'Enter' });
    }
    await settle();
    const [first, second] = host.argsOf('sendImMessage') as { [key: string]: WireValue }[];
    expect(first).toMatchObject({
      contentType: 2,
      text: ' 你好 ',
      toUser: { userId: 5, type: 2 },
      fromUser: null,
    });
    // The page makes this id itself, and the acknowledgement and the read notice name the message
    // by it.
    expect(first!.msgId).toMatch(version1);
    expect(input).toHaveValue('');
    expect(host.holders.detail.lastMessage?.text).toBe('第二句');

    const [newest, older] = rows();
    expect(within(older!).getByTestId('sending')).toBeInTheDocument();
    expect(within(older!).getByText('未读')).toBeInTheDocument();

    // Type 7 is the acknowledgement and brings the id 31. `older` was found before it arrived, so
    // the next check holds only if the row keeps its element when the message gets its id.
    await host.send(
      DETAIL,
      'receiveIMMessage',
      JSON.stringify({ contentType: 7, msgId: first!.msgId, id: 31 }),
    );
    expect(within(older!).queryByTestId('sending')).toBeNull();
    // Type 17 is the read notice. It names the second text, so the first one stays unread although
    // it has been acknowledged.
    await host.send(DETAIL, 'receiveIMMessage', JSON.stringify({ contentType: 17, msgId: second!.msgId }));
    expect(within(newest!).getByText('已读')).toBeInTheDocument();
    expect(within(older!).getByText('未读')).toBeInTheDocument();
  });

  it("adds the friend's pushed messages and marks them read, not the user's own", async () => {
    const host = await openDetail(history());
    // Neither of the first two pushes makes a row: one comes from the user, the other from id 5
    // with kind 3, while the friend is id 5 with kind 2.
    await host.send(
      DETAIL,
      'receiveIMMessage',
      JSON.stringify(messageMap([1, 1], { id: 40, text: '我自己的' })),
    );
    await host.send(
      DETAIL,
      'receiveIMMessage',
      JSON.stringify(messageMap([5, 3], { id: 41, text: '别的类' })),
    );
    expect(rows()).toHaveLength(0);
    await host.send(
      DETAIL,
      'receiveIMMessage',
      JSON.stringify(messageMap([5, 2], { id: 42, text: '房东来信' })),
    );
    expect(screen.getByText('房东来信')).toBeInTheDocument();
    // A pushed message shows the friend's own photo, whereas a loaded one shows the brand logo.
    expect(pictures(rows()[0]!)).toContain(landlord.friendUserPhotoUrl);
    // Only the message that got a row is reported as read; 40 and 41 are not.
    expect(host.argsOf('sendReadMessage')).toEqual([42]);
  });

  it('offers a pending room card once, clears it, and sends it at a tap', async () => {
    const card = { roomId: 7, title: '朝南主卧', subTitle: '2000元/月', pictureUrl: '' };
    const host = await openDetail(
      (answer) =>
        answer(DETAIL, 'requestDialogueMessages', (maxId) =>
          maxId === 0 ? [messageMap([5, 2], { id: 9 })] : [],
        ),
      (holders) => holders.detail.changeRoomCard(card),
    );
    // The pending card is taken out of the shared holder once it is offered, so it is not offered
    // a second time.
    expect(host.holders.detail.roomCard).toBeNull();
    const send = screen.getByRole('button', { name: '发送房东' });
    // The offered card has not been sent yet, so it carries no read mark until the button is
    // tapped.
    expect(within(rows()[0]!).queryByText('未读')).toBeNull();
    fireEvent.click(send);
    await settle();
    const [sent] = host.argsOf('sendImMessage') as { [key: string]: WireValue }[];
    // Unlike a typed text, the card goes out with `toUser` null and with its position filled in.
    expect(sent).toMatchObject({ contentType: 21, roomCard: card, messagePosition: 'right', toUser: null });
    expect(within(rows()[0]!).getByText('未读')).toBeInTheDocument();
    await host.send(
      DETAIL,
      'receiveIMMessage',
      JSON.stringify({ contentType: 7, msgId: sent!.msgId, id: 50 }),
    );
    expect(screen.getByRole('button', { name: '已发送' })).toBeInTheDocument();

    // The same card pending again is not offered over itself.
    await host.send(DETAIL, 'sendRoomCard', card);
    host.answer(DETAIL, 'requestDialogueMessages', () => []);
    pullPastOldest();
    await settle();
    // The second load continues from 9, the oldest message in the list. The card, acknowledged as
    // 50, is newer and does not count.
    expect(host.argsOf('requestDialogueMessages')).toEqual([0, 9]);
    expect(screen.getAllByRole('button', { name: /发送房东|已发送/ })).toHaveLength(1);
    expect(host.holders.detail.roomCard).toBeNull();
  });

  it('hides the input for a blocked partner and places one notice per load', async () => {
    const host = await openDetail(history(messageMap([5, 2], { id: 3 })), (holders) => {
      holders.platform.changeAppTyp(PlatformAppType.PARTNER);
      holders.detail.changeBlock(true);
      holders.detail.changeBlockDesc('对方已将你屏蔽');
    });
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: '常用语' })).toBeNull();
    expect(screen.getAllByText('对方已将你屏蔽')).toHaveLength(1);
    // Lifting the block brings the input back but leaves the notice already placed in the list.
    await host.send(DETAIL, 'sendPlatformInfo', {
      userId: 1,
      userType: 1,
      avatarUrl: '',
      platformType: 'PARTNER',
      block: false,
      blockDesc: '',
    });
    expect(screen.getByRole('textbox')).toBeInTheDocument();
    expect(screen.getAllByText('对方已将你屏蔽')).toHaveLength(1);
  });

  it('asks for album access, and a refusal offers only the settings', async () => {
    const host = await openDetail((answer) => {
      history()(answer);
      answer(DETAIL, 'photoLibraryPermissions', () => false);
    });
    fireEvent.click(screen.getByRole('button', { name: '发送图片' }));
    fireEvent.click(screen.getByRole('button', { name: /相册/ }));
    await settle();
    expect(screen.getByRole('alertdialog')).toHaveTextContent('访问相册需要您设置相册权限');
    fireEvent.click(screen.getByRole('button', { name: '去设置' }));
    await settle();
    // The refusal leads to the settings, and the picker is never opened.
    expect(host.methods()).toContain('goSettingAuth');
    expect(host.methods()).not.toContain('photoImagePicker');
  });

  it('shows a picked picture under its uuid, then its address, without sending it itself', async () => {
    const host = await openDetail((answer) => {
      history()(answer);
      answer(DETAIL, 'cameraPermissions', () => true);
      answer(DETAIL, 'cameraImagePicker', () => ({ image: new Uint8Array([1, 2, 3]), uuid: 'u-1' }));
    });
    fireEvent.click(screen.getByRole('button', { name: '发送图片' }));
    fireEvent.click(screen.getByRole('button', { name: /拍摄照片/ }));
    await settle();
    expect(screen.getByAltText('图片')).toHaveAttribute('src', 'blob:picked');
    // The picked picture gets a row and becomes the last message, yet the page makes no send call
    // for it. Its uuid serves as `msgId`, by which the later address finds the row.
    expect(host.argsOf('sendImMessage')).toHaveLength(0);
    expect(host.holders.detail.lastMessage?.msgId).toBe('u-1');
    await host.send(DETAIL, 'updateImageMessage', { uuid: 'u-1', imageUrl: 'https://img.example/p.png' });
    expect(screen.queryByAltText('图片')).toBeNull();
  });

  it('asks for the phrases as the page is built, offers a retry, and sends a tapped one', async () => {
    // The answer reads `fail` at each call, so changing it later lets the retry succeed.
    let fail = true;
    const host = await openDetail((answer) => {
      history()(answer);
      answer(DETAIL, 'requestReplyStatements', () => (fail ? platformError() : ['马上到', '好的']));
    });
    // The phrases are requested before their panel has been opened.
    expect(host.argsOf('requestReplyStatements')).toHaveLength(1);
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: '常用语' }));
    fireEvent.click(screen.getByRole('button', { name: '重新请求' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '马上到' }));
    fireEvent.click(screen.getByRole('button', { name: '常用语' }));
    fireEvent.click(screen.getByRole('button', { name: '马上到' }));
    await settle();
    // The same phrase tapped twice makes two messages; equal texts are not merged.
    expect((host.argsOf('sendImMessage') as { text: string }[]).map((m) => m.text)).toEqual([
      '马上到',
      '马上到',
    ]);
  });

  it('lets a partner send a picked room, and nothing when the host picks none', async () => {
    // The script calls `room` anew for each request, so replacing it changes what the next tap
    // gets. Null stands for no room picked.
    let room: () => unknown = () => null;
    const host = await openDetail(
      (answer) => {
        history()(answer);
        answer(DETAIL, 'selectRoom', () => room());
      },
      (holders) => holders.platform.changeAppTyp(PlatformAppType.PARTNER),
    );
    fireEvent.click(screen.getByRole('button', { name: '发送房源' }));
    await settle();
    expect(host.argsOf('sendImMessage')).toHaveLength(0);
    room = () => ({ roomId: 8, title: '两室一厅', subTitle: '3500元/月', pictureUrl: '' });
    fireEvent.click(screen.getByRole('button', { name: '发送房源' }));
    await settle();
    expect(host.argsOf('sendImMessage')).toEqual([
      expect.objectContaining({ contentType: 21, fromUser: null }),
    ]);
    fireEvent.click(screen.getByRole('button', { name: '两室一厅' }));
    await settle();
    // Tapping the card itself opens the room by its `roomId`.
    expect(host.argsOf('jumpRoomDetail')).toEqual([8]);
  });

  it('keeps the list empty when the friend cannot be had', async () => {
    const host = await openDetail((answer) => answer(DETAIL, 'findFriendInfo', platformError));
    // Messages are requested only once the friend is known, so a failed lookup ends the load
    // there.
    expect(host.methods()).not.toContain('requestDialogueMessages');
    expect(rows()).toHaveLength(0);
  });
});

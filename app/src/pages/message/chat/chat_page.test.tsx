/*
 * Runs the chat page against a fake IM host and faked house requests. The host records the calls
 * made to it and can push events back, so the tests compare the sent card, the login and the
 * toasts with the props given. beforeEach rebuilds the host and the shared singletons, and open()
 * mounts the page and delivers an empty history. Two tables at the end check the helpers
 * houseOfCard and avatarUrl by themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { JSON } from 'g_kvtree';
import type { WireMap } from 'qxt_im';
import { installFakeImHost, settle, type FakeImHost } from 'qxt_im/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Domain } from '../../../model/domain';
import { UserManager } from '../../../model/user_manager';
import {
  byPath,
  failWith,
  fakeRequests,
  succeedWith,
  type SentRequest,
} from '../../../net/testing/fake_requests';
import { staticBase } from '../../../net/static_host';
import { recordToasts } from '../../../utils/toast/testing/record_toasts';
import { openPage } from '../../../widgets/dialog/testing/dialog_stage';
import { ImInfoManager } from '../utils/im_info_manager';
import { ChatPage } from './chat_page';
import { avatarUrl, houseOfCard, type ChatPageProps } from './chat_page_model';

/**
 * One record serves both kinds of house: the link of a room takes bizId, that of a style takes
 * buildingId and styleId.
 */
const house = {
  shareImageUrl: 'https://img.example/h.jpg',
  houseTitle: '星耀城 合租 主卧',
  brief: '朝南 带阳台',
  price: '2600',
  bizId: 5088,
  buildingId: 801,
  styleId: 3101,
};

const props = (rest: Partial<ChatPageProps> = {}): ChatPageProps => ({
  userName: 'b1001',
  nickName: '王管家',
  nameSub: '管家',
  avatar: 'https://img.example/a.jpg',
  bizType: '2',
  houseId: '88',
  ...rest,
});

let host: FakeImHost;
let sent: SentRequest[];
let toasts: string[];
/**
 * Held in a variable and called when a request is answered, so a test can swap the answer after
 * beforeEach has registered the paths.
 */
let detail: () => ReturnType<typeof succeedWith>;

beforeEach(() => {
  toasts = recordToasts();
  host = installFakeImHost();
  host.answer('start', () => ({ id: 'b1001', unreadMessagesCount: 0 }));
  host.answer('isLoggedIn', () => true);
  // Echoes the message back with a server id and status 1, as a successful send.
  host.answer('send', (args) => ({
    ...(args as WireMap),
    msgId: 'srv-1',
    msgTime: String(Date.now()),
    conversationId: 'b1001',
    status: 1,
  }));
  // These singletons outlive a test, so the user, the IM account and the blocked list are set
  // anew; a peer blocked in one test would otherwise stay blocked in the next.
  UserManager.instance.user = new JSON({ mobilePhone: '13800000000', photoFull: 'avatars/me.png' });
  UserManager.instance.imInfo = new JSON({ userName: 'c_13800000000', password: 'pw' });
  ImInfoManager.instance.blockedList = [];
  detail = () => succeedWith(house);
  sent = fakeRequests(
    byPath({ 'tapp/v2/houses/88': () => detail(), 'tapp/v2/styles/88': () => detail() }),
  ).sent;
});

/**
 * The page settles first, and only then does the host push a history with no messages and nothing
 * more to load.
 */
async function open(given: ChatPageProps) {
  const stage = openPage(<ChatPage {...given} />);
  await act(settle);
  await act(() => host.push('qxt_im_chat', 'loadData', { data: [], hasMore: false }));
  return stage;
}

/**
 * The card's payload travels as a JSON string inside ext.data and is parsed here for comparison.
 * globalThis.JSON is spelled out because the imported JSON of g_kvtree hides the built-in one.
 */
const cardData = () =>
  host.callsOf('send').map((args) => {
    const map = args as { type: number; body: { event: string; ext: { data: string; priceUnit: string } } };
    return {
      type: map.type,
      event: map.body.event,
      unit: map.body.ext.priceUnit,
      data: globalThis.JSON.parse(map.body.ext.data) as unknown,
    };
  });

describe('the chat page', () => {
  it('shows the peer in the title and sends the card of a room at once', async () => {
    await open(props());
    expect(screen.getByText('王管家')).toBeInTheDocument();
    expect(screen.getByText('管家')).toBeInTheDocument();
    await waitFor(() => expect(host.callsOf('send')).toHaveLength(1));
    expect(sent.map((r) => [r.path, r.params])).toEqual([['tapp/v2/houses/88', { bizType: '2' }]]);
    expect(cardData()).toEqual([
      {
        type: 8,
        event: 'qx_event_c_house',
        unit: '元/月',
        data: {
          url: `${Domain.tappDomain}/pelso/house_detail?c=0&bizType=2&readonly=1&id=5088`,
          id: '88',
          bizType: '2',
        },
      },
    ]);
    // toEqual ignores the order of keys, so the text is matched as well to pin url, id, bizType in
    // that order.
    expect(globalThis.JSON.stringify(cardData()[0]!.data)).toMatch(/^\{"url":.*,"id":"88","bizType":"2"\}$/);
    expect(screen.getByRole('button', { name: '预约看房' })).toBeInTheDocument();
    // The host answered that the account is logged in, so no second login may happen.
    expect(host.callsOf('login')).toEqual([]);
  });

  // bizType 3 changes both the request, from houses/88 to styles/88, and the link, which then
  // carries id=801 for the building and styleId=3101.
  it('asks the building style of a style and links both ids', async () => {
    await open(props({ bizType: '3' }));
    await waitFor(() => expect(host.callsOf('send')).toHaveLength(1));
    expect(sent.map((r) => r.path)).toEqual(['tapp/v2/styles/88']);
    expect((cardData()[0]!.data as { url: string }).url).toBe(
      `${Domain.tappDomain}/pelso/house_detail?c=0&bizType=3&readonly=1&id=801&styleId=3101`,
    );
  });

  it('without a house asks nothing, sends no card and offers no booking', async () => {
    await open(props({ bizType: '', houseId: '' }));
    // Settling once more gives an unwanted request or card time to show up before its absence is
    // checked.
    await act(settle);
    expect(sent).toEqual([]);
    expect(host.callsOf('send')).toEqual([]);
    expect(screen.getByRole('button', { name: '常用语' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '预约看房' })).toBeNull();
  });

  it('after a failed house request sends nothing, says nothing and still offers the booking', async () => {
    // The answer is swapped before the page opens, since opening it sends the request.
    detail = () => failWith('房源不存在或已下架');
    await open(props());
    await act(settle);
    expect(host.callsOf('send')).toEqual([]);
    expect(toasts).toEqual([]);
    // The booking button depends on the page having been opened from a house, not on the house
    // request succeeding.
    expect(screen.getByRole('button', { name: '预约看房' })).toBeInTheDocument();
  });

  it('signs the IM account in again when the native side has lost it', async () => {
    // Overrides the default answer before the page mounts; the login must then use the stored
    // userName and password.
    host.answer('isLoggedIn', () => false);
    await open(props({ bizType: '', houseId: '' }));
    await waitFor(() => expect(host.callsOf('login')).toEqual([{ name: 'c_13800000000', password: 'pw' }]));
  });

  it('puts a common phrase into the field without sending it', async () => {
    await open(props({ bizType: '', houseId: '' }));
    fireEvent.click(screen.getByRole('button', { name: '常用语' }));
    const phrases = screen.getByTestId('common-phrases');
    expect([...phrases.querySelectorAll('button')].map((one) => one.textContent)).toEqual([
      '你好，房子还在吗？',
      '什么时候可以去看房？',
      '有中介费吗，中介费大概多少？',
      '请问房子在几层？',
    ]);
    fireEvent.click(screen.getByText('请问房子在几层？'));
    expect(screen.getByRole<HTMLTextAreaElement>('textbox', { name: '输入消息' }).value).toBe(
      '请问房子在几层？',
    );
    // A tapped phrase only fills the field, leaving the user to edit or send it.
    expect(host.callsOf('send')).toEqual([]);
  });

  it('blocks the peer: "拉黑成功!", the blocked list, and the page closes', async () => {
    const { navigator } = await open(props({ bizType: '', houseId: '' }));
    fireEvent.click(screen.getByRole('button', { name: '更多操作' }));
    fireEvent.click(await screen.findByText('拉黑该管家'));
    expect(await screen.findByText('确定拉黑该管家?')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    // One entry left means that the sheet, the dialog and the chat page are all gone and only the
    // page beneath remains.
    await waitFor(() => expect(navigator.presentedEntries).toHaveLength(1));
    expect(toasts).toEqual(['拉黑成功!']);
    expect(ImInfoManager.instance.blockedList).toEqual(['b1001']);
  });
});

// A card's data comes as text from a message, so anything unexpected must give null instead of
// throwing: a numeric id, an id that is not a plain number, bizType 4, an array, or text that does
// not parse. Extra members such as url are dropped.
describe('houseOfCard', () => {
  it.each([
    ['{"url":"x","id":"88","bizType":"2"}', { id: '88', bizType: '2' }],
    ['{"id":"3101","bizType":"3"}', { id: '3101', bizType: '3' }],
    ['{"id":88,"bizType":"2"}', null],
    ['{"id":"../../x","bizType":"1"}', null],
    ['{"id":"88","bizType":"4"}', null],
    ['["88","2"]', null],
    ['null', null],
    ['not json', null],
    ['', null],
  ])('reads %s as %o', (data, expected) => {
    expect(houseOfCard(data)).toEqual(expected);
  });
});

// A full address stays as it is, a relative path gets the static base in front, and an empty
// avatar stays empty instead of becoming the bare base.
describe('avatarUrl', () => {
  it.each([
    ['https://img.example/a.jpg', 'https://img.example/a.jpg'],
    ['avatars/a.png', `${staticBase()}avatars/a.png`],
    ['', ''],
  ])('makes %s into %s', (avatar, url) => {
    expect(avatarUrl(avatar)).toBe(url);
  });
});

// Vitest hoists this call above the imports, so it takes effect although it stands last. The
// booking page is replaced by a plain stub.
vi.mock('../../me/booking/add_booking_page', () => ({ AddBookingPage: () => <div>booking</div> }));

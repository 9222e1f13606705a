/*
 * Runs the whole chat body against a fake host: the widget asks the host to start the
 * conversation, and the test then pushes the first page of messages as a loadData call. From there
 * the tests tap cards and pictures, or scroll the list, and check the callbacks, the navigator's
 * entries, the rows drawn and the calls the host received. The start answer has to be in place
 * before rendering, because opening the chat asks for it. Message times are built relative to now,
 * with the history passed oldest first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NoTransitionPageRoute, NavigatorView, type WireValue } from 'platform';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installFakeImHost,
  layOutChatAsAPhone,
  observeChatTop,
  settle,
  type FakeImHost,
} from '../../testing';
import { ImWidgetsConfig } from '../config/im_widgets_config';
import { ImChatBodyWidget } from './im_chat_body';

/**
 * A larger minutes value means a newer message: 0 lies ten minutes back, 4 lies six minutes back.
 */
const base = (msgId: string, minutes: number) => ({
  msgId,
  msgTime: String(Date.now() - 60_000 * (10 - minutes)),
  from: 'b1',
  to: 'me',
  conversationId: 'b1',
  direction: 1,
  acked: true,
});

/**
 * The message id is repeated inside the data, so the callback's argument tells which card was
 * tapped.
 */
const card = (msgId: string, event: string, title: string) => ({
  ...base(msgId, 0),
  type: 8,
  body: { type: 8, event, ext: { title, data: `{"id":"${msgId}","bizType":"2"}` } },
});

/**
 * The thumbnail's address differs from the full picture's by a leading t, which lets the gallery
 * test tell which of the two is shown.
 */
const picture = (msgId: string, minutes: number) => ({
  ...base(msgId, minutes),
  type: 2,
  body: {
    type: 2,
    remoteUrl: `https://img.example/${msgId}.jpg`,
    thumbnailUrl: `https://img.example/t${msgId}.jpg`,
  },
});

/**
 * The gallery opens as a further page, so the body needs a navigator around it; returning it lets
 * a test count the pages.
 */
function inNavigator(page: ReactNode) {
  const navigator = new Navigator({ initialRoutes: [new NoTransitionPageRoute({ page })] });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('ImChatBodyWidget', () => {
  let host: FakeImHost;
  beforeEach(() => {
    host = installFakeImHost();
    layOutChatAsAPhone();
    host.answer('start', () => ({ id: 'b1', unreadMessagesCount: 0 }));
  });
  afterEach(() => vi.unstubAllGlobals());

  /** The body of a chat whose whole history is `data`, oldest first. */
  async function openChat(data: WireValue[], hasMore = false) {
    // Settling first lets the start request go out before the host pushes the history, the same
    // order the first test checks.
    const navigator = inNavigator(
      <ImWidgetsConfig>
        <ImChatBodyWidget peerUserName="b1" />
      </ImWidgetsConfig>,
    );
    await act(settle);
    await act(() => host.push('qxt_im_chat', 'loadData', { data, hasMore }));
    return navigator;
  }

  it('shows only a spinner until the first page, then the list and input bar, handing over only c-house card taps', async () => {
    const onCustomMessageTap = vi.fn();
    inNavigator(
      <ImWidgetsConfig>
        <ImChatBodyWidget peerUserName="b1" onCustomMessageTap={onCustomMessageTap} />
      </ImWidgetsConfig>,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByTestId('chat-input-bar')).toBeNull();
    await act(settle);
    expect(host.callsOf('start')).toEqual([{ conversationId: 'b1' }]);
    await act(() =>
      host.push('qxt_im_chat', 'loadData', {
        data: [card('1', 'qx_event_wqj_house', '合租'), card('2', 'qx_event_c_house', '整租')],
        hasMore: false,
      }),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('chat-input-bar')).toBeInTheDocument();
    // Both cards have the same message type and differ only in their event. This one is tapped
    // first, so that the callback's silence can be checked before the other card calls it.
    fireEvent.click(screen.getByText('合租'));
    expect(onCustomMessageTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('整租'));
    expect(onCustomMessageTap).toHaveBeenCalledWith('{"id":"2","bizType":"2"}');
  });

  it('opens the gallery of the remote pictures, oldest first, at the tapped one', async () => {
    const navigator = await openChat(['p1', 'p2', 'p3', 'p4', 'p5'].map((id, i) => picture(id, i)));
    // Newest at the bottom: the third-oldest is the third picture button from the top of the screen.
    const rows = screen.getAllByRole('button', { name: '图片' }).reverse();
    fireEvent.click(rows[2]!);
    const gallery = await screen.findByTestId('chat-preview');
    await waitFor(() => expect(gallery.querySelectorAll('img[data-msg-id]')).toHaveLength(5));
    const shown = [...gallery.querySelectorAll('img[data-msg-id]')].map((img) => img.getAttribute('src'));
    // The full addresses in time order, without the thumbnails' t.
    expect(shown).toEqual(['p1', 'p2', 'p3', 'p4', 'p5'].map((id) => `https://img.example/${id}.jpg`));
    // The chat itself and the gallery on top of it.
    expect(navigator.presentedEntries).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('chat-preview')).toBeNull());
  });

  it('draws only the rows in view of a long chat, opening at the newest, and the oldest once scrolled to', async () => {
    // Messages a millisecond or so apart, with times that rise with i, so the list order matches
    // the numbers in the texts.
    const text = (msgId: string, i: number) => ({
      ...base(msgId, 0),
      msgTime: String(Date.now() - 5000 + i),
      type: 1,
      body: { type: 1, text: `消息 ${i}` },
    });
    await openChat(Array.from({ length: 5000 }, (_, i) => text(`m${i}`, i)));
    await act(settle);
    const list = screen.getByTestId('im-chat-list');
    // All 5,000 messages are loaded, so a small count of row elements shows that only a window of
    // them is mounted.
    expect(list.querySelectorAll('[data-index]').length).toBeLessThan(40);
    expect(screen.getByText('消息 4999')).toBeInTheDocument();
    expect(screen.queryByText('消息 0')).toBeNull();
    await act(async () => {
      list.scrollTop = 0;
      await settle();
    });
    expect(screen.getByText('消息 0')).toBeInTheDocument();
    expect(screen.queryByText('消息 4999')).toBeNull();
  });

  it('draws an older page of 30 asked at the top of a 5,000-row first page, leaving the row on screen in place', async () => {
    observeChatTop();
    // Oldest first, a minute apart with a longer pause every dozen, so time labels come between them.
    const start = Date.now() - 6000 * 60_000;
    // Ids run one ahead of the texts: 消息 30 has id 31. The extra ten minutes come with each new
    // dozen, so 11 and 12 are eleven minutes apart while 10 and 11 are one.
    const text = (i: number) => ({
      ...base(String(i + 1), 0),
      uuid: `u${i + 1}`,
      msgTime: String(start + i * 60_000 + Math.floor(i / 12) * 600_000),
      type: 1,
      body: { type: 1, text: `消息 ${i}` },
    });
    const all = Array.from({ length: 5030 }, (_, i) => text(i));
    let answerOlder: ((page: WireValue) => void) | undefined;
    // Leaves the request unanswered until the test calls answerOlder, so the row's position can be
    // measured between the asking and the arrival of the page.
    host.answer('loadMore', () => new Promise((resolve) => (answerOlder = resolve)));
    // The first page holds texts 30 to 5029; the 30 older ones are kept back for the answer.
    await openChat(all.slice(30), true);
    await act(settle);
    const list = screen.getByTestId('im-chat-list');
    // Opening at the newest message must not ask for older ones; only reaching the top does.
    expect(host.callsOf('loadMore')).toEqual([]);

    // Measured rows change the height above: scroll until the top holds.
    for (let i = 0; i < 5 && !screen.queryByText('消息 30'); i++) {
      await act(async () => {
        list.scrollTop = 0;
        await settle();
      });
    }
    // The request names the oldest loaded message, id 31, which is the row reading 消息 30.
    await waitFor(() =>
      expect(host.callsOf('loadMore')).toEqual([{ moreId: '31', count: 30, conversationId: 'b1' }]),
    );
    // A row's distance from the top of the visible area: its offset within the list, read from the
    // transform, less the scroll position. A row at 900 with the list scrolled to 880 gives 20.
    const onScreen = (label: string) => {
      const row = screen.getByText(label).closest<HTMLElement>('[data-index]')!;
      return Number(/translateY\((-?[\d.]+)px\)/.exec(row.style.transform)![1]) - list.scrollTop;
    };
    // Taken before the older page arrives, as the position that the row has to keep.
    const before = onScreen('消息 30');
    // The host answers once the scroll has come to rest.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));

    await act(async () => {
      answerOlder!({ data: all.slice(0, 30), hasMore: false });
      await settle();
      await settle();
    });
    expect(screen.getByText('消息 29')).toBeInTheDocument();
    // The new rows push this one further down the list, so the scroll position has to grow by the
    // same amount. One pixel is allowed for rounding.
    expect(Math.abs(onScreen('消息 30') - before)).toBeLessThanOrEqual(1);

    // Returns to the top, now that hasMore is false, to bring the oldest row into view and give a
    // second request its chance to appear.
    await act(async () => {
      list.scrollTop = 0;
      await settle();
    });
    expect(screen.getByText('消息 0')).toBeInTheDocument();
    // The oldest page is in: no pull asks again.
    expect(host.callsOf('loadMore')).toHaveLength(1);
  });
});

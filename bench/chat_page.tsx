import {
  HostMessenger,
  Navigator,
  NavigatorView,
  NoTransitionPageRoute,
  createMemoryTransportPair,
  type WireValue,
} from 'platform';
import { Message, type ChatEntry } from 'qxt_im';
import { ImChatBodyWidget, ImWidgetsConfig, MessageFactory } from 'qxt_im/widgets';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { installPalette } from 'app';
import 'app/theme.css';
import { PlainList, VirtualList } from './baseline_lists';

installPalette();

// One 5,000-message chat three ways: the chat's own body, a plain virtual list of the same rows, every row at once.
export type ChatKind = 'chat' | 'virtual' | 'plain';

const ROWS = 5000;
const OLDER = 30;
const ESTIMATE = 72;
const PEER = 'b1';
const picture =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="90"><rect width="120" height="90" fill="#ccc"/></svg>',
  );

// Oldest first: texts, pictures and house cards, both ways, a time label every dozen messages.
const start = Date.now() - (ROWS + OLDER) * 60_000 * 3;
const wire: WireValue[] = Array.from({ length: ROWS + OLDER }, (_, i): WireValue => {
  const msgTime = String(start + i * 60_000 + Math.floor(i / 12) * 600_000);
  const received = i % 3 !== 0;
  const head = {
    msgId: String(i + 1),
    uuid: `u${i + 1}`,
    msgTime,
    from: received ? PEER : 'me',
    to: received ? 'me' : PEER,
    conversationId: PEER,
    direction: received ? 1 : 0,
    acked: true,
    // As the host stores them: delivered, so a sent row shows "已读" and no spinner.
    status: 2,
  };
  if (i % 10 === 4)
    return {
      ...head,
      type: 2,
      body: { type: 2, thumbnailUrl: picture, remoteUrl: picture, width: 120, height: 90 },
    };
  if (i % 25 === 7)
    return {
      ...head,
      type: 8,
      body: {
        type: 8,
        event: 'qx_event_c_house',
        ext: { title: `整租·翠苑${i % 9}区 2室1厅`, price: '3200', data: `{"id":"${i}","bizType":"2"}` },
      },
    };
  const text = i % 4 === 0 ? `消息 ${i}：这套房子还在吗？周末可以看房吗，我大概下午三点到。` : `消息 ${i}`;
  return { ...head, type: 1, body: { type: 1, text } };
});
const older = wire.slice(0, OLDER);
const firstPage = wire.slice(OLDER);

/** The same entries the chat draws, oldest first: a label where a message is over five minutes from the last label. */
const entries: ChatEntry[] = [];
let lastLabel = -Infinity;
for (const value of firstPage) {
  const message = Message.from(value);
  const time = message.msgTime ?? '';
  const at = Number(time);
  if (Math.abs(at - lastLabel) > 300_000) {
    entries.push(time);
    lastLabel = at;
  }
  entries.push(message);
}

const [appEnd, hostEnd] = createMemoryTransportPair();
HostMessenger.install(appEnd);
const host = new HostMessenger(hostEnd);
// The older page waits until the bench lets it go, so a scroll to the oldest row measures scrolling only.
let releaseOlder: (() => void) | undefined;
let started: (() => void) | undefined;
host.setHandler('qxt_im_chat', ({ method }) => {
  if (method === 'start') {
    // The first page follows the answer, as the host sends it.
    setTimeout(() => started?.(), 0);
    return { id: PEER, unreadMessagesCount: 0 };
  }
  if (method !== 'loadMore') return null;
  return new Promise((resolve) => {
    releaseOlder = () => resolve({ data: older, hasMore: false });
  });
});
for (const channel of ['qxt_im', 'qxt_im_chat_list']) host.setHandler(channel, () => null);

const noop = () => {};
const renderRow = (entry: ChatEntry) => <MessageFactory entry={entry} onTap={noop} />;
const baseline = { items: entries, renderRow, testId: 'im-chat-list', estimateSize: ESTIMATE };

// A full-height column, as the chat page gives its body: without it the list grows to its rows and draws them all.
const column = { display: 'flex', flexDirection: 'column', height: '100%' } as const;

function inFrame(page: ReactNode) {
  const navigator = new Navigator({
    initialRoutes: [
      new NoTransitionPageRoute({
        page: (
          <div style={column}>
            <ImWidgetsConfig>{page}</ImWidgetsConfig>
          </div>
        ),
      }),
    ],
  });
  return <NavigatorView navigator={navigator} />;
}

const views = {
  chat: () => inFrame(<ImChatBodyWidget peerUserName={PEER} />),
  virtual: () => inFrame(<VirtualList {...baseline} />),
  plain: () => inFrame(<PlainList {...baseline} />),
};
let root: Root | undefined;

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const nextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
const list = () => document.querySelector<HTMLElement>('[data-testid="im-chat-list"]')!;
const rowsDrawn = () => document.querySelector('[data-testid="message-received"]') !== null;

/** The top of the text `text` relative to the screen, or null when it is not drawn. */
function topOf(text: string): number | null {
  const walker = document.createTreeWalker(list(), NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode())
    if ((node as Text).data === text) return node.parentElement!.getBoundingClientRect().top;
  return null;
}

/** The index of the row at the top of the screen (both lists number their rows oldest first). */
function topRow(): number {
  const top = list().getBoundingClientRect().top;
  let index = -1;
  let highest = Infinity;
  for (const row of list().querySelectorAll<HTMLElement>('[data-index]')) {
    const box = row.getBoundingClientRect();
    if (box.bottom > top && box.top < highest) {
      highest = box.top;
      index = Number(row.dataset.index);
    }
  }
  return index;
}

/** What the older-page step saw: the largest move of the row on screen and the nodes after, or why it stopped. */
export type OlderPage = { shift: number; nodes: number } | { failed: string };

/** The oldest message of the first page, and the newest of the older page above it. */
const OLDEST_SHOWN = '消息 30';
const NEWEST_OLDER = '消息 29';

export const chatBench = {
  /** Mounts a list (the chat with its first page from the host); resolves with the milliseconds until rows are painted. */
  async mount(kind: ChatKind): Promise<number> {
    releaseOlder?.();
    releaseOlder = undefined;
    root?.unmount();
    await nextPaint();
    const View = views[kind];
    const opened = new Promise<void>((resolve) => (started = resolve));
    const begin = performance.now();
    root = createRoot(document.getElementById('root')!);
    flushSync(() => root!.render(<View />));
    if (kind === 'chat') {
      await opened;
      await host.invoke('qxt_im_chat', 'loadData', { data: firstPage, hasMore: true });
    } else {
      list().scrollTop = list().scrollHeight;
    }
    await nextPaint();
    if (!rowsDrawn()) throw new Error(`${kind}: no rows`);
    return performance.now() - begin;
  },

  /** The page's DOM nodes with the list `fraction` of its height from the newest row, once the rows there are drawn. */
  async nodesAt(fraction: number): Promise<number> {
    const element = list();
    const want = () => (1 - fraction) * (element.scrollHeight - element.clientHeight);
    // Measured rows change the height above: move until the position holds.
    for (let i = 0; i < 10; i++) {
      element.scrollTop = want();
      for (let f = 0; f < 3; f++) await nextPaint();
      if (Math.abs(element.scrollTop - want()) < 2) break;
    }
    return document.getElementsByTagName('*').length;
  },

  /**
   * Scrolls from the newest row towards the oldest by `step` px a frame for
   * `frames` frames; resolves with the px scrolled and the rows that passed
   * the top of the screen. What the list adds back to keep rows in place as
   * they are measured above the screen is not counted as scrolled: the reader
   * sees the rows move by each step. The rows passed show a list that holds
   * against the scroll.
   */
  async scroll(step: number, frames: number): Promise<{ moved: number; rows: number }> {
    const element = list();
    element.scrollTop = element.scrollHeight;
    await nextPaint();
    const from = topRow();
    let moved = 0;
    for (let i = 0; i < frames; i++) {
      const at = element.scrollTop;
      element.scrollTop = at - step;
      moved += at - element.scrollTop;
      await frame();
    }
    return { moved, rows: from - topRow() };
  },

  /**
   * Scrolls the chat to its oldest row, waits for the older page it asks,
   * lets the host answer it and follows the oldest row of the first page
   * for `frames` frames: the largest move from where it stood.
   */
  async olderPage(frames: number): Promise<OlderPage> {
    const element = list();
    for (let i = 0; i < 20 && (element.scrollTop > 0 || !releaseOlder); i++) {
      element.scrollTop = 0;
      await nextPaint();
    }
    for (let i = 0; i < 100 && !releaseOlder; i++) await nextPaint();
    if (!releaseOlder) return { failed: 'the chat asked no older page at its oldest row' };
    const before = topOf(OLDEST_SHOWN);
    if (before === null) return { failed: `${OLDEST_SHOWN} is not drawn at the oldest row` };
    releaseOlder();
    releaseOlder = undefined;
    let drawn = false;
    let shift = 0;
    for (let f = 0; f < frames; f++) {
      await frame();
      const now = topOf(OLDEST_SHOWN);
      if (now === null) return { failed: `${OLDEST_SHOWN} left the screen` };
      shift = Math.max(shift, Math.abs(now - before));
      drawn ||= topOf(NEWEST_OLDER) !== null;
    }
    if (!drawn) return { failed: `the older page was not drawn in ${frames} frames` };
    return { shift, nodes: document.getElementsByTagName('*').length };
  },
};

declare global {
  interface Window {
    chatBench: typeof chatBench;
  }
}

window.chatBench = chatBench;

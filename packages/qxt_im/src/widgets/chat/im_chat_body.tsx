import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, type ReactNode, type UIEvent } from 'react';
import { useNavigator, usePageModel } from 'platform';
import type { ChatEntry } from '../../im/chat_controller';
import { Message } from '../../im/message/message';
import { startStep } from '../../im/step';
import { ImChatBottomWidget, type RecorderSlot } from '../bottom/chat_bottom_widget';
import { showPreview } from '../preview/preview_page';
import { chatTap } from './chat_taps';
import { ImChatContentModel } from './im_chat_content_model';
import { MessageFactory, Spinner, type LocalFileUrl } from './message_rows';
import styles from './im_chat_body.module.css';

export interface ImChatBodyProps {
  peerUserName: string;
  /** Called with the "data" text of a tapped c-house card. */
  onCustomMessageTap?: (data: string) => void;
  /** A row above the input row. */
  topBuilder?: () => ReactNode;
  /** The content of the input bar's extra panel. */
  extraBuilder?: () => ReactNode;
  /** The hold-to-talk button of voice mode. */
  recorder?: RecorderSlot;
  localFileUrl?: LocalFileUrl;
}

const entryKey = (entry: ChatEntry, index: number, items: readonly ChatEntry[]) =>
  entry instanceof Message
    ? `m:${entry.uuid || entry.msgId || index}`
    : `t:${entry}:${(items[index - 1] as Message | undefined)?.msgId ?? ''}`;

/** How near the oldest end a scroll asks for the next older page. */
const LOAD_SLACK = 80;
/** A row's height before it is measured: a one-line bubble under its gap. */
const ROW_ESTIMATE = 72;
/** Rows drawn beyond each edge of the screen: enough for a fling's frame. */
const OVERSCAN = 4;
/** The older-messages footer: the observer's one pixel above the oldest row. */
const FOOTER = 1;
const LIST_PADDING_END = 10;

// A scroll draws the rows that come into view; the rows already drawn and the input bar
// (which lives on its own model) stay as they were. A changed message is a new entry.
const Row = memo(MessageFactory);
const InputBar = memo(ImChatBottomWidget);

/** One open chat: its messages, newest at the bottom, older pages from the top, and the input bar. */
export function ImChatBodyWidget({
  peerUserName,
  onCustomMessageTap,
  topBuilder,
  extraBuilder,
  recorder,
  localFileUrl,
}: ImChatBodyProps) {
  const navigator = useNavigator();
  const list = useRef<HTMLDivElement>(null);
  // One model for the body's life: a chat with another peer is another body.
  const model = usePageModel(
    () => new ImChatContentModel(peerUserName),
    (made) => made.start(),
  );
  const setUnfocus = useCallback((unfocus: (() => void) | null) => model.setUnfocus(unfocus), [model]);
  const top = useRef<HTMLDivElement>(null);

  const items = model?.items;
  const count = items?.length ?? 0;
  // A constant height: a footer that grew and shrank would move the rows, and the
  // scroll that keeps them in place would read as a pull after a failed page.
  const footer = model.enablePullUp ? FOOTER : 0;
  // Drawn oldest first, so the virtualiser's end is the newest entry (items[0]); an older
  // page grows the start, where the end anchor keeps the rows on screen in place, and a
  // new message at the end is followed while the newest is in view.
  const rowKey = useCallback(
    (row: number) => {
      const all = model.items ?? [];
      const index = all.length - 1 - row;
      return entryKey(all[index]!, index, all);
    },
    [model],
  );
  // The package is not built with the React Compiler, so nothing memoises around this hook.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count,
    getScrollElement: () => list.current,
    estimateSize: () => ROW_ESTIMATE,
    getItemKey: rowKey,
    overscan: OVERSCAN,
    paddingStart: footer,
    paddingEnd: LIST_PADDING_END,
    anchorTo: 'end',
    followOnAppend: true,
  });

  const onTap = useCallback(
    (message: Message) => {
      const tap = chatTap(model.items ?? [], message);
      if (tap.kind === 'card') onCustomMessageTap?.(tap.data);
      if (tap.kind === 'preview') void showPreview(navigator, tap.images, tap.index);
    },
    [model, navigator, onCustomMessageTap],
  );
  const scrollToBottom = useCallback(() => rows.scrollToEnd({ behavior: 'smooth' }), [rows]);

  // The chat opens at its newest message.
  const opened = items !== null && items !== undefined;
  useLayoutEffect(() => {
    if (opened) rows.scrollToEnd();
  }, [opened, rows]);

  useEffect(() => {
    const sentinel = top.current;
    if (!sentinel || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((seen) => {
      if (seen.some((one) => one.isIntersecting)) startStep(() => model.loadMore());
    });
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [model, items]);

  if (!items) {
    return (
      <div className={styles.loading}>
        <Spinner />
      </div>
    );
  }

  // Only the tenant's own scrolling closes the keyboard; a failed older page
  // is asked again by the next pull towards the top.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // The position is read only then: a read after the rows changed would lay them out again.
    if (model.loadState === 'failed' && event.currentTarget.scrollTop < LOAD_SLACK)
      startStep(() => model.loadMore());
  };

  return (
    <div className={styles.body}>
      <div
        ref={list}
        className={styles.list}
        onScroll={onScroll}
        onWheel={() => model.onUserScroll()}
        onTouchMove={() => model.onUserScroll()}
        data-testid="im-chat-list"
      >
        {model.loadState === 'loading' && (
          <div className={styles.loadingMore}>
            <Spinner />
          </div>
        )}
        <div className={styles.rows} style={{ height: rows.getTotalSize() }}>
          {model.enablePullUp && <div ref={top} className={styles.footer} style={{ height: footer }} />}
          {/* Newest first in the document, as a reversed list reads. */}
          {rows
            .getVirtualItems()
            .toReversed()
            .map((row) => (
              <div
                key={row.key}
                data-index={row.index}
                ref={rows.measureElement}
                className={styles.row}
                style={{ transform: `translateY(${row.start}px)` }}
              >
                <Row entry={items[count - 1 - row.index]!} onTap={onTap} localFileUrl={localFileUrl} />
              </div>
            ))}
        </div>
      </div>
      <InputBar
        peerUserName={peerUserName}
        scrollToBottom={scrollToBottom}
        setUnfocus={setUnfocus}
        topBuilder={topBuilder}
        extraBuilder={extraBuilder}
        recorder={recorder}
      />
    </div>
  );
}

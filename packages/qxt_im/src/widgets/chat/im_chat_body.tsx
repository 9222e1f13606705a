import { useCallback, useEffect, useRef, type ReactNode, type UIEvent } from 'react';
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
const SCROLL_TO_NEWEST_MS = 260;

const easeInOutQuad = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Scrolls a reversed list back to offset 0, the newest entry. */
function scrollToNewest(list: HTMLElement | null): void {
  if (!list) return;
  const from = list.scrollTop;
  if (from === 0) return;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / SCROLL_TO_NEWEST_MS);
    list.scrollTop = from * (1 - easeInOutQuad(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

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

  const onTap = (message: Message) => {
    const tap = chatTap(items, message);
    if (tap.kind === 'card') onCustomMessageTap?.(tap.data);
    if (tap.kind === 'preview') void showPreview(navigator, tap.images, tap.index);
  };

  // Only the tenant's own scrolling closes the keyboard; a failed older page
  // is asked again by the next pull towards the top.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    const fromTop = list.scrollHeight - list.clientHeight - Math.abs(list.scrollTop);
    if (model.loadState === 'failed' && fromTop < LOAD_SLACK) startStep(() => model.loadMore());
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
        {items.map((entry, index) => (
          <MessageFactory
            key={entryKey(entry, index, items)}
            entry={entry}
            onTap={onTap}
            localFileUrl={localFileUrl}
          />
        ))}
        {model.enablePullUp && (
          <div ref={top} className={model.loadState === 'loading' ? styles.footerLoading : styles.footer}>
            {model.loadState === 'loading' && <Spinner />}
          </div>
        )}
      </div>
      <ImChatBottomWidget
        peerUserName={peerUserName}
        scrollToBottom={() => scrollToNewest(list.current)}
        setUnfocus={setUnfocus}
        topBuilder={topBuilder}
        extraBuilder={extraBuilder}
        recorder={recorder}
      />
    </div>
  );
}

import { useEffect, useRef, type UIEvent } from 'react';
import { usePageModel } from 'platform';
import type { ChatEntry } from '../../im/chat_controller';
import { Message } from '../../im/message/message';
import { startStep } from '../../im/step';
import { chatTap } from './chat_taps';
import { ImChatContentModel } from './im_chat_content_model';
import { MessageFactory, Spinner, type LocalFileUrl } from './message_rows';
import styles from './im_chat_body.module.css';

export interface ImChatBodyProps {
  peerUserName: string;
  /** Called with the "data" text of a tapped c-house card. */
  onCustomMessageTap?: (data: string) => void;
  localFileUrl?: LocalFileUrl;
}

const entryKey = (entry: ChatEntry, index: number, items: readonly ChatEntry[]) =>
  entry instanceof Message
    ? `m:${entry.uuid || entry.msgId || index}`
    : `t:${entry}:${(items[index - 1] as Message | undefined)?.msgId ?? ''}`;

/** How near the oldest end a scroll asks for the next older page. */
const LOAD_SLACK = 80;

/** One open chat: its messages, newest at the bottom, older pages from the top. */
export function ImChatBodyWidget({ peerUserName, onCustomMessageTap, localFileUrl }: ImChatBodyProps) {
  // One model for the body's life: a chat with another peer is another body.
  const model = usePageModel(
    () => new ImChatContentModel(peerUserName),
    (made) => made.start(),
  );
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
  };

  // A failed older page is asked again by the next pull towards the top.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    model.onUserScroll();
    const list = event.currentTarget;
    const fromTop = list.scrollHeight - list.clientHeight - Math.abs(list.scrollTop);
    if (model.loadState === 'failed' && fromTop < LOAD_SLACK) startStep(() => model.loadMore());
  };

  return (
    <div className={styles.body}>
      <div className={styles.list} onScroll={onScroll} data-testid="chat-list">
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
    </div>
  );
}

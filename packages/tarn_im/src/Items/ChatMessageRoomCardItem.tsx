/*
 * Draws a room card inside the shared message frame, with two separate tap targets. A tap on the
 * card calls `onTap`; a tap on the send button goes through the `useTapBurst` wrapper to `onSend`.
 * The button is drawn only when the message's `showSendButton` is set.
 */
import type { MouseEvent } from 'react';
import type { ChatMessageContentModel } from '../Models/ChatMessageContentModel';
import { useTapBurst } from '../Widgets/useTapBurst';
import { ChatMessageBaseItem } from './ChatMessageBaseItem';
import { ChatMessagePicture } from './ChatMessagePicture';
import styles from './ChatMessageBaseItem.module.css';

export interface ChatMessageRoomCardItemProps {
  message: ChatMessageContentModel;
  /** The page sends the offered card. */
  onSend: () => void;
  /** The page asks the host to show the room. */
  onTap: () => void;
}

/** A room card; the card offered to a renter carries its send button. */
export function ChatMessageRoomCardItem({ message, onSend, onTap }: ChatMessageRoomCardItemProps) {
  const card = message.roomCard;
  const send = useTapBurst((event: MouseEvent) => {
    event.stopPropagation();
    onSend();
  });
  // An `id` marks the card as sent, which switches the button's caption from "发送房东" to "已发送" and
  // adds the sent style.
  const sent = message.id !== null;
  const content = (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      onClick={onTap}
      aria-label={card?.title ?? '房源卡片'}
    >
      <ChatMessagePicture url={card?.pictureUrl ?? null} />
      <span className={styles.cardTexts}>
        <span className={styles.cardTitle}>{card?.title}</span>
        <span className={styles.cardSubTitle}>{card?.subTitle}</span>
      </span>
      {message.showSendButton && (
        <span className={styles.cardFoot}>
          <button
            type="button"
            className={`${styles.cardSend} ${sent ? styles.cardSent : ''}`}
            onClick={(event) => {
              // The button lies inside the clickable card, so without this a tap on it would also
              // bubble up and run `onTap`.
              event.stopPropagation();
              send(event);
            }}
          >
            {sent ? '已发送' : '发送房东'}
          </button>
        </span>
      )}
    </div>
  );
  return <ChatMessageBaseItem message={message} content={content} />;
}

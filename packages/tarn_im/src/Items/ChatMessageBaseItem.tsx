/*
 * Lays out a message row for the item components, which pass in only their content. The message's
 * position selects the layout: middle rows hold the bare content, left rows put the avatar before
 * the bubble, right rows put it after. On the right, `id` and `isSend` together decide whether the
 * spinner and the read mark appear.
 */
import type { ReactNode } from 'react';
import { ContentType, type ChatMessageContentModel } from '../Models/ChatMessageContentModel';
import { ChatMessagePosition } from '../Models/ChatMessagePosition';
import { TnActivityIndicator } from '../Widgets/TnActivityIndicator';
import { TnAvatar } from '../Widgets/TnAvatar';
import styles from './ChatMessageBaseItem.module.css';

const sides: Record<ChatMessagePosition, string> = {
  [ChatMessagePosition.LEFT]: styles.left!,
  [ChatMessagePosition.MIDDLE]: styles.middle!,
  [ChatMessagePosition.RIGHT]: styles.right!,
};

/** The user's own text is blue; everything else sits on white. */
function bubbleColour(message: ChatMessageContentModel): string {
  return message.messagePosition === ChatMessagePosition.RIGHT && message.contentType === ContentType.text
    ? styles.blue!
    : styles.white!;
}

/**
 * The frame of a message row: the avatar and the bubble holding `content`,
 * and on the user's side the read mark and, until acknowledged, a spinner.
 */
export function ChatMessageBaseItem({
  message,
  content,
}: {
  message: ChatMessageContentModel;
  content: ReactNode;
}) {
  // A message without a position is laid out as the other side's, so it gets neither mark nor
  // spinner.
  const position = message.messagePosition ?? ChatMessagePosition.LEFT;
  if (position === ChatMessagePosition.MIDDLE)
    return (
      <div className={`${styles.row} ${styles.middle}`} data-testid="message-row">
        {content}
      </div>
    );
  const right = position === ChatMessagePosition.RIGHT;
  // A null `id` with `isSend` true shows the spinner and "未读"; once an `id` is set, the spinner
  // goes and the mark stays. With a null `id` and `isSend` false, neither appears.
  const marked = message.isSend || message.id !== null;
  const sending = message.id === null && message.isSend;
  const bubble = (
    <div className={styles.bubbleColumn}>
      <div className={styles.bubbleLine}>
        {right && sending && (
          <span className={styles.sending} data-testid="sending">
            <TnActivityIndicator size={14} />
          </span>
        )}
        <div className={`${styles.bubble} ${bubbleColour(message)}`}>{content}</div>
      </div>
      {right && marked && <span className={styles.mark}>{message.isRead === true ? '已读' : '未读'}</span>}
    </div>
  );
  return (
    <div className={`${styles.row} ${sides[position]}`} data-testid="message-row">
      {right ? bubble : <TnAvatar url={message.avatarUrl ?? ''} />}
      <span className={styles.gap} />
      {right ? <TnAvatar url={message.avatarUrl ?? ''} /> : bubble}
    </div>
  );
}

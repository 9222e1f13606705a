/*
 * Shows a message's text unchanged inside the shared frame, without the auto-reply prefix that the
 * chat list's digest adds.
 */
import type { ChatMessageContentModel } from '../Models/ChatMessageContentModel';
import { ChatMessageBaseItem } from './ChatMessageBaseItem';
import styles from './ChatMessageBaseItem.module.css';

/** A text or auto-reply message. */
export function ChatMessageTextItem({ message }: { message: ChatMessageContentModel }) {
  return (
    <ChatMessageBaseItem message={message} content={<span className={styles.text}>{message.text}</span>} />
  );
}

import type { ChatMessageContentModel } from '../Models/ChatMessageContentModel';
import { ChatMessageBaseItem } from './ChatMessageBaseItem';
import styles from './ChatMessageBaseItem.module.css';

/** The block notice, centred, with no avatar, bubble or mark. */
export function ChatMessageBlockItem({ message }: { message: ChatMessageContentModel }) {
  return (
    <ChatMessageBaseItem
      message={message}
      content={<span className={styles.notice}>{message.blockDesc}</span>}
    />
  );
}

/*
 * Chooses the source of a picture message and hands the result to the shared message frame.
 */
import type { ChatMessageContentModel } from '../Models/ChatMessageContentModel';
import { ChatMessageBaseItem } from './ChatMessageBaseItem';
import { ChatMessagePicture } from './ChatMessagePicture';
import styles from './ChatMessageBaseItem.module.css';

/** A picture message: the picked bytes until the host names its address. */
export function ChatMessagePicItem({ message }: { message: ChatMessageContentModel }) {
  let content = null;
  // The address wins when both sources are set. An empty address counts as none, and with neither
  // source the frame is drawn without content.
  if (message.picUrl) content = <ChatMessagePicture url={message.picUrl} />;
  else if (message.imageData) content = <img src={message.imageData} alt="图片" className={styles.picture} />;
  return <ChatMessageBaseItem message={message} content={content} />;
}

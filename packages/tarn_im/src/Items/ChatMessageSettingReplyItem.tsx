/*
 * Draws one selectable auto-reply text for the settings page. The mark comes from the reply model
 * and no selection is kept here, so a tap shows only after the parent has updated `isSelected` and
 * rendered again.
 */
import type { ChatMessageAutoReplyContentModel } from '../Models/ChatMessageAutoReplyContentModel';
import { ChatListItemAnimatedWidget } from '../Widgets/ChatListItemAnimatedWidget';
import checkIcon from '../icons/icon_check.svg';
import uncheckIcon from '../icons/icon_uncheck.svg';
import styles from './ChatMessageSettingItems.module.css';

export interface ChatMessageSettingReplyItemProps {
  reply: ChatMessageAutoReplyContentModel;
  /** A first row begins with the heading. */
  first: boolean;
  onTap: () => void;
}

/** One offered reply text with its selection mark. */
export function ChatMessageSettingReplyItem({ reply, first, onTap }: ChatMessageSettingReplyItemProps) {
  // The heading stands outside the tappable widget, so touching it selects nothing. The parent
  // should set `first` on a single row, or the heading repeats.
  return (
    <div className={styles.replyRow}>
      {first && <p className={styles.heading}>设置自动回复内容</p>}
      <ChatListItemAnimatedWidget onTap={onTap} label={reply.autoReplyContent ?? ''}>
        <span className={styles.rowInner}>
          <span className={styles.replyText}>{reply.autoReplyContent}</span>
          <img
            src={reply.isSelected ? checkIcon : uncheckIcon}
            alt={reply.isSelected ? '已选' : '未选'}
            width={20}
            height={20}
          />
        </span>
      </ChatListItemAnimatedWidget>
    </div>
  );
}

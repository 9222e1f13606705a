/*
 * Draws one row of the chat list and derives its texts from a dialogue model. The app type decides
 * which of the model's paired fields are used: a renter sees the brand logo, friend name and
 * `lastMessage`, a partner sees the tenant's photo, name and `lastMessageOjb`. The row holds no
 * state of its own; taps and swipe actions go straight to the callbacks, and the caller changes
 * the model and renders again.
 */
import { SwipeAction } from 'antd-mobile';
import type { ChatDateTime } from '../Models/ChatDateTime';
import type { ChatDialogueModel } from '../Models/ChatDialogueModel';
import { ContentType, type ChatMessageContentModel } from '../Models/ChatMessageContentModel';
import { PlatformAppType } from '../providers/PlatformAppType';
import { TNStyles } from '../text_styles';
import { TnAvatar } from '../Widgets/TnAvatar';
import blockIcon from '../icons/icon_block.svg';
import deleteIcon from '../icons/icon_delete.svg';
import notesIcon from '../icons/icon_notes.svg';
import notesOffIcon from '../icons/icon_notes_off.svg';
import styles from './ChatDialogueItem.module.css';

/** "3月4日 9:5": month, day, hour and minute without leading zeros. */
export function dialogueTimeText(time: ChatDateTime | null): string {
  return time ? `${time.month}月${time.day}日 ${time.hour}:${time.minute}` : '';
}

/** The last message's digest, as the row's second line. */
export function digestOf(message: ChatMessageContentModel | null): string {
  if (!message) return '未知消息';
  // Auto-replies get a prefix here so that they differ from typed text: "你好" becomes "自动回复：你好". A
  // null or unlisted content type ends in the default, as a missing message does.
  switch (message.contentType) {
    case ContentType.text:
      return message.text ?? '';
    case ContentType.autoReply:
      return `自动回复：${message.text ?? ''}`;
    case ContentType.image:
      return '一张图片';
    case ContentType.roomCard:
      return '房源卡片';
    default:
      return '未知消息';
  }
}

/** The row's name: the partner's for a renter, the tenant's for a partner. */
export function dialogueName(row: ChatDialogueModel, appType: PlatformAppType | null): string {
  // `||` rather than `??`, so an empty name falls back to the generic word just as null does.
  if (appType === PlatformAppType.RENTER) return row.friendName || '房东';
  if (appType === PlatformAppType.PARTNER) return row.friendUserName || '租客';
  return '租客';
}

/**
 * `onToggleBlock` receives no argument, so the caller must work out from the row whether to block
 * or unblock.
 */
export interface ChatDialogueItemProps {
  row: ChatDialogueModel;
  appType: PlatformAppType | null;
  onTap: () => void;
  onToggleBlock: () => void;
  onDelete: () => void;
}

/** One dialogue of the chat list; on a renter host it swipes open to block or delete. */
export function ChatDialogueItem({ row, appType, onTap, onToggleBlock, onDelete }: ChatDialogueItemProps) {
  const renter = appType === PlatformAppType.RENTER;
  // With an app type that is null or neither of the two, no avatar address is chosen.
  const avatar = renter
    ? row.brandLogoUrl
    : appType === PlatformAppType.PARTNER
      ? row.friendUserPhotoUrl
      : null;
  // Follows the same choice as the avatar. Without a known app type the message is null, and the
  // digest reads "未知消息" even if the row carries a message.
  const message = renter ? row.lastMessage : appType === PlatformAppType.PARTNER ? row.lastMessageOjb : null;
  // A null count is taken as 0, which hides the badge; 3 shows a badge with "3".
  const unread = row.noToAckNum ?? 0;
  const name = dialogueName(row, appType);
  const content = (
    <button type="button" className={styles.row} onClick={onTap} aria-label={name}>
      <span className={styles.avatar}>
        <TnAvatar url={avatar} />
        {unread !== 0 && (
          <span className={styles.badge} data-testid="unread-badge">
            {unread}
          </span>
        )}
      </span>
      <span className={styles.lines}>
        <span className={styles.line}>
          <span className={`${TNStyles.headline1} ${styles.name}`}>{name}</span>
          {row.brandName !== null && (
            <span className={`${TNStyles.headline3} ${styles.brand}`} data-testid="brand-tag">
              {row.brandName}
            </span>
          )}
          <span className={`${TNStyles.headline4} ${styles.time}`}>
            {dialogueTimeText(row.lastMessageTimeStr)}
          </span>
        </span>
        <span className={styles.line}>
          <span className={`${TNStyles.headline2} ${styles.digest}`}>{digestOf(message)}</span>
          {row.block === true && <img src={blockIcon} alt="已屏蔽" className={styles.blockIcon} />}
        </span>
      </span>
    </button>
  );
  // Hosts other than a renter's get the plain row, so `onToggleBlock` and `onDelete` are reachable
  // on a renter host only.
  if (!renter) return content;
  // Null counts as not blocked, matching the test for the block icon above. The caption offers the
  // opposite of the present state: a blocked row shows "解除屏蔽".
  const blocked = row.block === true;
  return (
    <SwipeAction
      className={styles.swipe}
      rightActions={[
        {
          key: 'block',
          color: 'var(--tn-swipe-block)',
          text: (
            <Action icon={blocked ? notesIcon : notesOffIcon} caption={blocked ? '解除屏蔽' : '屏蔽他'} />
          ),
          onClick: onToggleBlock,
        },
        {
          key: 'delete',
          color: 'var(--tn-swipe-delete)',
          text: <Action icon={deleteIcon} caption="删除" />,
          onClick: onDelete,
        },
      ]}
    >
      {content}
    </SwipeAction>
  );
}

function Action({ icon, caption }: { icon: string; caption: string }) {
  return (
    <span className={styles.action}>
      <img src={icon} alt="" width={22} height={22} />
      {caption}
    </span>
  );
}

import { useNavigator } from 'platform';
import { useState } from 'react';
import { runStep } from '../Channels/HostCall';
import { shownTimeText, TimeItemStyle } from '../Pages/ChatMessageSettingPageModel';
import { ChatListItemAnimatedWidget } from '../Widgets/ChatListItemAnimatedWidget';
import { showTimePicker } from '../Widgets/TnTimePicker';
import arrowIcon from '../icons/icon_arrow_right.svg';
import styles from './ChatMessageSettingItems.module.css';

export interface ChatMessageSettingTimeItemProps {
  style: TimeItemStyle;
  /** The holder's stored time of this row, shown until a time is picked. */
  held: string | null;
  onPicked: (time: Date) => void;
}

/** A row that picks the start or the end of the period on hour and minute wheels. */
export function ChatMessageSettingTimeItem({ style, held, onPicked }: ChatMessageSettingTimeItemProps) {
  const root = useNavigator({ root: true });
  const [shown, setShown] = useState(held ?? '');
  const label = style === TimeItemStyle.START ? '请选择开始时间' : '请选择结束时间';
  const pick = () =>
    runStep('pick a time', async () => {
      const time = await showTimePicker(root);
      if (!time) return;
      setShown(shownTimeText(time));
      onPicked(time);
    });
  return (
    <div className={styles.timeRow}>
      <ChatListItemAnimatedWidget onTap={pick} label={label}>
        <span className={styles.rowInner}>
          <span className={styles.label}>{label}</span>
          <span className={styles.value}>{shown}</span>
          <img src={arrowIcon} alt="" width={16} height={16} />
        </span>
      </ChatListItemAnimatedWidget>
    </div>
  );
}

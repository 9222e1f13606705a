/*
 * Draws the auto-reply settings and hands every pick, tap and save to the page model, which holds
 * the edited configuration and talks to the host. The model starts by asking for the offered
 * texts, and a spinner stands in for the rows until they arrive. Its notifications then bring new
 * marks and show or hide the save button. The shared configuration holder changes only after the
 * host confirms a save.
 */
import { nativePop, type BriselNavigator } from 'g_brisel';
import { useListenable, useNavigator, usePageModel, useProvided } from 'platform';
import { useState } from 'react';
import { logStepFailure } from '../Channels/HostCall';
import { ChatMessageSettingReplyItem } from '../Items/ChatMessageSettingReplyItem';
import { ChatMessageSettingTimeItem } from '../Items/ChatMessageSettingTimeItem';
import { ChatMessageConfigProvider } from '../providers/ChatMessageConfigProvider';
import { PlatformAppType } from '../providers/PlatformAppType';
import { PlatformTypeProvider } from '../providers/PlatformTypeProvider';
import { TnActivityIndicator } from '../Widgets/TnActivityIndicator';
import { TnBarImageButton, TnNavigationBar } from '../Widgets/TnNavigationBar';
import { useOneAtATime } from '../Widgets/useTapBurst';
import backIcon from '../icons/icon_nav_back.svg';
import sizes from '../Widgets/SizeTransition.module.css';
import { ChatMessageSettingPageModel, TimeItemStyle } from './ChatMessageSettingPageModel';
import styles from './ChatMessageSettingPage.module.css';

/** A partner's auto-reply: one of the offered texts and the daily period it is sent in. */
export function ChatMessageSettingPage() {
  // Listened to, not just read, because the app type can change while the page is open and decides
  // which bar is drawn.
  const platform = useListenable(useProvided(PlatformTypeProvider));
  const holder = useListenable(useProvided(ChatMessageConfigProvider));
  const navigator = useNavigator<BriselNavigator>();
  // The model takes its working copy from the holder when it is constructed; start then requests
  // the texts.
  const model = usePageModel(
    () => new ChatMessageSettingPageModel(holder),
    (m) => m.start(),
  );
  // The rows see the holder's times as they were when the page first saw it.
  const [held] = useState(() => holder.config);
  // A double tap saves once: the second tap comes while the first save is pending.
  const save = useOneAtATime(() => model.save());

  // These are stored times, not the working ones: after 09:05 is picked over 08:00, this still
  // passes 08:00, so the time row has to show the pick itself. A missing configuration or time
  // gives null.
  const timeRows: [TimeItemStyle, string | null][] = [
    [TimeItemStyle.START, held?.beginTimeStr ?? null],
    [TimeItemStyle.END, held?.endTimeStr ?? null],
  ];
  const partner = platform.appType === PlatformAppType.PARTNER;
  // Only a partner gets the title, the back button and the save button. A failed close is logged,
  // so its promise leaves no unhandled rejection.
  const bar = partner ? (
    <TnNavigationBar
      look="blue"
      title="自动回复"
      leading={
        <TnBarImageButton
          src={backIcon}
          label="返回"
          width={20}
          height={32}
          onPress={() => void nativePop(navigator).catch(logStepFailure('close'))}
        />
      }
      trailing={
        model.saveShown && (
          <button type="button" className={styles.save} onClick={save}>
            保存
          </button>
        )
      }
    />
  ) : (
    <TnNavigationBar look="plain" />
  );

  // The rows and the spinner exclude each other through the loading flag, which stays set if the
  // texts cannot be loaded. Index keys suffice for the replies because the model replaces the list
  // whole and never reorders it; an id as key could clash, since two texts may share one, and then
  // both count as first if it is the first text's id.
  return (
    <div className={styles.page}>
      {bar}
      <div className={styles.body}>
        {!model.loading && (
          <ul className={styles.rows} aria-label="自动回复">
            {timeRows.map(([style, shown]) => (
              <li key={style} className={sizes.grow}>
                <div>
                  <ChatMessageSettingTimeItem
                    style={style}
                    held={shown}
                    onPicked={(time) => model.chooseTime(style, time)}
                  />
                </div>
              </li>
            ))}
            {model.replies.map((reply, index) => (
              <li key={index} className={sizes.grow}>
                <div>
                  <ChatMessageSettingReplyItem
                    reply={reply}
                    first={model.isFirst(reply)}
                    onTap={() => model.chooseReply(reply)}
                  />
                </div>
              </li>
            ))}
          </ul>
        )}
        {model.loading && (
          <div className={styles.spinner}>
            <TnActivityIndicator />
          </div>
        )}
      </div>
    </div>
  );
}

/*
 * Draws one conversation and turns taps, typing and scrolling into calls on `ChatDetailPageModel`,
 * which holds the messages, the input text and the open panel. The title, the block state and the
 * app type come from shared providers, and the model is built on the same ones. The list rests at
 * offset 0 on its newest message, and its offset goes negative toward older ones; loading more and
 * jumping back to the newest both rely on this. Older messages are requested by scrolling to the
 * oldest end or by pulling past it.
 */
import { nativePop, type BriselNavigator } from 'g_brisel';
import { useListenable, useNavigator, usePageModel, useProvided } from 'platform';
import { useEffect, useRef, type KeyboardEvent, type MouseEvent } from 'react';
import { logStepFailure, runStep } from '../Channels/HostCall';
import { ChatMessageBlockItem } from '../Items/ChatMessageBlockItem';
import { ChatMessagePicItem } from '../Items/ChatMessagePicItem';
import { ChatMessageRoomCardItem } from '../Items/ChatMessageRoomCardItem';
import { ChatMessageTextItem } from '../Items/ChatMessageTextItem';
import { ContentType, type ChatMessageContentModel } from '../Models/ChatMessageContentModel';
import { ChatDetailPageProvider } from '../providers/ChatDetailPageProvider';
import { CurrentUserInfoProvider } from '../providers/CurrentUserInfoProvider';
import { PlatformAppType } from '../providers/PlatformAppType';
import { PlatformTypeProvider } from '../providers/PlatformTypeProvider';
import { ChatDetailPhotoOperateView } from '../Views/ChatDetailPhotoOperateView';
import { ChatDetailReplyStatementsView } from '../Views/ChatDetailReplyStatementsView';
import { ExpandedViewport } from '../Views/ExpandedViewport';
import { ChatDetailAnimatedWidget } from '../Widgets/ChatDetailAnimatedWidget';
import { rowKey } from '../Widgets/RowKey';
import { TnActivityIndicator } from '../Widgets/TnActivityIndicator';
import { TnBarImageButton, TnNavigationBar } from '../Widgets/TnNavigationBar';
import { useOneAtATime } from '../Widgets/useTapBurst';
import houseIcon from '../icons/icon_house.svg';
import navBackIcon from '../icons/icon_nav_back.svg';
import picIcon from '../icons/icon_pic.svg';
import backIcon from '../icons/s_back.svg';
import { ChatDetailPageModel } from './ChatDetailPageModel';
import styles from './ChatDetailPage.module.css';

/** Dragged this far past the oldest message, the list asks for older ones. */
const PULL_DISTANCE = 40;

/**
 * `activeElement` can be null or an element that is not an HTMLElement, so it is checked before
 * `blur` is called.
 */
function dropKeyboardFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** One conversation; everything it shows comes from the host over its channel. */
export function ChatDetailPage() {
  const platform = useListenable(useProvided(PlatformTypeProvider));
  const detail = useListenable(useProvided(ChatDetailPageProvider));
  const user = useListenable(useProvided(CurrentUserInfoProvider));
  const navigator = useNavigator<BriselNavigator>();
  const model = usePageModel(
    () => new ChatDetailPageModel({ platform, detail, user }),
    (m) => m.start(),
  );
  useEffect(() => model.installHandler());
  const list = useRef<HTMLDivElement>(null);
  // Where the current touch began, or null when none is being followed. It is a ref because a
  // change needs no redraw.
  const touchY = useRef<number | null>(null);

  // A send brings the newest message into sight.
  const scrolls = model.scrollRequests;
  useEffect(() => {
    // The value is a counter, so a further send changes the dependency and scrolls again, which a
    // flag left at true would not do. At 0 nothing has been sent, and opening the page does not
    // scroll. `scrollTo?.` covers a DOM without that method.
    if (scrolls > 0) list.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
  }, [scrolls]);
  // The function is returned and not called here, so React runs it as the clean-up when the page
  // goes away.
  useEffect(() => dropKeyboardFocus, []);

  const appType = platform.appType;
  // While this is set, the phrases button and the input bar are not drawn; the message list stays.
  const blocked = detail.block;
  const back = () => void nativePop(navigator).catch(logStepFailure('close'));
  // Renter and partner each get their own look and back button. For another app type the bar has
  // only the title.
  let bar;
  if (appType === PlatformAppType.RENTER)
    bar = (
      <TnNavigationBar
        look="white"
        title={detail.title}
        leading={<TnBarImageButton src={backIcon} label="返回" width={32} height={32} onPress={back} />}
      />
    );
  else if (appType === PlatformAppType.PARTNER)
    bar = (
      <TnNavigationBar
        look="blue"
        title={detail.title}
        leading={<TnBarImageButton src={navBackIcon} label="返回" width={20} height={32} onPress={back} />}
      />
    );
  else bar = <TnNavigationBar look="plain" title={detail.title} />;

  const loadMore = () => runStep('load more', () => model.loadMore());
  const atOlderEnd = () => {
    const element = list.current;
    // With a content height of 1000 and a visible height of 600, the oldest end is at offset -400:
    // 1000 - 600 - 400 = 0. The margin of 1 absorbs rounding, since the heights are whole numbers
    // while the offset may be fractional.
    return element !== null && element.scrollHeight - element.clientHeight + element.scrollTop <= 1;
  };
  const selectRoom = useOneAtATime(() => model.selectRoom().catch(logStepFailure('select room')));
  const sendCard = (message: ChatMessageContentModel) => model.sendOfferedCard(message);

  const row = (message: ChatMessageContentModel) => {
    switch (message.contentType) {
      // An automatic reply is drawn like a typed text.
      case ContentType.text:
      case ContentType.autoReply:
        return <ChatMessageTextItem message={message} />;
      case ContentType.image:
        return <ChatMessagePicItem message={message} />;
      case ContentType.roomCard:
        return (
          <ChatMessageRoomCardItem
            message={message}
            onSend={() => sendCard(message)}
            onTap={() => model.openRoom(message)}
          />
        );
      case ContentType.blockNotice:
        return <ChatMessageBlockItem message={message} />;
      // A type without a view, null included, still gets a row, but an empty one.
      default:
        return <div className={styles.emptyRow} />;
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter is left to the field as a line break. While an input method is composing, Enter
    // confirms the candidate, and sending then would cut off a Chinese text halfway.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    // Without this, Enter would also put a line break into the field.
    event.preventDefault();
    model.sendText();
  };
  // A tap that no control takes drops the keyboard and closes the panels.
  const onPageTap = (event: MouseEvent) => {
    // A click on a control bubbles up to here after its own handler has run. Without this check,
    // the phrases button would open its panel and the same tap would close it again.
    if ((event.target as HTMLElement).closest('button, textarea, [role="button"], a')) return;
    dropKeyboardFocus();
    model.closePanels();
  };

  return (
    <div className={styles.page} onClick={onPageTap}>
      {bar}
      <div className={styles.listArea}>
        <ExpandedViewport
          ref={list}
          onScroll={() => {
            // A list shorter than its area is at its older end all the time, so a scroll event
            // loads more only when the content overflows. A short list can still be pulled.
            if (atOlderEnd() && list.current && list.current.scrollHeight > list.current.clientHeight)
              loadMore();
          }}
          onTouchStart={(event) => (touchY.current = event.touches[0]?.clientY ?? null)}
          onTouchEnd={(event) => {
            // The start is cleared before the test, so a touch end without a new start does
            // nothing. A drag from 100 to 145 is 45 and loads more; one to 140 is exactly 40 and
            // does not.
            const start = touchY.current;
            touchY.current = null;
            const y = event.changedTouches[0]?.clientY;
            if (start !== null && y !== undefined && y - start > PULL_DISTANCE && atOlderEnd()) loadMore();
          }}
          footer={
            <div className={styles.loadFooter}>{model.loadingMore && <TnActivityIndicator size={20} />}</div>
          }
        >
          {model.messages.map((message) => (
            <div key={rowKey(message)}>{row(message)}</div>
          ))}
        </ExpandedViewport>
        {!blocked && (
          <button
            type="button"
            className={styles.phrasesButton}
            onClick={() => {
              // Focus goes first, so that the on-screen keyboard does not stay up beside the
              // panel.
              dropKeyboardFocus();
              model.togglePhrases();
            }}
          >
            常用语
          </button>
        )}
      </div>
      {!blocked && (
        <div className={styles.inputBar}>
          <textarea
            className={styles.input}
            rows={1}
            placeholder="想跟TA说点什么呢"
            enterKeyHint="send"
            aria-label="消息"
            value={model.text}
            onChange={(event) => model.setText(event.target.value)}
            onKeyDown={onKeyDown}
            onClick={() => {
              // Jumps straight to the newest message, without the smooth movement used after a
              // send.
              if (list.current) list.current.scrollTop = 0;
              model.closePanels();
            }}
          />
          {appType === PlatformAppType.PARTNER && (
            <button type="button" className={styles.iconButton} aria-label="发送房源" onClick={selectRoom}>
              <img src={houseIcon} alt="" width={26} height={26} />
            </button>
          )}
          <button
            type="button"
            className={styles.iconButton}
            aria-label="发送图片"
            onClick={() => {
              dropKeyboardFocus();
              model.togglePhoto();
            }}
          >
            <img src={picIcon} alt="" width={26} height={26} />
          </button>
        </div>
      )}
      <ChatDetailAnimatedWidget
        height={200}
        open={model.panel === 'phrases'}
        instant={model.instantClose && model.panel !== 'phrases'}
      >
        <ChatDetailReplyStatementsView
          channel={model.channel}
          onSelected={(phrase) => model.sendPhrase(phrase)}
        />
      </ChatDetailAnimatedWidget>
      <ChatDetailAnimatedWidget
        height={110}
        open={model.panel === 'photo'}
        instant={model.instantClose && model.panel !== 'photo'}
      >
        <ChatDetailPhotoOperateView
          channel={model.channel}
          onImagePicked={(image, uuid) => model.sendPicture(image, uuid)}
        />
      </ChatDetailAnimatedWidget>
    </div>
  );
}

/*
 * Draws the message tab from one model that holds the login state, the sorted rows and the
 * notification answer. The page chooses between a sign-in hint and the list; the list adds an
 * optional tip on top and renders a swipeable row per conversation. Rows call back into the model
 * for muting, pinning and deleting, and the model's notifications bring the changed state back
 * through a new render. Opening a chat pushes a route, and its closing triggers a reload.
 */
import { useNavigator } from 'platform';
import { useState } from 'react';
import { Application } from '../../config/application';
import text from '../../config/text_styles.module.css';
import { cx } from '../../utils/class_names';
import { VEXIcon } from '../../widgets/icon';
import { RefreshList } from '../../widgets/refresh';
import { SwipeRow } from '../../widgets/rows/swipe_row';
import { EmptyView } from '../../widgets/result';
import { lazyPage, NavigationBar, usePageModel } from '../../widgets/scaffold';
import { useTapOnce } from '../../widgets/tap';
import { _MessageProvider, _SessionItemType, type _SessionItem } from './home_page_model';
import { BadgeText } from './utils/badge_text';
import styles from './home_page.module.css';

const ChatPage = lazyPage(() => import('./chat/chat_page'), 'ChatPage');

/**
 * An estimate in pixels that the list uses for its layout, so it should follow the row height in
 * the stylesheet.
 */
const ROW_HEIGHT = 80;

/**
 * Both buttons work through the model's notification flag: closing sets it to true without asking
 * the host, while the other button stores whatever the host answers, so the tip stays if that is
 * false.
 */
function NotificationTip({ model }: { model: _MessageProvider }) {
  const open = useTapOnce(() => model.onOpenSystemNoti());
  return (
    <div className={styles.tip} data-testid="notification-tip">
      <button
        type="button"
        className={styles.tipClose}
        aria-label="关闭通知提示"
        onClick={() => model.closeNotificationTips()}
      >
        <VEXIcon glyph={59381} size={12} color="var(--vex-notice-tip-orange)" />
      </button>
      <span className={styles.tipText}> 开启通知，不错过任何一次签约机会！</span>
      <button type="button" className={styles.tipButton} onClick={open}>
        <span className={styles.tipButtonBox}>立即开启</span>
      </button>
    </div>
  );
}

/**
 * A picture that fails to load is removed, which leaves the plain photo box in place of the
 * browser's broken-image mark.
 */
function Photo({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <span className={styles.photo}>
      {!failed && <img src={url} alt="" onError={() => setFailed(true)} />}
    </span>
  );
}

interface RowProps {
  model: _MessageProvider;
  item: _SessionItem;
  last: boolean;
}

/**
 * Mute and pin state are looked up in the model at each render, not stored in the item, so a
 * toggle shows as soon as the model notifies, without reloading the conversations.
 */
function SessionRow({ model, item, last }: RowProps) {
  const navigator = useNavigator();
  const muted = model.isMuted(item.id);
  const pinned = model.isTop(item.id);
  // Muting and pinning are toggles, so a double tap that ran twice would undo itself; each action
  // has its own tap guard.
  const ignore = useTapOnce(() => model.touchChangeIgnore(item.id));
  const top = useTapOnce(() => model.touchChangeTop(item.id));
  const remove = useTapOnce(() => model.touchDelete(item.id));
  // The chat opens once per burst; closing it reloads the list.
  const open = useTapOnce(() => {
    if (item.type !== _SessionItemType.im) return;
    // A chat opened from the list carries no listing, so the chat page's model loads none and
    // sends no house card.
    return Application.pushTo(
      navigator,
      <ChatPage
        userName={item.id}
        nickName={item.nickName}
        nameSub={item.nameSub}
        avatar={item.photoUrl}
        bizType=""
        houseId=""
      />,
    ).then(() => model.onRefresh());
  });
  return (
    <SwipeRow
      className={styles.swipe}
      rightActions={[
        {
          key: 'ignore',
          color: 'var(--vex-mute-action)',
          text: muted ? '取消免打扰' : '免打扰',
          onClick: ignore,
        },
        {
          key: 'top',
          color: 'var(--vex-notice-tip-orange)',
          text: pinned ? '取消置顶' : '置顶',
          onClick: top,
        },
        { key: 'delete', color: 'var(--vex-important)', text: '删除', onClick: remove },
      ]}
    >
      <button
        type="button"
        className={styles.row}
        onClick={open}
        aria-label={item.nickName}
        data-testid="session-row"
      >
        <span className={styles.photoBox}>
          <Photo url={item.photoUrl} />
          <span className={styles.badge} data-testid="unread-badge">
            <BadgeText count={item.unreadCount} />
          </span>
        </span>
        <span className={cx(styles.lines, !last && styles.divided)}>
          <span className={styles.line}>
            <span className={cx(text.normalBold16, styles.name)}>{item.nickName}</span>
            <span className={styles.time}>{item.timeText}</span>
          </span>
          <span className={styles.line}>
            <span className={styles.digest}>{item.digest}</span>
            {muted && (
              <VEXIcon glyph={59679} size={13.5} color="var(--vex-light-text)" className={styles.mute} />
            )}
          </span>
        </span>
        {pinned && <VEXIcon glyph={59645} size={12} color="var(--vex-pin-blue)" className={styles.pin} />}
      </button>
    </SwipeRow>
  );
}

/**
 * Rows are keyed by conversation id, so a row keeps its component state when pinning or a new
 * message moves it.
 */
function Sessions({ model }: { model: _MessageProvider }) {
  // Null means nothing has loaded yet and is drawn as a list without rows; the empty view waits
  // for a loaded list of length 0. The tip likewise needs a definite false, as null means the host
  // hasn't answered.
  const items = model.items ?? [];
  return (
    <RefreshList
      items={items}
      estimateSize={ROW_HEIGHT}
      getItemKey={(index) => items[index]?.id ?? index}
      onRefresh={() => model.onRefresh()}
      label="会话列表"
      header={model.notificationsAllowed === false ? <NotificationTip model={model} /> : null}
      placeholder={
        model.items?.length === 0 ? (
          <EmptyView image="home_v3_empty.png" text="您的聊天消息会显示在这里" />
        ) : undefined
      }
      renderItem={(item, index) => <SessionRow model={model} item={item} last={index === items.length - 1} />}
    />
  );
}

/**
 * The message tab: the tenant's conversations, pinned ones first, each
 * swiped open to mute, pin or delete it, and a tap opens its chat. The root
 * tab page keeps it, and its model, while another tab shows.
 */
export function MessagePage() {
  // The start call subscribes the model to refresh notices, host pushes and the user manager, so
  // the tab follows sign-in and sign-out by itself.
  const model = usePageModel(
    () => new _MessageProvider(),
    (made) => made.start(),
  );
  // Marks the conversations the model currently shows, so blocked peers, which never become rows,
  // are not included.
  const markAll = useTapOnce(() => model.markConversationAsRead());
  return (
    <div className={styles.page}>
      <NavigationBar
        title="消息"
        trailing={
          model.isLogin ? (
            <button type="button" className={cx(text.normal16, styles.readAll)} onClick={markAll}>
              全部已读
            </button>
          ) : null
        }
      />
      <div className={styles.body}>
        {model.isLogin ? (
          <Sessions model={model} />
        ) : (
          <EmptyView image="home_v3_empty.png" text="登录后查看消息" />
        )}
      </div>
    </div>
  );
}

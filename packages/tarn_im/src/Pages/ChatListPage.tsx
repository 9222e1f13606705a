/*
 * Draws the chat list page: it picks a navigation bar and a body from the app type, the user type
 * and the partner's configuration, and shows the list once it is allowed. ChatListPageModel holds
 * the rows, paging and refresh state; the components here turn gestures and clicks into calls on
 * it and render what it holds. The list refreshes when it mounts, then pages on when the user
 * scrolls or pulls up at its end. Only short-lived gesture state is kept in the components.
 */
import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { nativePushNamed, type BriselNavigator } from 'g_brisel';
import { PendingTimers, useListenable, useNavigator, usePageModel, useProvided } from 'platform';
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { logStepFailure, runStep } from '../Channels/HostCall';
import { ChatDialogueItem, dialogueName } from '../Items/ChatDialogueItem';
import type { ChatDialogueModel } from '../Models/ChatDialogueModel';
import { ChatDetailPageProvider } from '../providers/ChatDetailPageProvider';
import { ChatMessageConfigProvider } from '../providers/ChatMessageConfigProvider';
import { CurrentUserInfoProvider } from '../providers/CurrentUserInfoProvider';
import { PlatformAppType } from '../providers/PlatformAppType';
import { PlatformTypeProvider } from '../providers/PlatformTypeProvider';
import { TNStyles } from '../text_styles';
import { showTnAlert } from '../Widgets/TnAlert';
import { rowKey } from '../Widgets/RowKey';
import { TnActivityIndicator } from '../Widgets/TnActivityIndicator';
import { TnBarImageButton, TnNavigationBar } from '../Widgets/TnNavigationBar';
import closeIcon from '../icons/icon_close.svg';
import settingIcon from '../icons/icon_nav_setting.svg';
import speakerIcon from '../icons/icon_speaker.svg';
import sizes from '../Widgets/SizeTransition.module.css';
import { ChatListPageModel, HEADER_RESULT_MS } from './ChatListPageModel';
import styles from './ChatListPage.module.css';

/** A finger pulled up this far at the end of the list loads the next page on release. */
const PULL_UP_DISTANCE = 40;

/** The conversations the host lists, page by page, for a renter or a partner. */
export function ChatListPage() {
  // Listening to the four holders redraws the page when one changes, and the same objects go to
  // the model, so both sides read one state.
  const platform = useListenable(useProvided(PlatformTypeProvider));
  const config = useListenable(useProvided(ChatMessageConfigProvider));
  const user = useListenable(useProvided(CurrentUserInfoProvider));
  const detail = useListenable(useProvided(ChatDetailPageProvider));
  const navigator = useNavigator<BriselNavigator>();
  // DialogueList reads the model's fields while rendering and does not listen to it itself, so it
  // relies on being redrawn along with this page.
  const model = usePageModel(
    () =>
      new ChatListPageModel({ platform, config, user, detail }, (name, args) => {
        // The model gets no promise back from this callback, so a failed push has to be caught and
        // logged here.
        nativePushNamed(navigator, name, args).catch(logStepFailure(`open ${name}`));
      }),
    (m) => m.start(),
  );
  // There is no dependency list, so the handler is set again after every render of this page, not
  // just at mount.
  useEffect(() => model.installHandler());

  const appType = platform.appType;
  const configuration = config.config;
  // A renter sees the list without any configuration. Everyone else, including an app type still
  // null, needs imOpen to be exactly true.
  const listShown = appType === PlatformAppType.RENTER || configuration?.imOpen === true;
  // When the list is not shown, three cases remain: no configuration gives the error text, imOpen
  // false gives the closed notice, and a configuration whose imOpen is neither true nor false
  // gives the spinner. The missing configuration must be tested before its field is read.
  let body;
  if (listShown) body = <DialogueList model={model} appType={appType} />;
  else if (!configuration) body = <p className={styles.centred}>请求错误</p>;
  else if (configuration.imOpen === false)
    body = <p className={styles.centred}>{'您暂时无法使用该功能\n如有疑问请联系您的客户经理'}</p>;
  else
    body = (
      <div className={styles.centred}>
        <TnActivityIndicator />
      </div>
    );

  // Only a partner of user type 0 can get the settings button, and only while imOpen is true.
  // Other partners and an unknown app type fall through to the plain bar.
  let bar;
  if (appType === PlatformAppType.RENTER) bar = <TnNavigationBar look="white" title="消息" />;
  else if (appType === PlatformAppType.PARTNER && user.userType === 0)
    bar = (
      <TnNavigationBar
        look="blue"
        title="消息"
        trailing={
          configuration?.imOpen === true && (
            <TnBarImageButton
              src={settingIcon}
              label="自动回复设置"
              width={22}
              height={22}
              onPress={() => model.openSettings()}
            />
          )
        }
      />
    );
  else bar = <TnNavigationBar look="plain" title="消息" />;

  return (
    <div className={styles.page}>
      {bar}
      {body}
    </div>
  );
}

/** The pull-down header: a drop while pulled, a spinner while refreshing, then the result. */
function headerText(status: PullStatus, failed: boolean) {
  // The status complete says only that the refresh has ended, so success or failure has to come in
  // separately through the second argument.
  if (status === 'complete')
    return <span className={styles.headerText}>{failed ? '刷新失败' : '刷新成功'}</span>;
  if (status === 'refreshing') return <TnActivityIndicator />;
  // The drop is drawn full once releasing the finger would start a refresh.
  return <span className={`${styles.drop} ${status === 'canRelease' ? styles.dropFull : ''}`} />;
}

/** The list with its notification banner, pull-down refresh and pull-up paging. */
function DialogueList({ model, appType }: { model: ChatListPageModel; appType: PlatformAppType | null }) {
  // The root navigator is used for the delete question.
  const root = useNavigator({ root: true });
  const scroller = useRef<HTMLDivElement>(null);
  // Whether the last scroll event was at the end. As a ref it changes without a redraw.
  const atEnd = useRef(false);
  // Where the current touch began, or null when no touch is followed.
  const touchY = useRef<number | null>(null);
  // State rather than a ref, because the footer text changes with it.
  const [pulledUp, setPulledUp] = useState(false);
  // True while PullToRefresh shows its own header for a pull, which keeps the second header below
  // hidden.
  const [pulling, setPulling] = useState(false);
  // The initialiser runs once, so the same timers object lasts as long as the component.
  const [timers] = useState(() => new PendingTimers());

  // The list's first display refreshes it.
  useEffect(() => {
    // The page removes this component when the list may not be shown, so a list that comes back is
    // mounted anew and refreshed again.
    runStep('refresh', () => model.onRefresh());
    // Drops a pending reset of the pulling flag, which would otherwise run after the list has
    // gone.
    return () => timers.cancelAll();
  }, [model, timers]);

  const isAtEnd = () => {
    const element = scroller.current;
    // One pixel of tolerance covers fractional scroll positions: 299.5 + 400 is 699.5, which still
    // counts as the end of a height of 700.
    return element !== null && element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
  };
  const load = () => runStep('load more', () => model.onLoading());
  const onScroll = () => {
    const arrived = isAtEnd();
    // Loads on arriving at the end, not while staying there: three scroll events in a row at the
    // end start one load. A failed footer is not idle, so scrolling does not retry; the footer
    // button does.
    if (arrived && !atEnd.current && model.morePages && model.footer === 'idle') load();
    atEnd.current = arrived;
  };
  const onTouchMove = (event: TouchEvent) => {
    const start = touchY.current;
    const y = event.touches[0]?.clientY;
    if (start === null || y === undefined) return;
    // Measured from the touch start: from 500 to 455 is 45 and counts, from 500 to 460 is exactly
    // 40 and does not. Moving the finger back down clears the flag again.
    setPulledUp(isAtEnd() && start - y > PULL_UP_DISTANCE);
  };
  const onTouchEnd = () => {
    touchY.current = null;
    if (!pulledUp) return;
    setPulledUp(false);
    // The same guards as for scrolling, so a pull does nothing while a page is loading, after a
    // failure, or when no pages are left.
    if (model.morePages && model.footer === 'idle') load();
  };

  const confirmDelete = async (row: ChatDialogueModel) => {
    // Empty names are dropped before joining: 房东甲 and 好家 give 房东甲·好家, and one name alone gets no
    // dot. If both are missing, the row's display name is used.
    const names = [row.friendName, row.brandName].filter(Boolean).join('·') || dialogueName(row, appType);
    const confirmed = await showTnAlert(root, `确定删除“${names}”`, [
      { title: '取消', tone: 'grey', value: false },
      { title: '删除', tone: 'red', value: true },
    ]);
    // Only an explicit true deletes; cancelling or any other result leaves the row alone.
    if (confirmed === true) await model.deleteRow(row);
  };

  const shownRows: { row: ChatDialogueModel; leaving: boolean }[] = model.rows.map((row) => ({
    row,
    leaving: false,
  }));
  // Rows being removed are no longer in model.rows, so they are put back at their old index to
  // shrink in place. With rows A and C and B leaving from index 1, the list drawn is A, B, C. The
  // index is capped in case the list has become shorter since.
  for (const { row, index } of model.exiting)
    shownRows.splice(Math.min(index, shownRows.length), 0, { row, leaving: true });

  // Stays null when there are no more pages, so the end of the list shows no footer.
  let footer = null;
  if (model.morePages) {
    if (model.footer === 'loading') footer = <TnActivityIndicator />;
    else if (model.footer === 'failed')
      footer = (
        <button type="button" className={styles.retry} onClick={load}>
          加载失败！点击重试！
        </button>
      );
    else footer = <span>{pulledUp ? '松手,加载更多!' : '上拉加载'}</span>;
  }
  // For refreshes that no pull began, such as the one at mount. During a pull the header of
  // PullToRefresh already shows the same state, and two would appear at once.
  const ownHeader = !pulling && model.header !== 'idle';

  // The banner stands outside the scroller, so its height plays no part in the end-of-list
  // measurement.
  return (
    <div className={styles.listView}>
      {!model.bannerHidden && (
        <div className={styles.banner}>
          <button type="button" className={styles.bannerTap} onClick={() => model.openNotificationSettings()}>
            <img src={speakerIcon} alt="" width={16} height={16} />
            <span className={TNStyles.subtitle1}>点击开启消息通知，不再错过重要信息</span>
          </button>
          <button
            type="button"
            className={styles.bannerClose}
            aria-label="关闭"
            onClick={() => model.hideBanner()}
          >
            <img src={closeIcon} alt="" width={16} height={16} />
          </button>
        </div>
      )}
      <div
        ref={scroller}
        className={styles.scroller}
        onScroll={onScroll}
        onTouchStart={(event) => (touchY.current = event.touches[0]?.clientY ?? null)}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        data-testid="chat-list"
      >
        <PullToRefresh
          completeDelay={HEADER_RESULT_MS}
          headHeight={50}
          threshold={60}
          disabled={model.header === 'refreshing'}
          renderText={(status) => headerText(status, model.header === 'failed')}
          onRefresh={async () => {
            // Set before the refresh starts, so the list's own header does not appear beside the
            // pulled one.
            setPulling(true);
            try {
              await model.onRefresh();
            } catch (error) {
              // The error goes no further, so the promise resolves and the header reaches its
              // complete status; the failure text then comes from model.header.
              logStepFailure('refresh')(error);
            } finally {
              // The result stays in the pulled header for this same delay. Clearing the flag
              // earlier would let the own header show the result a second time.
              timers.later(HEADER_RESULT_MS, () => setPulling(false));
            }
          }}
        >
          <div className={`${styles.ownHeader} ${ownHeader ? styles.ownHeaderShown : ''}`}>
            {ownHeader &&
              headerText(
                model.header === 'refreshing' ? 'refreshing' : 'complete',
                model.header === 'failed',
              )}
          </div>
          <div className={styles.fill}>
            <ul className={styles.rows} aria-label="会话">
              {shownRows.map(({ row, leaving }) => (
                <li key={rowKey(row)} className={leaving ? sizes.shrink : sizes.grow}>
                  <div>
                    <ChatDialogueItem
                      row={row}
                      appType={appType}
                      onTap={() => model.tapRow(row)}
                      onToggleBlock={() => runStep('block', () => model.toggleBlock(row))}
                      onDelete={() => runStep('delete', () => confirmDelete(row))}
                    />
                  </div>
                </li>
              ))}
            </ul>
            {model.rows.length === 0 && model.refreshed && model.header !== 'refreshing' && (
              <p className={styles.empty}>暂无消息</p>
            )}
          </div>
          <div className={styles.endSpace} />
          {footer && <div className={styles.footer}>{footer}</div>}
        </PullToRefresh>
      </div>
    </div>
  );
}

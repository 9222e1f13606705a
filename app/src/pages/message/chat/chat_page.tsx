/*
 * Draws the chat with one peer around the IM library's chat body. ChatPageModel is started with
 * the page and supplies the house data and the blocking, while the title comes straight from the
 * props. The chat body calls back into this code: its builders draw the shortcuts and the phrases,
 * and a tapped card arrives as text that leads to the house detail. Reporting and blocking hang on
 * the button in the navigation bar.
 */
import { JSON } from 'g_kvtree';
import { useNavigator } from 'platform';
import { ImChatBodyWidget, ImWidgetsConfig, useChatBottomModel } from 'qxt_im/widgets';
import { Application } from '../../../config/application';
import { VEXColors, VEXColorsUtil } from '../../../config/colors';
import text from '../../../config/text_styles.module.css';
import { UserManager } from '../../../model/user_manager';
import { cx } from '../../../utils/class_names';
import { Toast } from '../../../utils/toast';
import { OptionSheet } from '../../../widgets/alert/option_sheet';
import { IOSButton } from '../../../widgets/button/ios_button';
import { UIAlert } from '../../../widgets/dialog/ui_alert';
import { VEXIcon } from '../../../widgets/icon';
import { lazyPage, NavigationBar, NavigationBarBackButton, usePageModel } from '../../../widgets/scaffold';
import layout from '../../../widgets/scaffold/layout.module.css';
import { useTapOnce } from '../../../widgets/tap';
import { ChatPageModel, COMMON_PHRASES, avatarUrl, houseOfCard, type ChatPageProps } from './chat_page_model';
import styles from './chat_page.module.css';

export type { ChatPageProps } from './chat_page_model';

/**
 * These pages are loaded on first use, which keeps their code out of the chat's own loading.
 */
const HouseDetailPage = lazyPage(
  () => import('../../home/house_detial/house_detail_page'),
  'HouseDetailPage',
);
const AddBookingPage = lazyPage(() => import('../../me/booking/add_booking_page'), 'AddBookingPage');
const AboutReportPage = lazyPage(() => import('../../me/about/about_report_page'), 'AboutReportPage');

// One map object for the page's life, so the chat's look is resolved once.
const chatColors = { primary: VEXColorsUtil.hex(VEXColors.primary) };

/**
 * Preventing the default of mouse down keeps the focus in the message field, so a tap on the
 * button does not take it away. The click still fires and runs onTap once for a double tap.
 */
function ExtraItem({ title, onTap }: { title: string; onTap: () => unknown }) {
  const tap = useTapOnce(onTap);
  return (
    <button
      type="button"
      className={styles.extraItem}
      onMouseDown={(event) => event.preventDefault()}
      onClick={tap}
    >
      <span className={styles.extraBox}>{title}</span>
    </button>
  );
}

/**
 * The first button works on the chat's bottom area through the bottom model, which Phrases uses
 * too. The booking button appears only for a chat that was opened from a house.
 */
function Shortcuts({ model }: { model: ChatPageModel }) {
  const navigator = useNavigator();
  const bottom = useChatBottomModel();
  // The house data is read at the tap, not while rendering, so an answer that came in meanwhile is
  // used. When it holds no map, for example after a failed request, the booking page gets a JSON
  // of null.
  const book = () =>
    Application.pushTo(navigator, <AddBookingPage house={new JSON(model.houseData.mapObject ?? null)} />);
  return (
    <div className={styles.shortcuts}>
      <ExtraItem title="常用语" onTap={() => bottom.touchExtra()} />
      {model.fromHouse && <ExtraItem title="预约看房" onTap={book} />}
    </div>
  );
}

/**
 * Each phrase is its own key, so the phrases in COMMON_PHRASES must differ from one another. A tap
 * adds the text to the field without sending it, and the focus stays there as in ExtraItem.
 */
function Phrases() {
  const bottom = useChatBottomModel();
  return (
    <div className={styles.phrases} data-testid="common-phrases">
      {COMMON_PHRASES.map((phrase) => (
        <button
          key={phrase}
          type="button"
          className={cx(text.light14, styles.phrase)}
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => bottom.quickTextAdd(phrase)}
        >
          {phrase}
        </button>
      ))}
    </div>
  );
}

/** The chat with one housekeeper or agent, with reporting and blocking. */
export function ChatPage(props: ChatPageProps) {
  const navigator = useNavigator();
  const model = usePageModel(
    () => new ChatPageModel(props),
    (m) => m.start(),
  );
  const { userName, nickName, nameSub, avatar } = props;

  // houseOfCard gives null for data it does not accept, such as a numeric id or an unknown
  // bizType; a tap on such a card then opens nothing.
  const openHouse = (data: string) => {
    const house = houseOfCard(data);
    if (house) void Application.pushTo(navigator, <HouseDetailPage id={house.id} bizType={house.bizType} />);
  };

  const block = () =>
    new UIAlert({
      title: '确定拉黑该管家?',
      cancelText: '取消',
      confirmText: '确定',
      // Runs on the confirm button alone, so cancelling leaves both the peer and the page as they
      // were. The final pop closes the chat.
      onConfirm: () => {
        Toast.show('拉黑成功!');
        model.block();
        navigator.pop();
      },
    }).show();

  const more = () =>
    new OptionSheet({
      title: '请选择您的操作',
      options: ['举报该管家', '拉黑该管家'],
      // The index follows the order of options: 0 reports, and the remaining one asks to block.
      // Reordering or adding an option means changing this test too.
      onSelected: (index) => {
        if (index === 0) void Application.pushTo(navigator, <AboutReportPage />);
        else void block();
      },
    }).show();

  // Both avatars pass through avatarUrl, because a stored path such as avatars/me.png is relative
  // and needs the static base in front.
  return (
    <div className={cx(layout.pageColumn, styles.page)}>
      <NavigationBar
        border
        leading={<NavigationBarBackButton />}
        middle={
          <div className={styles.title}>
            <span className={cx(text.normalBold16, styles.titleLine)}>{nickName}</span>
            <span className={cx(text.light12, styles.titleLine)}>{nameSub}</span>
          </div>
        }
        trailing={
          <IOSButton ariaLabel="更多操作" onPressed={more} minSize={44}>
            <VEXIcon glyph={58881} size={22} />
          </IOSButton>
        }
      />
      <main className={styles.body}>
        <ImWidgetsConfig
          colors={chatColors}
          peerAvatar={avatarUrl(avatar)}
          ownAvatar={avatarUrl(UserManager.instance.user.get('photoFull').stringValue)}
        >
          <ImChatBodyWidget
            peerUserName={userName}
            onCustomMessageTap={openHouse}
            topBuilder={() => <Shortcuts model={model} />}
            extraBuilder={() => <Phrases />}
          />
        </ImWidgetsConfig>
      </main>
    </div>
  );
}
